import type { StoreApi } from 'zustand';

import { post } from '@/core/http/endpoint';
import { family } from '@/core/holders/registry';
import { showMyToast } from '@/core/toast';
import { ApiError } from '@/core/errors';
import { confirmBalance } from '@/core/user/balance';
import { loggedInUser } from '@/core/user/loggedInUser';
import { formatDate, serverFormat } from '@/core/lists/dateForms';
import { focusTo, type KeypadConfig } from '@/lottery/keypad';
import { createSellStore, type SellState } from '@/lottery/sellSession';
import type { BetReply as SessionBetReply, DeleteReply } from '@/lottery/sellData';
import { slipLine } from '@/lottery/specialCodes';
import { deleteThreeD, threeDVoucher, threeDVoucherList } from '@/threed/api';
import { afterBooked, autoNumbers, lastAutoIndex } from '@/threed/autoMode';
import { checkIfQualify } from '@/threed/checkIfQualify';
import { asEndpoint, chooseThreeDBet } from '@/threed/chooseThreeDBet';
import { closingEnd, closingText } from '@/threed/closingTime';
import type { BetKind, DeleteReply as ThreeDDeleteReply, ThreeVoucher } from '@/threed/models';
import { threeDTexts } from '@/threed/texts';
import { applyThreeDReply, type ThreeDModel } from '@/threed/threeDModel';

/** An open 3D voucher: the "/voucher/3d" reply that did open one, and when it closes. */
export type OpenThreeVoucher = ThreeVoucher & {
  voucher: NonNullable<ThreeVoucher['voucher']>;
  /** The closing moment as "yyyy-M-d HH:mm", fixed when the voucher opened; null without a schedule. */
  closesAt: string | null;
};

export interface ThreeDAuto {
  readonly betType: BetKind;
  /** Auto mode: ENTER bets the Code and puts the next number of "000" to "999" in it. */
  readonly auto: boolean;
  /** Where auto mode stands in the list; kept while the holder lives. */
  readonly autoIndex: number;
  startAuto(): void;
  /** The moment the open voucher closes, as the countdown reads it. */
  endTime(): string | null;
}

export type ThreeDNotifier = SellState<OpenThreeVoucher, ThreeDModel> & ThreeDAuto;

/** The labels of the 3D keypad's keys. */
export const ThreeDKeys = {
  tri: 'TRI',
  slash: '/',
  auto: 'AUTO',
  rr: 'R',
  back: 'BACK',
  enter: 'ENTER',
  zero: '0',
  one: '1',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
  zzero: '00',
  zzzero: '000',
} as const;

export const noVoucherInReplyText = 'The server opened no voucher. Close this page and open it again.';
export const noVoucherText = 'No voucher is open. Wait a moment, or close this page and open it again.';
export const noLineIdText = 'This line has no id from the server and cannot be deleted here; see the ledger.';

export const threeDKeypad: KeypadConfig = {
  // R and TRI are keyed by the 3D rules below; listing them lets BACK take them off whole.
  codeLabels: [ThreeDKeys.rr, ThreeDKeys.tri],
  qualifies: checkIfQualify,
  enterMoveLength: 2,
  shortCodeEntersUnit: false,
  texts: {
    notAllowed: threeDTexts.notAllowed,
    enterNumberFirst: threeDTexts.notAllowed,
    firstAmountFirst: threeDTexts.firstAmountFirst,
    fillAll: threeDTexts.fillAll,
    wrongAmount: threeDTexts.wrongNumber,
  },
};

function deleteOutcome(reply: ThreeDDeleteReply): DeleteReply {
  return reply.status
    ? { deleted: true, refund: reply.refund, userPoint: reply.user_point, message: reply.message }
    : { deleted: false, refund: 0, userPoint: 0, message: reply.message };
}

/** The lines the server holds in a voucher of this kind: today's ledger of the kind, filtered by the voucher. */
export async function heldThreeDLines(
  betType: BetKind,
  voucherId: number,
  send: typeof post = post,
  today = new Date(),
): Promise<ThreeDModel[]> {
  const reply = await send(threeDVoucherList, { date: formatDate(today, serverFormat), bet_type: betType });
  if (!reply.status) return [];
  if (!reply.three_d_vouchers) throw new ApiError('badReply', 'Unreadable reply: three_d_vouchers');
  const found = reply.three_d_vouchers.find((v) => v.voucher.id === voucherId);
  return (found?.three_d ?? []).map((l) => ({
    id: l.id,
    number: l.number,
    price: String(l.price),
    amount: l.amount,
    second: null,
    name: l.user_name,
    voucherId: String(voucherId),
  }));
}

