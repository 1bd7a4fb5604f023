/*
 * Lists the logins handed over in the route params, each as an avatar and a name. Nothing is
 * fetched: the param is filtered down to usable entries, and the rows turn the untyped fields into
 * text as they draw. The rows have no press handler, so the screen is for reading only.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChosenAvatar } from '../../choosers/rows/ChosenAvatar';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { PLAIN_TEXT_COLOUR } from '../../ui/styles/plainText';

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * The fields are unknown because they come straight from the route params; str makes text of them
 * where they are used.
 */
interface NotifiedLogin {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly pic?: unknown;
}

/**
 * Numbers are accepted besides strings, so an id of 7 and an id of '7' give the same text;
 * anything else, null included, becomes ''. An entry whose id ends up as '' is keyed by its
 * position in the list.
 */
const str = (raw: unknown) => (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '');

/** The route "NotifiedListView": the people a comment notified, in the given order. */
export function NotifiedListView({ route }: Props) {
  const lang = Session.getInstance().getLang();
  // Read once per opening of the screen, as the rows all share the same form.
  const avatarForm = useMemo(() => Session.getInstance().getAvatarForm(), []);
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  const raw = (route.params as { logins?: unknown } | undefined)?.logins;
  // A param that is no array gives an empty list, and null or primitive entries are dropped,
  // because the rows read properties of each entry. The memo keeps the same array between renders
  // while the param is unchanged.
  const logins = useMemo(
    () => (Array.isArray(raw) ? (raw.filter((l) => typeof l === 'object' && l !== null) as NotifiedLogin[]) : []),
    [raw],
  );
  return (
    <QuorvelContainer testID="notified-list" withBottomSafeArea bottomSafeAreaColor="#ffffff" style={styles.screen}>
      <Header
        title={lang.android_feb1979}
        background={colors.notifiedActivity}
        backButtonType={HeaderBackButtonType.CANCEL}
      />
      <FlatList
        data={logins}
        keyExtractor={(l, at) => `k:${str(l.id) || at}`}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{
          paddingLeft: measure.horizontalMargin + safeAreaLeft,
          paddingRight: measure.horizontalMargin + safeAreaRight,
        }}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`notified-${str(item.id)}`}>
            <ChosenAvatar uri={str(item.pic)} form={avatarForm} size={48} />
            <Text style={styles.name}>{str(item.name)}</Text>
          </View>
        )}
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  name: { fontSize: 18, marginLeft: 20, flex: 1, color: PLAIN_TEXT_COLOUR },
});
