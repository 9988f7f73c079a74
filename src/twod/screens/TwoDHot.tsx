/*
 * Gives the shared number list screen a loader that calls `hotNumbers` for the draw, keyed by the
 * draw's six texts.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { hotNumbers } from '@/twod/lists/numberLists';
import { listTexts } from '@/twod/lists/texts';
import { twodAppKey, type TwodApp } from '@/twod/models';

export function TwoDHot({ app }: { app: TwodApp }) {
  const getHundredList = () => hotNumbers(app);
  return <NumberListScreen title={listTexts.hotTitle} load={getHundredList} loadKey={twodAppKey(app)} />;
}
