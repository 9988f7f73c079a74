import { View } from 'react-native';

// Placeholder until this screen is built.
export function TwodEditSayinPage(_props: { kind: string }) {
  return <View testID="placeholder-TwodEditSayinPage" />;
}
