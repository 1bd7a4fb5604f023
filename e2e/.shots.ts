// A look at the card's screens in Chromium (not a test): node --import tsx e2e/.shots.ts
import { startHarness } from './harness';
import { openLink } from './outsideSteps';
import { openSignedIn } from './shellSteps';

const out = '/tmp/cardshots';

async function main() {
  const h = await startHarness();
  // Names given on the command line choose the screens; with none given, all five are taken. `task
  // deleted` takes task, task-quick and deleted.
  const which = process.argv.slice(2);
  try {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page, errors } = app;
    await page.setViewportSize({ width: 411, height: 800 });
    const shot = async (name: string) => {
      // A fixed pause, since nothing here waits for the screen to stop changing.
      await new Promise((r) => setTimeout(r, 900));
      await page.screenshot({ path: `${out}/${name}.png` });
    };
    for (const [name, link] of [
      ['task', '/a/demo/task/4101'],
      ['template', '/a/demo/task/4107'],
      ['noaccess', '/a/demo/task/4104'],
      ['deleted', '/a/demo/task/4105'],
      ['unknown', '/a/demo/task/99999'],
    ] as const) {
      if (which.length && !which.includes(name)) continue;
      await openLink(page, h.sandbox.url + link);
      await page.getByTestId('task-card').first().waitFor({ timeout: 20000 });
      await shot(name);
      if (name === 'task') {
        // A failed press is swallowed, so the run goes on, and task-quick is then a picture of the
        // card as it stood. The same button is pressed again afterwards, before the card is left.
        await page
          .getByTestId('header-button-task_quick_button')
          .click()
          .catch(() => undefined);
        await shot('task-quick');
        await page
          .getByTestId('header-button-task_quick_button')
          .click()
          .catch(() => undefined);
      }
      await page
        .getByTestId('header-button-back')
        .click()
        .catch(() => undefined);
      await new Promise((r) => setTimeout(r, 500));
    }
    console.log('errors', errors);
  } finally {
    // Runs after a timed-out wait too, so a broken screen does not leave the harness running.
    await h.close();
  }
}
void main();
