/*
 * Checks the message block at three levels: drawn from properties alone, through its two button
 * renderers, and connected to a redux store. Tests that depend on the device override its facts
 * before rendering, since the layout is chosen during render, and a shared hook resets them
 * afterwards. Expected colours and margins mostly come from the same modules the component uses,
 * so a palette change does not break them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import colors from '../../colors';
import { getBottomSafeArea } from '../../../platform/device/deviceFacts';
import measure from '../../../platform/device/measure';
import AlertMessage, {
  AlertMessageBlock,
  AlertTheme,
  ButtonStyleType,
  RenderButtonsAfter,
  RenderButtonsList,
} from '../AlertMessage';

// Without this, a tablet override would carry over into the next test and move its buttons.
afterEach(resetDeviceFacts);

/**
 * The small part of a rendered element that the colour search needs; callers cast to it.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The first background colour on the way up from an element. */
function backgroundOf(node: Node | null): unknown {
  // Begins with the element itself, then climbs. Styles may be nested arrays, so each is flattened
  // before its colour is read. For the title 'CLOSE' the walk passes the text and stops at the
  // nearest ancestor with a background.
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as { backgroundColor?: unknown } | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

/**
 * The mocks are shared by the tests below, and one test expects exactly one call of the second;
 * pressing it in another test could upset that count.
 */
const buttons = [
  { title: 'Close', type: 'cancel', onPress: jest.fn() },
  { title: 'Try again', type: 'ok', onPress: jest.fn() },
];

describe('the block', () => {
  it('shows only the default icon on white without properties', async () => {
    await render(<AlertMessageBlock />);
    expect(screen.getByTestId('alertMessage')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('alertMessage.icon')).toBeTruthy();
    // The pattern needs at least one character, so this proves that no visible text was drawn.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(screen.queryByTestId('alertMessage.buttons')).toBeNull();
  });

  it('skips empty texts and shows the others in order', async () => {
    await render(<AlertMessageBlock title="" text="Nothing here" subText="Try another filter" />);
    const column = within(screen.getByTestId('alertMessage.column'));
    // Comparing the whole array checks the order as well as the absence of the empty title.
    expect(column.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['Nothing here', 'Try another filter']);
  });

  it('puts the title right under the icon and the texts 14 below what precedes them', async () => {
    await render(<AlertMessageBlock title="Heading" text="t" subText="s" />);
    const titleBox = StyleSheet.flatten(screen.getByTestId('alertMessage.titleBox').props.style);
    // An unset margin counts as 0, so the check holds whether the style omits it or sets it to
    // zero.
    expect(titleBox.marginTop ?? 0).toBe(0);
    expect(titleBox).toMatchObject({ borderBottomWidth: 1, borderBottomColor: '#9e9e9e' });
    expect(screen.getByText('t')).toHaveStyle({ marginTop: 14 });
    expect(screen.getByText('s')).toHaveStyle({ marginTop: 14 });
  });

  // Columns: name for the test title, theme, background, main text, second text. The default row
  // has two different text colours, the gray row the same one twice.
  it.each([
    ['default', AlertTheme.DEFAULT, '#fff', colors.mainGray, '#000000'],
    [
      'gray',
      AlertTheme.GRAY,
      colors.commonBackgroundColor,
      colors.emptySearchGrayTextColor,
      colors.emptySearchGrayTextColor,
    ],
  ])('takes the %s theme colours for the text and the second text', async (_, theme, back, text, subText) => {
    await render(<AlertMessageBlock theme={theme} text="t" subText="s" />);
    expect(screen.getByTestId('alertMessage')).toHaveStyle({ backgroundColor: back });
    expect(screen.getByText('t')).toHaveStyle({ color: text });
    expect(screen.getByText('s')).toHaveStyle({ color: subText });
  });

  it.each([
    ['a phone', 'at the foot of the block, under the texts', false],
    ['a tablet', 'right under the texts', true],
  ])('puts the buttons on %s %s', async (_device, _where, isPad) => {
    overrideDeviceFacts({ isPad });
    await render(<AlertMessageBlock text="t" buttons={buttons} />);
    // The query form returns null on a phone, where the list lies outside the column, instead of
    // throwing.
    const inColumn = within(screen.getByTestId('alertMessage.column')).queryByTestId('alertMessage.buttons');
    expect(!!inColumn).toBe(isPad);
    // Looks at the whole screen, so a list drawn both in the column and at the foot would fail
    // here.
    expect(screen.getAllByTestId('alertMessage.buttons')).toHaveLength(1);
    expect(screen.getByTestId('alertMessage.buttons')).toHaveStyle({ flexDirection: isPad ? 'row' : 'column' });
  });

  it('draws a cancel button in the cancelling style, others in the confirming one, titles in upper case', async () => {
    overrideDeviceFacts({ isPad: false });
    await render(<AlertMessageBlock buttons={buttons} />);
    expect(backgroundOf(screen.getByText('CLOSE') as unknown as Node)).toBe(colors.redError);
    expect(backgroundOf(screen.getByText('TRY AGAIN') as unknown as Node)).toBe(colors.buttonGray);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(buttons[1]?.onPress).toHaveBeenCalledTimes(1);
  });

  // Runs for both devices because this button style must override the device's own placement.
  it.each([false, true])('draws the small buttons under the texts with titles as given (tablet: %s)', async (isPad) => {
    overrideDeviceFacts({ isPad });
    await render(<AlertMessageBlock buttons={buttons} buttonStyleType={ButtonStyleType.AFTER} />);
    const after = within(screen.getByTestId('alertMessage.column')).getByTestId('alertMessage.buttonsAfter');
    expect(within(after).getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('alertMessage.buttons')).toBeNull();
  });
});

describe('the button renderers', () => {
  it.each([
    ['hidden', false, buttons],
    ['without buttons', true, []],
  ])('render nothing %s', async (_what, show, list) => {
    await render(
      <>
        <RenderButtonsList show={show} buttons={list} />
        <RenderButtonsAfter show={show} buttons={list} />
      </>,
    );
    // Both renderers sit in one fragment, so a single view from either would make the tree
    // non-null.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the store connection', () => {
  it('reads the bottom safe area of the conf slice', async () => {
    // The reducer returns a fixed state whatever the action, which is enough for a component that
    // only reads.
    const store = createStore(() => ({ conf: { safeAreaBottom: 0 } }));
    await render(
      <Provider store={store}>
        <AlertMessage text="connected" withBottomSafeArea />
      </Provider>,
    );
    expect(screen.getByText('connected')).toBeTruthy();
  });

  // The hook that reads the conf slice must therefore cope without a Provider.
  it('draws where no store is mounted', async () => {
    await render(<AlertMessage text="alone" withBottomSafeArea />);
    expect(screen.getByText('alone')).toBeTruthy();
  });

  it('keeps the bottom safe area of the conf slice free below the block', async () => {
    overrideDeviceFacts({ isPad: true });
    const store = createStore(() => ({ conf: { safeAreaBottom: 34 } }));
    await render(
      <Provider store={store}>
        <AlertMessage text="connected" withBottomSafeArea />
      </Provider>,
    );
    // Guards the next check: with an inset of 0 the expected padding would equal the plain margin,
    // and the test would pass even if the inset were ignored.
    expect(getBottomSafeArea(34)).toBeGreaterThan(0);
    expect(screen.getByTestId('alertMessage')).toHaveStyle({
      paddingBottom: measure.verticalMargin + getBottomSafeArea(34),
    });
  });
});
