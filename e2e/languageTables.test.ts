import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import type { BrowserContext, Page } from 'playwright-core';

import { LANGUAGE_CODES, type LanguageCode } from '../src/texts/languages';
import { Lang as ru } from '../src/texts/tables/ru';
import { startHarness, type Harness } from './harness';
import {
  appErrors,
  control,
  en,
  LONG,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
  waitForStored,
} from './shellSteps';

const BORIS = { account: 'demo', loginId: 18, email: 'boris@demo.example', password: 'boris-pass' };
const KEY = 'android_feb1990';
const STRING_OF_KEY = new RegExp(`\\b${KEY}["']?:('(?:[^'\\\\]|\\\\.)*'|"(?:[^"\\\\]|\\\\.)*")`);

/** Which language's text table each script of the web export holds, by the text it gives one key. */
async function tablesOfScripts(): Promise<Map<string, LanguageCode>> {
  const dir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const byText = new Map<string, LanguageCode>();
  for (const code of LANGUAGE_CODES) {
    const table = (await import(`../src/texts/tables/${code}`)) as { Lang: Record<string, string> };
    byText.set(table.Lang[KEY] ?? '', code);
  }
  const found = new Map<string, LanguageCode>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    // the minifier writes the text as a string literal of either quote, with escapes
    const literal = STRING_OF_KEY.exec(readFileSync(join(dir, file), 'utf8'))?.[1];
    const code = literal === undefined ? undefined : byText.get(String(runInNewContext(literal)));
    if (code) found.set(file, code);
  }
  return found;
}

/** A page of the context that notes the text tables of the scripts it fetches, and every text of its tab bar. */
async function watchedPage(context: BrowserContext, tables: Map<string, LanguageCode>) {
  const page = await context.newPage();
  const fetched: LanguageCode[] = [];
  page.on('response', (r) => {
    const code = tables.get(basename(new URL(r.url()).pathname));
    if (code) fetched.push(code);
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { barTexts: string[] };
    w.barTexts = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="bottom-navigation"]')?.textContent;
      if (text && w.barTexts.at(-1) !== text) w.barTexts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return { page, fetched, errors };
}

const barTexts = (page: Page) => page.evaluate(() => (window as unknown as { barTexts: string[] }).barTexts);

const tab = (page: Page, text: string) =>
  page.getByTestId('bottom-navigation').getByText(text.toUpperCase(), { exact: true });

describe('text tables of the languages', () => {
  let h: Harness;
  let tables: Map<string, LanguageCode>;
  before(async () => {
    h = await startHarness();
    tables = await tablesOfScripts();
  });
  after(() => h.close());

  it('come with the language in use: English alone at first, another once chosen, and it at the next start', async () => {
    // every language but English has a script of its own; English comes with the app's code
    assert.deepEqual(new Set(tables.values()), new Set(LANGUAGE_CODES));
    const context = await h.browser.newContext();
    try {
      const first = await watchedPage(context, tables);
      await first.page.goto(h.sandbox.url + '/');
      await waitForSignIn(first.page);
      await signInByEmail(first.page, BORIS.email, BORIS.password);
      await first.page.getByTestId('first-visit-close').click(LONG);
      await waitForMainWindow(first.page);
      await tab(first.page, en[KEY]).waitFor();
      assert.deepEqual(first.fetched, ['en']);

      // the service now names Russian as the user's language: the next start reads it from the settings
      await control(h, 'userSettings', { account: BORIS.account, loginId: BORIS.loginId, settings: { Lang: 'ru' } });
      await first.page.reload();
      await tab(first.page, ru[KEY]).waitFor(LONG);
      assert.deepEqual(first.fetched, ['en', 'en', 'ru']);
      await waitForStored(first.page, '\\"locale\\":\\"ru\\"');
      await first.page.close();

      // a start in Russian waits for its table: its first tab bar is Russian
      const next = await watchedPage(context, tables);
      await next.page.goto(h.sandbox.url + '/');
      await waitForMainWindow(next.page);
      await tab(next.page, ru[KEY]).waitFor();
      assert.deepEqual(next.fetched.sort(), ['en', 'ru']);
      const seen = await barTexts(next.page);
      assert.ok(seen.length > 0);
      assert.deepEqual(
        seen.filter((t) => t.includes(en[KEY].toUpperCase())),
        [],
      );
      assert.deepEqual(appErrors([...first.errors, ...next.errors]), []);
    } finally {
      await context.close();
    }
  });
});
