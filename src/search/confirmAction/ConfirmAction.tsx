// Least version of the confirmation screen: a message block with its buttons; the pressed button's index is the
// answer. The auxiliary screens' issue draws the full screen.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import AlertMessage, { type AlertButton } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { Header, HeaderBackButtonType } from '../../ui/header';
import type { IconName } from '../../ui/icons/iconNames';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

export interface ConfirmActionButton {
  readonly title: string;
  /** "cancel" draws the cancelling style. */
  readonly type?: string;
}

export interface ConfirmActionParams {
  readonly icon?: IconName;
  readonly title?: string;
  readonly mainText?: string;
  readonly subText?: string;
  readonly buttons?: readonly ConfirmActionButton[];
  readonly onResult?: (index: number) => void;
  readonly requestCode?: string;
}

/**
 * The question of a command: pressing button i answers i (to `onResult`, else on the result bus under
 * `requestCode`) and closes; the back button closes without an answer.
 */
export function ConfirmAction({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ConfirmActionParams;
  // one answer per opening: a second tap while the screen animates away is not a second answer
  const isAnswered = useRef(false);
  const press = (index: number) => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    navigation.goBack();
    if (typeof params.onResult === 'function') params.onResult(index);
    else if (typeof params.requestCode === 'string' && params.requestCode)
      ActivityResult.notify(params.requestCode, index);
  };
  const buttons: AlertButton[] = (params.buttons ?? []).map((button, index) => ({
    title: button.title,
    type: button.type,
    onPress: () => press(index),
  }));
  return (
    <QuorvelContainer testID="confirm-action">
      <Header
        title={params.title ?? ''}
        background={colors.greenBg}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
      />
      <View style={styles.body}>
        <AlertMessage
          withBottomSafeArea
          icoName={params.icon ?? 'AlertCircle'}
          text={params.mainText}
          subText={params.subText}
          buttons={buttons}
        />
      </View>
    </QuorvelContainer>
  );
}
const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.commonBackgroundColor } });
