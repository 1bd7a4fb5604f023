import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../choosers/__tests__/chooserHarness';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { getLangTable } from '../../texts';
import { MassChangeForm } from '../form/MassChangeForm';

const mockSnackbar = jest.fn();
jest.mock('../../domain/helpers/notices', () => ({
  ...jest.requireActual('../../domain/helpers/notices'),
  showSnackbar: (...args: unknown[]) => mockSnackbar(...args),
}));

const h = cardHarness();
beforeEach(() => mockSnackbar.mockClear());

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
  await fireEvent.press(await screen.findByTestId('header-button-apply'));
  return onResult;
}

describe('applying a mass change', () => {
  it('sends a kind the kind row does not list, and takes a job key given as a number as a started job', async () => {
    h.fault({ path: 'task/massChange', status: 200, body: { result: 'success', key: 4711 } });
    // a kind of no list for tasks: the form's own value, sent as it is
    const onResult = await openAndApply(987);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ massChangeKey: '4711', massChangeType: 987, objIds: [4101] });
    expect(mockSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { result: 'fail', key: 'mc-1' }],
    ['a success without a job', { result: 'success' }],
  ])('tells the user of %s and hands nothing back', async (_, body) => {
    h.fault({ path: 'task/massChange', status: 200, body });
    const onResult = await openAndApply(987);
    await waitFor(() => expect(h.requests('task/massChange')).toHaveLength(1));
    await waitFor(() => expect(mockSnackbar).toHaveBeenCalledTimes(1));
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the date picker of the form', () => {
  it('is headed by its question', async () => {
    // a revert from a moment on
    await open(89);
    await fireEvent.press(await screen.findByText('From'));
    expect(await screen.findByTestId('date-picker-header')).toHaveTextContent(getLangTable('en').calendar111);
  });
});
