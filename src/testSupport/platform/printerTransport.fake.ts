import type { PairedDevice, PermissionAnswer, PrinterTransport } from '@/platform/printerTransport.types';

export * from '@/platform/printerTransport.types';

/** What a test sets up and reads back. Answers given as an Error make the call fail with it. */
export interface FakePrinterControl {
  on: boolean | null | Error;
  connected: boolean | null | Error;
  paired: PairedDevice[] | Error;
  /** The answer of `connect`; the fake does not change `connected` by itself. */
  connectAnswer: boolean | null | Error;
  /** Makes every write fail with it. */
  printError: Error | null;
  scanAnswer: PermissionAnswer;
  /** Answers of successive permission requests; the last one repeats. */
  permissionAnswers: PermissionAnswer[][];
  /** Every write, in order (a failed one too). */
  writes: Uint8Array[];
  connectCalls: PairedDevice[];
  permissionRequests: number;
  settingsOpened: number;
  listenerCount(): number;
  /** Sends a state to every listener. */
  emit(state: number): void;
  reset(): void;
}

const listeners = new Set<(state: number) => void>();
const readers = new Set<(bytes: Uint8Array) => void>();

function initial(): Omit<FakePrinterControl, 'listenerCount' | 'emit' | 'reset'> {
  return {
    on: true,
    connected: false,
    paired: [],
    connectAnswer: true,
    printError: null,
    scanAnswer: 'granted',
    permissionAnswers: [['granted', 'granted', 'granted']],
    writes: [],
    connectCalls: [],
    permissionRequests: 0,
    settingsOpened: 0,
  };
}

export const fakePrinter: FakePrinterControl = {
  ...initial(),
  listenerCount: () => listeners.size,
  emit: (state) => [...listeners].forEach((l) => l(state)),
  reset() {
    Object.assign(fakePrinter, initial());
    listeners.clear();
  },
};

async function answer<T>(value: T | Error): Promise<T> {
  if (value instanceof Error) throw value;
  return value;
}

export const printerTransport: PrinterTransport = {
  isOn: () => answer(fakePrinter.on),
  isConnected: () => answer(fakePrinter.connected),
  pairedDevices: async () => (await answer(fakePrinter.paired)).map((d) => ({ ...d })),
  async connect(device) {
    fakePrinter.connectCalls.push(device);
    return answer(fakePrinter.connectAnswer);
  },
  onStateChanged(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async write(bytes) {
    const copy = bytes.slice();
    fakePrinter.writes.push(copy);
    if (fakePrinter.printError) throw fakePrinter.printError;
    for (const r of [...readers]) r(copy);
  },
  onWrite(listener) {
    readers.add(listener);
    return () => void readers.delete(listener);
  },
  scanPermission: async () => fakePrinter.scanAnswer,
  async requestPermissions() {
    const answers = fakePrinter.permissionAnswers;
    const i = Math.min(fakePrinter.permissionRequests, answers.length - 1);
    fakePrinter.permissionRequests += 1;
    return [...answers[i]];
  },
  openSettings: () => void (fakePrinter.settingsOpened += 1),
};
