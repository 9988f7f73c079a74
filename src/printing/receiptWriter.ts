import type { PrinterTransport } from '@/platform/printerTransport';
import type { PrintOp } from '@/printing/printOps';
import {
  columnsText,
  encodeCut,
  encodeNewLine,
  encodeRow,
  encodeText,
  joinBytes,
  leftRightText,
  type PrintAlign,
  type PrintSize,
} from '@/printing/receiptEncoder';

/** The print operations the slip layouts are written in, each one encoded write to the printer. */
export interface ReceiptWriter {
  printCustom(message: string, size: PrintSize, align: PrintAlign): Promise<void>;
  printLeftRight(left: string, right: string, size: PrintSize, format?: string): Promise<void>;
  print3Column(a: string, b: string, c: string, size: PrintSize, format?: string): Promise<void>;
  print4Column(a: string, b: string, c: string, d: string, size: PrintSize, format?: string): Promise<void>;
  printNewLine(): Promise<void>;
  paperCut(): Promise<void>;
}

export function receiptWriter(transport: PrinterTransport): ReceiptWriter {
  return {
    printCustom: (message, size, align) => transport.write(encodeText(message, size, align)),
    printLeftRight: (left, right, size, format) => transport.write(encodeRow(leftRightText(left, right, format), size)),
    print3Column: (a, b, c, size, format) => transport.write(encodeRow(columnsText([a, b, c], format), size)),
    print4Column: (a, b, c, d, size, format) => transport.write(encodeRow(columnsText([a, b, c, d], format), size)),
    printNewLine: () => transport.write(encodeNewLine()),
    paperCut: () => transport.write(encodeCut()),
  };
}

function encodeOp(o: PrintOp): Uint8Array {
  switch (o.op) {
    case 'custom':
      return encodeText(o.message, o.size, o.align);
    case 'leftRight':
      return encodeRow(leftRightText(o.left, o.right, o.format), o.size);
    case 'columns': {
      const [a = '', b = '', c = '', d] = o.texts;
      return encodeRow(columnsText(d === undefined ? [a, b, c] : [a, b, c, d], o.format), o.size);
    }
    case 'newLine':
      return encodeNewLine();
    case 'cut':
      return encodeCut();
  }
}

/**
 * A whole layout as the bytes of one write. A slip sent in pieces could have another print's
 * pieces land between them, or show half done on the virtual paper; one write goes out whole.
 */
export function encodeOps(ops: readonly PrintOp[]): Uint8Array {
  return joinBytes(ops.map(encodeOp));
}
