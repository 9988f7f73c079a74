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

/** The Bluetooth thermal printer as a sink of bytes, and the permissions it needs. */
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
  /** Sends bytes to the connected printer, after every earlier write; fails when none is connected or it refuses them. */
  write(bytes: Uint8Array): Promise<void>;
  /** The Bluetooth-scan permission. */
  scanPermission(): Promise<PermissionAnswer>;
  /** Asks for Bluetooth, Bluetooth scan and Bluetooth connect in one request. */
  requestPermissions(): Promise<PermissionAnswer[]>;
  /** Opens this app's page in the system settings. */
  openSettings(): void;
  /** Present only where the printer is virtual: hears every write it took, so the app can show the paper. */
  onWrite?(listener: (bytes: Uint8Array) => void): () => void;
}
