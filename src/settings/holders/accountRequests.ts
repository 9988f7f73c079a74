import { ApiError } from '@/core/errors';
import { family } from '@/core/holders/registry';
import { post } from '@/core/http/endpoint';
import { createMoneyRequest } from '@/core/money/moneyRequest';
import { queryClient } from '@/core/query/queryClient';
import { refreshBalance } from '@/core/user/balance';
import { formatDate, serverFormat } from '@/core/lists/dateForms';
import {
  createPaymentEndpoint,
  paymentHistoryEndpoint,
  percentZaEndpoint,
  percentZaUpdateEndpoint,
  type CommissionType,
  type PaymentFields,
} from '@/settings/api';
import { readStatusReply, type PaymentModel, type StatusReply } from '@/settings/models';
import { isCashIn } from '@/settings/paymentHistory';

// The account requests that move money or change the account, each sent and settled through the
// one money-request store. A store lives for the whole session (a page left and opened again meets
// the same guard) and goes at sign-out with every holder.

/** A reply without a readable "status" says nothing of the outcome: it counts as a lost answer. */
function statusOf(raw: unknown): StatusReply {
  const reply = readStatusReply(raw);
  if (reply.status === null) throw new ApiError('badReply', 'The reply has no status');
  return reply;
}

/** A failure of a step before the request itself: nothing was sent. */
function beforeSending(error: unknown): ApiError {
  if (error instanceof ApiError) return new ApiError(error.kind, error.message, error.status, true);
  return new ApiError('network', error instanceof Error ? error.message : String(error), undefined, true);
}

const today = () => formatDate(new Date(), serverFormat);

async function paymentsSince(day: string): Promise<readonly PaymentModel[]> {
  return (await post(paymentHistoryEndpoint, { date_from: day, date_to: today() })).data ?? [];
}

/**
 * A cash-in or cash-out report. Before it is sent, today's requests are noted, so that a check
 * after a lost answer knows a new one of this kind and amount from an older one.
 */
export interface PaymentRequest {
  readonly fields: PaymentFields;
  /** Filled as it is sent: the day and the ids of the requests the server held before. */
  known?: { readonly day: string; readonly ids: ReadonlySet<number> };
}

/** Whether the history holds a request made after `request.known` that matches it. */
export function holdsPayment(payments: readonly PaymentModel[], request: PaymentRequest): boolean {
  const cashIn = request.fields.type === 'CashIn';
  const amount = Number(request.fields.amount);
  return payments.some(
    (p) => !request.known?.ids.has(p.id) && isCashIn(p) === cashIn && p.amount === amount,
  );
}

export type PaymentKind = PaymentFields['type'];

function createPaymentRequest() {
  return createMoneyRequest<PaymentRequest, StatusReply>({
    async send(request) {
      const day = today();
      try {
        request.known = { day, ids: new Set((await paymentsSince(day)).map((p) => p.id)) };
      } catch (error) {
        throw beforeSending(error);
      }
      return statusOf(await post(createPaymentEndpoint, request.fields));
    },
    async isHeld(request) {
      return holdsPayment(await paymentsSince(request.known?.day ?? today()), request);
    },
  });
}

/** One store per kind: a cash in being checked does not hold back a cash out. */
export const paymentRequests = family((kind: PaymentKind) => kind, createPaymentRequest, { keepAlive: true });

/**
 * After the server booked a request: the history shows it, and the balance is the server's (a
 * check has just taken it; a plain answer names none, so "/point" is asked).
 */
export function afterPaymentBooked(askBalance: boolean): void {
  void queryClient.invalidateQueries({ queryKey: [paymentHistoryEndpoint.path] });
  if (askBalance) refreshBalance().catch(() => undefined);
}

export interface CommissionChoice {
  readonly pairId: number;
  readonly timeType: string;
}

/** The groups of one type as the server holds them now; the commission page shows this answer. */
export function reloadCommission(type: CommissionType) {
  return queryClient.fetchQuery({
    queryKey: [percentZaEndpoint.path, type],
    queryFn: () => post(percentZaEndpoint, { type }),
    staleTime: 0,
    retry: false,
  });
}

function createCommissionChoice(type: CommissionType) {
  return createMoneyRequest<CommissionChoice, StatusReply>({
    send: async ({ pairId, timeType }) =>
      statusOf(await post(percentZaUpdateEndpoint, { percentage_and_za_id: pairId, type, time_type: timeType })),
    async isHeld({ pairId, timeType }) {
      const group = (await reloadCommission(type)).find((g) => g.time_type === timeType);
      return group?.user_choice.percentage_and_za.id === pairId;
    },
    takeBalance: null,
  });
}

export const commissionChoices = family((type: CommissionType) => type, createCommissionChoice, {
  keepAlive: true,
});
