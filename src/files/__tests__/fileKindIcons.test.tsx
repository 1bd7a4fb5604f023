/*
 * Draws a file tile for several kinds of file and checks the icon's name and size, with the icon
 * component replaced by plain text.
 */
import { render, screen } from '@testing-library/react-native';

import { FileItem } from '../FileItem';
import { makeFile, type FileRecordSource } from '../../domain/files/fileRecord';

// the icon drawn stands for its name here
jest.mock('../../ui/icons/QuorvelIco', () => {
  // The factory is lifted above the imports, so it has to fetch `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { QuorvelIco: ({ name, size }: { name: string; size?: number }) => <Text>{`${name}@${size}`}</Text> };
});

describe('the icons of file kinds on a tile', () => {
  // The video has a thumbnail link as well, and its play icon must still be drawn at size 48.
  it.each<[string, FileRecordSource, string]>([
    ['a recording', { name: 'call', sourceType: 4 }, 'Microphone@48'],
    ['a video', { name: 'v.mp4', mime: 'video/mp4', thumbAWSLink: 'https://t/v' }, 'PlayButton@48'],
    ['a web link', { name: 'site', sourceType: 1 }, 'LinkButton@48'],
  ])('marks %s with its own icon', async (_name, source, icon) => {
    await render(<FileItem file={makeFile(source)} />);
    expect(screen.getByText(icon)).toBeOnTheScreen();
  });
});
