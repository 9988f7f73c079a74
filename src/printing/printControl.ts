import { createStore, type StoreApi } from 'zustand';

import { holder } from '@/core/holders/registry';
import { pushNamed } from '@/core/navigation';
import { showMyToast } from '@/core/toast';
import { printerTransport } from '@/platform/printerTransport';
import { printerProvider, readPrinterUtil, type PrinterUtil } from '@/printing/printerUtil';
import type { SlipModel } from '@/printing/slipModel';

export const printControlTexts = {
  bluetoothOff: 'Please open bluetooth',
  printFailed: 'Printing failed. Please check the printer and try again.',
  keptNoPrinter: 'No printer is connected. The slip is kept and prints as soon as a printer connects.',
  keptBluetoothOff: 'The slip is kept and prints as soon as a printer connects.',
  printingKept: 'Printer connected: printing the kept slip.',
  waiting: 'A saved slip is waiting for the printer. It prints as soon as the printer connects.',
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

// Slips of saved vouchers that could not print when they were saved (Bluetooth off, no printer
// connected). They wait here, oldest first, and print the moment a printer connects: the voucher is
// saved on the server already, and its paper slip must not be lost for want of a printer.
export interface HeldSlips {
  slips: readonly SlipModel[];
}

export const heldSlipsProvider = holder<HeldSlips>(() => createStore<HeldSlips>(() => ({ slips: [] })), {
  keepAlive: true,
});

let watching: StoreApi<unknown> | null = null;

function hold(slip: SlipModel): void {
  heldSlipsProvider.get().setState((s) => ({ slips: [...s.slips, slip] }));
  const printerStore = printerProvider.get();
  if (watching === printerStore) return;
  watching = printerStore;
  printerStore.subscribe(printHeldWhenConnected);
}

function printHeldWhenConnected(): void {
  if (heldSlipsProvider.get().getState().slips.length === 0 || !readPrinterUtil().connected) return;
  if (pending.has(printHeldWhenConnected)) return;
  showMyToast(printControlTexts.printingKept);
  void once(printHeldWhenConnected, () => printKept(readPrinterUtil()));
}

// The kept slips are taken when their turn comes, not when the printer connects: a slip saved
// meanwhile then prints after them, in the order the vouchers were saved.
async function printKept(printer: PrinterUtil): Promise<void> {
  if (!printer.connected) return;
  const held = heldSlipsProvider.get();
  const { slips } = held.getState();
  if (slips.length === 0) return;
  held.setState({ slips: [] });
  for (const slip of slips) await printer.printTwoThree(slip);
}

/**
 * The calling order of every print control: Bluetooth off shows "Please open bluetooth"; a
 * connected printer prints the slip; otherwise the slip settings open.
 */
export interface PrintOptions {
  /** Shown before the slip settings open, for a control that says where it sends the user. */
  settingsNotice?: string;
  /** A slip that cannot print now waits and prints once a printer connects (a saved voucher's). */
  keepUntilConnected?: boolean;
  /** What must be done (and told) before this slip goes out. */
  after?: Promise<unknown>;
}

async function bluetoothOn(): Promise<boolean> {
  const on = await printerTransport.isOn().catch((error: unknown) => {
    console.error('Bluetooth state unreadable', error);
    return null;
  });
  return on === true;
}

export function printSlip(slip: SlipModel, options: PrintOptions = {}): Promise<void> {
  return once(slip, async () => {
    await options.after?.catch(() => undefined);
    if (!(await bluetoothOn())) {
      if (options.keepUntilConnected) {
        hold(slip);
        showMyToast(`${printControlTexts.bluetoothOff}\n${printControlTexts.keptBluetoothOff}`);
      } else showMyToast(printControlTexts.bluetoothOff);
      return;
    }
    const printer = readPrinterUtil();
    if (printer.connected) {
      await printKept(printer);
      await printer.printTwoThree(slip);
      return;
    }
    if (options.settingsNotice) showMyToast(options.settingsNotice);
    if (options.keepUntilConnected) {
      hold(slip);
      showMyToast(printControlTexts.keptNoPrinter);
    }
    pushNamed('/slipSetting');
  });
}

/**
 * The same calling order for any other layout: `job` is what is printed (one press per job is
 * printed once); `null` means nothing is loaded to print yet, which `notReady` tells the user.
 */
export function printWith(
  job: unknown,
  print: (printer: PrinterUtil) => Promise<void>,
  options: { notReady?: string } = {},
): Promise<void> {
  return once(job ?? print, async () => {
    if (!(await bluetoothOn())) {
      showMyToast(printControlTexts.bluetoothOff);
      return;
    }
    const printer = readPrinterUtil();
    if (!printer.connected) {
      pushNamed('/slipSetting');
      return;
    }
    if (job === null) {
      if (options.notReady) showMyToast(options.notReady);
      return;
    }
    await print(printer);
  });
}

/** The slip settings' test print, which tells the user when it fails. */
export function testPrint(): Promise<void> {
  return once(testPrint, () => readPrinterUtil().printColumn());
}
