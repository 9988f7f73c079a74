import { z } from 'zod';

import { decode } from '@/core/wire/decode';

// The slot service's two records. Unlike the REST replies, their integers must be JSON integers:
// a fraction is a fault of the service and makes the record unreadable.

const whole = z.number().int();
const nullable = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);

/** An integer, or a text holding one; any other text reads as null. */
const intOrIntText = z
  .union([whole, z.string()])
  .nullish()
  .transform((v) => {
    if (v == null) return null;
    if (typeof v === 'number') return v;
    return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
  });

const scatterKeySchema = z.object({
  status: nullable(z.boolean()),
  message: intOrIntText,
  multiplier: intOrIntText,
  link: nullable(z.string()),
  key: nullable(z.string()),
});

/** The key service's reply: the spin key, the free games left ("message") and the images link (an envelope). */
export type ScatterKey = z.output<typeof scatterKeySchema>;

export function scatterKeyFromJsonObject(json: unknown): ScatterKey {
  return decode(scatterKeySchema, json);
}

/** Written in the order the store has always kept; "message" and "multiplier" as integers. */
export function scatterKeyToJson(k: ScatterKey): Record<string, unknown> {
  return { status: k.status, message: k.message, key: k.key, link: k.link, multiplier: k.multiplier };
}

export function scatterKeyFromJson(text: string): ScatterKey {
  return scatterKeyFromJsonObject(JSON.parse(text) as unknown);
}

const symbols = z.array(whole);

const slotResultSchema = z.object({
  status: nullable(z.boolean()),
  id: nullable(whole),
  userPlayLine: nullable(whole),
  userTotalBet: nullable(whole),
  userAmount: nullable(whole),
  wonLine: z.array(whole),
  pair: z.array(whole),
  win: nullable(whole),
  line: nullable(whole),
  free_win: nullable(whole),
  normal_win: nullable(whole),
  slot1: symbols,
  slot2: symbols,
  slot3: symbols,
  slot4: symbols,
  slot5: symbols,
  free_spin: nullable(whole),
  multiplier: nullable(whole),
});

/** One spin's result as the service sends it ("wonLine" 0-based on the wire). */
export type SlotResultMessage = z.output<typeof slotResultSchema>;

export function slotResultMessageFromJsonObject(json: unknown): SlotResultMessage {
  return decode(slotResultSchema, json);
}

export function slotResultMessageFromJson(text: string): SlotResultMessage {
  return slotResultMessageFromJsonObject(JSON.parse(text) as unknown);
}

/** All 18 keys in the service's order. */
export function slotResultMessageToJson(m: SlotResultMessage): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(slotResultSchema.shape) as (keyof SlotResultMessage)[]) {
    const v = m[k];
    out[k] = Array.isArray(v) ? [...v] : v;
  }
  return out;
}

/** Reads results written one JSON object a line; blank lines are skipped. */
export function parseSlotResultMessages(text: string): SlotResultMessage[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => slotResultMessageFromJson(line));
}

/** The reels' symbols of a result, reel 1 first. */
export function reelsOf(m: SlotResultMessage): number[][] {
  return [m.slot1, m.slot2, m.slot3, m.slot4, m.slot5];
}
