/*
 * Draws the slot game's pictures pixel by pixel and zips them in memory. The drawing functions
 * hand canvas a rule that gives each pixel its colour; the resulting RGBA image goes through
 * encodePng or encodeGif, and gameImageFiles collects the bytes by path. Line pictures take their
 * geometry from gameGeometry and the dev server's paylines, so a change there changes the
 * drawings. zipFiles stamps one fixed time on the entries to keep the output repeatable.
 * buildGameImagesArchive keeps its result for later calls, while buildHostileArchive builds a new
 * zip each time.
 */
import { zipSync, type Zippable } from 'fflate';

import { gameLayout, lineBox, slotScale } from '@/slot/gameGeometry';

import { paylines } from '../dev-server/slotGame';
import { encodeGif, encodePng, type Rgba } from './imageEncoders';

// Builds the slot game's images archive, and the hostile archives the tests serve, the same bytes on
// every run: pictures drawn here, fixed entry times. Run it to write the archive to a file:
//   npx tsx scripts/gameImagesArchive.ts out.zip

type Colour = readonly [number, number, number, number];
/**
 * Tells whether a point lies inside the shape; x and y run from -1 at the left and top to 1 at the
 * right and bottom.
 */
type Shape = (x: number, y: number) => boolean;

function canvas(width: number, height: number, paint: (x: number, y: number) => Colour): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Pixels lie row by row, four bytes each: in a picture 96 wide, pixel (2, 1) starts at byte
    // (96 + 2) × 4 = 392.
    for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

/**
 * Turns a hue in degrees into an opaque colour with a fixed saturation of 0.75, scaled by light.
 * For h = 0, f(5) has k = 5 and gives 255, while f(3) and f(1) give 255 × 0.25, rounded to 64: a
 * soft red. Hues 0 and 360 give the same colour.
 */
const hue = (h: number, light = 1): Colour => {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * light * (1 - Math.max(0, Math.min(k, 4 - k, 1)) * 0.75));
  };
  return [f(5), f(3), f(1), 255];
};
const clear: Colour = [0, 0, 0, 0];
const white: Colour = [255, 255, 255, 255];
const dark: Colour = [24, 20, 40, 255];

// Thirteen symbol shapes in a unit square centred on 0.
const shapes: Shape[] = [
  (x, y) => x * x + y * y < 0.6,
  (x, y) => Math.abs(x) < 0.7 && Math.abs(y) < 0.7,
  (x, y) => Math.abs(x) + Math.abs(y) < 0.85,
  (x, y) => y > -0.7 && y < 0.7 && Math.abs(x) < (y + 0.7) * 0.6,
  (x, y) => Math.abs(x) < 0.25 || Math.abs(y) < 0.25,
  (x, y) => x * x + y * y < 0.64 && x * x + y * y > 0.2,
  (x, y) => Math.abs(x) < 0.75 && Math.abs(y) < 0.3,
  (x, y) => Math.abs(x - y) < 0.3 || Math.abs(x + y) < 0.3,
  (x, y) => Math.max(Math.abs(x), Math.abs(y)) < 0.75 && Math.max(Math.abs(x), Math.abs(y)) > 0.45,
  (x, y) => (x + 0.35) ** 2 + y * y < 0.15 || (x - 0.35) ** 2 + y * y < 0.15,
  (x, y) => Math.abs(y) < 0.75 && Math.abs(x) < 0.75 - Math.abs(y) * 0.5,
  (x, y) => {
    const a = Math.atan2(y, x);
    // A five-lobed flower: its radius swings between 0.15 and 0.75 with the angle. It stays
    // positive, so comparing squares is the same as comparing distances.
    return x * x + y * y < (0.45 + 0.3 * Math.cos(5 * a)) ** 2;
  },
  (x, y) => Math.abs(x) < 0.7 && Math.abs(y) < 0.7 && (Math.floor((x + 1) * 3) + Math.floor((y + 1) * 3)) % 2 === 0,
];

function symbol(i: number, glow: number): Rgba {
  const size = 96;
  const colour = hue((i * 360) / 13, 1);
  return canvas(size, size, (px, py) => {
    const x = (px / size) * 2 - 1;
    const y = (py / size) * 2 - 1;
    // The shape is tested before the border, so the cross, whose arms have no end, runs over the
    // border to the picture's edge.
    if (shapes[i](x, y)) return colour;
    const edge = Math.max(Math.abs(x), Math.abs(y));
    if (glow > 0 && edge > 0.88) return [255, 220, 60, 255];
    return edge > 0.95 ? [60, 50, 90, 255] : dark;
  });
}

