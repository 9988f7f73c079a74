import { useHolder, type Holder } from '@/core/holders/registry';
import type { MoneyRequestState, MoneyResult } from '@/core/money/moneyRequest';
import type { SettleTexts } from '@/settings/settleTexts';

export type NoticeTone = 'checking' | 'unchecked' | 'settled';

export interface Notice {
  readonly text: string;
  readonly tone: NoticeTone;
}

/**
 * A page's view of one money-request store: its phase, and the notice of what is known: being
 * checked, not checked (a "Check again" is due), or what the last check found (also on a page
 * opened after the request was sent from another).
 */
export function useSettledRequest<P, R>(h: Holder<MoneyRequestState<P, R>>, texts: SettleTexts) {
  const phase = useHolder(h, (s) => s.phase);
  const found = useHolder(h, (s) => s.found);
  const send = (request: P): Promise<MoneyResult<R>> => h.get().getState().send(request);
  const check = (): Promise<MoneyResult<R> | null> => h.get().getState().check();

  const notice: Notice | null =
    phase === 'checking'
      ? { text: texts.checking, tone: 'checking' }
      : phase === 'unchecked'
        ? { text: texts.unchecked, tone: 'unchecked' }
        : found
          ? { text: texts[found], tone: 'settled' }
          : null;
  return { phase, notice, send, check };
}
