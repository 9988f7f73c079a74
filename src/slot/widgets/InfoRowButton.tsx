/*
 * Draws the strip of game figures and connects its three buttons to the game loop. The bet figures
 * come from the bet notifier, the free-play flag from the socket notifier, and the win amount and
 * pressed stepper from the loop. Presses only call loop actions; the new numbers come back through
 * the subscriptions, so no figure is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useHolder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import { calculationBetNotifier } from '@/slot/calculationBetNotifier';
import type { GameLoop } from '@/slot/game/createGameLoop';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SlotButton } from '@/slot/widgets/SlotButton';
import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

/** The info button, the auto count with its stepper, lines, bet per line, total bet and the last win. */
export function InfoRowButton({ loop, scale, height }: { loop: StoreApi<GameLoop>; scale: SlotScale; height: number }) {
  const { w, sp } = scale;
  // While this is true both steppers are disabled and show their fourth picture, so the auto count
  // cannot be stepped from here during free games.
  const free = useHolder(slotWebSocketNotifier, (s) => s.isScatter);
  // The selector builds a new object on each call. Without useShallow each result would look
  // changed and cause endless redraws; with it, only a change in one of the four values redraws
  // the row.
  const bet = useHolder(
    calculationBetNotifier,
    useShallow((s) => ({ autoSpinCount: s.autoSpinCount, lines: s.lines, lineBet: s.lineBet, totalBet: s.totalBet })),
  );
  const winAmount = useStore(loop, (s) => s.winAmount);
  // Holds 'minus' or 'plus' while that stepper should look pressed. The free-play picture is
  // chosen first, so it wins over the pressed one.
  const pressed = useStore(loop, (s) => s.pressedStep);
  const a = loop.getState();
  const text = [styles.text, { fontSize: sp(6.8) }];
  // Places a figure over its slot in the panel picture, in units that w scales. For example,
  // item(39, 34) runs from 39 to 73, just before the next slot at 75. Changing the panel artwork
  // means changing these numbers too. The const assertion keeps the position a literal type, as
  // the style types require.
  const item = (left: number, width: number) => ({ position: 'absolute' as const, left: w(left), width: w(width) });

  return (
    <View style={[styles.row, { height }]}>
      <SlotButton
        label="Info"
        onPress={() => a.openDialog({ kind: 'info' })}
        picture="/Buttons/info1.png"
        style={{ width: w(43), height }}
        testID="slot-info"
      />
      <View style={[styles.panel, { marginLeft: w(2) }]}>
        <SlotPicture path="/Buttons/panel.png" style={StyleSheet.absoluteFill} />
        <View style={[styles.middle, item(0, 38)]}>
          <Text style={text} testID="slot-auto-count">
            {bet.autoSpinCount}
          </Text>
        </View>
        <SlotButton
          disabled={free}
          label="Fewer auto spins"
          onPress={() => a.stepAutoCount(false)}
          picture={free ? '/Buttons/m4.png' : pressed === 'minus' ? '/Buttons/m2.png' : '/Buttons/m1.png'}
          style={{ position: 'absolute', left: 0, top: 0, width: w(9), height }}
          testID="slot-count-minus"
        />
        <SlotButton
          disabled={free}
          label="More auto spins"
          onPress={() => a.stepAutoCount(true)}
          picture={free ? '/Buttons/p4.png' : pressed === 'plus' ? '/Buttons/p2.png' : '/Buttons/p1.png'}
          style={{ position: 'absolute', left: w(29.2), top: 0, width: w(9), height }}
          testID="slot-count-plus"
        />
        <View style={[styles.middle, item(39, 34)]}>
          <Text style={text} testID="slot-lines-count">
            {bet.lines}
          </Text>
        </View>
        <View style={[styles.middle, item(75, 35)]}>
          <Text style={text} testID="slot-line-bet">
            {bet.lineBet}
          </Text>
        </View>
        <View style={[styles.middle, item(111, 38)]}>
          <Text style={text} testID="slot-total-bet">
            {bet.totalBet}
          </Text>
        </View>
        <View style={[styles.middle, item(167, 58), styles.right, { paddingRight: w(2) }]}>
          <Text numberOfLines={1} style={[styles.text, { fontSize: sp(9) }]} testID="slot-win">
            {winAmount}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The zero top and bottom in middle, with the absolute position from item, stretch each slot over
 * the full row height, so its text is centred vertically. For the win amount, right comes later in
 * the style list and overrides the centring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  middle: { top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  text: { color: colors.onPrimary, fontWeight: 'bold' },
});
