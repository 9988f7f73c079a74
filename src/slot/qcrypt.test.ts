/*
 * Checks the message envelope in both directions: what QCrypt writes must open with Node's crypto,
 * and what Node writes must open with QCrypt. nodeEncrypt and nodeDecrypt play the service, and
 * envelopeWith damages a good envelope for the refusal cases. The cases share one fixed key, while
 * vectors are random except where a case needs identical bytes. Whatever is wrong with a key or
 * payload, the error has to be a QCryptError.
 */
import { createCipheriv, createDecipheriv, createHmac, randomBytes as nodeRandom } from 'node:crypto';

import fc from 'fast-check';

import { random } from '@/testSupport/platform/random.fake';
import { QCrypt, QCryptError } from '@/slot/qcrypt';
import { spinRequest } from '@/slot/startSpinManager';

// The slot service's side, written with Node's own crypto, so both directions are checked against
// an independent implementation of the envelope.
const keyRaw = Buffer.from('0123456789abcdef0123456789ABCDEF');
/**
 * The key setting is base64 text, while Node's functions below take the raw 32 bytes.
 */
const key = keyRaw.toString('base64');

/**
 * Builds an envelope as the service would. The vector can be fixed to get repeatable bytes, and
 * macCase yields the envelopes that must be refused: an upper-case tag or none.
 */
function nodeEncrypt(plain: string, iv = nodeRandom(16), macCase: 'lower' | 'upper' | 'none' = 'lower'): string {
  const c = createCipheriv('aes-256-cbc', keyRaw, iv);
  const value = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  const ivText = iv.toString('base64');
  // The tag covers the base64 texts of iv and value joined, not the bytes they stand for; hashing
  // the raw bytes would give a different tag.
  const mac = createHmac('sha256', keyRaw)
    .update(ivText + value)
    .digest('hex');
  // The insertion order iv, value, mac becomes the order in the JSON text, which the byte-for-byte
  // comparison below depends on.
  const env: Record<string, string> = { iv: ivText, value };
  if (macCase !== 'none') env.mac = macCase === 'upper' ? mac.toUpperCase() : mac;
  return Buffer.from(JSON.stringify(env)).toString('base64');
}

function nodeDecrypt(payload: string): { plain: string; env: Record<string, string>; json: string } {
  const json = Buffer.from(payload, 'base64').toString('utf8');
  const env = JSON.parse(json) as Record<string, string>;
  // The tag is checked before decrypting, so an envelope with a wrong tag fails here even if its
  // text would decrypt.
  expect(env.mac).toBe(
    createHmac('sha256', keyRaw)
      .update(env.iv + env.value)
      .digest('hex'),
  );
  const d = createDecipheriv('aes-256-cbc', keyRaw, Buffer.from(env.iv, 'base64'));
  const plain = Buffer.concat([d.update(Buffer.from(env.value, 'base64')), d.final()]).toString('utf8');
  return { plain, env, json };
}

/**
 * The old mac stays in place unless the change touches it, so altering iv or value leaves a tag
 * that no longer matches.
 */
function envelopeWith(change: (env: Record<string, string>) => void): string {
  const env = JSON.parse(Buffer.from(nodeEncrypt('{"win":10}'), 'base64').toString()) as Record<string, string>;
  change(env);
  return Buffer.from(JSON.stringify(env)).toString('base64');
}

const burmese = 'ငွေ ၁၀၀ ကျပ် အနိုင်ရပါပြီ';

