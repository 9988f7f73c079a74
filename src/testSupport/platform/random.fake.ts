import { randomBytes as nodeRandomBytes } from 'node:crypto';

/** Tests get real randomness; a test that needs fixed bytes sets `next`. */
export const random = { next: null as Uint8Array | null };

export function randomBytes(count: number): Uint8Array {
  const fixed = random.next;
  if (fixed) {
    random.next = null;
    return fixed.slice(0, count);
  }
  return new Uint8Array(nodeRandomBytes(count));
}
