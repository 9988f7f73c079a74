import { View } from 'react-native';

export function RuleAgreePage() {
  return <View testID="RuleAgreePage" />;
}
