import { createStore, type StoreApi } from 'zustand';

import { exceptionText } from '@/core/errors';
import { latestRequest } from '@/core/query/latestRequest';
import { State } from '@/core/state';
import { nothingFoundText, type VoucherListState } from '@/lottery/lists/voucherListState';

// The holder of a voucher list: the ledger (today's vouchers, filtered by code) and the sales list
// (a range of days, filtered by code or by name). A lottery configures it with
//   shape:        how to reach a voucher's lines and a line's number, name and amount;
//   params:       what a load asks for (a draw, a bet kind, a range of days), changed by `setParams`;
//   fetch:        the request, given the params, answering status, vouchers and an optional message;
//   listRequired: whether a "status" true reply without a list is a failed load (ledger) or empty;
//   and optionally its own operations over the holder (setBetType…).
//
// Only the latest load's reply is applied; a reply that arrives after a newer load started, or
// after the holder was dropped, changes nothing. A failed load shows its error instead of the
// spinner. A filter works on the vouchers of the last successful load of the current params. A
// reload shows its whole new list: a query typed before it started is dropped (a screen opened later
// has an empty filter field, and an old query must not hide lines and shrink the total behind it);
// one typed while it is on its way applies to its reply.

export interface VoucherShape<V, L> {
  lines(voucher: V): readonly L[];
  withLines(voucher: V, lines: readonly L[]): V;
  number(line: L): string;
  userName(line: L): string;
  amount(line: L): number;
  /** When the line was booked. */
  date(line: L): Date;
}

export interface VoucherListReply<V> {
  status: boolean;
  vouchers: readonly V[] | null;
  message?: string | null;
}

export interface VoucherListConfig<V, L, P> {
  /** Names the list's requests; with the params it keys them. */
  name: string;
  shape: VoucherShape<V, L>;
  params: P;
  fetch: (params: P) => Promise<VoucherListReply<V>>;
  listRequired: boolean;
}

export interface VoucherFilter {
  by: 'code' | 'name';
  query: string;
}

export interface VoucherListHolder<V, P> {
  params: P;
  /** The vouchers of the last successful load; every filter starts from them. */
  vouchers: readonly V[];
  /** Sum of the amounts of the lines on show. */
  total: number;
  filter: VoucherFilter | null;
  state: VoucherListState<V>;
  loadData(): void;
  setParams(patch: Partial<P>): void;
  filterCode(query: string): void;
  filterName(query: string): void;
  /** Stops every load in flight from changing the holder. */
  dispose(): void;
}

/** The vouchers that have lines matching the filter, each holding only those lines. */
export function filterVouchers<V, L>(
  shape: VoucherShape<V, L>,
  vouchers: readonly V[],
  filter: VoucherFilter | null,
): readonly V[] {
  if (filter === null) return vouchers;
  const query = filter.query.toLowerCase();
  const field = filter.by === 'code' ? shape.number : shape.userName;
  const kept: V[] = [];
  for (const v of vouchers) {
    const lines = shape.lines(v).filter((l) => field(l).toLowerCase().includes(query));
    if (lines.length > 0) kept.push(shape.withLines(v, lines));
  }
  return kept;
}

/** Whether the list shows vouchers of a load (not the server's "nothing" answer). */
function hasVouchers<V>(state: VoucherListState<V>): boolean {
  return state.kind === 'success' && state.message === null;
}

export function sumAmounts<V, L>(shape: VoucherShape<V, L>, vouchers: readonly V[]): number {
  let total = 0;
  for (const v of vouchers) for (const l of shape.lines(v)) total += shape.amount(l);
  return total;
}

export function createVoucherListStore<V, L, P, E extends object = object>(
  config: VoucherListConfig<V, L, P>,
  operations?: (holder: () => VoucherListHolder<V, P>) => E,
): StoreApi<VoucherListHolder<V, P> & E> {
  const { shape } = config;
  const requests = latestRequest();

  return createStore<VoucherListHolder<V, P> & E>((rawSet, get) => {
    const set = (patch: Partial<VoucherListHolder<V, P>>) => rawSet(patch as Partial<VoucherListHolder<V, P> & E>);
    const show = (vouchers: readonly V[], filter: VoucherFilter | null) => {
      const list = filterVouchers(shape, vouchers, filter);
      set({ state: State.success<readonly V[]>(list), total: sumAmounts(shape, list) });
    };

    const applyFilter = (filter: VoucherFilter | null) => {
      set({ filter });
      // Until a load of the current params has succeeded there is nothing of theirs to filter.
      if (hasVouchers(get().state)) show(get().vouchers, filter);
    };

    const loadData = () => {
      const params = get().params;
      set({ total: 0, filter: null });
      requests.run(
        [config.name, params],
        () => config.fetch(params),
        (answer) => {
          if (!answer.ok) {
            set({ vouchers: [], total: 0, state: State.error<readonly V[]>(exceptionText(answer.error)) });
            return;
          }
          const reply = answer.value;
          if (!reply.status) {
            set({ vouchers: [], total: 0, state: State.success<readonly V[]>([], reply.message || nothingFoundText) });
            return;
          }
          if (reply.vouchers === null && config.listRequired) {
            set({
              vouchers: [],
              total: 0,
              state: State.error<readonly V[]>(exceptionText(new Error('The reply holds no list'))),
            });
            return;
          }
          const vouchers = reply.vouchers ?? [];
          set({ vouchers });
          show(vouchers, get().filter);
        },
      );
    };

    const base: VoucherListHolder<V, P> = {
      params: config.params,
      vouchers: [],
      total: 0,
      filter: null,
      state: State.init<readonly V[]>(),
      loadData,
      setParams(patch) {
        set({ params: { ...get().params, ...patch }, state: State.init<readonly V[]>(), total: 0 });
        loadData();
      },
      filterCode: (query) => applyFilter(query === '' ? null : { by: 'code', query }),
      filterName: (query) => applyFilter(query === '' ? null : { by: 'name', query }),
      dispose: () => requests.dispose(),
    };
    return { ...base, ...(operations ? operations(get) : ({} as E)) };
  });
}
