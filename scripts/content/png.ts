// Minimal PNG reading and palette writing for the shipped artwork. Chromium's
// screenshots are full-colour RGBA; the flat Lanna drawings fit in a
// 256-colour palette at a fraction of the size, and no image library ships
// with the project, so this does the reduction with Node's zlib alone.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngSize {
  width: number;
  height: number;
}

export interface RgbaImage extends PngSize {
  data: Uint8Array;
}

/** Width and height from the IHDR chunk, which every PNG starts with. */
export function readPngSize(png: Uint8Array): PngSize {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (buf.length < 24 || !buf.subarray(0, 8).equals(SIGNATURE) || buf.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
export function decodePng(png: Uint8Array): RgbaImage {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  const { width, height } = readPngSize(buf);
  const bitDepth = buf[24];
  const colourType = buf[25];
  const interlace = buf[28];
  if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${bitDepth}, colour type ${colourType}, interlace ${interlace}`);
  }
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') idat.push(buf.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[out + x - channels] : 0;
      const up = y > 0 ? pixels[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) predictor = paeth(left, up, upLeft);
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: pixels };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    data[j] = pixels[i];
    data[j + 1] = pixels[i + 1];
    data[j + 2] = pixels[i + 2];
    data[j + 3] = 255;
  }
  return { width, height, data };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

interface Box {
  colours: Uint32Array; // packed RGBA
  counts: Float64Array;
}

const channel = (packed: number, c: number) => (packed >>> (24 - 8 * c)) & 0xff;

/** Median-cut palette of at most maxColours entries, weighted by pixel count. */
function medianCut(histogram: Map<number, number>, maxColours: number): Uint8Array {
  const all = Uint32Array.from(histogram.keys());
  const boxes: Box[] = [{ colours: all, counts: Float64Array.from(all, (c) => histogram.get(c) ?? 0) }];
  while (boxes.length < maxColours) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, index) => {
      if (box.colours.length < 2) return;
      let total = 0;
      for (const n of box.counts) total += n;
      for (let c = 0; c < 4; c++) {
        let lo = 255;
        let hi = 0;
        for (const colour of box.colours) {
          const v = channel(colour, c);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const score = (hi - lo) * Math.sqrt(total);
        if (score > pickScore) {
          pickScore = score;
          pick = index;
          pickChannel = c;
        }
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const order = Array.from(box.colours.keys()).sort(
      (i, j) => channel(box.colours[i], pickChannel) - channel(box.colours[j], pickChannel),
    );
    let total = 0;
    for (const n of box.counts) total += n;
    let running = 0;
    let split = 1;
    for (let k = 0; k < order.length - 1; k++) {
      running += box.counts[order[k]];
      split = k + 1;
      if (running >= total / 2) break;
    }
    const take = (ids: number[]): Box => ({
      colours: Uint32Array.from(ids, (i) => box.colours[i]),
      counts: Float64Array.from(ids, (i) => box.counts[i]),
    });
    boxes.splice(pick, 1, take(order.slice(0, split)), take(order.slice(split)));
  }
  const palette = new Uint8Array(boxes.length * 4);
  boxes.forEach((box, index) => {
    const sum = [0, 0, 0, 0];
    let total = 0;
    box.colours.forEach((colour, k) => {
      const n = box.counts[k];
      for (let c = 0; c < 4; c++) sum[c] += channel(colour, c) * n;
      total += n;
    });
    for (let c = 0; c < 4; c++) palette[index * 4 + c] = Math.round(sum[c] / total);
  });
  return palette;
}

function nearest(palette: Uint8Array, r: number, g: number, b: number, a: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i += 4) {
    const dr = palette[i] - r;
    const dg = palette[i + 1] - g;
    const db = palette[i + 2] - b;
    const da = palette[i + 3] - a;
    const distance = dr * dr * 2 + dg * dg * 4 + db * db + da * da * 3;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i >> 2;
    }
  }
  return best;
}

export interface PaletteImage extends PngSize {
  palette: Uint8Array; // RGBA entries
  indices: Uint8Array;
}

/**
 * Reduces an RGBA image to at most 256 (or options.colours) colours. Images that already have few
 * colours keep them exactly; dithering (Floyd-Steinberg) hides banding in
 * wide gradients at some cost in size.
 */
export function quantise(image: RgbaImage, options: { dither: boolean; colours?: number }): PaletteImage {
  const maxColours = Math.min(256, options.colours ?? 256);
  const { width, height } = image;
  const data = Uint8Array.from(image.data);
  // Fully transparent pixels all mean the same thing.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data[i] = data[i + 1] = data[i + 2] = 0;
  const histogram = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const packed = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
    histogram.set(packed, (histogram.get(packed) ?? 0) + 1);
  }
  const exact = histogram.size <= maxColours;
  const palette = exact
    ? Uint8Array.from(Array.from(histogram.keys()).flatMap((p) => [0, 1, 2, 3].map((c) => channel(p, c))))
    : medianCut(histogram, maxColours);
  const cache = new Map<number, number>();
  const lookup = (r: number, g: number, b: number, a: number) => {
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    let index = cache.get(key);
    if (index === undefined) {
      index = nearest(palette, r, g, b, a);
      cache.set(key, index);
    }
    return index;
  };
  const indices = new Uint8Array(width * height);
  if (exact || !options.dither) {
    for (let p = 0; p < indices.length; p++) {
      indices[p] = lookup(data[p * 4], data[p * 4 + 1], data[p * 4 + 2], data[p * 4 + 3]);
    }
    return { width, height, palette, indices };
  }
  const work = Float32Array.from(data);
  const spread = (p: number, err: number[], weight: number) => {
    for (let c = 0; c < 4; c++) work[p * 4 + c] += err[c] * weight;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const px = [0, 1, 2, 3].map((c) => Math.min(255, Math.max(0, Math.round(work[p * 4 + c]))));
      const index = lookup(px[0], px[1], px[2], px[3]);
      indices[p] = index;
      const err = px.map((v, c) => v - palette[index * 4 + c]);
      if (x + 1 < width) spread(p + 1, err, 7 / 16);
      if (y + 1 < height) {
        if (x > 0) spread(p + width - 1, err, 3 / 16);
        spread(p + width, err, 5 / 16);
        if (x + 1 < width) spread(p + width + 1, err, 1 / 16);
      }
    }
  }
  return { width, height, palette, indices };
}

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Writes an 8-bit indexed PNG; translucent entries go first so tRNS stays short. */
export function encodePalettePng(image: PaletteImage): Buffer {
  const { width, height, palette, indices } = image;
  const count = palette.length / 4;
  const order = Array.from({ length: count }, (_, i) => i).sort(
    (i, j) => Number(palette[i * 4 + 3] === 255) - Number(palette[j * 4 + 3] === 255),
  );
  const remap = new Uint8Array(count);
  order.forEach((old, index) => (remap[old] = index));
  const plte = Buffer.alloc(count * 3);
  const alphas: number[] = [];
  order.forEach((old, index) => {
    plte[index * 3] = palette[old * 4];
    plte[index * 3 + 1] = palette[old * 4 + 1];
    plte[index * 3 + 2] = palette[old * 4 + 2];
    if (palette[old * 4 + 3] !== 255) alphas.push(palette[old * 4 + 3]);
  });
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = remap[indices[y * width + x]];
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(alphas.length > 0 ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
