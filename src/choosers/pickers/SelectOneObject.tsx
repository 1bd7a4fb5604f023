import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, type TextStyle } from 'react-native';

import { snackbar } from '../../platform/snackbar';
import { Session } from '../../session/Session';
import colors, { lightenColor } from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus';
import { oneObjectSource } from './oneObjectSources';
import { PickerCurrentBlock } from './PickerCurrentBlock';
import { closeIfFocused, sameId, type PickerNavigation } from './pickerParams';

/** An entry of the picker: an id-and-name record or any record with those two members. */
export interface OneObject {
  readonly id: number | string;
  readonly name: string;
  readonly [member: string]: unknown;
}

/** What a loader resolves: the list (or a map of id to entry, in insertion order) and title styles by id. */
export interface OneObjectList {
  readonly objList?: readonly OneObject[] | ReadonlyMap<string, OneObject> | Readonly<Record<string, OneObject>> | null;
  readonly objTextStyles?: Readonly<Record<string, TextStyle>> | null;
}

export interface SelectOneObjectParams {
  readonly title?: string;
  readonly subtitle?: string;
  readonly color?: string;
  readonly currentObj?: OneObject | null;
  /** Given: the several-items mode, where a tap toggles one entry of this set. */
  readonly currentObjs?: readonly OneObject[] | null;
  readonly loadObjList?: unknown;
  /** A list the picker loads itself (see `oneObjectSource`), in place of `loadObjList`. */
  readonly objListSource?: string;
  readonly onResult?: (obj: OneObject) => void;
  /** Without `onResult`, the one-entry answer goes to the result bus under this code. */
  readonly requestCode?: string;
  readonly onResults?: (objs: OneObject[]) => void;
}

/** Heading rows of grouped lists; in the one-entry mode they are not chosen. */
const HEADING_PREFIX = 'groupName-';

function entriesOf(list: OneObjectList['objList']): OneObject[] {
  if (!list) return [];
  // a Map keeps the order of ids given as text, which a plain record would put in number order
  const values: unknown[] = Array.isArray(list)
    ? list
    : list instanceof Map
      ? [...list.values()]
      : Object.values(list as Record<string, OneObject>);
  return values.filter((o): o is OneObject => typeof o === 'object' && o !== null && 'id' in o);
}

function isPromise(value: unknown): value is Promise<OneObjectList> {
  return typeof value === 'object' && value !== null && typeof (value as Promise<unknown>).then === 'function';
}

/**
 * The route "SelectOneObject": one entry of a list the opener loads, or in the several-items mode the toggling
 * of one entry of a set. It closes before it answers; back closes it without an answer.
 */
export function SelectOneObject({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as SelectOneObjectParams;
  const lang = Session.getInstance().getLang();
  const color = params.color ?? '';
  const isMultiple = Array.isArray(params.currentObjs);
  const [loaded, setLoaded] = useState<{ list: OneObject[]; styles: OneObjectList['objTextStyles'] } | undefined>();
  const selection = useRef(new Map((params.currentObjs ?? []).map((o) => [String(o.id), o]))).current;
  const safeLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeRight = useConfValue((c) => c.safeAreaRight) ?? 0;

  useEffect(() => {
    const nav = navigation as PickerNavigation;
    const load =
      typeof params.loadObjList === 'function'
        ? (params.loadObjList as () => unknown)
        : oneObjectSource(params.objListSource);
    const answer: unknown = load ? load() : false;
    if (!isPromise(answer)) {
      closeIfFocused(nav);
      return;
    }
    let isMounted = true;
    answer.then(
      (reply) => {
        if (isMounted) setLoaded({ list: entriesOf(reply?.objList), styles: reply?.objTextStyles });
      },
      () => {
        if (!isMounted) return;
        snackbar.show({ text: lang.etc_reactnative_release_31_2, duration: 'long' });
        setLoaded({ list: [], styles: undefined });
      },
    );
    return () => {
      isMounted = false;
    };
    // the list is loaded once, when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentText = isMultiple
    ? (params.currentObjs ?? []).map((o) => o.name).join(', ')
    : (params.currentObj?.name ?? '');
  const highlight = lightenColor(color || colors.marengoBg, 70) ?? '#f2f2f2';

  const pick = (obj: OneObject) => {
    closeIfFocused(navigation as PickerNavigation);
    if (!isMultiple) {
      deliverAnswer(params as AnswerRouteParams, obj);
      return;
    }
    const key = String(obj.id);
    if (selection.has(key)) selection.delete(key);
    else selection.set(key, obj);
    params.onResults?.([...selection.values()]);
  };

  const isSelected = (obj: OneObject) =>
    isMultiple ? selection.has(String(obj.id)) : !!params.currentObj && sameId(params.currentObj.id, obj.id);

  return (
    <QuorvelContainer testID="select-one-object" withBottomSafeArea={!!loaded} bottomSafeAreaColor="#ffffff">
      <Header
        title={params.title ?? ''}
        background={color}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => closeIfFocused(navigation as PickerNavigation)}
        globalLoading={loaded ? 'hide' : 'show'}
      />
      {!!loaded && currentText !== '' && (
        <PickerCurrentBlock color={color} label={params.subtitle ?? ''} text={currentText} />
      )}
      {!!loaded && (
        <FlatList
          data={loaded.list}
          keyExtractor={(item) => String(item.id)}
          style={styles.list}
          renderItem={({ item }) => {
            const isHeading = String(item.id).startsWith(HEADING_PREFIX);
            const textStyle = loaded.styles?.[String(item.id)];
            return (
              <QuorvelButton
                controlType="taskStatusLinkFullFill"
                title={item.name}
                titleStyle={textStyle}
                disabled={isHeading && !isMultiple}
                accessibilityState={{ selected: isSelected(item) }}
                style={isSelected(item) ? { backgroundColor: highlight } : undefined}
                subcontainerStyle={[
                  styles.row,
                  safeLeft > 0 && { paddingLeft: safeLeft },
                  safeRight > 0 && { paddingRight: safeRight },
                ]}
                onPress={() => pick(item)}
                testID={`select-one-${String(item.id)}`}
              />
            );
          }}
          ListEmptyComponent={<Text style={styles.empty}> </Text>}
        />
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  row: { paddingHorizontal: measure.horizontalMargin },
  empty: { height: 1 },
});
