import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { sanitizeHtml } from '../src/ui/htmlView/sanitizeHtml';
import { median, type BenchFigure } from './types';

const RUNS = 7;
const PAGE_URL = 'https://bench.invalid/descview.html';
const page = readFileSync(join(__dirname, '..', 'assets', 'web', 'descview.html'), 'utf8');

/** Service HTML of about `kb` kilobytes: paragraphs, lists, links and a table, as long descriptions carry. */
function description(kb: number): string {
  const block =
    '<p>The supplier <b>confirmed</b> the delivery of <a href="https://example.org/x">the order</a>.</p>' +
    '<ul><li>pallets: 12</li><li>boxes: 140</li></ul><table><tr><td>Item</td><td>Count</td></tr></table>';
  return block.repeat(Math.ceil((kb * 1024) / block.length));
}

/**
 * The description page in headless Chromium: from the content message to the page's first "setSize", and how
 * many size reports (each one a relayout of the view around it) the page sends until it settles.
 */
export default async function descriptionPage(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const figures: BenchFigure[] = [];
  try {
    for (const kb of [1, 50]) {
      const html = sanitizeHtml(description(kb));
      const firstMs: number[] = [];
      const reports: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const tab = await browser.newPage({ viewport: { width: 390, height: 800 } });
        // plain script texts: the bench's compiler would wrap named functions in helpers the page lacks
        await tab.addInitScript(`window.__sizes = [];
          window.ReactNativeWebView = { postMessage: function (text) {
            if (JSON.parse(text).cmd === 'setSize') window.__sizes.push(performance.now());
          } };`);
        await tab.route(PAGE_URL, (route) => route.fulfill({ body: page, contentType: 'text/html' }));
        await tab.goto(PAGE_URL);
        const result = (await tab.evaluate(`(async function (content) {
          window.WebViewBridge.onMessage({ type: 'ZSSS_INIT', data: { spoilerText: 'Show more', spoilerHeight: 360, spoilerHeightTrigger: 450 } });
          await new Promise(function (r) { setTimeout(r, 300); });
          window.__sizes.length = 0;
          var started = performance.now();
          window.WebViewBridge.onMessage({ type: 'SET_CONTENT_HTML', data: { initSpoiler: false, html: content } });
          await new Promise(function (r) { setTimeout(r, 600); });
          return { first: (window.__sizes[0] || NaN) - started, count: window.__sizes.length };
        })(${JSON.stringify(html)})`)) as { first: number; count: number };
        firstMs.push(result.first);
        reports.push(result.count);
        await tab.close();
      }
      figures.push({
        name: `description page, ${kb} KB: to the first setSize`,
        value: Math.round(median(firstMs) * 10) / 10,
        unit: 'ms',
      });
      figures.push({
        name: `description page, ${kb} KB: size reports`,
        value: Math.max(...reports),
        unit: 'reports',
        target: { max: 2 },
      });
    }
  } finally {
    await browser.close();
  }
  return figures;
}