function panel(width: number, height: number, h: number, mark: Shape = () => false): Rgba {
  return canvas(width, height, (px, py) => {
    const x = (px / width) * 2 - 1;
    const y = (py / height) * 2 - 1;
    if (mark(x, y)) return white;
    // Stretches x so that the border is equally thick on all sides. At 600 × 80 the ratio is 7.5,
    // so the side border starts at |x| = 0.987, about 4 pixels in, as it does at the top and
    // bottom.
    const edge = Math.max(Math.abs(x) * (width / height) - (width / height - 1), Math.abs(y));
    if (edge > 0.9) return [230, 200, 80, 255];
    const shade = 0.55 + 0.35 * (1 - Math.abs(y));
    return hue(h, shade);
  });
}

/** The screen the line pictures are drawn for: a common landscape phone. */
export const lineReferenceScreen = { width: 844, height: 390 } as const;
/**
 * The greatest distance from the line's middle in picture pixels, so the stroke is about twice
 * this wide.
 */
const lineStroke = 5;

function distanceToSegment(x: number, y: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const dx = bx - ax;
  const dy = by - ay;
  // How far along the segment the nearest point lies, held between its two ends. The fallback to 1
  // avoids dividing 0 by 0 when both ends coincide; the distance is then the one to that single
  // point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * Line n's picture, drawn for its own box on the reference screen: a stroke through the centres of
 * its five cells, carried on to the box's edges. A box of the picture's own height is made to reach
 * half a cell below the line's lowest cell.
 */
function lineImage(n: number): Rgba {
  const scale = slotScale(lineReferenceScreen.width, lineReferenceScreen.height);
  const { reels, cell, lefts } = gameLayout(scale);
  const box = lineBox(n, scale);
  const centres = paylines[n - 1].map((row, i) => [lefts[i] + cell / 2, reels.top + (row + 0.5) * cell]);
  const boxHeight = box.height ?? Math.max(...centres.map(([, y]) => y)) + cell / 2 - box.top;
  const width = 490;
  // The height follows the box's proportions but is at least 20, which leaves room for the clamp
  // below to keep the whole stroke inside a very flat picture.
  const height = Math.max(4 * lineStroke, Math.round((width * boxHeight) / box.width));
  const toPicture = ([x, y]: number[]) => [
    ((x - box.left) / box.width) * width,
    Math.max(lineStroke, Math.min(height - lineStroke, ((y - box.top) / boxHeight) * height)),
  ];
  const inner = centres.map(toPicture);
  // The added end points repeat the height of the first and last centres, so the line runs level
  // to both edges.
  const points = [[0, inner[0][1]], ...inner, [width, inner[inner.length - 1][1]]];
  const colour = hue((n * 360) / 20);
  return canvas(width, height, (px, py) => {
    for (let i = 1; i < points.length; i++) if (distanceToSegment(px, py, points[i - 1], points[i]) < lineStroke) return colour;
    return clear;
  });
}

/**
 * A name's place in this list sets its button's hue, so reordering the list recolours the
 * pictures. The endings 2 and 4 also change how a button is drawn.
 */
const buttonNames = [
  'Autostart1',
  'Autostart2',
  'Autostart4',
  'Bet_per_line1',
  'Bet_per_line2',
  'Bet_per_line4',
  'Lines1',
  'Lines4',
  'Max_bet1',
  'Max_bet4',
  'Spin1',
  'Spin4',
  'stopSpin',
  'credits_balance',
  'free_games',
  'info1',
  'm1',
  'm2',
  'm4',
  'multiplied',
  'p1',
  'p2',
  'p4',
  'panel',
  'reels_back_line',
];

function buttonImage(name: string, index: number): Rgba {
  const disabled = name.endsWith('4');
  const pressed = name.endsWith('2');
  const h = disabled ? 0 : (index * 47) % 360;
  const wide = name === 'panel' ? [600, 80] : name === 'reels_back_line' ? [24, 400] : [120, 80];
  // The mark is a minus sign or a plus sign. The length check keeps the plus sign off "panel",
  // which also starts with p.
  const img = panel(
    wide[0],
    wide[1],
    h,
    (x, y) =>
      (name.startsWith('m') && Math.abs(y) < 0.12 && Math.abs(x) < 0.4) ||
      (name.startsWith('p') &&
        name.length === 2 &&
        ((Math.abs(y) < 0.12 && Math.abs(x) < 0.4) || (Math.abs(x) < 0.08 && Math.abs(y) < 0.5))),
  );
  if (disabled || pressed) {
    for (let i = 0; i < img.data.length; i += 4) {
      // Alpha is left alone. The cap at 255 matters because a Uint8Array wraps round: 230 + 50
      // would be stored as 24.
      for (let c = 0; c < 3; c++)
        img.data[i + c] = disabled ? Math.round(img.data[i + c] * 0.45) : Math.min(255, img.data[i + c] + 50);
    }
  }
  return img;
}

function loadingFrame(i: number): Rgba {
  const width = 400;
  const height = 32;
  // The first frame is already filled to 12.5 pixels, and frame 31 reaches the full 400.
  const filled = ((i + 1) / 32) * width;
  return canvas(width, height, (px, py) => {
    if (py < 3 || py > height - 4 || px < 3 || px > width - 4) return white;
    return px < filled ? [237, 103, 94, 255] : [40, 30, 60, 255];
  });
}

const fixedTime = new Date('2026-01-01T00:00:00Z');

/** Every picture the slot screens read, under the archive's one top folder "game_images". */
export function gameImageFiles(): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  const put = (path: string, bytes: Uint8Array) => (files[`game_images/${path}`] = bytes);
  for (let i = 0; i < 13; i++) {
    const n = i + 1;
    put(`Symbol${n}/Symbol${n}_0.png`, encodePng(symbol(i, 0)));
    // Two frames of a quarter second each, without and with the yellow edge, make the symbol's
    // border blink.
    put(`Symbol${n}/Symbol${n}_0.gif`, encodeGif([symbol(i, 0), symbol(i, 1)], 25));
  }
  buttonNames.forEach((name, i) => put(`Buttons/${name}.png`, encodePng(buttonImage(name, i))));
  for (let n = 1; n <= 20; n++) {
    put(`Lines/Line${n}.png`, encodePng(lineImage(n)));
    // Uses the same hue formula as lineImage, so the marker of line n matches the colour of its
    // stroke.
    put(`Reels/reels${n}_1.png`, encodePng(panel(40, 28, (n * 360) / 20)));
  }
  for (let i = 0; i < 32; i++) put(`Loading/LoadingBar/LoadingBar_${i}.png`, encodePng(loadingFrame(i)));
  // The screens name these ".jpg"; picture decoders read the PNG inside by its own signature.
  put('Loading/Loading_screen.jpg', encodePng(panel(720, 360, 260)));
  put('info/Info_screen.jpg', encodePng(panel(720, 360, 200)));
  put('info/Info_screen_2.jpg', encodePng(panel(720, 360, 140)));
  put('Background/Back_2.png', encodePng(panel(720, 360, 280)));
  put('popup/Popup.png', encodePng(panel(400, 240, 30)));
  return files;
}

