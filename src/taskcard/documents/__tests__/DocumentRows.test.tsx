/*
 * Checks the rows of the documents list and the plain helpers that build, find and compare their
 * records. File rows are mounted through `show` inside a small fixed store, because their tile
 * reads the safe-area insets from it; the upload and level-up rows are mounted without a store.
 * The helper tests mount nothing. The gesture handler's jest setup is imported first so that its
 * mocks are in place before the row components load.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FileFieldType, FileItemType } from '../../../domain/codes/fileViewEnums';
import { FileUploadStatus } from '../../../files/FileUpload';
import { Tab } from '../../../domain/tabs';
import { taskFieldClasses } from '../../fields';
import * as cardTabRecords from '../cardTabRecords';
import {
  arraysEquals,
  arraysNotEquals,
  buildFieldObj,
  findFieldInFieldList,
  MenuActionType,
  pushFieldInFieldList,
} from '../docFieldList';
import {
  DocumentsFieldBack,
  TaskCardFilesField,
  TaskCardFilesFieldUpload,
  type FilesFieldProps,
  MESSAGE,
} from '../DocumentRows';
import { type DocumentRowContext, renderDocumentRow } from '../renderDocumentRow';
import { getLangTable } from '../../../texts';
import { cardListStyles } from '../../../ui/styles/cardListStyles';

/**
 * Holds only the two insets the tile selects. The reducer ignores its actions, so the state keeps
 * these values throughout.
 */
const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 } }));

/**
 * Mounts a file row that can be swiped; `props` is spread last, so a test overrides just what it
 * is about. The result is a promise to be awaited before the screen is queried.
 */
function show(props: Partial<FilesFieldProps> = {}) {
  return render(
    <Provider store={store}>
      <TaskCardFilesField
        rowKey="file1"
        title="plan.pdf"
        icoType={FileItemType.File}
        icoUri="svgFileIcon_pdf"
        fieldIndex={0}
        getField={() => ({})}
        onPress={jest.fn()}
        onRemove={jest.fn()}
        {...props}
      />
    </Provider>,
  );
}

describe('a file row of the documents tab', () => {
  it('is a file tile with a gap of 12 under it, over its three swipe buttons, the first shaded at its edge', async () => {
    await show();
    expect(screen.getByTestId('documents-row-file1')).toHaveStyle({ marginBottom: 12 });
    expect(screen.getByTestId('documents-remove-start-file1')).toHaveStyle({ borderRadius: 6 });
    expect(screen.getByTestId('documents-remove-fade-file1')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('documents-remove-file1')).toBeOnTheScreen();
  });

  // 24 is the width used at an inset of 0, and an inset of 30 takes its place; the two are not
  // added to 54.
  it.each([
    ['without a right inset: 24 each', 0, 24],
    ['with a right inset: its width each', 30, 30],
  ])('has three swipe buttons of one width with a gap of 3 under each, %s', async (_what, safeAreaRight, width) => {
    // The inset is given as a prop of the row; the store's own inset stays 0.
    await show({ safeAreaRight });
    for (const id of ['documents-remove-start-file1', 'documents-remove-file1', 'documents-remove-end-file1'])
      expect(screen.getByTestId(id)).toHaveStyle({ width, marginBottom: 3 });
  });

  // Each case changes one prop of the default row, so each condition alone must be enough to take
  // the swipe away.
  it.each([
    ['a selected file', { selected: true }],
    ['a folder', { icoType: FileItemType.Folder }],
    ['a row told not to swipe', { withSwipeable: false }],
  ])('%s has no swipe', async (_what, props) => {
    await show(props);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('documents-remove-file1')).toBeNull();
  });

  it('a selected row shows its check mark in place of its picture', async () => {
    await show({ selected: true });
    // The tile carries this test id only while selected; an unselected tile has the mark mounted
    // too, but without the id.
    expect(screen.getByTestId('file-view-selected')).toBeOnTheScreen();
    // No timer has to run: a tile mounted as selected starts with its picture at opacity 0.
    expect(screen.getByTestId('file-view-picture')).toHaveStyle({ opacity: 0 });
  });
});

