import { useCallback, useDeferredValue, type ReactNode } from 'react';

import { dateOf, type IsoDateText } from '@/core/wire/decode';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import { EmptyView, ErrorView, LoadingView } from '@/core/widgets/StateViews';
import { formatDate } from '@/core/lists/dateForms';
import { VoucherCards, voucherHeading } from '@/lottery/lists/VoucherCards';
import type { VoucherShape } from '@/lottery/lists/voucherListHolder';
import type { VoucherListState } from '@/lottery/lists/voucherListState';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

// The body of a ledger or sales list under its filters: a spinner until the first reply, then the
// voucher cards, the server's "nothing" text or the failure. Every card is headed by the voucher's
// day, the signed-in user and the slip name. A new list (a filter keystroke) is drawn as deferred
// work that a next keystroke interrupts, so typing never waits for the cards.

interface ListedVoucher {
  readonly voucher: { readonly id: number; readonly date: IsoDateText; readonly voucher_name: string };
}

interface Props<V extends ListedVoucher, L> {
  state: VoucherListState<V>;
  shape: VoucherShape<V, L>;
  right: (voucher: V) => ReactNode;
  cells: (line: L) => readonly string[];
  showEmpty: boolean;
  onPrint: (voucher: V) => void;
  /** Asks again after a failed load. */
  onRetry: () => void;
}

/** A ledger's columns: code, commission, za, price and amount. */
export const ledgerCells = (l: VoucherLine) => [
  l.number,
  String(l.percentage),
  String(l.za),
  String(l.price),
  String(l.amount),
];

export const salesListHeads = ['Date', 'Name', 'Code', 'Price', 'Amount'];

/** A sales list's columns: day, name, code, price and amount. */
export const salesListCells = (l: VoucherLine) => [
  formatDate(dateOf(l.date), 'dd/M'),
  l.user_name,
  l.number,
  String(l.price),
  String(l.amount),
];

const voucherKey = (v: ListedVoucher) => String(v.voucher.id);

export function VoucherListBody<V extends ListedVoucher, L>({ state, onRetry, ...cards }: Props<V, L>) {
  const userName = useLoggedInUser((u) => u?.name ?? '');
  const shown = useDeferredValue(state);
  const heading = useCallback(
    (v: V) => voucherHeading(dateOf(v.voucher.date), userName, v.voucher.voucher_name),
    [userName],
  );
  switch (shown.kind) {
    case 'init':
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView error={shown.error} onRetry={onRetry} />;
    case 'success':
      if (shown.message !== null) return <EmptyView testID="list-message" text={shown.message} />;
      return <VoucherCards vouchers={shown.data} keyOf={voucherKey} heading={heading} {...cards} />;
  }
}
