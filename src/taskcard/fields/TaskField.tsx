/*
 * Draws a field as a row and sends what the user does with it to the owner. Rendering first lets
 * the field's class draw itself, then tries the special kinds, then a title-only row for an empty
 * value, and last the full row with value and end button. Presses from these rows, the end button
 * and the value component meet in onPressHandler, which may replace the action for files. The
 * measured width is kept in state and handed down to the value component.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { DateShift } from '../../domain/codes';
import { textOf } from '../../domain/codes/codeKit';
import { Field, FieldType, FieldValueType } from '../../domain/fields';
import { copyToClipboard } from '../../domain/helpers/notices';
import { makeFile } from '../../domain/files';
import { getDeviceFacts } from '../../platform/device';
import { Session } from '../../session';
import { colors } from '../../ui/colors';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { measure } from '../../platform/device/measure';
import { QuorvelBlock } from '../../ui/QuorvelBlock';
import { CustomSwitch } from '../../ui/button/CustomSwitch';
import { FieldDateShift } from './controls/FieldDateShift';
import {
  fieldRowStyles,
  VALUE_FONT_COLOR,
  VALUE_FONT_SIZE,
  VALUE_PRESSABLE_FONT_COLOR,
  type FieldRowStyles,
} from './fieldRowStyles';
import { FieldValueComponent } from './FieldValueComponent';

export { VALUE_FONT_COLOR, VALUE_FONT_SIZE, VALUE_PRESSABLE_FONT_COLOR };
/**
 * Indent of one tree level; a field at level 3 is moved right by three times this margin.
 */
export const TREE_LEVEL_MARGIN = measure.fieldTreeLevelMargin;

/** Every user action in a row reaches its owner as an action key, the field and the action's parameters. */
export type TaskFieldPressHandler = (actionKey: string, field: Field, params: Record<string, unknown>) => void;

export interface TaskFieldProps {
  readonly field: Field;
  /** The object the field belongs to; its files' thumbnails are asked for it. */
  readonly objectId?: number | string;
  /**
   * Without a function here the rows get no tap handler, and presses from the end button or the
   * value component are dropped in onPressHandler.
   */
  readonly onPress?: TaskFieldPressHandler;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly isPressable?: boolean;
  /**
   * When false, a field with an empty value draws nothing in the standard branches, since the
   * title-only row is skipped.
   */
  readonly isShowTitle?: boolean;
  /** In an edit form: no navigation buttons; clear and drop-down buttons even on a row that is not pressable. */
  readonly isForForm?: boolean;
  /** The user picks a field's content to insert elsewhere. */
  readonly isContentSelectedMode?: boolean;
  /** The panel look of a title-only row. */
  readonly v2?: boolean;
}

interface TaskFieldState {
  readonly blockWidth: number;
  readonly blockHeight: number;
}

/** What a field class that draws its own row is given. */
export type RowRenderer = (
  styles: FieldRowStyles,
  onLayout: (event: LayoutChangeEvent) => void,
  onPress: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
  isContentSelectedMode: boolean,
  isForForm: boolean,
) => ReactNode;

/**
 * What endButton chooses and renderEndButton draws. A missing size means 24 and a missing color
 * means the gray icon color.
 */
interface EndButton {
  readonly icon: IconName;
  readonly size?: number;
  readonly color?: string;
  readonly atTop?: boolean;
  readonly onPress: () => void;
}

/**
 * Zero and false count as values, so a field holding 0 still gets a full row. An empty array or an
 * object without own keys counts as empty.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * One instance shared by all rows that have no field, so nothing may write to it.
 */
const EMPTY_FIELD = new Field();

/**
 * One field drawn as a row: its label with the required and lock marks, its value by its kind, a button at the
 * end. It changes nothing itself: every press goes to the owner's `onPress` as an action key. It redraws only
 * when its field reports a change or its measured width changes.
 */
export class TaskField extends Component<TaskFieldProps, TaskFieldState> {
  /**
   * The window width stands in until the first layout event brings the measured one.
   */
  override state: TaskFieldState = { blockWidth: Dimensions.get('window').width, blockHeight: 0 };

