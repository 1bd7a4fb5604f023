/*
 * Drives the sort-order sheet of a task's feed from the menu item to the new page request. Opening
 * the feed returns a card whose recorder keeps the menus shown, and a chosen option is passed back
 * by its index together with the same option list. Picking an order requests the first page again
 * and stores the order, which the next opening of the sheet marks as checked.
 */
import { commandCard, lang, until } from '../../commands/__tests__/commandCard';
import { ActionSheetType } from '../../commands/actionSheetType';
import { onActionsOptionItemSelected, onSheetChoice } from '../cardMenus';
import { taskOpen } from '../taskStoreActions';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const TASK = 1001;
const env = { accountDomain: () => 'demo.example.com' };

async function openFeed() {
  await h.store.dispatch(taskOpen(TASK, {}));
  await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
  return commandCard(h, TASK);
}

const pages = () => h.requests(`task/${TASK}/actions`);

describe('the order sheet of the feed', () => {
  it('offers newest and oldest first, the current order marked, and asks for the chosen order', async () => {
    const c = await openFeed();
    onActionsOptionItemSelected(c.card, 'actions_order');
    expect(c.rec.menus).toEqual([
      {
        type: ActionSheetType.ACTION_ORDER_OPTION,
        title: lang.action150,
        options: [
          { action: 'desc', text: lang.android_feb19353, isChecked: true },
          { action: 'asc', text: lang.android_feb19354, isChecked: false },
        ],
      },
    ]);
    const options = c.rec.menus[0]!.options;
    // Index 1 is the 'asc' option, so the second feed request must carry sort 'asc' and start
    // again at offset 0.
    onSheetChoice(c.card, env, ActionSheetType.ACTION_ORDER_OPTION, 1, options, undefined);
    await until(() => pages().length === 2, 'the page in the new order');
    expect(h.params(`task/${TASK}/actions`, 1)).toMatchObject({ sort: 'asc', offset: '0' });
    // The order may reach the store later than the request goes out, and the reopened sheet takes
    // its check mark from the kept order.
    await until(() => h.entry(TASK)?.actionFilterParams?.sort === 'asc', 'the kept order');
    onActionsOptionItemSelected(c.card, 'actions_order');
    expect(c.rec.menus[1]?.options.map((o) => o.isChecked)).toEqual([false, true]);
  });

  it('asks nothing when the sheet is cancelled', async () => {
    const c = await openFeed();
    onActionsOptionItemSelected(c.card, 'actions_order');
    const options = c.rec.menus[0]!.options;
    // cancel is the key after the last option
    onSheetChoice(c.card, env, ActionSheetType.ACTION_ORDER_OPTION, options.length, options, undefined);
    // Gives pending promises and zero-delay timers a turn, so that a request started by the cancel
    // would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pages()).toHaveLength(1);
  });
});
