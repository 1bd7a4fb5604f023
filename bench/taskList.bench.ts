import { launchBrowser } from '../e2e/browser';
import { en, pressTab } from '../e2e/shellSteps';
import { startSandbox } from '../sandbox/server';
import type { BenchFigure } from './types';
import { appDist, round } from './webStart';

const TASKS = 5000;
const WAIT = { timeout: 30000 };
const ROWS = '[data-testid^="task-row-"]';
const SCROLLS = 150;

/**
 * The task list over 5,000 of the signed-in user's tasks in Chromium: scrolled down page after page, the rows in
 * the page stay bounded (the list draws only what is near the screen) while the loaded rows grow.
 */
export default async function taskList(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, distDir: appDist });
  const browser = await launchBrowser();
  try {
    const added = await fetch(`${sandbox.url}/__sandbox/addTasks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'demo', count: TASKS, workerId: 17 }),
    });
    if (!added.ok) throw new Error(`adding tasks failed: ${added.status}`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('login-email-field').fill('anna@demo.example');
    await page.getByTestId('login-email-next').click();
    await page.getByTestId('auth-row-entry-demo').click(WAIT);
    await page.getByTestId('login-email-password-field').fill('demo-pass-1');
    await page.getByTestId('login-email-submit').click();
    await page.getByTestId('first-visit-close').click(WAIT);
    await page.getByTestId('main-window').waitFor(WAIT);
    await pressTab(page, en.android_feb1990);
    await page.locator(ROWS).first().waitFor(WAIT);

    const box = await page.getByTestId('task-list').boundingBox();
    if (!box) throw new Error('no task list');
    await page.mouse.move(box.x + Math.min(box.width, 390) / 2, box.y + box.height / 2);
    let mostInPage = 0;
    const everSeen = new Set<string>();
    for (let i = 0; i < SCROLLS; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
      const seen = await page.evaluate((rows) => {
        const ids = [...document.querySelectorAll(rows)]
          .map((el) => /^task-row-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
          .filter((id): id is string => id !== undefined);
        return { inPage: ids.length, ids };
      }, ROWS);
      mostInPage = Math.max(mostInPage, seen.inPage);
      for (const id of seen.ids) everSeen.add(id);
    }
    const pages = sandbox.controls.requests().filter((r) => r.path.endsWith('/task/filter')).length;
    await context.close();
    return [
      {
        name: `task list of ${TASKS} tasks: most rows in the page while scrolling`,
        value: mostInPage,
        unit: 'rows',
        note: 'bounded: far fewer than the rows shown',
      },
      { name: `task list of ${TASKS} tasks: rows shown over ${SCROLLS} scrolls`, value: everSeen.size, unit: 'rows' },
      { name: `task list of ${TASKS} tasks: pages asked for`, value: round(pages, 0), unit: 'pages' },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
