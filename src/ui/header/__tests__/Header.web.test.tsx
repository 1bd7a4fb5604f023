/*
 * Renders Header into a real DOM page to check the browser's sizes, button words and clicks. The
 * tests set up no navigation or environment provider and pass the text table as a prop, so the
 * header must work from its own defaults. Elements are looked up in the page's container, and each
 * test unmounts its page at the end.
 */
import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { portraitMeasure } from '../../../platform/device/measure';
import { fakeLang } from '../../testSupport/fakeLang';
import { Header } from '../Header';
import { HeaderActionButtonType, HeaderBackButtonType } from '../headerButtonTypes';
import { deviceHeaderConf } from '../headerEnvironment';

/**
 * A component's `testID` appears in the DOM as `data-testid`. The result is null when nothing
 * matches, which the tests use to check absence.
 */
const byTestId = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('Header in the browser', () => {
  it('has no status bar strip and takes the Android sizes', async () => {
    expect(deviceHeaderConf()).toMatchObject({ statusBarHeight: 0, headerHeight: 56 });
    expect(portraitMeasure).toMatchObject({ headerHeight: 56, titleTextFontSize: 20, headerButtonIcoSize: 24 });
    const page = await renderInPage(<Header title="Tasks" lang={fakeLang()} />);
    expect(byTestId(page.container, 'header-status-bar')).toBeNull();
    expect(byTestId(page.container, 'header-bar')?.textContent).toBe('Tasks');
    await page.unmount();
  });

  it('draws its buttons, reads their words and reports presses', async () => {
    const onPressActionButton = jest.fn();
    const page = await renderInPage(
      <Header
        title="Form"
        lang={fakeLang({ android_feb197: 'Save' })}
        backButtonType={HeaderBackButtonType.BACK}
        actionButtonTypes={[HeaderActionButtonType.SEARCH, HeaderActionButtonType.SAVE]}
        onPressActionButton={onPressActionButton}
      />,
    );
    expect(byTestId(page.container, 'header-button-back')).not.toBeNull();
    const save = byTestId(page.container, 'header-button-save');
    expect(save?.textContent).toBe('SAVE');
    // If the button were missing, the optional call would quietly do nothing, and the check of
    // recorded calls below would fail instead.
    await act(async () => save?.click());
    await act(async () => byTestId(page.container, 'header-button-search')?.click());
    expect(onPressActionButton.mock.calls).toEqual([['save'], ['search']]);
    await page.unmount();
  });
});
