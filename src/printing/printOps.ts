import type { PrintAlign, PrintSize } from '@/printing/receiptEncoder';

/**
 * One operation of the printer service. A layout is a pure function giving a list of these, so it
 * can be checked line by line without a printer; `PrinterUtil.printOps` sends them.
 */
export type PrintOp =
  | { op: 'custom'; message: string; size: PrintSize; align: PrintAlign }
  | { op: 'leftRight'; left: string; right: string; size: PrintSize; format?: string }
  | { op: 'columns'; texts: readonly string[]; size: PrintSize; format?: string }
  | { op: 'newLine' }
  | { op: 'cut' };

export const printOp = {
  custom: (message: string, size: PrintSize, align: PrintAlign): PrintOp => ({ op: 'custom', message, size, align }),
  leftRight: (left: string, right: string, size: PrintSize, format?: string): PrintOp =>
    format === undefined ? { op: 'leftRight', left, right, size } : { op: 'leftRight', left, right, size, format },
  columns: (texts: readonly string[], size: PrintSize, format?: string): PrintOp => ({
    op: 'columns',
    texts,
    size,
    format,
  }),
  newLine: { op: 'newLine' } as PrintOp,
  cut: { op: 'cut' } as PrintOp,
};

/** Two blank lines and the cut that end every slip. */
export const slipEnd: readonly PrintOp[] = [printOp.newLine, printOp.newLine, printOp.cut];
