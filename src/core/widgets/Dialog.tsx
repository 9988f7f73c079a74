import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/core/theme';

interface Props {
  open: boolean;
  /** The back button, and a press beside the card where `backdropLabel` is given. */
  onClose: () => void;
  /** The card's id; the backdrop's is it plus "-backdrop". */
  testID: string;
  /** Read out for the backdrop where a press beside the card closes the dialog; without it only a button does. */
  backdropLabel?: string;
  /** Each dialog keeps its own width cap, padding and height. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card over a dimmed screen, centred and fading in. */
export function Dialog({ open, onClose, testID, backdropLabel, cardStyle, children }: Props) {
  const card = [styles.card, cardStyle];
  return (
    <Modal animationType="fade" onRequestClose={onClose} transparent visible={open}>
      {backdropLabel === undefined ? (
        <View style={styles.backdrop} testID={`${testID}-backdrop`}>
          <View style={card} testID={testID}>
            {children}
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityLabel={backdropLabel}
          onPress={onClose}
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
        >
          {/* A press on the card itself must not reach the backdrop. */}
          <Pressable onPress={() => undefined} style={card} testID={testID}>
            {children}
          </Pressable>
        </Pressable>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: { width: '100%', backgroundColor: colors.surface, borderRadius: 8, padding: spacing.lg },
});
