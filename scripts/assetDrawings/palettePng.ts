import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const RGBA = 6;
const PALETTE = 3;

interface Chunk {
  readonly type: string;
  readonly body: Buffer;
}

function chunksOf(png: Buffer): Chunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), body: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, sum]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function unfilter(raw: Buffer, height: number, stride: number, bpp: number): Buffer {
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= bpp ? out[y * stride + x - bpp]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const corner = x >= bpp && y > 0 ? out[(y - 1) * stride + x - bpp]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter ?? 0] ?? 0;
      out[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predicted) & 255;
    }
  }
  return out;
}

/**
 * The size and the pixels (four bytes each, red, green, blue and opacity, row after row) of an 8-bit picture
 * without interlacing, in full colour with opacity or with a palette; undefined for any other kind.
 */
export function rgbaPixels(png: Buffer): { width: number; height: number; pixels: Buffer } | undefined {
  const chunks = chunksOf(png);
  const header = chunks.find((c) => c.type === 'IHDR')?.body;
  const kind = header?.[9];
  if (!header || header[8] !== 8 || header[12] !== 0 || (kind !== RGBA && kind !== PALETTE)) return undefined;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)));
  if (kind === RGBA) return { width, height, pixels: unfilter(raw, height, width * 4, 4) };
  const palette = chunks.find((c) => c.type === 'PLTE')?.body ?? Buffer.alloc(0);
  const alpha = chunks.find((c) => c.type === 'tRNS')?.body ?? Buffer.alloc(0);
  const indices = unfilter(raw, height, width, 1);
  const pixels = Buffer.alloc(width * height * 4);
  indices.forEach((at, i) => {
    palette.copy(pixels, i * 4, at * 3, at * 3 + 3);
    pixels[i * 4 + 3] = alpha[at] ?? 255;
  });
  return { width, height, pixels };
}

/**
 * The same picture as a PNG of at most 256 colours, each with its own transparency, when it has no more than
 * that: the browser's screenshots are full-colour, though a flat drawing has a few hundred colours at most. Any
 * other picture comes back as it was.
 */
export function toPalettePng(png: Buffer): Buffer {
  const picture = rgbaPixels(png);
  if (!picture || chunksOf(png).find((c) => c.type === 'IHDR')?.body[9] !== RGBA) return png;
  const { width, height, pixels } = picture;
  const index = new Map<number, number>();
  const indices = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const colour = pixels.readUInt32BE((y * width + x) * 4);
      let at = index.get(colour);
      if (at === undefined) {
        if (index.size === 256) return png;
        at = index.size;
        index.set(colour, at);
      }
      // each row starts with its filter byte, 0: none, which suits a palette best
      indices[y * (width + 1) + 1 + x] = at;
    }
  const colours = [...index.keys()];
  const palette = Buffer.alloc(colours.length * 3);
  const alpha = Buffer.alloc(colours.length);
  colours.forEach((colour, at) => {
    palette.writeUIntBE(colour >>> 8, at * 3, 3);
    alpha[at] = colour & 255;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = PALETTE;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', alpha),
    chunk('IDAT', deflateSync(indices, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
