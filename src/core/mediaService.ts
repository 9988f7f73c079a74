/*
 * Maps sound slots to bundled assets and plays them on three players that are created on first
 * use. A play call finds its asset in the slots map, so loadSounds has to run first; until then a
 * call makes no sound and at most writes a development log line. Scroll, touch and background
 * share one player, the spin has its own and the two win sounds share the third, so stopping the
 * spin leaves a win sound alone.
 */
import { devLog } from '@/core/devLog';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';

type Slot = 'scroll' | 'touch' | 'background' | 'spin' | 'win' | 'bigWin';

// Metro needs literal requires; the table keeps the order in which the slots are registered.
const assets: readonly [Slot, number][] = [
  ['scroll', require('../../assets/media/scroll_effect.mp3') as number],
  ['touch', require('../../assets/media/touch_sound.mp3') as number],
  ['background', require('../../assets/media/background_music.mp3') as number],
  ['spin', require('../../assets/media/spinSound.mp3') as number],
  ['win', require('../../assets/media/win.mp3') as number],
  ['bigWin', require('../../assets/media/big_win.mp3') as number],
];

const slots = new Map<Slot, number>();
let general: SoundPlayer | undefined;
let spin: SoundPlayer | undefined;
let win: SoundPlayer | undefined;

const generalPlayer = () => (general ??= createSoundPlayer());
const spinPlayer = () => (spin ??= createSoundPlayer());
const winPlayer = () => (win ??= createSoundPlayer());

/**
 * Takes the player as a function, so none is created while the slot is empty. An error thrown by
 * creating the player or starting the sound ends here as a warning and does not reach the caller.
 */
function play(player: () => SoundPlayer, slot: Slot, missing?: string): void {
  const asset = slots.get(slot);
  if (asset === undefined) {
    if (missing) devLog(missing);
    return;
  }
  try {
    player().play(asset);
  } catch (error) {
    console.warn('sound failed', error);
  }
}

/**
 * True only if a sound was playing. A player that was never created arrives as undefined and gives
 * false, so stopping does not create one.
 */
function stop(player: SoundPlayer | undefined): boolean {
  if (player?.isPlaying()) {
    player.stop();
    return true;
  }
  return false;
}

/** The app's sound effects; callers never wait for them. */
export const MediaService = {
  async loadSounds(): Promise<void> {
    for (const [slot, asset] of assets) slots.set(slot, asset);
  },
  async playScrollSound() {
    play(generalPlayer, 'scroll', 'Scroll sound not loaded');
  },
  async playTouchSound() {
    play(generalPlayer, 'touch', 'Touch sound not loaded');
  },
  async playBackgroundSound() {
    play(generalPlayer, 'background', 'Touch sound not loaded');
  },
  async playSpinSound() {
    play(spinPlayer, 'spin');
  },
  async playWinSound(big: boolean) {
    play(winPlayer, big ? 'bigWin' : 'win');
  },
  async stopBackgroundSound() {
    console.log(stop(general) ? 'Music stopped successfully' : 'No music is currently playing');
  },
  async stopSpinSound() {
    stop(spin);
  },
  async stopWinSound() {
    stop(win);
  },
};
