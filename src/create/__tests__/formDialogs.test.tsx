import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { DatePickerProps } from '../../domain/codes/datePicker';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { getLangTable } from '../../texts';
import { FormDialogs } from '../FormDialogs';

const en = getLangTable('en');

describe("the forms' date picker on iOS", () => {
  beforeEach(() => overrideDeviceFacts({ platform: 'ios' }));
  afterEach(() => resetDeviceFacts());

  it.each(['date', 'time', 'datetime'] as const)(
    'in %s mode is headed "choose a date" and shown as its mode asks',
    async (mode) => {
      await render(
        <Provider store={createStore(() => ({ conf: { colorSchemeIsDark: false } }))}>
          <FormDialogs
            lang={en}
            isDark={false}
            input={undefined}
            onInputDone={jest.fn()}
            formModal={undefined}
            onFormModalCancel={jest.fn()}
            picker={{ mode, date: new Date(2030, 5, 15, 9, 30), onPick: jest.fn() }}
            onPickerDone={jest.fn()}
          />
        </Provider>,
      );
      expect(screen.getByTestId('date-picker-header')).toHaveTextContent(en.calendar111);
      expect(screen.getByTestId('date-picker-native').props.displayIOS).toBe(DatePickerProps.getDisplay(mode));
    },
  );
});
