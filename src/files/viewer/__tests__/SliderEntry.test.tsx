/*
 * Checks a slide in three pieces: the outer padding, the information block and the media area.
 * Each piece is rendered directly with plain props, without a store or the surrounding viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FileType, makeFile } from '../../../domain/files/fileRecord';
import { FilesSlideImage } from '../FilesSlideImage';
import { FilesSlideInfo } from '../FilesSlideInfo';
import { SliderEntry } from '../SliderEntry';

describe('a slide of the files viewer', () => {
  // The rows fit 2% of the width, rounded: 390 gives 7.8 and so 8, 768 gives 15.36 and so 15.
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

describe('the information block of a slide', () => {
  // The last column is the number of description elements expected, so an empty description must
  // leave out the element and not draw a blank line.
  it.each([
    ['a size', '12 KB', 1],
    ['no size (a web link)', '', 0],
  ])('shows the name in capitals and %s', async (_what, description, lines) => {
    await render(<FilesSlideInfo name="Plan.pdf" description={description} icoImg="svgFileIcon_pdf" />);
    // The match is on the rendered text itself, so the capitals must be in the string; a
    // textTransform style would not satisfy it.
    expect(screen.getByText('PLAN.PDF')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('files-slide-description')).toHaveLength(lines);
  });
});

describe('the media area of a slide', () => {
  it.each([
    ['audio', FileType.Audio, 1],
    ['video', FileType.Video, 1],
    ['a web link', FileType.Internet, 1],
    ['a file without preview', FileType.Undefined, 0],
  ])('for %s offers the open button %p time(s)', async (_what, fileType, buttons) => {
    const onPressBtn = jest.fn();
    await render(<FilesSlideImage fileType={fileType} onPressBtn={onPressBtn} />);
    // The query form returns an empty list where the get form would throw, which the row expecting
    // no button needs.
    const found = screen.queryAllByTestId('files-viewer-open-button');
    expect(found).toHaveLength(buttons);
    if (buttons) {
      fireEvent.press(found[0]!);
      expect(onPressBtn).toHaveBeenCalledTimes(1);
    }
  });

  // The zoom testID is handed in on purpose: its absence afterwards shows that the picture did not
  // go to the zoomable view.
  it('draws a vector picture with a full address on its block, not zoomable', async () => {
    await render(
      <FilesSlideImage fileType={FileType.Image} fileMime="image/svg+xml" fileFullUrl="http://x/a.svg" testID="zoom" />,
    );
    expect(screen.getByTestId('files-viewer-svg')).toBeOnTheScreen();
    expect(screen.queryByTestId('zoom')).toBeNull();
  });
});
