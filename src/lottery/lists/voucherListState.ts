// The state of a voucher list (the ledger and the sales list of 2D and 3D): no reply yet, the
// vouchers to show, the server's "nothing" answer, or a failed load with the text to show.
// A lottery uses it as is, with its own voucher record as V.

export type VoucherListState<V> =
  | { readonly kind: 'notStarted' }
  | { readonly kind: 'data'; readonly voucherList: readonly V[] }
  | { readonly kind: 'nothingFound'; readonly msg: string }
  | { readonly kind: 'failed'; readonly message: string };

export const VoucherListState = {
  notStarted: <V>(): VoucherListState<V> => ({ kind: 'notStarted' }),
  data: <V>(voucherList: readonly V[]): VoucherListState<V> => ({ kind: 'data', voucherList }),
  nothingFound: <V>(msg: string): VoucherListState<V> => ({ kind: 'nothingFound', msg }),
  failed: <V>(message: string): VoucherListState<V> => ({ kind: 'failed', message }),
};

export interface VoucherListHandlers<V, R> {
  notStarted: () => R;
  data: (voucherList: readonly V[]) => R;
  nothingFound: (msg: string) => R;
  failed: (message: string) => R;
}

export function whenVoucherList<V, R>(s: VoucherListState<V>, h: VoucherListHandlers<V, R>): R {
  switch (s.kind) {
    case 'notStarted':
      return h.notStarted();
    case 'data':
      return h.data(s.voucherList);
    case 'nothingFound':
      return h.nothingFound(s.msg);
    case 'failed':
      return h.failed(s.message);
  }
}

export const nothingFoundText = 'Nothing Found';
