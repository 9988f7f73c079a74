import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { printerTransport } from '@/platform/printerTransport';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { toastPrinterNotice } from '@/printing/printerNotices';
import { PrinterUtil } from '@/printing/printerUtil';
import { decodeWrite } from '@/printing/receiptEncoder';
import { lastReceipt, virtualPaper } from '@/printing/virtualPaper';

// Test helper: a printer on the virtual paper with a stored paper size, and the lines it printed.

export async function printerWithPaper(printSize?: string): Promise<PrinterUtil> {
  kvStore.data.clear();
  if (printSize !== undefined) kvStore.data.set(PrefKey.printSize, JSON.stringify(printSize));
  PreferenceService.resetForTests();
  await PreferenceService.init();
  fakePrinter.reset();
  virtualPaper?.clear();
  return new PrinterUtil(printerTransport, () => undefined, toastPrinterNotice);
}

export const printedLines = () => lastReceipt(virtualPaper!.store.getState()).map((l) => l.text);

/** What the printer was sent, read back from the bytes. */
export const printed = () => fakePrinter.writes.flatMap(decodeWrite);

/** The three paper sizes with their column widths, and no stored size (the 40 mm default). */
export const paperSizes = [
  ['40', 18],
  ['65', 21],
  ['80', 25],
  [undefined, 18],
] as const;
