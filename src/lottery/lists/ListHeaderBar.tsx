import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { listColors } from '@/lottery/lists/listColors';

// The bar on top of every list screen: a title, optionally centred behind a back button, and an
// optional text at the right end (the lists' totals). Screens without a back button of their own
// are left with the system back key; the web has none, so there the button is always shown.

interface Props {
  title: string;
  right?: string;
  back?: boolean;
}

export function ListHeaderBar({ title, right, back = false }: Props) {
  const backButton = back || Platform.OS === 'web';
  return (
    <View style={styles.bar}>
      {backButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
          testID="list-back"
        >
          <Text style={styles.backText}>{'‹'}</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.title, back && styles.centred]} numberOfLines={1}>
        {title}
      </Text>
      {right !== undefined ? (
        <Text style={styles.right} testID="list-total">
          {right}
        </Text>
      ) : back ? (
        <View style={styles.back} />
      ) : null}
    </View>
  );
}

/** Column heads on the primary colour, each centred over an equal share of the width. */
export function ColumnHeads({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.heads}>
      {labels.map((l) => (
        <Text key={l} style={styles.head}>
          {l}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: listColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backText: { color: listColors.onPrimary, fontSize: 32, lineHeight: 36 },
  title: { flex: 1, color: listColors.onPrimary, fontWeight: 'bold', fontSize: 18 },
  centred: { textAlign: 'center' },
  right: { color: listColors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  heads: { flexDirection: 'row', backgroundColor: listColors.primary, paddingVertical: 8 },
  head: { flex: 1, textAlign: 'center', color: listColors.onPrimary, fontWeight: 'bold' },
});
