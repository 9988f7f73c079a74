/*
 * Shows the hot 3D numbers through the shared list screen, under a load key of its own.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHot } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDHot() {
  const getHundredList = loadThreeDHot;
  return <NumberListScreen title={threeDTexts.hotTitle} load={getHundredList} loadKey="3d-hot" />;
}