describe('the mode a row of the tab is drawn in', () => {
  // Builds a full row context in which only `isOpenedFile` varies between the cases.
  const context = (isOpenedFile: boolean): DocumentRowContext => ({
    entryKey: 'k',
    folderId: 0,
    lang: getLangTable('en'),
    isProject: false,
    isEditable: true,
    inTaskCard: true,
    isOpenedFile,
    safeAreaLeft: 0,
    safeAreaRight: 0,
    getField: () => ({}),
    onBack: jest.fn(),
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onRemove: jest.fn(),
    onMessage: jest.fn(),
  });

  it.each([true, false])('a file row is told whether a tap opens its file: %p', (isOpenedFile) => {
    const row = buildFieldObj({ type: FileFieldType.Item, key: 'file1', title: 'plan.pdf' });
    // Called as a plain function: the test reads the props of the returned element, so nothing is
    // mounted and no store is needed.
    const element = renderDocumentRow(row, 0, context(isOpenedFile));
    expect((element.props as FilesFieldProps).isOpenedFile).toBe(isOpenedFile);
  });
});

describe('an upload row', () => {
  const lang = getLangTable('en');
  // Columns: status, expected text, bar width, and whether a percentage is shown. A file being
  // sent starts at 0% since no progress has been reported; one being registered has been sent in
  // full, so its bar is at 100%.
  it.each([
    ['waiting', FileUploadStatus.WAITING, lang.etc_android_jan20_2, '0%' as const, false],
    ['being sent', FileUploadStatus.UNLOADING, lang.etc_android_jan20_3, '0%' as const, true],
    ['being registered', FileUploadStatus.SAVING_ON_SERVER, lang.etc_android_jan20_4, '100%' as const, false],
  ])(
    'of a file %s shows its status, its bar and a percentage only while sent',
    async (_w, status, text, bar, percent) => {
      const onMessage = jest.fn();
      // The same object is returned by `getField` below, and only for position 1, so the final
      // check also proves that the row looks its record up by `fieldIndex`.
      const record = { fakeId: 3, name: 'plan.pdf', uploadStatus: status };
      await render(
        <TaskCardFilesFieldUpload
          rowKey="uploadfile3"
          title="plan.pdf"
          status={status}
          entryKey="demo:17|8001"
          folderId={0}
          fakeId={3}
          lang={lang}
          fieldIndex={1}
          getField={(index) => (index === 1 ? { obj: record, objType: 'uploadfile' } : undefined)}
          onMessage={onMessage}
        />,
      );
      expect(screen.getByTestId('documents-upload-status')).toHaveTextContent(text);
      expect(screen.getByTestId('documents-upload-bar')).toHaveStyle({ width: bar });
      // The label has a space before the sign, '0 %', while the bar width is the style value '0%'.
      if (percent) expect(screen.getByTestId('documents-upload-percent')).toHaveTextContent('0 %');
      else expect(screen.queryByTestId('documents-upload-percent')).toBeNull();
      // a tap cancels: the owner is told with the record the row stands for
      fireEvent.press(screen.getByTestId('documents-upload-uploadfile3'));
      expect(onMessage).toHaveBeenCalledWith(MESSAGE.CANCEL_UPLOAD, { uploadFile: record });
      // Pins the text of the command as well, because the check above would pass for any value of
      // the constant.
      expect(MESSAGE.CANCEL_UPLOAD).toBe('cancelUpload');
    },
  );

  // Mounted without a position or a lookup function, which an upload row must bear.
  it('is a white rounded block with no shadow of its own', async () => {
    await render(
      <TaskCardFilesFieldUpload
        rowKey="uploadfile4"
        title="plan.pdf"
        status={FileUploadStatus.WAITING}
        entryKey="demo:17|8001"
        folderId={0}
        fakeId={4}
        lang={lang}
        onMessage={jest.fn()}
      />,
    );
    const row = screen.getByTestId('documents-upload-uploadfile4');
    expect(row).toHaveStyle({ backgroundColor: '#fff', borderRadius: 6, minHeight: 68, marginBottom: 3 });
    // A style may be a nested array; flattening gives one object whose keys can be searched, and
    // an absent style becomes an empty one.
    const style = StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>) ?? {};
    // Covers the separate shadow properties, Android's elevation and the single `boxShadow`, so a
    // shadow set in any of these forms fails the test and its key shows in the message.
    expect(Object.keys(style).filter((k) => k.startsWith('shadow') || k === 'elevation' || k === 'boxShadow')).toEqual(
      [],
    );
  });
});

describe('the level-up row', () => {
  it('is a white card with the shadow of the card rows, 25 below the row above', async () => {
    await render(<DocumentsFieldBack title="Subtask" onPress={jest.fn()} />);
    const row = screen.getByTestId('documents-back-row');
    // The shared shadow style is spread in, so the expectation follows a change of that style
    // instead of repeating its values.
    expect(row).toHaveStyle({ ...cardListStyles.commonShadow, marginTop: 25, padding: 12, borderRadius: 6 });
    expect(screen.getByText('Subtask')).toBeOnTheScreen();
  });
});

