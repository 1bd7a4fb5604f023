/*
 * Renders the whole project form with the store of the card harness and checks its bottom area and
 * its folding groups. The group test replaces the animation, the frame request and the list's
 * scrolling with stubs, so it can end the animation by hand. Pressing a head first changes which
 * rows are shown; the scroll to that head must come later, from the callback given to the
 * animation, and only on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, LayoutAnimation } from 'react-native';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../ui/theme';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { changeOrientation } from '../../session/store/conf/confActions';
import { ProjectCreateForm } from '../ProjectCreateForm';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The form is rendered without a navigator around it, so the focus hook is answered here; the
  // rest of the module stays real.
  useIsFocused: () => true,
}));

const h = cardHarness();

const navigation = () => ({
  goBack: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

async function showForm() {
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <ProjectCreateForm
          navigation={navigation() as never}
          route={{ key: 'ProjectCreateForm-1', name: 'ProjectCreateForm', params: {} } as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  return screen.findByTestId('project-create-form-list');
}

describe('the bottom of the project form', () => {
  afterEach(() => screen.unmount());

  it('fills the bottom safe area in white under the list', async () => {
    // The inset is put into the store before the form is mounted, so the first drawing already has
    // the height of 34.
    h.store.dispatch(changeOrientation({ safeArea: { bottom: 34 } }));
    await showForm();
    expect(screen.getByTestId('project-create-form-bottom')).toHaveStyle({ height: 34, backgroundColor: '#ffffff' });
  });
});

describe('the groups of the project form', () => {
  let afterAnimation: (() => void) | undefined;
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    afterAnimation = undefined;
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, done) => {
      // The callback is kept and not run, which leaves the test to decide when the animation ends.
      afterAnimation = done;
    });
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      // The frame runs inside the call, so a scroll put off to the next frame has already happened
      // when the expectation is reached.
      frame(0);
      return 0;
    });
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Unmounting comes before the restore, so that clean-up code of the form still meets the
    // stubs.
    await screen.unmount();
    jest.restoreAllMocks();
  });

  const rows = () => screen.getByTestId('project-create-form-list').props.data as { key: string; isShow?: boolean }[];
  // A closed group's rows stay in the list data and are flagged with isShow false. A row without
  // the flag counts as shown, and so does a key that is not found, so a misspelt key would read as
  // shown.
  const isShown = (key: string) => rows().find((row) => row.key === key)?.isShow !== false;

  it('brings the head of an opened group to the top once its animation has ended', async () => {
    const list = await showForm();
    // the list draws its first rows only until it knows its size
    const size = { width: 390, height: 2000 };
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await fireEvent(list, 'contentSizeChange', size.width, size.height);
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
    const head = await screen.findByTestId('form-group-std:3');
    expect(head).toHaveTextContent('FINANCE');
    expect(isShown('custom402')).toBe(false);

    await fireEvent.press(head);
    expect(isShown('custom402')).toBe(true);
    // nothing moves while the rows are still coming in
    expect(scrollToIndex).not.toHaveBeenCalled();
    afterAnimation?.();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex.mock.calls[0][0]).toEqual({
      index: rows().findIndex((row) => row.key === 'std:3'),
      animated: true,
      viewPosition: 0,
      viewOffset: 0,
    });

    // a group closed stays where it is
    await fireEvent.press(screen.getByTestId('form-group-std:3'));
    expect(isShown('custom402')).toBe(false);
    // The optional call covers both outcomes: closing may hand over no callback, or one that does
    // not scroll. Either way the count must stay at one.
    afterAnimation?.();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });
});
