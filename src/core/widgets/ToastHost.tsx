/*
 * Shows whatever toast the store holds, and nothing when it holds none. It only reads the store,
 * so showing and clearing a toast happen elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { toastStore } from '@/core/toast';
import { colors } from '@/core/theme';

/** Draws the current toast over the app, centred or near the bottom. */
export function ToastHost() {
  // Selecting just this field avoids redraws when other parts of the store change.
  const current = useStore(toastStore, (s) => s.current);
  if (!current) return null;
  // The layer covers the whole app, so it must ignore touches. The bottom style comes second to
  // override the centring.
  return (
    <View pointerEvents="none" style={[styles.layer, current.position === 'bottom' && styles.bottom]}>
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 72 },
  box: { backgroundColor: colors.toast, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: colors.onPrimary, fontSize: 16, textAlign: 'center' },
});
