import { pushNamed } from '@/app/navigation';
import { showMyToast } from '@/core/toast';
import { printerTransport } from '@/platform/printerTransport';
import { readPrinterUtil } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';

export const printControlTexts = {
  bluetoothOff: 'Please open bluetooth',
  printFailed: 'Printing failed. Please check the printer and try again.',
} as const;

// One print at a time: a second press while a slip is going out would print it twice.
let printing = false;

async function once(run: () => Promise<void>): Promise<void> {
  if (printing) return;
  printing = true;
  try {
    await run();
  } catch (error) {
    console.error('Printing failed', error);
    showMyToast(printControlTexts.printFailed);
  } finally {
    printing = false;
  }
}

/**
 * The calling order of every print control: Bluetooth off shows "Please open bluetooth"; a
 * connected printer prints the slip; otherwise the slip settings open.
 */
export function printSlip(slip: SlipModel): Promise<void> {
  return once(async () => {
    const on = await printerTransport.isOn().catch((error: unknown) => {
      console.error('Bluetooth state unreadable', error);
      return null;
    });
    if (on !== true) {
      showMyToast(printControlTexts.bluetoothOff);
      return;
    }
    const printer = readPrinterUtil();
    if (printer.connected) await printer.printTwoThree(slip);
    else pushNamed('/slipSetting');
  });
}

/** The slip settings' test print, which tells the user when it fails. */
export function testPrint(): Promise<void> {
  return once(() => readPrinterUtil().printColumn());
}
