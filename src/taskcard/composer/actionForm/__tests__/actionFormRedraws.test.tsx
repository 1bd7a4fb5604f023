/*
 * Mounts the whole action form on the store of the card harness and checks that the editor's
 * messages while typing redraw the form but neither of its two blocks. The stubbed web frame and
 * the wrapped editor leave their latest props in module variables, through which the test plays
 * the part of the page. It ends the loading first, then notes the drawing counts, sends the
 * messages and compares the counts again.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FORM_TASK } from '../../../../../sandbox/seed/actionForm';
import { ThemeProvider } from '../../../../ui/theme';
import { cardHarness } from '../../../card/__tests__/cardHarness';
import { ActionCreateForm } from '../ActionCreateForm';

type FrameProps = { onLoadEnd: () => void; ref?: unknown };
/**
 * Jest lets a hoisted mock factory use an outside variable only if its name begins with "mock", so
 * these prefixes have to stay.
 */
let mockFrame: FrameProps | undefined;
const mockDrawn = { attachments: 0, notified: 0 };
let mockEditor: { onMessage: (type: string, message?: object) => void; style?: unknown } | undefined;

jest.mock('../../../../platform/webView', () => ({
  HtmlFrame: function Frame(props: FrameProps) {
    mockFrame = props;
    const { useImperativeHandle } = require('react') as typeof import('react');
    // Gives the holder of the ref the methods of a web view, all doing nothing, so that calls on
    // it do not fail.
    useImperativeHandle(props.ref as never, () => ({
      postMessage() {},
      stopLoading() {},
      goForward() {},
      goBack() {},
      reload() {},
      injectJavaScript: () => false,
    }));
    return null;
  },
}));

jest.mock('../../richEditor', () => {
  const actual = jest.requireActual<typeof import('../../richEditor')>('../../richEditor');
  const { createElement } = require('react') as typeof import('react');
  return {
    ...actual,
    RichEditor: (p: NonNullable<typeof mockEditor>) => {
      // Overwritten on each drawing, so it holds the newest props; the test relies on this to see
      // the changed style.
      mockEditor = p;
      return createElement(actual.RichEditor, p as never);
    },
  };
});

// the real blocks under their real memo comparison, counted on each drawing
jest.mock('../AttachmentsBlock', () => {
  const actual = jest.requireActual<typeof import('../AttachmentsBlock')>('../AttachmentsBlock');
  const { memo } = require('react') as typeof import('react');
  // A memo component is an object with the inner function in type and its comparison in compare.
  // Without a comparison compare is null or undefined, and memo falls back to comparing props
  // shallowly.
  const real = actual.AttachmentsBlock as unknown as { type: (p: object) => React.ReactNode; compare?: never };
  const Counted = (p: object) => {
    mockDrawn.attachments += 1;
    // Called as a plain function, so its hooks belong to Counted and a change of its own state is
    // counted too.
    return real.type(p);
  };
  return { ...actual, AttachmentsBlock: memo(Counted, real.compare) };
});
jest.mock('../NotifiedBlock', () => {
  const actual = jest.requireActual<typeof import('../NotifiedBlock')>('../NotifiedBlock');
  const { memo } = require('react') as typeof import('react');
  const real = actual.NotifiedBlock as unknown as { type: (p: object) => React.ReactNode; compare?: never };
  const Counted = (p: object) => {
    // Counted apart from the attachments, so a failure shows which of the blocks was drawn again.
    mockDrawn.notified += 1;
    return real.type(p);
  };
  return { ...actual, NotifiedBlock: memo(Counted, real.compare) };
});

const h = cardHarness();

describe('typing in the action form', () => {
  afterEach(() => screen.unmount());

  it('draws neither the attachments nor the notified block again', async () => {
    const navigation = {
      goBack: jest.fn(),
      push: jest.fn(),
      replace: jest.fn(),
      canGoBack: () => true,
      isFocused: () => true,
      addListener: jest.fn(() => () => undefined),
    };
    await render(
      <Provider store={h.store}>
        <ThemeProvider initialTheme="light">
          <ActionCreateForm
            navigation={navigation as never}
            route={
              {
                key: 'ActionCreateForm-1',
                name: 'ActionCreateForm',
                params: { taskId: FORM_TASK.id, startDescription: '<p>a</p>' },
              } as never
            }
          />
        </ThemeProvider>
      </Provider>,
    );
    await waitFor(() => expect(mockFrame).toBeDefined());
    // The loading never ends by itself with a stubbed frame, so the test reports it.
    await act(async () => mockFrame?.onLoadEnd());
    await screen.findByTestId('action-form-scroll');
    // Without these two checks the final comparison could pass with counters that were never
    // reached, as 0 equals 0.
    expect(mockDrawn.attachments).toBeGreaterThan(0);
    expect(mockDrawn.notified).toBeGreaterThan(0);
    // A copy is needed: the counters change in place, and the object would always equal itself.
    const before = { ...mockDrawn };

    const send = mockEditor!.onMessage;
    const heightBefore = mockEditor!.style;
    // each report in its own turn, as keystrokes arrive
    const reports = [
      { type: 'CONTENT_FOCUSED' },
      ...[260, 300, 340].map((contentHeight) => ({ type: 'CONTENT_CHANGE_HEIGHT', contentHeight, quoteHeight: 0 })),
      { type: 'CONTENT_BLURED', contentHeight: 380, quoteHeight: 0 },
    ];
    // A separate act flushes the updates of each report before the next; in a single act they
    // could be merged into one drawing and hide extra ones.
    for (const report of reports) await act(async () => send(report.type, report));
    // the form itself was drawn again for the new height
    expect(mockEditor?.style).not.toEqual(heightBefore);
    expect(mockDrawn).toEqual(before);
  });
});
