/*
 * Draws the top settings screen: links to further settings screens, two switches for the version
 * windows, and a footer whose version text a long press copies. A link only navigates by its route
 * name. A switch passes its id to toggle, which changes the stored version record through an
 * AppVersionManager, and the rows take their on or off state from that record as useConfValue
 * reads it. On iOS debug and TestFlight builds a second footer shows the device token, which a
 * promise of the session delivers after the first render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { copyToClipboard } from '../domain/helpers/notices';
import { getNativeVersionValues } from '../platform/buildInfo';
import { getDeviceFacts } from '../platform/device';
import { Session } from '../session/Session';
import { useAppDispatch, useAppStore } from '../session/store';
import { AppVersionManager } from '../session/store/appVersion/AppVersionManager';
import { AppVersionWindowType } from '../session/store/appVersion/appVersionCodes';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../ui/header';
import type { IconName } from '../domain/icons/iconNames';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { NpRow } from './NpRow';
import { settingsStyles } from './settingsStyles';
import { getVersionText } from './versionText';

type Props = NativeStackScreenProps<ParamListBase>;

interface Entry {
  readonly icon: IconName;
  readonly label: string;
  readonly route: string;
  /**
   * True hides the entry from a login without full access; false shows it to every login.
   */
  readonly forFullUser: boolean;
}

/** The route "StartScreenSettings": the ways to the settings screens, the version-window switches, the version. */
export function StartScreenSettings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selected values, because toggle has to call getState at
  // the moment of a press, not at render.
  const store = useAppStore();
  const lang = Session.getInstance().getLang();
  const versions = useConfValue((c) => c.appVersionStorage);
  // A missing inset counts as 0, so the margins built from it below are numbers in every case.
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // Stays empty until the token promise resolves; where the token row is shown, it is drawn with
  // empty text till then.
  const [deviceToken, setDeviceToken] = useState('');
  const facts = getDeviceFacts();
  const values = getNativeVersionValues();
  // Both halves must hold: an Android build with the source DEBUG gives false, an iOS build with
  // the source TESTFLIGHT gives true. The same flag guards the effect and the footer row, so no
  // token is awaited where none would be displayed.
  const isShowDeviceToken = facts.platform === 'ios' && (values.source === 'DEBUG' || values.source === 'TESTFLIGHT');

  // Runs again only if the flag changes. Without a promise in the session the optional call ends
  // the chain, and the token stays empty.
  useEffect(() => {
    if (!isShowDeviceToken) return;
    // Each run of the effect has its own flag, and its cleanup switches that one off. A token that
    // arrives after the screen has gone therefore sets no state.
    let isMounted = true;
    void Session.getInstance().iosDeviceTokenPromise?.then((token) => {
      // The lower-case form is the one kept, so the text on the screen and the text a long press
      // copies are the same.
      if (isMounted) setDeviceToken(token.toLowerCase());
    });
    return () => {
      isMounted = false;
    };
  }, [isShowDeviceToken]);

  // each press reads the stored record afresh: a copy taken earlier would undo a switch made since
  const toggle = useCallback(
    (id: number) => {
      // The manager gets a function, not a record, so it reads the state when it needs it. That
      // also keeps toggle stable between renders: it depends on the store and dispatch, not on the
      // versions shown.
      const manager = new AppVersionManager(() => store.getState().conf.appVersionStorage, dispatch);
      // Only the id is taken; the new position of the switch is not passed on, so the manager
      // works out the change from the stored record. An id that is neither of the two does
      // nothing.
      if (id === AppVersionWindowType.EXIST_NEW_VERSION) manager.changeIsShowWindowForExistNewVersion();
      else if (id === AppVersionWindowType.WHATS_NEW) manager.changeIsShowWindowForWhatsNew();
    },
    [dispatch, store],
  );

  // Asked anew at each render, so the list follows the login that is current when the screen is
  // drawn.
  const isFullUser = Session.getInstance().currentLoginHasAccessToQuorvel();
  const all: Entry[] = [
    {
      icon: 'RightPanel_notify',
      label: lang.etc_reactnative_release_23_9 ?? '',
      route: 'NoticeParamsSettings',
      forFullUser: true,
    },
    { icon: 'Menu2', label: lang.etc_reactnative_release_23_3 ?? '', route: 'TabSettings', forFullUser: true },
    { icon: 'UsedCache', label: lang.etc_reactnative_release_39_1 ?? '', route: 'CacheSettings', forFullUser: false },
    { icon: 'Language', label: lang.etc_reactnative_55_1 ?? '', route: 'TabVoiceSettings', forFullUser: false },
  ];
  // Keeps the order of the full list. For a login without full access the entries for
  // CacheSettings and TabVoiceSettings remain, in that order.
  const entries = all.filter((e) => isFullUser || !e.forFullUser);

  // Only a stored false switches a window off; a missing record or field counts as true. With
  // nothing stored, the first row is therefore on and the second, which is inverted, is off.
  const showForExisting = versions?.isShowWindowForExistNewVersion !== false;
  const showWhatsNew = versions?.isShowWindowForWhatsNew !== false;
  const versionText = getVersionText(lang.etc_reactnative_release_23_1 ?? '', facts.platform, values);
  // Goes on the two blocks inside the scroll view; the header and the footer rows don't get these
  // margins.
  const sides = { marginLeft: safeAreaLeft, marginRight: safeAreaRight };

  return (
    <View style={settingsStyles.page} testID="start-screen-settings">
      <Header title={lang.android_feb1982} backButtonType={HeaderBackButtonType.BACK} />
      <ScrollView>
        <View style={[settingsStyles.block, sides]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.route}
              onPress={() => navigation.navigate(entry.route)}
              style={settingsStyles.textRowWithLine}
              accessibilityRole="button"
              testID={`settings-entry-${entry.route}`}
            >
              <QuorvelIco name={entry.icon} size={24} color="#555555" style={settingsStyles.leftIcon} />
              <Text style={settingsStyles.rowText}>{entry.label}</Text>
              <QuorvelIco name="FileView_arrowRight" size={20} color="#9e9e9e" style={settingsStyles.rightIcon} />
            </Pressable>
          ))}
        </View>
        <View style={[settingsStyles.blockWithSeparator, sides]}>
          <NpRow
            item={{
              id: AppVersionWindowType.EXIST_NEW_VERSION,
              name: lang.etc_reactnative_release_26_3 ?? '',
              isOn: showForExisting,
            }}
            toggle={toggle}
          />
          <NpRow
            // the label says "do not show", so the row is on while the list of updates is not shown
            item={{
              id: AppVersionWindowType.WHATS_NEW,
              name: lang.etc_reactnative_release_26_2 ?? '',
              isOn: !showWhatsNew,
            }}
            toggle={toggle}
          />
        </View>
      </ScrollView>
      <Pressable
        onLongPress={() => void copyToClipboard(versionText, lang.etc_android_nov19_3 ?? '')}
        style={settingsStyles.footerRow}
        testID="settings-version"
      >
        <Text style={settingsStyles.footerText}>{versionText}</Text>
      </Pressable>
      {isShowDeviceToken ? (
        <Pressable
          onLongPress={() => void copyToClipboard(deviceToken, lang.etc_android_nov19_3 ?? '')}
          style={settingsStyles.footerRow}
        >
          <Text style={settingsStyles.footerText}>{deviceToken}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
