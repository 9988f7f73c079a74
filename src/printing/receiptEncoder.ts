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

/** The parts' bytes one after another. */
export function joinBytes(parts: readonly (readonly number[] | Uint8Array)[]): Uint8Array {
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
  return joinBytes([[ESC, 0x61, align], sizeBytes(size), utf8.encode(withLineEnd(text))]);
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

/** One printed thing as the bytes tell it: a line of text in its size and alignment, a bare line feed, a cut. */
export type PrintedOp =
  { op: 'text'; text: string; size: PrintSize; align: PrintAlign } | { op: 'newLine' } | { op: 'cut' };

const utf8Text = new TextDecoder();

/**
 * Reads back what `encodeText`, `encodeNewLine` and `encodeCut` wrote, one write at a time (a whole
 * slip is one write): the virtual printer shows a slip from the very bytes a real one would get. A
 * line feed with no text and no mode set since the line before is a bare feed.
 */
export function decodeWrite(bytes: Uint8Array): PrintedOp[] {
  const ops: PrintedOp[] = [];
  let align: PrintAlign = 0;
  let size: PrintSize = 0;
  let moded = false;
  let text: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const [b, next, arg] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    if (b === ESC && next === 0x61) {
      align = (arg <= 2 ? arg : 0) as PrintAlign;
      moded = true;
      i += 3;
    } else if (b === ESC && next === 0x21) {
      size = arg & 0x08 ? 1 : 0;
      moded = true;
      i += 3;
    } else if (b === GS && next === 0x21) {
      i += 3;
    } else if (b === GS && next === 0x56) {
      ops.push({ op: 'cut' });
      i += arg === 0x41 || arg === 0x42 ? 4 : 3;
    } else if (b === LF) {
      ops.push(
        moded || text.length > 0
          ? { op: 'text', text: utf8Text.decode(Uint8Array.from(text)), size, align }
          : { op: 'newLine' },
      );
      text = [];
      moded = false;
      i += 1;
    } else {
      text.push(b);
      i += 1;
    }
  }
  if (text.length > 0) ops.push({ op: 'text', text: utf8Text.decode(Uint8Array.from(text)), size, align });
  return ops;
}
