import { pushNamed } from '@/core/navigation';
import { showMyToast } from '@/core/toast';
import { printerTransport } from '@/platform/printerTransport';
import { readPrinterUtil } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';

export const printControlTexts = {
  bluetoothOff: 'Please open bluetooth',
  printFailed: 'Printing failed. Please check the printer and try again.',
} as const;

// Prints go out one after another, so that two slips never mix on the paper. Pressing print again
// for a slip that is still waiting or going out does not print it twice; another slip waits its turn.
let queue: Promise<void> = Promise.resolve();
const pending = new Set<unknown>();

function once(job: unknown, run: () => Promise<void>): Promise<void> {
  if (pending.has(job)) return Promise.resolve();
  pending.add(job);
  const turn = queue.then(async () => {
    try {
      await run();
    } catch (error) {
      console.error('Printing failed', error);
      showMyToast(printControlTexts.printFailed);
    } finally {
      pending.delete(job);
    }
  });
  queue = turn;
  return turn;
}

/**
 * The calling order of every print control: Bluetooth off shows "Please open bluetooth"; a
 * connected printer prints the slip; otherwise the slip settings open.
 */
export interface PrintOptions {
  /** Shown before the slip settings open, for a control that says where it sends the user. */
  settingsNotice?: string;
}

export function printSlip(slip: SlipModel, options: PrintOptions = {}): Promise<void> {
  return once(slip, async () => {
    const on = await printerTransport.isOn().catch((error: unknown) => {
      console.error('Bluetooth state unreadable', error);
      return null;
    });
    if (on !== true) {
      showMyToast(printControlTexts.bluetoothOff);
      return;
    }
    const printer = readPrinterUtil();
    if (printer.connected) {
      await printer.printTwoThree(slip);
      return;
    }
    if (options.settingsNotice) showMyToast(options.settingsNotice);
    pushNamed('/slipSetting');
  });
}

/** The slip settings' test print, which tells the user when it fails. */
export function testPrint(): Promise<void> {
  return once(testPrint, () => readPrinterUtil().printColumn());
}
