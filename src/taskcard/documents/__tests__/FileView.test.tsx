/*
 * Renders a single file tile inside a redux Provider and checks what it draws and which callback a
 * press, a favourite press or a long press reaches. The show helper lays a test's props over
 * defaults, renders the tile and hands back the mock callbacks with a rerender function, so a test
 * acts through test ids and then reads the mocks. The native driver is mocked to answer false,
 * which leaves the flip to timers that jest can move. Tests that switch to fake timers restore the
 * real ones in a finally block, so a failed check does not leave them on for the next test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { FileItemType, FileViewModeType } from '../../../domain/codes/fileViewEnums';
import { FileType } from '../../../domain/files/fileRecord';
import { FileView, type FileViewProps } from '../FileView';

// the flip runs on the clock the test advances
jest.mock('../../../ui/nativeDriver', () => ({ nativeDriver: () => false }));

/**
 * The reducer returns the same values whatever the action, so one store can be shared by all the
 * tests.
 */
const store = createStore(() => ({ conf: { safeAreaLeft: 0, safeAreaRight: 0 } }));
const rows = ['first', 'second'];
/**
 * An index past the end gives undefined, as getField(5) does with two rows; the case of a row the
 * list does not hold rests on that.
 */
const getField = (i: number) => rows[i];

/**
 * The overrides are spread last, so an explicit undefined, as in { getField: undefined }, removes
 * a default instead of leaving it in place.
 */
async function show(props: Partial<FileViewProps> = {}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const onPressStarred = jest.fn();
  const all: FileViewProps = {
    title: 'report.pdf',
    description: '12 KB',
    icoUri: 'svgFileIcon_pdf',
    fieldIndex: 0,
    getField,
    onPress,
    onLongPress,
    onPressStarred,
    testID: 'tile',
    ...props,
  };
  const view = await render(
    <Provider store={store}>
      <FileView {...all} />
    </Provider>,
  );
  // Rerenders the mounted tile, so a changed prop reaches it as an update and can start the flip;
  // a fresh render would only show the end state. The new props are laid over those given to show,
  // not over an earlier call of again.
  const again = (next: Partial<FileViewProps>) =>
    view.rerender(
      <Provider store={store}>
        <FileView {...all} {...next} />
      </Provider>,
    );
  return { onPress, onLongPress, onPressStarred, again };
}

const thumb = (type: number, extra: Partial<FileViewProps['fileThumb']> = {}) => ({
  type: type as FileType,
  mime: '',
  extension: 'pdf',
  thumbAWSLink: 'https://x/thumb.png',
  fullAWSLink: '',
  ...extra,
});

