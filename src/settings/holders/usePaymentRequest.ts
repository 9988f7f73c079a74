import { useState } from 'react';

import { userMessage } from '@/core/errors';
import { showMyToast } from '@/core/toast';
import type { MoneyResult } from '@/core/money/moneyRequest';
import type { StatusReply } from '@/settings/models';
import {
  afterPaymentBooked,
  paymentRequests,
  type PaymentKind,
} from '@/settings/holders/accountRequests';
import type { PaymentFields } from '@/settings/api';
import { useSettledRequest } from '@/settings/holders/useSettledRequest';
import { paymentOutcome } from '@/settings/payment';
import { cashInSettle, cashOutSettle, notSentText } from '@/settings/settleTexts';

/**
 * A cash-in or cash-out report, one at a time. The server's confirmation shows as a toast; a
 * refusal or a request that never left opens the refusal dialog; a lost answer is checked with the
 * server (the notice says so) before anything of the kind is sent again. `onBooked` runs once the
 * server holds the request, from its answer or from a check, and the form then clears.
 */
export function usePaymentRequest(kind: PaymentKind, onBooked: () => void) {
  const request = useSettledRequest(paymentRequests(kind), kind === 'CashIn' ? cashInSettle : cashOutSettle);
  const [refusal, setRefusal] = useState<string | null>(null);

  const settle = (result: MoneyResult<StatusReply> | null) => {
    switch (result?.kind) {
      case 'answered': {
        const outcome = paymentOutcome(result.reply);
        if (!outcome.done) return setRefusal(outcome.message);
        if (outcome.message) showMyToast(outcome.message);
        afterPaymentBooked(true);
        return onBooked();
      }
      case 'held':
        afterPaymentBooked(false);
        return onBooked();
      case 'refused':
        return setRefusal(userMessage(result.error));
      case 'notSent':
        return setRefusal(notSentText(userMessage(result.error)));
      default:
        // Not held, not checked or held back: the notice says which.
        return;
    }
  };

  return {
    phase: request.phase,
    notice: request.notice,
    send: async (fields: PaymentFields) => settle(await request.send({ fields })),
    check: async () => settle(await request.check()),
    refusal,
    refuse: setRefusal,
    closeRefusal: () => setRefusal(null),
  };
}
