/*
 * Renders the HTML viewer with a fake web view and checks that the cite button follows the
 * selection. The fake draws nothing but keeps the props it was last given, so a test can call
 * onMessage as the page would. Each case sets the platform before rendering, since the expected
 * animation calls depend on it.
 */
import { act, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { HtmlViewer } from '../HtmlViewer';

type PageProps = { onMessage?: (event: { message: { cmd: string; sel: string } }) => void };
let mockPage: PageProps | undefined;
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock".
jest.mock('../../../ui', () => ({
  ...jest.requireActual('../../../ui'),
  WebView: (props: PageProps) => {
    mockPage = props;
    return null;
  },
}));

const h = cardHarness();
afterEach(() => {
  resetDeviceFacts();
  jest.restoreAllMocks();
});

const select = (sel: string) => act(async () => mockPage?.onMessage?.({ message: { cmd: 'selectionChange', sel } }));

describe('the selection in the HTML viewer', () => {
  it.each([
    ['on iOS, eased in and out', 'ios' as const, [[LayoutAnimation.Presets.easeInEaseOut]]],
    ['on Android, at once', 'android' as const, []],
  ])('brings the cite button with a selection and takes it away with it %s', async (_on, platform, eased) => {
    overrideDeviceFacts({ platform });
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderScreen(h.store, HtmlViewer as never, 'HtmlViewer', { text: '<p>Hello there</p>' });
    expect(screen.queryByTestId('header-button-cite')).toBeNull();

    await select('<b>Hello</b>');
    expect(screen.getByTestId('header-button-cite')).toBeTruthy();
    expect(configure.mock.calls).toEqual(eased);
    await select('');
    expect(screen.queryByTestId('header-button-cite')).toBeNull();
    // Showing and hiding both count: 1 * 2 = 2 calls on iOS, 0 * 2 = 0 on Android.
    expect(configure).toHaveBeenCalledTimes(eased.length * 2);
  });
});
