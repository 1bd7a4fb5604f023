/*
 * Edits a periodic reminder, holding its repeat rule, its text and its receivers in one state
 * record. The record is filled once, after the receivers' names have been looked up, and then
 * changes through the shared rule editor, the text input and the receiver chooser. Save reads the
 * newest record and, by the rule derived from the opener's tag, either hands it straight back or
 * sends it to the service first. With a request, the screen closes and the opener gets its answer
 * only after the service reports success.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ChosenResultData } from '../../domain/codes/chosenResultData';
import { deliverAnswer, type AnswerRouteParams } from '../../domain/resultBus';
import { snackbar } from '../../platform/snackbar';
import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import { useNavigationBarColor } from '../../ui/bottom-navigation/useNavigationBarColor';
import { useAppDispatch } from '../../session/store';
import { useTheme } from '../../ui/theme';
import { onActionAdded } from '../../taskcard/card';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { makeBuildList } from './buildList';
import { applyChosenReceivers, openerRule, receiversText, taskIdOf, toWireForm } from './periodicReminderRecords';
import { PeriodicityFieldType } from '../../domain/periodicity/periodicityFields';
import { ruleOf } from './PeriodicityFormComponent';
import { PeriodicityRowsList } from './PeriodicityRowsList';
import type { RowPress } from './PeriodicityRowsList';
import {
  getReceiversIdArray,
  getReminderObj,
  getTypes,
  notifiedIds,
  parseReminder,
  type Periodicity,
  type Reminder,
} from '../../domain/periodicity/periodicityUtils';
import { usePeriodicityEditor } from './usePeriodicityEditor';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Route parameters arrive unchecked, so they are typed as unknown and narrowed where they are
 * used.
 */
interface ReminderFormParams extends AnswerRouteParams {
  readonly periodicity?: unknown;
  readonly reminder?: unknown;
  readonly text?: unknown;
  readonly taskId?: unknown;
  readonly candidates?: unknown;
  readonly from?: unknown;
}

/**
 * The receivers text and the id array both describe who the reminder notifies, so they have to
 * change together with the reminder.
 */
interface FormRecords {
  readonly periodicity: Periodicity;
  readonly reminder: Reminder;
  readonly receivers: string;
  readonly receiversIdArray: readonly string[];
}

/**
 * A reply of any shape may be passed in; one without result "success" counts as refused, even if
 * the request itself did not throw.
 */
const isSuccess = (reply: unknown) => (reply as { result?: unknown } | undefined)?.result === 'success';
const statusOf = (e: unknown) => (e as { status?: unknown } | undefined)?.status;

