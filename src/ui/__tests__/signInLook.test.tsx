/*
 * Renders the sign-in background and checks that its picture uses the launch screen asset and
 * fills the screen by cropping, not by stretching.
 */
import { render, screen } from '@testing-library/react-native';

import { SignInBackground } from '../signInLook';

describe('the sign-in background', () => {
  it('is the launch picture, covering the whole screen', async () => {
    await render(<SignInBackground />);
    const picture = screen.getByTestId('sign-in-background-picture');
    expect(picture.props.source).toEqual(expect.objectContaining({ testUri: '../../../assets/launchscreen-bg.jpg' }));
    expect(picture.props.resizeMode).toBe('cover');
  });
});
