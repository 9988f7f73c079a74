/*
 * Each tone is computed as floating-point samples, then all are laid end to end behind a 44-byte
 * header as little-endian 16-bit values. Importing the module only offers the builder; the file is
 * written when it is run as a script.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Draws the slot game's free-win jingle (a rising arpeggio into a held chord) as a 16-bit mono WAV,
// the same bytes on every run: `npx tsx scripts/slotSounds.ts` writes assets/media/free_win.wav.

const rate = 22_050;

function tone(freqs: number[], seconds: number, gain: number): Float32Array {
  const n = Math.round(rate * seconds);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    // Rises to full in 5 ms and decays to about 5% at the end, which softens the clicks where
    // tones meet.
    const envelope = Math.min(1, t * 200) * Math.exp((-3 * t) / seconds);
    let v = 0;
    for (const f of freqs) v += Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t);
    // Dividing by the number of notes keeps a chord within range: the peak is at most 0.7 * 1.3 =
    // 0.91.
    out[i] = (gain * envelope * v) / freqs.length;
  }
  return out;
}

export function freeWinJingle(): Uint8Array {
  const notes = [523.25, 659.25, 783.99, 1046.5];
  const parts = [...notes.map((f) => tone([f], 0.13, 0.6)), tone(notes, 0.7, 0.7)];
  const samples = parts.reduce((a, p) => a + p.length, 0);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // RIFF counts the bytes after this field: the whole file less 8.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  let at = 44;
  for (const p of parts) {
    for (const v of p) {
      view.setInt16(at, Math.round(Math.max(-1, Math.min(1, v)) * 32_767), true);
      at += 2;
    }
  }
  return bytes;
}

if (require.main === module) writeFileSync(join(__dirname, '..', 'assets', 'media', 'free_win.wav'), freeWinJingle());
