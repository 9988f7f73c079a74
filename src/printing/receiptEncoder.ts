// ESC/POS bytes for the thermal printer, and the text layout of its rows. The layout functions are
// shared with the virtual printer so that what it shows is exactly what the paper gets.

/** 0 normal, 1 large (bold, double height). */
export type PrintSize = 0 | 1;
/** 0 left, 1 centre, 2 right. */
export type PrintAlign = 0 | 1 | 2;

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** The two-column row format for a column width: "%-" width "s %" width "s %n". */
export function rowFormat(width: string): string {
  return `%-${width}s %${width}s %n`;
}

const conversion = /%(-?)(\d*)([sn%])/g;

/**
 * Applies a printf-style format with the conversions the printer layouts use: %s with an optional
 * "-" flag and width (padding only, never cutting a longer text), %n (a line end) and %%.
 */
export function formatRow(format: string, args: readonly string[]): string {
  let next = 0;
  return format.replace(conversion, (_m, left: string, width: string, conv: string) => {
    if (conv === 'n') return '\n';
    if (conv === '%') return '%';
    const value = args[next++] ?? '';
    const w = width === '' ? 0 : Number(width);
    return left ? value.padEnd(w) : value.padStart(w);
  });
}

/** The text of a left/right row; without a format the two texts are joined by a blank. */
export function leftRightText(left: string, right: string, format?: string): string {
  return format === undefined ? `${left} ${right}\n` : formatRow(format, [left, right]);
}

/** The text of a row of columns; without a format the texts are laid side by side as given. */
export function columnsText(texts: readonly string[], format?: string): string {
  return format === undefined ? `${texts.join('')}\n` : formatRow(format, texts);
}

function sizeBytes(size: PrintSize): number[] {
  // ESC ! sets bold, GS ! the character height; a large line keeps the normal width so a centred
  // heading fits the same paper as the rows below it.
  return size === 1 ? [ESC, 0x21, 0x08, GS, 0x21, 0x01] : [ESC, 0x21, 0x00, GS, 0x21, 0x00];
}

const utf8 = new TextEncoder();

function withLineEnd(text: string): string {
  return text.endsWith('\n') ? text : `${text}\n`;
}

function join(parts: readonly (readonly number[] | Uint8Array)[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** One line of text at a size and alignment. */
export function encodeText(text: string, size: PrintSize, align: PrintAlign): Uint8Array {
  return join([[ESC, 0x61, align], sizeBytes(size), utf8.encode(withLineEnd(text))]);
}

/** A row already laid out as text (left/right pairs, columns), printed left-aligned. */
export function encodeRow(text: string, size: PrintSize): Uint8Array {
  return encodeText(text, size, 0);
}

export function encodeNewLine(): Uint8Array {
  return Uint8Array.of(LF);
}

/** Feeds the paper past the cutter and cuts it. */
export function encodeCut(): Uint8Array {
  return Uint8Array.of(GS, 0x56, 0x42, 0x00);
}
