/*
 * Renders the chooser screens with the React Native Testing Library and checks their tabs,
 * answers, search, row redraws and adding through another screen. A typical test wraps a
 * PeopleSource with withDataSource, opens it through the shared harness and presses elements by
 * testID or header text. It then reads the outcome from an onResult mock, a subscriber of the
 * result bus, the recorded navigation calls or the store. The harness and the log of row draws
 * live at module level and are shared by the tests, so a test that counts draws has to empty the
 * log first.
 */
import { processColor, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ChosenGroup } from '../../domain/chosen/ChosenGroup';
import { ChosenItem } from '../../domain/chosen/ChosenItem';
import { ActivityResult } from '../../domain/resultBus';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { ChosenTabs } from '../screen/ChosenTabs';
import { withDataSource } from '../screen/withDataSource';
import { chooserHarness } from './chooserHarness';
import colors from '../../ui/colors';

/**
 * Ids of the rows whose text was drawn, in drawing order, with one entry for each draw.
 */
const rowTexts: string[] = [];
// Wraps the real row text: each render logs the item's id and then draws as usual. The real
// component is called as a plain function, so it has to stay one; wrapped in React.memo it would
// be an object and this call would throw.
jest.mock('../rows/ChosenRowText', () => {
  const actual = jest.requireActual('../rows/ChosenRowText');
  return {
    ChosenRowText: (props: { item: { id: string } }) => {
      rowTexts.push(props.item.id);
      return actual.ChosenRowText(props);
    },
  };
});

const h = chooserHarness();

/** A source of twenty people in one visible group, which keeps a preselection and can add. */
class PeopleSource extends DataSourceInterface {
  /**
   * The texts handed to search, in order, so a test can tell whether and when the chooser really
   * asked the source.
   */
  searches: string[] = [];
  constructor(readonly single = false) {
    super();
    const people = Array.from({ length: 20 }, (_, at) => new ChosenItem(at + 1, `Person ${at + 1}`));
    this.list = [new ChosenGroup('people', 'People', people), new ChosenGroup('others', 'Others', [])];
    // The selection holds the same two group keys as the list, both empty at first. The Save test
    // reads them back in this order, "others" included although nothing is ever selected in it.
    this._selectedObjects = {
      people: new ChosenGroup('people', 'People'),
      others: new ChosenGroup('others', 'Others'),
    };
    this.isSingleSelectMode = single;
    this.withAddBtn();
  }
  /**
   * Selects the ids in the order given and resolves to a new Set, so the caller's set is not
   * handed back to it.
   */
  override initializeSelected(ids: ReadonlySet<string>) {
    for (const id of ids) this.setSelectedItem(id);
    return Promise.resolve(new Set(ids));
  }
  override search(text: string) {
    this.searches.push(text);
    return super.search(text);
  }
  override getNavigatePropsForAdd() {
    return { routeName: 'AddPerson', params: { kind: 'person' } };
  }
  /**
   * An answer without an id, or with id 0, gives null; { id: 15 } gives '15', the string form in
   * which the tests read selected ids.
   */
  override getIdFromAddResult(result: unknown) {
    const id = (result as { id?: number }).id;
    return id ? String(id) : null;
  }
}

/**
 * Takes a factory rather than a source. Tests that only look at the screen build a new source in
 * it; those that inspect or spy on the source return an instance they hold themselves.
 */
function route(source: () => DataSourceInterface, filters: Array<{ title: string; acr: string }> = []) {
  return withDataSource(source, () => filters);
}

type Node = { props: Record<string, unknown>; children?: unknown[] };
/**
 * Flattens a rendered tree into the props of its nodes, each parent before its children. Text
 * children are strings, not objects, so they add nothing.
 */
const propsUnder = (node: unknown): Record<string, unknown>[] =>
  node && typeof node === 'object'
    ? [(node as Node).props, ...((node as Node).children ?? []).flatMap((child) => propsUnder(child))]
    : [];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const headerButton = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Waits until the list is on screen, so a test whose source fails or has nothing to list calls
 * h.show directly and waits for something else.
 */
