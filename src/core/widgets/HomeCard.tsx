import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

interface Props {
  title: string;
  /** Draws the icon at the size and colour given. */
  icon?: (size: number, color: string) => ReactNode;
  useIcon: boolean;
  /** A network address when it contains "http"; otherwise an image of the app (a required asset). */
  picture?: string | number;
  /** Drawn in the picture's place when the picture is not a network address. */
  defaultPicture?: (size: number) => ReactNode;
  color: string;
  onTap: () => void;
  testID?: string;
}

/** Whether a card's picture is loaded from the network. */
export function isNetworkPicture(picture: string | number | undefined): picture is string {
  return typeof picture === 'string' && picture.includes('http');
}

/** A menu tile: its title top left, an icon or picture bottom right, the whole face tappable. */
export function HomeCard({ title, icon, useIcon, picture, defaultPicture, color, onTap, testID }: Props) {
  let corner: ReactNode = null;
  if (useIcon) corner = icon?.(60, colors.onPrimaryFaint);
  else if (isNetworkPicture(picture))
    corner = <Image source={{ uri: picture }} style={[styles.picture, styles.faded]} testID="home-card-network" />;
  else if (defaultPicture) corner = defaultPicture(45);
  else if (picture !== undefined)
    corner = (
      <Image
        resizeMode="stretch"
        source={typeof picture === 'number' ? picture : { uri: picture }}
        style={styles.picture}
        testID="home-card-asset"
      />
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: color }]}
      testID={testID}
    >
      <View style={styles.face}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.corner}>{corner}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', elevation: 2 },
  face: { aspectRatio: 14 / 9, padding: 12 },
  title: { color: colors.textStrong, fontSize: 16, fontWeight: '700', lineHeight: 16 * 1.4 },
  corner: { position: 'absolute', right: 12, bottom: 12 },
  picture: { width: 45, height: 45 },
  faded: { opacity: 0.7 },
});
