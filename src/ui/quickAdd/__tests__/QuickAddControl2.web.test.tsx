import { renderInPage } from '../../../domain/testSupport/domRoot';
import { Session } from '../../../session/Session';
import { QuickAddControl2 } from '../QuickAddControl2';

beforeAll(() => {
  Session.resetInstanceForTests();
});
// the modal's layer stays in the page after its root has gone
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the one-value prompt in the browser', () => {
  it.each([
    ['alone', undefined],
    ['with the arrow to the fuller form', () => undefined],
  ])('puts its field first of all it can focus, %s', async (_what, onUpArrowPress) => {
    const page = await renderInPage(<QuickAddControl2 visible onUpArrowPress={onUpArrowPress} />);
    // a browser modal focuses its first focusable element once it is the top one
    const focusable = Array.from(document.body.querySelectorAll<HTMLElement>('[data-testid^="quick-add-"]')).filter(
      (node) => node.tabIndex >= 0 || node.tagName === 'TEXTAREA',
    );
    expect(focusable[0]?.getAttribute('data-testid')).toBe('quick-add-input');
    expect(focusable.map((node) => node.getAttribute('data-testid'))).toContain('quick-add-backdrop');
    await page.unmount();
  });
});
