import { createVirtualPaper } from '@/printing/virtualPaper';

import { PrinterState, type PairedDevice, type PrinterTransport } from './printerTransport.types';

export * from './printerTransport.types';

// A browser has no Bluetooth printer: one paired "virtual printer" prints its receipts as text
// lines, which the app shows so that a person (or a test) can read the slip.

const device: PairedDevice = { name: 'virtual printer', address: '00:00:00:00:00:01', type: 0, connected: false };
const paper = createVirtualPaper();
const listeners = new Set<(state: number) => void>();
let connected = false;

const later = <T>(value: T, ms = 0) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

async function printing(run: () => void): Promise<void> {
  await later(undefined);
  if (!connected) throw new Error('No printer connected');
  run();
}

export const printerTransport: PrinterTransport = {
  paper,
  isOn: () => later(true),
  isConnected: () => later(connected),
  pairedDevices: () => later([{ ...device }]),
  async connect(target) {
    await later(undefined, 150);
    if (target.address !== device.address) throw new Error('Device not found');
    if (!connected) {
      connected = true;
      for (const l of [...listeners]) l(PrinterState.connected);
    }
    return true;
  },
  onStateChanged(listener) {
    listeners.add(listener);
    void later(undefined).then(() => {
      if (listeners.has(listener)) listener(connected ? PrinterState.connected : PrinterState.disconnected);
    });
    return () => void listeners.delete(listener);
  },
  printCustom: (message, size, align) => printing(() => paper.printCustom(message, size, align)),
  printLeftRight: (left, right, size, format) => printing(() => paper.printLeftRight(left, right, size, format)),
  print3Column: (a, b, c, size, format) => printing(() => paper.printColumns([a, b, c], size, format)),
  print4Column: (a, b, c, d, size, format) => printing(() => paper.printColumns([a, b, c, d], size, format)),
  printNewLine: () => printing(() => paper.printNewLine()),
  paperCut: () => printing(() => paper.paperCut()),
  scanPermission: async () => 'granted',
  requestPermissions: async () => ['granted', 'granted', 'granted'],
  openSettings: () => undefined,
};
