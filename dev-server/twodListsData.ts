import { todayText } from './strict';

// Settled results and edit records of the stand-in's 2D lists: made up, the same on every run for a
// given day, so that the win/lose report and the edit records have something to show.

export interface SettledDraw {
  time_type: string;
  long_name: string;
}

function daysBefore(now: Date, n: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

const inRange = (day: string, from: string, to: string) => day >= from && day <= to;

/** One row per draw for each of the last 14 days before today. */
export function winLoseRows(draws: readonly SettledDraw[], from: string, to: string, now = new Date()) {
  const rows: Record<string, unknown>[] = [];
  for (let n = 14; n >= 1; n--) {
    const day = daysBefore(now, n);
    const text = todayText(day);
    if (!inRange(text, from, to)) continue;
    draws.forEach((draw, i) => {
      const seed = day.getDate() * 31 + day.getMonth() * 7 + i * 13;
      const totalBet = 5_000 + (seed % 9) * 1_000;
      const account = Math.round(totalBet * 0.1);
      const hit = seed % 3 === 0;
      const won = hit ? (seed % 5) * 8_000 : seed % 7 === 0 ? null : 0;
      rows.push({
        id: Number(`${day.getMonth() + 1}${String(day.getDate()).padStart(2, '0')}${i}`),
        number: String(seed % 100).padStart(2, '0'),
        time_type: draw.time_type,
        long_name: draw.long_name,
        date: text,
        won,
        total_bet: totalBet,
        account,
        total: (won ?? 0) - totalBet + account,
      });
    });
  }
  return rows;
}

export interface EditRecord {
  type: string;
  voucher: {
    id: number;
    user_id: number;
    voucher_name: string;
    status: string;
    time_type: string;
    date: string;
    created_at: string;
    updated_at: string;
  };
  action: string;
  from: string | null;
  to: string | null;
  description: string | null;
  date: string;
  time: string;
}

/** A few changes the operator made on earlier days, for either voucher type. */
export function seededEditRecords(voucherType: string, timeType: string, from: string, to: string, now = new Date()) {
  const records: EditRecord[] = [];
  [2, 5].forEach((n, i) => {
    const day = todayText(daysBefore(now, n));
    if (!inRange(day, from, to)) return;
    const id = 500 + n;
    records.push({
      type: voucherType,
      voucher: {
        id,
        user_id: 1,
        voucher_name: `${voucherType}-${id}`,
        status: 'edited',
        time_type: timeType,
        date: day,
        created_at: `${day}T09:00:00`,
        updated_at: `${day}T10:15:00`,
      },
      action: i === 0 ? 'amount changed' : 'line deleted',
      from: i === 0 ? '1000' : '27',
      to: i === 0 ? '500' : null,
      description: i === 0 ? 'Changed at the customer’s request after the slip was printed' : null,
      date: `${day}T10:15:00`,
      time: '10:15',
    });
  });
  return records;
}
