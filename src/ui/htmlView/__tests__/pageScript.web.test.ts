/*
 * Runs the real page script against the test's own document and compares what it posts over the
 * bridge. Each case sets the options and the HTML first, starts the script, then sends clicks or
 * pointer events and reads the collected list. Since all cases share one document and window, a
 * selection left by one could change the next.
 */
import { PAGE_SCRIPT } from '../pageScript';

/**
 * Runs the page script in the test's document with the page's options; its bridge posts are collected. Listeners
 * of a page opened before post to that page's own list.
 */
function openPage(html: string, { taps, select }: { taps: boolean; select: boolean }) {
  // The options must be on the root element before the script starts, in the same 1 or 0 form the
  // built page uses.
  document.documentElement.setAttribute('data-taps', taps ? '1' : '0');
  document.documentElement.setAttribute('data-select', select ? '1' : '0');
  document.body.innerHTML = html;
  const posted: unknown[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  new Function(PAGE_SCRIPT)();
  // Anything posted while starting is dropped, so the list holds just what the test's own events
  // cause. Emptying it in place keeps the array the bridge pushes to.
  posted.length = 0;
  return posted;
}

/**
 * Bubbling lets a listener on an ancestor hear a click sent to an inner element.
 */
const click = (node: Element | null) => node?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

function select(node: Node) {
  const range = document.createRange();
  range.selectNodeContents(node);
  window.getSelection()?.removeAllRanges();
  window.getSelection()?.addRange(range);
}

// A selection left standing would make a later click look like the end of a selection.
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
    // Only taps are filtered out and counted, as selecting may post messages of its own.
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
  // a finger's tap is taken when it lifts: a frame of its own may never get the browser's click, which then
  // must not act a second time when it does come
  it.each([
    ['a finger tap, with the click after it', ['down', 'up', 'click'], 1],
    ['a finger tap, with no click after it', ['down', 'up'], 1],
    ['a finger drawn away before it lifts', ['down', 'move', 'up'], 0],
    ['a finger the browser takes for a scroll', ['down', 'cancel'], 0],
    ['a mouse click', ['mouse down', 'mouse up', 'click'], 1],
  ])('follows a link once for %s', (_name, steps, follows) => {
    const posted = openPage('<p><a href="/task/12">there</a></p>', { taps: false, select: false });
    const link = document.querySelector('a');
    for (const step of steps) {
      if (step === 'click') {
        click(link);
        continue;
      }
      // A step such as 'mouse down' becomes a pointerdown of type mouse; a bare 'down' is a touch.
      const [pointerType, type] = step.startsWith('mouse ') ? ['mouse', step.slice(6)] : ['touch', step];
      const event = new Event(`pointer${type}`, { bubbles: true });
      // A move goes from y 20 to y 60, so the finger is 40 pixels away before it lifts.
      Object.assign(event, { pointerType, clientX: 20, clientY: type === 'move' ? 60 : 20 });
      link?.dispatchEvent(event);
    }
    // For down, up, click the lift posts the link and the click adds nothing, so one message is
    // expected; a drawn away or cancelled finger gives an empty list.
    expect(posted).toEqual(Array.from({ length: follows }, () => ({ cmd: 'clickLink', href: '/task/12' })));
  });
});
