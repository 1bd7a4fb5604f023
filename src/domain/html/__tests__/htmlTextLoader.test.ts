// The HTML text functions before and after their bundle has come. The test setup provides them: each test here
// takes a fresh copy of the loader that has not got them yet.
type Loader = typeof import('../htmlTextLoader');

function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('../htmlTextLoader');
  });
  return loader as Loader;
}

describe('simpleTextOfHtmlNow', () => {
  it.each(['Hello', 'two  spaces and\na line', ' leading and trailing ', ''])(
    'reads %j as the parser reads it, before the parser has come',
    async (text) => {
      const loader = freshLoader();
      const { getSimpleTextFromHtml } = await import('../htmlText');
      expect(loader.simpleTextOfHtmlNow(text)).toBe(getSimpleTextFromHtml(text));
      expect(loader.unreadHtmlTexts()).toBe(0);
    },
  );

  it.each(['<b>Hello</b> &amp; bye', 'Tom &amp; Jerry', 'a &lt;b&gt;', '1 < 2'])(
    'leaves %j unread until the parser has come, then reads it',
    async (html) => {
      const loader = freshLoader();
      const drawn = jest.fn();
      loader.whenHtmlTextLoaded(drawn);
      expect(loader.simpleTextOfHtmlNow(html)).toBeUndefined();
      expect(loader.unreadHtmlTexts()).toBe(1);
      // the miss fetches the parser
      const functions = await loader.loadHtmlText();
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(loader.isHtmlTextLoaded()).toBe(true);
      expect(loader.simpleTextOfHtmlNow(html)).toBe(functions.getSimpleTextFromHtml(html));
    },
  );
});
