import { ApiError, userMessage } from '@/core/errors';
import { focusTo, freshEntry, pressKey, type Focus, type KeyedEntry } from '@/lottery/keypad';
import {
  busy,
  cleanName,
  flightKey,
  nameMaxLength,
  type BetAnswer,
  type BetReply,
  type DeleteReply,
  type SellData,
  type SellEffect,
  type SellEvent,
  type SellOutcome,
  type SellRules,
} from '@/lottery/sellData';
import { afterLeavingTexts } from '@/lottery/sellTexts';
import type { PrintOptions } from '@/printing/printControl';

// The rules of the sell session as one pure step: `sellStep(rules, state, event)` gives the next
// state and the effects to perform (send, check with the server, print, toast). The session's
// runner performs the effects and feeds their outcomes back as events. What the rules keep:
// - bets never wait for each other, and the same Code and Unit are never in flight twice;
// - a reply is booked into the voucher it was sent for, never into a newer one or a saved one;
// - the balance follows every reply the server confirmed;
// - a bet or delete without a usable answer may have been carried out all the same: the voucher is
//   then uncertain, and once nothing else is on its way it is checked with the server, which gives
//   its lines, total and balance; sending that bet again takes a second ENTER until then;
// - between a save and the next voucher, and during a check, nothing is sent;
// - an uncertain voucher is never saved or printed before a check succeeded.

/** What is shown of the server's lines: a line the screen knows by id and amount keeps its own object. */
export function mergeHeld<L>(
  shown: readonly L[],
  held: readonly L[],
  id: (l: L) => number | null,
  amount: (l: L) => number,
): { lines: L[]; gained: boolean } {
  const known = new Map<number, L>();
  for (const l of shown) {
    const k = id(l);
    if (k !== null) known.set(k, l);
  }
  let gained = false;
  const lines = held.map((h) => {
    const k = id(h);
    const mine = k === null ? undefined : known.get(k);
    if (mine === undefined) gained = true;
    return mine !== undefined && amount(mine) === amount(h) ? mine : h;
  });
  return { lines, gained };
}

const cannotBeRight = (what: string) => new ApiError('badReply', `Unreadable reply: negative ${what}`);

/** Why a bet reply cannot be applied, if it cannot. */
export function betReplyFault<L>(reply: BetReply<L>): ApiError | null {
  return reply.booked && reply.userPoint < 0 ? cannotBeRight('user_point') : null;
}

/** Why a delete reply cannot be applied, if it cannot. */
export function deleteReplyFault(reply: DeleteReply): ApiError | null {
  if (!reply.deleted) return null;
  if (reply.refund < 0) return cannotBeRight('refund');
  return reply.userPoint < 0 ? cannotBeRight('user_point') : null;
}

type Out<V, L> = SellOutcome<V, L>;
type Effects<V, L> = SellEffect<V, L>[];

const toast = <V, L>(text: string): SellEffect<V, L> => ({ kind: 'toast', text });
const logError = <V, L>(message: string, detail: unknown): SellEffect<V, L> => ({
  kind: 'log',
  level: 'error',
  message,
  detail,
});
const only = <V, L>(state: SellData<V, L>, ...effects: Effects<V, L>): Out<V, L> => ({ state, effects });
const betText = (entry: KeyedEntry) => `${entry.code.trim()} for ${entry.unit}`;

function sameVoucher<V, L>(rules: SellRules<V, L>, a: V | null, b: V | null): boolean {
  return a !== null && b !== null && rules.voucherId(a) === rules.voucherId(b);
}

const retryKey = <V, L>(rules: SellRules<V, L>, voucher: V, entry: KeyedEntry) =>
  `${rules.voucherId(voucher)}\n${flightKey(entry.code, entry.unit)}`;

function clearText<V, L>(s: SellData<V, L>): SellData<V, L> {
  return { ...s, fields: { ...focusTo(s.fields, 'code'), code: '', stale: false } };
}

/** A refused or unanswered entry stays visible; the next key starts a new one. */
function markStale<V, L>(s: SellData<V, L>, entry: KeyedEntry, keepsEntry: boolean): SellData<V, L> {
  const f = s.fields;
  if (keepsEntry || f.code !== entry.code || f.unit !== entry.unit) return s;
  return { ...s, fields: { ...focusTo(f, 'code'), stale: true } };
}

