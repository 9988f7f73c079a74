import { showMyToast } from '@/core/toast';

// What the printer has to tell the user, and its words. The printer's connection logic only names
// the notice; the words and the toast live here.

export type PrinterNotice =
  | {
      kind:
        | 'noPrinter'
        | 'noDevice'
        | 'wait'
        | 'unreadable'
        | 'printerConnected'
        | 'printerDisconnected'
        | 'permissionBlocked'
        | 'permissionRefused';
    }
  | { kind: 'connectedTo'; name: string | null };

export const printerTexts = {
  noPrinter: 'No Printer Available',
  noDevice: 'No Device Connected',
  wait: 'Please Wait',
  connectedTo: 'Connected to ',
  unreadable: 'Something wrong with Printer. Please reconnect.',
  printerConnected: 'Printer Connected',
  printerDisconnected: 'Printer Disconnected',
  permissionBlocked: 'Bluetooth permission is turned off. Please allow it for this app in the system settings.',
  permissionRefused: 'Bluetooth permission is needed to use the printer.',
} as const;

export function printerNoticeText(notice: PrinterNotice): string {
  return notice.kind === 'connectedTo' ? printerTexts.connectedTo + String(notice.name) : printerTexts[notice.kind];
}

/** Tells the user in a toast. */
export function toastPrinterNotice(notice: PrinterNotice): void {
  showMyToast(printerNoticeText(notice));
}
