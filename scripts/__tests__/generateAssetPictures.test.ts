/*
 * Holds the generator's lists and drawings against the files stored in the project. Modules are
 * compared as text, pictures are decoded by pixelsOf and checked for size and a few telling
 * pixels, and drawings are checked as SVG text. A changed drawing is thus not always noticed in
 * its picture file. The last tests build small PNGs with rgbaPng to check that toPalettePng loses
 * nothing.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { rgbaPixels, toPalettePng } from '../assetDrawings/palettePng';
import { startModuleFiles } from '../startImports';
import {
  FEED_AVATAR_PIXELS,
  FEED_BUTTON_PIXELS,
  FILE_PIXELS,
  MARK_PIXELS,
  favoriteMarkFiles,
  favoriteMarksModule,
  feedPictureFiles,
  feedPicturesModule,
  fileTypeIconFiles,
  fileTypeIconsModule,
  hatchFiles,
  placeholderFiles,
  svgOf,
} from '../generateAssetPictures';

const root = join(__dirname, '..', '..');
const generated = join(root, 'src', 'ui', 'assets', 'generated');

/** The pixels of a picture file of the project. */
function pixelsOf(file: string) {
  // The path is relative to the project root. A file the reader cannot take stops the test with
  // its name, instead of failing later on a missing width.
  const picture = rgbaPixels(readFileSync(join(root, file)));
  if (!picture) throw new Error(`${file} is no picture of the generator's kind`);
  return picture;
}

