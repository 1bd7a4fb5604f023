import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { chooseLanguage } from '../../texts/languages';
import { type Lang } from '../../texts/types';
import { upperCaseFor } from '../../texts/upperCaseFor';
import colors from '../colors';
import { CommonButton } from '../CommonButton';
import { QuorvelIco } from '../icons/QuorvelIco';
import measure from '../../platform/device/measure';
import { HeaderBadge } from './HeaderBadge';
import { BUTTON_GAP, headerButtonContent, type HeaderButtonType } from './headerButtonTypes';

export interface HeaderIcoButtonProps {
  /** A back kind or an action kind. */
  readonly type?: HeaderButtonType | string;
  /** The current text table; words are read from it at every drawing, so a language change shows at once. */
  readonly lang: Lang;
  /** The interface locale, for the language's own capitals (Turkish dotted I and the like). */
  readonly locale?: string;
  readonly loader?: boolean;
  readonly isShow?: boolean;
  readonly loaderBackground?: string;
  readonly color?: string;
  readonly icoSize?: number;
  /** "left" for the back button, "right" for the last action button. */
  readonly addSafeArea?: 'left' | 'right';
  readonly isLightColor?: boolean;
  readonly badgeCount?: number;
  readonly onPress?: () => void;
  readonly testID?: string;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** One button of the screen header: an icon, an upper-case word, or a word with a drop-down mark. */
export function HeaderIcoButton({
  type = '',
  lang,
  locale,
  loader = false,
  isShow = true,
  loaderBackground = colors.greenBg,
  color = '#ffffff',
  icoSize = measure.headerButtonIcoSize,
  addSafeArea,
  isLightColor = false,
  badgeCount,
  onPress,
  testID = `header-button-${type}`,
}: HeaderIcoButtonProps) {
  const content = headerButtonContent(type);
  if (!isShow || content.kind === 'nothing') return null;

  const buttonColor = isLightColor && color === '#ffffff' ? '#000' : color;
  const wordColor = isLightColor ? colors.linkColor : buttonColor;
  const isWord = content.kind === 'word';
  const box = icoSize + BUTTON_GAP;
  const hm = measure.horizontalMargin;

  const boxStyle: ViewStyle = { height: box, alignItems: 'center', justifyContent: 'center' };
  if (!isWord) boxStyle.width = box;
  if (addSafeArea === 'left') {
    boxStyle.marginLeft = hm;
    boxStyle.width = icoSize;
  } else if (addSafeArea === 'right') {
    boxStyle.marginRight = hm - 6;
    boxStyle.paddingLeft = 6;
    if (isWord) {
      boxStyle.paddingRight = hm;
      boxStyle.alignItems = 'flex-end';
    } else {
      boxStyle.paddingRight = 6;
      boxStyle.width = icoSize + 6 + hm;
    }
  }

  let inner;
  if (content.kind === 'icon') {
    inner = <QuorvelIco name={content.name} color={buttonColor} size={icoSize + content.sizeDelta} />;
  } else {
    const { fontSize } = measure.headerButtonTextStyle;
    const wordStyle = [
      measure.headerButtonTextStyle,
      { color: wordColor, marginTop: measure.titleTextFontSize - fontSize - 1 },
    ];
    inner = (
      <View style={styles.row}>
        <Text style={wordStyle}>{upperCaseFor(lang[content.key] ?? '', chooseLanguage(locale))}</Text>
        {content.dropDown && <QuorvelIco name="BillingArrow" size={8} color={wordColor} style={styles.dropDown} />}
      </View>
    );
  }

  if (loader) {
    return (
      <View testID={testID} style={boxStyle}>
        {inner}
        <View
          testID={`${testID}-loader`}
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: loaderBackground }]}
        >
          <ActivityIndicator size="small" color={buttonColor} />
        </View>
      </View>
    );
  }

  return (
    <CommonButton
      testID={testID}
      accessibilityRole="button"
      // an icon alone names nothing for a screen reader: its kind does ("back", "close", "search")
      accessibilityLabel={isWord ? undefined : type.replace(/_/g, ' ')}
      onPress={onPress ?? noop}
      hitSlop={HIT_SLOP}
      rippleRadius={box / 2}
      activeOpacity={0.5}
      style={boxStyle}
    >
      {inner}
      <HeaderBadge testID={`${testID}-badge`} count={badgeCount} />
    </CommonButton>
  );
}

function noop() {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dropDown: { marginLeft: 4 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});

export default HeaderIcoButton;
