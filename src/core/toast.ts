import { createStore } from 'zustand';

export interface ToastMessage {
  id: number;
  text: string;
  /** The shared toast stands in the centre; the plain one near the bottom, like the system's own. */
  position: 'centre' | 'bottom';
}

/** Toasts shown by `ToastHost`; kept in a store so that any code can show one and tests can read them. */
export const toastStore = createStore<{ current: ToastMessage | null; history: string[] }>(() => ({
  current: null,
  history: [],
}));

let nextId = 1;
export const toastDurationMs = 2000;

/** Shows a short centred message; returns at once. */
export function showMyToast(text: string): void {
  show(text, 'centre');
}

/** Shows a short message at the bottom of the screen; returns at once. */
export function showPlainToast(text: string): void {
  show(text, 'bottom');
}

function show(text: string, position: ToastMessage['position']): void {
  const message: ToastMessage = { id: nextId++, text, position };
  toastStore.setState((s) => ({ current: message, history: [...s.history.slice(-19), text] }));
  setTimeout(() => {
    if (toastStore.getState().current?.id === message.id) toastStore.setState({ current: null });
  }, toastDurationMs);
}
