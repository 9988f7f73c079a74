/*
 * Turns a keyed entry into a 2D bet request and a server reply into booked lines, without keeping
 * any state. An entry goes through chooseTwoDBet, which gives either a request tagged with its
 * kind or a text to show the user. The reply then goes, with the same entry and voucher id,
 * through readPlainReply or readCodeReply. The lines they build carry the id, number and type name
 * that chooseTwoDDelete later needs, and readDeleteReply reads the answer to that.
 */
import { ApiError } from '@/core/errors';
import type { Endpoint } from '@/core/http/endpoint';
import { isNumeric } from '@/core/text';
import type { KeyedEntry, KeypadConfig } from '@/lottery/keypad';
import type { BetReply, DeleteReply } from '@/lottery/sellData';
import { getEnSpecial, specialCodes } from '@/lottery/specialCodes';
import type { betTwoD, betTwoDCodes, betTwoDR } from '@/twod/api';
import type {
  TwoDBetReply,
  TwoDCodeResponse,
  TwoDDeleteReply,
  TwoDModel,
  TwodApp,
  VoucherResponse,
} from '@/twod/models';
import { twoDLabel, twoDTexts } from '@/twod/sellTexts';

// The 2D rules beside the sell holder: which labels qualify, which endpoint a keyed bet goes to with
// which fields, and how each reply is read. Readers check a reply in full and throw before anything
// is applied.

export const rLabel = 'R';
const aloneLabels: readonly string[] = [
  twoDLabel.power,
  twoDLabel.natkhat,
  twoDLabel.brothers,
  twoDLabel.even2,
  twoDLabel.odd2,
  twoDLabel.evenodd,
  twoDLabel.oddeven,
  twoDLabel.oddapu,
  twoDLabel.evenapu,
  twoDLabel.apu,
];
const oneDigitLabels: readonly string[] = [twoDLabel.pat, twoDLabel.startnumber, twoDLabel.endnumber, twoDLabel.break];
const wheelLabels: readonly string[] = [twoDLabel.puchwe, twoDLabel.punochwe];

/** Whether a code label may be added to the Code C as it stands. */
export function checkIfQualify(label: string, code: string): boolean {
  const n = code.replace(/ /g, '').length;
  if (aloneLabels.includes(label)) return n === 0;
  if (oneDigitLabels.includes(label)) return n === 1;
  // Wheel labels need at least three different digits: 123 passes, while 112 has three digits but
  // only two distinct ones and fails.
  if (wheelLabels.includes(label)) return n >= 3 && new Set(code).size === n;
  // R takes two differing digits: 12 qualifies, 11 does not.
  if (label === rLabel) return n === 2 && code[0] !== code[1];
  return true;
}

export const twoDCodeLabels: readonly string[] = [...Object.keys(specialCodes), rLabel];

export const twoDKeypad: KeypadConfig = {
  codeLabels: twoDCodeLabels,
  qualifies: checkIfQualify,
  enterMoveLength: 2,
  texts: {
    notAllowed: twoDTexts.notAllowed,
    enterNumberFirst: twoDTexts.enterNumberFirst,
    firstAmountFirst: twoDTexts.firstAmountFirst,
    fillAll: twoDTexts.fillAll,
    wrongAmount: twoDTexts.wrongNumber,
  },
};

export const noTimeTypeText = 'This voucher has no draw time. Save it to open a new one.';

// A bet sends exactly the fields its endpoint declares.
type FieldsOf<E> = E extends Endpoint<infer F, unknown> ? F : never;

/**
 * The kind tells which endpoint the fields belong to and how the reply is read. typeName is kept
 * beside the fields because the booked lines need it, while the split and R requests do not carry
 * it.
 */
export type TwoDBet =
  | { kind: 'plain'; fields: FieldsOf<typeof betTwoD> }
  | { kind: 'split' | 'r'; typeName: string | null; fields: FieldsOf<typeof betTwoDR> }
  | { kind: 'codes'; typeName: string; fields: FieldsOf<typeof betTwoDCodes> };

/** The request a keyed bet makes, or the text that refuses it before anything is sent. */
export function chooseTwoDBet(
  entry: KeyedEntry,
  voucher: VoucherResponse,
  app: TwodApp,
  cityR: boolean,
): TwoDBet | string {
  const n = entry.code;
  const voucherId = String(voucher.voucher.id);
  const common = { voucher_id: voucherId, name: entry.name };
  // A Code that is not a number must be digits, one blank and a known label; the digits may be
  // missing, as with a label that stands alone. The label is checked again here because the Code
  // can be edited after the label was added.
  if (!isNumeric(n)) {
    const m = /^(\d*) (\S+)$/.exec(n);
    if (!m || !twoDCodeLabels.includes(m[2]) || !checkIfQualify(m[2], m[1])) return twoDTexts.wrongNumber;
    const [, digits, label] = m;
    const typeName = digits + label;
    if (label === rLabel) {
      // With cityR each of the two amounts is the full one, otherwise half of it rounded up: 101
      // becomes 51 and 51, so 102 is staked in all.
      const each = cityR ? entry.amount : Math.ceil(entry.amount / 2);
      return {
        kind: 'r',
        typeName,
        fields: { number: digits, amount1: each, amount2: each, ...common, time_type: app.long_name },
      };
    }
    return {
      kind: 'codes',
      typeName,
      fields: {
        amount: entry.amount,
        number: digits,
        voucher_id: voucherId,
        name: entry.name,
        type: getEnSpecial(label),
        type_name: typeName,
        time_type: app.long_name,
      },
    };
  }
  // Plain and split bets send the draw time stored in the voucher, which may be null; code and R
  // bets send the long name of the app.
  const timeType = voucher.voucher.time_type;
  if (entry.second === null) {
    // Exactly two digits are taken, so 5 and 123 are refused here; the number stays a string and
    // 05 keeps its zero.
    if (!/^\d{2}$/.test(n)) return twoDTexts.wrongNumber;
    if (timeType === null) return noTimeTypeText;
    return { kind: 'plain', fields: { amount: entry.amount, number: n, ...common, time_type: timeType } };
  }
  // With a second amount any count of digits passes, so 123 goes out as a split bet.
  if (!/^\d+$/.test(n)) return twoDTexts.wrongNumber;
  if (timeType === null) return noTimeTypeText;
  return {
    kind: 'split',
    typeName: null,
    fields: { number: n, amount1: entry.amount, amount2: entry.second, ...common, time_type: timeType },
  };
}

