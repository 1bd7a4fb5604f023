/*
 * Offers the status sets other than the current one and answers with the one tapped. The route's
 * params are merged with defaults once; the list comes from them or is fetched on mount, and the
 * `loading` state moves from there to either a list or an error. The render follows that state: a
 * loading header first, then the current set together with the rows or an alert whose button
 * closes the picker. A tap closes the screen and hands the set to the callback or, without one, to
 * the result bus.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { deliverAnswer } from '../../domain/resultBus';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { PickerCurrentBlock } from './PickerCurrentBlock';
import { closeIfFocused, isEmptyRecord, sameId, withDefaults, type PickerNavigation } from './pickerParams';

/** A status set (the process a task or a contact follows), as the service lists it. */
export interface StatusSetRecord {
  readonly id: number | string;
  readonly name?: string;
  readonly [member: string]: unknown;
}

export interface SelectTaskStatusSetParams {
  readonly currentStatusSet: StatusSetRecord | Record<string, never>;
  readonly headerBackgroundColor: string;
  /** Given (also empty): the sets offered; absent: loaded from the service. */
  readonly statusSetList: readonly StatusSetRecord[] | undefined;
  readonly isCRM: boolean;
  readonly onResult?: (statusSet: StatusSetRecord) => void;
  /** Without `onResult`, the chosen set goes to the result bus under this code. */
  readonly requestCode?: string;
}

/**
 * The list exists only in the loaded state, so a loaded but empty list stays distinct from a
 * failed request: the first shows no rows, the second the alert.
 */
type Loading = { state: 'loading' } | { state: 'loaded'; list: StatusSetRecord[] } | { state: 'error' };

/**
 * Undefined means the reply carried no array, which the effect turns into the error state, while
 * an empty array is a valid result. Entries without an id are dropped, because the rows need it as
 * key and for the comparison with the current set. For example, a list of null, { id: 5 } and {
 * name: 'x' } yields only { id: 5 }.
 */
function setsOf(reply: unknown): StatusSetRecord[] | undefined {
  const list = (reply as { list?: unknown } | undefined)?.list;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (s): s is StatusSetRecord => typeof s === 'object' && s !== null && 'id' in (s as Record<string, unknown>),
  );
}

/** The route "SelectTaskStatusSet": another process for a task or a contact. */
export function SelectTaskStatusSet({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const nav = navigation as PickerNavigation;
  const session = Session.getInstance();
  const lang = session.getLang();
  // Computed on the first render only, so params that change while the picker is open have no
  // effect.
  const [params] = useState(() =>
    withDefaults<SelectTaskStatusSetParams>(
      {
        currentStatusSet: {},
        headerBackgroundColor: colors.greenBg,
        statusSetList: undefined,
        isCRM: false,
      },
      route.params,
    ),
  );
  // An array from the caller, even an empty one, starts as loaded and so prevents the request. It
  // is copied but does not pass through `setsOf`, so the caller's entries must already be objects
  // with an id.
  const [loading, setLoading] = useState<Loading>(() =>
    Array.isArray(params.statusSetList) ? { state: 'loaded', list: [...params.statusSetList] } : { state: 'loading' },
  );
  const safeLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeRight = useConfValue((c) => c.safeAreaRight) ?? 0;

  useEffect(() => {
    // The caller supplied the list, so there is nothing to fetch.
    if (loading.state !== 'loading') return;
    let isMounted = true;
    const api = session.getApiRequest();
    // `isCRM` selects which of the two lists is requested; both replies are read in the same way.
    (params.isCRM ? api.getCRMStatusSetList() : api.getTaskStatusSetList()).then(
      (reply) => {
        // The user can leave before the reply arrives; the cleanup clears the flag, and a late
        // reply or failure is then ignored.
        if (!isMounted) return;
        const list = setsOf(reply);
        setLoading(list ? { state: 'loaded', list } : { state: 'error' });
      },
      () => isMounted && setLoading({ state: 'error' }),
    );
    return () => {
      isMounted = false;
    };
    // the list is asked for once, when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty record stands for no current set: the block at the top is then left out and no row is
  // filtered away.
  const current = isEmptyRecord(params.currentStatusSet) ? undefined : (params.currentStatusSet as StatusSetRecord);
  const color = params.headerBackgroundColor;
  // Placed after the row style, so an inset replaces the margin on its side; the `false` entries
  // for zero insets are ignored by React Native.
  const insets = [safeLeft > 0 && { paddingLeft: safeLeft }, safeRight > 0 && { paddingRight: safeRight }];

  return (
    <QuorvelContainer
      testID="select-task-status-set"
      withBottomSafeArea={loading.state !== 'loading'}
      bottomSafeAreaColor="#ffffff"
    >
      <Header
        title={lang.android_feb1965}
        background={color}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => closeIfFocused(nav)}
        globalLoading={loading.state === 'loading' ? 'show' : 'hide'}
      />
      {loading.state !== 'loading' && current && (
        <PickerCurrentBlock color={color} label={lang.android_feb19252} text={current.name ?? ''} />
      )}
      {loading.state === 'error' && (
        <AlertMessage
          text={lang.android_feb1936}
          buttons={[{ title: lang.android_feb198, onPress: () => closeIfFocused(nav) }]}
        />
      )}
      {loading.state === 'loaded' && (
        <ScrollView style={styles.list}>
          {loading.list
            .filter((set) => !current || !sameId(set.id, current.id))
            .map((set) => (
              <QuorvelButton
                key={String(set.id)}
                controlType="taskStatusLinkFullFill"
                title={set.name ?? ''}
                subcontainerStyle={[styles.row, ...insets]}
                onPress={() => {
                  // The close is requested before the answer goes out, so any navigation the
                  // callback does comes after it.
                  closeIfFocused(nav);
                  if (params.onResult) params.onResult(set);
                  else deliverAnswer({ requestCode: params.requestCode }, set);
                }}
                testID={`status-set-${String(set.id)}`}
              />
            ))}
        </ScrollView>
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  row: { paddingHorizontal: measure.horizontalMargin },
});
