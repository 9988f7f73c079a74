import { AppState } from 'react-native';

/** Whether the app is in front of the user, and word when that changes (a phone's home key, a browser tab hidden). */
export const appActivity = {
  isActive(): boolean {
    return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
  },
  onChange(listener: (active: boolean) => void): () => void {
    const sub = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => sub.remove();
  },
};