const malformed = (what: string) => new ApiError('badReply', `Unreadable reply: ${what}`);

/** The limit text of the numbers a code or split bet could not book. */
export function unavailableText(items: TwoDCodeResponse['unavailable']): string {
  return items
    .map(
      (item) =>
        `${twoDTexts.unavailableOpen}${String(item.number)}${twoDTexts.unavailableLimit}${String(item.limit)}${twoDTexts.unavailableClose}\n`,
    )
    .join('');
}

function line(entry: KeyedEntry, voucherId: string, over: Partial<TwoDModel>): TwoDModel {
  return {
    id: null,
    number: entry.code,
    rate: null,
    amount: entry.amount,
    second: entry.second,
    name: entry.name,
    voucherId,
    typeName: null,
    ...over,
  };
}

/** Reads a code or split reply: booked lines with their rate from the price (codes) or the amount (split). */
export function readCodeReply(
  reply: TwoDCodeResponse,
  entry: KeyedEntry,
  voucherId: string,
  bet: { kind: 'codes' | 'r' | 'split'; typeName: string | null },
): BetReply<TwoDModel> {
  const items = reply.message ?? [];
  // On a refusal the first item's number field holds the text for the user; an empty list gives
  // null.
  if (!reply.status) return { booked: false, message: items.length > 0 ? items[0].number : null };
  const userPoint = reply.user_point;
  // Thrown before any line is built, so a booked reply without user_point changes nothing.
  if (userPoint == null) throw malformed('user_point');
  const notice = unavailableText(reply.unavailable);
  const lines = items.map((item) => {
    const amount = item.amount;
    // A split line takes its own amount as the rate; the others take the price as text, or null
    // when it is neither a string nor a number.
    const rate =
      bet.kind === 'split'
        ? String(amount)
        : typeof item.price === 'string'
          ? item.price
          : typeof item.price === 'number'
            ? String(item.price)
            : null;
    return line(entry, voucherId, { id: item.id, number: item.number, rate, amount, typeName: bet.typeName });
  });
  const amount = lines.reduce((sum, l) => sum + l.amount, 0);
  return { booked: true, lines, amount, userPoint, notice: notice || undefined };
}

function firstNumber(message: Extract<TwoDBetReply, { status: false }>['message']): string | null {
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && typeof message[0]?.number === 'string') return message[0].number;
  return null;
}

/** Reads the plain bet reply {"status", "message", "user_point"}. */
export function readPlainReply(reply: TwoDBetReply, entry: KeyedEntry, voucherId: string): BetReply<TwoDModel> {
  if (!reply.status) return { booked: false, message: firstNumber(reply.message) };
  // In a plain reply, message is the id of the new line. Without it the line is still booked, with
  // a null id, and chooseTwoDDelete will refuse it.
  return {
    booked: true,
    lines: [line(entry, voucherId, { id: reply.message ?? null, rate: String(entry.amount) })],
    amount: entry.amount,
    userPoint: reply.user_point,
  };
}

export const noIdText = 'This line has no id from the server; delete it from the ledger.';

export const noCodeText = 'This line has no code name; delete it from the ledger.';

export type TwoDDelete =
  | { kind: 'plain'; fields: { id: number; voucher_id: string; number: string; user_name: string; time_type: string } }
  | {
      kind: 'code';
      fields: { id: number; voucher_id: string; type_name: string; user_name: string; time_type: string };
    };

/** The request that deletes a line, or why it cannot be deleted. */
export function chooseTwoDDelete(l: TwoDModel, app: TwodApp): TwoDDelete | string {
  if (l.id === null) return noIdText;
  if (isNumeric(l.number)) {
    return {
      kind: 'plain',
      fields: { id: l.id, voucher_id: l.voucherId, number: l.number, user_name: l.name, time_type: app.long_name },
    };
  }
  if (!l.typeName || !l.name) return noCodeText;
  return {
    kind: 'code',
    fields: { id: l.id, voucher_id: l.voucherId, type_name: l.typeName, user_name: l.name, time_type: app.long_name },
  };
}

/** Reads a delete reply {"status", "refund", "user_point", "message"}. */
export function readDeleteReply(reply: TwoDDeleteReply): DeleteReply {
  const message = reply.message ?? null;
  // A refusal yields zero for both sums even if the reply carries other values, so no refund can
  // be credited from it.
  if (!reply.status) return { deleted: false, refund: 0, userPoint: 0, message };
  return { deleted: true, refund: reply.refund, userPoint: reply.user_point, message };
}
