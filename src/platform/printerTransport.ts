import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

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
import type { VirtualPaper } from '@/printing/virtualPaper';

/** A paired Bluetooth device as the printer service lists it. */
export interface PairedDevice {
  name: string | null;
  address: string;
  type: number;
  connected: boolean;
}

/** "blocked": refused for good; only the system settings can grant it now. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Connection states of `onStateChanged`. */
export const PrinterState = { connected: 1, disconnected: 0, waiting: -1 } as const;

/** The Bluetooth thermal printer and the permissions it needs. */
export interface PrinterTransport {
  /** True when Bluetooth is on. */
  isOn(): Promise<boolean | null>;
  /** True when the printer is connected. */
  isConnected(): Promise<boolean | null>;
  pairedDevices(): Promise<PairedDevice[]>;
  /** True when the connection was made; may end with no answer or fail. */
  connect(device: PairedDevice): Promise<boolean | null>;
  /** Calls the listener with the current state, then with every change; returns the unsubscribe. */
  onStateChanged(listener: (state: number) => void): () => void;
  printCustom(message: string, size: PrintSize, align: PrintAlign): Promise<void>;
  printLeftRight(left: string, right: string, size: PrintSize, format?: string): Promise<void>;
  print3Column(a: string, b: string, c: string, size: PrintSize, format?: string): Promise<void>;
  print4Column(a: string, b: string, c: string, d: string, size: PrintSize, format?: string): Promise<void>;
  printNewLine(): Promise<void>;
  paperCut(): Promise<void>;
  /** The Bluetooth-scan permission. */
  scanPermission(): Promise<PermissionAnswer>;
  /** Asks for Bluetooth, Bluetooth scan and Bluetooth connect in one request. */
  requestPermissions(): Promise<PermissionAnswer[]>;
  /** Opens this app's page in the system settings. */
  openSettings(): void;
  /** Present only where the printer is virtual: the text lines it printed. */
  readonly paper?: VirtualPaper;
}

// Android 12 brought the run-time Bluetooth permissions; before it they are granted at install.
const runtimePermissions = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 31;
const scan = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN as Permission;
const connectPermission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT as Permission;

function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

let address: string | null = null;
const listeners = new Set<(state: number) => void>();
let watching = false;
// Writes go out one after another in the order the layouts issued them.
let queue: Promise<unknown> = Promise.resolve();

function emit(state: number): void {
  for (const l of [...listeners]) l(state);
}

function watchLink(): void {
  if (watching) return;
  watching = true;
  RNBluetoothClassic.onDeviceDisconnected((event) => {
    if (event.device?.address !== address) return;
    address = null;
    emit(PrinterState.disconnected);
  });
  RNBluetoothClassic.onBluetoothDisabled(() => {
    if (address === null) return;
    address = null;
    emit(PrinterState.disconnected);
  });
}

async function isConnected(): Promise<boolean> {
  return address !== null && (await RNBluetoothClassic.isDeviceConnected(address));
}

function send(bytes: Uint8Array): Promise<void> {
  const run = queue.then(async () => {
    if (address === null) throw new Error('No printer connected');
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    const written = await RNBluetoothClassic.writeToDevice(address, binary, 'latin1');
    if (!written) throw new Error('The printer did not take the data');
  });
  queue = run.catch(() => undefined);
  return run;
}

export const printerTransport: PrinterTransport = {
  isOn: () => RNBluetoothClassic.isBluetoothEnabled(),
  isConnected,
  async pairedDevices() {
    const bonded = await RNBluetoothClassic.getBondedDevices();
    return bonded.map((d) => ({ name: d.name ?? null, address: d.address, type: 0, connected: false }));
  },
  async connect(device) {
    watchLink();
    if (address !== null && address !== device.address) {
      await RNBluetoothClassic.disconnectFromDevice(address).catch(() => false);
      address = null;
    }
    await RNBluetoothClassic.connectToDevice(device.address);
    address = device.address;
    emit(PrinterState.connected);
    return true;
  },
  onStateChanged(listener) {
    watchLink();
    listeners.add(listener);
    void isConnected()
      .catch(() => false)
      .then((c) => {
        if (listeners.has(listener)) listener(c ? PrinterState.connected : PrinterState.disconnected);
      });
    return () => void listeners.delete(listener);
  },
  printCustom: (message, size, align) => send(encodeText(message, size, align)),
  printLeftRight: (left, right, size, format) => send(encodeRow(leftRightText(left, right, format), size)),
  print3Column: (a, b, c, size, format) => send(encodeRow(columnsText([a, b, c], format), size)),
  print4Column: (a, b, c, d, size, format) => send(encodeRow(columnsText([a, b, c, d], format), size)),
  printNewLine: () => send(encodeNewLine()),
  paperCut: () => send(encodeCut()),
  async scanPermission() {
    if (!runtimePermissions()) return 'granted';
    return (await PermissionsAndroid.check(scan)) ? 'granted' : 'denied';
  },
  async requestPermissions() {
    if (!runtimePermissions()) return ['granted', 'granted', 'granted'];
    const results = await PermissionsAndroid.requestMultiple([scan, connectPermission]);
    // The plain Bluetooth permission is an install-time one.
    return ['granted', answerOf(results[scan]), answerOf(results[connectPermission])];
  },
  openSettings: () => void Linking.openSettings(),
};
