/**
 * The HTML text functions, which bring the HTML parser and the entity tables, in a bundle of their own: the main
 * window's first rows need them only for a rich text cell, and the rows do not wait for them.
 */
type HtmlText = typeof import('./htmlText');

let loaded: HtmlText | undefined;
let loading: Promise<HtmlText> | undefined;
const waiting = new Set<() => void>();
// how many texts were left unread for want of the parser
let unread = 0;

/** Takes the functions in once they are at hand: from their own bundle, or from a bundle that holds them too. */
export function provideHtmlText(functions: HtmlText): void {
  if (loaded) return;
  loaded = functions;
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}

/** The HTML text functions, fetched once; a failed fetch is tried again on the next call. */
export function loadHtmlText(): Promise<HtmlText> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./htmlText').then(
    (functions) => {
      provideHtmlText(functions);
      return functions;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the functions are at hand. */
export function isHtmlTextLoaded(): boolean {
  return loaded !== undefined;
}

/** Runs `listener` once the functions are at hand (never, when they already are); returns how to stop waiting. */
export function whenHtmlTextLoaded(listener: () => void): () => void {
  if (loaded) return () => undefined;
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/**
 * The text of an HTML text as it reads (`getSimpleTextFromHtml`), or nothing while the parser has not come and
 * the text holds markup or an entity: a text with neither reads as it stands.
 */
export function simpleTextOfHtmlNow(html: string): string | undefined {
  if (loaded) return loaded.getSimpleTextFromHtml(html);
  if (!html.includes('<') && !html.includes('&')) return html;
  unread += 1;
  loadHtmlText().catch(() => undefined);
  return undefined;
}

/** How many texts `simpleTextOfHtmlNow` has left unread so far: a change tells that a result waits for the parser. */
export function unreadHtmlTexts(): number {
  return unread;
}
