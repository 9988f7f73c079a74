import { createStore, type StoreApi } from 'zustand';

import { columnsText, leftRightText, type PrintAlign, type PrintSize } from '@/printing/receiptEncoder';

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

/** The paper of a printer that prints text lines instead of bytes (the web build and tests). */
export interface VirtualPaper {
  store: StoreApi<PaperState>;
  printCustom(message: string, size: PrintSize, align: PrintAlign): void;
  printLeftRight(left: string, right: string, size: PrintSize, format?: string): void;
  printColumns(texts: readonly string[], size: PrintSize, format?: string): void;
  printNewLine(): void;
  paperCut(): void;
  clear(): void;
}

function linesOf(text: string, size: PrintSize, align: PrintAlign): PaperLine[] {
  const parts = text.split('\n');
  // A text ending with a line end does not start another line.
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return parts.map((t) => ({ text: t, size, align }));
}

export function createVirtualPaper(): VirtualPaper {
  const store = createStore<PaperState>(() => ({ receipts: [], current: [] }));
  const add = (lines: PaperLine[]) => store.setState((s) => ({ current: [...s.current, ...lines] }));
  return {
    store,
    printCustom: (message, size, align) => add(linesOf(message, size, align)),
    printLeftRight: (left, right, size, format) => add(linesOf(leftRightText(left, right, format), size, 0)),
    printColumns: (texts, size, format) => add(linesOf(columnsText(texts, format), size, 0)),
    printNewLine: () => add([{ text: '', size: 0, align: 0 }]),
    paperCut: () => store.setState((s) => ({ receipts: [...s.receipts, s.current].slice(-keptReceipts), current: [] })),
    clear: () => store.setState({ receipts: [], current: [] }),
  };
}

const blank: PaperLine[] = [];

/** The receipt a person would tear off: what is being printed, else the last one cut. */
export function lastReceipt(state: PaperState): PaperLine[] {
  // The same empty list every time, so that a screen reading it does not redraw for nothing.
  return state.current.length > 0 ? state.current : (state.receipts[state.receipts.length - 1] ?? blank);
}
