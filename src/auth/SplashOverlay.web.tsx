import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A dialog over the splash on the web: a layer over the whole page. The splash is the page's only
 * content, so the page's own modal window (and its code, on the first load) is not needed.
 */
export function SplashOverlay({
  visible,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <View aria-modal role="dialog" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a page-only position: the layer covers the page whatever its parent is.
  layer: { top: 0, right: 0, bottom: 0, left: 0, position: 'fixed' as 'absolute', zIndex: 1000 },
});
