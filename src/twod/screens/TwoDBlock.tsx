/*
 * Gives the shared number list screen a loader that calls `holdNumbers` for the draw, keyed by the
 * draw's six texts.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { holdNumbers } from '@/twod/lists/numberLists';
import { listTexts } from '@/twod/lists/texts';
import { twodAppKey, type TwodApp } from '@/twod/models';

export function TwoDBlock({ app }: { app: TwodApp }) {
  const getHundredList = () => holdNumbers(app);
  return <NumberListScreen title={listTexts.blockTitle} load={getHundredList} loadKey={twodAppKey(app)} />;
}
