import { View } from 'react-native';

// Placeholder until this screen is built.
export function AyaungSayin() {
  return <View testID="placeholder-AyaungSayin" />;
}
