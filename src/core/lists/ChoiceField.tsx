/*
 * Shows the current choice in a box and, when pressed, a modal list to pick another. The caller
 * owns the chosen value; the only state kept here is whether the list is open. A pick closes the
 * list and goes up through the callback, so the box shows the new label only once the caller
 * passes the new value back in.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CaretDownIcon } from '@/core/widgets/DrawnIcons';
import { listColors } from '@/core/lists/listColors';
import { colors, minTouch } from '@/core/theme';

// A drop-down choice of labelled values (the sales lists' draw or bet kind). The entry whose value
// equals `value` shows as chosen; choosing calls `onChoose` with the entry's value.

export interface Choice<T> {
  label: string;
  value: T;
}

interface Props<T> {
  choices: readonly Choice<T>[];
  value: T;
  onChoose: (value: T) => void;
  testID: string;
}

export function ChoiceField<T>({ choices, value, onChoose, testID }: Props<T>) {
  const [open, setOpen] = useState(false);
  // Values are compared with `===`, so object values must be the same reference as the entry's.
  // With no match the box stays blank; with duplicates the first match gives the label, though
  // every equal row is highlighted.
  const chosen = choices.find((c) => c.value === value);
  return (
    <View style={styles.field}>
      <Pressable style={styles.box} onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <CaretDownIcon color={listColors.muted} />
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
            <View style={styles.sheet}>
              <FlatList
                data={choices}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }) => (
                  <Pressable
                    style={[styles.item, item.value === value && styles.chosen]}
                    onPress={() => {
                      // Pressing the entry already chosen also reports it. The backdrop and the
                      // system back action only close the list, with no call to the holder.
                      setOpen(false);
                      onChoose(item.value);
                    }}
                    testID={`${testID}-option-${index}`}
                  >
                    <Text>{item.label}</Text>
                  </Pressable>
                )}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 4,
    height: minTouch,
    paddingHorizontal: 8,
  },
  value: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: 32 },
  sheet: { backgroundColor: colors.surface, borderRadius: 8, maxHeight: 400, paddingVertical: 8 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { backgroundColor: colors.selected },
});
