/*
 * Checks the small blocks that feed rows are built from: when they draw nothing, what a press on
 * their line reports, and how the accept button is framed. Blocks are rendered alone, without a
 * store or the feed tab, and get their data and handlers as plain props. The session singleton and
 * the settings in `Current` are prepared once and shared by all the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import {
  CommonBlockWithIcon,
  CommonBlockWithIconTmp,
  FromAnotherTaskBlock,
  StatusChangeBlock,
} from '../blocks/ActionBlocks';
import { AcceptTaskAndRejectTaskButtons } from '../rows/FeedStructureRows';

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});

const done = { name: 'Done', color: '#00aa00' };
const noop = () => undefined;

describe('a block whose record the service sent empty', () => {
  // An empty object is truthy, so a plain presence check on the record would let these cases
  // through. Either side of a status change being empty is enough to hide the whole block.
  it.each<[string, ReactElement]>([
    ['a status change from an empty status', <StatusChangeBlock key="old" oldStatus={{}} newStatus={done} />],
    ['a status change to an empty status', <StatusChangeBlock key="new" oldStatus={done} newStatus={{}} />],
    [
      'the link to an empty task',
      <FromAnotherTaskBlock key="task" action={{ task: {} }} fromAnotherTask doAction={noop} />,
    ],
  ])('shows nothing: %s', async (_what, block) => {
    await render(block);
    // A null tree means no native view at all, so an empty wrapper that still takes up space would
    // fail.
    expect(screen.toJSON()).toBeNull();
  });

  it('still shows the blocks whose records have fields', async () => {
    await render(
      <>
        <StatusChangeBlock oldStatus={{ name: 'In work', color: '#2196f3' }} newStatus={done} />
        <FromAnotherTaskBlock action={{ task: { id: 7, title: 'The other task' } }} fromAnotherTask doAction={noop} />
      </>,
    );
    expect(screen.getByTestId('status-change')).toBeTruthy();
    expect(screen.getByText('The other task')).toBeTruthy();
  });
});

describe("a block's line", () => {
  // Each case holds a function and not a ready element, because the `doAction` mock is created
  // inside the test and has to be passed in at that point.
  it.each<[string, (doAction: jest.Mock) => ReactElement, unknown[]]>([
    [
      'opens the analytics of its data key',
      (doAction) => <CommonBlockWithIcon ico="Analitics" color="#000" text="Line" dataKey={4} doAction={doAction} />,
      ['analitics', 4],
    ],
    [
      'of a reminder reports the reminder of its data key',
      (doAction) => (
        <CommonBlockWithIconTmp ico="Notifications" color="#000" text="Line" dataKey={4} doAction={doAction} />
      ),
      ['reminder', 4],
    ],
  ])('%s', async (_what, line, expected) => {
    const doAction = jest.fn();
    await render(line(doAction));
    await fireEvent.press(screen.getByText('Line'));
    // Comparing the full call list requires exactly one call with exactly these arguments. Both
    // lines get data key 4, so only the action name, `analitics` or `reminder`, tells them apart.
    expect(doAction.mock.calls).toEqual([expected]);
  });
});

describe('the accept and reject buttons', () => {
  it('show the accept button alone, as a pill of the accept kind with its loader, when the task cannot be rejected', async () => {
    const accept = jest.fn();
    await render(
      <AcceptTaskAndRejectTaskButtons
        isShow
        canBeRejected={false}
        showLoadingAcceptBtn
        onPressAcceptBtn={accept}
        onPressRejectBtn={noop}
        safeAreaLeft={0}
        safeAreaRight={0}
      />,
    );
    expect(screen.queryByTestId('reject-task')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // the pill is the button's outer frame, around its touchable
    let node = screen.getByTestId('accept-task').parent;
    // Climbs until a frame with a `minWidth` is found. If there is none, `node` ends as null, the
    // flattened style is undefined and the expectation below fails. The radius of 14 is half the
    // height of 28, which makes the ends fully round.
    while (node && StyleSheet.flatten(node.props.style)?.minWidth === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toEqual(
      expect.objectContaining({ height: 28, borderRadius: 14, borderColor: colors.greenBg, minWidth: 136 }),
    );
  });
});
