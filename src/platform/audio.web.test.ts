import { createSoundPlayer } from '@/platform/audio.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: `/sound/${m}` }) } }));

/** A browser audio context that notes what it is asked to play. */
class FakeContext {
  static made = 0;
  static played: number[] = [];
  state = 'running';
  destination = {};
  constructor() {
    FakeContext.made += 1;
  }
  resume() {
    return Promise.resolve();
  }
  decodeAudioData(bytes: { asset: number }) {
    return Promise.resolve(bytes);
  }
  createBufferSource() {
    return new FakeSource();
  }
}

class FakeSource {
  buffer: { asset: number } | null = null;
  onended: (() => void) | null = null;
  connect() {}
  stop() {}
  start() {
    FakeContext.played.push(this.buffer?.asset ?? -1);
  }
}

/** Lets the sound's loading (a module, the fetch, the decoding) run its course. */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

beforeAll(() => {
  Object.assign(globalThis, {
    AudioContext: FakeContext,
    fetch: (uri: string) => Promise.resolve({ arrayBuffer: () => Promise.resolve({ asset: Number(uri.split('/').pop()) }) }),
  });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sounds in the browser', () => {
  it('make the audio context after the page is drawn following the first play, so the tap that asked shows first', async () => {
    const player = createSoundPlayer();
    player.play(1);
    player.stop();
    jest.runAllTimers();
    await flush();
    // A sound stopped before its turn makes nothing and plays nothing.
    expect([FakeContext.made, FakeContext.played]).toEqual([0, []]);
    player.play(2);
    expect(FakeContext.made).toBe(0);
    jest.runAllTimers();
    await flush();
    expect([FakeContext.made, FakeContext.played]).toEqual([1, [2]]);
    // Once made, a sound starts from the play itself.
    player.play(3);
    expect(jest.getTimerCount()).toBe(0);
    await flush();
    expect([FakeContext.made, FakeContext.played]).toEqual([1, [2, 3]]);
  });
});
