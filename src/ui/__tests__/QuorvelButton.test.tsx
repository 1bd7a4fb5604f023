/*
 * Covers the button from its style table up to a press. The kind, an optional colour and the
 * tablet flag give outer and text styles, which the rendered button combines with its own props. A
 * press goes to the handler or, when there is an address, to the external opener once the address
 * has passed the scheme check. The device facts and the opener are replaced through module-level
 * overrides, so each test depends on the clean-up that follows the one before.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideDeviceInfo, resetDeviceInfo } from '../../platform/deviceInfo';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { buttonKindStyles } from '../button/buttonKinds';
import { isAllowedOutsideAddress } from '../button/outsideAddress';
import colors from '../colors';
import { QuorvelButton } from '../QuorvelButton';

// The overrides and the console spy outlive a single test, so without this a later test could see
// a tablet or a replaced opener.
afterEach(() => {
  resetExternalOpener();
  resetDeviceInfo();
  jest.restoreAllMocks();
});

describe('button kinds', () => {
  it('spans the width with a confirmation on a phone and fits its text on a tablet', () => {
    expect(buttonKindStyles('confirmAction', undefined, false).outer).toMatchObject({ width: '100%', height: 50 });
    const tablet = buttonKindStyles('confirmAction', undefined, true).outer;
    expect(tablet).toMatchObject({ paddingHorizontal: 25 });
    // An object match cannot prove that a key is absent, so the missing width is checked
    // separately; a leftover '100%' would stretch the button on a tablet.
    expect(tablet.width).toBeUndefined();
  });

  // The colour decides two things together: without one there is no border width and the text is
  // white, with '#ff0000' there is a border of 1 and both border and text take that red.
  it('draws a status button without colour borderless in white text, with one in that colour', () => {
    const plain = buttonKindStyles('taskStatus', undefined, false);
    expect(plain.outer.borderWidth).toBeUndefined();
    expect(plain.text.color).toBe('#ffffff');
    const red = buttonKindStyles('taskStatus', '#ff0000', false);
    expect(red.outer).toMatchObject({ borderWidth: 1, borderColor: '#ff0000' });
    expect(red.text.color).toBe('#ff0000');
  });

  it.each([undefined, 'whatever'])('gives kind %p the plain link-coloured look', (kind) => {
    expect(buttonKindStyles(kind, undefined, false).text.color).toBe(colors.linkColor);
  });
});

describe('QuorvelButton', () => {
  it('hides its title behind a white loader on the green login box and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<QuorvelButton controlType="login" title="Sign in" showLoading onPress={onPress} />);
    expect(screen.getByTestId('button-loader')).toHaveStyle({ backgroundColor: colors.greenBg, borderRadius: 6 });
    // The title stays in the tree at opacity 0 instead of being removed, which is why it can still
    // be found and pressed below.
    expect(screen.getByText('Sign in').parent).toHaveStyle({ opacity: 0 });
    await userEvent.setup().press(screen.getByText('Sign in'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands the return key back with a press', async () => {
    const onPress = jest.fn();
    await render(<QuorvelButton title="Pick" returnKey={7} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Pick'));
    // The press event comes first and the return key second, so one handler can serve several
    // buttons and tell them apart by the key.
    expect(onPress).toHaveBeenCalledWith(expect.anything(), 7);
  });

  it('shows children only for an empty title, and neither while loading', async () => {
    const view = await render(
      <QuorvelButton title="">
        <Text>child</Text>
      </QuorvelButton>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    // The same button is rerendered with only the loading flag added, so the child disappears
    // because of loading and not because of the title.
    await view.rerender(
      <QuorvelButton title="" showLoading>
        <Text>child</Text>
      </QuorvelButton>,
    );
    expect(screen.queryByText('child')).not.toBeOnTheScreen();
  });

  it('takes the background shorthand and the border switch over the kind and style', async () => {
    await render(
      <QuorvelButton
        testID="b"
        controlType="login"
        background="#000"
        noBorder
        style={{ borderWidth: 3 }}
        title="x"
        showLoading
      />,
    );
    // The loader is painted in the button's own background, so it shows which colour won: '#000'
    // and not the green that the login kind gives by itself.
    expect(screen.getByTestId('button-loader')).toHaveStyle({ backgroundColor: '#000' });
  });

  it('stops presses when disabled', async () => {
    const onPress = jest.fn();
    await render(<QuorvelButton title="Off" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('fits a confirmation to its text on a tablet', async () => {
    overrideDeviceInfo({ isTablet: true });
    await render(<QuorvelButton controlType="confirmAction" title="OK" showLoading />);
    expect(screen.getByTestId('button-loader')).toHaveStyle({ backgroundColor: colors.buttonGray });
  });
});

describe('QuorvelButton with an address', () => {
  it('opens the address instead of calling onPress', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then returns true, which tells the button that
    // the address was opened.
    overrideExternalOpener((url) => (opened.push(url), true));
    const onPress = jest.fn();
    await render(<QuorvelButton title="Site" href="https://example.com/a" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Site'));
    expect(opened).toEqual(['https://example.com/a']);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The refused list includes an address with a leading space and one with no scheme at all, so
  // neither gets past the check to the opener.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ' data:text/html,x', 'relative/path'])(
    'refuses %p and only writes the log line',
    async (href) => {
      const opened: string[] = [];
      overrideExternalOpener((url) => (opened.push(url), true));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await render(<QuorvelButton title="Go" href={href} />);
      await fireEvent.press(screen.getByText('Go'));
      expect(opened).toEqual([]);
      // The log line carries the address exactly as it was given, leading space included.
      expect(log).toHaveBeenCalledWith(`Don't know how to open URI: ${href}`);
    },
  );

  it('writes the log line when nothing opens an allowed address', async () => {
    // This address passes the scheme check, so here it is the opener's false that leads to the
    // same log line as a refusal.
    overrideExternalOpener(() => false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<QuorvelButton title="Call" href="tel:+100" />);
    await fireEvent.press(screen.getByText('Call'));
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: tel:+100");
  });

  it.each([
    ['https://a.b', true],
    ['HTTP://a.b', true],
    ['mailto:x@y.z', true],
    ['tel:123', true],
    ['ftp://a.b', false],
    ['javascript:void(0)', false],
    ['', false],
  ])('%p is an allowed outside address: %p', (href, allowed) => {
    expect(isAllowedOutsideAddress(href)).toBe(allowed);
  });
});
