/*
 * Checks that the expander of the people row follows the avatar form of the session and disappears
 * once pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Session } from '../../../session/Session';
import { CardWorkersString } from '../CardWorkersString';

/**
 * Six is the smallest number that brings up the expander.
 */
const workers = Array.from({ length: 6 }, (_, i) => ({ login: { id: i + 1, name: `W${i + 1}`, pic: '' } }));

// The session is a shared instance, so its spied method must be restored between cases.
afterEach(() => jest.restoreAllMocks());

describe('the people row of a card', () => {
  it.each([
    ['circle', 20],
    ['rounded', 8],
    ['square', 0],
  ] as const)('gives the expander the %s shape of the avatars', async (form, radius) => {
    jest.spyOn(Session.getInstance(), 'getAvatarForm').mockReturnValue(form);
    await render(<CardWorkersString label="Workers" workers={workers} withLabel={false} />);
    const more = screen.getByTestId('card-workers-more');
    // The style is an array of two parts, so it is flattened before comparing.
    expect(StyleSheet.flatten(more.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: radius });
    await fireEvent.press(more);
    expect(screen.queryByTestId('card-workers-more')).toBeNull();
  });
});
