/*
 * Gives tests an in-memory printer in place of the Bluetooth one. A test sets answers on
 * `fakePrinter`, the code under test calls `printerTransport`, and both work on that one mutable
 * object, which is read at the moment of each call. Print operations are recorded, then either
 * fail or land on a virtual paper. The state lives as long as the module, so `reset` has to run
 * between tests.
 */
import { createVirtualPaper } from '@/printing/virtualPaper';

import type { PairedDevice, PermissionAnswer, PrinterTransport } from './printerTransport.types';

export * from './printerTransport.types';

/** One call of a print operation, as the fake recorded it. */
export type PrintCall =
  | { op: 'custom'; message: string; size: number; align: number }
  | { op: 'leftRight'; left: string; right: string; size: number; format?: string }
  | { op: 'columns'; texts: string[]; size: number; format?: string }
  | { op: 'newLine' }
  | { op: 'cut' };

/** What a test sets up and reads back. Answers given as an Error make the call fail with it. */
export interface FakePrinterControl {
  on: boolean | null | Error;
  connected: boolean | null | Error;
  paired: PairedDevice[] | Error;
  /** The answer of `connect`; the fake does not change `connected` by itself. */
  connectAnswer: boolean | null | Error;
  /** Makes every print operation fail with it. */
  printError: Error | null;
  scanAnswer: PermissionAnswer;
  /** Answers of successive permission requests; the last one repeats. */
  permissionAnswers: PermissionAnswer[][];
  calls: PrintCall[];
  connectCalls: PairedDevice[];
  permissionRequests: number;
  settingsOpened: number;
  listenerCount(): number;
  /** Sends a state to every listener. */
  emit(state: number): void;
  reset(): void;
}

const paper = createVirtualPaper();
const listeners = new Set<(state: number) => void>();

/**
 * Builds new arrays on every call, so calls pushed during one test cannot stay behind in the
 * defaults of the next.
 */
function initial(): Omit<FakePrinterControl, 'listenerCount' | 'emit' | 'reset'> {
  return {
    on: true,
    connected: false,
    paired: [],
    connectAnswer: true,
    printError: null,
    scanAnswer: 'granted',
    permissionAnswers: [['granted', 'granted', 'granted']],
    calls: [],
    connectCalls: [],
    permissionRequests: 0,
    settingsOpened: 0,
  };
}

export const fakePrinter: FakePrinterControl = {
  ...initial(),
  listenerCount: () => listeners.size,
  // Walks over a copy, so a listener that unsubscribes while being called does not disturb the
  // round.
  emit: (state) => [...listeners].forEach((l) => l(state)),
  reset() {
    // Writes into the existing object because tests and the transport both hold a reference to it.
    Object.assign(fakePrinter, initial());
    listeners.clear();
    paper.clear();
  },
};

/**
 * Being async, it turns a configured Error into a rejected promise instead of throwing at the
 * caller.
 */
async function answer<T>(value: T | Error): Promise<T> {
  if (value instanceof Error) throw value;
  return value;
}

/**
 * Records before checking for failure: a failed print still shows up in `calls` but leaves the
 * paper untouched.
 */
async function print(call: PrintCall, run: () => void): Promise<void> {
  fakePrinter.calls.push(call);
  if (fakePrinter.printError) throw fakePrinter.printError;
  run();
}

export const printerTransport: PrinterTransport = {
  paper,
  isOn: () => answer(fakePrinter.on),
  isConnected: () => answer(fakePrinter.connected),
  // Copies each device, so a caller that changes its result does not alter the list the test set
  // up.
  pairedDevices: async () => (await answer(fakePrinter.paired)).map((d) => ({ ...d })),
  async connect(device) {
    fakePrinter.connectCalls.push(device);
    return answer(fakePrinter.connectAnswer);
  },
  onStateChanged(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  printCustom: (message, size, align) =>
    print({ op: 'custom', message, size, align }, () => paper.printCustom(message, size, align)),
  printLeftRight: (left, right, size, format) =>
    print({ op: 'leftRight', left, right, size, format }, () => paper.printLeftRight(left, right, size, format)),
  print3Column: (a, b, c, size, format) =>
    print({ op: 'columns', texts: [a, b, c], size, format }, () => paper.printColumns([a, b, c], size, format)),
  print4Column: (a, b, c, d, size, format) =>
    print({ op: 'columns', texts: [a, b, c, d], size, format }, () => paper.printColumns([a, b, c, d], size, format)),
  printNewLine: () => print({ op: 'newLine' }, () => paper.printNewLine()),
  paperCut: () => print({ op: 'cut' }, () => paper.paperCut()),
  scanPermission: async () => fakePrinter.scanAnswer,
  async requestPermissions() {
    const answers = fakePrinter.permissionAnswers;
    // With two answer sets, the first three requests use index 0, 1 and 1. The list needs at least
    // one set, because an empty one gives index -1 and the spread below throws.
    const i = Math.min(fakePrinter.permissionRequests, answers.length - 1);
    fakePrinter.permissionRequests += 1;
    return [...answers[i]];
  },
  openSettings: () => void (fakePrinter.settingsOpened += 1),
};
