/**
 * @jest-environment node
 */
import { unzipSync, unzlibSync } from 'fflate';

import { gameLayout, lineBox, slotScale } from '@/slot/gameGeometry';

import { paylines } from '../dev-server/slotGame';
import { buildGameImagesArchive, lineReferenceScreen } from './gameImagesArchive';

/** Our encoder's PNGs: one IDAT, every row unfiltered. */
function decodePng(png: Uint8Array): { width: number; height: number; alpha(x: number, y: number): number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // The size sits in the IHDR chunk, which comes first: 8 bytes of signature, 4 of length and 4 of
  // type put the width at byte 16 and the height at 20.
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  let at = 8;
  let raw = new Uint8Array(0);
  while (at < png.length) {
    const length = view.getUint32(at);
    if (String.fromCharCode(...png.subarray(at + 4, at + 8)) === 'IDAT') raw = unzlibSync(png.subarray(at + 8, at + 8 + length));
    // A chunk takes 12 bytes besides its body: length, type and checksum, 4 each.
    at += 12 + length;
  }
  // Each row starts with a filter byte, so it spans width × 4 + 1 bytes; alpha is a pixel's fourth
  // byte.
  return { width, height, alpha: (x, y) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3] };
}

describe('the line pictures of the images archive', () => {
  const files = unzipSync(buildGameImagesArchive());
  const scale = slotScale(lineReferenceScreen.width, lineReferenceScreen.height);
  const { reels, cell, lefts } = gameLayout(scale);

  it.each(paylines.map((rows, i) => [i + 1, rows] as const))(
    'line %p, placed in its box, crosses each reel in its own row %p and in no other',
    (line, rows) => {
      const picture = decodePng(files[`game_images/Lines/Line${line}.png`]);
      const box = lineBox(line, scale);
      const boxHeight = box.height ?? (picture.height * box.width) / picture.width;
      const rowsCrossed = lefts.map((left) => {
        // The picture column that lands on this reel's middle once the picture is stretched over
        // its box.
        const x = Math.floor(((left + cell / 2 - box.left) / box.width) * picture.width);
        const crossed = new Set<number>();
        for (let y = 0; y < picture.height; y++) {
          if (picture.alpha(x, y) === 0) continue;
          const onScreen = box.top + ((y + 0.5) / picture.height) * boxHeight;
          crossed.add(Math.floor((onScreen - reels.top) / cell));
        }
        return [...crossed];
      });
      // A stroke touching a second row at a reel's middle would give two entries, and a gap in the
      // stroke an empty list; both fail.
      expect(rowsCrossed).toEqual(rows.map((row) => [row]));
    },
  );
});