describe('the generated picture files', () => {
  it.each([
    ['favoriteMarks.ts', favoriteMarksModule],
    ['fileTypeIcons.ts', fileTypeIconsModule],
    ['feedPictures.ts', feedPicturesModule],
  ])('%s lists what the generator draws', (file, make) => {
    expect(readFileSync(join(generated, file), 'utf8')).toBe(make());
  });

  it.each([
    ['favorite', favoriteMarkFiles(), MARK_PIXELS],
    ['files', fileTypeIconFiles(), FILE_PIXELS],
  ])('assets/%s holds a picture of its size for each name, and nothing else', (dir, files, pixels) => {
    // Both sides are reduced to bare file names and sorted, so a leftover picture fails as much as
    // a missing one.
    expect(readdirSync(join(root, 'assets', dir)).sort()).toEqual(files.map((f) => f.file.split('/').pop()).sort());
    for (const { file } of files) expect(pixelsOf(file)).toMatchObject({ width: pixels, height: pixels });
  });

  it("has the feed's five pictures under assets/png, the buttons grey and the missing author picture a light grey", () => {
    const files = feedPictureFiles();
    expect(readdirSync(join(root, 'assets', 'png')).sort()).toEqual(
      ['chronicle_dates.png', 'complete_task.png', 'flag.png', 'no_user_pic.png', 'notifications.png'].sort(),
    );
    // The order matters too: the drawings below are picked by index, 0 for the flag and 4 for the
    // missing author picture.
    expect(files.map(({ name, file }) => [name, file])).toEqual(
      ['flag', 'complete_task', 'chronicle_dates', 'notifications', 'no_user_pic'].map((n) => [
        n,
        `assets/png/${n}.png`,
      ]),
    );
    const sizes = Object.fromEntries(files.map(({ name, file }) => [name, pixelsOf(file).width]));
    expect(sizes).toEqual({
      flag: FEED_BUTTON_PIXELS,
      complete_task: FEED_BUTTON_PIXELS,
      chronicle_dates: FEED_BUTTON_PIXELS,
      notifications: FEED_BUTTON_PIXELS,
      no_user_pic: FEED_AVATAR_PIXELS,
    });
    // the outlined flag has no fill of its own; the picture's face keeps its white parts
    expect(svgOf(files[0]!.drawing, 60)).toMatch(/fill="none" stroke="#8e8e8e"/);
    const face = svgOf(files[4]!.drawing, 144);
    expect(face).toMatch(/<circle cx="12" cy="12" r="11.5" fill="#c4c4c4" stroke="none"\/>/);
    expect(face).toMatch(/fill="#ffffff"/);
    // the centre of the face is white, its edge grey, its corner clear
    const { pixels, width } = pixelsOf('assets/png/no_user_pic.png');
    // Pixels lie row by row, four bytes each: at a width of 144, the pixel (72, 6) starts at byte
    // (6 × 144 + 72) × 4 = 3744.
    const at = (x: number, y: number) => Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
    expect(at(72, 60)).toEqual([255, 255, 255, 255]);
    expect(at(72, 6)).toEqual([0xc4, 0xc4, 0xc4, 255]);
    expect(at(0, 0)[3]).toBe(0);
  });

  it('gives every mark from 1 on a look of its own, and draws on a transparent ground', () => {
    const looks = new Set<string>();
    // The first entry is skipped, so neither its look nor its corner is checked here.
    for (const { file } of favoriteMarkFiles().slice(1)) {
      const { pixels } = pixelsOf(file);
      looks.add(createHash('sha1').update(pixels).digest('hex'));
      // the corner of the square stays clear of every shape
      expect(pixels[3]).toBe(0);
    }
    // Marks with equal pixels share a hash and count once, so a duplicate lowers the number.
    // Adding a mark means raising it.
    expect(looks.size).toBe(133);
  });

  it('has the hatch tile at one, two and three times its size', () => {
    expect(hatchFiles().map(({ file }) => [file, pixelsOf(file).width])).toEqual([
      ['assets/cardbg.png', 12],
      ['assets/cardbg@2x.png', 24],
      ['assets/cardbg@3x.png', 36],
    ]);
  });

  it('has the file placeholder pattern at one, two and three times its size, as the card picture fpbg', () => {
    expect(placeholderFiles().map(({ name, file }) => [name, file, pixelsOf(file).width])).toEqual([
      ['fpbg', 'assets/fpbg.png', 16],
      ['fpbg', 'assets/fpbg@2x.png', 32],
      ['fpbg', 'assets/fpbg@3x.png', 48],
    ]);
  });

  it('leaves the lists of the picture files out of the web start', () => {
    // The patterns expect paths relative to the project root with forward slashes. The first check
    // covers the modules that list pictures, the second the picture files themselves.
    const start = startModuleFiles();
    expect(start.filter((file) => /^src\/ui\/(imageAssets|AssetImage|assets\/)/.test(file))).toEqual([]);
    expect(start.some((file) => /(^|\/)assets\/(favorite|files|png)\//.test(file) || /cardbg|fpbg/.test(file))).toBe(
      false,
    );
  });

  it('writes the extension on a file-type picture', () => {
    const pdf = fileTypeIconFiles().find((f) => f.name === 'svgFileIcon_pdf');
    // The dot matches no line break, so the SVG must stay on one line from its opening tag to the
    // label.
    expect(svgOf(pdf!.drawing, 200)).toMatch(/<svg [^>]*width="200" height="200"[^>]*>.*>PDF<\/text>/);
  });
});

/** A full-colour picture of the given pixels, unfiltered. */
function rgbaPng(width: number, height: number, colourAt: (x: number, y: number) => number): Buffer {
  // Each row has one byte more than its pixels need: the PNG filter type, left at 0 for no filter.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  // Colours are read as red, green, blue, opacity from the highest byte down. The bitwise
  // operators in the callers give signed numbers, and writeUInt32BE throws on negative ones, hence
  // the unsigned shift.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.writeUInt32BE(colourAt(x, y) >>> 0, y * (width * 4 + 1) + 1 + x * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, and below it colour type 6, red, green and blue with opacity. The last
  // three header bytes stay 0, which also means no interlacing.
  header[8] = 8;
  header[9] = 6;
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    // The length counts the body alone, not the type or the checksum.
    length.writeUInt32BE(body.length);
    // the reader here does not check the sums
    return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
  };
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('pictures with a palette', () => {
  it('keeps every pixel, opacity included', () => {
    // Red differs by column and green by row, so the 20 × 10 pixels have 200 colours, which fit a
    // palette. Opacity runs through 128, 255 and 254 by column, so partly clear pixels are
    // covered.
    const png = rgbaPng(20, 10, (x, y) => (x * 0x0c000000 + y * 0x00110000 + 0x80) | ((x % 3) * 0x7f));
    const palette = toPalettePng(png);
    // Byte 25 is the colour type: 8 bytes of signature, 8 of chunk length and type, then width,
    // height and bit depth take 9. The value 3 means a palette.
    expect(palette[25]).toBe(3);
    expect(rgbaPixels(palette)).toEqual(rgbaPixels(png));
  });

  it('leaves a picture of more than 256 colours as it was', () => {
    // x * 20 + y runs from 0 to 399 without repeats, so there are 400 opaque colours, too many for
    // one-byte indexes. The very same buffer must come back, not an equal copy.
    const png = rgbaPng(20, 20, (x, y) => ((x * 20 + y) << 8) | 0xff);
    expect(toPalettePng(png)).toBe(png);
  });
});
