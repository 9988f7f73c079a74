import { useQuery } from '@tanstack/react-query';

import { post } from '@/core/http/endpoint';
import {
  aboutPromotionEndpoint,
  availablePaymentEndpoint,
  changePasswordEndpoint,
  helpCenterEndpoint,
  ledgerPointEndpoint,
  paymentHistoryEndpoint,
  topupAccountEndpoint,
  userPromoEndpoint,
} from '@/settings/api';
import { readStatusReply, type StatusReply } from '@/settings/models';
import { useDateRange } from '@/settings/holders/useDateRange';

// The account pages' server data: one query per endpoint and its parameters.

/** The operator's receiving accounts; a reply with "status" false offers none. */
export function useTopupAccounts() {
  return useQuery({
    queryKey: [topupAccountEndpoint.path],
    queryFn: async () => {
      const reply = await post(topupAccountEndpoint, {});
      return reply.status ? reply.data : [];
    },
  });
}

/** The promotion's explanation; without one the dialog stays empty. */
export function useAboutPromotion() {
  return useQuery({
    queryKey: [aboutPromotionEndpoint.path],
    queryFn: async () => {
      const reply = await post(aboutPromotionEndpoint, {});
      return reply.status ? reply.about_promo.about_promo : '';
    },
  });
}

export function useAvailablePayments() {
  return useQuery({
    queryKey: [availablePaymentEndpoint.path],
    queryFn: async () => (await post(availablePaymentEndpoint, {})).data,
  });
}

/** The user's promotion amount, which a cash out leaves in the balance; 0 when the server names none. */
export function usePromotionAmount(): number {
  const query = useQuery({
    queryKey: [userPromoEndpoint.path],
    queryFn: async () => {
      const reply = await post(userPromoEndpoint, {});
      return reply.status ? reply.data.percentage : 0;
    },
  });
  return query.data ?? 0;
}

export function usePaymentHistory() {
  return useDateRange(paymentHistoryEndpoint, (reply) => reply.data ?? []);
}

export function useLedgerPoint() {
  return useDateRange(ledgerPointEndpoint, (reply) => reply);
}

export const helpRefusedText = 'The help contacts are not available now.';

/** The help lines and channel links; a reply with "status" false is shown as a failure to try again. */
export function useHelpCenter() {
  return useQuery({
    queryKey: [helpCenterEndpoint.path],
    queryFn: async () => {
      const reply = await post(helpCenterEndpoint, {});
      if (!reply.status) throw new Error(helpRefusedText);
      return reply;
    },
  });
}

export async function sendPasswordChange(oldPassword: string, password: string): Promise<StatusReply> {
  return readStatusReply(await post(changePasswordEndpoint, { old_password: oldPassword, password }));
}
