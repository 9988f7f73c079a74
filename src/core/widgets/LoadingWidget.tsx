/*
 * Wraps the shared spinner in a strip that takes the full width.
 */
import { StyleSheet, View } from 'react-native';

import { MyLoading } from '@/core/widgets/MyLoading';

/** The spinner centred in a full-width strip. */
export function LoadingWidget() {
  return (
    <View style={styles.strip}>
      <View style={styles.box}>
        <MyLoading />
      </View>
    </View>
  );
}

/**
 * The 60 by 40 box leaves a little room around the 35-unit spinner.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center' },
  box: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