/** Creates the holder of one bet kind; `send` stands in for the REST layer in tests. */
export function createThreeDNotifier(betType: BetKind, send: typeof post = post): StoreApi<ThreeDNotifier> {
  // The callbacks below run only once `session` exists.
  const state = (): ThreeDNotifier => session.getState();

  /** After the server answered a bet keyed in auto mode: the next number, or the end of the run. */
  const moveOn = (code: string) => {
    const s = state();
    if (!s.auto || s.fields.code !== code || autoNumbers[s.autoIndex] !== code) return;
    const next = afterBooked(s.autoIndex);
    if (next.done) {
      session.setState({ auto: false, autoIndex: next.index, fields: { ...focusTo(s.fields, 'code'), code: '' } });
    } else {
      session.setState({
        autoIndex: next.index,
        fields: { ...focusTo(s.fields, 'unit'), code: autoNumbers[next.index] },
      });
    }
  };

  const ownKey = (label: string): boolean => {
    const s = state();
    const f = s.fields;
    // Any key pressed while the Code has the focus ends auto mode before it acts.
    if (s.auto && f.focus === 'code') session.setState({ auto: false });
    switch (label) {
      case ThreeDKeys.auto:
        state().startAuto();
        return true;
      case ThreeDKeys.rr:
      case ThreeDKeys.tri:
        if (!checkIfQualify(label, f.code)) showMyToast(threeDTexts.notAllowed);
        else session.setState({ fields: focusTo({ ...f, code: `${f.code} ${label}` }, 'unit') });
        return true;
      case ThreeDKeys.back:
        // In auto mode BACK never walks back into the Code.
        return state().auto && f.focus === 'unit' && f.unit === '';
      case ThreeDKeys.enter:
        if (f.focus === 'unit' && f.unit === '' && f.code !== '') {
          showMyToast(threeDTexts.fillAll);
          return true;
        }
        return false;
      default:
        return false;
    }
  };

  const session: StoreApi<ThreeDNotifier> = createSellStore<OpenThreeVoucher, ThreeDModel, ThreeDAuto>(
    {
      keypad: threeDKeypad,
      async openVoucher() {
        const reply = await send(threeDVoucher, { bet_type: betType });
        if (!reply.voucher) throw new Error(noVoucherInReplyText);
        const end = closingEnd(new Date(), reply.times);
        return { ...reply, voucher: reply.voucher, closesAt: end ? closingText(end) : null };
      },
      voucherId: (v) => v.voucher.id,
      voucherName: (v) => v.voucher.voucher_name,
      heldLines: (v) => heldThreeDLines(betType, v.voucher.id, send),
      lineId: (l) => l.id,
      lineAmount: (l) => l.amount,
      confirmBalance: () => confirmBalance(send),
      keepsEntry: () => state().auto,
      defaultName: () => loggedInUser()?.name ?? '',
      prepareBet(entry, voucher) {
        const voucherId = String(voucher.voucher.id);
        const keyed = { number: entry.code, amount: entry.amount, second: entry.second, name: entry.name, voucherId };
        const choice = chooseThreeDBet(keyed, betType);
        if (choice.kind === 'refuse') return choice.message;
        const line: ThreeDModel = { ...keyed, id: null, price: null };
        const keyedInAuto = state().auto;
        return async (): Promise<SessionBetReply<ThreeDModel>> => {
          const reply = await send(asEndpoint(choice.call), choice.call.fields);
          const out = applyThreeDReply(line, reply);
          // The server answered this number (booked or refused), so auto mode may go on; a failed
          // request keeps the number, since the bet may or may not have been booked.
          if (keyedInAuto) moveOn(entry.code);
          return out.kind === 'booked'
            ? { booked: true, lines: out.lines, amount: out.total, userPoint: out.userPoint }
            : { booked: false, message: out.message };
        };
      },
      prepareDelete(line) {
        if (line.id === null) return noLineIdText;
        const fields = {
          id: line.id,
          voucher_id: line.voucherId,
          number: line.number,
          name: line.name,
          amount: line.amount,
        };
        return async () => deleteOutcome(await send(deleteThreeD, fields));
      },
      // The 3D slip lists the lines oldest first.
      slipOf: (voucher, lines) => ({
        title: voucher.voucher.voucher_name,
        date: new Date(),
        numbers: lines.map((l) => slipLine(l.number, l.amount)),
      }),
      ownKey,
      texts: { noVoucher: noVoucherText },
    },
    () => ({
      betType,
      auto: false,
      autoIndex: 0,
      startAuto() {
        const s = state();
        const index = Math.min(Math.max(s.autoIndex, 0), lastAutoIndex);
        session.setState({
          auto: true,
          autoIndex: index,
          fields: { ...focusTo(s.fields, 'unit'), code: autoNumbers[index] },
        });
      },
      endTime: () => state().voucher?.closesAt ?? null,
    }),
  );
  // The name is there from the start, also while no voucher could be opened.
  session.getState().setName(loggedInUser()?.name ?? '');
  return session;
}

/** One holder per bet kind, dropped when no screen watches it; a new one opens a new voucher. */
export const threeDProvider = family(
  (kind: BetKind) => kind,
  (kind: BetKind) => {
    const store = createThreeDNotifier(kind);
    void store.getState().createVoucher();
    return store;
  },
  { dispose: (store) => store.getState().leave() },
);
