import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeDSellScreen(_props: { kind: string }) {
  return <View testID="placeholder-ThreeDSellScreen" />;
}
