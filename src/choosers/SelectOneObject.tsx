// Least version of the one-object chooser: the list of a loader's objects, the current one marked; a tap closes
// the chooser and answers the item. The choosers of the pickers' issue replace it.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AbstractObject } from '../domain/codes/abstractObject';
import { snackbar } from '../platform/snackbar';
import { Session } from '../session/Session';
import colors from '../ui/colors';
import { Header, HeaderBackButtonType } from '../ui/header';
import { QuorvelContainer } from '../ui/QuorvelContainer';

/**
 * Every field is optional because the component reads these from the route by an unchecked cast. A
 * missing title becomes an empty string, a missing color the green background, and an absent
 * subtitle or current object draws nothing. The loader and the result callback are functions held
 * in the route params, so they work only while the app keeps running and cannot be restored from
 * serialized navigation state.
 */
interface SelectOneObjectParams {
  readonly title?: string;
  readonly subtitle?: string;
  readonly color?: string;
  readonly currentObj?: AbstractObject;
  readonly loadObjList?: () => Promise<{ objList?: readonly AbstractObject[] }>;
  readonly onResult?: (item: AbstractObject) => void;
}

export function SelectOneObject({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as SelectOneObjectParams;
  const lang = Session.getInstance().getLang();
  const color = params.color ?? colors.greenBg;
  // Undefined means the load is still running and shows the spinner. An empty array means it has
  // ended, so a reply without objList and a failed load both leave an empty list rather than an
  // endless spinner.
  const [list, setList] = useState<readonly AbstractObject[] | undefined>(undefined);

  useEffect(() => {
    let isMounted = true;
    // Without a loader the chooser settles at once on an empty list.
    const load = params.loadObjList ?? (() => Promise.resolve({ objList: [] }));
    load().then(
      (reply) => isMounted && setList(reply.objList ?? []),
      () => {
        // A failure that arrives after the chooser has closed must neither show a notice over
        // another screen nor set state here.
        if (!isMounted) return;
        snackbar.show({ text: lang.etc_reactnative_release_31_2, duration: 'long' });
        setList([]);
      },
    );
    return () => {
      isMounted = false;
    };
    // the list is loaded once, when the chooser opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (item: AbstractObject) => {
    // The chooser closes before it answers, so a navigation made inside onResult starts from the
    // screen beneath and is not undone by this goBack.
    navigation.goBack();
    params.onResult?.(item);
  };

  return (
    <QuorvelContainer testID="select-one-object">
      <Header
        title={params.title ?? ''}
        background={color}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
      />
      <View style={[styles.block, { backgroundColor: color }]}>
        {params.subtitle ? <Text style={styles.subtitle}>{params.subtitle}</Text> : null}
        {params.currentObj ? <Text style={styles.current}>{params.currentObj.name}</Text> : null}
      </View>
      {list === undefined ? (
        <ActivityIndicator size="large" color={colors.marengoBg} style={styles.loading} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => {
            // Objects are matched by id, so a freshly loaded copy of the current one is still
            // marked. The comparison is strict: ids 5 and '5' differ. The undefined check keeps
            // every row unmarked when no current object was given.
            const isCurrent = params.currentObj !== undefined && params.currentObj.id === item.id;
            return (
              <Pressable
                onPress={() => pick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`select-one-${String(item.id)}`}
              >
                <Text style={[styles.item, isCurrent && { color, fontWeight: '600' }]}>{item.name}</Text>
              </Pressable>
            );
          }}
        />
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 18, paddingBottom: 14 },
  subtitle: { color: '#ffffffbb', fontSize: 14 },
  current: { color: '#ffffff', fontSize: 18, marginTop: 4 },
  loading: { marginTop: 40 },
  row: { paddingHorizontal: 18, paddingVertical: 14, backgroundColor: '#ffffff' },
  pressed: { backgroundColor: '#f2f2f2' },
  item: { fontSize: 16, color: '#000000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.listSeparatorColor },
});
