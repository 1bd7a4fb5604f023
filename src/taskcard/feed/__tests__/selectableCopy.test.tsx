/*
 * Compares a bubble's text in its two settings: in the feed row, and in the lifted copy drawn
 * while the bubble is active. The web frame is stubbed to record its props, so a case draws a
 * bubble, posts a message as the page would, and reads which callback or link handler answered.
 * Most cases run for both comments and task creations, which must behave alike when lifted but
 * differ in the row.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overrideExternalOpener, resetExternalOpener } from '../../../platform/linking';
import type { HtmlFrameProps } from '../../../platform/webView';
import { Current } from '../../../session/Current';
import { setNativeLinkHandler } from '../../../session/deepLinks';
import { Session } from '../../../session/Session';
import { overrideCardSession } from '../../card/cardSession';
import { CommentBlock } from '../rows/TaskAction';
import { ActionCreateCommentBlock } from '../rows/TaskCreatedAction';

/**
 * Gets an entry on every render of the stub, so the last one holds the current handlers. It is
 * replaced before each case; the stub reads the variable when it renders and so follows the new
 * array.
 */
let mockFrames: HtmlFrameProps[] = [];

jest.mock('../../../platform/webView', () => ({
  HtmlFrame: (props: HtmlFrameProps) => {
    mockFrames.push(props);
    return null;
  },
}));

const ACTION = { id: 41, type: 'Comment', description: 'Is the <b>draft</b> ready?', task: { id: 7 } };

type Bubble = 'comment' | 'task creation';

/**
 * An active bubble comes with a measured text box of 200 by 40, a row bubble with none, so the two
 * props change together. Returns the mock that receives the bubble's commands.
 */
async function drawBubble(isActive: boolean, bubble: Bubble = 'comment') {
  const doAction = jest.fn();
  const box = isActive ? { width: 200, height: 40 } : null;
  await render(
    bubble === 'comment' ? (
      <CommentBlock
        action={ACTION as never}
        doAction={doAction}
        isCRM={false}
        imagesMaxWidth={300}
        showLikes={false}
        newCommentsNotAllowed={false}
        fromAnotherTask={false}
        isHighlight={false}
        isActive={isActive}
        actionTextLayout={box}
      />
    ) : (
      <ActionCreateCommentBlock
        action={{ ...ACTION, type: 'TaskCreated' } as never}
        doAction={doAction}
        isVisible
        imagesMaxWidth={300}
        showLikes={false}
        newCommentsNotAllowed={false}
        isActive={isActive}
        actionTextLayout={box}
      />
    ),
  );
  return doAction;
}

/**
 * Messages go in as JSON strings, the form `onMessage` takes. The newest frame is used because an
 * earlier render's handler could hold old props, and `act` lets the resulting updates settle
 * before the case goes on.
 */
const post = async (message: unknown) => {
  const frame = mockFrames.at(-1);
  if (!frame) throw new Error('no selectable page drawn');
  await act(async () => frame.onMessage(JSON.stringify(message)));
};

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});
beforeEach(() => {
  mockFrames = [];
});

