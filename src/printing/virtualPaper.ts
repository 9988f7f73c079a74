import { createStore, type StoreApi } from 'zustand';

import { printerTransport } from '@/platform/printerTransport';
import { decodeWrite, type PrintAlign, type PrintedOp, type PrintSize } from '@/printing/receiptEncoder';

/** One printed line of the virtual printer. */
export interface PaperLine {
  text: string;
  size: PrintSize;
  align: PrintAlign;
}

export interface PaperState {
  /** Receipts ended by a paper cut, oldest first. */
  receipts: PaperLine[][];
  /** What has been printed since the last cut. */
  current: PaperLine[];
}

const keptReceipts = 10;

/** The paper of a printer that shows its receipts instead of printing them (the web build and tests). */
export interface VirtualPaper {
  store: StoreApi<PaperState>;
  /** Takes the bytes of one write to the printer. */
  feed(bytes: Uint8Array): void;
  clear(): void;
}

export function createVirtualPaper(): VirtualPaper {
  const store = createStore<PaperState>(() => ({ receipts: [], current: [] }));
  const apply = (s: PaperState, op: PrintedOp): PaperState => {
    switch (op.op) {
      case 'text':
        return { ...s, current: [...s.current, { text: op.text, size: op.size, align: op.align }] };
      case 'newLine':
        return { ...s, current: [...s.current, { text: '', size: 0, align: 0 }] };
      case 'cut':
        return { receipts: [...s.receipts, s.current].slice(-keptReceipts), current: [] };
    }
  };
  return {
    store,
    feed: (bytes) => store.setState((s) => decodeWrite(bytes).reduce(apply, s)),
    clear: () => store.setState({ receipts: [], current: [] }),
  };
}

/** The paper of the virtual printer, where the printer is one; null on a phone. */
export const virtualPaper: VirtualPaper | null = (() => {
  if (!printerTransport.onWrite) return null;
  const paper = createVirtualPaper();
  printerTransport.onWrite((bytes) => paper.feed(bytes));
  return paper;
})();

const blank: PaperLine[] = [];

/** The receipt a person would tear off: what is being printed, else the last one cut. */
export function lastReceipt(state: PaperState): PaperLine[] {
  // The same empty list every time, so that a screen reading it does not redraw for nothing.
  return state.current.length > 0 ? state.current : (state.receipts[state.receipts.length - 1] ?? blank);
}