describe('a file tile', () => {
  // The last column is the argument list onPress must receive, or undefined when the press must
  // stay silent. Row 1, for example, expects onPress(1).
  it.each([
    ['the first row', { fieldIndex: 0 }, [0]],
    ['a later row', { fieldIndex: 1 }, [1]],
    ['a row its list does not hold', { fieldIndex: 5 }, undefined],
    ['a tile without a getter', { getField: undefined }, undefined],
  ])('a press on %s', async (_what, props, call) => {
    const { onPress } = await show(props);
    await fireEvent.press(screen.getByTestId('tile'));
    if (call) expect(onPress).toHaveBeenCalledWith(...call);
    else expect(onPress).not.toHaveBeenCalled();
  });

  // Mark 0 differs from no mark: it still draws a pressable area, whose press reports row 0 and
  // mark 0, while undefined draws no area.
  it.each([
    ['no mark', undefined, null],
    ['the empty mark', 0, 'Favorite0'],
    ['mark 5', 5, 'svgFavorite5'],
  ])('draws %s as the favourite', async (_what, starred, drawn) => {
    const { onPressStarred } = await show({ starred });
    const area = screen.queryByTestId('file-view-favorite');
    if (drawn === null) {
      expect(area).toBeNull();
      return;
    }
    expect(area).toBeOnTheScreen();
    await fireEvent.press(area!);
    expect(onPressStarred).toHaveBeenCalledWith(0, starred);
  });

  // A pdf icon is passed as well, so the folder picture has to come from the item type and not
  // from icoUri.
  it.each([FileItemType.Folder, FileItemType.Subproject])('draws a %s with the folder icon', async (itemType) => {
    await show({ itemType, icoUri: 'svgFileIcon_pdf' });
    expect(screen.getByTestId('file-view-folder')).toBeOnTheScreen();
  });

  it('shows the check mark of a row selected at creation at once, and turns the picture back in 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const { onLongPress, again } = await show({ selected: true });
      const check = () => screen.getByTestId('file-view-check');
      const picture = () => screen.getByTestId('file-view-picture');
      // No timer has moved yet, so these end values must come from the first render and not from
      // an animation.
      expect(check()).toHaveStyle({ opacity: 1 });
      expect(picture()).toHaveStyle({ opacity: 0 });
      // the pressed mark reports a long press
      await fireEvent.press(screen.getByTestId('file-view-selected'));
      expect(onLongPress).toHaveBeenCalledWith(0);
      await again({ selected: false });
      expect(screen.queryByTestId('file-view-selected')).toBeNull();
      // At 150 of 300 ms the check has neither end value, which tells an animation from a jump.
      // The next 200 ms bring the total to 350, past the end.
      await act(async () => jest.advanceTimersByTime(150));
      expect(check()).not.toHaveStyle({ opacity: 1 });
      expect(check()).not.toHaveStyle({ opacity: 0 });
      await act(async () => jest.advanceTimersByTime(200));
      expect(check()).toHaveStyle({ opacity: 0 });
      expect(picture()).toHaveStyle({ opacity: 1 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a preview record the preview mode draws nothing', async () => {
    await show({ viewMode: FileViewModeType.Preview });
    expect(screen.queryByTestId('tile')).toBeNull();
  });

  // The casts let a missing or null extension past the declared type, and the tile must still find
  // an icon for it.
  it.each([
    [
      'a vector picture without its full address shows its thumbnail',
      thumb(FileType.Image, { mime: 'image/svg+xml' }),
      'file-view-thumb',
    ],
    [
      'a vector picture whose full address is none shows its thumbnail',
      thumb(FileType.Image, { mime: 'image/svg+xml', fullAWSLink: null }),
      'file-view-thumb',
    ],
    [
      'a vector picture with it is drawn from it',
      thumb(FileType.Image, { mime: 'image/svg+xml', fullAWSLink: 'https://x/a.svg' }),
      'file-view-svg',
    ],
    ['a recording gets its coloured placeholder', thumb(FileType.Audio), 'file-view-gradient'],
    ['a file of no known kind its type icon', thumb(FileType.Undefined), 'file-view-type-icon'],
    [
      'a file sent without an extension its type icon',
      thumb(FileType.Undefined, { extension: undefined as never }),
      'file-view-type-icon',
    ],
    [
      'a file whose extension is none its type icon',
      thumb(FileType.Undefined, { extension: null as never }),
      'file-view-type-icon',
    ],
    ['a file still loading the loader', thumb(FileType.Loading), 'file-view-loading'],
  ])('in preview mode %s, and a press opens it', async (_what, fileThumb, shown) => {
    const { onPress, onLongPress } = await show({ viewMode: FileViewModeType.Preview, fileThumb, fieldIndex: 1 });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the inline tile reports it', FileViewModeType.Inline, 1],
    ['the preview tile does not', FileViewModeType.Preview, 0],
  ])('a long press: %s', async (_what, viewMode, calls) => {
    jest.useFakeTimers();
    try {
      const { onLongPress } = await show({ viewMode, fileThumb: thumb(FileType.Audio) });
      // The hold of the long press elapses on the fake clock through advanceTimers, so no real
      // time is spent waiting.
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).longPress(screen.getByTestId('tile'));
      expect(onLongPress).toHaveBeenCalledTimes(calls);
    } finally {
      jest.useRealTimers();
    }
  });

  // A mark and an audio thumb are both passed, which would otherwise draw the favourite area and
  // the gradient; the voice record takes precedence over both.
  it.each([FileViewModeType.Inline, FileViewModeType.Preview])(
    'a voice message is its player in the %s mode, without a favourite mark',
    async (viewMode) => {
      await show({
        viewMode,
        starred: 3,
        fileThumb: thumb(FileType.Audio),
        fileVoice: { name: 'voice.m4a', uniqueId: 7, properties: { voiceData: { waves: [10, 50], duration: 3000 } } },
      });
      expect(screen.getByTestId('voice-player')).toBeOnTheScreen();
      expect(screen.queryByTestId('file-view-favorite')).toBeNull();
      expect(screen.queryByTestId('file-view-gradient')).toBeNull();
    },
  );
});
