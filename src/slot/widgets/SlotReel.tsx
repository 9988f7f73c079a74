import { memo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SpinMgrController } from '@/slot/spinMgrController';
import { ReelStrip } from '@/slot/widgets/ReelStrip';

// One reel. Its controller says when a cycle begins and how long it lasts; the reel's strip slides
// its two strips down by one strip height over that time. While it turns both strips show the reel's
// fillers, so the jump back at each cycle's start is invisible; standing, the lower strip shows the
// reel's symbols. The pictures only change when the reel starts or stops, so only then does it redraw.

/** "Symbol12" for ".../Symbol12/Symbol12_0.png": what a reader (and a test) is told a cell shows. */
export function symbolName(path: string): string | undefined {
  return /\/(Symbol\d+)_\d+\.\w+$/.exec(path)?.[1];
}

export function highlightPicture(path: string, gif: boolean): string {
  return gif ? path.replaceAll('.png', '.gif') : path;
}

interface Props {
  reel: number;
  controller: SpinMgrController;
  images: readonly string[];
  flags: readonly boolean[];
  gifs: boolean;
  cell: number;
  left: number;
  top: number;
  height: number;
}

export const SlotReel = memo(function SlotReel({ reel, controller, images, flags, gifs, cell, left, top, height }: Props) {
  const spinning = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isSpinning(),
  );
  const strip = cell * 3;

  const newest = images.length >= 6 ? images.slice(3, 6) : images.slice(0, 3);
  // A turn passes the fillers it began with: the reply's pictures arrive while every reel turns, and
  // swapping them all in then is the heaviest moment of a spin. Its fillers show from the stop on.
  const [turn, setTurn] = useState({ spinning, fillers: newest });
  if (turn.spinning !== spinning) setTurn({ spinning, fillers: newest });
  const fillers = spinning ? turn.fillers : newest;
  const shown = spinning ? fillers : images.slice(0, 3);
  const bandTop = Math.max(0, (height - strip) / 2);

  return (
    <View style={[styles.band, { left, top, width: cell, height }]} testID={`reel-${reel}`}>
      <ReelStrip controller={controller} marginTop={bandTop} strip={strip}>
        {[...fillers, ...shown].map((path, i) => {
          const row = i - 3;
          const lit = row >= 0 && !spinning && flags[row];
          return (
            <View
              accessibilityLabel={row >= 0 ? symbolName(path) : undefined}
              key={i}
              style={{ width: cell, height: cell }}
              testID={row >= 0 ? `reel-${reel}-row-${row}${lit ? '-lit' : ''}` : undefined}
            >
              <SlotPicture file={lit ? highlightPicture(path, gifs) : path} style={{ width: cell, height: cell }} />
            </View>
          );
        })}
      </ReelStrip>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', overflow: 'hidden' },
});
