import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { colors } from '@/core/theme';
import { CloseIcon } from '@/core/widgets/DrawnIcons';
import { lastReceipt, virtualPaper, type PaperLine, type VirtualPaper } from '@/printing/virtualPaper';

const alignOf = ['left', 'center', 'right'] as const;
// The receipt hangs from under the page's header bar: the bottom of the screen stays free for the
// sell screens' bar and keyboard (Save, Print, the keys) and for the tab bar.
const headerBar = 60;

// Where the printer is virtual (the web build), its last receipt is shown over the app as text
// lines, so that a person or a test can read the slip. A real printer needs nothing on screen.
export function PrinterHost() {
  return virtualPaper ? <VirtualReceipt paper={virtualPaper} /> : null;
}

function VirtualReceipt({ paper }: { paper: VirtualPaper }) {
  const lines = useStore(paper.store, lastReceipt);
  const { height } = useWindowDimensions();
  // A closed receipt stays closed until something new is printed.
  const [hidden, setHidden] = useState<PaperLine[] | null>(null);
  if (lines.length === 0 || hidden === lines) return null;
  // The paper is opaque, scrolls when the slip is long, and leaves the bottom bar free to touch.
  return (
    <View pointerEvents="box-none" style={styles.panel} testID="virtual-printer">
      <View style={styles.sheet}>
        <ScrollView
          style={[styles.paper, { maxHeight: Math.max(160, height * 0.4) }]}
          contentContainerStyle={styles.paperContent}
        >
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
        </ScrollView>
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
  panel: { position: 'absolute', left: 8, right: 8, top: headerBar, zIndex: 900, alignItems: 'center' },
  // As wide as its widest line, like a paper roll, so that centred and right-aligned lines sit as printed.
  sheet: { minWidth: 200, maxWidth: '100%' },
  paper: {
    backgroundColor: colors.surface,
    borderColor: colors.textMuted,
    borderWidth: 1,
    borderRadius: 6,
    elevation: 6,
  },
  paperContent: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 8 },
  heading: { fontSize: 11, color: colors.textMuted, marginBottom: 4, marginRight: 44 },
  line: { fontFamily: 'monospace', fontSize: 11, color: colors.textStrong, minHeight: 14 },
  large: { fontSize: 14, fontWeight: 'bold', minHeight: 18 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
