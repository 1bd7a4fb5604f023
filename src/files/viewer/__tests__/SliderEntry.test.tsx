import { render, screen } from '@testing-library/react-native';

import { makeFile } from '../../../domain/files/fileRecord';
import { SliderEntry } from '../SliderEntry';

describe('a slide of the files viewer', () => {
  it.each([
    [390, 8],
    [1000, 20],
    [768, 15],
  ])('in a window %p wide keeps %p at its sides and 18 at its bottom', async (width, side) => {
    const file = makeFile({ uniqueId: 5, name: 'a.pdf', extension: 'pdf', thumbAWSLink: '' });
    await render(<SliderEntry file={file} width={width} height={600} onPressBtn={jest.fn()} />);
    expect(screen.getByTestId('files-viewer-slide-5')).toHaveStyle({ paddingHorizontal: side, paddingBottom: 18 });
  });
});
