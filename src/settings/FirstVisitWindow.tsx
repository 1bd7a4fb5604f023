import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Session } from '../session/Session';
import { saveAppStorage, useAppDispatch, useAppStore } from '../session/store';
import { SignInBackground, SignInLogo } from '../shell/signin/signInLook';
import colors from '../ui/colors';
import { QuorvelButton } from '../ui/QuorvelButton';

/**
 * Least version: the welcome after the first sign-in on the device, without the version notes. As it opens it
 * records that the app has been launched here, so that no later sign-in opens it again.
 */
export function FirstVisitWindow({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const lang = Session.getInstance().getLang();

  useEffect(() => {
    const versions = store.getState().conf.appVersionStorage;
    if (!versions.isLaunched) dispatch(saveAppStorage({ ...versions, isLaunched: true }));
  }, [dispatch, store]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'StartWindow' }] });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="first-visit">
      <SignInBackground />
      <SignInLogo />
      <Text style={styles.title}>{lang.etc_android_jan20_15}</Text>
      <Text style={styles.text}>{lang.etc_android_jan20_16}</Text>
      <QuorvelButton
        controlType="login"
        title={lang.android_feb198}
        onPress={close}
        style={styles.button}
        testID="first-visit-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 38 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  text: { color: colors.lightBlueTxt, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 38 },
});
