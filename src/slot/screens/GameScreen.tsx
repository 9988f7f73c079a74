/*
 * Shows the slot machine's play page and owns the lifetime of one game loop. Reel controllers and
 * the symbol store go into the loop; the control rows, reels and dialogs then read that loop and
 * call its actions. Socket state arrives separately and decides the free-game badges, the failure
 * panel and which cells are lit. Results flow through a one-entry cache shared at module level,
 * from which each reel picks its own column. Mounting starts the side effects, and unmounting
 * undoes them and disposes the loop.
 */
import { memo, useEffect, useMemo } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useHolder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import { ComfirmButton } from '@/core/widgets/ComfirmButton';
import { BackIcon } from '@/core/widgets/DrawnIcons';
import { appActivity } from '@/platform/appActivity';
import { keepAwake } from '@/platform/keepAwake';
import { gameImages } from '@/slot/gameImages';
import { gameLayout } from '@/slot/gameGeometry';
import { gameImagesBase } from '@/slot/gameImagesPaths';
import { cellHighlights } from '@/slot/highlights';
import type { SlotResultMessage } from '@/slot/models';
import { createGameLoop, type GameLoop } from '@/slot/game/createGameLoop';
import { gameTexts } from '@/slot/gameTexts';
import { backToGameHome, leaveGame } from '@/slot/screens/leaveGame';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SpinMgrController } from '@/slot/spinMgrController';
import { useSymbolNotifier, useSymbols } from '@/slot/SymbolProvider';
import { AlternateLineDisplay } from '@/slot/widgets/AlternateLineDisplay';
import { FreeGameBadges } from '@/slot/widgets/FreeGameBadges';
import { GameDialogs } from '@/slot/widgets/GameDialogs';
import { InfoRowButton } from '@/slot/widgets/InfoRowButton';
import { ReelFrame } from '@/slot/widgets/ReelFrames';
import { SlotPicture } from '@/slot/widgets/SlotPicture';
import { SlotReel } from '@/slot/widgets/SlotReel';
import { useSlotScale } from '@/slot/widgets/slotScale';
import { SpinRowButton } from '@/slot/widgets/SpinRowButton';

