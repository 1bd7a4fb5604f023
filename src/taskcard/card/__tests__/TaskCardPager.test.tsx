/*
 * Renders the pager with two tabs, then searches the JSON tree of the result for the native pager
 * host. The expectations read the props that reach this host, not those given to TaskCardPager,
 * and check that the ref passed in from outside ends up on a view with setScrollEnabled.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { SwipePagerView } from '../../../platform/swipePager';
import { TaskCardPager } from '../TaskCardPager';

describe('card pager', () => {
  it('bounces at both ends, keeps the keyboard up while swiped and keeps its inner view for the checklist', async () => {
    const tabs = [
      { key: 'description', label: 'Description' },
      { key: 'actions', label: 'Comments' },
    ] as never;
    const innerViewRef = createRef<SwipePagerView>();
    const view = await render(
      <TaskCardPager
        tabs={tabs}
        index={0}
        onIndexChange={jest.fn()}
        renderPage={(t) => <Text>{t.key}</Text>}
        swipeEnabled
        innerViewRef={innerViewRef}
      />,
    );
    const hosts: { props: Record<string, unknown> }[] = [];
    // Children can be missing, plain strings or nested nodes, so the walk steps into arrays and
    // descends only through objects that carry props.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'props' in node) {
        hosts.push(node as { props: Record<string, unknown> });
        walk((node as { children?: unknown }).children);
      }
    };
    walk(view.toJSON());
    // The host is recognised by having overScrollMode at all. If the prop got lost on the way,
    // pager would be undefined and the next expectation would fail.
    const pager = hosts.find((host) => host.props.overScrollMode !== undefined);
    expect(pager?.props).toMatchObject({ overdrag: true, overScrollMode: 'always', keyboardDismissMode: 'none' });
    expect(typeof innerViewRef.current?.setScrollEnabled).toBe('function');
  });
});
