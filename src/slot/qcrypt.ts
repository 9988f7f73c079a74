import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { randomBytes } from '@/platform/random';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '@/slot/encoding';

// The slot service's message envelope: base64 of the compact JSON {"iv","value","mac"}, where "value"
// is AES-256-CBC (PKCS#7) of the UTF-8 text and "mac" the lowercase hex HMAC-SHA256 of iv + value.
// One 32-byte key serves both the cipher and the tag. The work is synchronous, so the socket's codec
// can use it directly; the asynchronous forms are what callers outside a codec await.

export class QCryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QCryptError';
  }
}

/** The key setting's 32 bytes; the text may carry a "base64:" prefix. */
export function keyBytes(key: string): Uint8Array {
  const text = key.startsWith('base64:') ? key.slice(7) : key;
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(text);
  } catch {
    throw new QCryptError('The slot key is not base64');
  }
  if (bytes.length !== 32) throw new QCryptError('The slot key is not 32 bytes');
  return bytes;
}

/** Whether the key setting can encrypt at all. */
export function isUsableKey(key: string): boolean {
  try {
    keyBytes(key);
    return true;
  } catch {
    return false;
  }
}

function hashMac(ivText: string, valueText: string, key: Uint8Array): string {
  return bytesToHex(hmac(sha256, key, utf8Encode(ivText + valueText)));
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function encryptSync(key: string, plainText: string): string {
  const k = keyBytes(key);
  const iv = randomBytes(16);
  const ivText = toBase64(iv);
  const valueText = toBase64(cbc(k, iv).encrypt(utf8Encode(plainText)));
  const envelope = JSON.stringify({ iv: ivText, value: valueText, mac: hashMac(ivText, valueText, k) });
  return toBase64(utf8Encode(envelope));
}

export function decryptSync(key: string, payload: string): string {
  const k = keyBytes(key);
  let envelope: unknown;
  try {
    envelope = JSON.parse(utf8Decode(fromBase64(payload)));
  } catch {
    throw new QCryptError('The message is not an envelope');
  }
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope))
    throw new QCryptError('The message is not an envelope');
  const { iv, value, mac } = envelope as Record<string, unknown>;
  if (typeof iv !== 'string' || typeof value !== 'string') throw new QCryptError('The envelope lacks iv or value');
  let ivBytes: Uint8Array;
  let cipherBytes: Uint8Array;
  try {
    ivBytes = fromBase64(iv);
    cipherBytes = fromBase64(value);
  } catch {
    throw new QCryptError('The envelope is not base64');
  }
  if (ivBytes.length !== 16) throw new QCryptError('The envelope iv is not 16 bytes');
  if (typeof mac !== 'string' || !sameText(hashMac(iv, value, k), mac))
    throw new QCryptError('The envelope mac is wrong');
  if (cipherBytes.length === 0 || cipherBytes.length % 16 !== 0)
    throw new QCryptError('The envelope value is not whole blocks');
  try {
    return utf8Decode(cbc(k, ivBytes).decrypt(cipherBytes));
  } catch {
    throw new QCryptError('The envelope does not decrypt');
  }
}

export const QCrypt = {
  encryptData: async (key: string, plainText: string): Promise<string> => encryptSync(key, plainText),
  decrypt: async (key: string, payload: string): Promise<string> => decryptSync(key, payload),
  hashMac: async (ivText: string, valueText: string, key: Uint8Array): Promise<string> =>
    hashMac(ivText, valueText, key),
};
