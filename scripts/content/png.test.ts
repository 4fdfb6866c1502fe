import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePalettePng, quantise, readPngSize, type RgbaImage } from './png.ts';

function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    found.set(
      type,
      Buffer.concat([found.get(type) ?? Buffer.alloc(0), png.subarray(at + 8, at + 8 + length)]),
    );
    at += 12 + length;
  }
  return found;
}

describe('palette PNG', () => {
  // 3 x 2: gold, maroon, transparent / gold, half-transparent white, maroon
  const pixels = [
    [212, 175, 55, 255],
    [128, 0, 0, 255],
    [9, 9, 9, 0],
    [212, 175, 55, 255],
    [255, 255, 255, 128],
    [128, 0, 0, 255],
  ];
  const image: RgbaImage = { width: 3, height: 2, data: Uint8Array.from(pixels.flat()) };

  it('keeps few colours exactly and writes them back pixel for pixel', () => {
    const png = encodePalettePng(quantise(image, { dither: false }));
    expect(readPngSize(png)).toEqual({ width: 3, height: 2 });
    const parts = chunks(png);
    expect(parts.get('IHDR')![9]).toBe(3); // indexed colour
    const plte = parts.get('PLTE')!;
    const trns = parts.get('tRNS')!;
    const raw = inflateSync(parts.get('IDAT')!);
    const decoded: number[][] = [];
    for (let y = 0; y < 2; y++) {
      expect(raw[y * 4]).toBe(0); // no filter
      for (let x = 0; x < 3; x++) {
        const i = raw[y * 4 + 1 + x];
        decoded.push([plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255]);
      }
    }
    // a fully transparent pixel loses its meaningless colour
    expect(decoded).toEqual(pixels.map((p) => (p[3] === 0 ? [0, 0, 0, 0] : p)));
  });

  it('reduces a gradient to the palette size asked for', () => {
    const width = 64;
    const data = Uint8Array.from({ length: width * 4 }, (_, i) => (i % 4 === 3 ? 255 : (i >> 2) * 4));
    const reduced = quantise({ width, height: 1, data }, { dither: false, colours: 8 });
    expect(reduced.palette.length / 4).toBe(8);
    expect(new Set(reduced.indices).size).toBe(8);
  });

  it('refuses a file that is not a PNG', () => {
    expect(() => readPngSize(Buffer.from('GIF89a, not a png at all'))).toThrow(/not a PNG/);
  });
});
