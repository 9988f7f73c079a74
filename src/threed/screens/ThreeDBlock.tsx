/*
 * Shows the held 3D numbers by handing their loader and its own load key to the shared list
 * screen.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHeld } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDBlock() {
  const getHundredList = loadThreeDHeld;
  return <NumberListScreen title={threeDTexts.blockTitle} load={getHundredList} loadKey="3d-hold" />;
}
