import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { selectIsSignedIn, useAppSelector } from '../../session/store';
import { UiDemoScreen } from '../uiDemo/UiDemoScreen';

/**
 * DEMO: the interface components' demo screen, opened with "?demo=ui" on web. It stays until real screens
 * show every component; closing it returns to the first route of the current table.
 */
export function UiDemoRoute({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: isSignedIn ? 'StartWindow' : 'Login' }] });
  };
  return <UiDemoScreen onClose={close} />;
}
