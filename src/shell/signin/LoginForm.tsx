/*
 * Draws the account sign-in in two steps and drives the move between them. A preset or typed
 * account goes through getDcInfo, which takes the preset address or asks the session's directory,
 * stores the result with setRequestInfo and opens the login step. There doAuth hands login and
 * password to the checkLoginPassword callback, whose events come back to switch the busy state or
 * set an error. The busy flag showLoading blocks a second submit in both steps, and isMounted
 * keeps late answers from acting for a form that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { secureAccountUrl } from '../../session/accountAddress';
import { Session } from '../../session/Session';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelTextField, type QuorvelTextFieldHandle } from '../../ui/textField/QuorvelTextField';
import { logUsageEvent } from '../usageEvents';
import { SignInBottom, SignInLogo, signInStyles } from '../../ui/signInLook';
import type { CheckLoginPassword, DoAction } from './signInViewProps';
import { typedAs } from './typedAccount';
import { FormBox } from '../../platform/form';

export interface LoginFormProps {
  /**
   * Gates the autofocus of the account and login fields, and the view event sent on mount.
   */
  readonly isFocused: boolean;
  /**
   * Adds the button that opens the stored-account list to the account field.
   */
  readonly showAuthListBtn: boolean;
  /** Empty, or the account to start with (and its login; a stored account's address and domain). */
  readonly loginData: Readonly<Record<string, unknown>> | null;
  readonly doAction: DoAction;
  /**
   * Reports back by events: showLoading and hideLoading switch the busy state, and any other event
   * is taken as an error whose message goes under the login field.
   */
  readonly checkLoginPassword: CheckLoginPassword;
}

/**
 * Covers the next layout change only, so it has to be called again for each change that should
 * move.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
/**
 * The start data is untyped: a number, null or a missing key becomes an empty string here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account and password form: step 0 finds the account, step 1 takes login and password. */
