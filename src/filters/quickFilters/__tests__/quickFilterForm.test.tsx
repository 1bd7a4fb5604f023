/*
 * Renders the quick filter form and checks what it reports, first inside the list header and then
 * with one value editor on its own. No picker screen is opened: a fake navigation records each
 * push, and the tests take callbacks such as onResult and loadObjList from the pushed parameters
 * and call them as the screen would. The header keeps the values of its columns and reports them
 * as a list of conditions, whereas an editor shows only the value it is given, so a test must
 * rerender it to feed a reported value back. The last group drives the progress bar on a fake
 * clock.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AbstractObject, ObjectType } from '../../../domain/codes';
import type { PreparedColumn } from '../../../lists/listData/listTypes';
import { CommonListHeader } from '../../../lists/rows/CommonListHeader';
import { overrideDatePicker } from '../../../platform/datePicker';
import { Session } from '../../../session/Session';
import { FakeProgress } from '../QuickFilterFakeProgress';
import { QuickFilterFormTypeSwitcher } from '../QuickFilterFormTypeSwitcher';

/**
 * Comes from the shared session so that expected texts match those the components show, whatever
 * the language is.
 */
const lang = Session.getInstance().getLang();
// The replacement picker outlives a single test, so it is removed after each one; otherwise a
// later test would get its canned answer.
afterEach(() => overrideDatePicker(undefined));
const pan = new Animated.Value(0);

/**
 * Has just the members these tests need, which is why it is cast to `never` where it is provided.
 */
function fakeNavigation() {
  const pushes: Array<[string, Record<string, unknown>]> = [];
  return {
    pushes,
    push: (name: string, params: Record<string, unknown>) => void pushes.push([name, params]),
    // Gives the parameters of the latest push, or an empty object before the first one, so that a
    // missing push fails in an expectation and not while reading a property.
    last: () => pushes.at(-1)?.[1] ?? {},
    isFocused: () => true,
    // Returns a function, since effects that subscribe call the result to unsubscribe on cleanup.
    addListener: () => () => undefined,
  };
}

/**
 * `extra` goes into the inner column, which is where the editors find customField and subField.
 * The outer part holds what the header lays out.
 */
const col = (id: number, columnText: string, extra: Record<string, unknown> = {}): PreparedColumn => ({
  id,
  key: `tls:${id}`,
  width: 120,
  columnText,
  col: { id, ...extra } as PreparedColumn['col'],
});
/**
 * Title is the column without quick filtering; Status and Assignees have it.
 */
const COLUMNS = [col(1, 'Title'), col(13, 'Status'), col(9, 'Assignees'), col(7, 'Deadline')];

/**
 * Renders a whole header and hands back the view too, because a test that changes the columns must
 * rerender the same tree to keep the values already set.
 */
async function header(columns: readonly PreparedColumn[] = COLUMNS) {
  const navigation = fakeNavigation();
  const onCases = jest.fn();
  const onVisible = jest.fn();
  const view = await render(
    <NavigationContext.Provider value={navigation as never}>
      <CommonListHeader
        columns={columns}
        visible
        listObjectType={ObjectType.Task}
        xPan={pan}
        onChangeQuickFilters={onCases}
        onChangeVisibleQuickFilterForm={onVisible}
      />
    </NavigationContext.Provider>,
  );
  return { navigation, onCases, onVisible, view };
}

