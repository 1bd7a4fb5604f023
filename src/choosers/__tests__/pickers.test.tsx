/*
 * Mounts the status, one-object, process and date pickers as navigation screens and checks what
 * they list, how they close and what they answer. The harness supplies the store, the session and
 * the service whose requests can be counted or made to fail, while a fake navigation records calls
 * instead of moving between screens. Many tests push the picker's answer into that same record,
 * which makes the order of closing and answering visible. A picker answers through a callback in
 * its params or, when opened with a request code instead, through the result bus.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_DATE_SETTINGS, setDateSettings } from '../../domain/dates';
import { overrideDatePicker } from '../../platform/datePicker';
import { snackbar } from '../../platform/snackbar';
import { DatePicker, type DatePickerResult } from '../pickers/DatePicker';
import { ActivityResult } from '../../domain/resultBus';
import { SelectOneObject } from '../pickers/SelectOneObject';
import { offeredStatuses, SelectTaskStatus } from '../pickers/SelectTaskStatus';
import { SelectTaskStatusSet } from '../pickers/SelectTaskStatusSet';
import { chooserHarness, fakeNavigation } from './chooserHarness';
import { afterWorkUnderWay } from '../../session/__tests__/support';

const h = chooserHarness();

function navigationWithParams() {
  const navigation = fakeNavigation();
  // Object.assign extends the fake navigation itself, so setParams lands in the same calls array
  // as goBack and push, in the order the calls were made.
  return Object.assign(navigation, {
    setParams: (p: unknown) => void navigation.calls.push(['setParams', p]),
  });
}

async function show(Screen: ComponentType<NativeStackScreenProps<ParamListBase>>, params: Record<string, unknown>) {
  const navigation = navigationWithParams();
  // Only the props needed here are built, which is why the cast below goes through unknown.
  const props = { navigation, route: { key: 'picker', name: 'Picker', params } };
  await render(
    <Provider store={h.store}>
      <Screen {...(props as unknown as NativeStackScreenProps<ParamListBase>)} />
    </Provider>,
  );
  // The caller gets the navigation back once the first render is done. Lists that load later still
  // have to be awaited with a find query.
  return navigation;
}

const DELAYED = { id: 4, name: 'Delayed', color: '#ff9800', textStyle: 1 };
const ACTIVE = { id: 1, name: 'Active', color: '', textStyle: 0 };
const DONE = { id: 6, name: 'Done', color: '#4caf50', textStyle: 2 };

describe('the status picker', () => {
  it('heads the list with the current delayed status without touching the caller’s list', () => {
    const list = [ACTIVE, DONE];
    // The current status is missing from the list and gets put in front, giving 4, 1, 6.
    expect(offeredStatuses(list, DELAYED).map((s) => s.id)).toEqual([4, 1, 6]);
    // The list is a route param owned by the caller, so the extra entry must go into a copy.
    expect(list).toEqual([ACTIVE, DONE]);
    // A delayed status already in the list is not added a second time.
    expect(offeredStatuses([DELAYED, ACTIVE], DELAYED).map((s) => s.id)).toEqual([4, 1]);
    expect(offeredStatuses(list, ACTIVE).map((s) => s.id)).toEqual([1, 6]);
  });

  it('closes and answers the id of any status but the delayed one', async () => {
    const onResult = jest.fn();
    const navigation = await show(SelectTaskStatus, { statusList: [ACTIVE, DONE], currentStatus: ACTIVE, onResult });
    expect(screen.getByTestId('picker-current')).toHaveTextContent(/Active/);
    await fireEvent.press(screen.getByTestId('task-status-6'));
    expect(navigation.calls).toEqual([['goBack']]);
    expect(onResult).toHaveBeenCalledWith(6);
    // The answer has one argument here. A date follows as a second argument for the delayed
    // status, as the next test shows.
    expect(onResult.mock.calls[0]).toHaveLength(1);
  });

  it('asks the date of the delayed status, and answers it once the date picker answered', async () => {
    const navigation = await show(SelectTaskStatus, {
      taskId: 5,
      statusList: [ACTIVE, DELAYED],
      currentStatus: ACTIVE,
      currentDate: '10-03-2027 14:30',
      // Recording the answer among the navigation calls lets one comparison check that goBack
      // comes before it.
      onResult: (...args: unknown[]) => void navigation.calls.push(['answer', ...args]),
    });
    await fireEvent.press(screen.getByTestId('task-status-4'));
    // The first recorded call must be the push: choosing the delayed status neither closes the
    // picker nor answers yet.
    const [kind, route, params] = navigation.calls[0] as [string, string, Record<string, unknown>];
    expect([kind, route]).toEqual(['push', 'DataPicker']);
    expect(params).toMatchObject({
      taskId: 5,
      background: '#ff9800',
      subTitle: 'Delayed',
      subText: h.session.getLang().android_feb19258,
      notified: '17',
    });
    // The incoming text is day-month-year, so 10-03-2027 has to arrive as 10 March and not as 3
    // October. The param must also be text that the Date constructor can read.
    expect(new Date(params.currentDate as string)).toEqual(new Date(2027, 2, 10, 14, 30));
    const when = new Date(2027, 2, 11, 9, 0);
    // Calling the pushed onResult plays the part of the date picker. The status picker then closes
    // itself and passes on the status id with the chosen date, leaving out the task id and
    // notified.
    (params.onResult as (r: DatePickerResult) => void)({ taskId: 5, dateTime: when, notified: '17' });
    expect(navigation.calls.slice(1)).toEqual([['goBack'], ['answer', 4, when]]);
  });
});

describe('the one-object picker', () => {
  const A = { id: 1, name: 'Alpha' };
  const B = { id: 2, name: 'Beta' };
  const C = { id: 3, name: 'Gamma' };

  it('lists a map in insertion order, marks the current entry by id and answers the tapped entry', async () => {
    const navigation = await show(SelectOneObject, {
      title: 'Pick',
      color: '#53586b',
      // The current entry has the number 5 as its id while the loaded one has the text "5". They
      // must still match, so ids are compared regardless of type.
      onResult: (obj: unknown) => void navigation.calls.push(['answer', obj]),
      currentObj: { id: 5, name: 'Five' },
      loadObjList: () =>
        Promise.resolve({
          objList: { z: { id: 'groupName-x', name: 'Heading' }, a: { id: '5', name: 'Five' }, b: A },
          objTextStyles: { 'groupName-x': { fontWeight: 'bold' } },
        }),
    });
    await screen.findByTestId('select-one-5');
    // This pattern also matches the testID select-one-object, which comes before the rows. The
    // patterns ending in a digit elsewhere leave it out, and headings too.
    const ids = screen.getAllByTestId(/^select-one-/).map((n) => n.props.testID as string);
    expect(ids).toEqual(['select-one-object', 'select-one-groupName-x', 'select-one-5', 'select-one-1']);
    expect(screen.getByTestId('select-one-5')).toBeSelected();
    expect(screen.getByTestId('select-one-1')).not.toBeSelected();
    // a heading is not chosen in the one-entry mode
    await fireEvent.press(screen.getByTestId('select-one-groupName-x'));
    // Neither a close nor an answer may have been recorded after pressing the heading.
    expect(navigation.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('select-one-1'));
    expect(navigation.calls).toEqual([['goBack'], ['answer', A]]);
  });

  it('lists a Map keyed by ids as text in its own order, not in number order', async () => {
    await show(SelectOneObject, {
      loadObjList: () =>
        Promise.resolve({
          objList: new Map([
            ['0', { id: 0, name: 'None' }],
            ['12', { id: 12, name: 'Later' }],
            ['3', C],
          ]),
        }),
    });
    await screen.findByTestId('select-one-12');
    const ids = screen.getAllByTestId(/^select-one-\d/).map((n) => n.props.testID as string);
    expect(ids).toEqual(['select-one-0', 'select-one-12', 'select-one-3']);
  });

  it.each([
    ['takes out an entry of the set', B, [A]],
    ['adds an entry at the end', C, [A, B, C]],
  ])('%s, closing first', async (_what, tapped, expected) => {
    // Passing currentObjs and onResults selects the mode with several entries, where a tap toggles
    // one entry and answers the whole new set. With A and B chosen, tapping B gives A alone, and
    // tapping C gives A, B, C.
    const navigation = await show(SelectOneObject, {
      currentObjs: [A, B],
      loadObjList: () => Promise.resolve({ objList: [A, B, C] }),
      onResults: (objs: unknown) => void navigation.calls.push(['answer', objs]),
    });
    await fireEvent.press(await screen.findByTestId(`select-one-${tapped.id}`));
    expect(navigation.calls).toEqual([['goBack'], ['answer', expected]]);
  });

  it('says so when the list fails to load, and closes at once without a loader', async () => {
    // The stub keeps the real snackbar from running while its arguments are recorded.
    const shown = jest.spyOn(snackbar, 'show').mockImplementation(() => undefined);
    await show(SelectOneObject, { loadObjList: () => Promise.reject(new Error('no')) });
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ duration: 'long' })));
    expect(screen.queryAllByTestId(/^select-one-\d/)).toEqual([]);
    // A value that is not a function counts as no loader. With nothing to load, the picker goes
    // back without waiting for a tap.
    const navigation = await show(SelectOneObject, { loadObjList: 'not a function' });
    expect(navigation.calls).toEqual([['goBack']]);
  });
});

describe('the process picker', () => {
  it('offers a given list without asking, leaving the current process out', async () => {
    await show(SelectTaskStatusSet, {
      statusSetList: [
        { id: 1, name: 'One' },
        { id: 2, name: 'Two' },
      ],
      currentStatusSet: { id: 1, name: 'One' },
    });
    expect(screen.getByTestId('status-set-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-set-1')).toBeNull();
    expect(h.requests('statusset/list')).toHaveLength(0);
    // An empty list still counts as given, so it must not trigger a request either. The request
    // count covers both renders in this test.
    await show(SelectTaskStatusSet, { statusSetList: [] });
    expect(h.requests('statusset/list')).toHaveLength(0);
  });

  it.each([
    [false, 'statusset/list', 'status-set-2'],
    [true, 'statusset/listforcrm', 'status-set-12'],
  ])('loads the list of its kind (contacts: %s)', async (isCRM, fnPath, row) => {
    // The flag selects the endpoint, and the two endpoints return different processes: row 2 comes
    // from the ordinary list and row 12 from the one for contacts.
    const navigation = await show(SelectTaskStatusSet, {
      isCRM,
      onResult: (set: unknown) => void navigation.calls.push(['answer', set]),
    });
    await fireEvent.press(await screen.findByTestId(row));
    expect(h.requests(fnPath)).toHaveLength(1);
    expect(navigation.calls[0]).toEqual(['goBack']);
    // The expected id is the last part of the row's testID, so status-set-12 must answer an object
    // with the number 12.
    expect(navigation.calls[1]?.[1]).toMatchObject({ id: Number(row.split('-').at(-1)) });
  });

  it('shows the connection notice when the list fails, and its button closes', async () => {
    // The fault applies to a single request, which is the one the picker makes on opening.
    h.fault({ path: 'statusset/list', status: 500, times: 1 });
    const navigation = await show(SelectTaskStatusSet, {});
    await fireEvent.press(await screen.findByLabelText(h.session.getLang().android_feb198.toUpperCase()));
    // The notice is still on screen after the press because the fake navigation only records
    // goBack and unmounts nothing.
    expect(screen.getByText(h.session.getLang().android_feb1936)).toBeOnTheScreen();
    expect(navigation.calls).toEqual([['goBack']]);
  });
});

describe('the date picker', () => {
  // Friday 05-03-2027 10:00 on the service clock; Anna works Monday to Friday from 08:00
  const NOW = new Date(2027, 2, 5, 10, 0);
  // Both clocks are pinned so that the offered choices do not depend on the day of the run. Each
  // call returns a new Date, so code that changes the one it receives cannot move NOW for later
  // calls.
  beforeEach(() =>
    setDateSettings({ ...DEFAULT_DATE_SETTINGS, now: () => new Date(NOW), serviceNow: () => new Date(NOW) }),
  );
  // The date settings and the picker override live in modules and outlast a test, so both have to
  // be put back.
  afterEach(() => {
    setDateSettings(DEFAULT_DATE_SETTINGS);
    overrideDatePicker(undefined);
  });

  it('offers the quick choices of the user’s week and answers one after closing', async () => {
    const navigation = await show(DatePicker, {
      taskId: 9,
      onResult: (r: unknown) => void navigation.calls.push(['answer', r]),
    });
    await screen.findByTestId('date-choices');
    // The prefix "date-choice-" is 12 characters long, so the slice leaves the name of the choice.
    // The container's testID, date-choices, does not match the pattern.
    const labels = screen.getAllByTestId(/^date-choice-/).map((n) => (n.props.testID as string).slice(12));
    expect(labels).toEqual([
      'plus15min',
      'plusOneHour',
      'laterThisDay',
      'tommorowDayStart',
      'tommorowLaterDay',
      'nextWorkingDay',
      'plus7Days',
      'plusOneMonth',
    ]);
    await fireEvent.press(screen.getByTestId('date-choice-nextWorkingDay'));
    // The picker's setParams calls go into the same record and are filtered out. From Friday 5
    // March the next working day is Monday 8 March, at her 08:00 start. With no notified param the
    // answer carries an empty text.
    expect(navigation.calls.filter((c) => c[0] !== 'setParams')).toEqual([
      ['goBack'],
      ['answer', { taskId: 9, dateTime: new Date(2027, 2, 8, 8, 0), notified: '' }],
    ]);
  });

  it('takes an exact date, saves only while it differs from the start, and steps back before closing', async () => {
    const start = new Date(2027, 2, 5, 10, 0);
    const navigation = await show(DatePicker, {
      currentDate: start.toISOString(),
      onResult: (r: unknown) => void navigation.calls.push(['answer', r]),
    });
    await fireEvent.press(await screen.findByTestId('date-exact-link'));
    // The override supplies the date the native picker would return, so each press below takes
    // effect without a sheet to operate.
    overrideDatePicker(() => new Date(2027, 2, 9, 10, 0));
    await fireEvent.press(screen.getByTestId('date-exact-date'));
    await screen.findByTestId('header-button-save');
    overrideDatePicker(() => new Date(start));
    await fireEvent.press(screen.getByTestId('date-exact-date'));
    // Picking the starting moment again must remove the save button: the comparison is with the
    // start date and not with whether anything was picked.
    await waitFor(() => expect(screen.queryByTestId('header-button-save')).toBeNull());
    // The date was just reset to 5 March, yet pressing the time part ends in 9 March 16:05. The
    // returned value is taken as a whole, not only its hours and minutes.
    overrideDatePicker(() => new Date(2027, 2, 9, 16, 5));
    await fireEvent.press(screen.getByTestId('date-exact-time'));
    // back in the exact step returns to the list; the save stays
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(screen.getByTestId('date-choices')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-button-save'));
    // Saving from the list step still answers the exact date picked earlier. The missing taskId is
    // answered as 0.
    expect(navigation.calls.filter((c) => c[0] === 'answer')).toEqual([
      ['answer', { taskId: 0, dateTime: new Date(2027, 2, 9, 16, 5), notified: '' }],
    ]);
  });

  it('asks for an exact time in steps of 5 minutes, in the sheet without its title', async () => {
    await show(DatePicker, { currentDate: new Date(2027, 2, 5, 10, 0).toISOString() });
    await fireEvent.press(await screen.findByTestId('date-exact-link'));
    await fireEvent.press(screen.getByTestId('date-exact-time'));
    // No override is set here, so the native picker element is rendered and its props can be read.
    expect(screen.getByTestId('date-picker-native').props).toMatchObject({ mode: 'time', minuteInterval: 5 });
    expect(screen.queryByText(h.session.getLang().calendar111)).toBeNull();
  });

  it('stays loading when the work hours do not come; back closes without an answer', async () => {
    h.fault({ path: 'login/workHours', status: 500, times: 1 });
    const onResult = jest.fn();
    const navigation = await show(DatePicker, { onResult });
    // The request has to be sent and its failure handled before looking for the choices. Checked
    // earlier, their absence would only mean that the answer was still on its way.
    await waitFor(() => expect(h.requests('login/workHours')).toHaveLength(1));
    // its failed answer has been handled
    await act(() => afterWorkUnderWay());
    expect(screen.queryByTestId('date-choices')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(navigation.calls.filter((c) => c[0] === 'goBack')).toHaveLength(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the pickers that load their list', () => {
  it.each([
    ['the one-object picker', SelectOneObject, { loadObjList: () => new Promise(() => undefined) }],
    ['the process picker', SelectTaskStatusSet, {}],
  ] as const)('show the header’s loading indicator while %s loads', async (_what, Screen, params) => {
    // the list of processes never comes, so that the picker is still loading when it is looked at
    const api = h.session.getApiRequest();
    jest.spyOn(api, 'getTaskStatusSetList').mockReturnValue(new Promise(() => {}));
    // Returning this one object makes the picker use the stubbed method, whose promise does not
    // settle.
    const held = jest.spyOn(h.session, 'getApiRequest').mockReturnValue(api);
    await show(Screen, params);
    expect(screen.getByTestId('header-global-loader')).toBeTruthy();
    held.mockRestore();
  });
});

describe('a picker opened without a callback', () => {
  // The result bus is a shared singleton, so subscriptions under the same code would otherwise
  // carry over into the next case.
  afterEach(() => ActivityResult.getInstance().pool.clear());

  it.each([
    {
      picker: 'the status picker',
      Screen: SelectTaskStatus,
      params: { statusList: [ACTIVE, DONE], currentStatus: ACTIVE },
      row: 'task-status-6',
      answer: { statusId: 6, dateTime: undefined },
    },
    {
      picker: 'the process picker',
      Screen: SelectTaskStatusSet,
      params: {
        statusSetList: [
          { id: 1, name: 'One' },
          { id: 2, name: 'Two' },
        ],
      },
      row: 'status-set-2',
      answer: { id: 2, name: 'Two' },
    },
    {
      // a stored route keeps no loader: the picker loads the named list itself
      picker: 'the one-object picker with a named list',
      Screen: SelectOneObject,
      params: { objListSource: 'contactGroups', currentObj: { id: 0, name: '' } },
      row: 'select-one-2',
      answer: { id: 2, name: 'Key clients' },
    },
  ])('closes and answers on the result bus under its code: $picker', async ({ Screen, params, row, answer }) => {
    const answers: unknown[] = [];
    // The subscription is in place before the picker opens, so the answer finds a listener. The
    // bus carries one value: the status picker sends an object with statusId and dateTime where
    // its callback takes separate arguments.
    ActivityResult.subscribe('rc-picker', (a) => answers.push(a));
    const navigation = await show(Screen, { ...params, requestCode: 'rc-picker' });
    // The find query also covers the named list, whose rows appear only after loading.
    await fireEvent.press(await screen.findByTestId(row));
    expect(navigation.calls).toEqual([['goBack']]);
    expect(answers).toEqual([answer]);
  });

  it('lists the contact groups with the no-group entry first', async () => {
    await show(SelectOneObject, { objListSource: 'contactGroups' });
    await screen.findByTestId('select-one-3');
    const ids = screen.getAllByTestId(/^select-one-\d/).map((n) => n.props.testID as string);
    // The entry with id 0 stands for no group and must come before the loaded groups 1 to 3.
    expect(ids).toEqual(['select-one-0', 'select-one-1', 'select-one-2', 'select-one-3']);
    expect(screen.getByTestId('select-one-0')).toHaveTextContent(h.session.getLang().android_feb19216);
  });

  it('closes at once for a list name it does not know', async () => {
    // "toString" is inherited by ordinary objects, so a plain property lookup would find a
    // function under that name. It must still count as unknown and close the picker like a missing
    // loader.
    const navigation = await show(SelectOneObject, { objListSource: 'toString', requestCode: 'rc-picker' });
    expect(navigation.calls).toEqual([['goBack']]);
  });
});
