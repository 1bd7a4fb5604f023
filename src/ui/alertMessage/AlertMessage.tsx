/*
 * Draws a centred message block: an icon, up to three texts and optional buttons. The default
 * export reads the bottom inset from the store and hands it to the plain block, which derives
 * colours, padding and button placement from its properties on each render. The two button
 * renderers share one contract: they take a show flag and a list, and return nothing when hidden
 * or empty. The block sets those flags so that at most one of its three button places is filled.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import colors from '../colors';
import CommonButton from '../CommonButton';
import { useConfValue } from '../conf/useConfValue';
import { getBottomSafeArea, isTablet } from '../../platform/device/deviceFacts';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { QuorvelButton } from '../QuorvelButton';
import { upperText } from '../../session/upperText';
import { PLAIN_TEXT_COLOUR } from '../styles/plainText';

/** Colours of the block's icon and texts. */
export const AlertTheme = Object.freeze({ DEFAULT: 0, GRAY: 1 } as const);
/**
 * The type shares its name with the frozen object and comes out as 0 | 1, so a value added to the
 * object widens it without a second edit.
 */
export type AlertTheme = (typeof AlertTheme)[keyof typeof AlertTheme];

/** Which renderer draws the buttons: full-width action buttons, or small ones right under the texts. */
export const ButtonStyleType = Object.freeze({ DEFAULT: 0, AFTER: 1 } as const);
export type ButtonStyleType = (typeof ButtonStyleType)[keyof typeof ButtonStyleType];

export interface AlertButton {
  readonly title: string;
  /** "cancel" draws the cancelling style; any other value the confirming one. */
  readonly type?: string;
  /**
   * Called without arguments: both renderers wrap it, so a handler never receives the press event.
   */
  readonly onPress: () => void;
}

export interface AlertMessageProps {
  /**
   * Left out, it becomes 'AlertCircle'; an empty string is not replaced by the default and reaches
   * the icon as it is.
   */
  readonly icoName?: IconName | '';
  readonly icoSize?: number;
  readonly title?: string;
  readonly text?: string;
  readonly subText?: string;
  readonly buttons?: readonly AlertButton[];
  /**
   * The store's inset is passed down in either case; this flag alone decides whether it is added
   * to the bottom padding.
   */
  readonly withBottomSafeArea?: boolean;
  readonly backgroundColor?: string;
  readonly theme?: AlertTheme;
  readonly buttonStyleType?: ButtonStyleType;
  /** The conf slice's bottom safe area; the store connection supplies it. */
  readonly stateSafeAreaBottom?: number;
}

interface ButtonsProps {
  readonly show: boolean;
  readonly buttons?: readonly AlertButton[];
}

/**
 * Space between neighbours only, as the first button gets no margin: three buttons take 2 * 10 =
 * 20. It is applied to the left in a row and to the top in a column.
 */
const BUTTON_GAP = 10;

/** The block's action buttons: a row on tablets, a column of full-width buttons on phones. */
export function RenderButtonsList({ show, buttons }: ButtonsProps) {
  // Returning before the outer View matters, because its style carries a top margin of 25 that an
  // empty list would still take up.
  if (!show || !buttons || buttons.length === 0) return null;
  const tablet = isTablet();
  return (
    <View testID="alertMessage.buttons" style={[styles.list, tablet ? styles.listRow : styles.listColumn]}>
      {buttons.map((button, at) => (
        <View
          key={`${at}:${button.title}`}
          style={at === 0 ? undefined : tablet ? { marginLeft: BUTTON_GAP } : { marginTop: BUTTON_GAP }}
        >
          <QuorvelButton
            controlType={button.type === 'cancel' ? 'confirmActionCancel' : 'confirmAction'}
            title={upperText(button.title)}
            onPress={() => button.onPress()}
          />
        </View>
      ))}
    </View>
  );
}

/** Small buttons right under the texts, with their titles as given. */
export function RenderButtonsAfter({ show, buttons }: ButtonsProps) {
  // The block always passes show here, so in its use the checks on the list decide. The type of a
  // button is not read: a "cancel" button looks like the others in this renderer.
  if (!show || !buttons || buttons.length === 0) return null;
  return (
    <View testID="alertMessage.buttonsAfter" style={styles.after}>
      {buttons.map((button, at) => (
        <CommonButton key={`${at}:${button.title}`} style={styles.afterButton} onPress={() => button.onPress()}>
          <Text style={styles.afterTitle}>{button.title}</Text>
        </CommonButton>
      ))}
    </View>
  );
}

