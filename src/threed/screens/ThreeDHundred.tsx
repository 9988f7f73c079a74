import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHundred } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDHundred() {
  return <NumberListScreen title={threeDTexts.hundredTitle} load={loadThreeDHundred} loadKey="3d-detail" />;
}
