import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDHot() {
  return <View testID="placeholder-ThreeDHot" />;
}
