import { View } from 'react-native';

// Placeholder until this screen is built.
export function TwoDSettings() {
  return <View testID="placeholder-TwoDSettings" />;
}
