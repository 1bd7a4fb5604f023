/*
 * Shows the record view, or its hooks alone, against the harness's store and service, and checks
 * what is sent and what is displayed after saves, file removals, thumbnail pushes and go-to
 * presses. Requests are read back from the harness's log by path. Replies are held or replaced
 * with h.fault, which has to be set before the request it is meant for.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation, until } from '../../choosers/__tests__/chooserHarness';
import { deliverMessageForTests } from '../../platform/push';
import colors from '../../ui/colors';
import { changeOrientation } from '../../session/store/conf/confActions';
import { HandbookDataView } from '../HandbookDataView';
import { useHandbookRecord } from '../useHandbookRecord';
import { useHandbookWrites } from '../useHandbookWrites';

const h = chooserHarness();

/**
 * Returns once record 2 is on screen, so callers can press its rows straight away. A fault meant
 * for the load has to be set before this call.
 */
async function open() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'record', name: 'HandbookDataView', params: { handbookId: 7, dataKeys: 2 } },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={h.store}>
      <HandbookDataView {...props} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('handbook-record-2')).toBeOnTheScreen());
}

/**
 * Pressing the value brings up the quick-add input, hence the wait for it. Submitting hands the
 * text over, but the save itself may still be under way on return.
 */
async function typeInto(rowTestId: string, text: string) {
  await fireEvent.press(screen.getByTestId(`${rowTestId}-value`));
  const input = await screen.findByTestId('quick-add-input');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

/**
 * A function rather than a constant, so the card is looked up again after a re-render. The scope
 * keeps text outside the card from satisfying an expectation.
 */
const card = () => within(screen.getByTestId('handbook-record-2'));

describe('the record view', () => {
  it('a refused save puts back its own value only, while a later accepted one stays', async () => {
    let release: () => void = () => undefined;
    // With times at 1 the gate holds back the first save alone; the second passes it by and is
    // answered while the first still waits.
    h.fault({ path: 'handbook/7/setFieldValue', gate: new Promise<void>((r) => (release = r)), times: 1, delayMs: 0 });
    await open();
    // "C-01" is another customer's code: refused, but only once the second save was accepted
    await typeInto('task-field-custom72', 'C-01');
    await typeInto('task-field-custom77', '555');
    // the held request is logged once answered: the first one logged is the accepted save
    await until(() => h.requests('handbook/7/setFieldValue').length === 1, 'the accepted save');
    expect(h.params('handbook/7/setFieldValue', 0)).toMatchObject({ dataKey: '2', fieldId: '77', value: '555' });
    await waitFor(() => expect(card().getByText('555')).toBeOnTheScreen());
    // The refusal has to come in after the accepted save: putting back a snapshot of the whole
    // record at this point would wipe out 555.
    await act(async () => release());
    await until(() => h.requests('handbook/7/setFieldValue').length === 2, 'the refusal');
    await waitFor(() => expect(card().getByText('C-02')).toBeOnTheScreen());
    expect(card().getByText('555')).toBeOnTheScreen();
  });

  it('keeps the card above the bottom safe area, which takes the background colour', async () => {
    h.store.dispatch(changeOrientation({ safeArea: { bottom: 34 } }));
    await open();
    expect(screen.getByTestId('handbook-data-view-bottom')).toHaveStyle({
      height: 34,
      backgroundColor: colors.analiticViewColor,
    });
  });

  it('choosing the value a field has sends nothing', async () => {
    await open();
    await typeInto('task-field-custom72', 'C-02');
    // An empty act gives pending updates a turn, so a save set off by the submit has a chance to
    // show before the count.
    await act(async () => undefined);
    expect(h.requests('handbook/7/setFieldValue')).toHaveLength(0);
    expect(screen.queryByTestId('header-button-send')).toBeNull();
  });
});

describe("removing a record's files", () => {
  it('sends the files that remain joined by ";", and an empty text once none remains', async () => {
    const navigation = fakeNavigation() as never;
    const { result } = await renderHook(() => {
      const record = useHandbookRecord('7', '1');
      return { record, writes: useHandbookWrites('7', h.session.getLang(), navigation, record) };
    });
    const documents = () => result.current.record.records?.[0]?.data.find((v) => v.field.id === 76)?.value;
    await waitFor(() => expect(documents()).toBe('7601;7602'));
    await act(async () => result.current.writes.removeFile(1, 76, 7602));
    await waitFor(() => expect(documents()).toBe('7601'));
    // The id comes as text here and as a number above; either form has to match an entry of the
    // joined value.
    await act(async () => result.current.writes.removeFile(1, 76, '7601'));
    await waitFor(() => expect(documents()).toBe(''));
    expect([0, 1].map((n) => h.params('handbook/7/setFieldValue', n))).toEqual([
      { dataKey: '1', fieldId: '76', value: '7601' },
      { dataKey: '1', fieldId: '76', value: '' },
    ]);
  });
});

describe("the thumbnails of a record's files", () => {
  // The faked clock lets the pause be stepped to the millisecond. nextTick and setImmediate stay
  // real, so work queued on them goes on without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('asks for them once the pushes of any account stop coming for 750 ms', async () => {
    const { result } = await renderHook(() => useHandbookRecord('7', '1'));
    await waitFor(() => expect(result.current.files).toHaveLength(2));
    const loaded = result.current.files;
    // The clock is not moved between the two pushes, so both fall into one pause: 749 ms later
    // nothing has been asked, and 1 ms more makes 750 and sends one request for both ids.
    for (const [account, id] of [
      ['demo', 7601],
      ['another', 7602],
    ] as const)
      await act(async () => deliverMessageForTests({ type: 'fileThumbReady', account, fileUniqueId: String(id) }));
    await act(async () => jest.advanceTimersByTime(749));
    expect(h.requests('file/checkThumbs')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(result.current.files).not.toBe(loaded));
    expect(h.requests('file/checkThumbs')).toHaveLength(1);
    expect(h.params('file/checkThumbs').files).toBe('7601,7602');
  });
});

