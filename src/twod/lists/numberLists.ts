import { post } from '@/core/http/endpoint';
import { allNumbers, emptyNumberList, listedNumbers, type NumberListResult } from '@/lottery/lists/allNumbers';
import { twoDDetailList, twoDHoldList, twoDHotList, twoDZatuList } from '@/twod/lists/listsApi';
import type { TwodApp } from '@/twod/models';

// The four number lists of one draw. "status" false gives no rows ("Nothing Found"); a failed
// request or unreadable reply fails, and the screen shows its error text.

export async function hotNumbers(app: TwodApp): Promise<NumberListResult> {
  const reply = await post(twoDHotList, { time_type: app.long_name });
  return reply.status ? listedNumbers(reply.numbers) : emptyNumberList;
}

export async function zatuNumbers(app: TwodApp): Promise<NumberListResult> {
  const reply = await post(twoDZatuList, { time_type: app.long_name });
  return reply.status ? listedNumbers(reply.numbers) : emptyNumberList;
}

/** The held numbers; its total is the sum of their amounts like the other lists. */
export async function holdNumbers(app: TwodApp): Promise<NumberListResult> {
  const reply = await post(twoDHoldList, { time_type: app.long_name });
  return reply.status ? listedNumbers(reply.numbers) : emptyNumberList;
}

/** "00" to "99" with the amounts of the draw's bet rows added in. */
export async function hundredNumbers(app: TwodApp): Promise<NumberListResult> {
  const reply = await post(twoDDetailList, { time_type: app.long_name });
  if (!reply.status) return emptyNumberList;
  if (reply.two_d_list === null) throw new Error('The reply holds no bet list');
  return allNumbers(2, reply.two_d_list);
}
