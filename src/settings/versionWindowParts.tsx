/*
 * Draws the pieces of a version window: picture and title, subtitles, notes and paragraphs, and
 * the buttons at the bottom. The text pieces only lay out the string they are given, while the
 * footer picks its buttons and their labels from the window type and hands each press to a
 * callback of its props. None of them navigates or stores anything, so what a press leads to is up
 * to the component that supplies the callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Session } from '../session/Session';
import { AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import { upperText } from '../session/upperText';
import colors from '../ui/colors';
import { QuorvelButton } from '../ui/QuorvelButton';
import { AppVersionHeaderSvg, HEADER_PICTURE_HEIGHT, HEADER_PICTURE_WIDTH } from './AppVersionHeaderSvg';

interface TextPart {
  readonly children: string;
}

/** The picture, centred, and under it the window's title in capitals. */
export function AppVersionInfoListHeader({ children }: TextPart) {
  return (
    <View style={styles.header}>
      <View style={styles.picture}>
        <AppVersionHeaderSvg />
      </View>
      <Text style={styles.title} testID="version-window-title">
        {upperText(children)}
      </Text>
    </View>
  );
}

/** A bold centred subtitle over a short green rule. */
export function AppVersionInfoListSubtitle({ children }: TextPart) {
  return (
    <View style={styles.subtitleBox}>
      <Text style={styles.subtitle}>{children}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A note: a small dot and the text beside it, wrapping over the full width. */
export function AppVersionInfoListItem({ children }: TextPart) {
  // The row aligns to the top and the dot is pushed down by 8, which keeps it near the first line
  // when the note wraps; flex: 1 gives the text the width the dot leaves over.
  return (
    <View style={styles.item}>
      <View style={styles.dot} />
      <Text style={styles.itemText}>{children}</Text>
    </View>
  );
}

/** A centred paragraph. */
export function AppVersionInfoListText({ children }: TextPart) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * All five callbacks are required whatever the type, though a type uses two at most: the first
 * visit onPressGoInMain, the what's-new window onPressClose and onPressHidden, the new-version
 * window onPressUpgrade and onPressDelay.
 */
export interface AppVersionInfoListFooterProps {
  readonly type: unknown;
  readonly onPressGoInMain: () => void;
  readonly onPressClose: () => void;
  readonly onPressUpgrade: () => void;
  readonly onPressDelay: () => void;
  readonly onPressHidden: () => void;
}

interface FooterButton {
  readonly title: string;
  readonly onPress: () => void;
}

/** The buttons of the window type: a full-width button, and under it a text link where the type has one. */
export function AppVersionInfoListFooter(props: AppVersionInfoListFooterProps) {
  // The initializer runs once, on mount, so a language change in the session while the window is
  // open doesn't swap the object the labels come from.
  const [lang] = useState(() => Session.getInstance().getLang());
  let first: FooterButton | undefined;
  let link: FooterButton | undefined;
  switch (props.type) {
    case AppVersionWindowType.FIRST_VISIT:
      first = { title: lang.android_feb198 ?? '', onPress: props.onPressGoInMain };
      break;
    // Shares its button label with the first visit, but differs in the callback and in having a
    // link.
    case AppVersionWindowType.WHATS_NEW:
      first = { title: lang.android_feb198 ?? '', onPress: props.onPressClose };
      link = { title: lang.etc_reactnative_release_26_2 ?? '', onPress: props.onPressHidden };
      break;
    case AppVersionWindowType.EXIST_NEW_VERSION:
      first = { title: lang.etc_android_jan20_11 ?? '', onPress: props.onPressUpgrade };
      link = { title: lang.etc_android_jan20_12 ?? '', onPress: props.onPressDelay };
      break;
    default:
      break;
  }
  // An unknown type leaves both undefined, and only the padded, empty footer is drawn. The main
  // button carries the testID first-visit-close for every type that has one, not just for the
  // first visit.
  return (
    <View style={styles.footer}>
      {first ? (
        <QuorvelButton controlType="login" title={first.title} onPress={first.onPress} testID="first-visit-close" />
      ) : null}
      {link ? (
        <QuorvelButton
          controlType="link"
          color={colors.iconGray}
          title={link.title}
          titleStyle={styles.linkText}
          style={styles.link}
          onPress={link.onPress}
          testID="version-window-link"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 12 },
  picture: { width: HEADER_PICTURE_WIDTH, height: HEADER_PICTURE_HEIGHT },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#222222', marginTop: 12 },
  subtitleBox: { alignItems: 'center', marginTop: 16, marginBottom: 8 },
  subtitle: { fontWeight: '700', fontSize: 15, textAlign: 'center', color: '#222222' },
  rule: { width: 132, height: 1, backgroundColor: colors.greenBg, marginTop: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#222222', marginTop: 8, marginRight: 8 },
  itemText: { flex: 1, fontSize: 15, color: '#333333' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: '#333333' },
  footer: { paddingVertical: 12 },
  link: { paddingVertical: 12 },
  linkText: { fontSize: 15 },
});
