import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { SignInBottom, SignInLogo, signInStyles } from '../../ui/signInLook';
import type { DoAction } from '../signin/signInViewProps';
import { EmailBox } from './EmailBox';

export interface AccountRequestSentProps {
  readonly email: string;
  readonly doAction: DoAction;
}

/** "Please check your mailbox": the letter with the link went to this address. */
export function AccountRequestSent({ email, doAction }: AccountRequestSentProps) {
  const lang = Session.getInstance().getLang();
  return (
    <View style={signInStyles.column} testID="account-request-sent">
      <SignInLogo />
      <Text style={styles.title}>{lang.etc_reactnative_release_37_3}</Text>
      <Text style={styles.hint}>{lang.etc_reactnative_release_37_4}</Text>
      <EmailBox email={email} />
      <SignInBottom>
        <Pressable accessibilityRole="button" onPress={() => doAction('start')} testID="account-request-sent-close">
          <Text style={[signInStyles.link, styles.close]}>{lang.android_feb198}</Text>
        </Pressable>
      </SignInBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
  hint: { color: colors.lightBlueTxt, fontSize: 14, textAlign: 'center', marginVertical: 18 },
  close: { color: colors.lightBlueTxt },
});
