import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

/** One player: plays one sound at a time; a new play ends the one before. */
export interface SoundPlayer {
  play(asset: number): void;
  stop(): void;
  isPlaying(): boolean;
}

export function createSoundPlayer(): SoundPlayer {
  let player: AudioPlayer | undefined;
  let current: number | undefined;
  return {
    play(asset) {
      if (!player) player = createAudioPlayer(asset);
      else if (current !== asset) player.replace(asset);
      current = asset;
      void player.seekTo(0);
      player.play();
    },
    stop() {
      player?.pause();
    },
    isPlaying: () => player?.playing ?? false,
  };
}
