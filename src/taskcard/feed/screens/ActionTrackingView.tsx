/*
 * Loads the delivery records of one action and shows them as a scrolling list of cards. The action
 * id from the route parameters feeds an effect that requests the data; the raw entries stay in
 * state, and a memo turns them into cards with prepareTracking. That one state value also picks
 * the screen: null shows the spinner, a list without cards shows the alert, and otherwise the
 * cards appear. A failed or malformed reply is stored as an empty list, so it ends in the alert
 * and not in an endless spinner.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { log } from '../../../domain/log';
import { Session } from '../../../session/Session';
import AlertMessage from '../../../ui/alertMessage/AlertMessage';
import colors from '../../../ui/colors';
import { useConfValue } from '../../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../../ui/header';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import measure from '../../../platform/device/measure';
import { QuorvelContainer } from '../../../ui/QuorvelContainer';
import { descriptionOf, prepareTracking, type TrackingCard, type TrackingEntry } from './actionTracking';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Takes numbers and numeric strings alike: "42" gives 42, while "abc", -3, 1.5 or a missing
 * parameter give 0. The result is thus a positive safe integer or 0, and callers need no further
 * check for NaN.
 */
const idOf = (raw: unknown): number => {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

/**
 * The keys are the values that TrackingCard.statusIcon may take, so DataCard can index this table
 * without a fallback. A new status icon needs an entry here too.
 */
const STATUS_ICONS = {
  Fail: { width: 16, height: 16, color: colors.redError },
  CheckOne2: { width: 16, height: 11.6, color: colors.greenBg },
  CheckTwo2: { width: 16.5, height: 8, color: colors.greenBg },
} as const;

/** One delivery: channel and time, the recipient, and the delivery state. */
export function DataCard({ card }: { readonly card: TrackingCard }) {
  const lang = Session.getInstance().getLang();
  const state = STATUS_ICONS[card.statusIcon];
  return (
    <View style={styles.card} testID="tracking-card">
      <View style={styles.head}>
        {card.icon ? <QuorvelIco name={card.icon} size={32} /> : <View style={styles.noIcon} />}
        <View style={styles.headText}>
          <Text style={styles.caption}>{card.caption}</Text>
          <Text style={styles.date}>{card.dateText}</Text>
        </View>
        <QuorvelIco name={card.statusIcon} width={state.width} height={state.height} color={state.color} />
      </View>
      <Text style={styles.label}>{lang.custom218}</Text>
      <Text style={styles.receiver}>{card.receiver}</Text>
      <View style={styles.rule} />
      <Text style={styles.label}>{lang.jun18_26}</Text>
      <Text style={styles.description}>{descriptionOf(card)}</Text>
    </View>
  );
}

/** The route "ActionTrackingView": how the notifications of one action were delivered, one card per delivery. */
export function ActionTrackingView({ navigation, route }: Props) {
  const actionId = idOf((route.params as { actionId?: unknown } | undefined)?.actionId);
  const [list, setList] = useState<readonly TrackingEntry[] | null>(null);
  const safeAreaLeft = useConfValue((conf) => conf.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((conf) => conf.safeAreaRight) ?? 0;
  const session = Session.getInstance();
  const lang = session.getLang();

  useEffect(() => {
    // The cleanup sets this when the id changes or the screen unmounts. A late answer for an
    // earlier id then finds it true and can't overwrite the newer list.
    let gone = false;
    session
      .getApiRequest()
      .getTrackingData(actionId)
      .then((reply) => {
        // The reply is treated as unknown: null becomes an empty object, and anything but a
        // "success" with an array is stored as an empty list. The entries aren't checked here
        // because prepareTracking converts their fields one by one.
        const r = (reply ?? {}) as { result?: unknown; trackingData?: unknown };
        const ok = r.result === 'success' && Array.isArray(r.trackingData);
        if (!gone) setList(ok ? (r.trackingData as TrackingEntry[]) : []);
      })
      .catch((e: unknown) => {
        log('tracking data not loaded', e instanceof Error ? e.message : 'error');
        if (!gone) setList([]);
      });
    return () => {
      gone = true;
    };
  }, [actionId, session]);

  // This hook has to run on each render, so it stands before the early return for loading and must
  // cope with a null list itself.
  const cards = useMemo(() => prepareTracking(list ?? [], lang), [list, lang]);

  if (list === null)
    return (
      <View style={styles.loading} testID="action-tracking-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  return (
    <QuorvelContainer testID="action-tracking-view" style={styles.screen}>
      <Header
        title={lang.jun18_17}
        background={colors.commonBackgroundColor}
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          // Once the screen has lost focus, a further press does nothing, so a quick double press
          // can't also leave the screen underneath.
          if (navigation.isFocused()) navigation.goBack();
          return true;
        }}
      />
      {cards.length === 0 ? (
        <AlertMessage text={lang.jun18_24} backgroundColor={colors.commonBackgroundColor} />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={({ item }) => <DataCard card={item} />}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          style={styles.screen}
          contentContainerStyle={{
            paddingTop: 16,
            paddingBottom: 32,
            paddingLeft: measure.horizontalMargin + safeAreaLeft,
            paddingRight: measure.horizontalMargin + safeAreaRight,
          }}
        />
      )}
    </QuorvelContainer>
  );
}

/**
 * Declared at module level so the list gets the same component on each render; an inline function
 * would be a new type each time and remount the separators. The list places it between cards, not
 * after the last one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commonBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.commonBackgroundColor },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  noIcon: { width: 32, height: 32 },
  headText: { flex: 1, marginLeft: 12 },
  caption: { fontSize: 14, color: '#000000' },
  date: { fontSize: 12, color: colors.grayText, marginTop: 2 },
  label: { fontSize: 12, color: colors.grayText },
  receiver: { fontSize: 16, color: '#000000', marginTop: 2, marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0', marginBottom: 12 },
  description: { fontSize: 14, color: '#000000', marginTop: 2 },
  gap: { height: 20 },
});
