/*
 * Tests the files strip in two setups. The first group runs it against the harness's service and
 * compares the requests sent with the tiles drawn and the data handed to the viewer. The second
 * replaces the API with promises the test resolves by hand and uses fake timers, so it controls
 * when and in which order answers arrive. Between them they cover when a thumbnail check is sent,
 * when it is repeated and which answer is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeFile, type File } from '../../../domain/files';
import { Session } from '../../../session';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { FilesBlock } from '../FilesBlock';

const h = cardHarness();

/** The records of the four scans of task 1205 as its card lists them. */
function scans(): File[] {
  const demo = h.demo();
  const task = h.sb.model.collection(demo, 'task.tasks', () => ({}) as Record<string, { customFiles?: File[] }>)[
    '1205'
  ];
  // Each record takes its unique id as its id and gets an "old.jpg" thumbnail, so a link that came
  // from the check can be told from the one it started with. A task that is not found gives an
  // empty list.
  return (task?.customFiles ?? []).map((f) =>
    makeFile({ ...f, id: f.uniqueId, thumbAWSLink: `${h.sb.url}/a/demo/files/${f.uniqueId}/old.jpg` }),
  );
}

const checks = () => h.requests('file/checkThumbs');

describe('files strip against the service', () => {
  it('shows three tiles of four files with fresh thumbnails, and a tap hands the viewer all four', async () => {
    const doAction = jest.fn();
    const files = scans();
    // The marker joins the ids with semicolons, while the request expected below joins them with
    // commas.
    await render(<FilesBlock fileList={files} objectId={1205} extraData="9201;9202;9203;9204" doAction={doAction} />);
    // The request has to be seen before the tiles are counted; the old thumbnails would otherwise
    // be counted in place of the fresh ones.
    await act(() => h.until(() => checks().length === 1, 'a thumbnail check'));
    await screen.findAllByTestId('file-tile-thumb');
    expect(h.params('file/checkThumbs')).toEqual({
      files: '9201,9202,9203,9204',
      taskId: '1205',
      withFullImgLink: 'false',
      withThumbLink: 'true',
    });
    expect(screen.getAllByTestId(/^files-block-tile-/)).toHaveLength(3);
    // The second scan's thumbnail was taken down: it shows its extension's picture.
    expect(screen.getAllByTestId('file-tile-thumb')).toHaveLength(2);
    // Two thumbnails and one icon account for the three tiles; the fourth file has none.
    expect(screen.getAllByTestId('file-tile-icon')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('files-block-tile-1'));
    const [key, , params] = doAction.mock.calls[0];
    expect(key).toBe('openFilesViewer');
    // Tile indexes start at 0, so tile 1 is the second file, 9202.
    expect(params.file.uniqueId).toBe(9202);
    // The viewer gets the whole list, so it can reach 9204, which has no tile of its own.
    expect(JSON.parse(params.filesJson).map((f: File) => f.uniqueId)).toEqual([9201, 9202, 9203, 9204]);
    // A thumbnail the service no longer has is emptied, not left at its old link.
    expect(params.filesWithThumbs[1].thumbAWSLink).toBe('');
    expect(params.filesWithThumbs[0].thumbAWSLink).toMatch(/\/files\/9201\/thumb\.jpg$/);
  });

  // A unique id of 0 counts as having none, so the strip has nothing to ask about.
  it('asks nothing about files without a unique id and shows them as they are', async () => {
    const local = [makeFile({ id: 1, uniqueId: 0, name: 'local.txt', extension: 'txt' })];
    await render(<FilesBlock fileList={local} extraData="x" />);
    expect(await screen.findByText('local.txt')).toBeTruthy();
    expect(checks()).toHaveLength(0);
  });

  it('keeps the shown files when the check fails', async () => {
    h.fault({ path: 'file/checkThumbs', status: 500 });
    // The second scan would lose its thumbnail if the check answered.
    await render(<FilesBlock fileList={scans().slice(1, 2)} extraData="9202" />);
    await act(() => h.until(() => checks().length === 1, 'a check'));
    // An extra turn lets the failed reply be handled first; without it the assertions could pass
    // before the failure had any effect.
    await act(async () => undefined);
    expect(screen.getByTestId('file-tile-thumb')).toBeTruthy();
    expect(screen.queryByTestId('file-tile-icon')).toBeNull();
  });
});

