import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreedWinLosePage() {
  return <View testID="placeholder-ThreedWinLosePage" />;
}
