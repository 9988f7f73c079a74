/*
 * Shows a centred message with the name of the route that was asked for, below a WebBackButton; a
 * null or missing name leaves its place empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WebBackButton } from '@/core/widgets/WebBackButton';
import { colors } from '@/core/theme';

/** Shown for a route name that the route table lacks. */
export function UndefinedScreen({ name }: { name?: string | null }) {
  return (
    <View style={styles.screen} testID="undefined-screen">
      <WebBackButton />
      <Text>{`Route for ${name ?? ''} is not defined`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
