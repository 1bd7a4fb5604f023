import { render, screen } from '@testing-library/react-native';

import { getSimpleTextFromHtml } from '../../../domain/html';
import { HtmlView, preloadHtmlView } from '../HtmlView';

// the plain text a view shows while the renderer loads is worked out only for that fallback
jest.mock('../../../domain/html', () => {
  const actual = jest.requireActual<typeof import('../../../domain/html')>('../../../domain/html');
  return { ...actual, getSimpleTextFromHtml: jest.fn(actual.getSimpleTextFromHtml) };
});
const plainTexts = getSimpleTextFromHtml as jest.Mock;

describe('loading the renderer ahead', () => {
  it('leaves a failed load to the first view; once loaded, a new view draws its HTML without the plain text', async () => {
    jest.doMock('../HtmlViewBody', () => {
      throw new Error('offline');
    });
    await expect(preloadHtmlView()).resolves.toBeUndefined();
    jest.dontMock('../HtmlViewBody');

    // the first view fetches it again: plain text first, then the drawn HTML
    const first = await render(<HtmlView contentWidth={320} html="<p>one <b>bold</b></p>" />);
    expect(await screen.findByText('bold')).toBeTruthy();
    expect(plainTexts).toHaveBeenCalledTimes(1);
    await first.unmount();

    await preloadHtmlView();
    plainTexts.mockClear();
    await render(<HtmlView contentWidth={320} html="<p>two <b>strong</b></p>" />);
    expect(screen.getByText('strong')).toBeTruthy();
    expect(plainTexts).not.toHaveBeenCalled();
  });
});
