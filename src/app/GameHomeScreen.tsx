import { StyleSheet, Text, View } from 'react-native';

// Stands in for the slot game's home until the game lands: it starts no request and holds nothing.
export function GameHomeScreen() {
  return (
    <View style={styles.screen} testID="game-home">
      <Text style={styles.text}>🎮</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10131a' },
  text: { fontSize: 48 },
});
