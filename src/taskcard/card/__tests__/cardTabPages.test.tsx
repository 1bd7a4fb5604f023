import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CardTabContent,
  type CardTabPageProps,
  cardTabPage,
  registerCardTabPage,
  registerCardTabPages,
} from '../cardTabPages';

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

  it('draws nothing for a key without a page', async () => {
    await render(<CardTabContent tabKey="access" props={props as never} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes back only its own registration', () => {
    const first = registerCardTabPages({ data: DataPage });
    const Other = () => null;
    const second = registerCardTabPage('data', Other);
    first();
    expect(cardTabPage('data')).toBe(Other);
    second();
    expect(cardTabPage('data')).toBeUndefined();
  });
});
