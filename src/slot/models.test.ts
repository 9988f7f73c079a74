/*
 * Checks how the slot service's two records are read from JSON and written back, and how the key
 * reply survives storage. The result cases start from one raw sample and override single fields,
 * so a failure points at the field changed. Two further cases feed random JSON to the readers,
 * where a value may be read or refused, but a refusal must be the decoder's own error.
 */
import fc from 'fast-check';

import { ApiError } from '@/core/errors';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { onlyOurDecodeError } from '@/testSupport/lottery/onlyOurDecodeError';
import {
  parseSlotResultMessages,
  scatterKeyFromJson,
  scatterKeyFromJsonObject,
  scatterKeyToJson,
  slotResultMessageFromJson,
  slotResultMessageFromJsonObject,
  slotResultMessageToJson,
} from '@/slot/models';
import { sampleSlotResults } from '@/testSupport/slot/sampleResults';
import { getScatterKey, saveScatterKey } from '@/slot/scatterKeyStore';

/**
 * Plain JSON.parse, not the reader under test, so the object keeps the sample's own keys and
 * order. Cases spread it into a copy and leave it unchanged for the others.
 */
const result = JSON.parse(sampleSlotResults.trim().split('\n')[0]) as Record<string, unknown>;

describe('ScatterKey', () => {
  it.each([
    ['an integer', 3, 3],
    ['an integer text', '3', 3],
    ['a text that is no integer', 'three', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('reads "message" from %s', (_, message, expected) => {
    expect(scatterKeyFromJsonObject({ message }).message).toBe(expected);
  });

  it.each([
    ['a fraction in "message"', { message: 3.5 }],
    ['a bool in "multiplier"', { multiplier: true }],
    ['a number in "key"', { key: 7 }],
    ['a text in "status"', { status: 'true' }],
    ['a list', [1]],
  ])('is unreadable with %s', (_, json) => {
    expect(() => scatterKeyFromJsonObject(json)).toThrow();
  });

  it('gives a null key when the reply has none, and writes integer texts back as integers', () => {
    // The text "2" comes back as the number 2, and the three absent fields are written as null.
    // Comparing the JSON text also pins the key order, which here differs from the schema's.
    const k = scatterKeyFromJson('{"status":true,"message":"2"}');
    expect(k.key).toBeNull();
    expect(JSON.stringify(scatterKeyToJson(k))).toBe(
      '{"status":true,"message":2,"key":null,"link":null,"multiplier":null}',
    );
  });

  it('fails only with its own error on any JSON', () => {
    onlyOurDecodeError(scatterKeyFromJsonObject);
  });

  it('is stored and read back with integer texts read, and gone after sign-out clearing', async () => {
    await PreferenceService.init();
    expect(getScatterKey()).toBeNull();
    await saveScatterKey({ status: true, message: 3, key: 'k', link: null, multiplier: 2 });
    expect(getScatterKey()).toEqual({ status: true, message: 3, key: 'k', link: null, multiplier: 2 });
    // Written past saveScatterKey, which would store integers, so the reader itself has to turn
    // "12" into 12 and "x" into null.
    await PreferenceService.setString(PrefKey.scatterKeyJson, '{"message":"12","multiplier":"x"}');
    expect(getScatterKey()).toMatchObject({ message: 12, multiplier: null, key: null });
    await PreferenceService.clearSignedInUser();
    expect(getScatterKey()).toBeNull();
  });
});

describe('SlotResultMessage', () => {
  it('reads a result and writes all 18 keys back in order', () => {
    const m = slotResultMessageFromJson(JSON.stringify(result));
    expect(m.slot1).toEqual([5, 9, 7]);
    // Comparing texts rather than objects makes the key order count: the writer follows the
    // schema's order, so moving a field there breaks this.
    expect(JSON.stringify(slotResultMessageToJson(m))).toBe(JSON.stringify(result));
  });

  it('reads a missing scalar as null', () => {
    // An undefined field is read like an absent one; this holds for scalars only, since the list
    // fields are required.
    const m = slotResultMessageFromJsonObject({ ...result, multiplier: undefined, win: undefined });
    expect([m.multiplier, m.win]).toEqual([null, null]);
  });

  it.each([
    ['without "pair"', { ...result, pair: undefined }],
    ['without "slot3"', { ...result, slot3: undefined }],
    ['with a text symbol', { ...result, slot1: [5, '9', 7] }],
    ['with a fraction win', { ...result, win: 1.5 }],
    ['with a text amount', { ...result, userAmount: '182014' }],
    ['with a bool multiplier', { ...result, multiplier: false }],
  ])('is unreadable %s', (_, json) => {
    expect(() => slotResultMessageFromJsonObject(json)).toThrow();
  });

  it('reads the seventeen sample results, the first as the service sent it', () => {
    const all = parseSlotResultMessages(sampleSlotResults);
    expect(all).toHaveLength(17);
    expect(all[0]).toMatchObject({ id: 4495, userAmount: 182014, wonLine: [0, 3], pair: [1, 1], slot5: [3, 6, 4] });
  });

  it('reads one result a line, skipping blank lines', () => {
    const text = `${JSON.stringify(result)}\n  \n${JSON.stringify({ ...result, id: 4496 })}\n`;
    expect(parseSlotResultMessages(text).map((m) => m.id)).toEqual([4495, 4496]);
  });

  it('fails only with its own error on any JSON, also on results with random fields', () => {
    onlyOurDecodeError(slotResultMessageFromJsonObject);
    // Integer lists are mixed in because purely random JSON would seldom satisfy the list fields,
    // and the scalar checks would then rarely decide the outcome.
    const fields = Object.fromEntries(
      Object.keys(result).map((k) => [k, fc.oneof(fc.jsonValue(), fc.array(fc.integer()))]),
    );
    // With no required keys, any field may also be missing from the record.
    fc.assert(
      fc.property(fc.record(fields, { requiredKeys: [] }), (v) => {
        try {
          slotResultMessageFromJsonObject(v);
        } catch (e) {
          expect(e).toBeInstanceOf(ApiError);
        }
      }),
    );
  });
});
