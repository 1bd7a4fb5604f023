/*
 * Renders the host into a real page to check that a notice's text is never read as markup and that
 * a click removes the bar.
 */
import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { createSnackbarController, SnackbarHost } from '..';

it('draws the notice in the page as text and takes it away on a press', async () => {
  const bar = createSnackbarController();
  const page = await renderInPage(<SnackbarHost facility={bar} />);
  await act(async () => bar.show({ text: '<b>not markup</b>', duration: 'indefinite' }));
  const node = page.container.querySelector('[data-testid="snackbar"]') as HTMLElement;
  // The tags come back as literal characters, and the next check confirms that no `b` element was
  // made.
  expect(node.textContent).toBe('<b>not markup</b>');
  expect(page.container.querySelector('b')).toBeNull();
  await act(async () => node.click());
  expect(page.container.querySelector('[data-testid="snackbar"]')).toBeNull();
  await page.unmount();
});