describe('the quick filter form of a column', () => {
  it('opens only for a column with quick filtering, and a second tap closes it', async () => {
    const { onVisible } = await header();
    await fireEvent.press(screen.getByText('Title'));
    expect(screen.queryByTestId('quick-filter-form')).toBeNull();
    await fireEvent.press(screen.getByText('Status'));
    expect(screen.getByTestId('quick-filter-form')).toBeOnTheScreen();
    expect(screen.getByTestId('quick-filter-pointer')).toBeOnTheScreen();
    // another supported column keeps the form shown without a report
    await fireEvent.press(screen.getByText('Assignees'));
    // A second tap on the column whose form is open closes it, while the tap before only moved the
    // form over from Status.
    await fireEvent.press(screen.getByText('Assignees'));
    expect(screen.queryByTestId('quick-filter-form')).toBeNull();
    // The full list of calls is compared: three taps on supported columns give two reports, one
    // for opening and one for closing.
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
  });

  it('turns the marked statuses into the status condition, shows the dot, and the clear drops it', async () => {
    const { navigation, onCases } = await header();
    await fireEvent.press(screen.getByText('Status'));
    // With no value the button shows the placeholder text.
    expect(screen.getByTestId('quick-filter-select')).toHaveTextContent(lang.jun20_52);
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    expect(navigation.pushes[0]?.[0]).toBe('SelectOneObject');
    expect(navigation.last()).toMatchObject({ title: lang.android_feb19161, currentObjs: [] });
    const onResults = navigation.last().onResults as (objs: AbstractObject[]) => void;
    // The callback runs outside fireEvent, so act is needed for the state change to be rendered
    // before the next expectation.
    await act(() => onResults([new AbstractObject(2, 'In progress'), new AbstractObject(3, 'Done')]));
    // The ids 2 and 3 are joined into '2;3', while the button below shows the names.
    expect(onCases).toHaveBeenLastCalledWith([{ type: 10, operator: 'equal', value: '2;3' }]);
    expect(screen.getByTestId('quick-filter-select')).toHaveTextContent('In progress, Done');
    expect(screen.getByTestId('quick-filter-marker')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quick-filter-clear'));
    // Clearing the last value reports undefined and not an empty list.
    expect(onCases).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('quick-filter-marker')).toBeNull();
  });

  it('keeps values across columns in the order set, and drops those of columns another filter lacks', async () => {
    const { navigation, onCases, view } = await header();
    // Assignees is filled before Status although it stands after it in the header. The expected
    // order, type 33 and then type 10, therefore proves that conditions follow the order of
    // setting and not that of the columns.
    await fireEvent.press(screen.getByText('Assignees'));
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    expect(navigation.last()).toMatchObject({ isLoadContacts: true, isLoadGroup: true, singleSelectMode: true });
    // The answer has the shape of the employee picker: the selected ids, and separately the groups
    // of objects in which the record of an id is found. Id '0' stands for nobody and turns into
    // the condition of type 33 with value 1.
    const answer = navigation.last().onResult as (a: unknown) => void;
    await act(() =>
      answer({
        selected: ['0'],
        selectedObjects: { items: { id: 'items', title: '', list: [{ id: '0', obj: { name: 'Nobody' } }] } },
      }),
    );
    await fireEvent.press(screen.getByText('Status'));
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    await act(() => (navigation.last().onResults as (o: unknown[]) => void)([new AbstractObject(1, 'New')]));
    expect(onCases).toHaveBeenLastCalledWith([
      { type: 33, operator: 'equal', value: 1 },
      { type: 10, operator: 'equal', value: '1' },
    ]);
    // The same tree is rendered without column 9, so the header stays mounted and keeps its
    // values. The condition of the lost column goes and the one for Status remains.
    await view.rerender(
      <NavigationContext.Provider value={navigation as never}>
        <CommonListHeader
          columns={[col(1, 'Title'), col(13, 'Status')]}
          visible
          listObjectType={ObjectType.Task}
          xPan={pan}
          onChangeQuickFilters={onCases}
        />
      </NavigationContext.Provider>,
    );
    expect(onCases).toHaveBeenLastCalledWith([{ type: 10, operator: 'equal', value: '1' }]);
  });
});

