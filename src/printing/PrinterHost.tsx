import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { printerTransport } from '@/platform/printerTransport';
import { lastReceipt, type PaperLine, type VirtualPaper } from '@/printing/virtualPaper';

const alignOf = ['left', 'center', 'right'] as const;

// Where the printer is virtual (the web build), its last receipt is shown over the app as text
// lines, so that a person or a test can read the slip. A real printer needs nothing on screen.
export function PrinterHost() {
  const paper = printerTransport.paper;
  return paper ? <VirtualReceipt paper={paper} /> : null;
}

function VirtualReceipt({ paper }: { paper: VirtualPaper }) {
  const lines = useStore(paper.store, lastReceipt);
  // A closed receipt stays closed until something new is printed.
  const [hidden, setHidden] = useState<PaperLine[] | null>(null);
  if (lines.length === 0 || hidden === lines) return null;
  return (
    <View style={styles.panel} testID="virtual-printer">
      <View style={styles.header}>
        <Text style={styles.heading}>virtual printer</Text>
        <Pressable accessibilityRole="button" onPress={() => setHidden(lines)} testID="virtual-printer-close">
          <Text style={styles.heading}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.paper}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    maxHeight: '45%',
    backgroundColor: '#fff',
    borderColor: '#444',
    borderWidth: 1,
    borderRadius: 6,
    zIndex: 900,
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#444',
  },
  heading: { color: '#fff', fontSize: 13 },
  paper: { paddingHorizontal: 8, paddingVertical: 6 },
  line: { fontFamily: 'monospace', fontSize: 11, color: '#000', minHeight: 14 },
  large: { fontSize: 14, fontWeight: 'bold', minHeight: 18 },
});
