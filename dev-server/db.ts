/*
 * Holds every account in two maps, one keyed by email and one by token, both pointing at the same
 * objects, so a balance changed through one lookup shows through the other. Accounts enter through
 * addAccount, which also runs once on load to seed the demo account.
 */
import { randomBytes } from 'node:crypto';

// In-memory accounts of the stand-in. Everything is lost when the server stops.

export interface Account {
  name: string;
  email: string;
  phone: string;
  password: string;
  amount: number;
  token: string;
}

/**
 * An empty variable counts as unset here, because of the || operator.
 */
export const userIdSuffix = process.env.EXPO_PUBLIC_USER_ID_SUFFIX || '@vesk.com';

/** The documented demo account. */
export const demoAccount = { userId: 'demo', password: 'demo1234', phone: '09123456789' } as const;

const accounts = new Map<string, Account>();
const byToken = new Map<string, Account>();

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function addAccount(a: Omit<Account, 'token'>): Account {
  // The copy is what gets stored, so later changes must go to the returned object, not the
  // argument.
  const account = { ...a, token: newToken() };
  accounts.set(account.email, account);
  byToken.set(account.token, account);
  return account;
}

export function findByEmail(email: string): Account | undefined {
  return accounts.get(email);
}

export function findByPhone(phone: string): Account | undefined {
  // Scans in insertion order, so the earliest account wins if two share a phone.
  return [...accounts.values()].find((a) => a.phone === phone);
}

export function findByToken(token: string): Account | undefined {
  return byToken.get(token);
}

/** Issues a fresh token (each sign-in gets its own). */
export function rotateToken(account: Account): string {
  const token = newToken();
  byToken.set(token, account);
  account.token = token;
  return token;
}

export const noticeText = 'ကြိုဆိုပါသည်။ Welcome to the demo operator.';

// Must stay below the maps and the suffix, which have to be initialised before this call runs.
addAccount({
  name: 'Demo User',
  email: `${demoAccount.userId}${userIdSuffix}`,
  phone: demoAccount.phone,
  password: demoAccount.password,
  amount: 1_000_000,
});

let testAccountSeq = 0;

/** A fresh account for one end-to-end test, so parallel tests never share a balance. */
export function createTestAccount(amount = 1_000_000): { userId: string; password: string; account: Account } {
  testAccountSeq += 1;
  // The time keeps ids apart between runs, the counter within one millisecond.
  const userId = `e2e${Date.now().toString(36)}${testAccountSeq}`;
  const password = 'secret99';
  const account = addAccount({
    name: `Tester ${testAccountSeq}`,
    email: `${userId}${userIdSuffix}`,
    phone: `09${String(700000000 + testAccountSeq)}`,
    password,
    amount,
  });
  return { userId, password, account };
}
