/*
 * Hands out silent players and keeps each one in `createdPlayers` for a test to inspect.
 */
import type { SoundPlayer } from '@/platform/audio';

export interface FakePlayer extends SoundPlayer {
  /**
   * Asset numbers in play order; stopping does not clear them.
   */
  played: number[];
  playing: boolean;
}

export const createdPlayers: FakePlayer[] = [];

export function createSoundPlayer(): SoundPlayer {
  const p: FakePlayer = {
    played: [],
    playing: false,
    play(asset) {
      p.played.push(asset);
      p.playing = true;
    },
    stop() {
      p.playing = false;
    },
    isPlaying: () => p.playing,
  };
  createdPlayers.push(p);
  return p;
}