function key<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, label: string): Out<V, L> {
  const out = pressKey(rules.keypad, s.fields, label, cleanName(s.name));
  const next = out.fields !== s.fields ? { ...s, fields: out.fields } : s;
  const effects: Effects<V, L> = out.toast ? [toast(out.toast)] : [];
  if (!out.submit) return { state: next, effects };
  const sent = submit(rules, next, out.submit);
  return { state: sent.state, effects: [...effects, ...sent.effects] };
}

function focus<V, L>(s: SellData<V, L>, to: Focus): SellData<V, L> {
  // Touching a field takes a stale entry up for editing.
  const f = s.fields.stale && to !== 'none' ? { ...s.fields, stale: false } : s.fields;
  if (!s.panelOpen && to !== 'none') {
    // The keyboard comes up with the Code focused, whichever field was touched.
    return { ...s, fields: focusTo(to === 'unit' ? focusTo(f, 'unit') : f, 'code'), panelOpen: true };
  }
  return { ...s, fields: focusTo(f, to) };
}

function togglePanel<V, L>(s: SellData<V, L>): SellData<V, L> {
  if (s.panelOpen) return { ...s, panelOpen: false };
  return { ...s, panelOpen: true, fields: s.fields.code === '' ? focusTo(s.fields, 'code') : s.fields };
}

/** Why nothing may be sent for the open voucher now, if anything stops it. */
function blocked<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, voucher: V): string | null {
  if (s.closing || sameVoucher(rules, s.saved, voucher)) return rules.texts.saving;
  if (s.checking) return rules.texts.checking;
  return null;
}

function submit<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, entry: KeyedEntry): Out<V, L> {
  const { voucher } = s;
  if (voucher === null) return only(s, toast(rules.texts.noVoucher));
  const stop = blocked(rules, s, voucher);
  if (stop !== null) return only(s, toast(stop));
  if (s.inFlight.includes(flightKey(entry.code, entry.unit))) return only(s, toast(rules.texts.stillSending));
  const retry = retryKey(rules, voucher, entry);
  if (s.unanswered.includes(retry)) {
    return only({ ...s, unanswered: s.unanswered.filter((k) => k !== retry) }, toast(rules.texts.maybeBooked));
  }
  return only(s, { kind: 'sendBet', entry, voucher });
}

function betAnswered<V, L>(
  rules: SellRules<V, L>,
  s: SellData<V, L>,
  { entry, voucher, reply }: BetAnswer<V> & { reply: BetReply<L> & { booked: true } },
): Out<V, L> {
  const effects: Effects<V, L> = [{ kind: 'balance', delta: -reply.userPoint }];
  let next = s;
  if (s.left) {
    effects.push(toast(afterLeavingTexts.booked(betText(entry), rules.voucherName(voucher))));
  } else if (sameVoucher(rules, s.voucher, voucher) && !sameVoucher(rules, s.saved, voucher)) {
    next = { ...s, lines: [...s.lines, ...reply.lines], total: s.total + reply.amount };
  } else {
    effects.push(toast(rules.texts.lateBooking));
  }
  if (reply.notice) effects.push({ kind: 'log', level: 'log', message: reply.notice }, toast(reply.notice));
  // The user may have keyed the next bet meanwhile; that one is not wiped.
  if (next.fields.code === entry.code && next.fields.unit === entry.unit) next = clearText(next);
  return { state: next, effects };
}

function betRefused<V, L>(
  rules: SellRules<V, L>,
  s: SellData<V, L>,
  { entry, voucher, keepsEntry, message }: BetAnswer<V> & { message: string | null },
): Out<V, L> {
  const why = message || rules.texts.refused;
  const text = s.left ? afterLeavingTexts.refused(betText(entry), rules.voucherName(voucher), why) : why;
  return only(markStale(s, entry, keepsEntry), toast(text));
}

