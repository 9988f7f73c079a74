/*
 * Pins the receipt encoder in both directions: rows are padded as plain text, turned into ESC/POS
 * bytes, and read back as print operations. Blanks and line ends count in the comparisons. The
 * round-trip cases feed encoder output to decodeWrite, so changing a command on one side alone
 * breaks them.
 */
import fc from 'fast-check';

import {
  columnsText,
  decodeWrite,
  encodeCut,
  encodeNewLine,
  encodeRow,
  encodeText,
  formatRow,
  leftRightText,
  rowFormat,
  type PrintAlign,
  type PrintSize,
} from '@/printing/receiptEncoder';

describe('the two-column row format', () => {
  it.each([
    ['18', '%-18s %18s %n'],
    ['21', '%-21s %21s %n'],
    ['25', '%-25s %25s %n'],
  ])('width %s is "%s"', (width, format) => {
    expect(rowFormat(width)).toBe(format);
  });

  // In the first case "12" takes 16 blanks to fill 18, then comes the format's own blank, then
  // "500" behind 15 blanks.
  it.each([
    // left column padded on the right, a blank, right column padded on the left, a blank, line end
    ['18', '12', '500', '12' + ' '.repeat(16) + ' ' + ' '.repeat(15) + '500' + ' \n'],
    ['21', '12', '500', '12' + ' '.repeat(19) + ' ' + ' '.repeat(18) + '500' + ' \n'],
    ['25', 'Total - ', '1500', 'Total - ' + ' '.repeat(17) + ' ' + ' '.repeat(21) + '1500' + ' \n'],
    // a text longer than its column is printed whole, pushing the rest along
    ['18', 'ABCDEFGHIJKLMNOPQRST', '5', 'ABCDEFGHIJKLMNOPQRST' + ' ' + ' '.repeat(17) + '5' + ' \n'],
  ])('width %s renders "%s" / "%s" exactly', (width, left, right, expected) => {
    expect(formatRow(rowFormat(width), [left, right])).toBe(expected);
    expect(leftRightText(left, right, rowFormat(width))).toBe(expected);
  });

  // %% takes no argument, so "all" is still left for the second %s.
  it('keeps a literal percent sign and plain %s', () => {
    expect(formatRow('%s%% of %s', ['5', 'all'])).toBe('5% of all');
  });

  it('lays columns side by side when no format is given', () => {
    expect(columnsText(['ab', 'c', 'de'])).toBe('abcde\n');
  });
});

describe('ESC/POS bytes', () => {
  const bytes = (a: Uint8Array) => Array.from(a);

  it.each<[PrintAlign, number]>([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('alignment %i is sent as ESC a %i', (align, n) => {
    expect(bytes(encodeText('x', 0, align)).slice(0, 3)).toEqual([0x1b, 0x61, n]);
  });

  it.each<[PrintSize, number[]]>([
    [0, [0x1b, 0x21, 0x00, 0x1d, 0x21, 0x00]],
    [1, [0x1b, 0x21, 0x08, 0x1d, 0x21, 0x01]],
  ])('size %i sets the print mode and the character size', (size, mode) => {
    expect(bytes(encodeText('AB', size, 0))).toEqual([0x1b, 0x61, 0, ...mode, 0x41, 0x42, 0x0a]);
  });

  it('ends a line once, even when the text already ends one', () => {
    // A second line feed here would read back as an extra blank line.
    expect(bytes(encodeText('A\n', 0, 0)).slice(-2)).toEqual([0x41, 0x0a]);
  });

  it('cuts with a feed before the cut', () => {
    expect(bytes(encodeCut())).toEqual([0x1d, 0x56, 0x42, 0x00]);
  });
});

describe('reading the bytes back (the virtual printer)', () => {
  const burmese = 'စုစုပေါင်း';
  // Size and alignment hold until set again, so "c  d" keeps those sent once before "a  b". An
  // empty text differs from a bare feed only by the mode bytes before its line feed.
  it.each([
    ['a large centred heading', encodeText('V-1', 1, 1), [{ op: 'text', text: 'V-1', size: 1, align: 1 }]],
    ['Burmese text on the right', encodeText(burmese, 0, 2), [{ op: 'text', text: burmese, size: 0, align: 2 }]],
    [
      'a row laid out over two lines',
      encodeRow('a  b\nc  d\n', 0),
      [
        { op: 'text', text: 'a  b', size: 0, align: 0 },
        { op: 'text', text: 'c  d', size: 0, align: 0 },
      ],
    ],
    ['an empty text', encodeText('', 0, 0), [{ op: 'text', text: '', size: 0, align: 0 }]],
    ['a bare feed', encodeNewLine(), [{ op: 'newLine' }]],
    ['a cut', encodeCut(), [{ op: 'cut' }]],
  ] as const)('%s', (_name, bytes, ops) => {
    expect(decodeWrite(bytes)).toEqual(ops);
  });

  // Random bytes can end in the middle of a command, where the missing argument counts as 0; every
  // branch moves forward, so the loop ends.
  it('reads any bytes without failing', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => Array.isArray(decodeWrite(bytes))));
  });
});
