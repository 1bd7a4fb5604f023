/*
 * Renders the task form on the store of cardHarness and checks what leaving it does to the store
 * entry, the navigation and the number held in field 301. The tests mount the form, wait for its
 * list or for a notice, press header buttons and read the entry back under the key built from
 * ROUTE. Numbers are followed in two places: a spy counts the calls that would give one back, and
 * the sandbox log lists the reservations. The harness is shared by the file, while the spy and the
 * snackbar are set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { numberLog } from '../../../sandbox/families/taskFormNumbers';
import { snackbar } from '../../platform/snackbar';
import { ApiRequest } from '../../session/api/ApiRequest';
import { Session } from '../../session/Session';
import { ThemeProvider } from '../../ui/theme';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import * as A from '../taskCreateActions';
import { loadDataForCreate } from '../taskCreateOperations';
import { TaskCreateForm } from '../TaskCreateForm';
import { getNavParams, getStoreKey, type TaskFormRouteParams } from '../taskFormParams';

// useIsFocused needs a navigation context, and the form is rendered here without a navigator, so
// that hook alone is replaced and the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

const h = cardHarness();
const ROUTE: TaskFormRouteParams = { filter: 51 };
const NUMBER_FIELD = 301;
const COST_FIELD = 302;

/**
 * Built from the same route the form is mounted with. The tests find the form's entry only as long
 * as this derivation agrees with the one the form uses.
 */
const storeKey = () => getStoreKey(Session.getSessionKey(), getNavParams(ROUTE));
const entry = () => h.store.getState().taskCreate[storeKey()];
/**
 * Gives undefined when the entry, its form data or the field is missing, so a lost number shows up
 * as a failed comparison and not as a thrown error.
 */
const numberOf = (key = storeKey()) =>
  h.store.getState().taskCreate[key]?.formData?.task.customData?.find((v) => Number(v.field.id) === NUMBER_FIELD)
    ?.value;

async function mount() {
  const navigation = {
    goBack: jest.fn(),
    // The form is told there is a screen behind it, so leaving it can be observed as a call of
    // goBack.
    canGoBack: () => true,
    push: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <TaskCreateForm
          navigation={navigation as never}
          route={{ key: 'TaskCreateForm-1', name: 'TaskCreateForm', params: ROUTE } as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * Writes the cost through the store instead of the text prompt. The old value is spread first so
 * that its field description stays with it; if field 302 is not in the entry, nothing is
 * dispatched.
 */
function setCost(text: string) {
  const value = entry()?.formData?.task.customData?.find((v) => Number(v.field.id) === COST_FIELD);
  if (value) h.store.dispatch(A.taskCustomFieldValueChanged(storeKey(), { ...value, value: text, text }));
}

describe('closing the task form', () => {
  let reverted: jest.SpyInstance;
  beforeEach(() => {
    // the return of a number is not awaited by anyone: it is counted where it is sent
    reverted = jest.spyOn(ApiRequest.prototype, 'customFieldReverNextValue');
    // The snackbar is shared by the tests, and a notice left from an earlier one would satisfy the
    // wait for a notice in the failed load.
    snackbar.dismiss();
  });
  afterEach(() => reverted.mockRestore());

  it('a saved new task keeps its number, and the next form takes the next one', async () => {
    const navigation = await mount();
    await screen.findByTestId('task-create-form-list');
    // The number is in the entry as soon as the form has loaded, before anything is typed or
    // saved.
    expect(numberOf()).toBe(1001);
    await fireEvent.changeText(screen.getByTestId('form-name-5'), 'Print the report');
    setCost('CC-1');
    await fireEvent.press(screen.getByTestId('header-button-create'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());

    // Custom values travel as one JSON text keyed by field id, and the number 1001 of the store
    // goes out as the text '1001'.
    expect(JSON.parse(h.params('task/add').customData ?? '{}')[String(NUMBER_FIELD)]).toBe('1001');
    expect(reverted).not.toHaveBeenCalled();
    // Loads the same key again without mounting a second form, which is enough to take the next
    // number.
    await h.store.dispatch(loadDataForCreate(storeKey(), { filter: 51 }, {}));
    expect(numberOf()).toBe(1002);
    // Two loads make two reservations, 1001 and 1002, and no entry in the log for a number given
    // back.
    expect(numberLog(h.sb.model, h.demo()).map((e) => e.kind)).toEqual(['reserve', 'reserve']);
  });

  it('back on an untouched new form drops the entry and gives nothing back', async () => {
    const navigation = await mount();
    await screen.findByTestId('task-create-form-list');
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Passes both when the entry is gone and when it is there without form data.
    expect(entry()?.formData).toBeUndefined();
    expect(reverted).not.toHaveBeenCalled();
  });

  it('back with the text prompt open closes the prompt only; the next back leaves the form', async () => {
    const navigation = await mount();
    const list = await screen.findByTestId('task-create-form-list');
    // the list draws its first rows only until it knows its size
    const size = { width: 390, height: 3000 };
    // The test renderer does no layout, so these three events supply the sizes by hand. A height
    // of 3000 leaves room for the row of field 302, which is pressed next.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await fireEvent(list, 'contentSizeChange', size.width, size.height);
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
    await fireEvent.press(await screen.findByTestId('task-field-custom302'));
    await fireEvent.changeText(screen.getByTestId('quick-add-input'), 'CC-9');
    // The same button is pressed twice: the first press is used up by the open prompt, the second
    // one reaches the navigation.
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(screen.queryByTestId('quick-add-input')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(entry()?.formData).toBeUndefined();
  });

  it('a failed load ends the loading: the notice stays, and its Close leaves the form', async () => {
    // One request fails and later ones would succeed, so the state checked below comes from the
    // first load alone.
    h.fault({ path: 'task/getDataForCreate', status: 500, times: 1 });
    const navigation = await mount();
    await waitFor(() => expect(snackbar.getCurrent()?.action).toBeDefined());
    expect(screen.queryByTestId('task-create-form-loading')).toBeNull();
    expect(screen.queryByTestId('header-button-create')).toBeNull();
    expect(entry()?.error).toBe('fatal');
    // The action is run straight from the snackbar module, inside act because it changes state the
    // mounted form depends on.
    await act(() => snackbar.getCurrent()!.action!.onPress());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(entry()?.error).toBeUndefined();
  });
});
