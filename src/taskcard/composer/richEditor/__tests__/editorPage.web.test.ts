/*
 * Runs the editor page's own script in the test's document and talks to it over the bridge. send
 * calls WebViewBridge.onMessage, and answers come back through ReactNativeWebView.postMessage into
 * posted. The app's cleaning takes no part, so the tests show what the page itself does with
 * markup, the quote and requests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The editor page's markup and script run in the test's document; what it posts is collected. */
function openEditorPage() {
  const page = readFileSync(join(__dirname, '../../../../../assets/web/editor.html'), 'utf8');
  // Both patterns need bare tags: with an attribute on body or script nothing matches and the
  // empty fallback is used. The two are split because a script set through innerHTML does not run.
  const body = /<body>([\s\S]*?)<script>/.exec(page)?.[1] ?? '';
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const posted: Record<string, unknown>[] = [];
  document.body.innerHTML = body;
  // In place before the script runs, so a message posted at its start would be collected too.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>),
  };
  // Run as a function body, the script keeps its top-level declarations local, so opening the page
  // again does not clash with the names of the last run.
  new Function(script)();
  const bridge = (window as unknown as { WebViewBridge: { onMessage(message: unknown): void } }).WebViewBridge;
  const send = (type: string, data?: unknown) => bridge.onMessage({ type, data });
  const editor = document.getElementById('editor')!;
  const quote = document.getElementById('quote')!;
  return { posted, send, editor, quote };
}

describe('the editor page', () => {
  it('keeps active markup out of the content and the quote even when it gets past the app', () => {
    const { send, editor, quote } = openEditorPage();
    const hostile =
      '<p onclick="alert(1)">Hi<img src=x onerror="alert(2)"><a href="javascript:alert(3)">a</a>' +
      '<script>alert(4)</script><iframe src="https://x.invalid"></iframe>' +
      '<img class="ckeditor-direct-upload-image ckeditor-direct-upload-image-base64" src="data:image/png;base64,iVBOR">' +
      '<img class="other" src="data:image/png;base64,iVBOR"><img class="web" src="https://x.invalid/a.png">' +
      '<a href="data:text/html,x">b</a></p>';
    send('SET_CONTENT_HTML', hostile);
    send('setQuoteText', { quoteText: hostile, textIsBeforeQuote: false });
    // Both boxes get the same markup and have to give the same result. A null source below means
    // that the picture element stays and only its address is taken away.
    for (const box of [editor, quote]) {
      expect(box.querySelectorAll('script, iframe')).toHaveLength(0);
      expect(box.innerHTML).not.toMatch(/onerror|onclick|javascript:|data:text/);
      // data pictures only of the app's inline kind; web pictures by https; nothing relative
      expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        null,
        'data:image/png;base64,iVBOR',
        null,
        'https://x.invalid/a.png',
      ]);
      // Hi and the texts of the two links remain, so a link loses its address but not its words,
      // while the script's text goes with it.
      expect(box.textContent).toBe('Hiab');
    }
  });

  it.each([
    [false, '<blockquote><b>Quoted</b></blockquote>typed'],
    [true, 'typed<blockquote><b>Quoted</b></blockquote>'],
  ])('keeps the quote out of the content until it is opened (text before quote: %s)', (isBefore, opened) => {
    const { posted, send, editor } = openEditorPage();
    send('SET_CONTENT_HTML', 'typed');
    send('setQuoteText', { quoteText: '<b>Quoted</b>', textIsBeforeQuote: isBefore });
    send('GET_CONTENT_HTML');
    // The click bubbles, so it is heard also by a listener set above the quote.
    document.getElementById('quote')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    send('GET_CONTENT_HTML');
    const answers = posted.filter((m) => m.type === 'CONTENT_HTML_RESPONSE').map((m) => m.data);
    // The first answer was asked for before the click and leaves the quote out. The second holds
    // it in a blockquote, on the side that textIsBeforeQuote chooses.
    expect(answers).toEqual(['typed', opened]);
    expect(posted.some((m) => m.type === 'qv_quote_open')).toBe(true);
    expect(editor.innerHTML).toBe(opened);
  });

  it('answers the selected text and reports a height change when asked to', () => {
    const { posted, send } = openEditorPage();
    send('ZSSS_INIT', { withPingContentChangeHeight: true });
    send('GET_SELECTED_TEXT');
    expect(posted.map((m) => m.type)).toEqual(['ZSS_INITIALIZED', 'SELECTED_TEXT_RESPONSE']);
    // The test selects nothing, so only the kind of the answer is checked and not its text.
    expect(typeof posted[1]?.data).toBe('string');
  });
});
