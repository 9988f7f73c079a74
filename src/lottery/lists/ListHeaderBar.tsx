import { Platform, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { listColors } from '@/core/lists/listColors';

// The bar on top of every list screen: a title, optionally centred behind a back button, and an
// optional text at the right end (the lists' totals). Screens without a back button of their own
// are left with the system back key; the web has none, so there the button is always shown.

interface Props {
  title: string;
  right?: string;
  back?: boolean;
}

export function ListHeaderBar({ title, right, back = false }: Props) {
  return (
    <ScreenHeader
      backTestID="list-back"
      centred={back}
      onBack={back || Platform.OS === 'web' ? goBack : null}
      right={
        right !== undefined ? (
          <Text style={styles.right} testID="list-total">
            {right}
          </Text>
        ) : undefined
      }
      testID="list-header"
      title={title}
    />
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
  right: { color: listColors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  heads: { flexDirection: 'row', backgroundColor: listColors.primary, paddingVertical: 8 },
  head: { flex: 1, textAlign: 'center', color: listColors.onPrimary, fontWeight: 'bold' },
});
