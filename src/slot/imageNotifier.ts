import { createStore, type StoreApi } from 'zustand';

import { holder } from '@/core/holders/registry';
import { gameImagesBase } from '@/slot/gameImagesPaths';

// The reels' pictures. `reelImages[i]` is reel i+1's six paths: rows 0 to 2, then three fillers the
// reel turns past. A reel reads `useSymbols((s) => s.reelImages[i])` under `SymbolProvider` and loads
// each path with `gameImageUri`. The splash calls `generateRandomSymbols()`, each spin hands over its
// result's symbols with `generateRandomSymbolsServer`.

export const symbolCount = 13;
export const reelCount = 5;
const rows = 3;

export interface ImageNotifier {
  /** Symbol i's still picture ("SymbolN/SymbolN_0.png", N = i + 1). */
  symbolImages: readonly string[];
  reelImages: readonly (readonly string[])[];
  generateRandomSymbols(): void;
  /**
   * Reels from the service's symbols, reel 1 first. A symbol outside 0 to 12 (or a missing row) takes
   * a random picture in its row, so the other rows stay where they belong and every reel has six.
   */
  generateRandomSymbolsServer(reels: readonly (readonly number[])[]): void;
  /** Announces, so every reel redraws from `reelImages`. */
  getImageOfindex(): void;
}

export function symbolPath(i: number): string {
  return `${gameImagesBase}/Symbol${i + 1}/Symbol${i + 1}_0.png`;
}

export function getImageStringByIndex(i: number): string {
  if (!Number.isInteger(i) || i < 0 || i >= symbolCount) throw new RangeError('Index out of range');
  return symbolPath(i);
}

/** The first three of each list. */
export function truncateList<T>(lists: readonly (readonly T[])[]): T[][] {
  return lists.map((l) => l.slice(0, rows));
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function createImageStore(random: () => number = Math.random): StoreApi<ImageNotifier> {
  const symbolImages = Array.from({ length: symbolCount }, (_, i) => symbolPath(i));
  return createStore<ImageNotifier>((set) => ({
    symbolImages,
    reelImages: [],
    generateRandomSymbols() {
      set({ reelImages: Array.from({ length: reelCount }, () => shuffled(symbolImages, random).slice(0, 6)) });
    },
    generateRandomSymbolsServer(reels) {
      const reelImages = Array.from({ length: reelCount }, (_, r) => {
        const fillers = shuffled(symbolImages, random);
        const shown = Array.from({ length: rows }, (_, row) => {
          const symbol = reels[r]?.[row];
          return symbol !== undefined && symbol >= 0 && symbol < symbolCount && Number.isInteger(symbol)
            ? symbolImages[symbol]
            : fillers[fillers.length - 1 - row];
        });
        return [...shown, ...fillers.slice(0, rows)];
      });
      set({ reelImages });
    },
    getImageOfindex() {
      set((s) => ({ reelImages: s.reelImages }));
    },
  }));
}

/** The one `ImageNotifier` that `SymbolProvider` publishes. */
export const imageNotifier = holder(() => createImageStore(), { keepAlive: true });
