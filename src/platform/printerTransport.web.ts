import { PrinterState, type PairedDevice, type PrinterTransport } from './printerTransport.types';

export * from './printerTransport.types';

// A browser has no Bluetooth printer: one paired "virtual printer" takes the bytes and hands them
// to whoever listens, so the app can show the slip for a person (or a test) to read.

const device: PairedDevice = { name: 'virtual printer', address: '00:00:00:00:00:01', type: 0, connected: false };
const listeners = new Set<(state: number) => void>();
const readers = new Set<(bytes: Uint8Array) => void>();
let connected = false;

const later = <T>(value: T, ms = 0) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

export const printerTransport: PrinterTransport = {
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
  async write(bytes) {
    await later(undefined);
    if (!connected) throw new Error('No printer connected');
    const copy = bytes.slice();
    for (const r of [...readers]) r(copy);
  },
  onWrite(listener) {
    readers.add(listener);
    return () => void readers.delete(listener);
  },
  scanPermission: async () => 'granted',
  requestPermissions: async () => ['granted', 'granted', 'granted'],
  openSettings: () => undefined,
};
