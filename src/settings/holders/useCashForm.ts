import { useState } from 'react';

import { showMyToast } from '@/core/toast';
import { loggedInUser } from '@/core/user/loggedInUser';
import type { PaymentFields } from '@/settings/api';
import type { PaymentKind } from '@/settings/holders/accountRequests';
import { usePaymentRequest } from '@/settings/holders/usePaymentRequest';
import { noAccountChosenText, userIdOf } from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';
import { allFilled } from '@/settings/widgets/PasField';

interface Submission {
  /** The form's own fields: each must be typed before anything else is looked at. */
  fields: readonly string[];
  /** Whether the amount may go; a refused one has already been told. */
  amountOk: () => boolean;
  /** The request for the service at this place in the list. */
  request: (chosen: number) => PaymentFields;
}

/**
 * What both cash forms hold beside their own fields: the user id and password that sign the request,
 * whether empty fields show as missing, the chosen service and the request itself. `clearOwn`
 * empties the form's own fields once the server holds the request.
 */
export function useCashForm(services: number, kind: PaymentKind, clearOwn: () => void) {
  const [userId, setUserId] = useState(() => userIdOf(loggedInUser()?.email ?? ''));
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const payment = usePaymentRequest(kind, () => {
    setUserId('');
    setPassword('');
    setChecked(false);
    clearOwn();
  });
  const chosen = picked ?? (services > 0 ? 0 : -1);

  const submit = async ({ fields, amountOk, request }: Submission): Promise<void> => {
    setChecked(true);
    if (!allFilled([userId, password, ...fields])) return showMyToast(settingsTexts.enterTheData);
    if (!amountOk()) return;
    if (chosen < 0) return showMyToast(noAccountChosenText);
    await payment.send(request(chosen));
  };

  return { userId, setUserId, password, setPassword, checked, chosen, setPicked, payment, submit };
}

export type CashForm = ReturnType<typeof useCashForm>;
