/*
 * Draws two badges at the top corners of the game screen, one for the multiplier and one for the
 * free spins still left. The spin count comes from the last slot result held by the socket
 * notifier, while the multiplier comes from the game loop's store, so each can change without the
 * other. Nothing here checks whether free games are running: the parent decides when to mount it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';

import { useHolder } from '@/core/holders/registry';
import { colors } from '@/core/theme';
import type { GameLoop } from '@/slot/game/createGameLoop';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

/** The multiplier a badge shows: the one the server granted, at least 1. */
export const multiplierText = (m: number) => `x ${Math.max(1, m)}`;

/** The free spins left and their multiplier, shown while free games run. */
export function FreeGameBadges({ loop, scale }: { loop: StoreApi<GameLoop>; scale: SlotScale }) {
  // Becomes null while there is no result or it has no count, and the badge then shows an
  // ellipsis. A count of 0 is kept and shown as 0.
  const left = useHolder(slotWebSocketNotifier, (s) => s.slotResultMessage?.free_spin ?? null);
  const multiplier = useStore(loop, (s) => s.freeMultiplier);
  const { w, h, sp } = scale;
  // Height goes through w like the width, so both sides of the badge follow the same scale.
  const box = { top: h(16), width: w(40), height: w(17) };
  const text = [styles.text, { fontSize: sp(16) }];
  return (
    <>
      <View style={[styles.badge, box, { left: scale.width * 0.072 }]} testID="slot-multiplied">
        <SlotPicture fit="contain" path="/Buttons/multiplied.png" style={StyleSheet.absoluteFill} />
        <Text style={text} testID="slot-multiplier">
          {multiplierText(multiplier)}
        </Text>
      </View>
      <View style={[styles.badge, box, { right: scale.width * 0.072 }]} testID="slot-free-games">
        <SlotPicture fit="contain" path="/Buttons/free_games.png" style={StyleSheet.absoluteFill} />
        <Text style={text} testID="slot-free-left">
          {left ?? '…'}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  text: { color: colors.onPrimary, fontWeight: '900' },
});
