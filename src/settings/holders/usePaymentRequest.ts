import { useState } from 'react';

import { userMessage } from '@/core/errors';
import { showMyToast } from '@/core/toast';
import type { PaymentFields } from '@/settings/api';
import { sendPayment } from '@/settings/holders/accountQueries';
import { useSendOnce } from '@/settings/holders/useSendOnce';
import { paymentOutcome } from '@/settings/payment';

/**
 * A cash-in or cash-out report, one per press. The server's confirmation shows as a toast; a
 * refusal, a failed request or an unclear reply opens the refusal dialog and leaves the form as it is.
 */
export function usePaymentRequest() {
  const payment = useSendOnce(sendPayment);
  const [refusal, setRefusal] = useState<string | null>(null);
  /** Resolves true when the server booked the request. */
  const send = async (fields: PaymentFields): Promise<boolean> => {
    const sent = await payment.run(fields);
    if ('skipped' in sent) return false;
    if (!sent.ok) {
      setRefusal(userMessage(sent.error));
      return false;
    }
    const outcome = paymentOutcome(sent.value);
    if (!outcome.done) {
      setRefusal(outcome.message);
      return false;
    }
    if (outcome.message) showMyToast(outcome.message);
    return true;
  };
  return { send, busy: payment.busy, refusal, refuse: setRefusal, closeRefusal: () => setRefusal(null) };
}
