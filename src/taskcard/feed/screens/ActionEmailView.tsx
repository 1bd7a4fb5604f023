/*
 * Loads the text of one e-mail by the action id in the route and shows it under a header with a
 * back button. The screen moves from a spinner to either the letter or an error message, driven by
 * two states that the loading effect sets. The effect runs again when the id or the session
 * changes, and its cleanup makes a late reply harmless.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../../domain/log';
import { Session } from '../../../session/Session';
import AlertMessage from '../../../ui/alertMessage/AlertMessage';
import colors from '../../../ui/colors';
import { useConfValue } from '../../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../../ui/header';
import { WebView } from '../../../ui/htmlView';
import measure from '../../../platform/device/measure';
import { QuorvelContainer } from '../../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Accepts numbers and numeric strings, so '42' gives 42; a missing value, 4.5 or -3 gives 0.
 */
const idOf = (raw: unknown): number => {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

/**
 * The route "ActionEmailView": the letter an action came with, as received. The letter is shown only through
 * the sanitising web view, and its links go through the link router.
 */
export function ActionEmailView({ navigation, route }: Props) {
  const actionId = idOf((route.params as { actionId?: unknown } | undefined)?.actionId);
  // Null means still loading, while an empty string is a letter that arrived without text and ends
  // the spinner.
  const [text, setText] = useState<string | null>(null);
  const [error, setError] = useState(false);
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const session = Session.getInstance();

  useEffect(() => {
    // Each run of the effect has its own flag, so a reply to an earlier id cannot overwrite the
    // state after the id changed or the screen closed.
    let gone = false;
    session
      .getApiRequest()
      .getActionEmailText(actionId)
      .then((reply) => {
        if (gone) return;
        // Thrown inside the chain so that an unusable reply ends in the catch below, with the same
        // message as a failed request.
        if (!reply || typeof reply !== 'object') throw new Error('no reply');
        const letter = (reply as { text?: unknown }).text;
        setText(typeof letter === 'string' ? letter : '');
      })
      .catch((e: unknown) => {
        if (gone) return;
        log('action e-mail not loaded', e instanceof Error ? e.message : 'error');
        setError(true);
      });
    return () => {
      gone = true;
    };
  }, [actionId, session]);

  const lang = session.getLang();
  // Both conditions are needed: after a failure the text is still null, and without the error
  // check the spinner would never give way to the message.
  if (text === null && !error)
    return (
      <View style={styles.loading} testID="action-email-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  return (
    <QuorvelContainer testID="action-email-view" withBottomSafeArea bottomSafeAreaColor="#ffffff" style={styles.screen}>
      <Header
        title={lang.android_feb1981}
        background="#ffffff"
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          // A second tap while the screen is already leaving finds it unfocused and does not pop
          // the screen beneath as well.
          if (navigation.isFocused()) navigation.goBack();
          return true;
        }}
      />
      {error ? (
        <AlertMessage text={lang.android_feb19609} />
      ) : (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={{
            paddingLeft: measure.horizontalMargin + safeAreaLeft,
            paddingRight: measure.horizontalMargin + safeAreaRight,
          }}
        >
          <WebView
            testID="action-email-letter"
            source={{ html: text ?? '' }}
            navigation={navigation}
            accountUrlsForLink={session.generateAccountUrlsForLink()}
            isIncludeInnerTapLogic={false}
            allowTextSelect
            withoutLayoutAnimation
          />
        </ScrollView>
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
