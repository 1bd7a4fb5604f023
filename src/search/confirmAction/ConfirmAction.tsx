import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import AlertMessage, { type AlertButton } from '../../ui/alertMessage/AlertMessage';
import { useConfValue } from '../../ui/conf/useConfValue';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

export interface ConfirmActionButton {
  readonly title: string;
  /** "cancel" draws the cancelling style; it answers its index like any other button. */
  readonly type?: string;
  /** The opener's own tags (`acr`, `action`, ...), read back by the answered index; the screen ignores them. */
  readonly [tag: string]: unknown;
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

const ICON_SIZE = 32;

function paramsOf(raw: unknown): ConfirmActionParams {
  const p = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    icon: (text(p.icon) as IconName | undefined) ?? 'AlertCircle',
    title: text(p.title),
    mainText: text(p.mainText) ?? '',
    subText: text(p.subText),
    buttons: Array.isArray(p.buttons) ? (p.buttons as ConfirmActionButton[]) : [],
    ...(typeof p.onResult === 'function' ? { onResult: p.onResult as (index: number) => void } : {}),
    requestCode: text(p.requestCode) ?? '',
  };
}

/**
 * The client's one dialog: an icon, up to three texts and the opener's buttons. Pressing button i answers i
 * (to `onResult`, else on the result bus under `requestCode`) and then closes this route only; back closes
 * without an answer (the stack's own back handling).
 */
export function ConfirmAction({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = paramsOf(route.params);
  const statusBarHeight = useConfValue((c) => c.statusBarHeight) ?? 0;
  // one answer per opening: a second press while the screen goes away would delete twice
  const isAnswered = useRef(false);

  const close = () =>
    navigation.dispatch((state) => {
      const routes = state.routes.filter((r) => r.key !== route.key);
      // already gone (a restored stack, a second close): nothing to remove
      if (routes.length === state.routes.length) return CommonActions.reset(state);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });

  const press = (index: number) => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    if (params.onResult) params.onResult(index);
    else if (params.requestCode) ActivityResult.notify(params.requestCode, index);
    close();
  };

  const buttons: AlertButton[] = (params.buttons ?? []).map((button, index) => ({
    title: typeof button.title === 'string' ? button.title : '',
    type: typeof button.type === 'string' ? button.type : '',
    onPress: () => press(index),
  }));

  return (
    <QuorvelContainer testID="confirm-action" style={styles.page}>
      <View style={{ height: statusBarHeight }} />
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        testID="confirm-action-scroll"
      >
        <AlertMessage
          withBottomSafeArea
          icoName={params.icon}
          icoSize={ICON_SIZE}
          title={params.title}
          text={params.mainText}
          subText={params.subText}
          buttons={buttons}
        />
      </ScrollView>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
});
