/*
 * Small real pictures for the demo galleries, made without any picture library: a PNG with a soft
 * diagonal band, and a JPEG and a lossless WEBP each of one colour. Each is a valid file that a
 * browser draws.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of the size, each pixel the colour `colourAt` gives for it. */
export function rgbPng(width: number, height: number, colourAt: (x: number, y: number) => readonly number[]): Buffer {
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG of the colour with a lighter diagonal band. */
export function galleryPng(rgb: Rgb, width = 48, height = 32): Buffer {
  const light = rgb.map((v) => Math.round(v + (255 - v) * 0.6));
  return rgbPng(width, height, (x, y) => (Math.abs(x - y * (width / height) - width / 4) < width / 8 ? light : rgb));
}

/** Bits written most significant first, as JPEG's entropy-coded data wants them, with 0xFF stuffing. */
class MsbBits {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }

  end(): number[] {
    // the last byte is padded with ones
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

/**
 * A baseline JPEG of one colour: 4:4:4, a quantisation table of ones, a DC table of the twelve
 * categories (codes of four bits) and an AC table holding only the end of block.
 */
export function galleryJpeg(rgb: Rgb, width = 32, height = 24): Buffer {
  const [r, g, b] = rgb;
  const samples = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ].map((v) => Math.min(255, Math.max(0, Math.round(v))));
  // a flat 8×8 block has only its DC coefficient: 8 × (sample − 128)
  const dc = samples.map((s) => 8 * (s - 128));
  const bits = new MsbBits();
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const previous = [0, 0, 0];
  for (let i = 0; i < blocks; i++) {
    for (let c = 0; c < 3; c++) {
      const diff = dc[c] - previous[c];
      previous[c] = dc[c];
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      bits.write(category, 4); // the DC code of a category is the category in four bits
      if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
      bits.write(0, 1); // end of block
    }
  }
  const dcCounts = Array.from({ length: 16 }, (_, i) => (i === 3 ? 12 : 0));
  const acCounts = Array.from({ length: 16 }, (_, i) => (i === 0 ? 1 : 0));
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xc4, [0x00, ...dcCounts, ...Array.from({ length: 12 }, (_, i) => i), 0x10, ...acCounts, 0x00]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.end(),
    0xff, 0xd9,
  ]);
}

/** Bits written least significant first, as WEBP's lossless bitstream wants them. */
class LsbBits {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = 0; i < length; i++) {
      this.current |= ((value >> i) & 1) << this.count;
      if (++this.count === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.count = 0;
      }
    }
  }

  end(): number[] {
    if (this.count > 0) this.bytes.push(this.current);
    return this.bytes;
  }
}

/**
 * A lossless WEBP of one colour: no transforms and no colour cache, and five prefix codes of a single
 * symbol each (green, red, blue, alpha and distance), so that every pixel takes no bits at all.
 */
export function galleryWebp(rgb: Rgb, width = 40, height = 30): Buffer {
  const bits = new LsbBits();
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(0, 1); // no alpha
  bits.write(0, 3); // version 0
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one group of prefix codes
  const single = (symbol: number) => {
    bits.write(1, 1); // a simple code
    bits.write(0, 1); // of one symbol
    bits.write(1, 1); // written in eight bits
    bits.write(symbol, 8);
  };
  const [r, g, b] = rgb;
  single(g);
  single(r);
  single(b);
  single(255);
  single(0);
  const data = Buffer.from([0x2f, ...bits.end()]);
  const padded = data.length % 2 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunkHead = Buffer.alloc(8);
  chunkHead.write('VP8L', 0, 'ascii');
  chunkHead.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + chunkHead.length + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHead, padded]);
}
