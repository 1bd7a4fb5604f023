/*
 * Draws the account part of the "more" panel: a fixed header row for the signed-in account and,
 * when expanded, a list of the other accounts below it. Whether the list is open is not kept here:
 * a press on the name reports the wished state through onExpand, and the new value comes back as
 * headerExpanded. The signed-in account and the configuration come from the store, while texts,
 * language code and avatar form come from the Session singleton. Adding an account and signing out
 * are dispatched to the store, but switching goes to the caller's callback with the key of the
 * pressed account.
 */
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useEffect, useRef } from 'react';

import { getNameEmail } from '../../domain/helpers/dataUtils';
import type { AuthInfo } from '../../session/authInfo';
import { Session } from '../../session/Session';
import { authExit, authLogout, selectAuth, selectConf, useAppDispatch, useAppSelector } from '../../session/store';
import { upperCaseFor } from '../../texts';
import { Device } from '../Device';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../icons/QuorvelIco';
import { QuorvelAvatar } from '../QuorvelAvatar';
import { COMMON_HEADER_HEIGHT } from './BottomNavigatorCalculator';

/** The e-mail of a row: one line, cut at its end with an ellipsis where the row leaves it too little room. */
export function EmailLine({ email }: { readonly email: string }) {
  return (
    <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail" testID="account-email">
      {email}
    </Text>
  );
}

/**
 * The caller owns the open state, the panel height and the list of other accounts; this component
 * only draws them and reports presses.
 */
export interface LoginInfoHeaderProps {
  /**
   * Receives the wished state, the opposite of the current headerExpanded, not a mere notice of a
   * press.
   */
  readonly onExpand: (isOpen: boolean) => void;
  readonly headerExpanded: boolean;
  readonly color: string;
  /**
   * Height of the whole panel, header row included; the account list gets what is left after
   * COMMON_HEADER_HEIGHT.
   */
  readonly height: number;
  readonly switchToAccount: (key: string) => void;
  /**
   * The side insets are added to a base padding of 18 in the header and in each account row, so
   * both stay aligned: an inset of 44 gives 62.
   */
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  /** The other stored accounts that are active. */
  readonly accounts: readonly AuthInfo[];
}

