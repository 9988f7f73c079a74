import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHot } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDHot() {
  return <NumberListScreen title={threeDTexts.hotTitle} load={loadThreeDHot} loadKey="3d-hot" />;
}
