/*
 * Checks the header button in two layers. The first group tests the pure mapping from a button
 * kind to its content, an icon, a word or nothing, under different platforms. The second renders
 * the button and checks how that content, the colours, the loader, the badge and the edge spacing
 * come out, and when a press is reported.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import colors from '../../colors';
import measure from '../../../platform/device/measure';
import { fakeLang } from '../../testSupport/fakeLang';
import { headerButtonContent, HeaderActionButtonType, HeaderBackButtonType } from '../headerButtonTypes';
import { HeaderIcoButton } from '../HeaderIcoButton';

const lang = fakeLang({ android_feb197: 'Save', android_feb19337: 'Send', android_feb19579: 'Create' });

// The platform override is shared state: without this reset, an "ios" row would change the icons
// seen by the tests after it.
afterEach(resetDeviceFacts);

describe('headerButtonContent', () => {
  // Columns are platform, kind, icon name and size change. The back CANCEL gives an arrow and the
  // action CANCEL a cross, so the two need different values although they share a name. On iOS the
  // close icon is 2 smaller: an `icoSize` of 24 draws it at 22 while its box keeps its size. An
  // unknown kind still counts as an icon, not as "nothing".
  it.each([
    ['android', HeaderBackButtonType.BACK, 'ArrowBack', 0],
    ['android', HeaderBackButtonType.CANCEL, 'ArrowBack', 0],
    ['web', HeaderBackButtonType.BACK, 'ArrowBack', 0],
    ['ios', HeaderBackButtonType.BACK, 'Back2', 0],
    ['ios', HeaderBackButtonType.CANCEL, 'Back2', 0],
    ['android', HeaderBackButtonType.CLOSE, 'Close2', 0],
    ['ios', HeaderBackButtonType.CLOSE, 'Close2', -2],
    ['android', HeaderActionButtonType.CANCEL, 'Close2', 0],
    ['android', HeaderActionButtonType.STAR, 'Favorite0', 0],
    ['android', 'no-such-kind', '', 0],
  ] as const)('on %s %p shows icon %p', (platform, type, name, sizeDelta) => {
    overrideDeviceFacts({ platform });
    expect(headerButtonContent(type)).toEqual({ kind: 'icon', name, sizeDelta });
  });

  // Words are given as keys of the text table, not as text, so the mapping does not depend on the
  // language. CREATE_WITH is the one row here with a drop-down mark.
  it.each([
    [HeaderActionButtonType.SAVE, 'android_feb197', false],
    [HeaderActionButtonType.SELECT, 'account38', false],
    [HeaderActionButtonType.CREATE_WITH, 'android_feb19579', true],
    [HeaderActionButtonType.APPLY, 'task301', false],
  ])('%p shows the word of %p', (type, key, dropDown) => {
    expect(headerButtonContent(type)).toEqual({ kind: 'word', key, dropDown });
  });

  it('has a content for every action kind', () => {
    // Walks over the kinds themselves, so a kind added later without a mapping gets the
    // unknown-kind result and fails here.
    for (const type of Object.values(HeaderActionButtonType)) {
      const content = headerButtonContent(type);
      if (type === '') expect(content.kind).toBe('nothing');
      else expect(content).not.toEqual({ kind: 'icon', name: '', sizeDelta: 0 });
    }
  });
});

describe('HeaderIcoButton', () => {
  it('draws nothing for NULL or when hidden', async () => {
    await render(<HeaderIcoButton lang={lang} type={HeaderActionButtonType.NULL} testID="b" />);
    expect(screen.queryByTestId('b')).not.toBeOnTheScreen();
    await render(<HeaderIcoButton lang={lang} type="search" isShow={false} testID="b" />);
    expect(screen.queryByTestId('b')).not.toBeOnTheScreen();
  });

  it('shows its word in capitals and reads it again after a language change', async () => {
    const view = await render(<HeaderIcoButton lang={lang} type="save" />);
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
    // Redraws the same mounted button with another table. A word remembered from the first drawing
    // would still read SAVE.
    await view.rerender(<HeaderIcoButton lang={fakeLang({ android_feb197: 'Speichern' })} type="save" />);
    expect(screen.getByText('SPEICHERN')).toBeOnTheScreen();
  });

  // Turkish capitalises the dotted i as İ; the general rule would give SEÇIN, without the dot.
  it("capitalises words by the language's own rules", async () => {
    await render(<HeaderIcoButton lang={fakeLang({ account38: 'Seçin' })} locale="tr" type="select" />);
    expect(screen.getByText('SEÇİN')).toBeOnTheScreen();
  });

  // On a light header the link colour wins over `color` for words; without `isLightColor` the word
  // simply takes `color`.
  it('gives words link blue on a light header and the button colour otherwise', async () => {
    await render(<HeaderIcoButton lang={lang} type="send" isLightColor />);
    expect(screen.getByText('SEND')).toHaveStyle({ color: colors.linkColor });
    await render(<HeaderIcoButton lang={lang} type="send" color="#ff0000" />);
    expect(screen.getByText('SEND')).toHaveStyle({ color: '#ff0000' });
  });

  // While loading, the component returns a plain view before it reaches CommonButton and
  // HeaderBadge, so even a count of 3 and a given handler have no effect.
  it('ignores presses and hides the badge while its loader shows', async () => {
    const onPress = jest.fn();
    await render(<HeaderIcoButton lang={lang} type="send" loader badgeCount={3} onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('b-badge')).not.toBeOnTheScreen();
    // A real touch: fireEvent would reach the handler through the component's own properties.
    await userEvent.setup().press(screen.getByText('SEND'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Zero, negative and absent counts draw no badge at all, and 250 is shown in full rather than
  // shortened.
  it.each([
    [0, null],
    [-2, null],
    [undefined, null],
    [250, '250'],
  ])('badge count %p shows %p', async (badgeCount, shown) => {
    await render(<HeaderIcoButton lang={lang} type="search" badgeCount={badgeCount} testID="b" />);
    if (shown === null) expect(screen.queryByTestId('b-badge')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('b-badge')).toHaveTextContent(shown);
  });

  // Right icon: the width is 24 + 6 + hm, written below as 30 + hm. Left icon: the margin lies
  // outside the box, so the width is the bare icon size of 24. A word gets no fixed width, since
  // its length varies; it is pushed to the end with a right padding of hm instead.
  it('keeps room for the screen edge on the side it stands on', async () => {
    await render(<HeaderIcoButton lang={lang} type="search" addSafeArea="right" icoSize={24} testID="r" />);
    const hm = measure.horizontalMargin;
    expect(screen.getByTestId('r')).toHaveStyle({
      marginRight: hm - 6,
      paddingLeft: 6,
      paddingRight: 6,
      width: 30 + hm,
    });
    await render(<HeaderIcoButton lang={lang} type="back" addSafeArea="left" icoSize={24} testID="l" />);
    expect(screen.getByTestId('l')).toHaveStyle({ marginLeft: hm, width: 24 });
    await render(<HeaderIcoButton lang={lang} type="save" addSafeArea="right" testID="w" />);
    expect(screen.getByTestId('w')).toHaveStyle({ marginRight: hm - 6, paddingRight: hm, alignItems: 'flex-end' });
  });

  it('reports a press', async () => {
    const onPress = jest.fn();
    await render(<HeaderIcoButton lang={lang} type="search" onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
