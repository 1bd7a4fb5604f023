import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TaskCardPager } from '../TaskCardPager';

describe('card pager', () => {
  it('bounces at the ends of its pages and keeps the keyboard up while they are swiped', async () => {
    const tabs = [
      { key: 'description', label: 'Description' },
      { key: 'actions', label: 'Comments' },
    ] as never;
    const view = await render(
      <TaskCardPager
        tabs={tabs}
        index={0}
        onIndexChange={jest.fn()}
        renderPage={(t) => <Text>{t.key}</Text>}
        swipeEnabled
      />,
    );
    const hosts: { props: Record<string, unknown> }[] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'props' in node) {
        hosts.push(node as { props: Record<string, unknown> });
        walk((node as { children?: unknown }).children);
      }
    };
    walk(view.toJSON());
    const pager = hosts.find((host) => host.props.overScrollMode !== undefined);
    expect(pager?.props).toMatchObject({ overScrollMode: 'always', keyboardDismissMode: 'none' });
  });
});
