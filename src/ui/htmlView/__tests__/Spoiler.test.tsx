/*
 * Checks where the spoiler bar takes its label from: the text prop first, then the given table,
 * then the session's language. Each case also presses the label and expects one call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Session } from '../../../session/Session';
import { getLangTable } from '../../../texts';
import { keyLang } from '../../../domain/testSupport/keyLang';
import { Spoiler } from '../Spoiler';

describe('Spoiler', () => {
  // The session is one shared instance, so a locale left at 'de' would leak into later tests.
  afterEach(() => Session.getInstance().initLocale('en'));

  it.each([
    ['the given text', { text: 'Read on', lang: keyLang({ calendar8: 'Show all' }) }, 'en', 'Read on'],
    ['the given table', { lang: keyLang({ calendar8: 'Show all' }) }, 'en', 'Show all'],
    ['the current language without a table', {}, 'de', getLangTable('de').calendar8],
  ])('is labelled with %s', async (_case, props, locale, label) => {
    Session.getInstance().initLocale(locale);
    const onSpoilerPress = jest.fn();
    await render(<Spoiler onSpoilerPress={onSpoilerPress} {...props} />);
    // Guards the row whose label is read from the real German table.
    expect(label).not.toBe('');
    await fireEvent.press(screen.getByText(label));
    expect(onSpoilerPress).toHaveBeenCalledTimes(1);
  });
});
