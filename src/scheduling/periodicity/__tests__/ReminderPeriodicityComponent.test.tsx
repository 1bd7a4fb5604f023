/*
 * Runs the periodic reminder form against a harness that records requests and can make them fail.
 * The `from` tag given on opening decides what a save does: add an action to the task, update the
 * reminder on the service, or only hand the records back to the opener. The cases follow a save
 * through the request sent, the screens closed and the answer given, and also cover the receivers'
 * row, whose names come from a login lookup before the rows appear. The snackbar is shared by all
 * cases and is emptied before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AbstractObject } from '../../../domain/codes/abstractObject';
import { snackbar } from '../../../platform/snackbar';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen } from '../../__tests__/screenSupport';
import { ReminderPeriodicityComponent } from '../ReminderPeriodicityComponent';

const h = schedulingHarness();
const lang = () => h.session.getLang();

/**
 * A stored weekly rule for day 1 with its reminder, which notifies login 17 and role value 2.
 * Tests spread it and replace single fields, so the object itself stays unchanged.
 */
const LEASE = {
  periodicity: {
    id: 81,
    kind: 2,
    type: 2,
    subType: 0,
    exactType: 0,
    shift: 1,
    days: [1],
    endType: 0,
    beginDate: '01-03-2027',
    endDate: '01-03-2027',
    createTime: '10:00',
    createdLimit: 1,
    month: 0,
    nextDate: null,
    isActive: true,
    createdCount: 0,
    template: null,
  },
  reminder: { id: 91, text: 'Check the lease offers', notified: [17], notifyRoles: 2, actionId: 1103001 },
};

/**
 * Waiting for the first row matters: a press before the lookup has ended would find no row to hit.
 * The parameters come last and may replace the default callback.
 */
async function open(params: Record<string, unknown>) {
  const answers: unknown[] = [];
  const shown = await renderScreen(h.store, ReminderPeriodicityComponent, 'ReminderPeriodicityForm', {
    onResult: (answer: unknown) => answers.push(answer),
    ...params,
  });
  // the rows come once the notified names are looked up
  await screen.findByTestId('task-field-system0');
  return { ...shown, answers };
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const receivers = () => screen.getByTestId('task-field-system11');
/**
 * Saving goes on after the press has returned, so its outcome is polled for instead of being read
 * at once.
 */
const until = (check: () => void) => waitFor(check);

beforeEach(() => snackbar.dismiss());

describe('a periodic reminder from the reminder presets', () => {
  it('opens on the default rule, with the typed text and the user as the one receiver', async () => {
    await open({ from: '2_ReminderSelect_', taskId: 1101, text: 'Water the plants' });
    expect(screen.getByTestId('task-field-system12')).toHaveTextContent(/Water the plants/);
    expect(receivers()).toHaveTextContent(/Anna Berg/);
    // With no reminder among the parameters, the form looks up one login only, that of the user.
    expect(h.params('login/mget')).toEqual({ ids: '17' });
  });

  it('adds one empty action with the reminder, whatever the taps, and closes itself and the presets', async () => {
    const { navigation, answers } = await open({ from: '2_ReminderSelect_', taskId: 1101, text: 'Water the plants' });
    // Both presses fall inside one act, so the second arrives before the form has rendered again
    // after the first. A guard that relied on the button being drawn as disabled would let two
    // requests through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-button-save'));
      fireEvent.press(screen.getByTestId('header-button-save'));
    });
    // One pop of 2 screens, the form and the presets under it, in line with `openerRule` for this
    // tag.
    await until(() => expect(navigation.pops).toEqual([2]));
    expect(h.requests('action/add')).toHaveLength(1);
    // The records travel as JSON text inside one request parameter. If it were absent, the empty
    // array would make the comparison below fail with a readable difference.
    const sent = JSON.parse(h.params('action/add').periodicityReminders ?? '[]') as unknown[];
    expect(sent).toEqual([
      {
        periodicityObj: expect.objectContaining({ ID: 0, Kind: 1, Type: 1, Shift: 1, CreateTime: '00:00' }),
        reminderObj: { Text: 'Water the plants', Notified: [17], NotifyRoles: 0, ActionId: 0, Id: 0 },
      },
    ]);
    // The exact list of keys shows that the action carries nothing besides the reminder and its
    // task, hence no text of its own.
    expect(Object.keys(h.params('action/add'))).toEqual(['periodicityReminders', 'taskId']);
    expect(navigation.pops).toEqual([2]);
    expect(answers).toEqual([{ periodicity: expect.objectContaining({ type: 1 }), reminder: expect.anything() }]);
  });

  it.each([
    ['a task closed to comments', 1104, 'etc_android_feb20_6'],
    ['a task that does not exist', 999999, 'android_feb1945'],
  ] as const)('stays open with a notice for %s', async (_what, taskId, key) => {
    const { navigation, answers } = await open({ from: '2_ReminderSelect_', taskId });
    await press('header-button-save');
    await until(() => expect(snackbar.getCurrent()?.text).toBe(lang()[key]));
    expect([navigation.backs, answers]).toEqual([0, []]);
  });

  // `taskIdOf` gives undefined for all three: the text is not digits alone, -3 is not above 0 and
  // 1.5 is not whole. The notice is the same as for a task that does not exist.
  it.each([['5/../../oauth/removeTokens'], [-3], [1.5]])('sends nothing for the task id %p', async (taskId) => {
    await open({ from: '2_ReminderSelect_', taskId });
    await press('header-button-save');
    await until(() => expect(snackbar.getCurrent()?.text).toBe(lang().android_feb1945));
    expect(h.requests('action/add')).toHaveLength(0);
  });

  // The sixth type, after completion, is offered by the repeat rule form but must not appear here.
  it('offers five repeat types, never after completion', async () => {
    const { navigation } = await open({ from: '2_ReminderSelect_', taskId: 1101 });
    await press('task-field-system0-value');
    const load = navigation.lastPush('SelectOneObject').loadObjList as () => Promise<{ objList: AbstractObject[] }>;
    expect((await load()).objList.map((o) => o.id)).toEqual([
      'every-day',
      'every-workday',
      'every-week',
      'every-month',
      'every-year',
    ]);
  });
});

