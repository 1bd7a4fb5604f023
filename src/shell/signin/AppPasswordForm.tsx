/*
 * Asks for the one-time code and sends it, with the account address, login and cookie of the
 * challenge, to the session. Two hidden inputs share one string and the visible cells only mirror
 * it, so typing in either input fills the same cells. The submit button appears once the string is
 * full; an accepted reply goes up as 'saveSession', while going back withdraws the code and goes
 * up as 'start'.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { Header } from '../../ui/header/Header';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { SIGN_IN_SIDE_INSET } from '../../ui/signInLook';
import type { DoAction } from './signInViewProps';

/**
 * Sets the number of cells, the longest text taken and the length at which the submit button
 * appears, so the three cannot drift apart.
 */
export const APP_PASSWORD_LENGTH = 5;

export interface AppPasswordFormProps {
  readonly doAction: DoAction;
  /** The challenge: cookie, account address, login and domain. */
  readonly loginData: Readonly<Record<string, unknown>>;
  /**
   * Padding under the centred content: a height of 56 lifts that content by 28.
   */
  readonly headerHeight: number;
  readonly navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'isFocused'>;
}

/**
 * The challenge is untyped, so a missing or non-string field becomes an empty string instead of
 * reaching the requests as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The one-time code of an account that asks for an app password: five cells, resend, sign in, or abandon. */
export function AppPasswordForm({ doAction, loginData, headerHeight, navigation }: AppPasswordFormProps) {
  const lang = Session.getInstance().getLang();
  const uri = text(loginData.uri);
  const login = text(loginData.login);
  const cookie = text(loginData.cookie);
  const domain = text(loginData.domain);
  const [appPassword, setAppPassword] = useState('');
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  // Starts true because the first input is the one with autoFocus. It is a ref, as nothing drawn
  // depends on it.
  const inputField1HasFocus = useRef(true);
  // Read after the resend request, which may be answered when the form has already gone.
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Both inputs call this and both show the same value, so the code survives a change of focus.
  // With "123" typed, a text of 6 characters leaves "123" in place.
  const onChangeText = (typed: string) => {
    // a longer text (a paste of more than the code) is ignored whole
    if (typed.length <= APP_PASSWORD_LENGTH) setAppPassword(typed);
  };

  // Each press targets the input that was not focused last: first press the second input, next
  // press the first. Focusing an input that already holds the focus need not bring the keyboard
  // back, hence two of them.
  const showKeyboard = () => {
    // moving the focus to the other input brings a dismissed keyboard back
    (inputField1HasFocus.current ? second : first).current?.focus();
    inputField1HasFocus.current = !inputField1HasFocus.current;
  };

  // Sends the typed code. A thrown request shows the general message, a reply with an error shows
  // one of two messages, and in these cases the form stays with the code still typed, so the user
  // can correct or resend it.
  const doStuff = async () => {
    const session = Session.getInstance();
    // Whatever authorization the session held is cleared before the code is sent.
    session.setAuth(null);
    let reply: unknown;
    try {
      reply = await session.doAppPasswordAuth(uri, login, cookie, appPassword);
    } catch {
      snackbar.show({ text: lang.android_feb1945, duration: 'long' });
      return;
    }
    // A reply without content is neither an error nor a session: nothing is saved and the form
    // stays as it is.
    if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) return;
    const r = reply as Record<string, unknown>;
    if (r.error !== undefined) {
      // Only 'bad_app_password' blames the code itself; any other error value gets the same text
      // as a failed request.
      const message = r.error === 'bad_app_password' ? lang.android_feb1941 : lang.android_feb1945;
      snackbar.show({ text: message, duration: 'long' });
      return;
    }
    // The whole reply is passed on, together with the challenge's domain, login and address, which
    // the parent does not get from the reply alone.
    doAction('saveSession', { data: reply, domain, login, accountUrl: uri });
  };

  // Empties the cells before asking, so the submit button goes at once and the old code cannot be
  // sent while a new one is on its way. Success is announced only while the form is still mounted.
  const sendNew = async () => {
    setAppPassword('');
    try {
      const reply = (await Session.getInstance().sendNewAppPassword(uri, login, cookie)) as { result?: unknown };
      if (reply?.result === 'success' && isMounted.current) {
        snackbar.show({ text: lang.etc_reactnative_release_15_3, duration: 'long' });
      }
    } catch {
      // a failed resend shows nothing
    }
  };

  // Gives the challenge up. When the screen is not focused it does nothing and returns false;
  // otherwise it leaves without waiting for the removal request, whose failure is ignored, and
  // returns true.
  const back = (): boolean => {
    if (!navigation.isFocused()) return false;
    void Session.getInstance()
      .removeAppPassword(uri, login, cookie)
      .catch(() => undefined);
    doAction('start');
    return true;
  };

  // One entry per cell, blank where nothing is typed yet: "12" gives "1", "2" and three blanks.
  const cells = Array.from({ length: APP_PASSWORD_LENGTH }, (_, i) => appPassword[i] ?? '');

  return (
    <View style={styles.view} testID="app-password-form">
      <Header backButtonType={HeaderBackButtonType.BACK} background="transparent" onPressBackButton={back} />
      <View style={[styles.body, { paddingBottom: headerHeight }]}>
        <Text style={styles.notice}>{lang.etc_reactnative_release_15_1.split('|').join('\n')}</Text>
        <Pressable style={styles.cells} onPress={showKeyboard} testID="app-password-cells">
          {cells.map((c, i) => (
            <View key={i} style={styles.cell}>
              <Text style={styles.digit} testID={`app-password-cell-${i}`}>
                {c}
              </Text>
            </View>
          ))}
        </Pressable>
        <Text style={styles.resend} onPress={() => void sendNew()} testID="app-password-resend">
          {lang.etc_reactnative_release_15_2}
        </Text>
        {appPassword.length === APP_PASSWORD_LENGTH && (
          // the inset on a box around it: the button takes the whole width it is given
          <View style={styles.button}>
            <QuorvelButton
              testID="app-password-submit"
              controlType="login"
              title={lang.android_feb1931}
              onPress={() => void doStuff()}
            />
          </View>
        )}
      </View>
      {[first, second].map((ref, i) => (
        <TextInput
          key={i}
          ref={ref}
          testID={`app-password-input-${i + 1}`}
          style={styles.hidden}
          value={appPassword}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          autoFocus={i === 0}
          onChangeText={onChangeText}
        />
      ))}
    </View>
  );
}

/**
 * The hidden inputs keep a real size and are moved aside rather than given display 'none', since
 * they must still be able to take the focus.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  notice: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginHorizontal: SIGN_IN_SIDE_INSET },
  cells: { flexDirection: 'row', justifyContent: 'center', marginTop: 36 },
  cell: {
    width: 46,
    height: 46,
    marginHorizontal: 6,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colors.greenBg, fontSize: 24 },
  resend: { color: '#B7B7B7', fontSize: 12, textAlign: 'center', marginTop: 20 },
  button: { marginTop: 38, paddingHorizontal: SIGN_IN_SIDE_INSET },
  // outside the visible area: they only carry the typing
  hidden: { position: 'absolute', left: -1000, top: 0, width: 40, height: 40, opacity: 0 },
});
