import { createCipheriv, createDecipheriv, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

// The stand-in slot service's game: its side of the message cipher and the outcome of a spin over
// the twenty paylines. The stand-in, like the real service, decides every symbol, win and balance.

/** The stand-in's own key; a build for it carries the same value in EXPO_PUBLIC_SLOT_KEY. */
export const standInSlotKey = 'base64:Q5iippKnShpn4DidiIOh78wJKD3sD2juGWGVFVC/2Oc=';

function keyBytes(): Buffer {
  const text = process.env.EXPO_PUBLIC_SLOT_KEY || standInSlotKey;
  return Buffer.from(text.startsWith('base64:') ? text.slice(7) : text, 'base64');
}

const canonicalBase64 = (s: unknown): s is string =>
  typeof s === 'string' && s.length % 4 === 0 && Buffer.from(s, 'base64').toString('base64') === s;

export function sealEnvelope(plain: string): string {
  const key = keyBytes();
  const iv = randomBytes(16);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const value = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  const ivText = iv.toString('base64');
  const mac = createHmac('sha256', key)
    .update(ivText + value)
    .digest('hex');
  return Buffer.from(JSON.stringify({ iv: ivText, value, mac })).toString('base64');
}

/** Opens an envelope, or says exactly which rule it breaks. */
export function openEnvelope(payload: string): { plain: string } | { refused: string } {
  if (!canonicalBase64(payload)) return { refused: 'frame is not base64' };
  let env: unknown;
  try {
    env = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
  } catch {
    return { refused: 'frame is not JSON' };
  }
  if (typeof env !== 'object' || env === null) return { refused: 'frame is not an object' };
  const { iv, value, mac } = env as Record<string, unknown>;
  if (Object.keys(env).join() !== 'iv,value,mac')
    return { refused: 'envelope members not "iv","value","mac" in order' };
  if (!canonicalBase64(iv) || !canonicalBase64(value) || typeof mac !== 'string')
    return { refused: 'envelope members malformed' };
  if (Buffer.from(iv, 'base64').length !== 16) return { refused: 'iv is not 16 bytes' };
  const key = keyBytes();
  const expected = Buffer.from(
    createHmac('sha256', key)
      .update(iv + value)
      .digest('hex'),
  );
  if (!/^[0-9a-f]{64}$/.test(mac) || !timingSafeEqual(expected, Buffer.from(mac))) return { refused: 'mac is wrong' };
  try {
    const d = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
    return { plain: Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]).toString('utf8') };
  } catch {
    return { refused: 'value does not decrypt' };
  }
}

export const paylines: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [1, 0, 1, 0, 1],
  [1, 2, 1, 2, 1],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 2, 1, 0, 1],
  [1, 0, 1, 2, 1],
  [0, 1, 1, 1, 0],
  [2, 1, 1, 1, 2],
  [0, 1, 0, 1, 0],
  [2, 1, 2, 1, 2],
  [1, 1, 0, 1, 1],
  [1, 1, 2, 1, 1],
  [0, 0, 2, 0, 0],
  [2, 2, 0, 2, 2],
  [0, 2, 2, 2, 0],
];

export const scatter = 11;
/** Line bet times this, by symbol, for 3, 4 and 5 in a row. */
const pays = (symbol: number, count: number) => (symbol + 2) * [0, 0, 0, 5, 10, 25][count];

/** What a player holds between spins. */
export interface SlotPlayer {
  freeLeft: number;
  freeWin: number;
  spins: number;
}

export type Reels = number[][];

export function randomReels(): Reels {
  return Array.from({ length: 5 }, () => Array.from({ length: 3 }, () => randomInt(0, 13)));
}

export interface SpinOutcome {
  result: Record<string, unknown>;
  /** The balance change: the bet taken (normal spins) and the win paid. */
  delta: number;
}

/** Plays one spin over `lines` paylines at total bet `bet` on the given reels. */
export function playSpin(
  player: SlotPlayer,
  reels: Reels,
  lines: number,
  bet: number,
  amountBefore: number,
): SpinOutcome {
  const lineBet = Math.floor(bet / lines);
  const free = player.freeLeft > 0;
  const wonLine: number[] = [];
  const pair: number[] = [];
  let win = 0;
  for (let l = 0; l < lines; l++) {
    const rows = paylines[l];
    const first = reels[0][rows[0]];
    if (first === scatter) continue;
    let count = 1;
    while (count < 5 && reels[count][rows[count]] === first) count++;
    if (count >= 3) {
      wonLine.push(l);
      pair.push(count - 1);
      win += lineBet * pays(first, count);
    }
  }
  const scatters = reels.flat().filter((s) => s === scatter).length;
  let multiplier = 0;
  if (free) {
    player.freeLeft -= 1;
    player.freeWin += win;
  }
  if (scatters >= 3) {
    multiplier = scatters;
    player.freeLeft += 15 + multiplier;
    if (!free) player.freeWin = 0;
  }
  const delta = (free ? 0 : -bet) + win;
  player.spins += 1;
  const result = {
    status: true,
    id: 4000 + player.spins,
    userPlayLine: lines,
    userTotalBet: bet,
    userAmount: amountBefore + delta,
    wonLine,
    pair,
    win,
    line: wonLine.length,
    free_win: free || multiplier ? player.freeWin : 0,
    normal_win: free ? 0 : win,
    slot1: reels[0],
    slot2: reels[1],
    slot3: reels[2],
    slot4: reels[3],
    slot5: reels[4],
    free_spin: player.freeLeft,
    multiplier,
  };
  return { result, delta };
}