describe('the value editors', () => {
  // Renders a single editor without the header. The mock only records a change and does not hand
  // it back, so the editor keeps showing the `value` passed here until a test rerenders it.
  async function editor(column: PreparedColumn, value: unknown = undefined, listObjectType: number = ObjectType.Task) {
    const navigation = fakeNavigation();
    const onChange = jest.fn();
    const view = await render(
      <NavigationContext.Provider value={navigation as never}>
        <QuickFilterFormTypeSwitcher
          column={column.col}
          value={value}
          onChangeValue={onChange}
          colorSchemeIsDark={false}
          listObjectType={listObjectType}
        />
      </NavigationContext.Provider>,
    );
    return { navigation, onChange, view };
  }

  it.each([
    ['the time zone', col(328, 'Zone'), 'TimeZoneChosen', 'nameLocal', { name: 'Europe/Berlin', nameLocal: 'Berlin' }],
    [
      'a last name of workers',
      col(25, 'Workers'),
      'EmployeesChosen',
      'lastName',
      { name: 'Anna Berg', lastName: 'Berg' },
    ],
    ['a worker', col(9, 'Workers'), 'EmployeesChosen', 'name', { name: 'Anna Berg', lastName: 'Berg' }],
  ])('takes the text of %s from the chosen record', async (_what, column, route, _member, obj) => {
    // `_member` names the property the text must come from: the zone gives 'Berlin' from nameLocal
    // and not 'Europe/Berlin' from name, and column 25 gives the last name where column 9 gives
    // the full one.
    const { navigation, onChange } = await editor(column, new AbstractObject('5', 'x'));
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    expect(navigation.pushes[0]?.[0]).toBe(route);
    // The id of the current value is passed along, so the picker can open with it marked.
    expect(navigation.last().selected).toBe('5');
    await act(() =>
      (navigation.last().onResult as (a: unknown) => void)({
        selected: ['7'],
        selectedObjects: { items: { id: 'items', title: '', list: [{ id: '7', obj }] } },
      }),
    );
    const expected = (obj as Record<string, string>)[_member];
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: '7', name: expected }));
    // An answer with nothing selected clears the filter.
    await act(() => (navigation.last().onResult as (a: unknown) => void)({ selected: [], selectedObjects: {} }));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('clears a checkbox by the placeholder and stores the not-set code', async () => {
    const column = col(100, 'Paid', { isCustomField: true, customField: { id: 8, type: 'Checkbox', name: 'Paid' } });
    const { navigation, onChange } = await editor(column);
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    // The list is not in the parameters themselves; the picker is given a function that loads it.
    const { objList } = await (navigation.last().loadObjList as () => Promise<{ objList: AbstractObject[] }>)();
    // '-' is the placeholder and '' is the not-set state. They must stay apart, because the empty
    // text is a value to filter by and only the placeholder means no filter.
    expect(objList.map((o) => o.id)).toEqual(['-', '', '1', '0']);
    const pick = navigation.last().onResult as (o: AbstractObject) => void;
    await act(() => pick(objList[1]!));
    expect(onChange).toHaveBeenLastCalledWith('');
    await act(() => pick(objList[0]!));
    // Undefined removes the filter, unlike the empty text reported just before.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('offers the enumeration of a directory column’s shown sub-field under its name', async () => {
    const column = col(100, 'Kind', {
      isCustomField: true,
      customField: { id: 23, type: 'Handbook', name: 'Product', handbookId: 4, extraFields: [{ id: 7 }] },
      subField: { id: 7, type: 'Enum', name: 'Kind', enumValues: ['Big', 'Small'] },
    });
    const { navigation, onChange } = await editor(column);
    await fireEvent.press(screen.getByTestId('quick-filter-select'));
    // The title is the name of the sub-field, not 'Product', the name of the directory field that
    // shows it.
    expect(navigation.last().title).toBe('Kind');
    const { objList } = await (navigation.last().loadObjList as () => Promise<{ objList: AbstractObject[] }>)();
    expect(objList.map((o) => o.id)).toEqual([0, 'Big', 'Small']);
    await act(() => (navigation.last().onResult as (o: AbstractObject) => void)(objList[0]!));
    // 0 is falsy but still a value, so code that handles it must compare with undefined and not
    // test for truth.
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('reports a text with a minimum only from that length, and keeps the value while it is erased', async () => {
    // This column needs three characters, the same limit that gives no condition for '12' and one
    // for '123' in the tests of conditions.
    const { onChange, view } = await editor(col(508, 'Phone'), undefined, ObjectType.User);
    await fireEvent.changeText(screen.getByTestId('quick-filter-text'), 'ab');
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('quick-filter-text'), 'abc');
    expect(onChange).toHaveBeenLastCalledWith('abc');
    // Hands the reported 'abc' back as the value, as the owner of the editor would, so that the
    // erasing below starts from a set filter.
    await view.rerender(
      <NavigationContext.Provider value={fakeNavigation() as never}>
        <QuickFilterFormTypeSwitcher
          column={col(508, 'Phone').col}
          value="abc"
          onChangeValue={onChange}
          colorSchemeIsDark={false}
          listObjectType={ObjectType.User}
        />
      </NavigationContext.Provider>,
    );
    await fireEvent.changeText(screen.getByTestId('quick-filter-text'), '');
    // Still the one call from 'abc': emptying the input reports neither an empty text nor
    // undefined, so the filter stays in force.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a number only with a number, with the operator chosen before it', async () => {
    const column = col(100, 'Estimate', {
      isCustomField: true,
      customField: { id: 62, type: 'Number', name: 'Estimate' },
    });
    const { navigation, onChange } = await editor(column);
    await fireEvent.press(screen.getByTestId('quick-filter-operator'));
    const { objList } = await (navigation.last().loadObjList as () => Promise<{ objList: AbstractObject[] }>)();
    // Numbers get the short list of four comparisons, in this order, so index 2 below picks 'gt'.
    expect(objList.map((o) => o.name)).toEqual(['=', '≠', '>', '<']);
    await act(() => (navigation.last().onResult as (o: AbstractObject) => void)(objList[2]!));
    // An operator alone is no condition, so the editor remembers it and sends it together with the
    // number.
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('quick-filter-number'), '5');
    expect(onChange).toHaveBeenLastCalledWith({ value: '5', operator: 'gt' });
  });

  it('seeds a picked period with today and opens the picker on its first date', async () => {
    const { navigation, onChange, view } = await editor(col(7, 'Deadline'));
    await fireEvent.press(screen.getByTestId('quick-filter-date-kind'));
    await act(() =>
      (navigation.last().onResult as (o: AbstractObject) => void)(new AbstractObject('anotherperiod', '')),
    );
    // The first report has only the kind and the operator. The dates are added once this value
    // comes back through the props.
    expect(onChange).toHaveBeenLastCalledWith({ date: 'anotherperiod', operator: 'equal' });
    // Feeds a value back into the mounted editor with the same navigation and onChange, so the
    // earlier calls stay on record.
    const rerender = (value: unknown) =>
      view.rerender(
        <NavigationContext.Provider value={navigation as never}>
          <QuickFilterFormTypeSwitcher
            column={col(7, 'Deadline').col}
            value={value}
            onChangeValue={onChange}
            colorSchemeIsDark={false}
            listObjectType={ObjectType.Task}
          />
        </NavigationContext.Provider>,
      );
    // the picker that opens on the first date is answered in the user's place
    const asked: string[] = [];
    // Must be in place before the rerender, because that is what opens the picker. The comma
    // expression notes the mode asked for and then answers with 1 March 2027.
    overrideDatePicker(({ mode }) => (asked.push(mode), new Date(2027, 2, 1)));
    await rerender({ date: 'anotherperiod', operator: 'equal' });
    const today = new Date();
    // Written out by hand as day, month and year, with 1 added because getMonth counts from 0, so
    // the check does not lean on the formatter used by the app.
    const text = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    // Both ends are seeded with today before the picker answers, so the period is complete even if
    // only one date is chosen.
    expect(onChange).toHaveBeenCalledWith({ date: 'anotherperiod', operator: 'equal', dateFrom: text, dateTo: text });
    // One entry means the picker opened once, for the first date only.
    expect(asked).toEqual(['date']);
    // The answer replaces dateFrom alone; dateTo keeps today's date from the seed.
    expect(onChange).toHaveBeenLastCalledWith({
      date: 'anotherperiod',
      operator: 'equal',
      dateFrom: '01-03-2027',
      dateTo: text,
    });
  });
});

