/*
 * Shows why an account was refused and offers the ways out. The reason in the route params selects
 * a block of texts through blockOf, and the frozen case adds a button that asks the service for
 * the unfreeze mail. A 200 reply sets mailSent, which makes the next render choose the block
 * without the button; another status leaves the screen, and no reply makes the button usable
 * again. Leaving starts the sign-out and then goes back if there is a screen to go back to.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountBlockedReason } from '../../domain/codes/loginEnums';
import { setNavigationBarColor, setNavigationBarVisible } from '../../platform/systemBars';
import { ApiHelper } from '../../session/apiHelper';
import { Session } from '../../session/Session';
import { authLogout } from '../../session/store/auth/authActions';
import { selectAccountList } from '../../session/store/selectors';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import type { Lang, TextKey } from '../../texts';
import colors from '../../ui/colors';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { SignInBackground, SignInLogo } from '../../ui/signInLook';

const NAVI_BAR_COLOR = '#000000';

/** The texts of a refusal's block: the first large, a separator after it when `separated`. */
function blockOf(reason: unknown, mailSent: boolean): { keys: TextKey[]; separated: boolean; unfreeze: boolean } {
  switch (reason) {
    case AccountBlockedReason.LOGIN_INACTIVE:
    case AccountBlockedReason.LOGIN_ONLY_API:
      return { keys: ['login23'], separated: false, unfreeze: false };
    case AccountBlockedReason.BLOCKED:
      return { keys: ['aug20w2_7'], separated: false, unfreeze: false };
    case AccountBlockedReason.FREEZED:
      // Before the mail there are two texts and the button, afterwards one text and no button, so
      // the mail can't be asked for again once it was sent.
      return mailSent
        ? { keys: ['isFreezed3'], separated: false, unfreeze: false }
        : { keys: ['isFreezed4', 'isFreezed5'], separated: true, unfreeze: true };
    case AccountBlockedReason.ACCESS_RULE:
      return {
        keys: ['isForbiddenByAccessRule3', 'isForbiddenByAccessRule4', 'isForbiddenByAccessRule6'],
        separated: true,
        unfreeze: false,
      };
    default:
      // an unknown or missing reason still says that access is refused
      return { keys: ['isForbiddenByAccessRule3'], separated: false, unfreeze: false };
  }
}

// The access-rule texts mark their line breaks with "|".
const LINE_BREAK_KEYS: ReadonlySet<TextKey> = new Set(['isForbiddenByAccessRule3', 'isForbiddenByAccessRule4']);

/** A text of the block; the access-rule texts show each "|" as a line break. */
export function blockedText(lang: Lang, key: TextKey): string {
  // For 'a|b' under isForbiddenByAccessRule3 the result is a and b on two lines; under a key
  // outside the set the bar stays in the text. A missing text gives an empty string.
  const text = lang[key] ?? '';
  return LINE_BREAK_KEYS.has(key) ? text.split('|').join('\n') : text;
}

/** The refused account's address: the stored entry of the key the refusal named. */
function addressOf(list: readonly { key: string; account_url: string }[], key: unknown): string | undefined {
  // Undefined when the key is not a string or no stored account has it; unfreeze then sends
  // nothing and ends as if no answer had come.
  return typeof key === 'string' ? list.find((a) => a.key === key)?.account_url : undefined;
}

/**
 * Why the service refused the signed-in account, with a way back to the sign-in screen; for a frozen account
 * an administrator can have the unfreeze link mailed to the owner.
 */
export function AccountBlockedScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const session = Session.getInstance();
  const lang = session.getLang();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(selectAccountList);
  // The params may be absent and their contents are unchecked, so both fields stay unknown until
  // used: blockOf has a default case and addressOf tests for a string.
  const params = (route.params ?? {}) as { reason?: unknown; blockedAuthKey?: unknown };
  const [showLoading, setShowLoading] = useState(false);
  const [mailSent, setMailSent] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when navigation or
    // session changes.
    isMounted.current = true;
    const colour = () => {
      setNavigationBarVisible(true);
      setNavigationBarColor(NAVI_BAR_COLOR, false);
    };
    colour();
    // Another screen may have changed the bar while it covered this one, so the colour is put back
    // on each focus.
    const offFocus = navigation.addListener('focus', colour);
    return () => {
      isMounted.current = false;
      offFocus();
      // a later refusal opens the screen again
      session.isNavAccountBlocked = false;
    };
  }, [navigation, session]);

  const leave = () => {
    // The sign-out isn't awaited, so the way back doesn't hang on its result.
    void dispatch(authLogout(session, false));
    if (navigation.canGoBack()) navigation.goBack();
  };

  const unfreeze = async () => {
    const url = addressOf(accounts, params.blockedAuthKey);
    setShowLoading(true);
    const reply = url
      ? await ApiHelper.request(undefined, `${url}/api/v2/oauth/sendUnfreezeAccountMail`, [['lang', session.locale]])
      : undefined;
    // The user may have left during the request; going on would then set state on a screen that is
    // gone, or call leave and sign out a second time.
    if (!isMounted.current) return;
    if (!reply) {
      // no answer at all: the user may try again or leave
      setShowLoading(false);
      return;
    }
    if (reply.status !== 200) {
      leave();
      return;
    }
    // Must come before the state change, since it animates the next layout, the one in which the
    // button and the second text disappear. showLoading stays true, which no longer shows once the
    // button is gone.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMailSent(true);
  };

  const block = blockOf(params.reason, mailSent);
  return (
    <View style={styles.screen} testID="account-blocked-screen">
      <SignInBackground picture="blocked" />
      <View style={styles.column}>
        <SignInLogo />
        {block.keys.map((key, i) => (
          <Fragment key={key}>
            <Text style={i === 0 ? styles.first : styles.other} testID={`blocked-text-${key}`}>
              {blockedText(lang, key)}
            </Text>
            {i === 0 && block.separated && <View style={styles.separator} />}
          </Fragment>
        ))}
        {block.unfreeze && (
          <QuorvelButton
            controlType="login"
            title={lang.isFreezed6}
            showLoading={showLoading}
            onPress={() => void unfreeze()}
            style={styles.button}
            testID="blocked-unfreeze"
          />
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={leave} style={styles.bottom} testID="blocked-leave">
        <Text style={styles.link}>{lang.etc_reactnative_release_21_13}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 38 },
  first: { color: '#ffffff', fontSize: 24, textAlign: 'center', marginTop: 20 },
  other: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginTop: 12 },
  separator: { height: 1, width: '53%', backgroundColor: colors.greenBg, marginTop: 20, marginBottom: 8 },
  button: { marginTop: 30, alignSelf: 'stretch' },
  bottom: { alignItems: 'center', paddingVertical: 16 },
  link: { color: colors.grayText, fontSize: 13 },
});
