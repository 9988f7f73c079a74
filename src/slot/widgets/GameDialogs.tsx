/*
 * Draws whichever dialog the game loop's store currently holds and turns taps into calls on that
 * store's actions. The dialog's kind picks the layout, and the amounts and counts shown travel
 * inside the dialog object itself. Most kinds are wrapped in GamePopup, where passing onOutside
 * decides whether a tap beside the box closes it. The treasure box has its own veil and animation,
 * and it reports the choice only once it has shrunk away.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { colors } from '@/core/theme';
import { ComfirmButton } from '@/core/widgets/ComfirmButton';
import { gameTexts } from '@/slot/gameTexts';
import type { GameLoop } from '@/slot/game/createGameLoop';
import type { GameDialog } from '@/slot/game/gameState';
import { lineChoices } from '@/slot/game/betControls';
import { GamePopup } from '@/slot/widgets/GamePopup';
import { PlayIcon } from '@/slot/widgets/GameIcons';
import { InfoDetail } from '@/slot/widgets/InfoDetail';
import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

/**
 * React Native's web build has no native animation driver, so there the treasure box is animated
 * from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The one dialog of the game screen that is open, if any. */
export function GameDialogs({ loop, scale }: { loop: StoreApi<GameLoop>; scale: SlotScale }) {
  // Selecting only the dialog keeps this view from redrawing on the loop's other changes, such as
  // a new win amount.
  const dialog = useStore(loop, (s) => s.dialog);
  if (!dialog) return null;
  return <DialogView dialog={dialog} loop={loop} scale={scale} />;
}

/**
 * Must have a branch for each dialog kind: a kind without one falls out of the switch and yields
 * no element.
 */
function DialogView({ dialog, loop, scale }: { dialog: GameDialog; loop: StoreApi<GameLoop>; scale: SlotScale }) {
  // A plain read without a subscription. Only actions are taken from it, and what is displayed
  // comes from the dialog prop.
  const a = loop.getState();
  const close = a.closeDialog;
  switch (dialog.kind) {
    // Title and amount both come with the dialog. The button and a tap outside do the same thing:
    // close it.
    case 'win':
      return (
        <GamePopup onOutside={close} testID="slot-win-dialog">
          <Text style={[styles.title, { fontSize: 20 }]}>{dialog.title}</Text>
          <Text style={[styles.title, { fontSize: 25 }]} testID="slot-win-amount">
            {dialog.amount}
          </Text>
          <ComfirmButton onPress={close} testID="slot-win-ok" />
        </GamePopup>
      );
    // Unlike the plain win, the heading is a fixed text, and only the amount comes from the
    // dialog.
    case 'freeWin':
      return (
        <GamePopup onOutside={close} testID="slot-free-win-dialog">
          <Text style={[styles.title, { fontSize: 20 }]}>{gameTexts.freeWin}</Text>
          <Text style={[styles.amber, { fontSize: 22 }]}>{gameTexts.congratulation}</Text>
          <Text style={[styles.title, { fontSize: 25 }]} testID="slot-free-win-amount">
            {dialog.amount}
          </Text>
          <ComfirmButton onPress={close} testID="slot-free-win-ok" />
        </GamePopup>
      );
    // The action is handed over as a callback and runs after the closing animation, not at the
    // moment of the tap.
    case 'treasure':
      return <TreasureBox onChosen={a.tapTreasure} scale={scale} />;
    // No onOutside is passed, so the player can go on only through the button, which calls
    // confirmFreeGames instead of just closing. The total is worked out here: a base of 10 and an
    // extra of 5 give 15 as the last figure.
    case 'freeGames':
      return (
        <GamePopup padding={12} testID="slot-free-games-dialog">
          <Text style={[styles.title, { fontSize: 20 }]}>{gameTexts.freeGames}</Text>
          <Text style={styles.sum} testID="slot-free-games-sum">
            <Text style={[styles.heavy, { fontSize: 38 }]}>{dialog.base}</Text>
            <Text style={[styles.green, { fontSize: 39 }]}>{`${gameTexts.plus}${dialog.extra} `}</Text>
            <Text style={[styles.heavy, { fontSize: 38 }]}>{`${gameTexts.equals}${dialog.base + dialog.extra}`}</Text>
          </Text>
          <ComfirmButton onPress={a.confirmFreeGames} testID="slot-free-games-ok" />
        </GamePopup>
      );
    // Also without onOutside: the play button is the dialog's one control, and it resumes the
    // remaining free games through the loop.
    case 'remaining':
      return (
        <GamePopup testID="slot-remaining-dialog">
          <Text style={[styles.plain, { fontSize: 24 }]}>{`${gameTexts.youHave}${dialog.count}${gameTexts.leftForFree}`}</Text>
          <Text style={[styles.plain, { fontSize: 24 }]}>{gameTexts.willYouContinue}</Text>
          <Pressable accessibilityRole="button" onPress={a.playRemainingFreeGames} style={styles.play} testID="slot-remaining-play">
            <PlayIcon />
            <Text style={styles.playText}>{gameTexts.play}</Text>
          </Pressable>
        </GamePopup>
      );
    // Needs an explicit answer, since a tap outside does nothing. Staying just closes the dialog,
    // while leaving is passed to the loop's own action.
    case 'exit':
      return (
        <GamePopup testID="slot-exit-dialog">
          <Text style={[styles.title, { fontSize: 22 }]}>{gameTexts.exitTitle}</Text>
          <Text style={[styles.title, { fontSize: 18 }]}>{gameTexts.exitQuestion}</Text>
          <View style={styles.buttons}>
            <ComfirmButton label={gameTexts.keepPlaying} onPress={close} testID="slot-exit-stay" />
            <ComfirmButton label={gameTexts.leave} onPress={a.leave} testID="slot-exit-leave" />
          </View>
        </GamePopup>
      );
    // A null picture turns off the popup artwork, so plainBox supplies the background. There is no
    // button here, which makes the outside tap the way to dismiss it.
    case 'noEnough':
      return (
        <GamePopup onOutside={close} picture={null} testID="slot-no-enough">
          <View style={styles.plainBox}>
            <Text style={styles.dark}>{gameTexts.noEnough}</Text>
          </View>
        </GamePopup>
      );
    // InfoDetail fills its parent absolutely and so gives it no size; this wrapper needs explicit
    // measures or it would collapse. On an 800 by 400 screen it is 640 by 340, which stays within
    // GamePopup's limits of 80% width and 90% height.
    case 'info':
      return (
        <GamePopup onOutside={close} padding={0} picture={null} testID="slot-info-dialog">
          <View style={{ width: scale.width * 0.8, height: scale.height * 0.85 }}>
            <InfoDetail onClose={close} scale={scale} />
          </View>
        </GamePopup>
      );
    // One entry for each of the allowed line counts. A tap passes the number to chooseLines and
    // does not call close itself.
    case 'lines':
      return (
        <GamePopup onOutside={close} picture={null} padding={0} testID="slot-lines-menu">
          <View style={styles.menu}>
            {lineChoices.map((n) => (
              <Pressable accessibilityRole="button" key={n} onPress={() => a.chooseLines(n)} style={styles.menuItem} testID={`slot-lines-${n}`}>
                <Text style={styles.menuText}>{n}</Text>
              </Pressable>
            ))}
          </View>
        </GamePopup>
      );
  }
}

