import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { post, type Endpoint } from '@/core/http/endpoint';
import { reportForms, todayAs, toServerDate } from '@/core/lists/dateForms';
import type { DateRange } from '@/settings/api';

/** The days of a range list, kept as "dd/MM/yyyy" and shown as "dd-MM-yy". */
export const rangeForms = reportForms;

/**
 * A list over a date range that starts as today to today. Each range is its own query, so only
 * the answer to the range picked last is shown, however the answers arrive.
 */
export function useDateRange<R, T>(ep: Endpoint<DateRange, R>, select: (reply: R) => T) {
  const [from, setFrom] = useState(() => todayAs(rangeForms.keep));
  const [to, setTo] = useState(() => todayAs(rangeForms.keep));
  const range: DateRange = {
    date_from: toServerDate(from, rangeForms.keep),
    date_to: toServerDate(to, rangeForms.keep),
  };
  const query = useQuery({
    queryKey: [ep.path, range.date_from, range.date_to],
    queryFn: async () => select(await post(ep, range)),
  });
  return { from, to, setFrom, setTo, query };
}
