import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

/** One player: plays one sound at a time; a new play ends the one before. */
export interface SoundPlayer {
  play(asset: number): void;
  stop(): void;
  isPlaying(): boolean;
}

// Each sound has a few native players of its own, loaded once. A press starts one that stands at
// the start; a player is rewound only after it has finished or been cut off, away from the press, so
// a fast run of key clicks never waits on a seek or a reload.
const voicesPerSound = 3;

interface Voice {
  player: AudioPlayer;
  ready: boolean;
}

function rewind(voice: Voice): void {
  voice.ready = false;
  setTimeout(() => {
    voice.player.seekTo(0).then(
      () => (voice.ready = true),
      () => (voice.ready = true),
    );
  }, 0);
}

function newVoice(asset: number): Voice {
  const voice: Voice = { player: createAudioPlayer(asset), ready: true };
  voice.player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) rewind(voice);
  });
  return voice;
}

export function createSoundPlayer(): SoundPlayer {
  const voices = new Map<number, Voice[]>();
  let current: Voice | undefined;

  const cutOff = () => {
    if (current?.player.playing) {
      current.player.pause();
      rewind(current);
    }
    current = undefined;
  };

  return {
    play(asset) {
      cutOff();
      let pool = voices.get(asset);
      if (!pool) voices.set(asset, (pool = []));
      let voice = pool.find((v) => v.ready && !v.player.playing);
      if (!voice) {
        // Every voice is still rewinding: take another while there is room, else the oldest as it stands.
        voice = pool.length < voicesPerSound ? newVoice(asset) : pool[0];
        if (!pool.includes(voice)) pool.push(voice);
      }
      voice.ready = false;
      current = voice;
      voice.player.play();
    },
    stop: cutOff,
    isPlaying: () => current?.player.playing ?? false,
  };
}
