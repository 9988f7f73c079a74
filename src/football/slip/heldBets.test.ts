/*
 * Runs heldUnits against a fake server and checks the tally it returns along with the requests it
 * made. A voucher has to appear in the history list before its detail is asked for, so the cases
 * set the replies of those two steps and look at where the path ends.
 */
import { post } from '@/core/http/endpoint';
import { fakeFootballServer } from '@/testSupport/football/fakeFootballServer';
import { heldUnits } from '@/football/slip/heldBets';

jest.mock('@/core/http/endpoint', () => ({ ...jest.requireActual('@/core/http/endpoint'), post: jest.fn() }));

const line = (event_id: string, type = 'Handicap', team = 'Home') => ({ type, team, event: { event_id } });

describe('what a voucher holds', () => {
  it('asks the history from the day before, so a screen open over midnight finds its voucher', async () => {
    const server = fakeFootballServer();
    server.on('/history/event', () => ({ status: true, data: [{ id: 7 }] }));
    server.on('/history/event/detail', () => ({ status: true, data: [{ item: [line('1'), line('2')] }] }));
    // Month 0 is January, so the clock stands at 00:05 on 1 January 2026 and the day before falls
    // in the old year.
    const held = await heldUnits('Maung', 7, post, new Date(2026, 0, 1, 0, 5));
    expect(server.sent('/history/event')).toEqual([
      { date_from: '2025-12-31', date_to: '2026-01-01', bet_type: 'Maung' },
    ]);
    // The two legs make one maung unit under one key; as a body voucher the same lines would give
    // two keys, each counted once.
    expect([...held]).toEqual([['1/Handicap/Home + 2/Handicap/Home', 1]]);
  });

  it.each([
    ['the history does not list the voucher', { status: true, data: [{ id: 8 }] }, { status: true, data: [] }, 0],
    ['the history finds nothing', { status: false, message: 'Nothing Found', data: [] }, null, 0],
    [
      'the detail finds no voucher',
      { status: true, data: [{ id: 7 }] },
      { status: false, message: 'Nothing Found' },
      1,
    ],
  ])('holds nothing when %s', async (_n, listed, detail, detailCalls) => {
    const server = fakeFootballServer();
    server.on('/history/event', () => listed);
    server.on('/history/event/detail', () => detail);
    expect((await heldUnits('Body', 7)).size).toBe(0);
    // The count tells the two ways to an empty result apart: 0 when the list already settles it, 1
    // when the detail does.
    expect(server.sent('/history/event/detail')).toHaveLength(detailCalls);
  });

  it('cannot tell from an unreadable history', async () => {
    const server = fakeFootballServer();
    server.on('/history/event', () => ({ status: true }));
    // This must reject, because an empty tally would be taken as proof that the bet was not
    // booked.
    await expect(heldUnits('Body', 7)).rejects.toMatchObject({ kind: 'badReply' });
  });
});
