// Lossless re-encoding of Chromium's RGBA screenshots: an indexed palette when the picture
// has at most 256 distinct colours, otherwise RGBA with per-row filters and deflate level 9.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * Picks the neighbour closest to a + b - c. Ties must go to a, then b, as PNG defines, or decoders
 * would rebuild other bytes. For a = 10, b = 20, c = 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Cases are PNG's filter type numbers; a is the byte to the left, b the one above, c the one above
 * left. Used for both decoding and encoding, so the two directions stay inverse.
 */
function predictor(type: number, a: number, b: number, c: number): number {
  switch (type) {
    case 1: return a;
    case 2: return b;
    case 3: return (a + b) >> 1;
    case 4: return paeth(a, b, c);
    default: return 0;
  }
}

/**
 * Each raw row starts with its filter type, hence stride + 1. Neighbours are read from out,
 * already restored, so rows and bytes must be processed in order.
 */
function unfilter(raw: Buffer, w: number, h: number, bpp: number): Buffer {
  const stride = w * bpp;
  const out = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const type = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[dst + x - bpp] : 0;
      const b = y > 0 ? out[dst + x - stride] : 0;
      const c = x >= bpp && y > 0 ? out[dst + x - stride - bpp] : 0;
      out[dst + x] = (raw[src + x] + predictor(type, a, b, c)) & 255;
    }
  }
  return out;
}

/** Picks, per row, the filter with the smallest sum of absolute residuals. */
function filterRows(px: Buffer, w: number, h: number, bpp: number, types: number[]): Buffer {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    let bestSum = Infinity;
    for (const type of types) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        const a = x >= bpp ? px[i - bpp] : 0;
        const b = y > 0 ? px[i - stride] : 0;
        const c = x >= bpp && y > 0 ? px[i - stride - bpp] : 0;
        const v = (px[i] - predictor(type, a, b, c)) & 255;
        row[x] = v;
        // Counts the residual as a signed byte: 255 stands for -1 and adds 1, not 255.
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = type;
        row.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/**
 * The length covers the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Bit depth is 8; the last three bytes stay zero, meaning deflate, standard filtering and no
 * interlacing.
 */
function header(w: number, h: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

/** Returns the smallest of the input and the re-encodings; anything but 8-bit RGBA passes through. */
export function recompress(png: Buffer): Buffer {
  let w = 0;
  let h = 0;
  const idat: Buffer[] = [];
  for (let off = 8; off < png.length;) {
    const len = png.readUInt32BE(off);
    const type = png.toString('latin1', off + 4, off + 8);
    const data = png.subarray(off + 8, off + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) return png;
    } else if (type === 'IDAT') idat.push(data);
    // 12 is the length, type and checksum fields, 4 bytes each.
    off += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const px = unfilter(inflateSync(Buffer.concat(idat)), w, h, 4);
  const sig = png.subarray(0, 8);
  const end = chunk('IEND', Buffer.alloc(0));
  const candidates = [png];

  // Fully transparent pixels all share one palette entry.
  const key = (i: number): number => (px[i + 3] === 0 ? 0 : px.readUInt32BE(i));
  const palette = new Map<number, number>();
  // Stops at the 257th colour, which is enough to rule the palette out.
  for (let i = 0; i < px.length && palette.size <= 256; i += 4) {
    const k = key(i);
    if (!palette.has(k)) palette.set(k, palette.size);
  }
  if (palette.size <= 256) {
    const indices = Buffer.alloc(w * h);
    for (let i = 0; i < px.length; i += 4) indices[i / 4] = palette.get(key(i)) ?? 0;
    const plte = Buffer.alloc(palette.size * 3);
    const trns = Buffer.alloc(palette.size);
    // Unpacks red, green, blue and alpha: 0x418EE6FF gives 65, 142, 230 and 255. The unsigned
    // shift keeps keys above 0x7FFFFFFF positive.
    for (const [k, i] of palette) {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      trns[i] = k & 255;
    }
    // Neighbouring palette numbers have no numeric relation, so only filter 0 is tried.
    const data = deflateSync(filterRows(indices, w, h, 1, [0]), { level: 9 });
    candidates.push(Buffer.concat([sig, header(w, h, 3), chunk('PLTE', plte), chunk('tRNS', trns), chunk('IDAT', data), end]));
  }
  const data = deflateSync(filterRows(px, w, h, 4, [0, 1, 2, 3, 4]), { level: 9 });
  candidates.push(Buffer.concat([sig, header(w, h, 6), chunk('IDAT', data), end]));
  return candidates.reduce((best, c) => (c.length < best.length ? c : best));
}
