import { format } from 'date-fns/format';
import { createStore, type StoreApi } from 'zustand';

import { holder, useHolder } from '@/core/holders/registry';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { printerTransport, PrinterState, type PairedDevice, type PrinterTransport } from '@/platform/printerTransport';
import { toastPrinterNotice, type PrinterNotice } from '@/printing/printerNotices';
import { printOp, slipEnd, type PrintOp } from '@/printing/printOps';
import { rowFormat } from '@/printing/receiptEncoder';
import { encodeOps, receiptWriter, type ReceiptWriter } from '@/printing/receiptWriter';
import type { SlipModel } from '@/printing/slipModel';

export const slipDatePattern = 'dd-MM-yyyy HH:mm:ss';

/** How many times one refresh asks for refused permissions before giving up. */
export const permissionRounds = 3;

/** The column width of two-column rows for a paper size ("print_size"). */
export function spacingFor(printSize: string): string {
  if (printSize === '40') return '18';
  if (printSize === '65') return '21';
  return '25';
}

/** The text centred in 9 characters; a longer one is left as it is, an odd blank goes to the right. */
export function addingSpace(text: string): string {
  if (text.length >= 9) return text;
  const before = Math.floor((9 - text.length) / 2);
  return (' '.repeat(before) + text).padEnd(9);
}

/** The sum of the slip's amounts as exact decimal text. */
export function slipTotal(slip: SlipModel): string {
  return slip.numbers.reduce((sum, n) => sum + BigInt(Math.trunc(n.amount)), BigInt(0)).toString();
}

/** The one printer state of the app: the chosen device, the paired ones, the connection. */
export class PrinterUtil {
  private _device: PairedDevice | null = null;
  private _connected = false;
  private unsubscribe: (() => void) | null = null;
  // The device this app connected, so that choosing another printer connects that one.
  private linkedAddress: string | null = null;
  private initializing: Promise<void> | null = null;
  pairedDevices: readonly PairedDevice[] = [];
  pairedDeviceNames: readonly string[] = [];

  private readonly out: ReceiptWriter;

  /**
   * `announce` redraws the screens that show the printer; `notify` tells the user what happened (the
   * app's printer words it in a toast).
   */
  constructor(
    private readonly service: PrinterTransport,
    private readonly announce: () => void,
    private readonly notify: (notice: PrinterNotice) => void,
  ) {
    this.out = receiptWriter(service);
  }

  /** The chosen printer, else the first paired device named by the preference "printer". */
  get device(): PairedDevice | null {
    if (this._device) return this._device;
    const name = PreferenceService.getString(PrefKey.printer, '');
    if (name === '') return null;
    const found = this.pairedDevices.find((d) => d.name === name) ?? null;
    if (found) this.device = found;
    return found;
  }

  set device(value: PairedDevice | null) {
    this._device = value;
    this.announce();
  }

  get connected(): boolean {
    return this._connected;
  }

  set connected(value: boolean) {
    this._connected = value;
    this.announce();
  }

  // The printer for one connection attempt, with the attempt's one message when there is none.
  private deviceForAttempt(): PairedDevice | null {
    const name = PreferenceService.getString(PrefKey.printer, '');
    if (name === '') {
      this.notify({ kind: 'noPrinter' });
      return this._device;
    }
    const device = this.device;
    if (!device) console.error(`The saved printer "${name}" is not among the paired devices`);
    return device;
  }

  /** Permissions when needed, then the paired devices, the state stream and a connection attempt. */
  initialize(): Promise<void> {
    // A second tap while one refresh runs joins it instead of connecting twice.
    this.initializing ??= this.runInitialize().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    const status = await this.service.scanPermission().catch(() => 'denied' as const);
    if (status !== 'granted' && !(await this.requestPermission())) return;
    await this.initPlatformState();
  }

  /**
   * Asks for the three Bluetooth permissions, again while some are refused, at most
   * `permissionRounds` times; a permission refused for good sends the user to the system settings.
   * Resolves true when all are granted.
   */
  async requestPermission(): Promise<boolean> {
    for (let round = 0; round < permissionRounds; round++) {
      let answers;
      try {
        answers = await this.service.requestPermissions();
      } catch (error) {
        console.error('Bluetooth permission request failed', error);
        break;
      }
      if (answers.every((a) => a === 'granted')) return true;
      if (answers.includes('blocked')) {
        this.notify({ kind: 'permissionBlocked' });
        this.service.openSettings();
        return false;
      }
    }
    this.notify({ kind: 'permissionRefused' });
    return false;
  }

