import type { PrinterTransport } from '@/platform/printerTransport';
import {
  columnsText,
  encodeCut,
  encodeNewLine,
  encodeRow,
  encodeText,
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
