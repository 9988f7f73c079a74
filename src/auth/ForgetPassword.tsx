import { View } from 'react-native';

export function ForgetPassword() {
  return <View testID="ForgetPassword" />;
}
