import { isSafeAmount } from '@/core/text';

// The keypad engine of the lottery sale: what one key press does to the Code and Unit fields, their
// focus and the replace flag, as a pure function. A lottery configures it with `KeypadConfig`: which
// labels are code labels (and may join the Code as " label"), when a label qualifies, how long a Code
// must be before ENTER moves on to the Unit, and the texts of its refusals. Keys the lottery handles
// itself (option groups, auto mode) never reach `pressKey`.

export type KeyType = 'FUNCTION' | 'OPERATOR' | 'INTEGER';

/** Which of the two keypad fields has focus; 'none' while the name field or nothing is focused. */
export type Focus = 'code' | 'unit' | 'none';

export interface KeypadFields {
  readonly code: string;
  readonly unit: string;
  readonly focus: Focus;
  /** Replace flag: the next amount key replaces the Unit text instead of extending it. */
  readonly selected: boolean;
  /**
   * The fields still show a bet the server refused or did not answer: it stays visible, but the
   * next key starts a new entry instead of extending it.
   */
  readonly stale?: boolean;
}

export const emptyFields: KeypadFields = { code: '', unit: '', focus: 'code', selected: false };

export const keys = { enter: 'ENTER', back: 'BACK', slash: '/' } as const;

export interface KeypadTexts {
  /** A code label that does not fit the Code. */
  readonly notAllowed: string;
  /** A fitting code label while the Code field lacks focus. */
  readonly enterNumberFirst: string;
  /** "/" on an empty Unit. */
  readonly firstAmountFirst: string;
  /** ENTER with Code, Unit or name empty. */
  readonly fillAll: string;
  /** An amount that cannot be sent (not whole, beyond the safe range, a broken split). */
  readonly wrongAmount: string;
}

export interface KeypadConfig {
  /** Labels that join the Code as a blank and the label; BACK removes them whole. */
  readonly codeLabels: readonly string[];
  /** Whether a code label may be added to the Code as it stands. */
  readonly qualifies: (label: string, code: string) => boolean;
  /** A Code at least this long moves the focus to the Unit on ENTER. */
  readonly enterMoveLength: number;
  /**
   * Whether ENTER on a shorter Code with an empty Unit moves to the Unit (the default); when false
   * it asks for every field to be filled, like any other ENTER with a field empty.
   */
  readonly shortCodeEntersUnit?: boolean;
  readonly texts: KeypadTexts;
}

/** One bet as keyed: the Code text and the amounts read from the Unit. */
export interface KeyedEntry {
  readonly code: string;
  readonly unit: string;
  readonly name: string;
  readonly amount: number;
  /** The second amount of a split amount "a/b", else null. */
  readonly second: number | null;
}

export interface KeyOutcome {
  readonly fields: KeypadFields;
  readonly toast?: string;
  /** ENTER with everything filled: the bet to send. */
  readonly submit?: KeyedEntry;
}

export function keyType(label: string, functionLabels: readonly string[]): KeyType {
  if (functionLabels.includes(label)) return 'FUNCTION';
  if (label === keys.enter || label === keys.back) return 'OPERATOR';
  return 'INTEGER';
}

/** Moves the focus; a Unit that gains focus gets the replace flag, as touching it does. */
export function focusTo(f: KeypadFields, to: Focus): KeypadFields {
  if (f.focus === to) return f;
  return { ...f, focus: to, selected: to === 'unit' ? true : f.selected };
}

/** Removes the last piece of a Code: a whole code label with its blank, else one character. */
export function backCode(code: string, labels: readonly string[]): string {
  let best = '';
  for (const label of labels) if (label.length > best.length && code.endsWith(label)) best = label;
  if (best === '') return code.slice(0, -1);
  const cut = code.slice(0, code.length - best.length);
  return cut.endsWith(' ') ? cut.slice(0, -1) : cut;
}

/** Reads a Unit as amounts: one whole amount, or two joined by exactly one "/". Null when it cannot be sent. */
export function readUnit(unit: string): { amount: number; second: number | null } | null {
  const parts = unit.split('/');
  if (parts.length > 2 || !parts.every(isSafeAmount)) return null;
  return { amount: Number(parts[0]), second: parts.length === 2 ? Number(parts[1]) : null };
}

/**
 * The fields a key works on: ENTER takes a stale entry up again as it stands, any other key starts
 * a new one with an empty Code (the amount stays, to be replaced as after a booking).
 */
export function freshEntry(f: KeypadFields, label: string): KeypadFields {
  if (!f.stale) return f;
  if (label === keys.enter) return { ...f, stale: false };
  return { ...f, code: '', focus: 'code', selected: true, stale: false };
}

/** What one key does. `name` is the name field's text, read by ENTER. */
export function pressKey(config: KeypadConfig, fields: KeypadFields, label: string, name: string): KeyOutcome {
  const { texts } = config;
  const f = freshEntry(fields, label);
  const c = f.code;
  const u = f.unit;

  if (label === keys.enter) {
    if (c.length >= config.enterMoveLength && f.focus !== 'unit')
      return { fields: { ...f, focus: 'unit', selected: true } };
    if (c !== '' && u === '' && config.shortCodeEntersUnit !== false) return { fields: focusTo(f, 'unit') };
    if (u === '' || c === '' || name === '') return { fields: f, toast: texts.fillAll };
    const amounts = readUnit(u);
    if (!amounts) return { fields: f, toast: texts.wrongAmount };
    return { fields: f, submit: { code: c, unit: u, name, ...amounts } };
  }

  if (label === keys.back) {
    if (f.focus === 'unit') {
      const moved = c !== '' && u === '' ? focusTo(f, 'code') : f;
      if (u !== '') return { fields: { ...moved, unit: u.slice(0, -1) } };
      if (c !== '') return { fields: { ...moved, code: backCode(c, config.codeLabels) } };
      return { fields: moved };
    }
    return { fields: c === '' ? f : { ...f, code: backCode(c, config.codeLabels) } };
  }

  if (label === keys.slash) {
    const focused = focusTo(f, 'unit');
    if (u === '') return { fields: focused, toast: texts.firstAmountFirst };
    // One split only; and the first amount stays when the next digit comes.
    if (u.includes('/') && !f.selected) return { fields: focused, toast: texts.notAllowed };
    return { fields: { ...focused, unit: (f.selected ? '' : u) + '/', selected: false } };
  }

  if (config.codeLabels.includes(label)) {
    if (!config.qualifies(label, c)) return { fields: f, toast: texts.notAllowed };
    if (f.focus !== 'code') return { fields: focusTo(f, 'unit'), toast: texts.enterNumberFirst };
    return { fields: focusTo({ ...f, code: `${c} ${label}` }, 'unit') };
  }

  // Digit keys ("0" to "9", "00", "000").
  if (f.focus === 'code') return { fields: { ...f, code: c + label } };
  return { fields: { ...f, unit: (f.selected ? '' : u) + label, selected: false } };
}
