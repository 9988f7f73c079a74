/*
 * Holds the link to one Bluetooth printer at a time. `address` is the shared state: `connect` sets
 * it, while a dropped link, Bluetooth going off or a change of printer clears it, and each of
 * these tells the listeners. Writes pass through one promise chain and fail when no address is set
 * at their turn.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import { PrinterState, type PermissionAnswer, type PrinterTransport } from './printerTransport.types';

export * from './printerTransport.types';

// Android 12 brought the run-time Bluetooth permissions; before it they are granted at install.
const runtimePermissions = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 31;
const scan = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN as Permission;
const connectPermission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT as Permission;

/**
 * Only the request dialog can yield "blocked"; a missing or unknown result counts as "denied".
 */
function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * The printer that writes go to, or null when none is connected.
 */
let address: string | null = null;
const listeners = new Set<(state: number) => void>();
let watching = false;
// Writes go out one after another in the order the layouts issued them.
let queue: Promise<unknown> = Promise.resolve();

function emit(state: number): void {
  // Goes over a copy, so a listener may subscribe or unsubscribe during the call without changing
  // this round.
  for (const l of [...listeners]) l(state);
}

function watchLink(): void {
  // The library's handlers are registered once and serve all later callers.
  if (watching) return;
  watching = true;
  RNBluetoothClassic.onDeviceDisconnected((event) => {
    // A late event from a printer that was already replaced must not clear the new one.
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
    // Checked when the write's turn comes, not when it is queued, so a write still waiting when
    // the link drops is rejected.
    if (address === null) throw new Error('No printer connected');
    let binary = '';
    // One character per byte: 0xe1 becomes character 225, which latin1 sends as the single byte
    // 0xe1 again.
    for (const b of bytes) binary += String.fromCharCode(b);
    const written = await RNBluetoothClassic.writeToDevice(address, binary, 'latin1');
    if (!written) throw new Error('The printer did not take the data');
  });
  // The chain swallows the error so that the next write still runs; the caller gets it through
  // `run`.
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
    // The old printer is let go and reported before the new one is tried, so if that attempt
    // throws, the state stays disconnected. Connecting to the same address again skips this.
    if (address !== null && address !== device.address) {
      await RNBluetoothClassic.disconnectFromDevice(address).catch(() => false);
      address = null;
      emit(PrinterState.disconnected);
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
        // The listener may have unsubscribed while the answer was on its way.
        if (listeners.has(listener)) listener(c ? PrinterState.connected : PrinterState.disconnected);
      });
    return () => void listeners.delete(listener);
  },
  write: send,
  async scanPermission() {
    if (!runtimePermissions()) return 'granted';
    // The check tells only granted or not.
    return (await PermissionsAndroid.check(scan)) ? 'granted' : 'denied';
  },
  async requestPermissions() {
    // The same order as below: plain Bluetooth, scan, connect.
    if (!runtimePermissions()) return ['granted', 'granted', 'granted'];
    const results = await PermissionsAndroid.requestMultiple([scan, connectPermission]);
    // The plain Bluetooth permission is an install-time one.
    return ['granted', answerOf(results[scan]), answerOf(results[connectPermission])];
  },
  openSettings: () => void Linking.openSettings(),
};
