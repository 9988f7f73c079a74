import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while a game runs. */
export interface KeepAwake {
  on(): Promise<void>;
  off(): Promise<void>;
}

const tag = 'vesk-user';

export const keepAwake: KeepAwake = {
  on: () => activateKeepAwakeAsync(tag),
  off: () => deactivateKeepAwake(tag),
};
