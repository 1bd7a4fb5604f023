/*
 * Checks the date picker that useFieldEditors supplies, through a small host component that binds
 * a helper and draws the hook's elements. Opening the picker through the helper must show the
 * heading and the iOS display that withModeDisplay selects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { getLangTable } from '../../texts';
import { useFieldEditors } from '../FieldEditors';

const en = getLangTable('en');

/** A screen's value editor with the picker its screen gives it. */
function Host({ helper, withModeDisplay }: { readonly helper: CustomFieldHelper; readonly withModeDisplay?: boolean }) {
  const editors = useFieldEditors({ withModeDisplay });
  // Binds once, after the first render; whatever bind returns becomes the effect's cleanup.
  useEffect(() => editors.bind(helper), []); // eslint-disable-line react-hooks/exhaustive-deps
  return editors.elements;
}

describe('the date picker of the record view and the analytics editor', () => {
  beforeEach(() => overrideDeviceFacts({ platform: 'ios' }));
  afterEach(() => resetDeviceFacts());

  it.each([
    ['the record view', false, 'default'],
    ['the analytics editor', true, 'inline'],
  ])('in %s is headed "choose a date", with the display of its mode', async (_screen, withModeDisplay, display) => {
    // Starts empty: showDatePicker, called below, is there only because binding puts it on the
    // helper.
    const helper = {} as CustomFieldHelper;
    await render(
      <Provider store={createStore(() => ({ conf: { colorSchemeIsDark: false } }))}>
        <Host helper={helper} withModeDisplay={withModeDisplay} />
      </Provider>,
    );
    // Months count from 0, so this is 15 June 2030. Wrapping the call in act lets the picker draw
    // before the header is looked up.
    await act(async () => helper.showDatePicker('date', new Date(2030, 5, 15), { type: 'Date' } as never));
    expect(screen.getByTestId('date-picker-header')).toHaveTextContent(en.calendar111);
    expect(screen.getByTestId('date-picker-native').props.displayIOS).toBe(display);
  });
});
