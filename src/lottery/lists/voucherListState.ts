import type { State } from '@/core/state';

// A voucher list (the ledger and the sales list of 2D and 3D) in the one state shape of request
// holders: no reply yet (`init`), the vouchers to show (`success` without a message), the server's
// "nothing" answer (`success` with no vouchers and its text) or a failed load (`error` with the
// text to show).

export type VoucherListState<V> = State<readonly V[]>;

export const nothingFoundText = 'Nothing Found';
