import { Inflate } from 'fflate';

import { utf8Decode } from '@/slot/encoding';

// Reads the images archive entry by entry. The archive comes from a server, so nothing in it is
// trusted: names are checked after turning "\" into "/" (absolute names, drive letters and ".."
// segments are refused, as are symbolic links), the number of entries and the unpacked size are
// capped, and each entry is inflated against its declared size so that a lying header cannot make
// it grow without end.

export interface ZipLimits {
  maxEntries: number;
  maxBytes: number;
}

export const imageArchiveLimits: ZipLimits = { maxEntries: 4000, maxBytes: 96 * 1024 * 1024 };

export class ZipError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipError';
  }
}

export interface ZipEntry {
  /** The name as stored. */
  rawName: string;
  /** The checked relative path ("a/b.png"), or null when the entry is refused. */
  path: string | null;
  isDirectory: boolean;
  isSymlink: boolean;
  size: number;
  read(): Uint8Array;
}

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

function text(bytes: Uint8Array, utf8: boolean): string {
  if (utf8) {
    try {
      return utf8Decode(bytes);
    } catch {
      // read as single bytes below: the name check then refuses or keeps it like any other
    }
  }
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

/** The entry's path inside the target folder, or null when it would not stay inside. */
export function safeEntryPath(name: string): string | null {
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified) || unified.includes('\0')) return null;
  const parts = unified.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0 || parts.some((p) => p === '..')) return null;
  return parts.join('/');
}

function inflateBounded(data: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size);
  let written = 0;
  const inflater = new Inflate((chunk) => {
    if (written + chunk.length > size) throw new ZipError('An entry is larger than it says');
    out.set(chunk, written);
    written += chunk.length;
  });
  const step = 64 * 1024;
  for (let at = 0; at < data.length; at += step) {
    inflater.push(data.subarray(at, Math.min(data.length, at + step)), at + step >= data.length);
  }
  if (data.length === 0) inflater.push(new Uint8Array(0), true);
  if (written !== size) throw new ZipError('An entry is shorter than it says');
  return out;
}

/** The archive's entries from its central directory; fails on a damaged archive or one over the limits. */
export function readZip(bytes: Uint8Array, limits: ZipLimits = imageArchiveLimits): ZipEntry[] {
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (u32(bytes, i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new ZipError('Not a zip archive');
  const count = u16(bytes, end + 10);
  if (count === 0xffff || u32(bytes, end + 16) === 0xffffffff) throw new ZipError('Zip64 archives are not read');
  if (count > limits.maxEntries) throw new ZipError('The archive holds too many entries');
  let at = u32(bytes, end + 16);
  let total = 0;
  const entries: ZipEntry[] = [];
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || u32(bytes, at) !== 0x02014b50) throw new ZipError('The archive directory is damaged');
    const madeBy = u16(bytes, at + 4) >> 8;
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const compressed = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    const commentLength = u16(bytes, at + 32);
    const external = u32(bytes, at + 38);
    const local = u32(bytes, at + 42);
    const rawName = text(bytes.subarray(at + 46, at + 46 + nameLength), (flags & 0x800) !== 0);
    at += 46 + nameLength + extraLength + commentLength;

    const mode = madeBy === 3 ? external >>> 16 : 0;
    const isSymlink = (mode & 0o170000) === 0o120000;
    const isDirectory =
      rawName.endsWith('/') || rawName.endsWith('\\') || (mode & 0o170000) === 0o040000 || (external & 0x10) !== 0;
    if (!isDirectory) {
      total += size;
      if (total > limits.maxBytes) throw new ZipError('The archive unpacks too large');
    }
    entries.push({
      rawName,
      path: safeEntryPath(rawName),
      isDirectory,
      isSymlink,
      size,
      read() {
        if (local + 30 > bytes.length || u32(bytes, local) !== 0x04034b50) throw new ZipError('An entry is damaged');
        if (flags & 1) throw new ZipError('Encrypted entries are not read');
        const start = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
        if (start + compressed > bytes.length) throw new ZipError('An entry is cut short');
        const data = bytes.subarray(start, start + compressed);
        if (method === 0) {
          if (compressed !== size) throw new ZipError('An entry is damaged');
          return data.slice();
        }
        if (method !== 8) throw new ZipError('An entry uses an unknown compression');
        return inflateBounded(data, size);
      },
    });
  }
  return entries;
}