describe('QCrypt', () => {
  it.each([
    ['an empty text', ''],
    ['a spin request', '{"command":"spin","channel":"kirra_reel","s_key":"k","message":{"line":20,"bet":40}}'],
    ['a Burmese text', burmese],
    ['exactly one block', '0123456789abcdef'],
  ])('encrypts %s so that the service reads it, in the agreed layout', async (_, plain) => {
    const payload = await QCrypt.encryptData(key, plain);
    const { plain: read, env, json } = nodeDecrypt(payload);
    expect(read).toBe(plain);
    expect(Object.keys(env)).toEqual(['iv', 'value', 'mac']);
    expect(json).not.toMatch(/\s/);
    expect(payload).not.toMatch(/\s/);
    // 16 bytes make 24 base64 characters, padding included.
    expect(env.iv).toHaveLength(24);
    expect(env.mac).toMatch(/^[0-9a-f]{64}$/);
  });

  it('pads an empty text to one block', async () => {
    const { env } = nodeDecrypt(await QCrypt.encryptData(key, ''));
    // PKCS#7 adds a whole block of 16 bytes to an empty text, again 24 characters in base64.
    expect(env.value).toHaveLength(24);
  });

  it('draws a fresh vector for every message', async () => {
    const a = nodeDecrypt(await QCrypt.encryptData(key, 'same')).env;
    const b = nodeDecrypt(await QCrypt.encryptData(key, 'same')).env;
    expect(a.iv).not.toBe(b.iv);
    // The tag differs as well, since the vector's text is part of what it covers.
    expect(a.mac).not.toBe(b.mac);
  });

  it('sends a spin request as exactly the bytes the service computes for the same vector', async () => {
    const iv = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    const request = spinRequest('k-1', 20, 40);
    // Hands the fake random source the vector that nodeEncrypt uses below. With key, text and
    // vector equal, both sides must produce the same payload, down to the JSON layout.
    random.next = new Uint8Array(iv);
    expect(await QCrypt.encryptData(key, request)).toBe(nodeEncrypt(request, iv));
  });

  it.each([
    ['an empty text', ''],
    ['a Burmese text', burmese],
  ])('decrypts %s that the service sent', async (_, plain) => {
    await expect(QCrypt.decrypt(key, nodeEncrypt(plain))).resolves.toBe(plain);
  });

  it('takes the key with or without the "base64:" prefix', async () => {
    const sent = await QCrypt.encryptData(`base64:${key}`, 'hello');
    await expect(QCrypt.decrypt(key, sent)).resolves.toBe('hello');
    await expect(QCrypt.decrypt(`base64:${key}`, await QCrypt.encryptData(key, 'hi'))).resolves.toBe('hi');
  });

  // Swaps the fourth character for another base64 letter, keeping the length and the decoding
  // intact, so the changed field passes the format checks and is refused by the tag alone.
  const flip = (s: string) => (s[3] === 'A' ? `${s.slice(0, 3)}B${s.slice(4)}` : `${s.slice(0, 3)}A${s.slice(4)}`);
  // The rows stop at different checks. The short iv is refused for its length before the tag is
  // compared, and the upper-case mac fails because the comparison is by exact characters.
  it.each<[string, string]>([
    ['a changed iv', envelopeWith((e) => (e.iv = flip(e.iv)))],
    ['a changed value', envelopeWith((e) => (e.value = flip(e.value)))],
    ['an upper-case mac', nodeEncrypt('{"win":10}', undefined, 'upper')],
    ['a missing mac', nodeEncrypt('{"win":10}', undefined, 'none')],
    ['a short iv', envelopeWith((e) => (e.iv = Buffer.alloc(8).toString('base64')))],
    ['a missing value', envelopeWith((e) => delete (e as Partial<typeof e>).value)],
    ['an empty payload', ''],
    ['a payload that is not base64', 'not base64!'],
    ['a JSON list', Buffer.from('[1,2]').toString('base64')],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('refuses %s', async (_, payload) => {
    await expect(QCrypt.decrypt(key, payload)).rejects.toBeInstanceOf(QCryptError);
  });

  // The tag and padding are right here, so the payload gets through every earlier check and fails
  // only when the decrypted bytes are read as text.
  it('refuses a plain text that is not UTF-8 behind a good tag', async () => {
    const iv = nodeRandom(16);
    const c = createCipheriv('aes-256-cbc', keyRaw, iv);
    const value = Buffer.concat([c.update(Buffer.from([0xff, 0xfe])), c.final()]).toString('base64');
    const ivText = iv.toString('base64');
    const mac = createHmac('sha256', keyRaw)
      .update(ivText + value)
      .digest('hex');
    const payload = Buffer.from(JSON.stringify({ iv: ivText, value, mac })).toString('base64');
    await expect(QCrypt.decrypt(key, payload)).rejects.toBeInstanceOf(QCryptError);
  });

  it.each(['', 'c2hvcnQ=', `base64:${Buffer.alloc(31).toString('base64')}`])('refuses the key %p', async (bad) => {
    await expect(QCrypt.encryptData(bad, 'x')).rejects.toBeInstanceOf(QCryptError);
  });

  it('computes the tag over the two texts joined', async () => {
    // The two arguments go in as texts and are not decoded first, so the expected tag is over the
    // plain joined string.
    const tag = await QCrypt.hashMac('aXY=', 'dmFsdWU=', new Uint8Array(keyRaw));
    expect(tag).toBe(createHmac('sha256', keyRaw).update('aXY=dmFsdWU=').digest('hex'));
  });

  it('round-trips any text and fails only with its own error on any payload', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), async (s) => {
        expect(await QCrypt.decrypt(key, await QCrypt.encryptData(key, s))).toBe(s);
      }),
      { numRuns: 50 },
    );
    // Random text mostly stops at the base64 or JSON step; the encoded JSON documents get past
    // both and reach the checks on the envelope's fields.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.base64String(),
          fc.json().map((j) => Buffer.from(j).toString('base64')),
        ),
        async (s) => {
          // Both outcomes are accepted, but a rejection with any other error type fails the
          // property.
          await QCrypt.decrypt(key, s).then(
            () => undefined,
            (e: unknown) => expect(e).toBeInstanceOf(QCryptError),
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});
