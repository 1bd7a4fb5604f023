/*
 * Collects a login name and password from an invited person, sends them with the invitation's id
 * and key, and turns the reply into a saved session, a return to the sign-in screen, an error on a
 * field or a general notice. Input, errors and the loading flag are local state, while saving and
 * closing are left to the callbacks in the props. Empty fields are caught before the request, so
 * the server sees only filled ones.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelTextField, type QuorvelTextFieldHandle } from '../../ui/textField/QuorvelTextField';
import { SignInLogo, signInStyles } from '../../ui/signInLook';
import { doFirstLogin, replyForLog, type InvitedLogin } from './firstLoginRequests';
import { log } from '../../domain/log';
import { FormBox } from '../../platform/form';

export interface FirstLoginFormProps {
  readonly headerHeight: number;
  readonly login: InvitedLogin;
  readonly auth: string;
  /** The base of the invitation's requests: the account's address and "/api/v2/oauth". */
  readonly uri: string;
  /**
   * Called only for the result "success"; `domain` and `url` are empty strings when the reply
   * holds no string for them.
   */
  saveSession(reply: unknown, domain: string, login: string, url: string): void;
  /** Closes the screen, so that the person signs in through the sign-in screen. */
  switchToLogin(): void;
}

/**
 * Decides the starting login name, whether the name field is editable and multiline, and which
 * text stands above the fields.
 */
const isContact = (login: InvitedLogin) => login.type === 'contact';

/** The greeting by first name; a name holding an at sign is an address, not a name. */
export function greetingOf(login: InvitedLogin, lang: { firstLogin2: string; login3: string }): string {
  return login.firstName && !login.firstName.includes('@') ? `${lang.firstLogin2} ${login.firstName}!` : lang.login3;
}

/** The invited person chooses the login name (a contact keeps its e-mail address) and the password. */
export function FirstLoginForm({ headerHeight, login, auth, uri, saveSession, switchToLogin }: FirstLoginFormProps) {
  const lang = Session.getInstance().getLang();
  const [loginName, setLoginName] = useState(isContact(login) ? login.email : '');
  // `false` means no error; a string is the message for the field.
  const [loginError, setLoginError] = useState<string | false>(false);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | false>(false);
  const [showLoading, setShowLoading] = useState(false);
  const passwordField = useRef<QuorvelTextFieldHandle>(null);

  // Runs from the button and from the password field's submit key. The name is checked before the
  // password, so with both empty only the name error appears, and one press marks at most one
  // field.
  const setLogin = async () => {
    if (loginName === '') {
      setLoginError(lang.changelogin2);
      return;
    }
    if (password === '') {
      setPasswordError(lang.rememberpass13);
      return;
    }
    setShowLoading(true);
    let reply: unknown;
    try {
      reply = await doFirstLogin(`${uri}/doFirstLogin`, login.id, auth, loginName, password);
    } catch (e) {
      log('--== doFirstLogin failed', e instanceof Error ? e.message : '');
      // The typed values stay in state, so the person can press again after the notice.
      setShowLoading(false);
      snackbar.show({ text: lang.android_feb1945, duration: 'long' });
      return;
    }
    // the reply carries the new session's tokens: only its outcome is logged
    log('--== doFirstLogin', replyForLog(reply));
    setShowLoading(false);
    // The reply is unchecked data: null becomes an empty object, and each field is tested before
    // it is used.
    const r = (reply ?? {}) as { error?: unknown; result?: unknown; domain?: unknown; url?: unknown };
    // An `error` of null counts as no error, the same as a missing one.
    if (r.error === undefined || r.error === null) {
      if (r.result === 'success') {
        saveSession(
          reply,
          typeof r.domain === 'string' ? r.domain : '',
          loginName,
          typeof r.url === 'string' ? r.url : '',
        );
      } else if (r.result === '2fa') {
        // This form has no step for a second factor, so the sign-in screen has to take over.
        switchToLogin();
      }
      return;
    }
    // These codes come from the server's own checks. The password and loginName codes reuse the
    // texts of the empty-field checks above.
    switch (r.error) {
      case 'password':
        setPasswordError(lang.rememberpass13);
        return;
      case 'auth':
        switchToLogin();
        return;
      case 'loginName':
        setLoginError(lang.changelogin2);
        return;
      case 'loginUnique':
        // A name already taken marks the same field as an empty one, but with its own text.
        setLoginError(lang.jslib82);
        return;
      default:
        // Any other error value ends in the same notice as a request that threw.
        snackbar.show({ text: lang.android_feb1945, duration: 'long' });
    }
  };

  return (
    <FormBox>
      <View style={[signInStyles.column, { paddingBottom: headerHeight }]} testID="first-login-form">
        <SignInLogo />
        {isContact(login) ? (
          <Text style={styles.text}>{lang.sep19_31}</Text>
        ) : (
          <>
            <Text style={styles.greeting} testID="first-login-greeting">
              {greetingOf(login, lang)}
            </Text>
            <Text style={styles.text}>{lang.firstLogin11}</Text>
          </>
        )}
        <QuorvelTextField
          testID="first-login-name"
          label={lang.android_feb1926}
          autoComplete="username"
          value={loginName}
          error={loginError}
          editable={!isContact(login)}
          multiline={isContact(login)}
          autoCapitalize="none"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          onChangeText={(t) => {
            setLoginName(t);
            setLoginError(false);
          }}
        />
        <QuorvelTextField
          ref={passwordField}
          testID="first-login-password"
          label={lang.android_feb1927}
          autoComplete="new-password"
          value={password}
          error={passwordError}
          secureTextEntry
          onSubmitEditing={() => void setLogin()}
          onChangeText={(t) => {
            // Typing a password clears both errors, while typing a name clears only the name's
            // own.
            setPassword(t);
            setPasswordError(false);
            setLoginError(false);
          }}
        />
        <QuorvelButton
          controlType="login"
          title={lang.firstLogin7}
          showLoading={showLoading}
          onPress={() => void setLogin()}
          style={signInStyles.button}
          testID="first-login-set"
        />
      </View>
    </FormBox>
  );
}

const styles = StyleSheet.create({
  greeting: { color: '#ffffff', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
