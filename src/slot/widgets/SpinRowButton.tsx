/*
 * Draws the row of slot controls from live state and hands each tap to the game loop. Whether a
 * scatter round is on and whether auto spin runs come from two shared holders; whether a spin may
 * start, whether the bet button is held and the balance come from the loop's store. From these it
 * works out, on every redraw, which buttons take taps and which picture each one shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { useHolder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { calculationBetNotifier } from '@/slot/calculationBetNotifier';
import type { GameLoop } from '@/slot/game/createGameLoop';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SlotButton } from '@/slot/widgets/SlotButton';
import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

/** The balance the row shows: the row's own figure, else the account's, else "not yet known". */
export function balanceText(shown: number | null, account: number | undefined): string {
  // `??` passes over only null or undefined, so a shown balance of 0 stays: (0, 500) gives "0",
  // while (null, 500) gives "500".
  const value = shown ?? account;
  return value === undefined ? '…' : String(value);
}

/** Balance, auto start, lines, bet per line, max bet and spin. */
export function SpinRowButton({ loop, scale, height }: { loop: StoreApi<GameLoop>; scale: SlotScale; height: number }) {
  const { w, sp } = scale;
  const free = useHolder(slotWebSocketNotifier, (s) => s.isScatter);
  const isAutoSpin = useHolder(calculationBetNotifier, (s) => s.isAutoSpin);
  const canSpin = useStore(loop, (s) => s.canSpin);
  const betPressed = useStore(loop, (s) => s.betPressed);
  const shownBalance = useStore(loop, (s) => s.shownBalance);
  const account = useLoggedInUser((u) => u?.amount);
  // Read without subscribing, so only the loop's actions are taken from it. A value that changes
  // must come through `useStore` as above, or the row would not redraw with it.
  const a = loop.getState();
  // Gates lines, bet per line and max bet. Auto start also stays open while auto spin runs, so
  // that it can be stopped, and spin is closed by `free` alone.
  const idle = !free && canSpin;
  const box = (width: number) => ({ width: w(width), height });
  // The tap's own task only lets the button go: the spin row's redraw and the send follow in tasks of
  // their own, so no single one of them holds a frame of a slow phone for long.
  const pressSpinLater = () => setTimeout(() => void a.pressSpin(), 0);

  // SlotButton draws whatever picture it is given, so each `picture` here repeats its button's
  // `disabled` test; change the two together, or a dead button will look live.
  return (
    <View style={[styles.row, { height }]}>
      <View style={box(43)} testID="slot-balance-box">
        <SlotPicture path="/Buttons/credits_balance.png" style={StyleSheet.absoluteFill} />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.balance, { left: w(2), width: w(38), fontSize: sp(7.8) }]}
          testID="slot-balance"
        >
          {balanceText(shownBalance, account)}
        </Text>
      </View>
      <SlotButton
        disabled={free || !(canSpin || isAutoSpin)}
        caption="AUTO"
        label="Auto start"
        onPress={a.pressAutoStart}
        picture={free || !(canSpin || isAutoSpin) ? '/Buttons/Autostart4.png' : isAutoSpin ? '/Buttons/Autostart2.png' : '/Buttons/Autostart1.png'}
        style={box(37)}
        testID="slot-auto"
      />
      <SlotButton
        disabled={!idle}
        caption="LINES"
        label="Lines"
        onPress={() => a.openDialog({ kind: 'lines' })}
        picture={idle ? '/Buttons/Lines1.png' : '/Buttons/Lines4.png'}
        style={box(37)}
        testID="slot-lines"
      />
      <SlotButton
        disabled={!idle}
        caption="BET"
        label="Bet per line"
        onPress={a.pressBetLine}
        picture={!idle ? '/Buttons/Bet_per_line4.png' : betPressed ? '/Buttons/Bet_per_line2.png' : '/Buttons/Bet_per_line1.png'}
        style={box(37)}
        testID="slot-bet-line"
      />
      <SlotButton
        disabled={!idle}
        caption="MAX BET"
        label="Max bet"
        onPress={a.pressMaxBet}
        picture={idle ? '/Buttons/Max_bet1.png' : '/Buttons/Max_bet4.png'}
        style={box(38.5)}
        testID="slot-max-bet"
      />
      <SlotButton
        disabled={free}
        caption={isAutoSpin ? 'STOP' : 'SPIN'}
        label={isAutoSpin ? 'Stop' : 'Spin'}
        onPress={pressSpinLater}
        picture={free ? '/Buttons/Spin4.png' : isAutoSpin || !canSpin ? '/Buttons/stopSpin.png' : '/Buttons/Spin1.png'}
        style={[styles.spin, { height }]}
        testID="slot-spin"
      />
    </View>
  );
}

/**
 * The first five boxes take 43 + 3 × 37 + 38.5 = 192.5 width units; `flex: 1` gives the spin
 * button whatever width is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  balance: { position: 'absolute', top: '35%', textAlign: 'right', color: colors.onPrimary, fontWeight: 'bold' },
  spin: { flex: 1 },
});
