import { launchBrowser } from '../e2e/browser';
import { buildHtmlPage } from '../src/ui/htmlView/buildHtmlPage';
import type { BenchFigure } from './types';

const PAGE_URL = 'https://bench.invalid/viewer.html';
const DRAG_MS = 2000;
const STEP_MS = 16;

/**
 * The page of "HtmlViewer" in headless Chromium: a mouse drag selects text for 2 s, one move per 16 ms; the figure
 * is how many selection messages the page sends to the screen, at most in any one second.
 */
export default async function htmlSelection(): Promise<BenchFigure[]> {
  const paragraphs = Array.from(
    { length: 60 },
    (_, i) => `<p>Paragraph ${i}: the supplier confirmed the delivery of the order and the invoice.</p>`,
  ).join('');
  const html = buildHtmlPage({ html: paragraphs, allowTextSelect: true });
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 800 } });
    // Has to be registered before goto, so that the bridge exists when the page's own scripts run.
    await tab.addInitScript(`window.__sel = [];
      window.ReactNativeWebView = { postMessage: function (text) {
        if (JSON.parse(text).cmd === 'selectionChange') window.__sel.push(performance.now());
      } };`);
    await tab.route(PAGE_URL, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
    await tab.goto(PAGE_URL);
    await tab.waitForTimeout(300);
    const started = (await tab.evaluate('performance.now()')) as number;
    await tab.mouse.move(20, 20);
    await tab.mouse.down();
    const steps = DRAG_MS / STEP_MS;
    for (let i = 0; i < steps; i++) {
      // 125 steps: x sweeps between 20 and 349, wrapping after 48 moves, while y goes from 20 to
      // about 774, so the pointer stays inside the 390 × 800 window.
      await tab.mouse.move(20 + ((i * 7) % 330), 20 + (i * 760) / steps);
      await tab.waitForTimeout(STEP_MS);
    }
    const released = (await tab.evaluate('performance.now()')) as number;
    await tab.mouse.up();
    // Leaves time for messages sent after the release; they count in the total but not as sent
    // while dragging.
    await tab.waitForTimeout(400);
    const times = ((await tab.evaluate('window.__sel')) as number[]).filter((t) => t >= started);
    let most = 0;
    // A busiest second can be slid to begin at a message without losing any, so only those starts
    // are tried. Messages at 0, 500, 999 and 1000 ms give 3, as the window's end is excluded; no
    // messages give 0.
    for (const t of times) most = Math.max(most, times.filter((u) => u >= t && u < t + 1000).length);
    const during = times.filter((t) => t <= released).length;
    return [
      {
        name: 'HtmlViewer selection drag of 2 s: most selection messages in one second',
        value: most,
        unit: 'messages',
        target: { max: 10 },
      },
      { name: 'HtmlViewer selection drag of 2 s: messages while dragging', value: during, unit: 'messages' },
      { name: 'HtmlViewer selection drag of 2 s: messages in all', value: times.length, unit: 'messages' },
    ];
  } finally {
    await browser.close();
  }
}
