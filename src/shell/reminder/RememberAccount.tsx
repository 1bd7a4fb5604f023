import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelTextField } from '../../ui/textField/QuorvelTextField';
import { SignInBottom, SignInLogo, signInStyles } from '../../ui/signInLook';
import type { DoAction } from '../signin/signInViewProps';
import { logUsageEvent } from '../usageEvents';

export interface RememberAccountProps {
  readonly doAction: DoAction;
  readonly isFocused: boolean;
}

// The directory answers an address it cannot take with 400; the REST client reports the status as the message.
/** The e-mail field's label: a fixed word, not a text of the language tables. */
export const EMAIL_LABEL = 'Email';

const isBadAddress = (failure: unknown) => failure instanceof Error && failure.message === '400';

/** "Find your account": the directory mails the address a letter with a link to the accounts that use it. */
export function RememberAccount({ doAction, isFocused }: RememberAccountProps) {
  const lang = Session.getInstance().getLang();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | false>(false);
  const [showLoading, setShowLoading] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    if (isFocused) logUsageEvent('RememberAccountView');
    return () => {
      isMounted.current = false;
    };
    // on mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = () => snackbar.show({ text: lang.android_feb1945, duration: 'long' });

  const doRequest = async (address: string) => {
    try {
      const reply = (await Session.getInstance().getApiRequest().findAccountByEmail(address)) as {
        result?: unknown;
      } | null;
      if (!isMounted.current) return;
      if (reply?.result === 'success') {
        doAction('request-sent', { email: address });
        return;
      }
      setShowLoading(false);
      failed();
    } catch (e) {
      if (!isMounted.current) return;
      setShowLoading(false);
      if (isBadAddress(e)) setEmailError(lang.login29);
      else failed();
    }
  };

  const sendEmail = () => {
    // the address goes as typed: the directory judges it
    if (email === '') {
      setEmailError(lang.android_feb1943);
      return;
    }
    setShowLoading(true);
    void doRequest(email);
  };

  return (
    <View style={signInStyles.column} testID="remember-account">
      <SignInLogo spaceBelow={0} />
      <Text style={signInStyles.title}>{lang.etc_reactnative_release_37_2}</Text>
      <QuorvelTextField
        testID="remember-account-email"
        // a fixed word, the same in every language
        label={EMAIL_LABEL}
        value={email}
        error={emailError}
        autoFocus={isFocused}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        submitBehavior="submit"
        // the browser's text input knows only this one: the submit key keeps the keyboard open there too
        blurOnSubmit={false}
        onSubmitEditing={() => undefined}
        onChangeText={setEmail}
      />
      <QuorvelButton
        controlType="login"
        title={lang.android_feb19337}
        showLoading={showLoading}
        onPress={sendEmail}
        style={signInStyles.button}
        testID="remember-account-send"
      />
      <SignInBottom>
        <Pressable accessibilityRole="button" onPress={() => doAction('start')} testID="remember-account-close">
          <Text style={signInStyles.link}>{lang.android_feb198}</Text>
        </Pressable>
      </SignInBottom>
    </View>
  );
}