describe("the lifted copy's text", () => {
  // The empty selection must be reported as well: it is the only word that the earlier selection
  // is gone.
  it.each<Bubble>(['comment', 'task creation'])(
    'of a %s is drawn in the selectable page and reports each selection of the action',
    async (bubble) => {
      const doAction = await drawBubble(true, bubble);
      expect(mockFrames.at(-1)?.testID).toBe('action-text-selectable');
      expect(mockFrames.at(-1)?.allowTextSelect).toBe(true);
      expect(mockFrames.at(-1)?.page).toContain('<b>draft</b>');

      await post({ cmd: 'selectionChange', sel: '<b>draft</b>' });
      await post({ cmd: 'selectionChange', sel: '' });
      const action = expect.objectContaining({ id: 41 });
      expect(doAction.mock.calls).toEqual([
        ['selectionChange', action, { selectedHtml: '<b>draft</b>' }],
        ['selectionChange', action, { selectedHtml: '' }],
      ]);
    },
  );

  it.each<Bubble>(['comment', 'task creation'])(
    "of a %s follows a link, the account's own inside the app, and opens a stored file's picture in the files viewer",
    async (bubble) => {
      const opened: string[] = [];
      const inside: string[] = [];
      // The comma expression notes the address and then answers true, in one arrow function; the
      // handler for links inside the app does the same.
      overrideExternalOpener((url) => (opened.push(url), true));
      overrideCardSession({ accountUrlsForLink: () => ['https://acme.example'] });
      setNativeLinkHandler((link) => (inside.push(link), true));
      try {
        const doAction = await drawBubble(true, bubble);
        await post({ cmd: 'clickLink', href: 'https://elsewhere.example/' });
        await post({ cmd: 'clickLink', href: 'https://acme.example/task/7' });
        // The override makes acme.example the account's address. So the elsewhere.example link
        // lands in the external opener, the task link lands in the in-app handler, and neither
        // becomes a command of the bubble.
        expect(opened).toEqual(['https://elsewhere.example/']);
        expect(inside).toEqual(['https://acme.example/task/7']);
        expect(doAction).not.toHaveBeenCalled();
        await post({
          cmd: 'clickImg',
          url: 'https://files.example/9.png',
          cssClass: 'ckeditor-direct-upload-image ckeditor-direct-upload-image-9',
        });
        // Both the picture's address and its class carry a 9; the viewer is asked for it as a
        // number. The list holds one call, so the two links before it added none.
        expect(doAction.mock.calls).toEqual([['openFileInFilesViewer', '', { file: { uniqueId: 9 } }]]);
      } finally {
        // These overrides outlive a case, so they are undone even when an expectation throws;
        // otherwise the next case would run with them.
        resetExternalOpener();
        setNativeLinkHandler(undefined);
        overrideCardSession(undefined);
      }
    },
  );

  // With access switched on for the session, a plain press on the bubble means `markAsUnread`, and
  // a tap inside the page has to end in the same command.
  it.each<Bubble>(['comment', 'task creation'])(
    "of a %s answers a tap the page reports as the bubble's plain press",
    async (bubble) => {
      overrideCardSession({ hasAccessToQuorvel: () => true });
      try {
        const doAction = await drawBubble(true, bubble);
        await post({ cmd: 'onPress' });
        expect(doAction.mock.calls).toEqual([['markAsUnread', expect.objectContaining({ id: 41 })]]);
      } finally {
        overrideCardSession(undefined);
      }
    },
  );

  // The action carries everything that could add extras around the text, a hidden flag and a
  // merged task's title, and the copy must still show neither.
  it('of a hidden comment from a merged task is the main text alone', async () => {
    const merged = { ...ACTION, isHidden: true, fromMergedTask: true, originalTaskTitle: 'Old supplier task' };
    await render(
      <CommentBlock
        action={merged as never}
        doAction={jest.fn()}
        isCRM={false}
        imagesMaxWidth={300}
        showLikes={false}
        newCommentsNotAllowed={false}
        fromAnotherTask={false}
        isHighlight={false}
        isActive
        actionTextLayout={{ width: 200, height: 40 }}
      />,
    );
    expect(mockFrames.at(-1)?.page).toContain('<b>draft</b>');
    expect(screen.queryByTestId('hidden-mark')).toBeNull();
    expect(screen.queryByText(/Old supplier task/)).toBeNull();
  });

  // An inactive comment creates no web frame at all; its bold word is found as ordinary native
  // text.
  it('of a comment stays the plain text view in the feed row itself', async () => {
    await drawBubble(false);
    expect(screen.queryByTestId('action-text-selectable')).toBeNull();
    expect(mockFrames).toEqual([]);
    expect(screen.getByText('draft')).toBeTruthy();
  });

  it('of a task creation stays the description page in the feed row itself, without selection', async () => {
    await drawBubble(false, 'task creation');
    expect(screen.queryByTestId('action-text-selectable')).toBeNull();
    // Checked first because `every` is true for an empty list: without a frame the next line would
    // pass and prove nothing.
    expect(mockFrames.length).toBeGreaterThan(0);
    expect(mockFrames.every((frame) => frame.allowTextSelect === false)).toBe(true);
  });
});