  /**
   * Other changed props, such as isPressable, do not cause a redraw by themselves. React still
   * updates this.props when this returns false, so onPressHandler, which reads them at press time,
   * calls the newest onPress.
   */
  override shouldComponentUpdate(next: TaskFieldProps, nextState: TaskFieldState): boolean {
    return nextState.blockWidth !== this.state.blockWidth || this.field().hasChanges(next.field ?? EMPTY_FIELD);
  }

  private field(): Field {
    return this.props.field ?? EMPTY_FIELD;
  }

  /**
   * An event with the same width sets state but does not redraw, so measuring cannot loop. A
   * change of height alone does not redraw either, yet the owner is still told.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ blockWidth: width, blockHeight: height });
    this.props.onLayout?.(event);
  };

  /** Routes a press to the owner; a files row with files opens them whatever was pressed. */
  onPressHandler = (actionKey: string, params: Record<string, unknown>) => {
    const { onPress, isContentSelectedMode = false } = this.props;
    const field = this.field();
    if (typeof onPress !== 'function') return;
    const isFiles = field.valueType === FieldValueType.Files;
    // While content is being picked, a files row does nothing at all, even when it has files.
    if (isContentSelectedMode && isFiles) return;
    // A files row with an empty list falls through and sends the original action key instead.
    if (isFiles && field.fileList && field.fileList.length > 0) {
      const filesJson = JSON.stringify(field.fileList.map((file) => makeFile(file)));
      // The file list comes after the spread, so it wins over a parameter of the same name.
      onPress('openFilesViewer', field, { ...params, filesJson });
      return;
    }
    onPress(actionKey, field, params);
  };

  /**
   * The row as a whole sends an empty itemKey; an item of an icon list sends the same action with
   * its own key.
   */
  private press = () => this.onPressHandler('fieldPress', { itemKey: '' });

  fieldOnLongPress = () => {
    const value = this.field().value;
    // Numbers, objects and other values that are not text are not copied.
    if (typeof value !== 'string') return;
    void copyToClipboard(value, textOf(Session.getInstance().getLang(), 'etc_android_nov19_3'));
  };

  /**
   * The first matching check wins, so a row has at most one button. The lock comes last: a locked
   * field with a go-to button shows the go-to button, not the lock.
   */
  private endButton(): EndButton | undefined {
    const { isForForm = false, isContentSelectedMode = false, isPressable = true } = this.props;
    const field = this.field();
    const kind = field.valueType;
    const navigates = !isForForm && !isContentSelectedMode;
    // An array of targets has no single title or screen to read, so it is treated here as no
    // target.
    const target = Array.isArray(field.valuePushToScreen) ? undefined : field.valuePushToScreen;
    if (kind === FieldValueType.DoAction && navigates) {
      const title = target?.pushTitle ?? '';
      // The target's title serves as the icon name. With no target or an empty title the icon is
      // 'PlusInCircle', and without a target the press sends nothing.
      return {
        icon: (title === '' ? 'PlusInCircle' : title) as IconName,
        onPress: () => {
          if (target) this.onPressHandler(target.pushScreen, target.pushParams);
        },
      };
    }
    if (kind === FieldValueType.PushToScreen && navigates) {
      // The parameters stay empty because the owner receives the field itself, which holds the
      // target.
      return { icon: 'GoTo', onPress: () => this.onPressHandler('pushToScreen', {}) };
    }
    if (kind === FieldValueType.PushToScreenSet && navigates) {
      return { icon: 'GoTo', onPress: () => this.onPressHandler('pushToScreenSet', {}) };
    }
    if (kind === FieldValueType.SimpleTextWithClear && (isPressable || isForForm) && !isContentSelectedMode) {
      return { icon: 'Trash', onPress: () => this.onPressHandler('fieldClear', {}) };
    }
    // Do-action and push kinds also arrive here while content is being picked, because navigates
    // is false then. They show the insert button in place of their own.
    if (isContentSelectedMode && kind !== FieldValueType.Files) {
      return { icon: 'InsertData', onPress: this.press };
    }
    if (kind === FieldValueType.SimpleTextWithDDL && (isPressable || isForForm) && !isContentSelectedMode) {
      return { icon: 'TriangleDown', size: 10, color: VALUE_FONT_COLOR, atTop: true, onPress: this.press };
    }
    // The press is not tied to isPressable, so the lock icon sends 'fieldPress' even on a row that
    // does not answer taps.
    if (field.isLocked) return { icon: 'Lock', size: 16, atTop: true, onPress: this.press };
    return undefined;
  }

