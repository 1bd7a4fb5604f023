import { render, screen } from '@testing-library/react-native';

import { AssetImage } from '../AssetImage';
import { favoriteMarkName, fileIconName, imageAssets } from '../imageAssets';

describe('imageAssets', () => {
  it('holds the 134 favourite marks and the 63 file-type pictures', () => {
    const names = Object.keys(imageAssets);
    expect(names.filter((n) => /^svgFavorite\d+$/.test(n))).toHaveLength(134);
    expect(names.filter((n) => n.startsWith('svgFileIcon_'))).toHaveLength(63);
    expect(names).toEqual(expect.arrayContaining(['svgFavorite0', 'svgFavorite133', 'svgFileIcon_unknown']));
    expect(names).toEqual(expect.arrayContaining(['ico-handbook-item.png', 'workers.png', 'worker-company.png']));
  });

  it.each([
    [17, 'svgFavorite17'],
    [0, 'svgFavorite0'],
    [134, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('favourite mark %p is %p', (n, expected) => {
    expect(favoriteMarkName(n)).toBe(expected);
  });

  it('gives every mark from 1 on its own look', () => {
    const looks = new Set<string>();
    for (let n = 1; n <= 133; n++) looks.add(JSON.stringify(imageAssets[favoriteMarkName(n)!]));
    expect(looks.size).toBe(133);
  });

  it.each([
    ['xls', 'svgFileIcon_xls'],
    ['7z', 'svgFileIcon_7z'],
    ['docx', 'svgFileIcon_unknown'],
    ['', 'svgFileIcon_unknown'],
  ])('file word %p is %p', (word, expected) => {
    expect(fileIconName(word)).toBe(expected);
  });

  it('writes the extension on a file-type picture', () => {
    const labels = imageAssets.svgFileIcon_pdf.shapes.filter((s) => s.kind === 'text').map((s) => s.text);
    expect(labels).toEqual(['PDF']);
  });

  it('draws a picture at its size', async () => {
    await render(<AssetImage testID="pic" name="svgFavorite17" size={20} />);
    expect(screen.getByTestId('pic').props).toMatchObject({ width: 20, height: 20 });
  });
});
