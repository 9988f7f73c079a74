import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { replaceNamed } from '@/core/navigation';
import { orientation } from '@/platform/orientation';
import { gameImageUri } from '@/slot/gameImagesPaths';
import { lineAlternatorNotifier } from '@/slot/lineAlternatorNotifier';
import { slotWebSocketNotifier } from '@/slot/slotWebSocketNotifier';
import { useSymbolNotifier } from '@/slot/SymbolProvider';
import { gamePicture, SlotPicture } from '@/slot/widgets/SlotPicture';
import { slotRoutes } from '@/slot/routes';

// The loading page between the game home and the game: landscape, full screen, a 32-frame loading bar,
// and meanwhile fresh random reels, no won line and a new socket connection. It leaves after the last
// frame whether or not the socket has connected; the game screen reports a failed connection.

export const frameMs = 120;
export const frameCount = 32;
const leaveDelayMs = 5;

export const loadingFrames = Array.from({ length: frameCount }, (_, i) => `/Loading/LoadingBar/LoadingBar_${i}.png`);

export function GameSplashScreen() {
  const symbols = useSymbolNotifier();
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    void orientation
      .landscape()
      .then(() => orientation.immersive(true))
      .catch(() => undefined);
    void Image.prefetch(loadingFrames.map((f) => gameImageUri(gamePicture(f))), 'memory').catch(() => undefined);
    symbols.getState().generateRandomSymbols();
    lineAlternatorNotifier.get().getState().updateRejectLines([]);
    slotWebSocketNotifier.get().getState().connect();
    const timer = setInterval(() => setFrame((f) => (f + 1) % frameCount), frameMs);
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      clearInterval(timer);
      back.remove();
    };
  }, [symbols]);

  useEffect(() => {
    if (frame !== frameCount - 1) return;
    const t = setTimeout(() => replaceNamed(slotRoutes.gameScreen), leaveDelayMs);
    return () => clearTimeout(t);
  }, [frame]);

  return (
    <View style={styles.page} testID="game-splash">
      <SlotPicture fit="cover" path="/Loading/Loading_screen.jpg" style={StyleSheet.absoluteFill} />
      <SlotPicture fit="contain" path={loadingFrames[frame]} style={styles.bar} testID={`splash-frame-${frame}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  bar: { marginHorizontal: '20%', marginBottom: '8%', height: '12%' },
});
