/*
 * Runs the real description and editor pages from `assets/web` in the test's document and checks
 * what they draw and post back. `openPage` puts a page's markup in place, sets up a collecting
 * bridge and executes the page's script, after which `send` plays the app's part. A document under
 * test has no real layout, so the cases on cutting long texts add `fakeLayout`, which feeds the
 * page sizes and reports changes to it. Messages start with `ZSSS_INIT`, and the content follows.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Five levels up from this folder is the project root, so moving this test means changing the
 * path.
 */
const pageText = (name: string) => readFileSync(join(__dirname, '../../../../../assets/web', name), 'utf8');

/**
 * The page's markup and its one script, run in the test's document; its bridge posts are collected. Listeners
 * of a page opened before post to that page's own list.
 */
function openPage(name: string) {
  const page = pageText(name);
  // The markup ends at the first script tag; the script is taken out separately because a script
  // inserted through `innerHTML` is not executed.
  const body = /<body>([\s\S]*?)<script>/.exec(page)?.[1] ?? '';
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const posted: Record<string, unknown>[] = [];
  document.body.innerHTML = body;
  // The collector has to stand on the window before the script runs, so that nothing the page
  // posts while starting is lost.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>),
  };
  new Function(script)();
  // The script itself puts this object on the window, so it can be read only after the script has
  // run.
  const bridge = (window as unknown as { WebViewBridge: { onMessage(message: unknown): void } }).WebViewBridge;
  const send = (type: string, data?: unknown) => bridge.onMessage({ type, data });
  return { document, posted, send };
}

