/*
 * Loads one task's card and a page of its actions, shows the title and repeat summary, and opens
 * the repeat and reminder forms through navigation. A form answers through the onResult callback
 * it was pushed with. The answers for the repeat rule and for a new one-off reminder are sent to
 * the service from here, while the answers of the two edit forms lead only to a reload. Whatever
 * comes back is also shown as JSON at the bottom of the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../session/Session';
import { Header, HeaderBackButtonType } from '../../ui/header';
import { QuorvelButton } from '../../ui/QuorvelButton';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { getSummaryTextByObject, parsePeriodicityRule } from '../../domain/periodicity/periodicityUtils';
import type { ReminderSelectResult } from '../reminders/reminderConstants';

type Props = NativeStackScreenProps<ParamListBase>;

interface CardTask {
  readonly title?: string;
  readonly periodicity?: unknown;
}

/**
 * The two kinds of reminder sit in separate lists of an action. Both lists are optional, so the
 * code that reads them falls back to empty ones.
 */
interface FeedAction {
  readonly id?: number;
  readonly reminders?: readonly Record<string, unknown>[];
  readonly periodicityReminders?: readonly { readonly periodicityObj?: unknown; readonly reminderObj?: unknown }[];
}

/**
 * DEMO: the openers of the repeat and reminder screens for one task, acting as the task card's commands
 * will (they answer through the same callbacks and send the same requests). Opened with
 * "?demo=scheduling&task=<id>" on web; it goes once the card's commands open these screens (the dates and the
 * favourite mark already open from the card).
 */
export function SchedulingDemoScreen({ navigation, route }: Props) {
  const session = Session.getInstance();
  const lang = session.getLang();
  // A task id that arrives as text is turned into a number: "57" becomes 57. Without one, 1101 is
  // used.
  const taskId = Number((route.params as { taskId?: unknown } | undefined)?.taskId ?? 1101);
  const [task, setTask] = useState<CardTask | undefined>(undefined);
  const [actions, setActions] = useState<readonly FeedAction[]>([]);
  const [last, setLast] = useState('');

  // The two requests run one after the other and each catches its own failure, so a card that
  // fails to load still lets the actions appear. A failed request clears what was shown before:
  // the task becomes undefined and the actions an empty list.
  const reload = useCallback(async () => {
    const api = session.getApiRequest();
    const card = (await api.getTaskCard(taskId).catch(() => undefined)) as { task?: CardTask } | undefined;
    const page = (await api.getTaskActions(taskId, 0, 50).catch(() => undefined)) as
      { actions?: FeedAction[] } | undefined;
    setTask(card?.task);
    setActions(page?.actions ?? []);
  }, [session, taskId]);

  // Runs when the screen opens and again when the task id changes, because reload gets a new
  // identity with it.
  useEffect(() => {
    void reload();
  }, [reload]);

  const api = () => session.getApiRequest();
  const ownId = session.getAuthInfo()?.login?.id ?? 0;
  // Takes the first periodic reminder found across the loaded actions, or undefined when there is
  // none.
  const periodic = actions.flatMap((a) => a.periodicityReminders ?? [])[0];
  // The edit form needs the id of the action that holds the reminder, so it is copied in while
  // flattening. An action with id 7 and a reminder { id: 3 } gives { id: 3, actionId: 7 }.
  const reminder = actions.flatMap((a) => (a.reminders ?? []).map((r) => ({ ...r, actionId: a.id })))[0];

  const openRepeat = () => {
    navigation.push('PeriodicityForm', {
      periodicity: task?.periodicity ?? null,
      // The form sends nothing itself, so the rule is saved here. The reload waits for the update
      // to finish; started earlier, it could read the old rule back.
      onResult: ({ periodicity }: { periodicity: object }) => {
        setLast(JSON.stringify(periodicity));
        void api()
          .updatePeriodicity(periodicity)
          .then(() => reload());
      },
    });
  };

  // The two answer shapes are told apart by the presence of the "periodicity" key. Only the other
  // shape carries the taskId and reminder that addReminders needs.
  const onReminder = (answer: ReminderSelectResult | { periodicity: unknown }) => {
    setLast(JSON.stringify(answer));
    // a periodic reminder made from the presets has been added by its own form already
    if ('periodicity' in answer) {
      void reload();
      return;
    }
    void api()
      .addReminders(answer.taskId, [answer.reminder])
      .then(() => reload());
  };

  const openReminder = () =>
    navigation.push('ReminderSelect', {
      taskId,
      notified: String(ownId),
      notifiedFromAction: String(ownId),
      onResult: onReminder,
    });

  const openReminderEdit = () => {
    // Without a loaded reminder the button does nothing, as the form would have no record to edit.
    if (!reminder) return;
    navigation.push('ReminderSelectExactly', {
      reminder,
      taskId,
      actionId: reminder.actionId,
      onResult: (answer: ReminderSelectResult) => {
        setLast(JSON.stringify(answer));
        void reload();
      },
    });
  };

  const openPeriodicEdit = () => {
    if (!periodic) return;
    navigation.push('ReminderPeriodicityForm', {
      from: '3_task-card_editReminder',
      taskId,
      periodicity: periodic.periodicityObj,
      reminder: periodic.reminderObj,
      // No request is sent for this answer; the reload picks up whatever the service now holds.
      onResult: (answer: unknown) => {
        setLast(JSON.stringify(answer));
        void reload();
      },
    });
  };

  // Worked out again on each render, so the summary follows the task as soon as a reload replaces
  // it. Until the card arrives the parser is given undefined.
  const repeat = getSummaryTextByObject(parsePeriodicityRule(task?.periodicity), lang, true);
  return (
    <QuorvelContainer testID="scheduling-demo">
      <Header
        title="Scheduling demo"
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="demo-title">
            {task?.title ?? '…'}
          </Text>
        </View>
        <Text style={styles.line} testID="demo-repeat">
          {repeat}
        </Text>
        <QuorvelButton title="Repeat" onPress={openRepeat} testID="demo-open-repeat" />
        <QuorvelButton title="Reminder" onPress={openReminder} testID="demo-open-reminder" />
        <QuorvelButton title="Edit reminder" onPress={openReminderEdit} testID="demo-open-reminder-edit" />
        <QuorvelButton title="Edit periodic reminder" onPress={openPeriodicEdit} testID="demo-open-periodic" />
        <Text style={styles.small} testID="demo-last" selectable>
          {last}
        </Text>
      </ScrollView>
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: '500' },
  line: { fontSize: 14, color: '#333333' },
  small: { fontSize: 11, color: '#666666' },
});
