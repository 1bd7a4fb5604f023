/*
 * Shows one reminder as a single read-only card field. On opening, an effect copies the reminder
 * and the periodic reminder from the route params, looks up the logins they notify, and builds a
 * ReminderCardField from the results. Until that field is in state the header shows its loading
 * sign and the body stays empty. A failed look-up is logged and yields no names, so the field is
 * built all the same.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { ReminderCardField } from '../../taskcard/fields/classes/specialFields';
import { TaskFieldListRow } from '../../taskcard/fields/TaskFieldListRow';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import measure, { COMMON_LIST_PADDING } from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * Taken from the constructor by position, so this type and the next follow ReminderCardField when
 * its second or third parameter changes type.
 */
type Reminder = ConstructorParameters<typeof ReminderCardField>[1];
type Periodic = ConstructorParameters<typeof ReminderCardField>[2];
type Logins = Readonly<Record<string, { readonly name?: string }>>;

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** The names of the logins a reminder notifies; a failed look-up names nobody rather than keep the loader. */
export async function notifiedLoginsOf(
  notified: unknown,
  getLogins: (ids: readonly unknown[]) => Promise<unknown>,
): Promise<Logins> {
  // No request is sent when there is nobody to look up.
  if (!Array.isArray(notified) || notified.length === 0) return {};
  try {
    const reply = await getLogins(notified);
    // A reply without a logins record counts as nobody, the same as a failure, but is not logged.
    return isRecord(reply) && isRecord(reply.logins) ? (reply.logins as Logins) : {};
  } catch (error) {
    log('reminder logins failed', error);
    return {};
  }
}

/** The route "ReminderView": one reminder (or periodic reminder) of an action, read only. */
export function ReminderView({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { reminder?: unknown; periodicityReminder?: unknown };
  const lang = Session.getInstance().getLang();
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  // Undefined means still loading; the header and the body both go by it.
  const [field, setField] = useState<ReminderCardField | undefined>(undefined);

  useEffect(() => {
    let isMounted = true;
    const getLogins = (ids: readonly unknown[]) =>
      Session.getInstance()
        .getApiRequest()
        .getLogins(ids as Array<number | string>);
    void (async () => {
      // Copied, because notifiedLogins is written onto the object below and the one in the route
      // params must stay as it was.
      const reminder = isRecord(params.reminder) ? { ...params.reminder } : undefined;
      const periodic = isRecord(params.periodicityReminder) ? { ...params.periodicityReminder } : undefined;
      // The look-ups run one after the other, and the field waits for both.
      if (reminder) reminder.notifiedLogins = await notifiedLoginsOf(reminder.notified, getLogins);
      // The periodic reminder keeps its notified list one level down in reminderObj, so that
      // object needs a copy of its own; the shallow copy of periodic still shares it with the
      // params.
      const inner = periodic && isRecord(periodic.reminderObj) ? { ...periodic.reminderObj } : undefined;
      if (periodic && inner) {
        inner.notifiedLogins = await notifiedLoginsOf(inner.notified, getLogins);
        // Puts the completed copy in place; without this the field would get the inner object
        // without the names just looked up.
        periodic.reminderObj = inner;
      }
      // Reached also when a param was missing, which then goes in as undefined. After an unmount
      // the result is dropped.
      if (isMounted) setField(new ReminderCardField(lang, reminder as Reminder, periodic as Periodic));
    })();
    return () => {
      isMounted = false;
    };
    // the reminder is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationBarColor(navigation, colors.analiticViewColor, false);

  return (
    <QuorvelContainer
      testID="reminder-view"
      withBottomSafeArea
      bottomSafeAreaColor={colors.analiticViewColor}
      style={styles.screen}
    >
      <Header
        title={lang.android_feb19158}
        background={colors.analiticViewColor}
        isLightColor
        backButtonType={HeaderBackButtonType.BACK}
        globalLoading={field ? 'hide' : 'show'}
      />
      {field ? (
        <View
          style={[
            styles.block,
            {
              paddingLeft: measure.horizontalMargin + safeAreaLeft,
              paddingRight: measure.horizontalMargin + safeAreaRight,
            },
          ]}
        >
          <View style={styles.card}>
            <FlatList
              data={[field]}
              keyExtractor={(f) => String(f.id)}
              renderItem={({ item }) => <TaskFieldListRow field={item} isPressable={false} style={styles.row} />}
              testID="reminder-view-list"
            />
          </View>
        </View>
      ) : null}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.analiticViewColor },
  block: { flex: 1, backgroundColor: colors.analiticViewColor, paddingVertical: 12 },
  // shrinks to the block so that a long text scrolls inside the card instead of pushing its rows off the screen
  card: { flexShrink: 1, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  row: { paddingHorizontal: COMMON_LIST_PADDING },
});
