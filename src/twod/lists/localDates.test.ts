/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The headings of the voucher cards and win/lose rows must show the day the server wrote, whatever
// the phone's time zone. A time zone is fixed when a process starts, so each runs in its own.

const root = join(__dirname, '..', '..', '..');
const script = `
const { dateOf, decode } = require('@/core/wire/decode');
const { formatDate } = require('@/core/lists/dateForms');
const { twoDVoucherResponseSchema, twodWinLoseNewResponseSchema } = require('@/twod/lists/listModels');
const vouchers = decode(twoDVoucherResponseSchema, {
  status: true,
  two_d_vouchers: [{ voucher: { id: 1, voucher_name: 'V', time_type: 'am', date: '2026-12-20' }, two_d: [] }],
});
const report = decode(twodWinLoseNewResponseSchema, {
  status: true,
  win_lose: [{ id: 1, number: '1', time_type: 'a', long_name: 'b', date: '2026-12-20', total: 0 }],
});
console.log(JSON.stringify([
  formatDate(dateOf(vouchers.two_d_vouchers[0].voucher.date), 'dd/M'),
  formatDate(report.win_lose[0].date, 'dd/MM/yyyy'),
]));
`;

describe('date-only reply texts', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Yangon', 'Pacific/Kiritimati'])('keep their day in %s', (tz) => {
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    expect(JSON.parse(out.trim().split('\n').at(-1)!)).toEqual(['20/12', '20/12/2026']);
  });
});
