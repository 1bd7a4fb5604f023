/*
 * Renders the mass change form against the card harness, with its store and its faked service
 * answers, and checks what is sent, what is handed back and how the rows look and behave. The
 * snackbar is replaced by a mock, and the row editor by a recording subclass that exposes the
 * services the form gives it. Tests that need a stored change, a platform or an orientation set it
 * up before opening the form, so that the first render already sees it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../choosers/__tests__/chooserHarness';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { getLangTable } from '../../texts';
import { overrideDatePicker } from '../../platform/datePicker';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { changeOrientation } from '../../session/store/conf/confActions';
import { setProps } from '../../session/store/savedState/savedStateActions';
import { MassChangeForm } from '../form/MassChangeForm';
import type { MassChangeFormServices } from '../form/massChangeFormServices';
import { massChangeKey } from '../params/massChangeParams';

/**
 * Jest lifts the mock calls above the other statements, and its Babel plugin lets a factory use
 * outside variables only when their names begin with "mock".
 */
const mockSnackbar = jest.fn();
jest.mock('../../domain/helpers/notices', () => ({
  ...jest.requireActual('../../domain/helpers/notices'),
  // The wrapper reads the mock at call time; a direct reference could be evaluated before the
  // constant is set.
  showSnackbar: (...args: unknown[]) => mockSnackbar(...args),
}));

// the services the form hands its row editor, as the editor gets them
const mockServices: MassChangeFormServices[] = [];
jest.mock('../form/MassChangeFieldEditController', () => {
  const actual = jest.requireActual('../form/MassChangeFieldEditController');
  // Extends the real controller, so the form behaves as usual and only the constructor argument is
  // noted.
  class Recording extends actual.MassChangeFieldEditController {
    constructor(services: MassChangeFormServices) {
      super(services);
      mockServices.push(services);
    }
  }
  return { ...actual, MassChangeFieldEditController: Recording };
});

const h = cardHarness();
// Calls are counted per test, so the count must start at zero. The recorded services are not
// cleared, which is why a reader takes the last one.
beforeEach(() => mockSnackbar.mockClear());

/**
 * Opens the form for a single object, id 4101. The objects travel as JSON text of id and name
 * pairs, and the id is what the tests expect back in objIds.
 */
async function open(type: number, onResult: () => void = jest.fn()) {
  const props = {
    navigation: fakeNavigation(),
    route: {
      key: 'mass',
      name: 'MassChangeForm',
      params: { objType: 0, type, objs: JSON.stringify([[4101, 'Report']]), onResult },
    },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={h.store}>
      <MassChangeForm {...props} />
    </Provider>,
  );
}

async function openAndApply(type: number) {
  const onResult = jest.fn();
  await open(type, onResult);
  // Waits for the button before pressing, as the form may not show it on the first render.
  await fireEvent.press(await screen.findByTestId('header-button-apply'));
  return onResult;
}

