import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDLedger() {
  return <View testID="placeholder-ThreeDLedger" />;
}
