import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { CloseIcon } from '@/core/widgets/DrawnIcons';
import { lastReceipt, virtualPaper, type PaperLine, type VirtualPaper } from '@/printing/virtualPaper';
import { colors } from '@/core/theme';

const alignOf = ['left', 'center', 'right'] as const;

// Where the printer is virtual (the web build), its last receipt is shown over the app as text
// lines, so that a person or a test can read the slip. A real printer needs nothing on screen.
export function PrinterHost() {
  return virtualPaper ? <VirtualReceipt paper={virtualPaper} /> : null;
}

function VirtualReceipt({ paper }: { paper: VirtualPaper }) {
  const lines = useStore(paper.store, lastReceipt);
  // A closed receipt stays closed until something new is printed.
  const [hidden, setHidden] = useState<PaperLine[] | null>(null);
  if (lines.length === 0 || hidden === lines) return null;
  // The receipt lies over the app without taking its touches: only the close button is live.
  return (
    <View style={styles.panel} testID="virtual-printer">
      <View style={styles.sheet}>
        <View style={styles.paper}>
          <Text style={styles.heading}>virtual printer</Text>
          {lines.map((line, i) => (
            <Text
              key={i}
              style={[styles.line, line.size === 1 && styles.large, { textAlign: alignOf[line.align] }]}
              testID="virtual-printer-line"
            >
              {line.text}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityLabel="Close the receipt"
          accessibilityRole="button"
          onPress={() => setHidden(lines)}
          style={styles.close}
          testID="virtual-printer-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 900, pointerEvents: 'box-none' },
  // As wide as its widest line, like a paper roll, so that centred and right-aligned lines sit as printed.
  sheet: { alignSelf: 'center', minWidth: 200, maxWidth: '100%', pointerEvents: 'box-none' },
  paper: {
    maxHeight: 420,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingTop: 4,
    paddingBottom: 8,
    backgroundColor: colors.sheet,
    borderColor: colors.textGrey,
    borderWidth: 1,
    borderRadius: 6,
    pointerEvents: 'none',
  },
  heading: { fontSize: 11, color: colors.textSecondary, marginBottom: 4 },
  line: { fontFamily: 'monospace', fontSize: 11, color: colors.textStrong, minHeight: 14 },
  large: { fontSize: 14, fontWeight: 'bold', minHeight: 18 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
