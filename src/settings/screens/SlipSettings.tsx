import { View } from 'react-native';

// Placeholder until this screen is built.
export function SlipSettings() {
  return <View testID="placeholder-SlipSettings" />;
}
