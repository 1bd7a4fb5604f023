import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../session/Session';
import { parseLink } from '../../session/linkAddress';
import { AuthListRow } from '../../settings/AuthListRow';
import colors from '../../ui/colors';
import { SignInBottom, SignInLogo, signInStyles } from '../../ui/signInLook';
import type { DoAction } from '../signin/signInViewProps';
import { EmailBox } from './EmailBox';

export interface RememberResultProps {
  readonly link: string;
  readonly doAction: DoAction;
}

/** The accounts of a reminder request, as the directory lists them. */
export function parseReminderAccounts(reply: unknown): { accounts: string[]; email: string } | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const r = reply as { result?: unknown; accounts?: unknown; email?: unknown };
  if (r.result !== 'success') return undefined;
  const list = Array.isArray(r.accounts) ? r.accounts : [];
  const accounts = list
    .map((a) => (typeof a === 'object' && a !== null ? (a as { name?: unknown }).name : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return { accounts, email: typeof r.email === 'string' ? r.email : '' };
}

/** The reminder link's request id (`remember`); none when the link has no usable one. */
export function reminderRequestId(link: string): string | undefined {
  return parseLink(link)?.params.remember || undefined;
}

/**
 * The accounts of the reminder request whose link opened the app; a tap hands the account and the request's
 * e-mail to the account form.
 */
export function RememberResult({ link, doAction }: RememberResultProps) {
  const lang = Session.getInstance().getLang();
  const [isBroken, setIsBroken] = useState(false);
  const [email, setEmail] = useState('');
  const [accounts, setAccounts] = useState<readonly string[] | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    setAccounts(undefined);
    setIsBroken(false);
    const uuid = reminderRequestId(link);
    if (!uuid) {
      setIsBroken(true);
      return undefined;
    }
    void (async () => {
      let found: ReturnType<typeof parseReminderAccounts>;
      try {
        found = parseReminderAccounts(await Session.getInstance().getApiRequest().getAccountForRequest(uuid));
      } catch {
        found = undefined;
      }
      if (!isCurrent) return;
      if (!found) {
        setIsBroken(true);
        return;
      }
      setAccounts(found.accounts);
      setEmail(found.email);
    })();
    return () => {
      isCurrent = false;
    };
  }, [link]);

  const entryInSessionByKey = (name: string) => doAction('start', { startAccount: name, startLogin: email });

  if (!isBroken && accounts === undefined) {
    return (
      <View style={styles.loading} testID="remember-result-loading">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    );
  }

  if (isBroken || !accounts || accounts.length === 0) {
    return (
      <View style={signInStyles.column} testID="remember-result-not-found">
        <SignInLogo spaceBelow={0} />
        <Text style={styles.notFound}>{lang.etc_reactnative_release_37_8}</Text>
        {email !== '' && <EmailBox email={email} />}
        <SignInBottom>
          <Pressable accessibilityRole="button" onPress={() => doAction('remember-account')} testID="remember-again">
            <Text style={styles.hint}>{lang.etc_reactnative_release_37_9}</Text>
            <Text style={signInStyles.link}>{lang.etc_reactnative_release_37_10}</Text>
          </Pressable>
        </SignInBottom>
      </View>
    );
  }

  return (
    <View style={signInStyles.column} testID="remember-result-list">
      <SignInLogo spaceBelow={0} />
      <Text style={signInStyles.title}>{lang.etc_reactnative_release_37_5}</Text>
      {accounts.map((name, i) => (
        <View key={name} style={i > 0 ? styles.rowGap : undefined}>
          <AuthListRow itemKey={name} itemAccountName={name} onEntry={entryInSessionByKey} />
        </View>
      ))}
      <SignInBottom>
        <Pressable accessibilityRole="button" onPress={() => doAction('remember-account')} testID="remember-again">
          <Text style={styles.hint}>{lang.etc_reactnative_release_37_6}</Text>
          <Text style={signInStyles.link}>{lang.etc_reactnative_release_37_7}</Text>
        </Pressable>
      </SignInBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  notFound: { color: colors.lightBlueTxt, fontSize: 20, textAlign: 'center', marginTop: 30, marginBottom: 20 },
  hint: { color: colors.lightBlueTxt, fontSize: 14, textAlign: 'center' },
  rowGap: { marginTop: 30 },
});
