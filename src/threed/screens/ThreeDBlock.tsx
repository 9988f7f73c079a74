import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHeld } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDBlock() {
  return <NumberListScreen title={threeDTexts.blockTitle} load={loadThreeDHeld} loadKey="3d-hold" />;
}
