import { createStore } from 'zustand';

export interface ToastMessage {
  id: number;
  text: string;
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
  const message = { id: nextId++, text };
  toastStore.setState((s) => ({ current: message, history: [...s.history.slice(-19), text] }));
  setTimeout(() => {
    if (toastStore.getState().current?.id === message.id) toastStore.setState({ current: null });
  }, toastDurationMs);
}