  /**
   * Drawn beside the value block rather than inside it, which keeps its press apart from the
   * row's.
   */
  private renderEndButton(): ReactNode {
    const button = this.endButton();
    if (!button) return null;
    const key = this.field().getKey();
    return (
      <QuorvelBlock
        contentDirection="vertical"
        style={[fieldRowStyles.fieldRow2Btn, button.atTop ? fieldRowStyles.fieldRow2BtnTop : null]}
        onPress={button.onPress}
        testID={`task-field-${key}-button`}
        accessibilityRole="button"
        accessibilityLabel={button.icon}
      >
        <QuorvelIco name={button.icon} size={button.size ?? 24} color={button.color ?? colors.iconGray} />
      </QuorvelBlock>
    );
  }

  /**
   * The required mark is nested in the label's text, so it follows the last word when the label
   * wraps.
   */
  private renderLabel(style: StyleProp<ViewStyle> | object): ReactNode {
    const field = this.field();
    return (
      <Text style={style as never}>
        {field.label}
        {field.isRequired ? <Text style={fieldRowStyles.fieldRowTitleRequiredText}>*</Text> : null}
      </Text>
    );
  }

  private renderSwitch(tapHandler: (() => void) | undefined): ReactNode {
    const field = this.field();
    // Only an exact true shows as on; 1 or 'true' shows as off. A tap does not flip anything here,
    // as the position follows the field's value.
    const isOn = field.value === true;
    return (
      <QuorvelBlock
        style={fieldRowStyles.fieldRow}
        onPress={tapHandler}
        onLayout={this.onLayout}
        testID={`task-field-${field.getKey()}`}
      >
        <CustomSwitch
          switchOn={isOn}
          onPress={tapHandler}
          containerStyle={SWITCH_TRACK}
          circleStyle={SWITCH_KNOB}
          backgroundColorOn="#CBCBCB"
          backgroundColorOff="#CBCBCB"
          circleColorOff="#9A9A9A"
          circleColorOn="#71AA15"
          iconNameOn=""
          testID={`task-field-${field.getKey()}-switch`}
        />
        {this.renderLabel([
          fieldRowStyles.fieldRowSwitchLabel,
          isOn ? fieldRowStyles.fieldRowSwitchLabelOn : fieldRowStyles.fieldRowSwitchLabelOff,
        ])}
        {field.isLocked ? <QuorvelIco name="Lock" size={16} color={colors.iconGray} /> : null}
      </QuorvelBlock>
    );
  }

