/*
 * Shows the rows 000 to 999 with their summed amounts, loaded under a key of its own.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { loadThreeDHundred } from '@/threed/numberLists';
import { threeDTexts } from '@/threed/texts';

export function ThreeDHundred() {
  const getHundredList = loadThreeDHundred;
  return <NumberListScreen title={threeDTexts.hundredTitle} load={getHundredList} loadKey="3d-detail" />;
}
