import { decode } from '@/core/wire/decode';
import { twoDVoucherResponseSchema as reply } from '@/twod/lists/listModels';

// Decoding cost of a large reply: the toolkit against bare JSON.parse, in the same run.
// Prints "decode ratio: R" where R = (parse + decode) / parse. Goal: at most 2.0.

function sample(rows: number): string {
  const at = '2026-12-21T10:15:00.000000Z';
  const two_d_vouchers = Array.from({ length: rows }, (_, i) => ({
    voucher: { id: i + 1, voucher_name: `V-${String(i).padStart(5, '0')}`, time_type: 'Morning 12:01', date: at },
    two_d: [0, 1, 2].map((j) => ({
      id: i * 3 + j,
      user_id: 7,
      voucher_id: i + 1,
      free_id: 0,
      number: j === 1 ? '12R' : String((i + j) % 100).padStart(2, '0'),
      user_name: 'Ko Aung',
      price: 85,
      amount: 500.0,
      percentage: 10,
      za: 1,
      date: at,
    })),
  }));
  return JSON.stringify({ status: true, two_d_vouchers });
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

function once(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The two are measured in alternating rounds and compared by their medians, so that a collection
// pause or a slow stretch of the machine falls on both alike.
const body = sample(1000);
const parseOnly = () => JSON.parse(body);
const parseAndDecode = () => decode(reply, JSON.parse(body));
for (let i = 0; i < 20; i++) {
  parseOnly();
  parseAndDecode();
}
const a: number[] = [];
const b: number[] = [];
for (let i = 0; i < 150; i++) {
  a.push(once(parseOnly));
  b.push(once(parseAndDecode));
}
const pa = median(a);
const pb = median(b);
console.log(`1000 vouchers of 3 lines, ${(body.length / 1024).toFixed(0)} KiB`);
console.log(`JSON.parse: ${pa.toFixed(2)} ms; parse + decode: ${pb.toFixed(2)} ms (medians of 150 rounds)`);
console.log(`decode ratio: ${(pb / pa).toFixed(2)}`);