/** The block drawn from its properties alone. */
export const AlertMessageBlock = memo(function AlertMessageBlock(props: AlertMessageProps) {
  const {
    icoName = 'AlertCircle',
    icoSize = 58,
    title,
    text,
    subText,
    buttons,
    withBottomSafeArea = false,
    theme = AlertTheme.DEFAULT,
    buttonStyleType = ButtonStyleType.DEFAULT,
    stateSafeAreaBottom,
  } = props;
  const gray = theme === AlertTheme.GRAY;
  const tablet = isTablet();
  const after = buttonStyleType === ButtonStyleType.AFTER;
  // A caller's colour wins over the theme, which still sets the icon and text colours.
  const backgroundColor = props.backgroundColor ?? (gray ? colors.commonBackgroundColor : '#fff');
  // With a vertical margin of 10 and an inset resolved to 34, the padding is 44 with the flag and
  // 10 without it.
  const bottom = measure.verticalMargin + (withBottomSafeArea ? getBottomSafeArea(stateSafeAreaBottom) : 0);
  // For the main text only. The second text shares this colour in the gray theme but takes the
  // plain text colour in the default one.
  const textColor = gray ? colors.emptySearchGrayTextColor : colors.mainGray;
  // The column has flex 1, so a list placed after it lands at the foot of the block. Small buttons
  // go inside the column on every device, full-width ones inside it on tablets and after it on
  // phones. The two conditions on the tablet flag are opposites, which keeps the list from being
  // drawn twice.
  return (
    <View
      testID="alertMessage"
      style={[
        styles.block,
        { backgroundColor, paddingHorizontal: 2 * measure.horizontalMargin, paddingBottom: bottom },
      ]}
    >
      <View testID="alertMessage.column" style={styles.column}>
        <QuorvelIco
          name={icoName}
          size={icoSize}
          color={gray ? colors.emptySearchGrayIconColor : colors.mainGray}
          testID="alertMessage.icon"
        />
        {!!title && (
          <View testID="alertMessage.titleBox" style={styles.titleBox}>
            <Text style={styles.title}>{title}</Text>
          </View>
        )}
        {!!text && <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
        {!!subText && (
          <Text style={[styles.text, { color: gray ? colors.emptySearchGrayTextColor : PLAIN_TEXT_COLOUR }]}>
            {subText}
          </Text>
        )}
        {after ? <RenderButtonsAfter show buttons={buttons} /> : <RenderButtonsList show={tablet} buttons={buttons} />}
      </View>
      <RenderButtonsList show={!tablet && !after} buttons={buttons} />
    </View>
  );
});

/** The message block for empty lists, card errors and confirmations, with the bottom safe area of the store. */
function AlertMessage(props: AlertMessageProps) {
  // Turns null into undefined, the only empty value the property type admits.
  const safeAreaBottom = useConfValue((conf) => conf.safeAreaBottom) ?? undefined;
  // The override must follow the spread to take effect. A value given by the caller wins over the
  // store, including 0.
  return <AlertMessageBlock {...props} stateSafeAreaBottom={props.stateSafeAreaBottom ?? safeAreaBottom} />;
}

export default memo(AlertMessage);

const styles = StyleSheet.create({
  block: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { borderBottomWidth: 1, borderBottomColor: '#9e9e9e' },
  title: { fontSize: 14, textAlign: 'center', color: PLAIN_TEXT_COLOUR },
  text: { fontSize: 18, textAlign: 'center', marginTop: 14 },
  list: { marginTop: 25, justifyContent: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  listColumn: { flexDirection: 'column', alignSelf: 'stretch' },
  after: { marginTop: 22, alignItems: 'center' },
  afterButton: {
    height: 32,
    borderRadius: 6,
    backgroundColor: '#11AB74',
    marginBottom: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  afterTitle: { color: '#ffffff', fontSize: 14 },
});
