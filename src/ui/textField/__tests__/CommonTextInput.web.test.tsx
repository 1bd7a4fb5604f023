import { renderInPage } from '../../../domain/testSupport/domRoot';
import { CommonTextInput } from '../CommonTextInput';

describe('CommonTextInput in the browser', () => {
  it('sizes an unstyled multi-line input by lines of 16', async () => {
    const page = await renderInPage(<CommonTextInput value="x" multiline minLines={3} maxLines={10} />);
    const input = page.container.querySelector('textarea');
    expect(input?.style.minHeight).toBe('48px');
    expect(input?.style.maxHeight).toBe('160px');
    await page.unmount();
  });
});
