import { designSize } from '@/core/screenUtil';

// Where the game screen's parts go, in the design units of the app's screen scaling on the landscape
// screen: a length in width units scales with the screen's width, one in height units with its height.

export interface SlotScale {
  /** Design width units to pixels. */
  w(n: number): number;
  /** Design height units to pixels. */
  h(n: number): number;
  /** A design font size; never below a size a cheap phone's screen still shows legibly. */
  sp(n: number): number;
  width: number;
  height: number;
}

export function slotScale(width: number, height: number): SlotScale {
  const sw = width / designSize.width;
  const sh = height / designSize.height;
  return {
    w: (n) => n * sw,
    h: (n) => n * sh,
    sp: (n) => Math.max(9, n * Math.min(sw, sh * 2.2)),
    width,
    height,
  };
}

/** Reel i's left edge in width units. */
const reelEdges = [64, 113.3, 163.3, 212.4, 261.4] as const;
const designCell = 36;

/** Where the reels and both control rows go on a screen: cells shrink rather than overlap the rows. */
export function gameLayout(scale: SlotScale) {
  const { w, h } = scale;
  const rowHeight = Math.max(44, h(62));
  const bandTop = h(105);
  const bandBottom = scale.height - 2 * rowHeight - 4;
  const cell = Math.min(w(designCell), (bandBottom - bandTop) / 3);
  const lefts = reelEdges.map((e) => w(e) + (w(designCell) - cell) / 2);
  return {
    rowHeight,
    bandTop,
    cell,
    lefts,
    reels: { left: lefts[0], top: bandTop + (bandBottom - bandTop - 3 * cell) / 2, width: lefts[4] + cell - lefts[0], height: 3 * cell },
  };
}

/**
 * How a won line's picture is placed: its top and box height in height units. A box without a height
 * takes the picture's own height at the box's width; a box with one is filled by the picture.
 */
export interface LinePlacement {
  top: number;
  height: number | null;
}

const natural = (top: number): LinePlacement => ({ top, height: null });
const filled = (top: number, height: number): LinePlacement => ({ top, height });

/** Every line picture's box starts this far from the left and is this wide, in width units. */
export const lineBoxLeft = 57.5;
export const lineBoxWidth = 245;

/** Line n's placement at entry n − 1. */
export const linePlacements: readonly LinePlacement[] = [
  natural(331),
  natural(159),
  natural(460),
  filled(120, 330),
  filled(190, 330),
  filled(130, 180),
  filled(333, 180),
  filled(160, 350),
  filled(137, 350),
  natural(133),
  filled(150, 330),
  natural(152),
  natural(280),
  filled(126, 210),
  filled(310, 210),
  natural(145),
  natural(288),
  filled(130, 320),
  filled(190, 320),
  filled(205, 290),
];

/** Line `line`'s box on the screen in pixels; `height` null: the picture's own height at `width`. */
export function lineBox(line: number, scale: SlotScale): { left: number; top: number; width: number; height: number | null } {
  const p = linePlacements[line - 1];
  return {
    left: scale.w(lineBoxLeft),
    top: scale.h(p.top),
    width: scale.w(lineBoxWidth),
    height: p.height === null ? null : scale.h(p.height),
  };
}
