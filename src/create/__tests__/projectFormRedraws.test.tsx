import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setProps } from '../../session/store/savedState/savedStateActions';
import { ThemeProvider } from '../../ui/theme';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { ProjectCreateForm } from '../ProjectCreateForm';

const mockDrawn: string[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('../../taskcard/fields/TaskFieldListRow', () => {
  const actual = jest.requireActual<typeof import('../../taskcard/fields/TaskFieldListRow')>(
    '../../taskcard/fields/TaskFieldListRow',
  );
  const { createElement } = require('react') as typeof import('react');
  return {
    ...actual,
    TaskFieldListRow: (p: { field: { getKey(): string } }) => {
      mockDrawn.push(p.field.getKey());
      return createElement(actual.TaskFieldListRow, p as never);
    },
  };
});

const h = cardHarness();

describe('redrawing the project form', () => {
  afterEach(() => screen.unmount());

  it('an unrelated dispatch draws no row again', async () => {
    const navigation = {
      goBack: jest.fn(),
      push: jest.fn(),
      navigate: jest.fn(),
      setParams: jest.fn(),
      addListener: jest.fn(() => () => undefined),
    };
    await render(
      <Provider store={h.store}>
        <ThemeProvider initialTheme="light">
          <ProjectCreateForm
            navigation={navigation as never}
            route={{ key: 'ProjectCreateForm-1', name: 'ProjectCreateForm', params: {} } as never}
          />
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByTestId('project-create-form-list');
    expect(mockDrawn.length).toBeGreaterThan(2);
    mockDrawn.length = 0;

    await act(async () => {
      h.store.dispatch(setProps('elsewhere', { note: 'x' }));
    });
    await act(async () => {
      h.store.dispatch(setProps('elsewhere', { note: 'y' }));
    });
    expect(mockDrawn).toEqual([]);
  });
});
