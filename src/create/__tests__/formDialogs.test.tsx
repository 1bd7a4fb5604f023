/*
 * Renders the form dialogs under a store that holds just the dark-scheme flag, and reads back what
 * they show. The picker cases mount the dialogs component directly with a picker request, once per
 * mode. The prompt case instead mounts a small host that gets the dialogs from the hook, so that
 * it can open the prompt, type into it and submit it through the hook's own functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { DatePickerProps } from '../../domain/codes/datePicker';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { getLangTable } from '../../texts';
import { FormDialogs, useFormDialogs } from '../FormDialogs';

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

describe("the forms' text prompt", () => {
  it('submitted from outside takes the text typed so far and closes', async () => {
    const onOk = jest.fn();
    // Host assigns this at each of its renders, so the lines below reach the newest state and
    // functions through it. A copy taken once would still show the old input after the prompt
    // closes.
    let dialogs: ReturnType<typeof useFormDialogs> | undefined;
    function Host() {
      dialogs = useFormDialogs(en, false);
      return dialogs.dialogs;
    }
    await render(
      <Provider store={createStore(() => ({ conf: { colorSchemeIsDark: false } }))}>
        <Host />
      </Provider>,
    );
    await act(async () => dialogs?.setInput({ value: '12', numeric: true, onOk }));
    await fireEvent.changeText(screen.getByTestId('quick-add-input'), '555');
    // No button is pressed here: the hook has to know the typed text itself. The prompt opened
    // with '12' and the field was changed to '555', so onOk gets the string '555', and not a
    // number although the prompt is numeric.
    await act(async () => dialogs?.submitInput());
    expect(onOk).toHaveBeenCalledWith('555');
    expect(dialogs?.input).toBeUndefined();
  });
});
