/*
 * Renders a pane with the browser's props and reads the attributes from the resulting element,
 * then tries the focus release on a plain DOM input.
 */
import { View } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { paneProps, releaseFocus } from '../index.web';

describe('a pane hidden in the browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('hidden: %p, is inert and out of the accessibility tree: %p', async (hidden, isOut) => {
    const { container, unmount } = await renderInPage(
      <View testID="pane" {...paneProps(hidden)}>
        <View pointerEvents="box-none" />
      </View>,
    );
    const pane = container.querySelector('[data-testid="pane"]');
    // The two attributes are compared as a pair, so having just one fails, as does a pane that was
    // not found.
    expect([pane?.hasAttribute('inert'), pane?.getAttribute('aria-hidden') === 'true']).toEqual([isOut, isOut]);
    await unmount();
  });

  it('takes the focus from the text input that had it', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Makes sure the input really had the focus; otherwise the last check would prove nothing.
    expect(document.activeElement).toBe(input);
    releaseFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