async function opened(Route: ReturnType<typeof route>, params: Record<string, unknown> = {}) {
  const shown = await h.show(Route, params);
  await waitFor(() => expect(screen.getByTestId('chosen-list')).toBeOnTheScreen());
  return shown;
}

describe('tabs', () => {
  it('a single-select chooser without a preselection has no tab strip; with one it has all and selected', async () => {
    const Route = route(() => new PeopleSource(true));
    const first = await opened(Route);
    expect(screen.queryByTestId('chosen-tabs')).toBeNull();
    // The first chooser is taken down so that the queries below can find only the second one.
    await first.view.unmount();
    await opened(Route, { selected: '3' });
    expect(screen.getByTestId('chosen-tab-all')).toBeOnTheScreen();
    expect(screen.getByText('Selected (1)')).toBeOnTheScreen();
  });

  // Text is split at commas, and the members of a list become strings, so 5 is answered as '5'. A
  // bare number is neither form and preselects nothing.
  it.each([
    ['a text of ids', '3,5', ['3', '5']],
    ['a list of ids', ['3', 5], ['3', '5']],
    ['a number', 3, []],
  ])('preselects from %s', async (_what, selected, ids) => {
    const onResult = jest.fn();
    await opened(
      route(() => new PeopleSource()),
      { selected, onResult },
    );
    await headerButton('SAVE');
    expect(onResult.mock.calls[0][0].selected).toEqual(ids);
  });

  it('asks no first page when the selection cannot be restored, and keeps the ids it opened with', async () => {
    const onResult = jest.fn();
    let pages = 0;
    class Failing extends PeopleSource {
      override initializeSelected(): Promise<Set<string>> {
        return Promise.reject(new Error('no people'));
      }
      override next() {
        pages += 1;
        return super.next();
      }
    }
    // The list is not awaited here, since this source never gets as far as a first page; the Save
    // button shows that the chooser is ready.
    await h.show(
      route(() => new Failing()),
      { selected: '3', onResult },
    );
    await waitFor(() => expect(screen.getByText('SAVE')).toBeOnTheScreen());
    // A zero timeout lets pending promise callbacks run, so a page requested late would still be
    // counted before the check for zero.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(pages).toBe(0);
    await headerButton('SAVE');
    expect(onResult.mock.calls[0][0].selected).toEqual(['3']);
  });

  it('says that a loaded list is empty in the grey message block, as it says the other states', async () => {
    await h.show(route(() => new DataSourceInterface()));
    await waitFor(() => expect(screen.getByTestId('chosen-message')).toBeOnTheScreen());
    expect(screen.getByTestId('chosen-message')).toHaveTextContent(h.session.getLang().etc_reactnative_release_27_1);
  });

  it('shows the empty-selection message on the selected tab', async () => {
    await opened(route(() => new PeopleSource()));
    await press('chosen-tab-selected');
    expect(screen.getByText(h.session.getLang().android_feb19224)).toBeOnTheScreen();
  });
});