  /** Stops hearing the printer's state (the holder is dropped at sign-out). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async initPlatformState(): Promise<void> {
    let devices: PairedDevice[] = [];
    try {
      devices = await this.service.pairedDevices();
    } catch (error) {
      console.error('Paired devices could not be read', error);
      this.notify({ kind: 'unreadable' });
    }
    // One listener for the app's lifetime, however often the settings page refreshes.
    this.unsubscribe ??= this.service.onStateChanged((state) => this.onState(state));
    this.pairedDevices = devices;
    this.pairedDeviceNames = devices.map((d) => d.name ?? 'null');
    this.announce();
    await this.connect();
  }

  /**
   * At start-up: connects the printer chosen on an earlier run, so that a slip prints without a
   * visit to the settings. It asks for nothing (a permission not granted yet, Bluetooth off, a
   * printer no longer paired or out of reach leave it unconnected) and says nothing unless it connects.
   */
  async reconnectSaved(): Promise<void> {
    const name = PreferenceService.getString(PrefKey.printer, '');
    if (name === '') return;
    try {
      if ((await this.service.scanPermission()) !== 'granted' || (await this.service.isOn()) !== true) return;
      const devices = await this.service.pairedDevices();
      this.unsubscribe ??= this.service.onStateChanged((state) => this.onState(state));
      this.pairedDevices = devices;
      this.pairedDeviceNames = devices.map((d) => d.name ?? 'null');
      this.announce();
      const device = this.device;
      if (!device) return;
      if ((await this.service.isConnected()) === true) {
        this.connected = true;
        return;
      }
      if ((await this.service.connect(device)) === true) {
        this.linkedAddress = device.address;
        this.connected = true;
      }
    } catch (error) {
      console.warn('The saved printer was not connected at start', error);
    }
  }

  private onState(state: number): void {
    if (state === PrinterState.connected) {
      this._connected = true;
      this.notify({ kind: 'printerConnected' });
    } else if (state === PrinterState.disconnected) {
      this.notify({ kind: 'printerDisconnected' });
      this._connected = false;
      this.linkedAddress = null;
    } else if (state === PrinterState.waiting) {
      this.notify({ kind: 'wait' });
    }
    this.announce();
  }

  /** Connects the chosen printer unless one is connected; the outcome is told to the user. */
  async connect(): Promise<void> {
    let state: boolean | null = null;
    try {
      state = await this.service.isConnected();
    } catch (error) {
      console.error('Printer connection state unreadable', error);
    }
    this.connected = state === true;
    const device = this.deviceForAttempt();
    if (!device) return;
    if (this._connected && (this.linkedAddress === null || this.linkedAddress === device.address)) {
      this.notify({ kind: 'connectedTo', name: device.name });
      return;
    }
    let answer: boolean | null;
    try {
      answer = await this.service.connect(device);
    } catch (error) {
      console.error('Printer connection failed', error);
      this.notify({ kind: 'noDevice' });
      return;
    }
    if (answer === true) {
      this.linkedAddress = device.address;
      this.connected = true;
    } else if (answer === false) this.notify({ kind: 'noDevice' });
    else this.notify({ kind: 'wait' });
  }

  getSpacing(): string {
    return spacingFor(PreferenceService.getString(PrefKey.printSize, '40'));
  }

  addingSpace(text: string): string {
    return addingSpace(text);
  }

  /** The test print: one row of four centred columns. Fails when the printer does. */
  async printColumn(): Promise<void> {
    const [a, b, c, d] = ['123', '', '123456789', '0938'].map(addingSpace);
    await this.out.print4Column(a, b, c, d, 0);
  }

  /** Prints a 2D or 3D slip in one write; fails when the printer does, so the caller can tell the user. */
  async printTwoThree(slip: SlipModel): Promise<void> {
    const row = rowFormat(this.getSpacing());
    await this.printOps([
      printOp.custom(slip.title, 1, 1),
      printOp.newLine,
      printOp.custom(format(slip.date, slipDatePattern), 0, 2),
      ...slip.numbers.map((n) => printOp.leftRight(n.number, String(Math.trunc(n.amount)), 0, row)),
      printOp.custom('-'.repeat(34), 0, 1),
      printOp.leftRight('Total - ', slipTotal(slip), 0, row),
      ...slipEnd,
    ]);
  }

  /** Sends a layout as one write; fails when the printer does, so the caller can tell the user. */
  async printOps(ops: readonly PrintOp[]): Promise<void> {
    await this.service.write(encodeOps(ops));
  }
}

interface PrinterHolderState {
  printer: PrinterUtil;
  /** Bumped on every change the printer announces. */
  version: number;
}

function createPrinterStore(): StoreApi<PrinterHolderState> {
  const store: StoreApi<PrinterHolderState> = createStore<PrinterHolderState>(() => ({
    printer: newPrinter(() => store),
    version: 0,
  }));
  return store;
}

function newPrinter(store: () => StoreApi<PrinterHolderState>): PrinterUtil {
  return new PrinterUtil(
    printerTransport,
    () => store().setState((s) => ({ version: s.version + 1 })),
    toastPrinterNotice,
  );
}

/** The one `PrinterUtil`, made on first use and kept until sign-out. */
export const printerProvider = holder(createPrinterStore, {
  keepAlive: true,
  dispose: (s) => s.getState().printer.dispose(),
});

/** The shared printer outside a screen. */
export function readPrinterUtil(): PrinterUtil {
  return printerProvider.get().getState().printer;
}

/** The shared printer in a screen, which redraws on every change it announces. */
export function usePrinterUtil(): PrinterUtil {
  useHolder(printerProvider, (s) => s.version);
  return readPrinterUtil();
}

/** Tests start from an app that has just started: no device, nothing loaded, not connected. */
export function resetPrinterForTests(): void {
  const store = printerProvider.get();
  store.setState({ printer: newPrinter(() => store), version: 0 });
}
