/**
 * A draw card's colour from its text: a whole number, decimal with an optional sign or "0x" and hex
 * digits, whose low 32 bits are alpha, red, green and blue. Null when the text is not such a number.
 */
export function cardColor(text: string): string | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t) && !/^0x[0-9a-fA-F]+$/.test(t)) return null;
  const v = Number(BigInt(t) & 0xffffffffn);
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** Shown for a draw whose colour text cannot be read. */
export const fallbackCardColor = 'rgba(120,144,156,1)';
