/*
 * Signs a user in by e-mail in up to three steps held in one state value: address, account choice,
 * password. A valid address is looked up in the directory; one account found leads straight to the
 * password, several lead to the list first. The password is then checked through the
 * checkLoginPassword callback, which reports progress and errors back by events. The address, the
 * accounts found and the chosen account outlive a change of step, which is what lets the user go
 * back. Answers that arrive after the form has unmounted are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import { validateEmail } from '../../domain/helpers/commonUtils';
import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import { AuthListRow } from '../../settings/AuthListRow';
import { Header } from '../../ui/header/Header';
import { HeaderBackButtonType } from '../../ui/header/headerButtonTypes';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelTextField } from '../../ui/textField/QuorvelTextField';
import { logUsageEvent } from '../usageEvents';
import { accountUrlHost } from '../../session/authInfo';
import { directoryRowKeys, parseDirectoryAccounts, type DirectoryAccount } from './directoryAccounts';
import { SignInBottom, SignInLogo, signInStyles } from '../../ui/signInLook';
import type { CheckLoginPassword, DoAction } from './signInViewProps';
import { FormBox } from '../../platform/form';

/**
 * The constant and the type share a name: the object gives the values, and the type is their union
 * 0 | 1 | 2.
 */
export const LoginEmailStep = Object.freeze({ Email: 0, Password: 1, SelectAccount: 2 } as const);
export type LoginEmailStep = (typeof LoginEmailStep)[keyof typeof LoginEmailStep];

export interface LoginEmailFormProps {
  /**
   * Decides whether the mount is logged as a view and whether the fields take the focus by
   * themselves.
   */
  readonly isFocused: boolean;
  readonly doAction: DoAction;
  readonly checkLoginPassword: CheckLoginPassword;
}

/**
 * View names for the usage log. The Record type makes a new step without a name here a type error.
 */
const STEP_VIEWS: Readonly<Record<LoginEmailStep, string>> = {
  [LoginEmailStep.Email]: 'LogonEmailView',
  [LoginEmailStep.Password]: 'LogonEmailPasswordView',
  [LoginEmailStep.SelectAccount]: 'LogonEmailSelectAccountView',
};

/**
 * Applies to the next layout change only, so it has to be called just before the state update it
 * should animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Sign-in by e-mail: the directory lists the accounts of the address, the user picks one and gives the password. */