/** Whether the given reminder carries an id of its opener: a finite number or a non-empty text. */
function isRecordWithId(raw: unknown): raw is { id: number | string } {
  if (typeof raw !== 'object' || raw === null) return false;
  const id = (raw as { id?: unknown }).id;
  // The id 0 passes, while NaN and an empty text do not.
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Without a given object a default reminder is made for the logged-in user. Otherwise the parsed
 * fields are laid over the raw ones, so fields the parser does not return survive the edit and go
 * back to the opener.
 */
function reminderOf(raw: unknown, loginId: number | undefined): Reminder {
  if (typeof raw !== 'object' || raw === null) return getReminderObj(loginId);
  return { ...raw, ...parseReminder(raw, loginId) } as Reminder;
}

/**
 * The route "ReminderPeriodicityForm": a periodic reminder's text, receivers and repeat rule. By its opener's tag
 * Save hands the records back, updates the reminder on the service, or adds an empty action that carries it.
 */
export function ReminderPeriodicityComponent({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ReminderFormParams;
  const session = Session.getInstance();
  const lang = session.getLang();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Stays undefined until the name look-up has settled. Save and the receiver chooser do nothing
  // before then.
  const [records, setRecords] = useState<FormRecords | undefined>(undefined);
  // the system navigation bar stays black, not light, while the form is in front
  useNavigationBarColor(navigation, '#000000', false);
  const [isSaving, setIsSaving] = useState(false);
  // The ref changes at once, whereas isSaving shows its new value only on the next render. Two
  // quick taps could both pass a check of the state, so the ref is the lock and the state just
  // drives the loader.
  const saving = useRef(false);
  const isMounted = useRef(true);
  const buildList = useMemo(makeBuildList, []);
  // Decides two things: what Save does with the records, and how many screens closing removes.
  const rule = openerRule(params.from);

  useEffect(() => {
    // Set again here because React's strict mode in development runs an effect, its cleanup and
    // the effect once more; the ref would otherwise stay false.
    isMounted.current = true;
    const periodicity = ruleOf(params.periodicity ?? null);
    let reminder = reminderOf(params.reminder, session.getAuthInfo()?.login?.id);
    // A non-empty text from the opener takes the place of the reminder's own.
    if (typeof params.text === 'string' && params.text !== '') reminder = { ...reminder, text: params.text };
    // Only ids made wholly of digits are looked up: "12" and "x" leave "12". With none left no
    // request is made, and the empty result takes the same path as a reply.
    const ids = notifiedIds(reminder.notified).filter((id) => /^\d+$/.test(id));
    const lookup =
      ids.length > 0
        ? session
            .getApiRequest()
            .getLogins(ids)
            .then((reply) => (reply as { logins?: Record<string, { name?: unknown }> } | undefined)?.logins ?? {})
        : Promise.resolve({});
    // a failed look-up leaves the names out; the form still opens with its records
    void lookup
      .catch(() => ({}))
      .then((logins) => {
        // The answer may come after the form was closed, and is then dropped.
        if (!isMounted.current) return;
        setRecords({
          periodicity,
          reminder,
          receivers: receiversText(reminder, logins, lang),
          receiversIdArray: getReceiversIdArray(reminder.notified, reminder.notifyRoles),
        });
      });
    return () => {
      isMounted.current = false;
    };
    // the records are taken once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets the rule editor work on the rule alone while the reminder and receivers beside it stay as
  // they are. Updating from the current state keeps changes made in quick succession from
  // overwriting each other.
  const setRule = useCallback((change: (current: Periodicity) => Periodicity) => {
    setRecords((current) => (current ? { ...current, periodicity: change(current.periodicity) } : current));
  }, []);
  // Text for any other field id is ignored, so it cannot end up in the reminder.
  const onOtherText = useCallback((fieldId: number, text: string) => {
    if (fieldId !== PeriodicityFieldType.Text) return;
    setRecords((current) => (current ? { ...current, reminder: { ...current.reminder, text } } : current));
  }, []);
  const { onRulePressed, openTextInput, modals } = usePeriodicityEditor({
    record: records?.periodicity,
    setRecord: setRule,
    navigation,
    // a periodic reminder does not repeat after completions
    offeredTypes: (texts) => getTypes(texts).filter((type) => type.id !== 'after-complete'),
    onOtherText,
  });

  // Refreshed on each render, so callbacks can read the newest records without listing them as
  // dependencies. Otherwise onPress would get a new identity after each edit.
  const latest = useRef(records);
  latest.current = records;

  const showEmployeesChosen = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    // The chooser starts from the ids selected now. Without a usable task id it is given 0.
    navigation.push('ReminderNotified', {
      taskId: taskIdOf(params.taskId) ?? 0,
      title: lang.android_feb19208,
      selected: current.receiversIdArray,
      candidates: params.candidates,
      onResult: (answer: { selected?: readonly string[]; selectedObjects?: ChosenResultData } | undefined) => {
        // The choice is applied to the records as they are when the answer comes, not as they were
        // when the chooser opened. No answer changes nothing, and an answer without selected ids
        // keeps the earlier ones.
        setRecords((now) => {
          if (!now || !answer) return now;
          const chosen = applyChosenReceivers(now.reminder, answer.selectedObjects);
          return { ...now, ...chosen, receiversIdArray: answer.selected ?? now.receiversIdArray };
        });
      },
    });
  }, [lang, navigation, params.candidates, params.taskId]);

  const onPress: RowPress = useCallback(
    (field, data) => {
      // Text and receivers belong to the reminder and are handled here; the other fields are part
      // of the repeat rule and go to the shared editor.
      if (field.id === PeriodicityFieldType.Text)
        openTextInput(PeriodicityFieldType.Text, latest.current?.reminder.text ?? '');
      else if (field.id === PeriodicityFieldType.Receivers) showEmployeesChosen();
      else onRulePressed(field.id, data);
    },
    [onRulePressed, openTextInput, showEmployeesChosen],
  );

  const close = () => {
    // Two screens are popped in one step, so the one beneath this form closes with it.
    if (rule.screens === 2) navigation.pop(2);
    else navigation.goBack();
  };

  const setResultAndClose = (current: FormRecords) => {
    // After a request the user may already have gone back or be on another screen, and closing
    // then would remove the wrong one. The answer is delivered in either case.
    if (navigation.isFocused()) close();
    // the reminder goes back under the id its opener gave, which may be one the opener made up
    const givenId = isRecordWithId(params.reminder) ? params.reminder.id : undefined;
    // Without a usable given id the reminder keeps the one it has in the records.
    const reminder = givenId === undefined ? current.reminder : { ...current.reminder, id: givenId };
    deliverAnswer(params, { periodicity: current.periodicity, reminder });
  };

  const refused = (key: 'android_feb1945' | 'etc_android_feb20_6') =>
    snackbar.show({ text: lang[key], duration: 'long' });

  const saveChangesToServer = async (current: FormRecords) => {
    const api = session.getApiRequest();
    const wire = toWireForm(current.periodicity, current.reminder);
    // the id goes into the request's path: only a whole positive number is sent
    const taskId = taskIdOf(params.taskId);
    // Checked before the two ways of saving part, so neither an update nor an add goes out without
    // a valid task id.
    if (taskId === undefined) {
      refused('android_feb1945');
      return;
    }
    if (rule.save === 'update') {
      // refused or failed: the form stays as it is, without a notice, for another save or back
      let reply: unknown;
      try {
        // A thrown error is logged and ends the save; a reply without success ends it silently. In
        // both cases the records stay in the form.
        reply = await api.periodicityReminderUpdate(taskId, wire);
      } catch (e) {
        log('periodic reminder update', e instanceof Error ? e.message : String(e));
        return;
      }
      if (isSuccess(reply)) setResultAndClose(current);
      return;
    }
    try {
      // The reminder travels as JSON text inside the request: an array with this one record, in
      // the form "[{...}]".
      const reply = await api.actionAdd({ periodicityReminders: `[${JSON.stringify(wire)}]`, taskId });
      if (!isSuccess(reply)) {
        refused('android_feb1945');
        return;
      }
      // The task id in the reply wins when it is valid; otherwise the one sent is used. The
      // dispatch is not awaited, so the form closes without waiting for it.
      const added = taskIdOf((reply as { taskId?: unknown }).taskId) ?? taskId;
      void dispatch(onActionAdded(added, 0));
      setResultAndClose(current);
    } catch (e) {
      // Status 406 has a notice of its own; other failures show the general one. The form stays
      // open with its records, so the user can save again.
      refused(statusOf(e) === 406 ? 'etc_android_feb20_6' : 'android_feb1945');
    }
  };

  const onComplete = async () => {
    const current = latest.current;
    if (!current || saving.current) return;
    // Nothing is sent in this case, so neither the lock nor the loader is needed.
    if (rule.save === 'none') {
      setResultAndClose(current);
      return;
    }
    // one request per save: a second tap waits for the answer of the first
    saving.current = true;
    setIsSaving(true);
    try {
      await saveChangesToServer(current);
    } catch {
      // Catches what the save did not handle itself, such as an error while the wire form is being
      // built, before either request is tried.
      refused('android_feb1945');
    } finally {
      // Released after failure as well as success; a lock left set would block every later save.
      // The loader state is touched only while the form is still mounted.
      saving.current = false;
      if (isMounted.current) setIsSaving(false);
    }
  };

  const goBackHandler = () => {
    // Going back removes as many screens as a save does, but delivers no answer, so the edits are
    // dropped.
    close();
    return true;
  };

  // Before the records are ready the list is built from an undefined rule and empty texts, so the
  // header and list area can be drawn at once.
  const rows = buildList(records?.periodicity, lang, false, records?.reminder.text ?? '', records?.receivers ?? '');
  return (
    <QuorvelContainer testID="reminder-periodicity-form" style={{ backgroundColor: theme.commonBackground }}>
      <Header
        title={lang.may20_16}
        background={theme.headerReminder}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={goBackHandler}
        actionButtonTypes={[HeaderActionButtonType.SAVE]}
        actionButtonLoaders={{ save: isSaving }}
        onPressActionButton={(type) => {
          if (type === HeaderActionButtonType.SAVE) void onComplete();
        }}
      />
      <View style={{ flex: 1 }}>
        <PeriodicityRowsList rows={rows} onPress={onPress} />
      </View>
      {modals}
    </QuorvelContainer>
  );
}
