/*
 * Shows the HTML from the route's text param in a selectable web view and offers header buttons
 * that act on it. Selection messages from the page go into state, which decides whether the cite
 * button is there and what it would hand over. Copying leaves the screen open, while opening
 * separately and citing both close it and then pass an answer to the opener's onResult callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet } from 'react-native';

import { copyToClipboard } from '../../domain/helpers/notices';
import { Session } from '../../session/Session';
import { WebView, type HtmlViewMessageEvent } from '../../ui';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { getDeviceFacts } from '../../platform/device';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;

/** What the viewer answers its opener. */
export interface HtmlViewerAnswer {
  readonly actionKey: typeof HeaderActionButtonType.IN_SEPARATE_WINDOW | typeof HeaderActionButtonType.CITE;
  /**
   * Set only with the CITE action; it holds the HTML that was selected when the button was
   * pressed.
   */
  readonly citeHtml?: string;
}

/** The header buttons: copy and open always, cite only while something is selected. */
export function htmlViewerButtons(selectedHtml: string): HeaderActionButtonType[] {
  // The list keeps its length of three: without a selection, NULL takes the third place instead of
  // shortening it.
  return [
    HeaderActionButtonType.COPY_ALL,
    HeaderActionButtonType.IN_SEPARATE_WINDOW,
    selectedHtml ? HeaderActionButtonType.CITE : HeaderActionButtonType.NULL,
  ];
}

/** The route "HtmlViewer": an HTML text on a screen of its own, to select, copy, open separately or quote. */
export function HtmlViewer({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { text?: unknown; onResult?: unknown };
  // State keeps the value of the first render, so later changes to the params do not swap the
  // page; a text that is no string becomes an empty page.
  const [text] = useState(typeof params.text === 'string' ? params.text : '');
  const [selectedHtml, setSelectedHtml] = useState('');
  const lang = Session.getInstance().getLang();
  const accountUrlsForLink = useMemo(() => Session.getInstance().generateAccountUrlsForLink(), []);
  const onResult =
    typeof params.onResult === 'function' ? (params.onResult as (a: HtmlViewerAnswer) => void) : undefined;

  const closeWith = (answer: HtmlViewerAnswer) => {
    // A press that arrives when the screen no longer has the focus, such as a second tap after the
    // first one closed it, neither goes back again nor answers.
    if (!navigation.isFocused()) return;
    navigation.goBack();
    // Runs after goBack, so anything the opener does in its callback, such as navigating itself,
    // follows this screen's own step back.
    onResult?.(answer);
  };

  const onAction = (type: HeaderActionButtonType) => {
    switch (type) {
      case HeaderActionButtonType.COPY_ALL:
        void copyToClipboard(text, lang.etc_android_nov19_3 ?? '');
        return;
      case HeaderActionButtonType.IN_SEPARATE_WINDOW:
        closeWith({ actionKey: HeaderActionButtonType.IN_SEPARATE_WINDOW });
        return;
      case HeaderActionButtonType.CITE:
        closeWith({ actionKey: HeaderActionButtonType.CITE, citeHtml: selectedHtml });
        return;
      default:
    }
  };

  const onMessage = ({ message }: HtmlViewMessageEvent) => {
    // Other page messages, and events without a message, change nothing here.
    if (message?.cmd !== 'selectionChange') return;
    // the cite button comes and goes with the selection: on iOS the header eases into its new buttons
    if (getDeviceFacts().platform === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // configureNext above applies to the next layout, so it has to come before this state change.
    // An empty sel takes the cite button away again.
    setSelectedHtml(message.sel);
  };

  return (
    <QuorvelContainer testID="html-viewer" withBottomSafeArea bottomSafeAreaColor="#ffffff" style={styles.screen}>
      <Header
        title=""
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        actionButtonTypes={htmlViewerButtons(selectedHtml)}
        onPressActionButton={onAction}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <WebView
          source={{ html: text }}
          accountUrlsForLink={accountUrlsForLink}
          navigation={navigation}
          allowTextSelect
          withoutLayoutAnimation
          onMessage={onMessage}
          testID="html-viewer-page"
        />
      </ScrollView>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  content: { paddingHorizontal: measure.horizontalMargin, paddingVertical: 8 },
});
