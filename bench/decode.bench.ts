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

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < 5; i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

const body = sample(1000);
const rounds = 120;
const parseOnly = time(() => JSON.parse(body), rounds);
const parseAndDecode = time(() => decode(reply, JSON.parse(body)), rounds);
console.log(`1000 vouchers of 3 lines, ${(body.length / 1024).toFixed(0)} KiB`);
console.log(`JSON.parse: ${parseOnly.toFixed(2)} ms; parse + decode: ${parseAndDecode.toFixed(2)} ms`);
console.log(`decode ratio: ${(parseAndDecode / parseOnly).toFixed(2)}`);