function betFailed<V, L>(
  rules: SellRules<V, L>,
  s: SellData<V, L>,
  { entry, voucher, keepsEntry, error }: BetAnswer<V> & { error: unknown },
): Out<V, L> {
  const effects: Effects<V, L> = [logError('bet request failed', error)];
  let next = s;
  if (s.left) {
    effects.push(toast(afterLeavingTexts.unclear(betText(entry), rules.voucherName(voucher))));
  } else {
    next = markStale({ ...s, unanswered: [...s.unanswered, retryKey(rules, voucher, entry)] }, entry, keepsEntry);
    effects.push(toast(`${rules.texts.betFailed} ${userMessage(error)}`));
  }
  if (sameVoucher(rules, next.voucher, voucher)) next = { ...next, uncertain: true };
  return { state: next, effects };
}

/** After a request settled: an uncertain voucher is checked once nothing else is on its way. */
function settled<V, L>(s: SellData<V, L>, effects: Effects<V, L> = []): Out<V, L> {
  if (s.uncertain && !busy(s) && !s.left) effects.push({ kind: 'reconcile' });
  return { state: s, effects };
}

function betSettled<V, L>(s: SellData<V, L>, key: string): Out<V, L> {
  const next = { ...s, inFlight: s.inFlight.filter((k) => k !== key) };
  // With the screen gone nothing is checked any more, but the balance still follows the server.
  return settled(next, next.left && next.uncertain && !busy(next) ? [{ kind: 'confirmBalance' }] : []);
}

function deleteLine<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, line: L): Out<V, L> {
  const { voucher } = s;
  if (voucher === null || s.deleting.includes(line)) return only(s);
  const stop = blocked(rules, s, voucher);
  if (stop !== null) return only(s, toast(stop));
  return only(s, { kind: 'sendDelete', line, voucher });
}

function deleteAnswered<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, line: L, reply: DeleteReply): Out<V, L> {
  const effects: Effects<V, L> = [];
  let next = s;
  if (reply.deleted) {
    effects.push({ kind: 'balance', delta: reply.userPoint });
    if (s.lines.includes(line)) {
      next = { ...s, lines: s.lines.filter((l) => l !== line), total: s.total - reply.refund };
    }
  }
  if (reply.message) effects.push(toast(reply.message));
  else if (!reply.deleted) effects.push(toast(rules.texts.deleteFailed));
  return { state: next, effects };
}

function deleteFailed<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, voucher: V, error: unknown): Out<V, L> {
  const next = sameVoucher(rules, s.voucher, voucher) ? { ...s, uncertain: true } : s;
  return only(
    next,
    logError('delete request failed', error),
    toast(`${rules.texts.deleteFailed} ${userMessage(error)}`),
  );
}

function reconcile<V, L>(s: SellData<V, L>, signedIn: boolean): Out<V, L> {
  if (s.checking) return only(s, { kind: 'awaitCheck' });
  if (s.voucher === null || !signedIn) return only(s);
  return only({ ...s, checking: true }, { kind: 'check', voucher: s.voucher });
}

function checked<V, L>(
  rules: SellRules<V, L>,
  s: SellData<V, L>,
  { voucher, held, balanced }: { voucher: V; held: readonly L[]; balanced: boolean },
): Out<V, L> {
  if (!sameVoucher(rules, s.voucher, voucher)) return only({ ...s, checking: false, lastCheckOk: false });
  const { lines, gained } = mergeHeld(s.lines, held, rules.lineId, rules.lineAmount);
  const total = lines.reduce((sum, l) => sum + rules.lineAmount(l), 0);
  let next: SellData<V, L> = { ...s, lines, total };
  // The server booked what got no answer: those entries are done, as after a booking.
  // It booked nothing new: they may be sent again at once.
  const mine = `${rules.voucherId(voucher)}\n`;
  if (gained && s.unanswered.includes(mine + flightKey(s.fields.code, s.fields.unit))) next = clearText(next);
  next = { ...next, unanswered: s.unanswered.filter((k) => !k.startsWith(mine)) };
  if (!balanced) return checkFailed(rules, next, new Error('the balance was overtaken by other bets'));
  next = { ...next, uncertain: false, checking: false, lastCheckOk: true };
  return only(next, ...(s.left ? [] : [toast<V, L>(rules.texts.checked)]));
}

function checkFailed<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, error: unknown): Out<V, L> {
  const effects: Effects<V, L> = [logError('voucher check failed', error)];
  if (!s.left) effects.push(toast(`${rules.texts.checkFailed} ${userMessage(error)}`));
  return { state: { ...s, checking: false, lastCheckOk: false }, effects };
}

