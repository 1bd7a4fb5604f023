import { fireEvent, render, screen } from '@testing-library/react-native';

import { FileItem } from '../FileItem';
import { makeFile, type FileRecordSource } from '../../domain/files/fileRecord';

describe('file tile', () => {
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

  it('hands a tap to its owner as "openFile" with the file', async () => {
    const doAction = jest.fn();
    const file = makeFile({ uniqueId: 7, name: 'a.pdf', extension: 'pdf' });
    await render(<FileItem file={file} doAction={doAction} />);
    await fireEvent.press(screen.getByTestId('file-tile'));
    expect(doAction).toHaveBeenCalledWith('openFile', undefined, { file });
  });
});