describe('a row record of the documents list', () => {
  it('takes every default when given nothing', () => {
    // `toEqual` treats an undefined property as absent, so `obj` would pass here even if the
    // record lacked the key; the order test below checks that it exists.
    expect(buildFieldObj()).toEqual({
      type: FileFieldType.Group,
      key: '',
      title: '',
      description: '',
      selected: false,
      uploadStatus: FileUploadStatus.WAITING,
      objType: FileItemType.File,
      uri: '',
      obj: undefined,
    });
  });

  it('keeps what it is given, a status of 0 too, and defaults what is given as none', () => {
    // A status of 0 is falsy and must survive, so defaults may replace undefined but not every
    // falsy value. The title given as undefined must still become an empty text.
    const row = buildFieldObj({ key: 'file7', uploadStatus: 0, title: undefined, objType: FileItemType.Folder });
    expect(row).toMatchObject({ key: 'file7', uploadStatus: 0, title: '', objType: FileItemType.Folder });
  });

  it('lays its fields out in one order, whatever order they are given in, extras last', () => {
    const row = buildFieldObj({ failText: 'too big', obj: 1, uri: 'x', key: 'file1', type: FileFieldType.Item });
    // Keys come back in insertion order and the arrays are compared place by place, so this fails
    // if the builder merely spreads its input. `failText` has no default and therefore follows the
    // fixed fields.
    expect(Object.keys(row)).toEqual([
      'type',
      'key',
      'title',
      'description',
      'selected',
      'uploadStatus',
      'objType',
      'uri',
      'obj',
      'failText',
    ]);
  });
});

describe('the helpers of a documents list', () => {
  // 'file7' is both a prefix of 'file70' and a key used twice, which tells an exact match from a
  // prefix match and the first hit from the last.
  const rows = [
    buildFieldObj({ key: 'file7', title: 'first' }),
    buildFieldObj({ key: 'file70', title: 'longer key' }),
    buildFieldObj({ key: 'file7', title: 'second of the key' }),
  ];

  it('finds the first row of exactly the key, or nothing', () => {
    expect(findFieldInFieldList('file7', rows)?.title).toBe('first');
    expect(findFieldInFieldList('file70', rows)?.title).toBe('longer key');
    expect(findFieldInFieldList('file', rows)).toBeUndefined();
    expect(findFieldInFieldList('file7', [])).toBeUndefined();
  });

  it('pushes a row only under a key not taken yet', () => {
    const list = [buildFieldObj({ key: 'back' })];
    expect(pushFieldInFieldList(buildFieldObj({ key: 'file1' }), list)).toBe(true);
    // The key alone decides: the different title does not make the row new. The refusal shows in
    // the returned false, and the list keeps its two rows.
    expect(pushFieldInFieldList(buildFieldObj({ key: 'file1', title: 'again' }), list)).toBe(false);
    expect(list.map((r) => r.key)).toEqual(['back', 'file1']);
  });

  // One shared object, so that the table can tell identity from equal content: `[a, 2]` equals
  // `[a, 2]`, but a fresh `{ n: 1 }` does not equal `a`. Order and length count too, and undefined
  // does not equal an empty list.
  const a = { n: 1 };
  it.each([
    [[], [], true],
    [[a, 2], [a, 2], true],
    [[a, 2], [2, a], false],
    [[{ n: 1 }], [a], false],
    [[1], [1, 2], false],
    [undefined, [], false],
    [[], undefined, false],
  ])('compares %j with %j: equal %p', (left, right, equal) => {
    expect(arraysEquals(left, right)).toBe(equal);
    // The second helper must be the exact opposite for each pair, the undefined ones included.
    expect(arraysNotEquals(left, right)).toBe(!equal);
  });

  it('names the add-file keys of the tab', () => {
    expect(MenuActionType).toEqual({
      Camera: 'camera',
      Image: 'image',
      System: 'system',
      Project: 'project',
      ProjectsAll: 'projects_all',
      Internet: 'internet',
      Template: 'template',
    });
  });

  it('hands the tabs the tab record and the task field classes unchanged', () => {
    // `toBe` compares identity, so a copy with the same content would fail.
    expect(cardTabRecords.Tab).toBe(Tab);
    expect(cardTabRecords.TaskField).toBe(taskFieldClasses);
  });
});
