import type { PrintAlign, PrintSize } from '@/printing/receiptEncoder';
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
