/*
 * Displays a remote image at a given size and covers it until loading has ended, whether it
 * succeeded or failed.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

interface Props {
  uri: string;
  width: number;
  height: number;
}

/** A logo loaded from the server's address into a box of fixed size; a grey box with a spinner meanwhile. */
export function NetworkLogo({ uri, width, height }: Props) {
  // Goes from true to false once and never back, so a new uri given to a mounted logo loads
  // without the spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        accessibilityIgnoresInvertColors
        onError={() => setLoading(false)}
        onLoadEnd={() => setLoading(false)}
        resizeMode="contain"
        source={{ uri }}
        style={[styles.image, { width, height }]}
      />
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator color={colors.primary} size="small" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover has no rounded corners of its own; the box's hidden overflow clips it to the same
 * radius of 8 as the image.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  image: { borderRadius: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
