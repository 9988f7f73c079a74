/*
 * Shows one info picture at a time and lets transparent press areas turn the page or close the
 * view. The page index is local, so reopening starts at the first picture again. It fills its
 * parent, which must therefore have a size.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gameImageUri } from '@/slot/gameImagesPaths';
import { gamePicture, SlotPicture } from '@/slot/widgets/SlotPicture';
import type { SlotScale } from '@/slot/gameGeometry';

export const infoPages = ['/info/Info_screen_2.jpg', '/info/Info_screen.jpg'] as const;

/**
 * Wraps past the end: with two pages, 1 becomes (1 + 1) % 2 = 0.
 */
export const nextPage = (i: number) => (i + 1) % infoPages.length;
/**
 * The length is added first because a JavaScript remainder keeps the sign: 0 gives (0 + 2 - 1) % 2
 * = 1, not -1.
 */
export const previousPage = (i: number) => (i + infoPages.length - 1) % infoPages.length;

/** The game's two info pages: invisible tap zones at the edges turn them, one near the top right closes. */
export function InfoDetail({ scale, onClose }: { scale: SlotScale; onClose: () => void }) {
  const { w, h } = scale;
  const [page, setPage] = useState(0);
  // Loads both pages into memory on mount, so turning need not wait for a load. A failed prefetch
  // is swallowed and leaves the view usable.
  useEffect(() => {
    void Image.prefetch(infoPages.map((p) => gameImageUri(gamePicture(p))), 'memory').catch(() => undefined);
  }, []);
  // Both turning zones share this box and differ only in their side. On a screen 420 high they
  // start at 150.
  const zone = { width: Math.max(44, w(12)), height: Math.max(44, h(100)), top: scale.height / 2.8 };
  return (
    <View style={styles.page} testID="slot-info-page">
      <SlotPicture fit="cover" path={infoPages[page]} style={StyleSheet.absoluteFill} testID={`slot-info-${page}`} />
      <Pressable accessibilityLabel="Next page" onPress={() => setPage(nextPage)} style={[styles.zone, zone, { right: 0 }]} testID="slot-info-next" />
      <Pressable accessibilityLabel="Previous page" onPress={() => setPage(previousPage)} style={[styles.zone, zone, { left: 0 }]} testID="slot-info-previous" />
      <Pressable
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.zone, { width: Math.max(44, w(17)), height: Math.max(44, h(70)), top: h(40), right: 4 }]}
        testID="slot-info-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  zone: { position: 'absolute' },
});
