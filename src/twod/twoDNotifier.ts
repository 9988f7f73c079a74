import type { StoreApi } from 'zustand';

import { post } from '@/core/http/endpoint';
import { family } from '@/core/holders/registry';
import { ApiError } from '@/core/errors';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { confirmBalance } from '@/core/user/balance';
import { endTime } from '@/lottery/countdown';
import { formatDate, serverFormat } from '@/core/lists/dateForms';
import type { KeyedEntry } from '@/lottery/keypad';
import { createSellStore, type SellState } from '@/lottery/sellSession';
import { voucherSlip } from '@/lottery/specialCodes';
import { betTwoD, betTwoDCodes, betTwoDR, deleteTwoD, deleteTwoDCode, twoDVoucher } from '@/twod/api';
import { twoDVoucherList } from '@/twod/lists/listsApi';
import { twodAppKey, type TwoDModel, type TwodApp, type VoucherResponse } from '@/twod/models';
import { twoDLabel } from '@/twod/sellTexts';
import {
  chooseTwoDBet,
  chooseTwoDDelete,
  readCodeReply,
  readDeleteReply,
  readPlainReply,
  twoDKeypad,
} from '@/twod/twoDBet';

/** The option groups of code keys that "more" shows. */
export type TwoDGroup = 'fun' | 'khw' | 'startE';

/** The 2D names of the session's operations. */
export interface TwoDOperations {
  /** Books a keyed bet; callers do not wait for it. */
  createTwoD(entry: KeyedEntry): Promise<void>;
  deleteTwoD(line: TwoDModel): Promise<boolean>;
  showFun(): void;
  showKhw(): void;
  showStartE(): void;
  hideBoth(): void;
  /** Today's closing moment of the open voucher, "yyyy-M-d HH:mm"; null while no voucher is open. */
  endTime(): string | null;
}

/** The sell state of one 2D draw: the open voucher, its lines and total, the keyboard fields. */
export type TwoDNotifier = SellState<VoucherResponse, TwoDModel> & TwoDOperations;

function readPref<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * The lines the server holds in a voucher of this draw: today's ledger of the draw, filtered by
 * the voucher. "Nothing Found" means no voucher of the draw holds a line today.
 */
export async function heldTwoDLines(
  app: TwodApp,
  voucher: VoucherResponse,
  send: typeof post = post,
  today = new Date(),
): Promise<TwoDModel[]> {
  const reply = await send(twoDVoucherList, { date: formatDate(today, serverFormat), time_type: app.long_name });
  if (!reply.status) return [];
  if (!reply.two_d_vouchers) throw new ApiError('badReply', 'Unreadable reply: two_d_vouchers');
  const id = voucher.voucher.id;
  const found = reply.two_d_vouchers.find((v) => v.voucher.id === id);
  return (found?.two_d ?? []).map((l) => ({
    id: l.id,
    number: l.number,
    rate: String(l.price),
    amount: l.amount,
    second: null,
    name: l.user_name,
    voucherId: String(id),
    typeName: null,
  }));
}

/** Creates the holder of one draw; `send` stands in for the REST layer in tests. */
export function createTwoDNotifier(app: TwodApp, send: typeof post = post): StoreApi<TwoDNotifier> {
  return createSellStore<VoucherResponse, TwoDModel, TwoDOperations>(
    {
      keypad: twoDKeypad,
      openVoucher: () => send(twoDVoucher, { short_name: app.short_name, time_type: app.long_name }),
      voucherId: (v) => v.voucher.id,
      voucherName: (v) => v.voucher.voucher_name,
      heldLines: (v) => heldTwoDLines(app, v, send),
      lineId: (l) => l.id,
      lineAmount: (l) => l.amount,
      confirmBalance: () => confirmBalance(send),
      defaultName: () => readPref(() => PreferenceService.getString(PrefKey.username, ''), ''),
      prepareBet(entry, voucher) {
        const cityR = readPref(() => PreferenceService.getBool(PrefKey.cityR, true), true);
        const bet = chooseTwoDBet(entry, voucher, app, cityR);
        if (typeof bet === 'string') return bet;
        const voucherId = String(voucher.voucher.id);
        switch (bet.kind) {
          case 'plain':
            return async () => readPlainReply(await send(betTwoD, bet.fields), entry, voucherId);
          case 'codes':
            return async () => readCodeReply(await send(betTwoDCodes, bet.fields), entry, voucherId, bet);
          default:
            return async () => readCodeReply(await send(betTwoDR, bet.fields), entry, voucherId, bet);
        }
      },
      prepareDelete(line) {
        const del = chooseTwoDDelete(line, app);
        if (typeof del === 'string') return del;
        return del.kind === 'plain'
          ? async () => readDeleteReply(await send(deleteTwoD, del.fields))
          : async () => readDeleteReply(await send(deleteTwoDCode, del.fields));
      },
      slipOf: (voucher, lines) => voucherSlip(voucher.voucher.voucher_name, lines),
      ownKey(label, store) {
        if (label !== twoDLabel.more) return false;
        const s = store.getState();
        const n = s.fields.code.length;
        if (s.group !== null) s.hideBoth();
        else if (n === 0) s.showFun();
        else if (n === 1) s.showStartE();
        else s.showKhw();
        return true;
      },
    },
    (_set, get) => ({
      createTwoD: (entry) => get().submit(entry),
      deleteTwoD: (line) => get().deleteLine(line),
      showFun: () => get().setGroup('fun'),
      showKhw: () => get().setGroup('khw'),
      showStartE: () => get().setGroup('startE'),
      hideBoth: () => get().setGroup(null),
      endTime() {
        const v = get().voucher;
        return v ? endTime(new Date(), v.available_times.end_time) : null;
      },
    }),
  );
}

/** One holder per draw (equal six texts share one), dropped when no screen watches it. */
export const twoDProvider = family(
  twodAppKey,
  (app: TwodApp) => {
    const store = createTwoDNotifier(app);
    void store.getState().createVoucher();
    return store;
  },
  { dispose: (store) => store.getState().leave() },
);
