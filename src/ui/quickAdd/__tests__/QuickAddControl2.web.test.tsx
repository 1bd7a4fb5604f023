/*
 * Renders the same prompt into a real DOM page to check what the native renderer cannot show: the
 * order of focusable elements, where the layer is attached, the Escape key and the measured height
 * of the text area. Each test unmounts its page, and the body is emptied afterwards so that
 * queries on the whole document find only the current prompt.
 */
import { act, useState } from 'react';
import { View } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { LINE, PADDING, stubTextAreaHeights } from '../../testSupport/textAreaHeights';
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
    // Proves that the backdrop can take the focus too, so the check above is about order and not
    // about the field being the only candidate.
    expect(focusable.map((node) => node.getAttribute('data-testid'))).toContain('quick-add-backdrop');
    await page.unmount();
  });
});

describe("the prompt drawn in its owner's view", () => {
  it('stays inside that view, so the rest of the page keeps its presses, and Escape cancels it', async () => {
    const onCancel = jest.fn();
    const page = await renderInPage(
      <View testID="owner">
        <QuickAddControl2 visible isInOwnerView onCancel={onCancel} />
      </View>,
    );
    const owner = document.body.querySelector('[data-testid="owner"]');
    // Finding the backdrop under the owner shows that the prompt was drawn in place and not in a
    // modal's layer elsewhere in the page.
    expect(owner?.querySelector('[data-testid="quick-add-backdrop"]')).not.toBeNull();
    await act(async () => {
      // Sent to the window and not to the field, so cancelling does not depend on what has the
      // focus.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    await page.unmount();
  });
});

describe('the field of the one-value prompt in the browser', () => {
  it('grows from two lines with the text it opens with, up to ten', async () => {
    const restore = stubTextAreaHeights();
    let open: () => void = () => undefined;
    function Owner() {
      const [visible, setVisible] = useState(false);
      // Reassigned on each render, which lets the test open the prompt from outside the component.
      open = () => setVisible(true);
      return <QuickAddControl2 visible={visible} value={'1\n2\n3\n4'} />;
    }
    const page = await renderInPage(<Owner />);
    // Starting hidden makes this a real opening, the moment at which the four-line value is put in
    // the field.
    await act(async () => open());
    const field = document.body.querySelector<HTMLTextAreaElement>('[data-testid="quick-add-input"]');
    const px = (v: string | undefined) => parseFloat(v ?? '');
    expect(px(field?.style.height)).toBe(4 * LINE + PADDING);
    // Rules out that the height is merely the two-line minimum.
    expect(px(field?.style.height)).toBeGreaterThan(px(field?.style.minHeight));
    // Ten lines at font size 15 come to about 181.25 pixels.
    expect(px(field?.style.maxHeight)).toBeCloseTo(10 * 15 * 1.2083335);
    await page.unmount();
    restore();
  });
});
