import { zlibSync } from 'fflate';

// Tiny encoders for the pictures the stand-in serves: PNG (RGBA, one zlib stream) and GIF89a
// (a 256-colour palette, animated). Everything is drawn by our own code, so the output depends on
// nothing but the drawing.

export interface Rgba {
  width: number;
  height: number;
  /** width × height × 4 bytes, rows top first. */
  data: Uint8Array;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function be32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + body.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(body, 4);
  return Uint8Array.from([...be32(body.length), ...typed, ...be32(crc32(typed))]);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function encodePng(img: Rgba): Uint8Array {
  const rows = new Uint8Array(img.height * (img.width * 4 + 1));
  for (let y = 0; y < img.height; y++) {
    rows.set(img.data.subarray(y * img.width * 4, (y + 1) * img.width * 4), y * (img.width * 4 + 1) + 1);
  }
  const header = Uint8Array.from([...be32(img.width), ...be32(img.height), 8, 6, 0, 0, 0]);
  return concat([
    Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Nearest colour of a fixed 6×6×6 cube (216 entries) plus transparent index 255. */
function paletteIndex(r: number, g: number, b: number, a: number): number {
  if (a < 128) return 255;
  const q = (v: number) => Math.round((v / 255) * 5);
  return q(r) * 36 + q(g) * 6 + q(b);
}

function palette(): Uint8Array {
  const p = new Uint8Array(256 * 3);
  for (let i = 0; i < 216; i++) {
    p[i * 3] = Math.floor(i / 36) * 51;
    p[i * 3 + 1] = (Math.floor(i / 6) % 6) * 51;
    p[i * 3 + 2] = (i % 6) * 51;
  }
  return p;
}

// LZW without growing the table: a clear code every 254 literals keeps every code 9 bits wide, which
// every decoder reads and is all these small pictures need.
function lzwLiterals(indices: Uint8Array): Uint8Array {
  const clear = 256;
  const end = 257;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += 9;
    while (bits >= 8) {
      out.push(buffer & 255);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % 254 === 0) emit(clear);
    emit(indices[i]);
  }
  emit(end);
  if (bits > 0) out.push(buffer & 255);
  const blocks: number[] = [8];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Uint8Array.from(blocks);
}

/** An endlessly looping animation, `delayCs` hundredths of a second a frame. */
export function encodeGif(frames: Rgba[], delayCs: number): Uint8Array {
  const { width, height } = frames[0];
  const le16 = (n: number) => [n & 255, (n >> 8) & 255];
  const parts: Uint8Array[] = [
    Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0))),
    Uint8Array.from([...le16(width), ...le16(height), 0xf7, 0, 0]),
    palette(),
    Uint8Array.from([0x21, 0xff, 11, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0]),
  ];
  for (const f of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      indices[i] = paletteIndex(f.data[i * 4], f.data[i * 4 + 1], f.data[i * 4 + 2], f.data[i * 4 + 3]);
    }
    parts.push(Uint8Array.from([0x21, 0xf9, 4, 0x09, ...le16(delayCs), 255, 0]));
    parts.push(Uint8Array.from([0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0]));
    parts.push(lzwLiterals(indices));
  }
  parts.push(Uint8Array.from([0x3b]));
  return concat(parts);
}