describe('a periodic reminder of a task card', () => {
  // This tag stands for a direct update of a stored reminder, with one screen to close afterwards.
  const card = { from: '3_task-card_editReminder', taskId: 1103, ...LEASE };

  it('names the notified people and roles, and updates the edited reminder once', async () => {
    const { navigation, answers } = await open(card);
    expect(receivers()).toHaveTextContent(`Anna Berg, ${lang().taskAcceptTemplate5}`, { exact: false });
    // Adds day 4 to the stored day 1, so the request below must carry [1, 4]; this proves that the
    // edited rule is sent and not the one the form was opened with.
    await press('repeat-day-4-tick');
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-button-save'));
      fireEvent.press(screen.getByTestId('header-button-save'));
    });
    await until(() => expect(navigation.backs).toBe(1));
    expect(h.requests('task/1103/periodicityReminderUpdate')).toHaveLength(1);
    const sent = JSON.parse(h.params('task/1103/periodicityReminderUpdate').periodicityReminder ?? '{}');
    expect(sent.periodicityObj).toMatchObject({ ID: 81, Kind: 2, Type: 2, Days: [1, 4] });
    expect(navigation.backs).toBe(1);
    expect(answers).toHaveLength(1);
  });

  it.each([
    ['refused', { body: { result: 'fail' }, status: 200 }],
    ['failed', { status: 500 }],
  ])('keeps the form open without a notice when the update is %s, for another try', async (_what, fault) => {
    // The fault applies to one request only, so the first save fails and the second, at the end of
    // the test, goes through.
    h.fault({ path: 'task/1103/periodicityReminderUpdate', times: 1, ...fault });
    snackbar.dismiss();
    const { navigation, answers } = await open(card);
    await press('header-button-save');
    await until(() => expect(h.requests('task/1103/periodicityReminderUpdate')).toHaveLength(1));
    // The button has to be enabled again before the second press, since a press on a disabled
    // button does nothing.
    await until(() => expect(screen.getByTestId('header-button-save')).toBeEnabled());
    expect([navigation.backs, answers, snackbar.getCurrent()]).toEqual([0, [], undefined]);
    await press('header-button-save');
    await until(() => expect(navigation.backs).toBe(1));
  });

  // The local id is a text, not a number from the service. It must come back unchanged, because
  // the opener knows the reminder by it, and no request may be sent for it.
  it('hands a reminder of the comment form back under the local id the form gave it', async () => {
    const local = '5f0c1d2e-0000-4000-8000-000000000001';
    const { answers } = await open({
      ...card,
      from: '1_action-create-form',
      reminder: { ...LEASE.reminder, id: local },
    });
    await press('header-button-save');
    await until(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ reminder: { id: local, text: 'Check the lease offers' } });
    expect(h.requests('task/1103/periodicityReminderUpdate')).toHaveLength(0);
  });

  // Role names come from the language table and need no request, so they are still shown when the
  // lookup answers with status 500.
  it('opens with its records when the names cannot be looked up', async () => {
    h.fault({ path: 'login/mget', status: 500, times: 1 });
    await open(card);
    expect(receivers()).toHaveTextContent(lang().taskAcceptTemplate5, { exact: false });
    expect(screen.getByTestId('task-field-system12')).toHaveTextContent(/Check the lease offers/);
  });

  // 9 is 8 + 1 and yields two role names. With no login to name, the lookup is skipped altogether.
  it('asks nothing for a reminder of roles alone', async () => {
    await open({ ...card, reminder: { ...LEASE.reminder, notified: [], notifyRoles: 9 } });
    expect(h.requests('login/mget')).toHaveLength(0);
    expect(receivers()).toHaveTextContent(`${lang().task225}, ${lang().projectcard49}`, { exact: false });
  });

  it('takes the people chooser answer as receivers, roles and selection', async () => {
    const { navigation, answers } = await open({ ...card, from: '1_action-create-form' });
    await press('task-field-system11-value');
    const chooser = navigation.lastPush('ReminderNotified');
    // Logins and roles share one selection list, so login 17 is given as the text '17' next to the
    // role's key.
    expect(chooser).toMatchObject({ taskId: 1103, title: lang().android_feb19208, selected: ['17', 'workers'] });
    // The receivers' text joins the titles group by group, so the role comes first here. The saved
    // record reads the groups separately: the login id '19' becomes the number 19 and the role
    // owner becomes 1.
    await act(async () =>
      (chooser.onResult as (a: unknown) => void)({
        selected: ['19', 'owner'],
        selectedObjects: {
          role: { id: 'role', title: '', list: [{ id: 'owner', title: 'Owner' }] },
          logins: { id: 'logins', title: '', list: [{ id: '19', title: 'Clara Voss' }] },
        },
      }),
    );
    expect(receivers()).toHaveTextContent('Owner, Clara Voss', { exact: false });
    await press('header-button-save');
    expect(h.requests('task/1103/periodicityReminderUpdate')).toHaveLength(0);
    expect(answers).toEqual([
      { periodicity: expect.anything(), reminder: expect.objectContaining({ notified: [19], notifyRoles: 1 }) },
    ]);
  });
});