export function LoginEmailForm({ isFocused, doAction, checkLoginPassword }: LoginEmailFormProps) {
  const lang = Session.getInstance().getLang();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | false>(false);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string | false>(false);
  const [step, setStepState] = useState<LoginEmailStep>(LoginEmailStep.Email);
  const [showLoading, setShowLoading] = useState(false);
  const [accounts, setAccounts] = useState<readonly DirectoryAccount[]>([]);
  const [account, setAccount] = useState<DirectoryAccount | undefined>(undefined);
  // Guards the state updates that follow a lookup or a password check.
  const isMounted = useRef(true);

  const setStep = (next: LoginEmailStep) => {
    animate();
    setStepState(next);
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    isMounted.current = true;
    if (isFocused) logUsageEvent('LogonEmailView');
    return () => {
      isMounted.current = false;
    };
    // on mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The last step logged. It starts equal to the first step, so this effect stays silent on mount,
  // where the effect above does the logging; coming back to the address later is logged here.
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    logUsageEvent(STEP_VIEWS[step]);
  }, [step]);

  // Asks the directory for the accounts of an address and moves to the step that fits the answer.
  // With isUsed false the request is still made, but neither its answer nor its failure touches
  // the form.
  const lookUp = async (address: string, isUsed: boolean) => {
    const session = Session.getInstance();
    let reply: unknown;
    try {
      reply = await session.getApiRequest().getAccountByEmail(address);
    } catch {
      // An unused lookup never turned the loading state on, so it must not turn it off or show a
      // message either.
      if (!isUsed || !isMounted.current) return;
      setShowLoading(false);
      snackbar.show({ text: lang.android_feb1945, duration: 'long' });
      return;
    }
    if (!isUsed || !isMounted.current) return;
    const found = parseDirectoryAccounts(reply);
    setShowLoading(false);
    if (found.length === 0) {
      // the directory also answers "fail" for an address it does not know: both end the same way
      setEmailError(lang.etc_reactnative_release_38_5);
      logUsageEvent('emailNoAccount');
      return;
    }
    setAccounts(found);
    // With one account there is nothing to choose: it is selected here and the list is skipped.
    // With several, account is left alone until the user picks a row.
    if (found.length === 1) {
      logUsageEvent('emailOneAccount');
      setAccount(found[0]);
      setStep(LoginEmailStep.Password);
    } else {
      logUsageEvent('emailManyAccounts');
      setStep(LoginEmailStep.SelectAccount);
    }
  };

  // Handles both the button and the submit key. A press during a running lookup is ignored, so two
  // used lookups do not overlap. Spaces around the address are dropped first, so "  " counts as
  // empty and sends nothing.
  const submitEmail = () => {
    if (showLoading) return;
    const address = email.trim();
    if (address === '') {
      setEmailError(lang.android_feb1943);
      logUsageEvent('emailEmpty');
      return;
    }
    // The loading state is set before the lookup starts, and each way out of a used lookup on a
    // mounted form clears it.
    if (validateEmail(address)) {
      logUsageEvent('emailValidation');
      setShowLoading(true);
      void lookUp(address, true);
      return;
    }
    setEmailError(lang.etc_reactnative_release_38_6);
    logUsageEvent('emailNotValid');
    // sent all the same; its answer is not used
    void lookUp(address, false);
  };

  // Checks the password against the chosen account. An empty one is refused here without a
  // request; unlike the address it is not trimmed, as spaces may belong to it.
  const submitPassword = () => {
    if (showLoading || !account) return;
    if (password === '') {
      setPasswordError(lang.android_feb1943);
      return;
    }
    // The check below is given only the address and the password, so the session must know the
    // account's domain, name and url before it starts.
    Session.getInstance().setRequestInfo(account.domain, account.name, account.url);
    // The callback can run several times for one check: 'showLoading' and 'hideLoading' switch the
    // button's state, and any other event counts as a failure, ends the loading and puts its
    // message under the field.
    checkLoginPassword(email.trim(), password, (event, data) => {
      if (!isMounted.current) return;
      if (event === 'showLoading') setShowLoading(true);
      else if (event === 'hideLoading') setShowLoading(false);
      else {
        logUsageEvent('emailCheckPasswordError', data);
        setShowLoading(false);
        setPasswordError(data?.message ?? '');
      }
    });
  };

  // Leaves the password step for the one that led to it: with one account found that is the
  // address, with three it is the list. The accounts are kept, so returning to the list needs no
  // new lookup.
  const back = (): boolean => {
    setStep(accounts.length <= 1 ? LoginEmailStep.Email : LoginEmailStep.SelectAccount);
    return true;
  };

  // The keys stand in the order of the accounts, so key i belongs to account i. Both the rows and
  // choose depend on that shared order.
  const rowKeys = directoryRowKeys(accounts);
  const choose = (key: string) => {
    // An unknown key gives index -1, which reads undefined, and the step stays as it is.
    const chosen = accounts[rowKeys.indexOf(key)];
    if (!chosen) return;
    setAccount(chosen);
    setStep(LoginEmailStep.Password);
  };

  // Each step is a separate tree, so a change of step mounts new fields; what was typed survives
  // because it is held in this component's state.
  if (step === LoginEmailStep.Password) {
    return (
      <FormBox username={email.trim()}>
        <View style={styles.fill} testID="login-email-password">
          <Header backButtonType={HeaderBackButtonType.BACK} background="transparent" onPressBackButton={back} />
          <View style={signInStyles.column}>
            <SignInLogo />
            <QuorvelTextField
              testID="login-email-password-field"
              label={lang.android_feb1927}
              autoComplete="current-password"
              value={password}
              secureTextEntry
              error={passwordError}
              autoFocus={isFocused}
              submitBehavior="submit"
              // the browser's text input knows only this one: the submit key keeps the keyboard open there too
              blurOnSubmit={false}
              onChangeText={(t) => {
                // Typing clears the error at once, so a message stands only beside the text it was
                // given for.
                setPassword(t);
                setPasswordError(false);
              }}
              onSubmitEditing={submitPassword}
            />
            <QuorvelButton
              testID="login-email-submit"
              controlType="login"
              style={signInStyles.button}
              title={lang.android_feb1931}
              showLoading={showLoading}
              onPress={submitPassword}
            />
          </View>
        </View>
      </FormBox>
    );
  }

  // The button under the list returns to the address step, where the typed address is still filled
  // in for correction.
  if (step === LoginEmailStep.SelectAccount) {
    return (
      <ScrollView contentContainerStyle={signInStyles.column} testID="login-email-accounts">
        <SignInLogo />
        <Text style={signInStyles.title}>{lang.android_feb1925}</Text>
        {/* the name alone; its server under it only where two servers hold accounts of that name */}
        {accounts.map((a, i) => (
          <View key={rowKeys[i]} style={styles.row}>
            <AuthListRow
              itemKey={rowKeys[i]}
              itemAccountName={a.name}
              itemLoginName={
                accounts.some((other) => other !== a && other.name === a.name) ? accountUrlHost(a.url) : undefined
              }
              onEntry={choose}
            />
          </View>
        ))}
        <QuorvelButton
          testID="login-email-other"
          controlType="login"
          style={signInStyles.button}
          title={lang.android_feb1924}
          onPress={() => setStep(LoginEmailStep.Email)}
        />
      </ScrollView>
    );
  }

  return (
    <FormBox>
      <ScrollView
        contentContainerStyle={signInStyles.column}
        keyboardShouldPersistTaps="handled"
        testID="login-email-address"
      >
        <SignInLogo />
        <QuorvelTextField
          testID="login-email-field"
          label={lang.etc_reactnative_release_38_4}
          autoComplete="username"
          value={email}
          error={emailError}
          autoFocus={isFocused}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          submitBehavior="submit"
          blurOnSubmit={false}
          onChangeText={(t) => {
            // The address is kept as typed, spaces included; trimming happens where it is used.
            setEmail(t);
            setEmailError(false);
          }}
          onSubmitEditing={submitEmail}
        />
        <QuorvelButton
          testID="login-email-next"
          controlType="login"
          style={signInStyles.button}
          title={lang.android_feb1912}
          showLoading={showLoading}
          onPress={submitEmail}
        />
        <View style={styles.fill} />
        <SignInBottom>
          <Text style={signInStyles.link} onPress={() => doAction('remember-account')} accessibilityRole="link">
            {lang.etc_reactnative_release_37_1}
          </Text>
        </SignInBottom>
      </ScrollView>
    </FormBox>
  );
}

/**
 * The growing filler takes the free height of the column, which pushes the bottom link down on
 * tall screens and shrinks away on short ones.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { marginBottom: 30 },
});