function zipFiles(files: Record<string, Uint8Array | [Uint8Array, { os: number; attrs: number }]>): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, value] of Object.entries(files)) {
    // A Uint8Array is not an Array, so this test separates plain bytes from a pair of bytes and
    // attributes.
    zippable[name] = Array.isArray(value)
      ? [value[0], { ...value[1], mtime: fixedTime }]
      : [value, { mtime: fixedTime }];
  }
  return zipSync(zippable, { level: 6, mtime: fixedTime });
}

let cached: Uint8Array | undefined;

export function buildGameImagesArchive(): Uint8Array {
  // Drawn on the first call only. Later callers get the same array, so none may change its bytes.
  // The extra entry lies outside game_images, like the ones macOS adds to its zips.
  cached ??= zipFiles({
    ...gameImageFiles(),
    '__MACOSX/game_images/._Back_2.png': new Uint8Array([0]),
  });
  return cached;
}

export type HostileKind = 'traversal' | 'absolute' | 'symlink' | 'tooMany' | 'tooLarge';
/**
 * The compiler does not notice a kind that is in the type but absent from this list, so add a new
 * kind to both.
 */
export const hostileKinds: readonly HostileKind[] = ['traversal', 'absolute', 'symlink', 'tooMany', 'tooLarge'];

/** A small archive that tries to write outside its folder, or to be more than a phone should unpack. */
export function buildHostileArchive(kind: HostileKind): Uint8Array {
  const picture = encodePng(panel(8, 8, 0));
  const good = { 'game_images/Symbol1/Symbol1_0.png': picture };
  switch (kind) {
    case 'traversal':
      // The second path climbs only where a backslash counts as a separator.
      return zipFiles({ ...good, '../evil.png': picture, 'game_images/..\\..\\evil2.png': picture });
    case 'absolute':
      return zipFiles({ ...good, '/tmp/evil.png': picture, 'C:/evil.png': picture, '\\evil3.png': picture });
    // The upper 16 bits of the attributes hold the Unix file mode, here a symbolic link, and the
    // entry's content is the link's target.
    case 'symlink':
      return zipFiles({
        ...good,
        'game_images/link': [new TextEncoder().encode('/etc'), { os: 3, attrs: 0o120777 << 16 }],
      });
    case 'tooMany':
      return zipFiles(Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`game_images/f${i}.png`, picture])));
    case 'tooLarge':
      // 100 MiB of zeros deflate to a small zip, so the size shows only in the entry's unpacked
      // length.
      return zipFiles({ ...good, 'game_images/big.png': new Uint8Array(100 * 1024 * 1024) });
  }
}

// True only when the script is run directly; importing the module writes no file.
if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: tsx scripts/gameImagesArchive.ts <out.zip>');
    process.exit(1);
  }
  void import('node:fs').then((fs) => fs.writeFileSync(target, buildGameImagesArchive()));
}
