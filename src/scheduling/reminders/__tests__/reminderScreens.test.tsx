/*
 * Drives the reminder screens through their test IDs and checks four things: what they hand back,
 * how they navigate, what they send to the service and what the store holds afterwards. Screen
 * tests of the presets and the exact form start with `open`, which gathers the answers in an array
 * next to a navigation object that records backs, pops and pushes. The favourites test renders its
 * screen itself, because it needs the order of closing and answering and not just the fact of
 * both. The lead-time and grid calculations are checked directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDateOnly } from '../../../session/__tests__/support';
import { saveLastReminder } from '../../../session/store';
import { LIGHT_COLOR_THEME } from '../../../ui/theme';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen, typeIntoPrompt } from '../../__tests__/screenSupport';
import { FavoriteSelect, gridGeometry, markNumbers } from '../FavoriteSelect';
import { REMINDER_TYPE_BEFORE, REMINDER_TYPE_EXACTLY } from '../reminderConstants';
import { ReminderSelect } from '../ReminderSelect';
import { ReminderSelectExactly } from '../ReminderSelectExactly';
import { typedPeriod } from '../reminderExactlyRecords';

/**
 * Shared by the tests below: screens render on its store, and the same object injects faults and
 * lists the requests made.
 */
const h = schedulingHarness();
/**
 * The async act lets state updates and promises already due settle before the next line looks at
 * the screen. A missing control fails here, since getByTestId throws.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * `answers` is filled while the test runs, so it is to be read after the press that answers.
 * `params` is spread last, so an `onResult` among them would replace the collector and leave the
 * array empty.
 */
async function open(Screen: typeof ReminderSelect, name: string, params: Record<string, unknown>) {
  const answers: unknown[] = [];
  const shown = await renderScreen(h.store, Screen, name, { onResult: (a: unknown) => answers.push(a), ...params });
  return { ...shown, answers };
}

