import type { Times } from '@/threed/models';

/** "HH:mm" with anything after the minutes ignored; null when it does not read. */
function timeOfDay(text: string): { h: number; m: number } | null {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h < 24 && m < 60 ? { h, m } : null;
}

/**
 * The moment the 3D draw closes next, from the monthly schedule: before the first closing day, that
 * day's closing; from then to the second day, the second closing; after it, the first closing of the
 * next month. Whole dates and times are compared, so on the first day before its time the first
 * closing still counts, and on the second day after its time the next month's first one follows.
 * A day past the month's end runs into the next month, as the schedule's texts always meant.
 * Null when there is no schedule or its times do not read.
 */
export function closingEnd(now: Date, times: Times | null | undefined): Date | null {
  if (!times) return null;
  const first = timeOfDay(times.first_day_time);
  const second = timeOfDay(times.second_day_time);
  if (!first || !second || times.first_day < 1 || times.second_day < 1) return null;
  const y = now.getFullYear();
  const mo = now.getMonth();
  const d = now.getDate();
  const firstThisMonth = new Date(y, mo, times.first_day, first.h, first.m);
  const secondThisMonth = new Date(y, mo, times.second_day, second.h, second.m);
  const firstNextMonth = new Date(y, mo + 1, times.first_day, first.h, first.m);
  if (d < times.first_day || (d === times.first_day && now < firstThisMonth)) return firstThisMonth;
  if (d <= times.second_day && now < secondThisMonth) return secondThisMonth;
  return firstNextMonth;
}

/** A closing moment as the countdown reads it: "yyyy-M-d HH:mm". */
export function closingText(end: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} ${two(end.getHours())}:${two(end.getMinutes())}`;
}

/** "Close On : " and the days, hours, minutes and seconds left ("2:05:09:30"), or "Closed". */
export function threeDCountdownText(closes: Date, now: Date): string {
  const left = Math.floor((closes.getTime() - now.getTime()) / 1000);
  if (left <= 0) return 'Closed';
  const two = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(left / 86_400);
  return `Close On : ${days}:${two(Math.floor(left / 3600) % 24)}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
}
