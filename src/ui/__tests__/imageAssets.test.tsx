/*
 * Checks the table of picture names, the helpers that turn a number or a file word into such a
 * name, and the component that draws it. An entry is either a picture file or a drawing, and the
 * component takes a different route for each: a file goes to an image as its source, a drawing is
 * rendered with a width and height. The tests read the file path behind an entry to make sure that
 * names and files agree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetImage } from '../AssetImage';
import { favoriteMarkName, fileIconName, imageAssets, type ImageAssetName, isDrawing } from '../imageAssets';

/** The file the bundler took for a picture (the test transform's record of a required file). */
function fileOf(name: ImageAssetName): string {
  const asset = imageAssets[name] as unknown;
  // An entry without a recorded path gives an empty string, so the path patterns below fail with a
  // readable message instead of the test throwing.
  return (asset as { testUri?: string }).testUri ?? '';
}

describe('imageAssets', () => {
  it('holds the 134 favourite marks and the 63 file-type pictures', () => {
    const names = Object.keys(imageAssets);
    expect(names.filter((n) => /^svgFavorite\d+$/.test(n))).toHaveLength(134);
    expect(names.filter((n) => n.startsWith('svgFileIcon_'))).toHaveLength(63);
    // The numbering starts at 0, so 134 marks end at svgFavorite133; both ends are named here
    // because the count alone would miss a shifted range.
    expect(names).toEqual(expect.arrayContaining(['svgFavorite0', 'svgFavorite133', 'svgFileIcon_unknown', 'cardbg']));
    expect(names).toEqual(expect.arrayContaining(['ico-handbook-item.png', 'workers.png', 'worker-company.png']));
  });

  it('lists each mark, file type and the hatch as a picture file of its own name', () => {
    const names = Object.keys(imageAssets) as ImageAssetName[];
    // The name is part of the expected path, so svgFavorite17 must point at
    // assets/favorite/svgFavorite17.png, and an entry wired to its neighbour's file fails.
    for (const name of names.filter((n) => n.startsWith('svgFavorite')))
      expect(fileOf(name)).toMatch(new RegExp(`(^|/)assets/favorite/${name}\\.png$`));
    for (const name of names.filter((n) => n.startsWith('svgFileIcon_')))
      expect(fileOf(name)).toMatch(new RegExp(`(^|/)assets/files/${name}\\.png$`));
    expect(fileOf('cardbg')).toMatch(/(^|\/)assets\/cardbg\.png$/);
    // The ending of a key says nothing about its kind: this one ends in .png and is still a
    // drawing.
    expect(isDrawing(imageAssets['workers.png'])).toBe(true);
    expect(isDrawing(imageAssets.svgFavorite17)).toBe(false);
  });

  // Only whole numbers from 0 to 133 give a name, so a caller must be ready for undefined.
  it.each([
    [17, 'svgFavorite17'],
    [0, 'svgFavorite0'],
    [134, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('favourite mark %p is %p', (n, expected) => {
    expect(favoriteMarkName(n)).toBe(expected);
  });

  // A word without a picture of its own, such as 'docx' or an empty one, gets the unknown icon, so
  // a file always has something to show.
  it.each([
    ['xls', 'svgFileIcon_xls'],
    ['7z', 'svgFileIcon_7z'],
    ['docx', 'svgFileIcon_unknown'],
    ['', 'svgFileIcon_unknown'],
  ])('file word %p is %p', (word, expected) => {
    expect(fileIconName(word)).toBe(expected);
  });

  it('draws a picture file as an image of its size', async () => {
    await render(<AssetImage testID="pic" name="svgFavorite17" size={20} />);
    const picture = screen.getByTestId('pic');
    expect(picture.props.source).toEqual(imageAssets.svgFavorite17);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20, height: 20 });
  });

  it('draws a picture of rendered texts as its drawing', async () => {
    await render(<AssetImage testID="pic" name="workers.png" size={16} />);
    expect(screen.getByTestId('pic').props).toMatchObject({ width: 16, height: 16 });
    // The missing source proves that the drawing was rendered itself and not handed to an image.
    expect(screen.getByTestId('pic').props.source).toBeUndefined();
  });
});