export function GameScreen() {
  const scale = useSlotScale();
  // Positions come from this one layout, so the reels, the rows and the logo's height limit change
  // together when the scale does.
  const layout = gameLayout(scale);
  const symbols = useSymbolNotifier();
  const controllers = useMemo(() => SpinMgrController.forReels(), []);
  // Keep this memoized: a loop built on every render would rerun the effect below, disposing the
  // loop in play. It is replaced only when the controllers or the symbol store change identity.
  const loop = useMemo(() => createGameLoop({ controllers, images: symbols, exitGame: leaveGame }), [controllers, symbols]);
  // Selecting single fields keeps other socket changes, such as a new result, from redrawing the
  // whole screen.
  const failed = useHolder(slotWebSocketNotifier, (s) => s.connectionFailed);
  const free = useHolder(slotWebSocketNotifier, (s) => s.isScatter);
  const imagesBase = useHolder(gameImages, (s) => s.imagesBase) ?? gameImagesBase;

  useEffect(() => {
    void keepAwake.on().catch(() => undefined);
    void loop.getState().checkRemainingFreeGames().catch(() => undefined);
    const activity = appActivity.onChange((active) => {
      console.log('STATEE  ', active ? 'resumed' : 'paused');
      // Only leaving the foreground acts on sound; becoming active again restarts nothing here.
      if (!active) loop.getState().pauseSounds();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      loop.getState().openDialog({ kind: 'exit' });
      // Returning true marks the press as handled, so the system's default back action does not
      // close the page behind the exit dialog.
      return true;
    });
    return () => {
      activity();
      back.remove();
      console.log('DIspose game');
      // Must run on unmount: the loop may still hold pending timers, such as the one for the next
      // automatic spin.
      loop.getState().dispose();
      void keepAwake.off().catch(() => undefined);
    };
  }, [loop]);

  // Sibling order is the stacking order: the back button lies over the reels, dialogs over both,
  // and the connection failure over everything. The logo's height is capped by the space above the
  // band: with scale.w(30) = 30 and bandTop = 28 it is 24, so from top 2 it ends at 26.
  return (
    <View style={styles.page} testID="game-screen">
      <SlotPicture file={`${imagesBase}/Background/Back_2.png`} fit="cover" style={StyleSheet.absoluteFill} />
      {free && <FreeGameBadges loop={loop} scale={scale} />}
      <Image resizeMode="contain" source={require('../../../assets/images/logo_tran.png')} style={[styles.logo, { height: Math.min(scale.w(30), layout.bandTop - 4) }]} />
      <ReelFrame imagesBase={imagesBase} scale={scale} side="left" />
      <ReelFrame imagesBase={imagesBase} scale={scale} side="right" />
      <View style={[styles.panel, { left: scale.w(45), right: scale.w(45) }]}>
        <InfoRowButton height={layout.rowHeight} loop={loop} scale={scale} />
        <SpinRowButton height={layout.rowHeight} loop={loop} scale={scale} />
      </View>
      {controllers.map((c, i) => (
        <GameReel
          cell={layout.cell}
          controller={c}
          height={layout.reels.height}
          index={i}
          key={i}
          left={layout.lefts[i]}
          loop={loop}
          top={layout.reels.top}
        />
      ))}
      <AlternateLineDisplay scale={scale} />
      <Pressable
        accessibilityLabel="Back"
        accessibilityRole="button"
        onPress={() => loop.getState().openDialog({ kind: 'exit' })}
        style={styles.back}
        testID="slot-back"
      >
        <BackIcon size={26} />
      </Pressable>
      <GameDialogs loop={loop} scale={scale} />
      {failed && (
        <View style={styles.failedVeil} testID="slot-connection-failed">
          <View style={styles.failed}>
            <SlotPicture file={`${imagesBase}/popup/Popup.png`} style={StyleSheet.absoluteFill} />
            <Text style={styles.failedText}>{gameTexts.serverFailed}</Text>
            <ComfirmButton label={gameTexts.exit} onPress={() => setTimeout(backToGameHome, 10)} testID="slot-connection-exit" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One shared empty array, so a reel without pictures gets the same prop on each render.
 */
const noImages: readonly string[] = [];
const unlit: readonly boolean[] = [false, false, false];

// The five reels read the same result: its cells are worked out once, not once per reel.
let lastResult: SlotResultMessage | null = null;
/**
 * Seeded to match the null lastResult above, so a first call with null already finds its answer.
 */
let lastCells = cellHighlights(null);
/**
 * Compares results by identity, so a result changed in place would keep its old cells. For one new
 * result the first reel's call computes and the other four reuse it. The returned arrays are
 * shared: callers must not modify them.
 */
function highlightsOf(result: SlotResultMessage | null): boolean[][] {
  if (result !== lastResult) {
    lastResult = result;
    lastCells = cellHighlights(result);
  }
  return lastCells;
}

/**
 * Reel `index` with its own readings of the pictures, the result and the animated cells: a spin's
 * send, its reply and its end redraw the reels whose cells change, never the rest of the screen.
 */
const GameReel = memo(function GameReel({
  index,
  loop,
  controller,
  cell,
  left,
  top,
  height,
}: {
  /**
   * Zero-based here, while SlotReel counts from one: index 0 becomes reel 1.
   */
  index: number;
  loop: StoreApi<GameLoop>;
  controller: SpinMgrController;
  cell: number;
  left: number;
  top: number;
  height: number;
}) {
  const images = useSymbols((s) => s.reelImages[index]) ?? noImages;
  // The shallow comparison works flag by flag: if the column was [false, true, false] and a new
  // result yields the same values, the earlier array is kept and this reel is not redrawn for it.
  const flags = useHolder(slotWebSocketNotifier, useShallow((s) => highlightsOf(s.slotResultMessage)[index] ?? unlit));
  // Shared by all reels, so a flip redraws each of them, lit or not.
  const gifs = useStore(loop, (s) => s.gifs);
  return (
    <SlotReel
      cell={cell}
      controller={controller}
      flags={flags}
      gifs={gifs}
      height={height}
      images={images}
      left={left}
      reel={index + 1}
      top={top}
    />
  );
});

/**
 * The panel has no left or right here because both depend on the scale and are set inline. The
 * failure box clips its absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ink, overflow: 'hidden' },
  logo: { position: 'absolute', top: 2, alignSelf: 'center', width: 120 },
  panel: { position: 'absolute', bottom: 2 },
  back: { position: 'absolute', top: 0, left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  failedVeil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 20, minWidth: 240, alignItems: 'center', gap: 14, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.surface },
  failedText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 20 },
});
