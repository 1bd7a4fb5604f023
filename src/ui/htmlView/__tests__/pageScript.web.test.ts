import { PAGE_SCRIPT } from '../pageScript';

/**
 * Runs the page script in the test's document with the page's options; its bridge posts are collected. Listeners
 * of a page opened before post to that page's own list.
 */
function openPage(html: string, { taps, select }: { taps: boolean; select: boolean }) {
  document.documentElement.setAttribute('data-taps', taps ? '1' : '0');
  document.documentElement.setAttribute('data-select', select ? '1' : '0');
  document.body.innerHTML = html;
  const posted: unknown[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  new Function(PAGE_SCRIPT)();
  posted.length = 0;
  return posted;
}

const click = (node: Element | null) => node?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

function select(node: Node) {
  const range = document.createRange();
  range.selectNodeContents(node);
  window.getSelection()?.removeAllRanges();
  window.getSelection()?.addRange(range);
}

afterEach(() => window.getSelection()?.removeAllRanges());

describe('the page script', () => {
  it.each([
    ['neither taps nor selection', { taps: false, select: false }, []],
    ['its own tap handling', { taps: true, select: false }, [{ cmd: 'onPress' }]],
    ['text selection only', { taps: false, select: true }, [{ cmd: 'onPress' }]],
  ])('reports a tap on the text or not, with %s', (_name, options, expected) => {
    const posted = openPage('<p id="t">Some text</p>', options);
    click(document.getElementById('t'));
    expect(posted).toEqual(expected);
  });

  it('takes a click that ends a selection for the selection, not a tap', () => {
    const posted = openPage('<p id="t">Some text</p>', { taps: false, select: true });
    const text = document.getElementById('t')!;
    select(text);
    click(text);
    expect(posted.filter((m) => (m as { cmd: string }).cmd === 'onPress')).toEqual([]);
  });

  it('reports a picture tap with its class whatever the options', () => {
    const posted = openPage('<img class="ckeditor-direct-upload-image-7" src="data:image/gif;base64,R0lGOD">', {
      taps: false,
      select: true,
    });
    click(document.querySelector('img'));
    expect(posted).toEqual([
      { cmd: 'clickImg', cssClass: 'ckeditor-direct-upload-image-7', url: 'data:image/gif;base64,R0lGOD' },
    ]);
  });
});
