/*
 * Measures what is saved when the same 1,000 HTML descriptions are prepared a second time. The
 * first test mounts them through `HtmlViewBody` and counts the parser calls: 1,000 at first, then
 * none. The second test calls `preparedHtmlForDrawing` directly, which leaves out the cost of
 * mounting and lets the ratio have a strict ceiling of 0.1. Prepared trees outlive the components,
 * so they are cleared after each test.
 */
import { TRenderEngine } from '@native-html/render';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { getLangTable } from '../../src/texts';
import HtmlViewBody from '../../src/ui/htmlView/HtmlViewBody';
import { clearPreparedHtml, preparedHtmlForDrawing } from '../../src/ui/htmlView/preparedHtml';
import { report } from './report';

const lang = getLangTable('en');

/** A description of about 2 KB: paragraphs with marks, a link and a quote, each one different. */
function description(i: number): string {
  // The number stands in both the text and the link, so two descriptions with different numbers
  // are never the same string.
  const block = `<p>Order ${i}: the supplier <b>confirmed</b> the delivery of <a href="https://example.org/${i}">the pallets</a> and the boxes.</p><blockquote>As agreed on the call with the warehouse team</blockquote>`;
  // Rounding up makes the text at least 2,048 characters long, in whole blocks.
  return block.repeat(Math.ceil(2048 / block.length));
}

const BATCH = 100;

/**
 * Mounts the texts in groups of 100, so 1,000 texts take ten renders. Unmounting falls outside the
 * timed span, and it means that a second pass finds no mounted view to reuse.
 */
async function buildAll(texts: readonly string[]): Promise<number> {
  let ms = 0;
  for (let at = 0; at < texts.length; at += BATCH) {
    const started = process.hrtime.bigint();
    const view = await render(
      <View>
        {texts.slice(at, at + BATCH).map((html, i) => (
          <HtmlViewBody key={i} html={html} contentWidth={360} isPreview lang={lang} />
        ))}
      </View>,
    );
    ms += Number(process.hrtime.bigint() - started) / 1e6;
    await view.unmount();
  }
  return ms;
}

function timed(run: () => void): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// Both tests use descriptions 0 to 999; without this the second test's first pass would find them
// prepared already, and its ratio would mean nothing.
afterEach(() => clearPreparedHtml());

it('parses and shortens 1,000 descriptions of 2 KB, and builds them a second time', async () => {
  const texts = Array.from({ length: 1000 }, (_, i) => description(i));
  // a warm-up over other texts, so that the first build is not the module loading
  await buildAll(Array.from({ length: 100 }, (_, i) => description(5000 + i)));
  // Set after the warm-up, so its 100 parses are not counted.
  const parses = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
  const first = await buildAll(texts);
  const parsedFirst = parses.mock.calls.length;
  parses.mockClear();
  const second = await buildAll(texts);
  const parsedSecond = parses.mock.calls.length;
  parses.mockRestore();
  report('1,000 descriptions of 2 KB, shortened: first build', first, 'ms');
  report('1,000 descriptions of 2 KB, shortened: second build', second, 'ms');
  report('1,000 descriptions mounted: second / first', second / first, 'x', {
    note: 'each mount still draws its views and builds the drawing tree',
  });
  report('1,000 descriptions: parses at the first and second build', parsedFirst + parsedSecond, 'parses');
  expect(parsedFirst).toBe(1000);
  expect(parsedSecond).toBe(0);
});

it('parses and shortens each description once: the second build takes the kept tree', () => {
  const texts = Array.from({ length: 1000 }, (_, i) => description(i));
  // Numbers 5000 to 5099 lie outside the measured range, so the warm-up prepares none of the
  // measured texts.
  for (const text of Array.from({ length: 100 }, (_, i) => description(5000 + i))) {
    preparedHtmlForDrawing(text, { isPreview: true });
  }
  const first = timed(() => texts.forEach((html) => preparedHtmlForDrawing(html, { isPreview: true })));
  const second = timed(() => texts.forEach((html) => preparedHtmlForDrawing(html, { isPreview: true })));
  report('1,000 descriptions of 2 KB: parse and shorten, first', first, 'ms');
  report('1,000 descriptions of 2 KB: parse and shorten, second', second, 'ms');
  report('1,000 descriptions: second / first parse and shorten', second / first, 'x', { target: { max: 0.1 } });
});
