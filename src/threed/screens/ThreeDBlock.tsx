import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDBlock() {
  return <View testID="placeholder-ThreeDBlock" />;
}
