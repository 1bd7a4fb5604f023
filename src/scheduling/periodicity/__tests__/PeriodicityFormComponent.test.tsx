/*
 * Runs the repeat rule form as a user would: it renders the screen, presses rows by their test ids
 * and checks the rule handed back on save. Choosers are not drawn. Their parameters are read from
 * the fake navigation's last push and answered by calling the callbacks in them, while numbers go
 * through the prompt and dates through an overridden picker. The expected values lie in the
 * answered record, so most cases end with a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AbstractObject } from '../../../domain/codes/abstractObject';
import { ActivityResult } from '../../../domain/resultBus';
import { overrideDatePicker } from '../../../platform/datePicker';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen, typeIntoPrompt, type FakeNavigation } from '../../__tests__/screenSupport';
import { PeriodicityFormComponent } from '../PeriodicityFormComponent';
import type { Periodicity } from '../../../domain/periodicity/periodicityUtils';

const h = schedulingHarness();
const lang = () => h.session.getLang();

// The picker override outlives a single test, so it is taken off after each one; otherwise a fixed
// date would answer in the tests that follow.
afterEach(() => overrideDatePicker(undefined));

/**
 * Collects what the form answers in `answers`, in order. The given parameters are spread last, so
 * a test can replace the default callback, even with undefined.
 */
async function open(params: Record<string, unknown>) {
  const answers: unknown[] = [];
  const shown = await renderScreen(h.store, PeriodicityFormComponent, 'PeriodicityForm', {
    onResult: (answer: unknown) => answers.push(answer),
    ...params,
  });
  // the rows come once the user settings are in
  await screen.findByTestId('task-field-system0');
  return { ...shown, answers };
}

/**
 * The async act lets the state updates and promises started by the press settle before the test
 * reads the screen again.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const save = () => press('header-button-save');

/** Answers the one-object chooser the form opened last with the item of that id. */
async function choose(navigation: FakeNavigation, id: string | number) {
  const params = navigation.lastPush('SelectOneObject');
  const { objList } = await (params.loadObjList as () => Promise<{ objList: AbstractObject[] }>)();
  // An id that is not in the list gives undefined, which is passed on to the form as the answer
  // instead of failing here.
  const item = objList.find((o) => o.id === id);
  await act(async () => (params.onResult as (o: AbstractObject | undefined) => void)(item));
}

const summary = () => screen.getByTestId('task-field-masschange4');

describe('the repeat form', () => {
  it('opens on a daily rule from today and saves it as it is', async () => {
    const { navigation, answers } = await open({});
    expect(summary()).toHaveTextContent(new RegExp(`${lang().periodicity2} 1 ${lang().periodicityexacttype1}`));
    await save();
    expect(navigation.backs).toBe(1);
    expect(answers).toEqual([{ periodicity: expect.objectContaining({ type: 1, subType: 0, shift: 1, days: [] }) }]);
  });

  it('makes a weekly rule on Monday and Thursday every 2 weeks until a date', async () => {
    const { navigation, answers } = await open({ periodicity: { id: 71, kind: 1, type: 1, beginDate: '01-03-2027' } });
    await press('task-field-system0-value');
    const chooser = navigation.lastPush('SelectOneObject');
    expect(chooser).toMatchObject({ subtitle: lang().periodicity20, currentObj: { id: 'every-day' } });
    // The type has to be chosen before the weekdays, because changing it empties `days` and puts
    // `subType` back to 0.
    await choose(navigation, 'every-week');
    await press('repeat-day-1-tick');
    await press('repeat-day-4-tick');
    await press('task-field-system6-value');
    await typeIntoPrompt('2');
    // Months count from 0 in the Date constructor, so 5 is June and the stored text becomes
    // 30-06-2027. Any mode but the date gets null.
    overrideDatePicker(({ mode }) => (mode === 'date' ? new Date(2027, 5, 30) : null));
    // Two separate presses: the tick sets `endType` to 2, and the box asks for the date that goes
    // into `endDate`. Neither does the work of the other.
    await press('repeat-until-2-tick');
    await press('repeat-until-2-box');
    await screen.findByText('30-06-2027');
    await save();
    expect(answers).toEqual([
      {
        periodicity: expect.objectContaining({
          id: 71,
          type: 2,
          subType: 0,
          days: [1, 4],
          shift: 2,
          endType: 2,
          endDate: '30-06-2027',
          beginDate: '01-03-2027',
        }),
      },
    ]);
  });

  // The rule starts with a shift of 5, so a result of 1 shows that the typed text was replaced by
  // the minimum and not merely ignored.
  it.each([['0'], ['-3'], ['Infinity'], ['soon']])('stores 1 for a typed interval %j', async (typed) => {
    const { answers } = await open({ periodicity: { type: 1, subType: 0, shift: 5 } });
    await press('task-field-system2-value');
    await typeIntoPrompt(typed);
    await save();
    expect((answers[0] as { periodicity: Periodicity }).periodicity.shift).toBe(1);
  });

  it('ticks a monthly line by typing its day, and keeps the count apart from the ticked end', async () => {
    const { answers } = await open({ periodicity: { type: 3, subType: 0, days: [1], endType: 0 } });
    await press('repeat-day-box-3');
    await typeIntoPrompt('45');
    await press('repeat-until-1-box');
    await typeIntoPrompt('5');
    await save();
    expect((answers[0] as { periodicity: Periodicity }).periodicity).toMatchObject({
      days: [45],
      subType: 3,
      createdLimit: 5,
      endType: 0,
    });
  });

  it('changes the kind of day only for a different choice', async () => {
    const { navigation, answers } = await open({ periodicity: { type: 3, subType: 0, days: [2], exactType: 0 } });
    await press('repeat-kind-box-4');
    await choose(navigation, 0);
    await press('repeat-kind-box-4');
    await choose(navigation, 7);
    await save();
    expect((answers[0] as { periodicity: Periodicity }).periodicity).toMatchObject({ subType: 4, exactType: 7 });
  });

  it('offers days, weeks and months as the unit after completion', async () => {
    const { navigation } = await open({ periodicity: { type: 1, subType: 2, shift: 3 } });
    await press('repeat-unit-box');
    const { objList } = await (
      navigation.lastPush('SelectOneObject').loadObjList as () => Promise<{
        objList: AbstractObject[];
      }>
    )();
    expect(objList.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('answers through the request code when no callback is given, and nothing on back', async () => {
    const got: unknown[] = [];
    ActivityResult.subscribe('code-6', (answer) => got.push(answer));
    // The explicit undefined overrides the callback that `open` supplies, which leaves the request
    // code as the way to answer.
    const { navigation } = await open({ onResult: undefined, requestCode: 'code-6' });
    await save();
    expect(got).toHaveLength(1);
    const other = await open({});
    await press('header-button-back');
    expect(other.answers).toEqual([]);
    // Each render has its own navigation, so one step back from the save and one from the back
    // button add up to 2.
    expect(navigation.backs + other.navigation.backs).toBe(2);
  });
});