  /**
   * The order of the branches matters. Each one returns, so a field is drawn by the first that
   * fits, and the emptiness test is reached only by fields that no special branch took.
   */
  override render(): ReactNode {
    const {
      onPress,
      isPressable = true,
      isShowTitle = true,
      isForForm = false,
      isContentSelectedMode = false,
      v2 = false,
      objectId,
    } = this.props;
    const field = this.field();
    const key = field.getKey();
    // Picking content makes a row tappable even when isPressable is false, but an owner's handler
    // is needed in both cases.
    const tapHandler = (isPressable || isContentSelectedMode) && typeof onPress === 'function' ? this.press : undefined;
    // A long press copies on iOS wherever it lands; elsewhere only the standard rows copy.
    const classLongPress = getDeviceFacts().platform === 'ios' ? this.fieldOnLongPress : undefined;
    // Applied only to the full row at the end; title-only rows and the special kinds are not
    // indented.
    const indent = field.treeLevel > 0 ? { marginLeft: field.treeLevel * TREE_LEVEL_MARGIN } : null;

    const own = field.getRenderComponent(
      fieldRowStyles,
      this.onLayout,
      tapHandler,
      classLongPress,
      isContentSelectedMode,
      isForForm,
    );
    // Null or undefined means the class has no look of its own, so a class cannot hide its row by
    // returning null.
    if (own !== undefined && own !== null) return own;

    if (field.valueType === FieldValueType.DateShift) {
      const record = (field as Field & { dateShift?: DateShift | null }).dateShift;
      // The shift is read from its own property, not from the field's value, so a missing or empty
      // record draws nothing, not even the label.
      if (!record || Object.keys(record).length === 0) return null;
      return (
        <View style={fieldRowStyles.fieldRowDateShift} testID={`task-field-${key}`}>
          <FieldDateShift
            dateShift={record}
            style={fieldRowStyles.fieldRowDateShiftInput}
            onChange={(dateShift) => this.onPressHandler('changeDateShift', { dateShift })}
          />
        </View>
      );
    }

    // Placed before the emptiness test so that a switch without a value shows as off instead of
    // becoming a title-only row.
    if (field.valueType === FieldValueType.Switcher) return this.renderSwitch(tapHandler);

    // Chosen by the field's type, unlike the branches above, which look at the value's type.
    if (field.type === FieldType.AnaliticName) {
      return (
        <QuorvelBlock
          style={fieldRowStyles.fieldRowHeading}
          onPress={tapHandler}
          onLongPress={classLongPress}
          onLayout={this.onLayout}
          testID={`task-field-${key}`}
        >
          <Text style={fieldRowStyles.fieldRowHeadingText}>{typeof field.value === 'string' ? field.value : ''}</Text>
          {isPressable ? <QuorvelIco name="HorizontalMenu" size={16} color={colors.btnGray} /> : null}
        </QuorvelBlock>
      );
    }

    const isEmpty = isEmptyValue(field.value);
    // This row has no end button. A field that would offer go-to or clear shows neither while its
    // value is empty; only the lock icon remains.
    if (isEmpty && isShowTitle) {
      return (
        <QuorvelBlock
          style={fieldRowStyles.fieldRowTitleOnly}
          onPress={tapHandler}
          onLongPress={this.fieldOnLongPress}
          onLayout={this.onLayout}
          testID={`task-field-${key}`}
        >
          {this.renderLabel(v2 ? fieldRowStyles.fieldRowOnlyTitleTextV2 : fieldRowStyles.fieldRowOnlyTitleText)}
          {field.isLocked ? <QuorvelIco name="Lock" size={16} color={colors.iconGray} /> : null}
        </QuorvelBlock>
      );
    }
    if (isEmpty) return null;

    // An empty label is left out completely, and its required mark goes with it.
    const withLabel = isShowTitle && field.label !== '';
    // The layout handler sits on the inner block, so blockWidth is the width of the value part
    // without the end button.
    return (
      <View style={[fieldRowStyles.fieldRow2Container, indent]} testID={`task-field-${key}`}>
        <QuorvelBlock
          contentDirection="vertical"
          style={fieldRowStyles.fieldRow2Base}
          onPress={tapHandler}
          onLongPress={this.fieldOnLongPress}
          onLayout={this.onLayout}
          testID={`task-field-${key}-value`}
        >
          {withLabel ? this.renderLabel(fieldRowStyles.fieldRowTitleText) : null}
          <View style={fieldRowStyles.fieldRowContent}>
            <FieldValueComponent
              field={field}
              isPressable={isPressable}
              isForForm={isForForm}
              blockWidth={this.state.blockWidth}
              objectId={objectId}
              onPressHandler={this.onPressHandler}
            />
          </View>
        </QuorvelBlock>
        {this.renderEndButton()}
      </View>
    );
  }
}

/**
 * The sizes fit together: height 34 less padding 2 on both sides leaves 30, the knob's height.
 * Width 54 less 4 and less the knob's 30 leaves 20 for its travel. Change them together.
 */
const SWITCH_TRACK = { width: 54, height: 34, borderRadius: 17, padding: 2 } as const;
/**
 * The radius is half the side, 15 of 30, which makes the knob a circle.
 */
const SWITCH_KNOB = { width: 30, height: 30, borderRadius: 15 } as const;

export default TaskField;
