/*
 * Renders the text input into a browser page and checks the inline styles it ends up with. The
 * height tests replace the measured text area heights with a stub, so expected heights are built
 * from LINE and PADDING and not from real layout. A test that installs the stub calls restore at
 * its end, after the page is unmounted.
 */
import { act, useState } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { CommonTextInput } from '../CommonTextInput';
import { LINE, PADDING, stubTextAreaHeights } from '../../testSupport/textAreaHeights';

describe('CommonTextInput in the browser', () => {
  // With no style given, a line counts as 16 with no factor and no frame: 3 × 16 = 48 and 10 × 16
  // = 160.
  it('sizes an unstyled multi-line input by lines of 16', async () => {
    const page = await renderInPage(<CommonTextInput value="x" multiline minLines={3} maxLines={10} />);
    const input = page.container.querySelector('textarea');
    expect(input?.style.minHeight).toBe('48px');
    expect(input?.style.maxHeight).toBe('160px');
    await page.unmount();
  });

  it('grows with its text and shrinks back when lines go', async () => {
    const restore = stubTextAreaHeights();
    // Holder puts its state setter here while it renders, so the setter works only after
    // renderInPage has drawn it. Until then the variable holds a do-nothing function.
    let setText: (text: string) => void = () => undefined;
    function Holder() {
      const [text, set] = useState('one line');
      setText = set;
      return <CommonTextInput value={text} onChangeText={set} multiline minLines={1} maxLines={10} />;
    }
    const page = await renderInPage(<Holder />);
    const input = page.container.querySelector('textarea');
    const height = () => input?.style.height;
    expect(height()).toBe(`${LINE + PADDING}px`);
    await act(async () => setText('1\n2\n3\n4'));
    expect(height()).toBe(`${4 * LINE + PADDING}px`);
    // An empty text still takes the height of one line, so the expected height is the starting one
    // and not the padding alone.
    await act(async () => setText(''));
    expect(height()).toBe(`${LINE + PADDING}px`);
    await page.unmount();
    restore();
  });

  it.each([
    ['the link colour unless given one', undefined, '#4573b1'],
    ['its own colour', '#ff0000', '#ff0000'],
  ])('paints the caret and the selection in %s', async (_what, selectionColor, expected) => {
    const page = await renderInPage(<CommonTextInput value="x" selectionColor={selectionColor} />);
    const input = page.container.querySelector('input');
    expect(input?.style.caretColor).toBe(expected);
    expect(input?.style.getPropertyValue('--selection-color')).toBe(expected);
    expect(input?.hasAttribute('data-selection-color')).toBe(true);
    expect(document.getElementById('selection-color')?.textContent).toContain('::selection');
    await page.unmount();
  });

  it('leaves a one-line input to its own height', async () => {
    const restore = stubTextAreaHeights();
    const page = await renderInPage(<CommonTextInput value="x" />);
    // The stub is in place here too, so an input that wrongly applied a measured height would show
    // it; the empty string means no inline height was set.
    expect(page.container.querySelector('input')?.style.height).toBe('');
    await page.unmount();
    restore();
  });
});
