import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MediaService } from '@/core/mediaService';
import { PreferenceService } from '@/core/preferenceService';
import { ToastHost } from '@/core/widgets/ToastHost';

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void MediaService.loadSounds()
      .then(() => PreferenceService.init())
      .then(() => setReady(true));
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      {ready ? <Text>VESK User</Text> : null}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
