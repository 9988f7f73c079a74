import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDHundred() {
  return <View testID="placeholder-ThreeDHundred" />;
}