/** Three treasure pictures; one tap on any of them opens the free games. The box grows in and shrinks out. */
function TreasureBox({ onChosen, scale }: { onChosen: () => void; scale: SlotScale }) {
  // The lazy initialiser creates the animated value once and keeps it across redraws. It starts at
  // 0, so the box is invisible until the effect below grows it.
  const grow = useState(() => new Animated.Value(0))[0];
  // A ref changes at once, without waiting for a redraw, so a quick second tap already sees it
  // set.
  const chosen = useRef(false);
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
  }, [grow]);
  // The pictures can still be tapped during the 300 ms shrink, and the guard keeps onChosen from
  // being started twice. A tap while the box is still growing replaces that animation, so it
  // shrinks from the size it had reached. The loop hears of the choice from the animation's end
  // callback, which keeps the box mounted until then.
  const choose = () => {
    if (chosen.current) return;
    chosen.current = true;
    Animated.timing(grow, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(onChosen);
  };
  // The width never drops below 44, so each picture stays easy to hit. The height is capped at 40%
  // of the screen: on a height of 400, anything above 160 is cut to 160.
  const size = { width: Math.max(44, scale.w(36)), height: Math.min(scale.h(200), scale.height * 0.4) };
  return (
    <View style={styles.veilFree} testID="slot-treasure">
      <Animated.View style={[styles.treasureBox, { transform: [{ scale: grow }] }]} testID="slot-treasure-box">
        <SlotPicture path="/popup/Popup.png" style={StyleSheet.absoluteFill} />
          <Text>
            <Text style={[styles.title, { fontSize: 20 }]}>{gameTexts.chooseOne}</Text>
            <Text style={[styles.green, { fontSize: 21 }]}>{gameTexts.plusFreeSpin}</Text>
          </Text>
          <Pressable accessibilityRole="button" onPress={choose} style={styles.treasures} testID="slot-treasure-pick">
            {[0, 1, 2].map((i) => (
              <SlotPicture fit="contain" key={i} path="/Symbol12/Symbol12_0.gif" style={size} />
            ))}
          </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * veilFree repeats GamePopup's veil because the treasure box does not use that component, and it
 * has no pressable layer behind the box. The overflow setting on treasureBox clips the popup
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: colors.onPrimary, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  plain: { color: colors.onPrimary, textAlign: 'center' },
  amber: { color: colors.warning, fontWeight: 'bold', marginBottom: 6 },
  heavy: { color: colors.onPrimary, fontWeight: '900' },
  green: { color: colors.mint, fontWeight: '900' },
  sum: { marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 44,
    marginTop: 10,
  },
  playText: { color: colors.onPrimary, fontWeight: '900', fontSize: 16 },
  plainBox: { backgroundColor: colors.surface, padding: 24, borderRadius: 8 },
  dark: { color: colors.text, fontSize: 16 },
  menu: { backgroundColor: colors.surface, borderRadius: 12, minWidth: 120, paddingVertical: 4 },
  menuItem: { height: 48, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontWeight: 'bold', fontSize: 16, color: colors.text },
  veilFree: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  treasureBox: { padding: 8, alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  treasures: { flexDirection: 'row', gap: 8, marginTop: 10 },
});