describe('files strip refreshes', () => {
  // Holds the resolvers in the order of the requests, so answers[0] replies to the first check and
  // answers[1] to the second.
  let answers: Array<(reply: unknown) => void>;
  let asked: number[][];

  beforeEach(() => {
    // The clock stands still until a test advances it, while nextTick stays real so that work
    // queued through it still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    answers = [];
    asked = [];
    // The spy sits on the prototype, so it also reaches the session instance the strip obtains for
    // itself.
    jest.spyOn(Session.prototype, 'getApiRequest').mockReturnValue({
      fileCheckThumbs: (ids: Iterable<number>) => {
        asked.push([...ids]);
        return new Promise((resolve) => answers.push(resolve));
      },
    } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const file = (uniqueId: number, name = `f${uniqueId}.jpg`) =>
    makeFile({ id: uniqueId, uniqueId, name, extension: 'jpg', thumbAWSLink: 'old' });

  // The count runs 1 on the first draw, 2 at once for the added file, 3 after exactly 1000 ms,
  // then 4 for the removal and still 4 two seconds later.
  it('checks again a second later when a file was added, once when one was taken away', async () => {
    const view = await render(<FilesBlock fileList={[file(1)]} extraData="1" />);
    expect(asked).toEqual([[1]]);
    await view.rerender(<FilesBlock fileList={[file(1), file(2)]} extraData="1;2" />);
    expect(asked).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(999));
    expect(asked).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked).toEqual([[1], [1, 2], [1, 2]]);
    await view.rerender(<FilesBlock fileList={[file(2)]} extraData="2" />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(asked).toHaveLength(4);
  });

  // The first redraw passes a new record with the same id and asks nothing; the second brings id 5
  // under the same marker and does ask. Ids are compared, not object identity or the marker alone.
  it('refreshes for new files under an unchanged marker, and not for the same files anew', async () => {
    const view = await render(<FilesBlock fileList={[file(1)]} extraData="m" />);
    await view.rerender(<FilesBlock fileList={[file(1)]} extraData="m" />);
    expect(asked).toHaveLength(1);
    await view.rerender(<FilesBlock fileList={[file(5)]} extraData="m" />);
    expect(asked).toEqual([[1], [5]]);
  });

  it('drops an answer that a newer request overtook', async () => {
    const view = await render(<FilesBlock fileList={[file(1, 'first.jpg')]} extraData="1" />);
    await view.rerender(<FilesBlock fileList={[file(2, 'second.jpg')]} extraData="2" />);
    // The newer request is answered first and the older one after it; a strip that took the latest
    // arrival would end up showing the first file again.
    await act(async () =>
      answers[1]?.({ thumbs: { 2: { uniqueId: 2, name: 'second-fresh.jpg', thumbAWSLink: 't' } } }),
    );
    await act(async () => answers[0]?.({ thumbs: { 1: { uniqueId: 1, name: 'first-fresh.jpg', thumbAWSLink: 't' } } }));
    expect(screen.getByText('second-fresh.jpg')).toBeTruthy();
    expect(screen.queryByText('first-fresh.jpg')).toBeNull();
  });

  // Adding the file has sent the second check and scheduled its repeat, so an uncancelled timer
  // would raise the count to 3.
  it('cancels the second check when the strip goes away', async () => {
    const view = await render(<FilesBlock fileList={[file(1)]} extraData="1" />);
    await view.rerender(<FilesBlock fileList={[file(1), file(2)]} extraData="1;2" />);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(asked).toHaveLength(2);
  });
});
