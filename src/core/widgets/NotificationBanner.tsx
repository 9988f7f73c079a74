/*
 * Shows the latest in-app notification as a banner until it is pressed or its time runs out. The
 * subscription puts each notification into state, and that change starts the timer which empties
 * the state again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notifications, type LocalNotification } from '@/platform/notifications';
import { colors } from '@/core/theme';

const shownMs = 8000;

/** Where the phone has no notification area (the web build), the app's notification shows as a banner. */
export function NotificationBanner() {
  const [current, setCurrent] = useState<LocalNotification | null>(null);

  // What subscribeInApp returns becomes the effect's cleanup, run on unmount.
  useEffect(() => notifications.subscribeInApp(setCurrent), []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), shownMs);
    // Stops the old timer when another notification replaces this one. One arriving after 5
    // seconds stays its full 8, until second 13; otherwise the first timer would remove it at
    // second 8.
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  // With box-none the layer lets touches through to the screen and only the banner takes them.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        onPress={() => setCurrent(null)}
        style={styles.banner}
        testID="notification-banner"
      >
        <Text style={styles.title}>{current.title}</Text>
        <Text selectable style={styles.body} testID="notification-body">
          {current.body}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1100 },
  banner: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 12,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.nearBlack },
  body: { fontSize: 15, color: colors.textDark, marginTop: 4 },
});