describe('tab strip', () => {
  const tabs = [
    { title: 'All', acr: '' },
    { title: 'Mine', acr: 'mine' },
    { title: 'Selected', acr: 'selected' },
  ];
  // The tab for everything has an empty acr but the testID chosen-tab-all, hence the substitution.
  const styleOf = (acr: string) => StyleSheet.flatten(screen.getByTestId(`chosen-tab-${acr || 'all'}`).props.style);

  it('rounds the outer corners of the strip only', async () => {
    await render(<ChosenTabs tabs={tabs} tabSelected="" onTabClick={() => undefined} />);
    // Reduces a tab to a pair, left corner and right corner; a radius that is not set counts as
    // square.
    const rounded = (acr: string) => {
      const style = styleOf(acr);
      return [style.borderTopLeftRadius, style.borderTopRightRadius].map((radius) => (radius ?? 0) > 0);
    };
    expect([rounded(''), rounded('mine'), rounded('selected')]).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it.each([
    ['the chooser colour by default', undefined, '#18478E'],
    ['the colour given', '#53586b', '#53586b'],
  ])('draws the selected tab on %s', async (_case, colorSelected, expected) => {
    await render(
      <ChosenTabs tabs={tabs} tabSelected="mine" colorSelected={colorSelected} onTabClick={() => undefined} />,
    );
    expect(styleOf('mine').backgroundColor).toBe(expected);
    expect(styleOf('').backgroundColor).not.toBe(expected);
  });
});

describe('answers', () => {
  it('a single-select tap closes the chooser and then answers onResult', async () => {
    const order: string[] = [];
    const { navigation } = await opened(
      route(() => new PeopleSource(true)),
      {
        onResult: (answer: { selected: string[] }) => order.push(`answer:${answer.selected.join()}`),
      },
    );
    // The harness's goBack is replaced once the chooser is open, so that closing and answering
    // write to one log and their order can be compared. Two separate mocks would show only that
    // both happened.
    navigation.goBack = () => {
      order.push('close');
    };
    expect(screen.queryByText('SAVE')).toBeNull();
    await press('chosen-row-press-4');
    expect(order).toEqual(['close', 'answer:4']);
  });

  it('Save answers the selection in order with the selected items by group, empty groups included', async () => {
    const onResult = jest.fn();
    await opened(
      route(() => new PeopleSource()),
      { selected: [2], onResult },
    );
    // The selection opens as 2. Pressing 7 gives 2, 7; pressing 2 again removes it; pressing 5
    // gives 7, 5. The answer therefore follows the order of choosing, not the order of the list,
    // where 5 comes before 7.
    await press('chosen-row-press-7');
    await press('chosen-row-press-2');
    await press('chosen-row-press-5');
    await headerButton('SAVE');
    const answer = onResult.mock.calls[0][0];
    expect(answer).toMatchObject({ selected: ['7', '5'], isContentSelected: false, isHtmlValue: false });
    expect(Object.keys(answer.selectedObjects)).toEqual(['people', 'others']);
    expect(answer.selectedObjects.people.list.map((i: ChosenItem) => i.id)).toEqual(['7', '5']);
  });

  it.each([
    ['nothing, which closes the chooser', () => undefined, ['goBack']],
    ['a screen, which replaces the chooser', () => ({ routeName: 'Task', navProps: { taskId: 5 } }), ['replace']],
  ])('with navigateTo the header shows Select; naming %s', async (_what, next, calls) => {
    const navigateTo = jest.fn(next);
    const { navigation } = await opened(
      route(() => new PeopleSource()),
      { navigateTo, selected: '1' },
    );
    await headerButton('SELECT');
    // The whole argument list is compared, so navigateTo must get exactly one argument.
    expect(navigateTo.mock.calls[0]).toEqual([{ selected: ['1'], selectedObjects: expect.any(Object) }]);
    expect(navigation.calls.map(([op]) => op)).toEqual(calls);
  });

  // Here the subscriber's return value plays the part that navigateTo's result plays above:
  // nothing closes the chooser, a route name replaces it. The full calls are compared, so the
  // params passed to replace are checked too.
  it.each([
    ['nothing, which closes the chooser', undefined, [['goBack']]],
    [
      'a screen, which replaces the chooser',
      { routeName: 'Task', navProps: { taskId: 5 } },
      [['replace', 'Task', { taskId: 5 }]],
    ],
  ])('answering in place on the result bus, the answer naming %s', async (_what, next, calls) => {
    const onBus = jest.fn(() => next);
    ActivityResult.subscribe('code-2', onBus);
    const { navigation } = await opened(
      route(() => new PeopleSource()),
      { answersInPlace: true, requestCode: 'code-2', selected: '1' },
    );
    await headerButton('SELECT');
    expect(onBus).toHaveBeenCalledWith({ selected: ['1'], selectedObjects: expect.any(Object), isHtmlValue: false });
    expect(navigation.calls).toEqual(calls);
  });

  it('answers on the result bus under the request code, and stays open with no way to answer', async () => {
    const onBus = jest.fn();
    ActivityResult.subscribe('code-1', onBus);
    const first = await opened(
      route(() => new PeopleSource()),
      { requestCode: 'code-1', selected: '9' },
    );
    await headerButton('SAVE');
    expect(onBus).toHaveBeenCalledWith({ selected: ['9'], selectedObjects: expect.any(Object), isHtmlValue: false });
    expect(first.navigation.calls).toEqual([['goBack']]);
    await first.view.unmount();
    // Opened without onResult, navigateTo or requestCode, so Save has nobody to answer and must
    // record no navigation.
    const second = await opened(
      route(() => new PeopleSource()),
      { selected: '9' },
    );
    await headerButton('SAVE');
    expect(second.navigation.calls).toEqual([]);
  });

  it('made again with a saved selection, it ignores the selected parameter', async () => {
    const Route = route(() => new PeopleSource());
    const params = { selected: '1', onResult: jest.fn() };
    // The third argument identifies the screen: its selection is saved under 'tmp=screen-a',
    // within the part of the store that belongs to the session key.
    const shown = await h.show(Route, params, 'screen-a');
    await waitFor(() => expect(screen.getByText('Selected (1)')).toBeOnTheScreen());
    await press('chosen-row-press-3');
    expect(h.store.getState().savedState[h.session.getSessionKey()]?.['tmp=screen-a']).toEqual({
      selectedItems: ['1', '3'],
    });
    await shown.view.unmount();
    // The saved selection is changed to 8, which is neither the parameter's 1 nor the 1, 3 left by
    // the first showing. A tick on row 8 and none on row 1 can then come only from the store.
    h.store.dispatch(setProps('tmp=screen-a', { selectedItems: ['8'] }));
    await h.show(Route, params, 'screen-a');
    await waitFor(() => expect(screen.getByText('Selected (1)')).toBeOnTheScreen());
    expect(within(screen.getByTestId('chosen-row-8')).getByTestId('chosen-row-tick')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chosen-row-1')).queryByTestId('chosen-row-tick')).toBeNull();
  });
});

describe('search', () => {
  // The typing pause is stepped by hand on a fake clock. nextTick and setImmediate stay real so
  // that asynchronous work scheduled through them can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Advances the clock inside an async act, so state updates and promise callbacks set off by the
  // timers are applied before the next expectation.
  async function pause(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('searches after a pause in typing; a text too short keeps the indicator until more is typed', async () => {
    const source = new PeopleSource();
    await opened(route(() => source));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'pe');
    expect(screen.getByTestId('chosen-search-progress')).toBeOnTheScreen();
    // Stopping at 999 ms and then adding 1 pins the pause at exactly 1000 ms. The short text does
    // reach the source at that point, yet the indicator stays until a longer text has been
    // searched.
    await pause(999);
    expect(source.searches).toEqual([]);
    await pause(1);
    expect(source.searches).toEqual(['pe']);
    expect(screen.getByTestId('chosen-search-progress')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person 1');
    await pause(1000);
    expect(screen.queryByTestId('chosen-search-progress')).toBeNull();
  });

  it('closing the search ends the indicator of a text too short', async () => {
    await opened(route(() => new PeopleSource()));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'p');
    await pause(1000);
    await fireEvent.press(screen.getByTestId('chosen-search-clear'));
    expect(screen.queryByTestId('chosen-search-progress')).toBeNull();
  });

  it('the text already shown, typed again, ends the indicator', async () => {
    const source = new PeopleSource();
    await opened(route(() => source));
    // Sets the source's text without the chooser's doing, so that what is typed next equals the
    // text already in force.
    source.searchText = 'person 1';
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person 1');
    await pause(1000);
    expect(screen.queryByTestId('chosen-search-progress')).toBeNull();
  });

  it('a failed search keeps the indicator and says nothing of an empty result', async () => {
    const source = new PeopleSource();
    await opened(route(() => source));
    // The spy replaces the search that PeopleSource overrides, so this attempt rejects and is not
    // logged in searches.
    jest.spyOn(source, 'search').mockRejectedValue(new Error('offline'));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person 1');
    await pause(1000);
    expect(screen.getByTestId('chosen-search-progress')).toBeOnTheScreen();
    expect(screen.queryByText(h.session.getLang().android_feb19225)).toBeNull();
  });

  it('shows the results, and the back key closes the search first and the chooser second', async () => {
    const source = new PeopleSource();
    const { navigation } = await opened(route(() => source));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person 1');
    await pause(1000);
    expect(screen.getByText(h.session.getLang().jslib198)).toBeOnTheScreen();
    // The text matches Person 1 and Person 10 to 19, so row 12 stays while row 2 goes.
    expect(screen.queryByTestId('chosen-row-press-2')).toBeNull();
    expect(screen.getByTestId('chosen-row-press-12')).toBeOnTheScreen();
    // The same header button is pressed twice. The first press only ends the search and leaves the
    // navigation log empty; the second goes back.
    await fireEvent.press(screen.getByTestId('header-button-cancel'));
    expect(source.isSearch).toBe(false);
    expect(navigation.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('header-button-cancel'));
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('draws the magnifier and the clear mark in the search icon grey', async () => {
    await opened(route(() => new PeopleSource()));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person');
    await pause(1000);
    // The walk starts at the search field's parent because the icons are drawn beside the field,
    // not inside it. A drawn stroke holds its colour as a processed value in payload, which is why
    // the expected grey goes through processColor.
    const strokes = propsUnder(screen.getByTestId('chosen-search').parent)
      .map((p) => (p.stroke as { payload?: unknown } | undefined)?.payload)
      .filter((stroke) => stroke !== undefined);
    // the magnifier and the clear mark
    expect(strokes).toEqual([processColor(colors.btnGray), processColor(colors.btnGray)]);
  });

  it('drops a notification for an older text', async () => {
    const source = new PeopleSource();
    await opened(route(() => source));
    await fireEvent.changeText(screen.getByTestId('chosen-search'), 'person 2');
    // No time has passed, so the search for 'person 2' has not run yet. A notice carrying the
    // earlier text 'person' must not be taken for its result, and the indicator shows that it was
    // not.
    await act(async () => source.notify({ text: 'person' }));
    expect(screen.getByTestId('chosen-search-progress')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it('a toggle draws again only the row it changed', async () => {
    await opened(route(() => new PeopleSource()));
    // Forgets the draws made while the chooser opened, leaving only those the press causes.
    rowTexts.length = 0;
    await press('chosen-row-press-6');
    // Up to two draws of the changed row are accepted, but the set below must be exactly row 6: it
    // has to be drawn at least once, and no other row at all.
    expect(rowTexts.length).toBeLessThanOrEqual(2);
    expect(new Set(rowTexts)).toEqual(new Set(['6']));
  });
});

describe('adding through another screen', () => {
  it('selects the item the add screen answered and turns to the selected tab', async () => {
    const { navigation } = await opened(route(() => new PeopleSource()));
    await press('header-button-add_circle');
    // A recorded call is the operation, the route name and the params. The params hold the
    // source's own kind together with a requestCode, which the source does not supply.
    const [, name, params] = navigation.calls[0] as [string, string, { requestCode: string; kind: string }];
    expect([name, params.kind]).toEqual(['AddPerson', 'person']);
    // Answers as the add screen would, under the code taken from the call. The source turns { id:
    // 15 } into '15', which is then selected and shown on the selected tab.
    await act(async () => ActivityResult.notify(params.requestCode, { id: 15 }));
    expect(screen.getByText('Selected (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('chosen-selected-15')).toBeOnTheScreen();
  });
});