describe("the record view's go-to mark", () => {
  it("opens the value's target, not the value's chooser", async () => {
    const navigation = fakeNavigation();
    h.fault({
      path: 'handbook/7/data',
      status: 200,
      body: {
        handbook: { id: 7, name: 'Customers', fields: [{ id: 78, name: 'Project', type: 'Project', flags: 0 }] },
        items: [
          {
            key: 2,
            isEditable: true,
            data: [{ field: { id: 78, name: 'Project', type: 'Project', flags: 0 }, value: 3, text: 'Finance' }],
          },
        ],
        files: [],
      },
    });
    const props = {
      navigation,
      route: { key: 'record', name: 'HandbookDataView', params: { handbookId: 7, dataKeys: 2 } },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    await render(
      <Provider store={h.store}>
        <HandbookDataView {...props} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('task-field-custom78-button'));
    // The target is opened by the raw value 3, not by the text Finance. Comparing with a single
    // entry also rules out a second pushed screen.
    expect(navigation.calls.filter(([kind]) => kind === 'push')).toEqual([['push', 'Project', { projectId: 3 }]]);
  });
});

describe('the record view of a key that names no record', () => {
  // Zero, its text form, a word and a missing key end alike: keys is sent empty, the definition is
  // still asked for, and the view shows the record as missing after one request.
  it.each([[0], ['0'], ['abc'], [undefined]])('asks the service with no key for %p', async (dataKeys) => {
    const props = {
      navigation: fakeNavigation(),
      route: { key: 'record', name: 'HandbookDataView', params: { handbookId: 7, dataKeys } },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    await render(
      <Provider store={h.store}>
        <HandbookDataView {...props} />
      </Provider>,
    );
    await screen.findByTestId('handbook-record-missing');
    expect(h.requests('handbook/7/data')).toHaveLength(1);
    expect(h.params('handbook/7/data')).toEqual({ keys: '', handbookInfo: '1' });
  });
});
