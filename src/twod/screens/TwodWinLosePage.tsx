import { View } from 'react-native';

// Placeholder until this screen is built.
export function TwodWinLosePage() {
  return <View testID="placeholder-TwodWinLosePage" />;
}
