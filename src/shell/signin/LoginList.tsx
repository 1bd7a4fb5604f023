import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { accountUrlHost, type AuthInfo } from '../../session/authInfo';
import { Session } from '../../session/Session';
import { AuthListRow } from '../../settings/AuthListRow';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { SignInLogo, signInStyles } from '../../ui/signInLook';
import type { DoAction } from './signInViewProps';

export interface LoginListProps {
  readonly authList: readonly AuthInfo[];
  readonly doAction: DoAction;
  readonly removeAuthItemInListByKey: (key: string) => void;
  readonly entryInSessionByKey: (key: string) => void;
}

/** The login's name under the account's; with the server's host when another stored account has the same name. */
export function loginLine(item: AuthInfo, authList: readonly AuthInfo[]): string | undefined {
  const name = item.login?.name;
  if (!authList.some((other) => other !== item && other.account_name === item.account_name)) return name;
  const host = accountUrlHost(item.account_url);
  return name ? `${name} · ${host}` : host;
}

/** The accounts stored on the device: a tap enters one, a swipe removes it, the button goes to the account form. */
export function LoginList({ authList, doAction, removeAuthItemInListByKey, entryInSessionByKey }: LoginListProps) {
  const lang = Session.getInstance().getLang();
  // never reset: every way out of an entry replaces this view or the signed-out routes
  const [showLoading, setShowLoading] = useState(false);

  const enter = (key: string) => {
    if (showLoading) return;
    setShowLoading(true);
    setTimeout(() => entryInSessionByKey(key), 0);
  };

  return (
    <ScrollView contentContainerStyle={signInStyles.column} bounces={false} overScrollMode="never" testID="login-list">
      <SignInLogo spaceBelow={0} />
      <Text style={signInStyles.title}>{lang.android_feb1925}</Text>
      {authList.map((item) => (
        <View key={item.key} style={styles.row}>
          <AuthListRow
            itemKey={item.key}
            itemAccountName={item.account_name}
            itemLoginName={loginLine(item, authList)}
            isActive={!showLoading}
            onRemove={removeAuthItemInListByKey}
            onEntry={enter}
          />
        </View>
      ))}
      <QuorvelButton
        testID="login-list-other"
        controlType="login"
        style={styles.button}
        title={lang.android_feb1924}
        showLoading={showLoading}
        onPress={() => doAction('start')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 30 },
  button: { marginTop: 8, marginBottom: 30 },
});
