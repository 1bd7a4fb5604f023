import { bridgeScript } from '../NativeHtmlFrame';

describe('the script that hands a message to a native page', () => {
  it.each([['{"type":"SET_CONTENT_HTML","data":"<p>hi</p>"}'], ['");alert(1);//'], ['\u2028\u2029</script>']])(
    'carries %j only as a string literal',
    (text) => {
      const received: unknown[] = [];
      const run = new Function('window', bridgeScript(text));
      const result = run({ WebViewBridge: { onMessage: (m: unknown) => received.push(m) } }) as unknown;
      expect(result).toBeUndefined();
      // a text that is not JSON makes the page's parse fail instead of running anything
      if (text.startsWith('{')) expect(received).toEqual([JSON.parse(text)]);
      else expect(received).toEqual([]);
    },
  );
});