export function LoginForm({ isFocused, showAuthListBtn, loginData, doAction, checkLoginPassword }: LoginFormProps) {
  const lang = Session.getInstance().getLang();
  // An empty object counts as no start data, so the account field may still take the focus by
  // itself.
  const hasStart = !!loginData && Object.keys(loginData).length > 0;
  const startAccount = text(loginData?.startAccount);
  // a stored account signs in again at its own server; tokens go there, so only to a safe address
  const startUrl = secureAccountUrl(loginData?.startUrl);
  const startDomain = text(loginData?.startDomain);
  const [step, setStep] = useState<0 | 1>(0);
  // The start data only seeds the state of the first render; a parent with new data has to remount
  // the form, for example by another key.
  const [account, setAccount] = useState(startAccount);
  const [accountError, setAccountError] = useState<string | false>(false);
  // A start login is taken only together with a start account; without one the field begins empty.
  const [login, setLogin] = useState(startAccount ? text(loginData?.startLogin) : '');
  const [password, setPassword] = useState('');
  const [loginError, setLoginError] = useState<string | false>(false);
  const [passwordError, setPasswordError] = useState<string | false>(false);
  // busy from the start only when there is an account to look up, or it would never end
  const [showLoading, setShowLoading] = useState(hasStart && startAccount.trim() !== '');
  const accountField = useRef<QuorvelTextFieldHandle>(null);
  const loginField = useRef<QuorvelTextFieldHandle>(null);
  const passwordField = useRef<QuorvelTextFieldHandle>(null);
  // A ref and not state, because async code begun in an earlier render must read the present
  // value, and a change of it needs no redraw.
  const isMounted = useRef(true);

  const busy = (on: boolean) => {
    if (on) animate();
    setShowLoading(on);
  };

  // Asking for the step already shown does nothing, so extra runs only on a real change. It runs
  // just before the step is set, so its resets and the new step are drawn together.
  const changeStep = (next: 0 | 1, extra?: () => void) => {
    if (next === step) return;
    extra?.();
    setStep(next);
    animate();
  };

  // Turns the typed account into a domain and address for the session. A found account opens the
  // login step, an unknown one sets one message and a thrown error another; the busy state ends
  // last in all three cases.
  const getDcInfo = async (typed: string) => {
    const session = Session.getInstance();
    const name = session.cleanAccountName(typed);
    // how the account was typed, as it was typed
    const as = typedAs(typed);
    if (as === 'email') logUsageEvent('accountAsEmail');
    else if (as === 'url') logUsageEvent('accountAsUrl');
    try {
      // the start account as it came: its own address, not the first account of that name the directory finds
      const found =
        startUrl && typed === startAccount ? { url: startUrl, domain: startDomain } : await session.getDomain(name);
      // The form may have gone during the lookup; without this check a late answer would still log
      // an outcome and replace the session's request info.
      if (!isMounted.current) return;
      if (!found) {
        logUsageEvent('accountNotFound');
        setAccountError(lang.etc_android_dec19_4);
      } else {
        logUsageEvent('accountOk');
        changeStep(1);
        // Runs in the same tick as the step change, so the request info is in place before the
        // user can submit the login step.
        session.setRequestInfo(found.domain, name, found.url);
      }
    } catch {
      if (isMounted.current) setAccountError(lang.android_feb1936);
    }
    // Success, unknown account and failure all come through here; a busy state left on would make
    // doAuth refuse every further submit.
    if (isMounted.current) busy(false);
  };

  // Serves the button in both steps and the submit key of the account and password fields; the
  // current step decides between lookup and sign-in.
  const doAuth = () => {
    // The submit key calls this as well as the button, so the guard against a second request has
    // to stand here.
    if (showLoading) return;
    if (step === 0) {
      // blanks pass: they are looked up as the empty name, which the directory answers as unknown
      if (account === '') {
        setAccountError(lang.android_feb1934);
        return;
      }
      busy(true);
      void getDcInfo(account);
      return;
    }
    // Both fields are tested before returning, so two empty ones show both messages at once.
    // Blanks count as filled in.
    const loginMissing = login === '' ? lang.android_feb1932 : false;
    const passwordMissing = password === '' ? lang.android_feb1933 : false;
    setLoginError(loginMissing);
    setPasswordError(passwordMissing);
    if (loginMissing || passwordMissing) return;
    const as = typedAs(login);
    if (as === 'email') logUsageEvent('accountLoginAsEmail');
    else if (as === 'url') logUsageEvent('accountLoginAsUrl');
    // Login and password are passed on as typed, without trimming. The form goes busy only when
    // the callback reports showLoading.
    checkLoginPassword(login, password, (event, data) => {
      if (!isMounted.current) return;
      if (event === 'showLoading') busy(true);
      else if (event === 'hideLoading') busy(false);
      else {
        logUsageEvent('accountLoginPasswordError', data);
        setLoginError(data?.message ?? '');
      }
    });
  };

  useEffect(() => {
    // Set again although the ref starts true: React may run the cleanup and then this effect once
    // more on the same component, as StrictMode does in development.
    isMounted.current = true;
    if (account !== '') void getDcInfo(account);
    if (isFocused) logUsageEvent('LoginFormView');
    return () => {
      isMounted.current = false;
    };
    // on mount only: a start account is looked up at once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Skips the focus effect at mount, where the autoFocus props decide; otherwise the account field
  // would take the focus even while a start account is being looked up.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // An empty login field takes the focus through its own autoFocus, so going forward needs help
    // only when the login is filled: with the start login anna the password is focused.
    if (step === 0) accountField.current?.focus();
    else if (login !== '') passwordField.current?.focus();
    // only a change of step moves the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // Keeps the account text for editing and clears what was entered for it, so nothing typed for
  // one account is carried over to the next.
  const backToAccount = () =>
    changeStep(0, () => {
      setLogin('');
      setPassword('');
      setLoginError(false);
      setPasswordError(false);
    });

  return (
    <FormBox>
      <View style={signInStyles.column} testID="login-form">
        <SignInLogo spaceBelow={step === 0 ? 30 : 0} />
        {step === 0 ? (
          <QuorvelTextField
            ref={accountField}
            testID="login-form-account"
            label={lang.etc_android_dec19_3}
            value={account}
            error={accountError}
            autoFocus={!hasStart && isFocused}
            autoCapitalize="none"
            autoCorrect={false}
            submitBehavior="submit"
            onChangeText={(t) => {
              // An error speaks of the text that was submitted, so the first change removes it.
              setAccount(t);
              setAccountError(false);
            }}
            onSubmitEditing={doAuth}
            buttonIcoName={showAuthListBtn ? 'MoreHorizontal' : false}
            buttonLabel={lang.android_feb1925}
            buttonOnPress={() => doAction('login-list')}
          />
        ) : (
          <>
            <Pressable
              onPress={backToAccount}
              testID="login-form-account-step"
              style={styles.stacked3}
              accessibilityRole="button"
              accessibilityLabel={`${lang.etc_android_dec19_3}: ${account}`}
            >
              <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
                <QuorvelTextField
                  label={lang.etc_android_dec19_3}
                  value={account}
                  editable={false}
                  buttonIcoName="MoreHorizontal"
                />
              </View>
            </Pressable>
            <View style={styles.stacked2}>
              <QuorvelTextField
                ref={loginField}
                testID="login-form-login"
                label={lang.android_feb1926}
                autoComplete="username"
                value={login}
                error={loginError}
                autoFocus={isFocused && login === ''}
                autoCapitalize="none"
                autoCorrect={false}
                submitBehavior="submit"
                onChangeText={(t) => {
                  setLogin(t);
                  setLoginError(false);
                }}
                onSubmitEditing={() => passwordField.current?.focus()}
              />
            </View>
            <View style={styles.stacked1}>
              <QuorvelTextField
                ref={passwordField}
                testID="login-form-password"
                label={lang.android_feb1927}
                autoComplete="current-password"
                value={password}
                secureTextEntry
                error={passwordError}
                onChangeText={(t) => {
                  setPassword(t);
                  // A refused sign-in is shown under the login field even when the password was at
                  // fault, so typing a new password clears that error too.
                  setLoginError(false);
                  setPasswordError(false);
                }}
                onSubmitEditing={doAuth}
              />
            </View>
          </>
        )}
        <QuorvelButton
          testID="login-form-submit"
          controlType="login"
          style={signInStyles.button}
          title={step === 0 ? lang.android_feb1912 : lang.android_feb1931}
          showLoading={showLoading}
          onPress={doAuth}
        />
        <View style={styles.fill} />
        <SignInBottom>
          <Text
            style={signInStyles.link}
            onPress={() => doAction('remember-account')}
            accessibilityRole="link"
            testID="login-form-remember"
          >
            {lang.etc_reactnative_release_37_1}
          </Text>
        </SignInBottom>
      </View>
    </FormBox>
  );
}

// each field lies above the next, so that its error bubble covers the field below
const styles = StyleSheet.create({
  stacked3: { zIndex: 3 },
  stacked2: { zIndex: 2 },
  stacked1: { zIndex: 1 },
  fill: { flexGrow: 1 },
});