describe.each([['descview.html'], ['editor.html']])('the page %s', (name) => {
  it('admits by its content policy exactly its own inline script', () => {
    const page = pageText(name);
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    // A content policy matches an inline script by the hash of the exact text between its tags, so
    // even a changed space in the page needs a new hash in its policy.
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    const policy = /Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
    expect(policy).toContain("default-src 'none'");
    // The second alternative rejects anything "unsafe" inside `script-src`, the first an
    // 'unsafe-inline' in the directive right before it. Elsewhere, such as for styles after the
    // script directive, the word may occur.
    expect(policy).not.toMatch(/unsafe-inline'[^;]*;?\s*(?=script)|script-src[^;]*unsafe/);
    // A second script would need a hash of its own, and `openPage` would not run it.
    expect(page.match(/<script/g)).toHaveLength(1);
  });
});

describe('the description page', () => {
  it('draws the content it is given and reports link and picture taps', () => {
    const { document, posted, send } = openPage('descview.html');
    send('ZSSS_INIT', { platformOS: 'ios', spoilerText: 'Show more', spoilerHeight: 360, spoilerHeightTrigger: 450 });
    send('SET_CONTENT_HTML', {
      initSpoiler: true,
      html: '<p>Hi <a href="/task/12">there</a></p><img class="ckeditor-direct-upload-image-7" src="data:image/gif;base64,R0lGOD">',
    });
    expect(document.getElementById('content')?.textContent).toBe('Hi there');
    expect(document.getElementById('more-label')?.textContent).toBe('Show more');
    // Drawing the content posts messages too. The array is emptied in place because the collector
    // keeps writing to this same array.
    posted.length = 0;
    // The event must bubble, or a listener higher up in the page would not hear it.
    document.querySelector('a')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.querySelector('img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(posted).toEqual([
      { cmd: 'clickLink', href: '/task/12' },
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
  ])('follows a link once for %s', (_, steps, follows) => {
    const { document, posted, send } = openPage('descview.html');
    send('ZSSS_INIT', { platformOS: 'ios', spoilerText: 'Show more', spoilerHeight: 360, spoilerHeightTrigger: 450 });
    send('SET_CONTENT_HTML', { initSpoiler: false, html: '<p><a href="/task/12">there</a></p>' });
    posted.length = 0;
    const link = document.querySelector('a');
    for (const step of steps) {
      if (step === 'click') {
        link?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        continue;
      }
      // A step such as "mouse down" is cut after its six leading characters, which leaves "down"
      // and so the event name `pointerdown`; steps without the prefix belong to a finger.
      const [pointerType, type] = step.startsWith('mouse ') ? ['mouse', step.slice(6)] : ['touch', step];
      const event = new Event(`pointer${type}`, { bubbles: true });
      // The move goes 40 pixels down, but the lift is back at the starting point. The page
      // therefore has to remember the move and cannot just compare where the finger came down and
      // where it lifted.
      Object.assign(event, { pointerType, clientX: 20, clientY: type === 'move' ? 60 : 20 });
      link?.dispatchEvent(event);
    }
    expect(posted.filter((message) => message.cmd === 'clickLink')).toEqual(
      Array.from({ length: follows }, () => ({ cmd: 'clickLink', href: '/task/12' })),
    );
  });

  it('takes the expander label as text', () => {
    const { document, send } = openPage('descview.html');
    send('ZSSS_INIT', { spoilerText: '<img src=x onerror=alert(1)>' });
    // No child elements means that the label was not parsed as markup, and the next line shows
    // that the text survived unchanged.
    expect(document.getElementById('more-label')?.children).toHaveLength(0);
    expect(document.getElementById('more-label')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

/**
 * A stand-in for the browser's layout of the description page: the text is `textHeight` tall at the frame's
 * width, or has no layout at all while the frame is hidden or not yet laid out. `relayout` changes it and tells
 * the page's observers, as the browser does after a layout that moved their boxes.
 */
function fakeLayout(document: Document) {
  // A page starts hidden, as a frame without layout, so every size reads 0 until a `relayout` sets
  // `isLaidOut`.
  const state = { isLaidOut: false, width: 390, textHeight: 0 };
  const observed: { callback: () => void; target: Element }[] = [];
  class FakeResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe(target: Element) {
      observed.push({ callback: this.callback, target });
    }
    disconnect() {}
    unobserve() {}
  }
  // The page's script builds its observer from this global, so the fake must be in place before
  // `openPage` runs that script.
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
  // the expander under a cut text: its gradient overlaps the text's foot
  const MORE_HEIGHT = 11;
  // Called after `openPage`, because the sizes are attached to elements that exist only once the
  // markup is in.
  const install = () => {
    const content = document.getElementById('content')!;
    // The getters read `state` at each query, so a later `relayout` takes effect without
    // installing again.
    Object.defineProperty(content, 'scrollHeight', { get: () => (state.isLaidOut ? state.textHeight : 0) });
    Object.defineProperty(content, 'scrollWidth', { get: () => (state.isLaidOut ? state.width : 0) });
    // The root element outlives the single page, so the property must be configurable or the next
    // case could not define it again. The content element is new for each page.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => (state.isLaidOut ? state.width : 0),
    });
    document.getElementById('wrap')!.getBoundingClientRect = () => {
      // jsdom has no DOMRect; the page reads only the height
      const box = (width: number, height: number) => ({ x: 0, y: 0, top: 0, left: 0, width, height }) as DOMRect;
      if (!state.isLaidOut) return box(0, 0);
      const cut = content.style.maxHeight;
      // A cut at 360 pixels gives 360 + 11 = 371 for the wrapper; without a cut the text has its
      // full height.
      const height = cut === '' ? state.textHeight : parseFloat(cut) + MORE_HEIGHT;
      return box(state.width, height);
    };
  };
  const relayout = (next: Partial<typeof state>, how: 'observer' | 'resize') => {
    Object.assign(state, next);
    // This way informs only the window's listeners and calls no observer, so a case that uses it
    // shows that the page reacts to the resize event alone.
    if (how === 'resize') window.dispatchEvent(new Event('resize'));
    else for (const { callback } of observed.filter((o) => o.target.isConnected)) callback();
  };
  return { install, relayout, MORE_HEIGHT };
}

describe("the description page's cut", () => {
  // The length does not matter to the outcome, since the heights come from `textHeight`; the text
  // only has to be there.
  const LONG_TEXT = '<p>' + 'Step. '.repeat(400) + '</p>';
  const INIT = { platformOS: 'ios', spoilerText: 'Show more', spoilerHeight: 360, spoilerHeightTrigger: 450 };
  let layout: ReturnType<typeof fakeLayout>;
  let page: ReturnType<typeof openPage>;

  beforeEach(() => {
    // The order counts: the observer class before the page's script, the element sizes after the
    // markup, and the init message last.
    layout = fakeLayout(document);
    page = openPage('descview.html');
    layout.install();
    page.send('ZSSS_INIT', INIT);
  });
  afterEach(() => {
    // Without this, pages opened by later suites would find the fake observer on the global
    // object.
    delete (globalThis as unknown as { ResizeObserver?: unknown }).ResizeObserver;
  });

  const isCut = () => page.document.getElementById('content')?.className === 'cut';
  const expanderShown = () => page.document.getElementById('more')?.style.display === 'block';
  // Heights may be posted several times as the layout settles, and only the last one decides how
  // tall the frame ends up.
  const lastHeight = () => page.posted.filter((m) => m.cmd === 'setSize').at(-1)?.height;
  const showLong = () => page.send('SET_CONTENT_HTML', { initSpoiler: true, html: LONG_TEXT });

  it.each([
    [
      'the text, then the layout of a frame that was hidden',
      () => {
        // The frame has no layout yet, so the page measures 0 here and has to decide again once it
        // becomes visible.
        showLong();
        layout.relayout({ isLaidOut: true, textHeight: 1633 }, 'observer');
      },
    ],
    [
      'the layout, then the text',
      () => {
        layout.relayout({ isLaidOut: true, textHeight: 1633 }, 'observer');
        showLong();
      },
    ],
    [
      'the text, then a late font or picture that makes it taller',
      () => {
        // 200 is below the trigger of 450, so the text first stands whole and is cut only when it
        // grows to 1633.
        layout.relayout({ isLaidOut: true, textHeight: 200 }, 'observer');
        showLong();
        layout.relayout({ textHeight: 1633 }, 'observer');
      },
    ],
    [
      'the text at a wide width, where it is short, then the narrow width',
      () => {
        layout.relayout({ isLaidOut: true, width: 1280, textHeight: 0 }, 'observer');
        showLong();
        // 420 at the wide width is still below the trigger, so this stage must not settle the
        // matter for the narrow width that follows.
        layout.relayout({ textHeight: 420 }, 'observer');
        layout.relayout({ width: 390, textHeight: 1633 }, 'resize');
      },
    ],
    [
      'the text, then the frame shown, then the frame at its own width',
      () => {
        showLong();
        layout.relayout({ isLaidOut: true, width: 1280, textHeight: 420 }, 'observer');
        layout.relayout({ width: 390, textHeight: 1633 }, 'observer');
      },
    ],
  ])('cuts a long text under its expander: %s', (_order, events) => {
    events();
    expect(isCut()).toBe(true);
    expect(expanderShown()).toBe(true);
    // The cut goes to `spoilerHeight`, not to the trigger: a text above 450 is shown at 360, and
    // the expander's 11 pixels make 371.
    expect(lastHeight()).toBe(360 + layout.MORE_HEIGHT);
  });

  it('shows the whole text and no expander once a wider layout makes it short', () => {
    layout.relayout({ isLaidOut: true }, 'observer');
    showLong();
    layout.relayout({ textHeight: 1633 }, 'observer');
    expect(isCut()).toBe(true);
    // The measured text height of 420 is what counts, not the height of the cut box; judged by the
    // latter, a cut text would say nothing about its true length.
    layout.relayout({ width: 1280, textHeight: 420 }, 'resize');
    expect(isCut()).toBe(false);
    expect(expanderShown()).toBe(false);
    expect(lastHeight()).toBe(420);
  });

  it('keeps an opened text whole through later layouts', () => {
    layout.relayout({ isLaidOut: true, textHeight: 0 }, 'observer');
    showLong();
    layout.relayout({ textHeight: 1633 }, 'observer');
    // A tap on the label opens the text, and the frame is then told the full height of 1633.
    page.document.getElementById('more-label')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(lastHeight()).toBe(1633);
    // 1800 is far above the trigger, so only the memory of the tap keeps the page from cutting the
    // text again.
    layout.relayout({ width: 360, textHeight: 1800 }, 'observer');
    expect(isCut()).toBe(false);
    expect(lastHeight()).toBe(1800);
  });
});

describe('the editor page', () => {
  it('answers its init and the content request', () => {
    const { posted, send } = openPage('editor.html');
    send('ZSSS_INIT', { disableEditable: false, platformOS: 'android' });
    send('SET_CONTENT_HTML', '<p>Draft</p>');
    send('GET_CONTENT_HTML');
    // Exactly two posts are expected: setting the content is not answered, so the app must not
    // wait for a reply to it.
    expect(posted.map((m) => m.type)).toEqual(['ZSS_INITIALIZED', 'CONTENT_HTML_RESPONSE']);
    expect(posted[1]?.data).toBe('<p>Draft</p>');
  });

  it('puts object links, texts and the placeholder in as text and attributes, never as markup', () => {
    const { document, send } = openPage('editor.html');
    send('ZSSS_INIT', {});
    const hostile = '<img src=x onerror=alert(1)>';
    send('SET_CONTENT_PLACEHOLDER', hostile);
    send('INSERT_QUORVEL_LINK', {
      url: 'https://demo.quorvel.com/?action=contact&id=5',
      title: hostile,
      attr: { class: 'ckeditor-contact-item', 'data-contactid': '5', onclick: 'alert(2)' },
    });
    send('INSERT_QUORVEL_TEXT', { text: hostile });
    const editor = document.getElementById('editor')!;
    // The same markup-like text went in by three ways, as placeholder, link title and plain text,
    // and none of them may have created a picture element.
    expect(editor.querySelectorAll('img')).toHaveLength(0);
    expect(editor.getAttribute('data-placeholder')).toBe(hostile);
    const link = editor.querySelector('a')!;
    expect(link.textContent).toBe(hostile);
    expect(link.getAttribute('data-contactid')).toBe('5');
    expect(link.hasAttribute('onclick')).toBe(false);
    // The inserted text follows the link after a non-breaking space, which keeps the two apart.
    expect(editor.textContent).toContain(`${hostile}\u00a0${hostile}`);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['vbscript:x']])(
    'refuses an object link to %s',
    (url) => {
      const { document, send } = openPage('editor.html');
      send('INSERT_QUORVEL_LINK', { url, title: 'x', attr: {} });
      // The link is left out altogether; it is not inserted with an empty address.
      expect(document.querySelectorAll('#editor a')).toHaveLength(0);
    },
  );

  it('takes only picture data addresses', () => {
    const { document, send } = openPage('editor.html');
    // A web address is refused even with the right class, so of these two messages only the second
    // leaves a picture.
    send('INST_IMAGE', { class: 'ckeditor-direct-upload-image', src: 'https://x.invalid/a.png' });
    send('INST_IMAGE', { class: 'ckeditor-direct-upload-image', src: 'data:image/png;base64,iVBOR' });
    const pictures = document.querySelectorAll('#editor img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.getAttribute('src')).toBe('data:image/png;base64,iVBOR');
  });
});
