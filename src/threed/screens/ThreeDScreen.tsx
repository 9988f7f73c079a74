import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDScreen() {
  return <View testID="placeholder-ThreeDScreen" />;
}