describe('applying a mass change', () => {
  it('sends a kind the kind row does not list, and takes a job key given as a number as a started job', async () => {
    // The key is a number here and is expected back as the text '4711' below.
    h.fault({ path: 'task/massChange', status: 200, body: { result: 'success', key: 4711 } });
    // a kind of no list for tasks: the form's own value, sent as it is
    const onResult = await openAndApply(987);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ massChangeKey: '4711', massChangeType: 987, objIds: [4101] });
    expect(mockSnackbar).not.toHaveBeenCalled();
  });

  // The first case carries a key although the result is a failure, so a key alone must not count
  // as a started job; the second has the success but no key.
  it.each([
    ['a refusal', { result: 'fail', key: 'mc-1' }],
    ['a success without a job', { result: 'success' }],
  ])('tells the user of %s and hands nothing back', async (_, body) => {
    h.fault({ path: 'task/massChange', status: 200, body });
    const onResult = await openAndApply(987);
    // Waits for the request first, so that the single notice is counted after the service has been
    // asked; only then does the missing callback mean anything.
    await waitFor(() => expect(h.requests('task/massChange')).toHaveLength(1));
    await waitFor(() => expect(mockSnackbar).toHaveBeenCalledTimes(1));
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe("the form's parameters", () => {
  it('are read as the editors keep them, and with the for-send flag as the request carries them', async () => {
    await open(1);
    await screen.findByTestId('header-button-apply');
    // The list grows over the tests of this file, so the last element belongs to the form just
    // opened.
    const services = mockServices[mockServices.length - 1]!;
    const kept = services.getChangeParams();
    expect(kept).toMatchObject({ type: 1, thisProps: { ids: [4101], objType: 0 } });
    // The third argument asks for the form that is sent: thisProps, present in the kept
    // parameters, must be gone while the type stays.
    const sent = services.getChangeParams(undefined, undefined, true);
    expect(sent).not.toHaveProperty('thisProps');
    expect(sent).toMatchObject({ type: 1 });
    await fireEvent.press(screen.getByTestId('header-button-apply'));
    await waitFor(() => expect(h.requests('task/massChange')).toHaveLength(1));
    // The parameters reach the service as text, so the change is parsed before comparing and the
    // flag is compared with the word 'false'. A missing changeParams fails the test, since an
    // empty text is not valid JSON.
    expect(JSON.parse(h.params('task/massChange').changeParams ?? '')).toEqual(sent);
    expect(h.params('task/massChange').isNotNotify).toBe('false');
  });
});

describe('the date picker of the form', () => {
  const en = getLangTable('en');
  // a value of the kind that sets a custom field, the field being a date and time
  const DUE = { id: 77, name: 'Due', type: 'DateTime', flags: 0, params: '' };
  // Stores a change under the key for object type 0 and id 4101, the same object the form is
  // opened with, so the form picks it up. It has to run before opening.
  const withDueField = () =>
    h.store.dispatch(
      setProps(massChangeKey(0, [4101]), {
        changeParams: { type: 23, fieldId: { id: 77, name: 'Due', realObj: DUE } },
        isNotNotify: false,
      }),
    );
  // Both overrides outlive a test, so they are undone even when one fails.
  afterEach(() => {
    overrideDatePicker(undefined);
    resetDeviceFacts();
  });

  // the custom value's row is the last one named after its field (the field row shows the name as its value)
  const pressRow = async (name: string) => fireEvent.press((await screen.findAllByText(name)).at(-1)!);

  // The first case stores nothing and uses a row of the opened kind; in the second the stored kind
  // 23 takes the place of the 89 passed on opening. Both must show the same header text.
  it.each([
    ['a moment of a row', () => undefined, 'From', en.tasklist172],
    ['a custom date and time', withDueField, 'Due', en.tasklist172],
  ])('on iOS is headed by what it asks for: %s', async (_what, prepare, row, header) => {
    overrideDeviceFacts({ platform: 'ios' });
    prepare();
    // a revert from a moment on, unless a stored change says otherwise
    await open(89);
    await pressRow(row);
    expect(await screen.findByTestId('date-picker-header')).toHaveTextContent(header);
  });

  it('on Android asks a custom date and time as a date, then the time at that date', async () => {
    overrideDeviceFacts({ platform: 'android' });
    const asked: string[] = [];
    // Stands in for the system picker and notes each mode asked for. Months count from 0, so the
    // answers are 3 May 2027 and then 14:30 on that day.
    overrideDatePicker(({ mode }) => {
      asked.push(mode);
      return mode === 'date' ? new Date(2027, 4, 3) : new Date(2027, 4, 3, 14, 30);
    });
    withDueField();
    await open(89);
    await pressRow('Due');
    // Compares the whole list, so a changed order or a third question fails too.
    await waitFor(() => expect(asked).toEqual(['date', 'time']));
  });
});

describe('the rows of the form', () => {
  it('keep clear of the side insets of a landscape phone', async () => {
    // The two sides differ, 44 and 30, so insets applied to the wrong side would be noticed.
    h.store.dispatch(changeOrientation({ safeArea: { left: 44, right: 30 } }));
    await open(89);
    expect(await screen.findByTestId('mass-change-row-0')).toHaveStyle({ marginLeft: 44, marginRight: 30 });
  });

  it('are parted by the closed group separator, one under each group', async () => {
    // the kind row, the importance row, and for an administrator the switch: three groups
    await open(6);
    // The separators are then read without waiting, so the last group has to be on screen first.
    await screen.findByTestId('mass-change-row-4');
    const gaps = screen.getAllByTestId('task-card-group-separator');
    expect(gaps).toHaveLength(3);
    expect(gaps[0]).toHaveStyle({ height: 10 });
  });
});

describe('the one-value input of the form', () => {
  const en = getLangTable('en');
  const AMOUNT = { id: 78, name: 'Amount', type: 'Number', flags: 0, params: '' };
  afterEach(resetDeviceFacts);

  // Whole days need no decimal sign, hence the plain number pad; a number field may take a
  // fraction and asks for the decimal pad. The second case stores its field before opening, as the
  // due date does above.
  it.each([
    ['a lag, in whole days', 120, () => undefined, en.custom222, 'number-pad'],
    [
      'a number field',
      23,
      () =>
        h.store.dispatch(
          setProps(massChangeKey(0, [4101]), {
            changeParams: { type: 23, fieldId: { id: 78, name: 'Amount', realObj: AMOUNT } },
            isNotNotify: false,
          }),
        ),
      'Amount',
      'decimal-pad',
    ],
  ])('keeps the keyboard the row asks for on iOS: %s', async (_what, type, prepare, row, keyboard) => {
    overrideDeviceFacts({ platform: 'ios' });
    prepare();
    await open(type);
    // The name can appear more than once, as with the due field, and the last match is the row
    // that opens the input.
    await fireEvent.press((await screen.findAllByText(row)).at(-1)!);
    expect(await screen.findByTestId('quick-add-input')).toHaveProp('keyboardType', keyboard);
  });
});
