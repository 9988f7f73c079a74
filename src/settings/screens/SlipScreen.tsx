import { View } from 'react-native';

import type { SlipModel } from '@/printing/slipModel';
// Placeholder until this screen is built.
export function SlipScreen(_props: { slip: SlipModel }) {
  return <View testID="placeholder-SlipScreen" />;
}
