export { HeaderContent, type HeaderContentProps } from './HeaderContent';
export { HeaderTitleAlignWithNoneBackType } from './headerTitleAlign';
export {
  calculateStyle,
  getFloatingCompStyle,
  statusBarStyles,
  titleMenuStyles,
  type TitleMenuStyles,
} from './headerStyles';
export {
  HeaderTitleComponentButtons,
  type HeaderTitleButton,
  type HeaderTitleComponentButtonsProps,
} from './HeaderTitleComponentButtons';
