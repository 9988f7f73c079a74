import { View } from 'react-native';

import type { TwodApp } from '@/twod/models';
// Placeholder until this screen is built.
export function TwoDHundred(_props: { app: TwodApp }) {
  return <View testID="placeholder-TwoDHundred" />;
}
