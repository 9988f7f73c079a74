import type { Account } from './db';

// The stand-in's account book: cash requests (booked as pending for the operator to decide; a cash
// out takes its amount off the balance at once), the point ledger that follows every change of the
// balance, and each account's commission choices.

export interface Payment {
  id: number;
  from_user_name: string;
  to_user_name: string;
  payment_type: 'Cash In' | 'Cash Out';
  amount: number;
  status: string;
  total_before_from_user: number | null;
  total_remain_from_user: number | null;
  total_before_to_user: number | null;
  total_remain_to_user: number | null;
  created_at: string;
}

interface Movement {
  date: Date;
  description: string;
  balance: number;
}

interface Book {
  payments: Payment[];
  movements: Movement[];
  /** The balance last entered in the ledger. */
  seen: number;
  /** Pair chosen per group, by time type. */
  choices: Map<string, number>;
}

const books = new Map<string, Book>();
let nextPaymentId = 1;

const daysAgo = (days: number, now = new Date()) => new Date(now.getTime() - days * 86_400_000);

/** An account's book, opened with its balance and one old request, so a longer range shows more. */
function bookOf(account: Account): Book {
  let book = books.get(account.email);
  if (!book) {
    book = {
      payments: [
        {
          id: nextPaymentId++,
          from_user_name: 'Admin',
          to_user_name: account.name,
          payment_type: 'Cash In',
          amount: 50_000,
          status: 'Approved',
          total_before_from_user: null,
          total_remain_from_user: null,
          total_before_to_user: account.amount - 50_000,
          total_remain_to_user: account.amount,
          created_at: daysAgo(5).toISOString(),
        },
      ],
      movements: [{ date: daysAgo(5), description: 'Opening balance', balance: account.amount }],
      seen: account.amount,
      choices: new Map(),
    };
    books.set(account.email, book);
  }
  return book;
}

/**
 * Enters a change of the balance made elsewhere (a bet, a refund, a win) in the ledger. Bets take
 * money off; anything that adds to it is a refund or a win.
 */
export function followBalance(account: Account, now = new Date()): Book {
  const book = bookOf(account);
  if (account.amount !== book.seen) {
    const description = account.amount < book.seen ? 'Bets' : 'Refunds and wins';
    book.movements.push({ date: now, description, balance: account.amount });
    book.seen = account.amount;
  }
  return book;
}

/** Whether the account has bet since its book was opened: the operator then keeps its commission. */
export function hasBet(account: Account): boolean {
  return followBalance(account).movements.some((m) => m.description === 'Bets');
}

export function addPayment(account: Account, kind: Payment['payment_type'], amount: number, via: string): Payment {
  const book = followBalance(account);
  const cashIn = kind === 'Cash In';
  const payment: Payment = {
    id: nextPaymentId++,
    from_user_name: cashIn ? `${account.name} (${via})` : 'Admin',
    to_user_name: cashIn ? 'Admin' : `${account.name} (${via})`,
    payment_type: kind,
    amount,
    status: 'Pending',
    total_before_from_user: null,
    total_remain_from_user: null,
    total_before_to_user: null,
    total_remain_to_user: null,
    created_at: new Date().toISOString(),
  };
  book.payments.unshift(payment);
  // A cash out holds its amount from the moment it is booked, as the operator pays it out.
  if (!cashIn) {
    account.amount -= amount;
    book.movements.push({ date: new Date(), description: 'Cash out', balance: account.amount });
    book.seen = account.amount;
  }
  return payment;
}

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const within = (d: Date, from: string, to: string) => localDay(d) >= from && localDay(d) <= to;

export function paymentsBetween(account: Account, from: string, to: string): Payment[] {
  return followBalance(account).payments.filter((p) => within(new Date(p.created_at), from, to));
}

export function ledgerBetween(account: Account, from: string, to: string): Movement[] {
  return followBalance(account).movements.filter((m) => within(m.date, from, to));
}

export interface Pair {
  id: number;
  za: number;
  percentage: number;
}

export interface Group {
  type: string;
  time_type: string;
  pairs: readonly Pair[];
}

/** The offered pairs: payout rate and commission, per group. */
export const commissionGroups: Record<'2D' | '3D', readonly Group[]> = {
  '2D': [
    {
      type: '2D 12:01 PM',
      time_type: '12:01',
      pairs: [
        { id: 1, za: 80, percentage: 10 },
        { id: 2, za: 85, percentage: 5 },
        { id: 3, za: 90, percentage: 0 },
      ],
    },
    {
      type: '2D 4:30 PM',
      time_type: '4:30',
      pairs: [
        { id: 4, za: 80, percentage: 10 },
        { id: 5, za: 85, percentage: 5 },
      ],
    },
  ],
  '3D': [
    {
      type: '3D',
      time_type: '3D',
      pairs: [
        { id: 6, za: 500, percentage: 10 },
        { id: 7, za: 550, percentage: 5 },
      ],
    },
  ],
};

export function chosenPair(account: Account, group: Group): Pair {
  const id = bookOf(account).choices.get(group.time_type);
  return group.pairs.find((p) => p.id === id) ?? group.pairs[0];
}

export function choosePair(account: Account, group: Group, pairId: number): void {
  bookOf(account).choices.set(group.time_type, pairId);
}
