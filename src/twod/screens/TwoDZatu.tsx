import { View } from 'react-native';

import type { TwodApp } from '@/twod/models';
// Placeholder until this screen is built.
export function TwoDZatu(_props: { app: TwodApp }) {
  return <View testID="placeholder-TwoDZatu" />;
}