describe('the fake progress', () => {
  it('ignores done before a start, fills on done, then fades and rests at 0', () => {
    // The fake clock has to be on before start, or the timers of the bar would run in real time
    // and advanceTimersByTime would not move them.
    jest.useFakeTimers();
    try {
      const shown: number[] = [];
      const opacity: number[] = [];
      // The two callbacks collect each reported fill and opacity in order, so the last entry is
      // what the bar shows now.
      const bar = new FakeProgress(
        (n) => shown.push(n),
        (o) => opacity.push(o),
        () => 0.5,
      );
      bar.done();
      expect(shown).toEqual([]);
      bar.start();
      jest.advanceTimersByTime(300);
      expect(bar.status).toBeGreaterThan(0);
      // A second start while the bar is running must not stop done from filling it to 1.
      bar.start();
      bar.done();
      expect(shown.at(-1)).toBe(1);
      // The first 200 ms end the fade at opacity 0. The next 200 ms empty the bar and bring the
      // opacity back to 1, so it never reappears full.
      jest.advanceTimersByTime(200);
      expect(opacity.at(-1)).toBe(0);
      jest.advanceTimersByTime(200);
      // visible again, but empty
      expect(opacity.at(-1)).toBe(1);
      expect(shown.at(-1)).toBe(0);
      expect(bar.status).toBe(0);
      // at rest the bar is empty and nothing trickles
      const before = shown.length;
      // A timer left running after the reset would add a report within this second.
      jest.advanceTimersByTime(1000);
      expect(shown.length).toBe(before);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