function save<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, options?: PrintOptions): Out<V, L> {
  if (s.voucher === null || s.opening || s.closing || sameVoucher(rules, s.saved, s.voucher)) return only(s);
  if (s.lines.length === 0 && !busy(s) && !s.uncertain) return only(s);
  // A slip printed now could lack a bet that lands a moment later, or hold a deleted line.
  const effects: Effects<V, L> = busy(s) ? [toast(rules.texts.savingSoon)] : [];
  effects.push({ kind: 'saveWhenSettled', voucher: s.voucher, options });
  return { state: { ...s, closing: true }, effects };
}

function saveReady<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, voucher: V, options?: PrintOptions): Out<V, L> {
  const next = { ...s, closing: false };
  if (s.voucher === null || !sameVoucher(rules, s.voucher, voucher) || s.lines.length === 0) return only(next);
  return only(
    { ...next, saved: s.voucher },
    { kind: 'finish', voucher: s.voucher, lines: s.lines, print: s.autoPrint, options },
  );
}

function opened<V, L>(s: SellData<V, L>, voucher: V, name: string): SellData<V, L> {
  return {
    ...s,
    voucher,
    lines: [],
    total: 0,
    uncertain: false,
    unanswered: [],
    fields: { ...s.fields, code: '', unit: '', stale: false },
    name,
    saved: null,
    opening: false,
  };
}

/** One step of the sell session. */
export function sellStep<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, event: SellEvent<V, L>): Out<V, L> {
  switch (event.type) {
    case 'keyDown': {
      const fields = freshEntry(s.fields, event.label);
      return only(fields === s.fields ? s : { ...s, fields });
    }
    case 'key':
      return key(rules, s, event.label);
    case 'focus':
      return only(focus(s, event.to));
    case 'togglePanel':
      return only(togglePanel(s));
    case 'clearText':
      return only(clearText(s));
    case 'name':
      return only({ ...s, name: Array.from(event.name).slice(0, nameMaxLength).join('') });
    case 'open':
      return s.opening ? only(s) : only({ ...s, opening: true }, { kind: 'openVoucher' });
    case 'opened':
      return only(opened(s, event.voucher, event.name));
    case 'openFailed':
      return only(
        { ...s, saved: null, opening: false },
        logError('voucher request failed', event.error),
        toast(`${rules.texts.voucherFailed} ${userMessage(event.error)}`),
      );
    case 'submit':
      return submit(rules, s, event.entry);
    case 'betSent':
      return only({ ...s, inFlight: [...s.inFlight, event.key] });
    case 'betAnswered':
      return betAnswered(rules, s, event);
    case 'betRefused':
      return betRefused(rules, s, event);
    case 'betFailed':
      return betFailed(rules, s, event);
    case 'betSettled':
      return betSettled(s, event.key);
    default:
      return laterStep(rules, s, event);
  }
}

function laterStep<V, L>(rules: SellRules<V, L>, s: SellData<V, L>, event: SellEvent<V, L>): Out<V, L> {
  switch (event.type) {
    case 'delete':
      return deleteLine(rules, s, event.line);
    case 'deleteSent':
      return only({ ...s, deleting: [...s.deleting, event.line] });
    case 'deleteAnswered':
      return deleteAnswered(rules, s, event.line, event.reply);
    case 'deleteFailed':
      return deleteFailed(rules, s, event.voucher, event.error);
    case 'deleteSettled':
      return settled({ ...s, deleting: s.deleting.filter((l) => l !== event.line) });
    case 'reconcile':
      return reconcile(s, event.signedIn);
    case 'checked':
      return checked(rules, s, event);
    case 'checkFailed':
      return checkFailed(rules, s, event.error);
    case 'save':
      return save(rules, s, event.options);
    case 'saveUnchecked':
      return only({ ...s, closing: false }, toast(rules.texts.notSaved));
    case 'saveReady':
      return saveReady(rules, s, event.voucher, event.options);
    case 'nextOpened':
      return only(s, ...(s.voucher !== event.finished ? [toast<V, L>(`${rules.texts.saved}${event.title}`)] : []));
    case 'leave':
      return only({ ...s, left: true });
    default:
      return only(s);
  }
}
