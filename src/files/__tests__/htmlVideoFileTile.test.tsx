/*
 * Renders HTML with a video element and checks that the registered tile is drawn for it and that a
 * press passes the video's address to onLinkPress as a file to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from '../../ui/htmlView';
import { setHtmlVideoTile } from '../../ui/htmlView/htmlVideoTile';
import { registerHtmlVideoFileTile } from '../htmlVideoFileTile';

// The tile is registered module-wide, so it is removed again for later tests.
afterEach(() => setHtmlVideoTile(undefined));

describe('a video in service HTML', () => {
  it('is drawn as the tile of a video file, which opens the video as a file', async () => {
    registerHtmlVideoFileTile();
    const onLinkPress = jest.fn();
    await render(
      <HtmlView contentWidth={320} onLinkPress={onLinkPress} html={'<video src="https://v.example/a.mp4"></video>'} />,
    );
    expect(screen.getByTestId('file-tile-video')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('html-video'));
    expect(onLinkPress).toHaveBeenCalledWith('openFile', 'https://v.example/a.mp4', {
      href: 'https://v.example/a.mp4',
    });
  });
});
