/*
 * Draws the Details tabs in a page and pulls them down with hand-made touch events, to check that
 * the browser version reloads. A pull is a start, a move and an end on the list element, in that
 * order.
 */
import { act } from 'react';

import { renderInPage } from '../../domain/testSupport/domRoot';
import type { ProjectRecord } from '../projectReducer';
import { ProjectDetails } from '../projects/ProjectDetails';
import type { UserRecord } from '../userReducer';
import { UserDetails } from '../users/UserDetails';

const project = {
  id: 51,
  generalId: 7,
  title: 'Bridge',
  status: { id: 1, name: 'Open', color: '#2196f3' },
  isEditable: true,
} as ProjectRecord;
const user = { id: 30, name: 'Ida Roth', isEditable: true } as UserRecord;

/** A touch event as the browser sends it, at that height of the page. */
function touch(node: Element, type: string, pageY: number) {
  // A plain Event has no touch lists, so both are defined on it by hand.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // Once the finger is lifted no touch remains on the page, so touches is empty at touchend; the
  // lifted finger is still found in changedTouches.
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' ? [] : [{ identifier: 1, pageY, clientY: pageY }],
  });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, pageY, clientY: pageY }] });
  node.dispatchEvent(event);
}

const tabs = {
  project: (refresh: () => void) => (
    <ProjectDetails
      project={project}
      loaderList={{}}
      fieldOnPress={jest.fn()}
      projectOnRefresh={refresh}
      navigation={{ push: jest.fn() } as never}
    />
  ),
  user: (refresh: () => void) => <UserDetails user={user} fieldOnPress={jest.fn()} userOnRefresh={refresh} />,
};

describe('the Details tab of a card in the browser', () => {
  it.each([
    ['project', 'project-details'],
    ['user', 'user-details'],
  ] as const)('of a %s reloads when its top is pulled down', async (which, testID) => {
    const refresh = jest.fn();
    const page = await renderInPage(tabs[which](refresh));
    const list = page.container.querySelector(`[data-testid="${testID}"]`) as Element;
    // Each step has its own act, so its state updates are applied before the next event. The
    // finger moves from 100 to 220, a pull of 120.
    await act(async () => touch(list, 'touchstart', 100));
    await act(async () => touch(list, 'touchmove', 220));
    await act(async () => touch(list, 'touchend', 220));
    expect(refresh).toHaveBeenCalledTimes(1);
    await page.unmount();
  });
});
