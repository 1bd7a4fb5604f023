/*
 * Collects the UI components into one frozen object, `baseComponents`, and also exports each of
 * them under its short name. The imports supply the members, the object gives them their short
 * names, and the destructuring below it turns those names into exports of the module. Code that
 * takes `Button` and code that takes `baseComponents.Button` therefore hold the same reference,
 * which React treats as one component type. The remaining lines pass further components, helpers
 * and types straight through from their own modules, without adding them to the object.
 */
import { QuorvelModalForm } from './modal/QuorvelModalForm';
import { QuorvelModalPanel } from './modal/QuorvelModalPanel';
import { QuorvelModalTextInput } from './modal/QuorvelModalTextInput';
import { QuorvelAvatar } from './QuorvelAvatar';
import { QuorvelBlock } from './QuorvelBlock';
import { QuorvelButton } from './QuorvelButton';
import { QuorvelContainer } from './QuorvelContainer';
import { QuorvelGradient, QuorvelVGradient } from './QuorvelGradient';
import { QuorvelInlineBlock } from './QuorvelInlineBlock';
import { QuorvelIco } from './icons/QuorvelIco';
import { WebView } from './htmlView/WebView';
import { QuorvelTextField } from './textField/QuorvelTextField';
import { QuorvelSubtitle } from './title/QuorvelSubtitle';

/** The component set under its short names: each one the component itself, not a wrapper. */
export const baseComponents = Object.freeze({
  Avatar: QuorvelAvatar,
  Block: QuorvelBlock,
  Button: QuorvelButton,
  Container: QuorvelContainer,
  Gradient: QuorvelGradient,
  Ico: QuorvelIco,
  InlineBlock: QuorvelInlineBlock,
  ModalForm: QuorvelModalForm,
  ModalPanel: QuorvelModalPanel,
  ModalTextInput: QuorvelModalTextInput,
  Subtitle: QuorvelSubtitle,
  TextField: QuorvelTextField,
  VGradient: QuorvelVGradient,
  WebView,
});

/**
 * The destructuring runs once, when the module is first evaluated, and reads the frozen object, so
 * these exports cannot drift from its members. The list is written by hand: a component added to
 * `baseComponents` gets no export of its own until its name is added here too.
 */
export const {
  Avatar,
  Block,
  Button,
  Container,
  Gradient,
  Ico,
  InlineBlock,
  ModalForm,
  ModalPanel,
  ModalTextInput,
  Subtitle,
  TextField,
  VGradient,
} = baseComponents;
/**
 * `WebView` is left out of the destructuring because its import already binds that name in this
 * module, and declaring it a second time would be a syntax error. The other components are
 * imported under longer names, so their short names are free.
 */
export { WebView };

// Inputs, overlays, titles and field rows that stand beside the set.
export { CommonTextInput } from './textField/CommonTextInput';
export type { CommonTextInputProps } from './textField/CommonTextInput';
export type { QuorvelTextFieldHandle, QuorvelTextFieldProps } from './textField/QuorvelTextField';
export { FormItem, FormItemType } from './modal/FormItem';
export type { DdlEntry, FormItemRecord, FormItemValue } from './modal/FormItem';
export type { QuorvelModalFormProps } from './modal/QuorvelModalForm';
export type { ModalPanelType, QuorvelModalPanelProps } from './modal/QuorvelModalPanel';
export type { QuorvelModalTextInputProps } from './modal/QuorvelModalTextInput';
export { ModalContainer } from './modal/ModalContainer';
export type { ModalContainerProps } from './modal/ModalContainer';
export type { ModalAnimationName } from './modal/modalAnimations';
export { TaskTitle } from './title/TaskTitle';
export { RenderWords, RenderСounterHint } from './title/QuorvelSubtitle';
export type { QuorvelSubtitleProps } from './title/QuorvelSubtitle';
export type { TaskTitleProps } from './title/TaskTitle';
export type {
  HtmlViewLinkRouter,
  HtmlViewMessageEvent,
  HtmlViewNavigation,
  HtmlViewSize,
  WebViewHandle,
  WebViewProps,
} from './htmlView/webViewContract';
export { sanitizeHtml } from './htmlView/sanitizeHtml';
export { ActionSheet } from './actionSheet/ActionSheet';
export type { ActionSheetHandle, ActionSheetProps } from './actionSheet/ActionSheet';
export { calculateHeight, getCancelOption } from './actionSheet/calculateHeight';
export type { ActionSheetOption } from './actionSheet/calculateHeight';
export { LIGHT_ACTION_SHEET_COLORS, styleCreator } from './actionSheet/actionSheetStyles';
export type { ActionSheetColors } from './actionSheet/actionSheetStyles';
export { FieldListSeparator } from './cardFieldRow/FieldListSeparator';
export { FakeSeparator } from './cardFieldRow/FakeSeparator';
