import { View } from 'react-native';

// Placeholder until this screen is built.
export function TwoDScreen() {
  return <View testID="placeholder-TwoDScreen" />;
}
