/*
 * Checks that separators come from the first device locale, with fixed fallbacks, and that an
 * override replaces them. The override lives in the shared facility and the mocks on the module,
 * so both are undone after each test.
 */
import * as Localization from 'expo-localization';

import { readNumberSeparators } from '../makeNumberFormatFacility';
import { getNumberSeparators, overrideNumberSeparators } from '..';

describe('number separators', () => {
  afterEach(() => {
    overrideNumberSeparators(undefined);
    jest.restoreAllMocks();
  });

  it('reads the first device locale', () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ decimalSeparator: ',', digitGroupingSeparator: '\u00a0' } as Localization.Locale]);
    expect(readNumberSeparators()).toEqual({ decimalSeparator: ',', groupSeparator: '\u00a0' });
  });

  it('falls back to "." and no group separator', () => {
    // With no locale, `getLocales()[0]` is undefined and both fallbacks apply without an exception
    // being thrown.
    jest.spyOn(Localization, 'getLocales').mockReturnValue([] as never);
    expect(readNumberSeparators()).toEqual({ decimalSeparator: '.', groupSeparator: '' });
  });

  it('takes separators through the seam', () => {
    overrideNumberSeparators({ decimalSeparator: ',', groupSeparator: '.' });
    expect(getNumberSeparators()).toEqual({ decimalSeparator: ',', groupSeparator: '.' });
  });
});
