/*
 * Shows one draw's zatu numbers in the shared list screen, passing it a loader and a key that both
 * derive from the draw.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { zatuNumbers } from '@/twod/lists/numberLists';
import { listTexts } from '@/twod/lists/texts';
import { twodAppKey, type TwodApp } from '@/twod/models';

export function TwoDZatu({ app }: { app: TwodApp }) {
  const getHundredList = () => zatuNumbers(app);
  return <NumberListScreen title={listTexts.zatuTitle} load={getHundredList} loadKey={twodAppKey(app)} />;
}
