import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceNamed } from '@/core/navigation';
import { GamePadIcon } from '@/core/widgets/DrawnIcons';
import { orientation } from '@/platform/orientation';
import { colors } from '@/core/theme';

/** Leaves the game for the home shell, with the system bars back. */
function leave(): void {
  void orientation.immersive(false).catch(() => undefined);
  replaceNamed('/home');
}

/** The game's own page after the hand-over: there the back key returns to the home shell. */
export function GameHomePage() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, []);
  return <GameHomeScreen />;
}

// Stands in for the slot game's home until the game lands: it starts no request and holds nothing;
// its exit returns to the home shell.
export function GameHomeScreen() {
  return (
    <View style={styles.screen} testID="game-home">
      <GamePadIcon size={56} color={colors.onPrimary} />
      <Pressable accessibilityRole="button" onPress={leave} style={styles.exit} testID="game-exit">
        <Text style={styles.exitText}>Exit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.ink },
  exit: {
    marginTop: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.surface,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  exitText: { color: colors.onPrimary, fontSize: 16 },
});
