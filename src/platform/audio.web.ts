import type { SoundPlayer } from './audio';
import { afterNextPaint } from './afterNextPaint';

// In the browser each play is a one-shot source over a sound decoded once: nothing is seeked or
// reloaded when a key clicks, and cutting off the sound before is one call.

type Context = AudioContext;

let context: Context | undefined;
const decoded = new Map<number, Promise<AudioBuffer | null>>();

function audioContext(): Context | undefined {
  if (context) return context;
  const Ctor = (globalThis as { AudioContext?: new () => Context }).AudioContext;
  if (!Ctor) return undefined;
  context = new Ctor();
  return context;
}

/** The asset's sound, fetched and decoded on its first play; null when it cannot be read. */
function buffer(ctx: Context, asset: number): Promise<AudioBuffer | null> {
  let pending = decoded.get(asset);
  if (!pending) {
    // The asset library loads with the screens that play sounds, not with the first screen.
    pending = import('./assetUri')
      .then(({ assetUri }) => fetch(assetUri(asset)))
      .then((r) => r.arrayBuffer())
      .then((bytes) => ctx.decodeAudioData(bytes))
      .catch((error: unknown) => {
        console.warn('sound failed to load', error);
        decoded.delete(asset);
        return null;
      });
    decoded.set(asset, pending);
  }
  return pending;
}

export function createSoundPlayer(): SoundPlayer {
  let current: AudioBufferSourceNode | null = null;
  // Counts plays, so that a sound still decoding does not start after a later play or a stop.
  let seq = 0;

  const end = () => {
    const source = current;
    current = null;
    if (source) {
      source.onended = null;
      source.stop();
    }
  };

  return {
    play(asset) {
      end();
      const mine = ++seq;
      const start = (ctx: Context) => {
        // Browsers start an audio context suspended until the page has been touched.
        if (ctx.state === 'suspended') void ctx.resume();
        void buffer(ctx, asset).then((sound) => {
          if (!sound || mine !== seq) return;
          const source = ctx.createBufferSource();
          source.buffer = sound;
          source.connect(ctx.destination);
          source.onended = () => {
            if (current === source) current = null;
          };
          current = source;
          source.start();
        });
      };
      if (context) return start(context);
      // Making the audio context takes tens of ms on a cheap phone: the first sound waits until the
      // page has been drawn, so the tap that asked for it shows first.
      afterNextPaint(() => {
        const ctx = mine === seq ? audioContext() : undefined;
        if (ctx) start(ctx);
      });
    },
    stop() {
      seq += 1;
      end();
    },
    isPlaying: () => current !== null,
  };
}
