import type { z } from 'zod';

import { record, text } from '@/core/wire/decode';

/** One 2D draw; compared by value over its six texts. */
export const twodAppSchema = record({
  short_name: text,
  long_name: text,
  icon: text,
  color: text,
  start_time: text,
  end_time: text,
});
export type TwodApp = z.infer<typeof twodAppSchema>;

/** The key under which per-draw holders are kept: equal texts, one holder. */
export function twodAppKey(app: TwodApp): string {
  return JSON.stringify([app.short_name, app.long_name, app.icon, app.color, app.start_time, app.end_time]);
}

export function twodAppEquals(a: TwodApp, b: TwodApp): boolean {
  return twodAppKey(a) === twodAppKey(b);
}