describe('the reminder presets', () => {
  it('hands a quick choice back with the notified parameter as it is, after closing', async () => {
    const { navigation, answers } = await open(ReminderSelect, 'ReminderSelect', {
      notified: '17',
      notifiedFromAction: '99',
    });
    await screen.findByTestId('reminder-choice-plusOneHour');
    await act(async () => fireEvent.changeText(screen.getByTestId('reminder-text'), 'Call back'));
    await press('reminder-choice-plusOneHour');
    expect(navigation.backs).toBe(1);
    // The two people parameters differ so that the winner shows: '17' comes through and '99' does
    // not. The date follows the clock, so only its shape is matched; taskId is 0 because none was
    // passed.
    expect(answers).toEqual([
      {
        taskId: 0,
        reminder: {
          date: expect.stringMatching(/^\d\d-\d\d-\d{4} \d\d:\d\d$/),
          type: 0,
          subType: 0,
          period: 0,
          text: 'Call back',
          notified: '17',
        },
      },
    ]);
    // The answer's period of 0 belongs to the answer alone: the slice still holds 10 after a quick
    // choice.
    expect(h.store.getState().reminder.period).toBe(10);
  });

  it('offers no choice without the work hours, and its back control still leaves it with nothing', async () => {
    // Only one request fails, and exactly one is awaited below, so a silent retry within that time
    // would show as a second request.
    h.fault({ path: 'login/workHours', status: 500, times: 1 });
    const { navigation, answers } = await open(ReminderSelect, 'ReminderSelect', {});
    await waitFor(() => expect(h.requests('login/workHours')).toHaveLength(1));
    // An empty act gives the failed reply time to reach the screen. Without it the absence checks
    // could pass merely because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('reminder-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('reminder-text')).toBeNull();
    expect(screen.queryByTestId('reminder-choice-plus15min')).toBeNull();
    await press('header-button-cancel');
    expect(navigation.backs).toBe(1);
    expect(answers).toEqual([]);
  });

  // the quick choices follow the clock, and at some hours (a night before a holiday) they are so many that the
  // list, laid out here without a window, does not reach the entries below them: the clock stands at a Monday
  // morning, set once the work hours have come (the session does not reach the service from that time)
  it('passes its text and its opener on to the periodic form', async () => {
    const { navigation } = await open(ReminderSelect, 'ReminderSelect', { taskId: 5, from: 'action-form' });
    await screen.findByTestId('reminder-text');
    // Months count from 0 in this constructor, so 2 is March. The text field found above is the
    // sign that the work hours have come, as it is absent without them.
    fakeDateOnly(new Date(2030, 2, 4, 10, 0));
    // The clock is put back in `finally`, so a failed expectation cannot leave the fixed date to
    // the tests that follow.
    try {
      await act(async () => fireEvent.changeText(screen.getByTestId('reminder-text'), 'Every week'));
      await screen.findByTestId('reminder-entry-addPeriodicityButton');
      await press('reminder-entry-addPeriodicityButton');
      // The opener's name is kept at the end of `from`, behind this screen's own part, so the next
      // form can still tell where the chain began.
      expect(navigation.lastPush('ReminderPeriodicityForm')).toMatchObject({
        text: 'Every week',
        taskId: 5,
        from: '2_ReminderSelect_action-form',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers the last reminder set today', async () => {
    // Dispatched before the screen opens, so the stored reminder is already there at its first
    // render.
    h.store.dispatch(saveLastReminder('04-03-2030 15:00'));
    await open(ReminderSelect, 'ReminderSelect', {});
    await screen.findByTestId('reminder-choice-repeatLastDate');
  });
});

describe('the exact reminder form', () => {
  it.each([
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    ['12', 720],
    ['1.5', 90],
  ])('reads a typed lead time %j in hours as %p minutes', (typed, minutes) => {
    // Unit 1 is hours, so '1.5' gives 1.5 × 60 = 90. 'abc' becomes NaN and 'Infinity' is not
    // finite, '' is turned to NaN before the check, and '0' fails the test for a positive number;
    // these four keep the lead time already set.
    expect(typedPeriod(typed, 1)).toBe(minutes);
  });

  // A `frame` of 1 makes `openingKind` open the lead-time frame; with no frame given, the slice's
  // kind decides.
  it.each([
    ['the date', {}, 'reminder-exact-date', 1],
    ['the time beside its icon', {}, 'reminder-exact-time', 2],
    ['the lead time', { frame: 1 }, 'reminder-before-period', 1],
  ])('draws %s as its block holds it', async (_what, params, testID, parts) => {
    await open(ReminderSelectExactly, 'ReminderSelectExactly', params);
    expect(screen.getByTestId(testID).children).toHaveLength(parts);
  });

  it('keeps the lead time when a typed one is refused', async () => {
    await open(ReminderSelectExactly, 'ReminderSelectExactly', { frame: 1 });
    await press('reminder-before-period');
    // The test ID names the unit and the amount, not a position: 2 days are 2 × 1440 = 2880
    // minutes, while the third entry of the days column would be 7 days.
    await press('reminder-span-2-2');
    await press('reminder-before-period');
    await press('reminder-span-0-typed');
    // `typedPeriod` returns undefined for '0', so the 2880 picked before has to survive along with
    // its kind.
    await typeIntoPrompt('0');
    expect(h.store.getState().reminder.period).toBe(2880);
    expect(h.store.getState().reminder.type).toBe(REMINDER_TYPE_BEFORE);
  });

  it('returns no notified list when the people were never chosen, and closes itself and the presets', async () => {
    const { navigation, answers } = await open(ReminderSelectExactly, 'ReminderSelectExactly', {
      notifiedFromAction: '18',
      taskId: 1103,
    });
    await press('header-button-save');
    expect(navigation.pops).toEqual([2]);
    // `notified` is empty although the action names '18': `getReturnData` gives the list only once
    // it counts as changed, which keeps "never chosen" apart from "chosen, but nobody".
    expect(answers).toEqual([
      expect.objectContaining({
        taskId: 1103,
        reminder: expect.objectContaining({ type: REMINDER_TYPE_EXACTLY, notified: '' }),
      }),
    ]);
    expect(h.store.getState().conf.lastReminder).not.toBeNull();
  });

  it('answers the own login id when nobody was chosen', async () => {
    const { navigation, answers } = await open(ReminderSelectExactly, 'ReminderSelectExactly', {});
    await press('reminder-users-button');
    // Answers in place of the people screen through the callback it was pushed with. An empty
    // selection still counts as a change, so the empty list falls back to the own login id, 17.
    await act(async () => (navigation.lastPush('ReminderNotified').onResult as (a: unknown) => void)({ selected: [] }));
    await press('header-button-save');
    expect((answers[0] as { reminder: { notified: string } }).reminder.notified).toBe('17');
  });

  it('saves an edited reminder of a comment itself, and closes only itself', async () => {
    // There is no subType or period here, so `withEditedReminder` keeps the form's opening values,
    // which the request below shows as 0 and 10. The date comes as separate day and time and goes
    // out as one string.
    const reminder = {
      id: 92,
      text: 'Call the landlord',
      type: 0,
      date: { date: '04-03-2027', time: '15:00' },
      notified: [17],
    };
    const { navigation, answers } = await open(ReminderSelectExactly, 'ReminderSelectExactly', {
      reminder,
      taskId: 1103,
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('reminder-exact-text'), 'Call the landlord again'));
    await press('header-button-save');
    await waitFor(() => expect(navigation.backs).toBe(1));
    // The fallbacks turn a request that was never made into an empty list, so the test fails on
    // the comparison below and not on a parse error.
    const sent = JSON.parse(Object.fromEntries(h.requests('reminder/92')[0]?.params ?? []).reminders ?? '[]');
    expect(sent).toEqual([
      {
        type: 0,
        subType: 0,
        period: 10,
        notified: '17',
        text: 'Call the landlord again',
        date: '04-03-2027 15:00',
        id: 92,
      },
    ]);
    expect(answers).toHaveLength(1);
  });

  // The first id could be saved, so there it is the opener that holds the request back. The second
  // has no opener named and is held back by its id: `savedReminderId` takes only positive whole
  // numbers, and this text would change the request path.
  it.each<[string, { id: unknown; from?: string }]>([
    ['an opener that keeps its reminders', { id: 92, from: 'action-form' }],
    ['an id the opener made up', { id: 'x/../1' }],
    // the comment form names the reminders it keeps by ids of its own, and finds the edited one by it
    ['a comment form that keeps its reminders by ids of its own', { id: 'eb739c2f-97fc', from: 'action-form' }],
  ])('only hands back the reminder of %s, under its own id', async (_what, { id, from }) => {
    const { navigation, answers } = await open(ReminderSelectExactly, 'ReminderSelectExactly', {
      reminder: { id, text: 'x', date: '04-03-2027 15:00' },
      from,
    });
    await press('header-button-save');
    // Looks through all requests by a part of the path, so one built from an unexpected id would
    // be caught too.
    expect(h.sb.controls.requests().filter((r) => r.path.includes('/reminder/'))).toHaveLength(0);
    expect([navigation.backs, answers.length]).toEqual([1, 1]);
    expect((answers[0] as { reminder: { id?: unknown } }).reminder.id).toBe(id);
  });
});

describe("the reminder's text field", () => {
  it.each<[string, typeof ReminderSelect, string, Record<string, unknown>]>([
    ['presets', ReminderSelect, 'reminder-text', {}],
    ['exact form', ReminderSelectExactly, 'reminder-exact-text', {}],
  ])('of the %s is framed like the other fields and shows its focus in the frame', async (_, Screen, id, params) => {
    await open(Screen, Screen === ReminderSelect ? 'ReminderSelect' : 'ReminderSelectExactly', params);
    const field = await screen.findByTestId(id, {}, { timeout: 5000 });
    // Read anew at each call, because the border colour is worked out at render; a style kept from
    // before the focus would still show the old one.
    const style = () => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style()).toMatchObject({ borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 });
    expect(style().borderColor).toBe(LIGHT_COLOR_THEME.inputBorderColor);
    await act(async () => fireEvent(field, 'focus'));
    expect(style().borderColor).toBe(LIGHT_COLOR_THEME.primary);
    await act(async () => fireEvent(screen.getByTestId(id), 'blur'));
    expect(style().borderColor).toBe(LIGHT_COLOR_THEME.inputBorderColor);
  });
});

describe('the favourite marks', () => {
  // In each row the columns fit between the margins: 360 less 2 × 18 leaves 324, and 7 columns of
  // 46 take 322; an eighth would not fit.
  it.each([
    [360, 18, 7, 46],
    [400, 14, 8, 46],
    [720, 14, 16, 43],
  ])('lay a window %p wide with margins of %p in %p columns %p wide', (width, margin, columns, cellWidth) => {
    expect(gridGeometry(width, margin)).toEqual({ columns, cellWidth });
  });

  it('offer 133 marks from 1, or 134 from 0 with the empty mark', () => {
    expect([markNumbers(false).length, markNumbers(false)[0]]).toEqual([133, 1]);
    expect([markNumbers(true).length, markNumbers(true)[0], markNumbers(true).at(-1)]).toEqual([134, 0, 133]);
  });

  it('close and then answer the mark picked', async () => {
    const order: string[] = [];
    const shown = await renderScreen(h.store, FavoriteSelect, 'FavoriteSelect', {
      onResult: ({ starred }: { starred: number }) => order.push(`answer ${starred}`),
    });
    const back = shown.navigation.goBack;
    // The wrapper notes the call and then runs the original, so closing and answering land in one
    // list whose order can be compared.
    shown.navigation.goBack = () => {
      order.push('back');
      back();
    };
    await press('favorite-mark-5');
    expect(order).toEqual(['back', 'answer 5']);
  });
});