/** A round outlined button with a white icon; its label shows beside it on tablets only. */
export function CustomButton({
  ico,
  label,
  onPress,
  testID,
}: {
  ico: IconName;
  /**
   * Also serves as the accessibility label, so the button keeps a spoken name on phones, where the
   * text is not drawn.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <QuorvelIco name={ico} size={18} color="#ffffff" />
      {Device.isTablet() && <Text style={styles.buttonLabel}>{label}</Text>}
    </Pressable>
  );
}

/** The arrow beside the name: shown only with other accounts, turned while their list is open. */
export function ArrowDropDownAccounts({ visible, up }: { visible: boolean; up: boolean }) {
  if (!visible) return null;
  // When up is false the style is false as well, which React Native ignores, so the arrow keeps
  // its unrotated direction.
  return (
    <View style={up && styles.turned} testID="account-header-arrow">
      <QuorvelIco name="ArrowDropDown" size={24} color="#ffffff" />
    </View>
  );
}

/** One other account: its picture, name and e-mail; a press switches to it. */
export function LoginRow({
  account,
  avatarForm,
  switchToAccount,
  safeAreaLeft,
  safeAreaRight,
}: {
  /**
   * Its key identifies the account to switchToAccount and is also part of the row's testID.
   */
  account: AuthInfo;
  avatarForm: string;
  switchToAccount: (key: string) => void;
  safeAreaLeft: number;
  safeAreaRight: number;
}) {
  // Name and e-mail come from the same helper the header uses, so an account reads the same in
  // both places.
  const { name, email } = getNameEmail(account);
  return (
    <Pressable
      testID={`account-row-${account.key}`}
      accessibilityRole="button"
      onPress={() => switchToAccount(account.key)}
      style={[styles.loginRow, { paddingLeft: 18 + safeAreaLeft, paddingRight: 18 + safeAreaRight }]}
    >
      <QuorvelAvatar uri={account.login?.pic} size="medium" form={avatarForm} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <EmailLine email={email} />
      </View>
    </Pressable>
  );
}

/** The scrolling list of the other accounts under the header row, clear of the bottom safe area. */
export function LoginList({
  height,
  background,
  accounts,
  switchToAccount,
  avatarForm,
  safeAreaLeft,
  safeAreaRight,
  bottomInset,
}: {
  /**
   * Height of the list alone, without the header row; rows that do not fit are reached by
   * scrolling.
   */
  height: number;
  background: string;
  accounts: readonly AuthInfo[];
  switchToAccount: (key: string) => void;
  avatarForm: string;
  safeAreaLeft: number;
  safeAreaRight: number;
  bottomInset: number;
}) {
  // The list is positioned absolutely, starting at COMMON_HEADER_HEIGHT, so it adds nothing to the
  // height of its parent and needs an explicit height. The bottom padding belongs to the scrolled
  // content, not to the frame: rows can pass through the safe area while scrolling, and the last
  // one can still be moved above it.
  return (
    <View style={[styles.list, { height, backgroundColor: background }]} testID="account-list">
      <View style={styles.separator} />
      <ScrollView contentContainerStyle={{ paddingBottom: Device.getBottomSafeArea(bottomInset) }}>
        {accounts.map((a) => (
          <LoginRow
            key={a.key}
            account={a}
            avatarForm={avatarForm}
            switchToAccount={switchToAccount}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The top row of the "more" panel: who is signed in, add another account, sign out, the other accounts. */
export function LoginInfoHeader(props: LoginInfoHeaderProps) {
  const { onExpand, headerExpanded, color, height, switchToAccount, safeAreaLeft, safeAreaRight, accounts } = props;
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const conf = useAppSelector(selectConf);
  const session = Session.getInstance();
  // True until the effect below has run once; a ref, because changing it must not cause another
  // render.
  const first = useRef(true);

  // Sets up a layout animation when the list opens or closes. The dependency on headerExpanded
  // keeps other renders, such as a changed account list, from asking for one.
  useEffect(() => {
    // Effects also run after mounting, when nothing has been opened or closed yet, so that run
    // only clears the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [headerExpanded]);

  // Without a signed-in account there is nothing to show. This return has to stay below the hooks,
  // since React needs the same hooks in the same order on every render.
  if (!auth) return null;
  const lang = session.getLang();
  // Upper-casing takes the language code because the rules differ between languages; Turkish, for
  // example, has a dotted capital I.
  const upper = (t: string) => upperCaseFor(t, session.getLangCode());
  const { name, email } = getNameEmail(auth);
  // Governs both the arrow and the press on the name: with no other account the arrow is missing
  // and the name is disabled, so it cannot ask for an empty list.
  const hasOthers = accounts.length > 0;
  const avatarForm = String(session.getAvatarForm());

  // The name block takes the free width between avatar and buttons through flex, so long names are
  // cut instead of pushing the buttons out. The list height is clamped at 0 for a panel lower than
  // its header; a height of 325 leaves 325 - 80 = 245, which is three rows of 80 and a gap of 5.
  return (
    <View testID="account-header">
      <View
        style={[
          styles.header,
          { backgroundColor: color, paddingLeft: 18 + safeAreaLeft, paddingRight: 18 + safeAreaRight },
        ]}
      >
        <QuorvelAvatar uri={auth.login?.pic} size="medium" form={avatarForm} />
        <Pressable
          style={styles.names}
          disabled={!hasOthers}
          onPress={() => onExpand(!headerExpanded)}
          testID="account-header-names"
        >
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <ArrowDropDownAccounts visible={hasOthers} up={headerExpanded} />
          </View>
          <EmailLine email={email} />
        </Pressable>
        <CustomButton
          testID="account-header-add"
          ico="SwitchAccount"
          label={upper(lang.android_feb19545)}
          onPress={() => dispatch(authExit(session))}
        />
        <CustomButton
          testID="account-header-sign-out"
          ico="Logout2"
          label={upper(lang.android_feb1992)}
          onPress={() => void dispatch(authLogout(session))}
        />
      </View>
      {headerExpanded && (
        <LoginList
          height={Math.max(0, height - COMMON_HEADER_HEIGHT)}
          background={color}
          accounts={accounts}
          switchToAccount={switchToAccount}
          avatarForm={avatarForm}
          safeAreaLeft={safeAreaLeft}
          safeAreaRight={safeAreaRight}
          bottomInset={conf.safeAreaBottom ?? 0}
        />
      )}
    </View>
  );
}

/**
 * The row height of 80 equals COMMON_LOGIN_ITEM_HEIGHT, with which the calculator sizes the panel
 * and decides on scrolling; change both together. The list's top must likewise stay equal to the
 * header's height, or the two overlap or leave a gap.
 */
const styles = StyleSheet.create({
  header: { height: COMMON_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 16, flexShrink: 1 },
  email: { color: '#ffffff', opacity: 0.8, fontSize: 13 },
  turned: { transform: [{ rotate: '180deg' }] },
  button: {
    height: 48,
    minWidth: 48,
    marginLeft: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  buttonLabel: { color: '#ffffff', marginLeft: 8, fontSize: 12 },
  list: { position: 'absolute', top: COMMON_HEADER_HEIGHT, left: 0, right: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  loginRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
});
