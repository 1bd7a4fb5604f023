/*
 * Checks that zooming, panning and swiping in a viewer of 100 files redraw at most one slide. Two
 * module mocks wrap the real carousel and the real slide: the first keeps the carousel's props,
 * the second records which slides draw and with what props. The test mounts the viewer, clears the
 * record, then calls the kept callbacks in the order a gesture would and looks at which slides
 * were recorded. Fake timers are advanced after each step so that delayed work is included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SliderEntryProps } from '../../src/files/viewer/SliderEntry';
import { FilesViewer } from '../../src/files/viewer/FilesViewer';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { renderScreen } from '../../src/scheduling/__tests__/screenSupport';
import { Session } from '../../src/session/Session';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import { report } from './report';

/**
 * Jest hoists its mock calls above the imports and lets their factories refer to outer variables
 * only if the names start with mock, so these prefixes must stay.
 */
const mockDrawn = new Map<string, number>();
const mockProps = new Map<string, SliderEntryProps>();
const mockCarousel: {
  props?: { onSnapToItem?: (index: number) => void; onProgressChange?: (o: number, p: number) => void };
} = {};

// the real carousel; its props are kept so that the test can report a swipe as the gesture would
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Carousel: (props: Record<string, unknown>) => {
      // Overwritten at each render, so the test calls the callbacks of the latest render and not
      // stale ones.
      mockCarousel.props = props;
      return createElement(actual.Carousel, props);
    },
  };
});

// the same slide, counting each time its body runs
jest.mock('../../src/files/viewer/SliderEntry', () => {
  const actual = jest.requireActual('../../src/files/viewer/SliderEntry');
  const { memo } = jest.requireActual('react');
  // The type property of a memo component is the function inside it. Calling that function
  // directly in the new memo wrapper runs its hooks as the wrapper's own, and the count rises only
  // when memo lets a render through.
  const Inner = actual.SliderEntry.type;
  return {
    ...actual,
    SliderEntry: memo((props: SliderEntryProps) => {
      const id = String(props.file.uniqueId);
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      mockProps.set(id, props);
      return Inner(props);
    }),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setReducerSession(undefined);
});

it('zoom, pan and swipe in a viewer of 100 slides draw no slide again', async () => {
  jest.useFakeTimers();
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  const records = Array.from({ length: 100 }, (_, i) => ({
    id: i + 1,
    uniqueId: i + 1,
    name: `photo${i + 1}.jpg`,
    extension: 'jpg',
    mime: 'image/jpeg',
    size: 120,
    sourceType: 1,
    fullAWSLink: `https://files.example/${i + 1}.jpg`,
  }));
  jest.spyOn(Session.getInstance(), 'getApiRequest').mockReturnValue({
    fileCheckThumbs: async () => ({ thumbs: {} }),
  } as never);
  await renderScreen(store, FilesViewer, 'FilesViewer', {
    filesJson: JSON.stringify(records),
    currentFileId: 2,
  });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const area = screen.getByTestId('files-viewer').children.find((c) => typeof c !== 'string' && c.props.onLayout);
  if (!area || typeof area === 'string') throw new Error('no slide area');
  // No native layout happens in the test renderer, so the size is delivered by hand. The width of
  // 400 is also the step used in the swipe offsets below.
  await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const mounted = [...mockDrawn.keys()];
  report('slides mounted of 100', mounted.length, 'slides');
  expect(mounted.length).toBeGreaterThan(0);

  // File 2 is the one opened; if it was not drawn, the first mounted slide stands in.
  const shown = mockProps.get('2') ?? mockProps.get(mounted[0]!)!;
  mockDrawn.clear();
  // a pinch or a pan on the shown picture: the carousel is held, then let go
  await act(async () => shown.onSlideInteractionStart?.());
  await act(() => jest.advanceTimersByTimeAsync(100));
  await act(async () => shown.onSlideInteractionEnd?.());
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The map's size is the number of different slides drawn, not of draws: one slide drawn three
  // times still counts as 1.
  const afterZoom = mockDrawn.size;
  report('slides drawn again for a zoom or pan', afterZoom, 'slides', { target: { max: 1 }, note: 'the shown one' });

  mockDrawn.clear();
  // a swipe to the next slide: progress reports, then the snap
  await act(async () => {
    // The viewer opened at index 1, so the swipe passes 1.5, an offset of -600, reaches 2 at -800,
    // and then snaps to index 2. That is the third file, hence the 3 looked for beside 100 below.
    mockCarousel.props?.onProgressChange?.(-400 * 1.5, 1.5);
    mockCarousel.props?.onProgressChange?.(-400 * 2, 2);
    mockCarousel.props?.onSnapToItem?.(2);
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const afterSwipe = mockDrawn.size;
  report('slides drawn again for a swipe', afterSwipe, 'slides', { target: { max: 1 }, note: 'the shown one' });
  expect(screen.getByText(/3\D+100/)).toBeTruthy();
  expect(afterZoom).toBeLessThanOrEqual(1);
  expect(afterSwipe).toBeLessThanOrEqual(1);
});
