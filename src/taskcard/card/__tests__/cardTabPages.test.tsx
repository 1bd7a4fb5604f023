/*
 * Checks how a tab key leads to the page drawn for it. Registering a page returns a function that
 * takes the registration back, and a key without a page gets the "under development" block. The
 * registrations are shared by the tests here, so each test has to undo its own or a later one
 * would still find the page.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardTabContent, renderTabContent, type TabContentInputs } from '../cardTabContent';
import { type CardTabPageProps, cardTabPage, registerCardTabPage, registerCardTabPages } from '../cardTabPages';

const props = { activeTab: 'data', headerGap: 40 } as unknown as CardTabPageProps<'data'>;

function DataPage(p: CardTabPageProps<'data'>) {
  return <Text>{`data page ${p.activeTab} ${p.headerGap}`}</Text>;
}

describe('card tab pages', () => {
  it('draws the registered page of a key with the props the card gives', async () => {
    const remove = registerCardTabPage('data', DataPage);
    await render(<CardTabContent tabKey="data" props={props} />);
    expect(screen.getByText('data page data 40')).toBeTruthy();
    remove();
  });

  it('draws the "under development" block for a key without a page', async () => {
    await render(<CardTabContent tabKey="access" props={props as never} />);
    expect(screen.getByText('under development')).toBeTruthy();
  });

  it.each([
    ['a key the card has no page for', 'crmcontacts'],
    ['the timer without its page', 'timer'],
  ])('draws the "under development" block for %s', async (_what, key) => {
    // These inputs have no map of kept pages, so the block must be drawn without one.
    const inputs = { common: { headerGap: 40 }, refOf: () => () => undefined } as unknown as TabContentInputs;
    await render(<>{renderTabContent({ key, title: key } as never, inputs)}</>);
    expect(screen.getByText('under development')).toBeTruthy();
  });

  it('takes back only its own registration', () => {
    const first = registerCardTabPages({ data: DataPage });
    const Other = () => null;
    const second = registerCardTabPage('data', Other);
    // By now Other has replaced DataPage under the same key. Undoing the older registration must
    // leave the newer one in place; otherwise a late clean-up would remove a page it did not
    // register.
    first();
    expect(cardTabPage('data')).toBe(Other);
    second();
    expect(cardTabPage('data')).toBeUndefined();
  });
});
