/*
 * Checks what feed rows do with the pictures, answers and description text they hold. Comments and
 * access requests are rendered with native text, and presses on their pictures are compared with
 * the commands passed to doAction. The task's own description goes to a page component that is
 * mocked here: it records its props, and the tests read the latest ones and call the handlers
 * directly. The three builder functions make the rows, so each test passes only what it varies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { ChangeDateRequestAction } from '../rows/ChangeDateRequestAction';
import { CommentBlock } from '../rows/TaskAction';
import { ActionCreateCommentBlock } from '../rows/TaskCreatedAction';

// no native web view in jest; the rows here draw their texts natively
jest.mock('../../../platform/webView', () => ({ HtmlFrame: () => null }));
// the description page of a rich task description, as the row hands it its content and handlers
const mockPages: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockPages must keep that prefix. The props are recorded on each
// drawing, hence the last entry is the current one.
jest.mock('../../fields/description/HtmlContentView', () => ({
  HtmlContentView: (props: Record<string, unknown>) => {
    mockPages.push(props);
    return null;
  },
}));

/**
 * The number 1234 in the class and the address is the stored file's id, which the viewer command
 * must carry. The other picture has no such class and is treated as a link.
 */
const FILE_PICTURE =
  '<img class="ckeditor-direct-upload-image ckeditor-direct-upload-image-1234" src="https://files.example/1234.png">';
const OTHER_PICTURE = '<img src="https://pictures.example/cat.png">';
const TEXT = `<p>Look:</p><p>${FILE_PICTURE}</p><p>${OTHER_PICTURE}</p>`;

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});

function comment(doAction: jest.Mock) {
  return (
    <CommentBlock
      action={{ id: 41, type: 'Comment', description: TEXT, task: { id: 7 } } as never}
      doAction={doAction}
      isCRM={false}
      imagesMaxWidth={300}
      showLikes={false}
      newCommentsNotAllowed={false}
      fromAnotherTask={false}
      isHighlight={false}
    />
  );
}

/**
 * One shared object, so the description test can find the same navigation among the page's props.
 */
const navigation = { push: jest.fn() };

function taskCreated(doAction: jest.Mock, description = TEXT, isVisible = true) {
  return (
    <ActionCreateCommentBlock
      action={{ id: 40, type: 'TaskCreated', description, task: { id: 7 } } as never}
      doAction={doAction}
      navigation={navigation}
      isVisible={isVisible}
      imagesMaxWidth={300}
      showLikes={false}
      newCommentsNotAllowed={false}
    />
  );
}

/**
 * The login 17 is not the author, 3, and the row is editable, so the answer buttons are drawn. A
 * contentMaxWidth of 0 stands for a narrow window.
 */
function accessRequest(doAction: jest.Mock, fields: Record<string, unknown> = {}, contentMaxWidth = 0) {
  return (
    <ChangeDateRequestAction
      action={
        { id: 42, type: 'TaskAccessRequest', description: TEXT, user: { id: 3, name: 'Boris' }, ...fields } as never
      }
      doAction={doAction}
      editable
      currentLoginId={17}
      contentMaxWidth={contentMaxWidth}
      imagesMaxWidth={300}
      isHighlight={false}
      fromAnotherTask={false}
      safeAreaLeft={0}
      safeAreaRight={0}
      isCRM={false}
    />
  );
}

describe('a picture in the text of a feed row', () => {
  it.each([
    ['a comment', comment],
    ['an access request', accessRequest],
  ])('in %s opens its stored file in the files viewer, and follows any other picture', async (_what, row) => {
    const doAction = jest.fn();
    await render(row(doAction));
    // Found in document order: the stored file comes first, then the outside picture.
    const [file, other] = await screen.findAllByTestId('html-image');
    await fireEvent.press(file!);
    await fireEvent.press(other!);
    // The whole call list is compared, so the stored file must not also be followed as a link. Its
    // id is a number here, unlike the text the description page hands over.
    expect(doAction.mock.calls).toEqual([
      ['openFileInFilesViewer', '', { file: { uniqueId: 1234 } }],
      ['goto', undefined, { href: 'https://pictures.example/cat.png' }],
    ]);
  });
});

describe('an access request', () => {
  it('of a hidden action shows the lock', async () => {
    await render(accessRequest(jest.fn(), { isHidden: true }));
    expect(screen.getByTestId('hidden-mark')).toBeTruthy();
  });

  it.each([
    ['lie in a line, each as wide as its text, on a wide window', 300, undefined],
    ['stand across the bubble on a narrow window', 0, 'stretch'],
  ])('has answers that %s', async (_what, contentMaxWidth, alignSelf) => {
    await render(accessRequest(jest.fn(), {}, contentMaxWidth));
    for (const id of ['access-accept', 'access-accept2', 'access-reject']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
      // No answer may grow to fill the line at either width; only alignSelf changes, from unset at
      // 300 to stretch at 0.
      expect(style.flexGrow).toBeUndefined();
      expect(style.alignSelf).toBe(alignSelf);
    }
  });
});

describe("the task's description in the feed", () => {
  // Two paragraphs of 200 and 120 characters, meant to be long enough to fold.
  const LONG = `<p>${'A long description. '.repeat(10)}</p><p>${'More of it. '.repeat(10)}</p>`;
  // Empties the array in place, because the mock keeps writing to this same array.
  beforeEach(() => mockPages.splice(0));

  it('is drawn, once the feed allows it, by the description page, which follows links and folds long text', async () => {
    // While the row is not visible a blank stands in for the text, and the page is not drawn even
    // once.
    await render(taskCreated(jest.fn(), LONG, false));
    expect(screen.getByTestId('task-created-blank')).toBeTruthy();
    expect(mockPages).toEqual([]);
    await render(taskCreated(jest.fn(), LONG));
    const page = mockPages.at(-1);
    expect(page).toMatchObject({
      contentHtml: LONG,
      withoutLayoutAnimation: true,
      accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink(),
      navigation,
    });
    // the page's own spoiler folds it, and its text is not selectable outside the lifted copy
    expect(page?.withSpoiler).not.toBe(false);
    expect(page?.allowTextSelect).toBeFalsy();
    // The row must not add a fold of its own around a page that already folds.
    expect(screen.queryByTestId('folded-content')).toBeNull();
  });

  it("answers the page's tap, long press and stored picture", async () => {
    const doAction = jest.fn();
    await render(taskCreated(doAction));
    const page = mockPages.at(-1) as {
      onPress: () => void;
      onLongPress: () => void;
      onImgPress: (url: string, uniqueId: string) => void;
    };
    // The mock draws nothing that could be pressed, so the handlers are called as the page would
    // call them.
    page.onPress();
    page.onLongPress();
    page.onImgPress('https://files.example/1234.png', '1234');
    const action = expect.objectContaining({ id: 40 });
    expect(doAction.mock.calls).toEqual([
      ['markAsUnread', action],
      ['preCopyToClipboard', action],
      ['openFileInFilesViewer', '', { file: { uniqueId: '1234' } }],
    ]);
  });
});
