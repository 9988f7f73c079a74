import { View } from 'react-native';

export function SplashScreenUpdate() {
  return <View testID="SplashScreenUpdate" />;
}
