/*
 * Renders the input sections to check the phone form and the folded HTML view, and runs the demo's
 * hostile HTML directly through the sanitiser. The sanitiser test needs no rendering, as it works
 * on the exported string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { InputsDemoSections } from '../InputsDemoSections';
import { sanitizeHtml } from '../../../ui/htmlView/sanitizeHtml';
import { HOSTILE_DESCRIPTION } from '../HtmlViewDemoSection';

const lang = getLangTable('en');

// Lets the form test run pending timers at once instead of waiting; real timers come back after
// each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('inputs demo', () => {
  it('edits the phone through the modal form', async () => {
    await render(<InputsDemoSections lang={lang} />);
    await fireEvent.press(screen.getByTestId('demo-open-form'));
    await fireEvent.changeText(screen.getByDisplayValue('+371 2000 0000'), '+371 2999 9999');
    await fireEvent.press(screen.getByText(lang.android_feb19235.toUpperCase()));
    // Wrapped in act so that state changes made by the timers are drawn before the phone line is
    // read.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByTestId('demo-phone')).toHaveTextContent('Phone: Mobile +371 2999 9999');
  });

  it('keeps the HTML view folded until asked, so nothing loads a page by itself', async () => {
    await render(<InputsDemoSections lang={lang} />);
    expect(screen.queryByTestId('demo-html-view')).toBeNull();
    expect(screen.getByTestId('demo-show-html')).toBeTruthy();
  });

  it('carries hostile HTML that the sanitiser leaves harmless', () => {
    const safe = sanitizeHtml(HOSTILE_DESCRIPTION);
    expect(safe).not.toMatch(/<(script|iframe|object|embed|form|meta|base|link|svg)\b/i);
    // Covers what can remain on allowed tags: event attributes, script links and style urls.
    expect(safe).not.toMatch(/\bon[a-z]+=|javascript:|url\(/i);
    // The ordinary link must survive unchanged, so a sanitiser that simply removed everything
    // would fail here.
    expect(safe).toContain('<a href="https://example.com/task/7">the old task</a>');
  });
});
