import { post } from '@/core/http/endpoint';
import { allNumbers, emptyNumberList, listedNumbers, type NumberListResult } from '@/lottery/lists/allNumbers';
import { threeDetailList, threeDHoldList, threeDHotList } from '@/threed/api';
import type { Hold3D } from '@/threed/models';

// The three 3D number lists. None names a bet kind: the server decides what each holds, so the
// sell screens of all three kinds open the same lists.

const noList = () => new Error('The reply holds no list');

function listed(status: boolean, rows: readonly Hold3D[] | null): NumberListResult {
  if (!status) return emptyNumberList;
  if (rows === null) throw noList();
  return listedNumbers(rows.map((r) => ({ number: r.number, amount: r.amount })));
}

export async function loadThreeDHeld(): Promise<NumberListResult> {
  const reply = await post(threeDHoldList, {});
  return listed(reply.status, reply.hold_3d);
}

export async function loadThreeDHot(): Promise<NumberListResult> {
  const reply = await post(threeDHotList, {});
  return listed(reply.status, reply.hot_3d);
}

/** "000" to "999" with the amounts of today's bet rows added in; a status false reply shows nothing. */
export async function loadThreeDHundred(): Promise<NumberListResult> {
  const reply = await post(threeDetailList, {});
  if (!reply.status) return emptyNumberList;
  if (reply.bet_list === null) throw noList();
  return allNumbers(3, reply.bet_list);
}
