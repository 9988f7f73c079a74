/*
 * Gives the shared number list screen a loader for `hundredNumbers`; the loader is new on each
 * render, while equal draws keep one `loadKey`.
 */
import { NumberListScreen } from '@/lottery/lists/NumberListScreen';
import { hundredNumbers } from '@/twod/lists/numberLists';
import { listTexts } from '@/twod/lists/texts';
import { twodAppKey, type TwodApp } from '@/twod/models';

export function TwoDHundred({ app }: { app: TwodApp }) {
  const getHundredList = () => hundredNumbers(app);
  return <NumberListScreen title={listTexts.hundredTitle} load={getHundredList} loadKey={twodAppKey(app)} />;
}
