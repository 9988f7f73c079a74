import { View } from 'react-native';

// Placeholder until this screen is built.
export function ThreeAyaungSayin() {
  return <View testID="placeholder-ThreeAyaungSayin" />;
}
