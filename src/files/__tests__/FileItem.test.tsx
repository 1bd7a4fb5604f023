/*
 * Renders single file tiles and checks which view each kind of file gets, when a tile is drawn
 * again and what a tap reports. The real icon component is wrapped so that each icon drawn leaves
 * its name in a shared mock, which serves both as a count of redraws and as a record of the icon
 * chosen. Tests that read that mock clear it first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FileItem } from '../FileItem';
import { makeFile, type FileRecordSource } from '../../domain/files/fileRecord';
import colors from '../../ui/colors';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock". The variable is read when an icon is drawn, by which
 * time it has its value.
 */
const mockIconDrawn = jest.fn();
jest.mock('../../ui/AssetImage', () => {
  const actual = jest.requireActual('../../ui/AssetImage');
  return {
    ...actual,
    // Records the name and then draws the real icon, so the tile's tree stays as it is without the
    // mock.
    AssetImage: (props: Record<string, unknown>) => {
      mockIconDrawn(props.name);
      return actual.AssetImage(props);
    },
  };
});

describe('file tile', () => {
  // The last row sets the source type against the MIME type: with sourceType 1 the tile is a web
  // link even though its MIME type says audio. In the first row a null thumbnail means not known
  // yet, whereas the empty text of the pdf row means there is none.
  it.each<[string, FileRecordSource, string]>([
    ['a thumbnail not known yet', { name: 'a.png', thumbAWSLink: null }, 'file-tile-loading'],
    ['a picture', { name: 'a.png', mime: 'image/png', thumbAWSLink: 'https://t/a' }, 'file-tile-thumb'],
    [
      'a vector picture',
      { name: 'a.svg', mime: 'image/svg+xml', thumbAWSLink: 'https://t/a', fullAWSLink: 'https://f/a' },
      'file-tile-svg',
    ],
    ['a file without a thumbnail', { name: 'a.pdf', extension: 'pdf', thumbAWSLink: '' }, 'file-tile-icon'],
    ['a call record', { name: 'call', sourceType: 4 }, 'file-tile-audio'],
    ['a video', { name: 'v.mp4', mime: 'video/mp4', thumbAWSLink: 'https://t/v' }, 'file-tile-video'],
    ['a web link', { name: 'site', sourceType: 1, mime: 'audio/mp3' }, 'file-tile-internet'],
  ])('shows %s by its kind', async (_name, source, testID) => {
    await render(<FileItem file={makeFile(source)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('spins in grey on the white tile while its thumbnail is not known', async () => {
    await render(<FileItem file={makeFile({ name: 'a.png', thumbAWSLink: null })} />);
    expect(screen.getByTestId('file-tile-loading').props.color).toBe(colors.btnGray);
  });

  it('draws again only for a new picture, name or kind, and a tap reaches the latest handler', async () => {
    // Tiles drawn by the earlier tests have already been counted in the shared mock.
    mockIconDrawn.mockClear();
    const source = { uniqueId: 7, name: 'a.pdf', extension: 'pdf', thumbAWSLink: '' };
    const first = jest.fn();
    const view = await render(<FileItem file={makeFile(source)} doAction={first} />);
    const later = jest.fn();
    // makeFile builds a new record from the same values and the handler is new too, yet no second
    // draw may follow: the comparison goes by content, not by identity. The tap must still reach
    // the new handler, so a tile that kept the first one would fail here.
    await view.rerender(<FileItem file={makeFile(source)} doAction={later} />);
    expect(mockIconDrawn).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('file-tile'));
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    // The name alone changes, which is enough for exactly one more draw.
    await view.rerender(<FileItem file={makeFile({ ...source, name: 'b.pdf' })} doAction={later} />);
    expect(mockIconDrawn).toHaveBeenCalledTimes(2);
  });

  it('hands a tap to its owner as "openFile" with the file', async () => {
    const doAction = jest.fn();
    const file = makeFile({ uniqueId: 7, name: 'a.pdf', extension: 'pdf' });
    await render(<FileItem file={file} doAction={doAction} />);
    await fireEvent.press(screen.getByTestId('file-tile'));
    expect(doAction).toHaveBeenCalledWith('openFile', undefined, { file });
  });

  // The three rows differ in how the extension is lacking: built by makeFile, absent from the raw
  // record, or null. Each must end at the unknown icon rather than fail on the missing value.
  it.each<[string, object]>([
    ['a made record', makeFile({ name: 'README', thumbAWSLink: '' })],
    ['a record as the service sent it', { name: 'README', thumbAWSLink: '', type: 1 }],
    ['a record whose extension is none', { name: 'README', extension: null, thumbAWSLink: '', type: 1 }],
  ])('shows %s without an extension as a file of unknown kind', async (_name, file) => {
    mockIconDrawn.mockClear();
    await render(<FileItem file={file as never} />);
    expect(mockIconDrawn).toHaveBeenCalledWith('svgFileIcon_unknown');
  });
});
