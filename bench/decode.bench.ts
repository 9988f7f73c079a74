/*
 * Builds one voucher reply as JSON text, then times parsing it alone against parsing plus schema
 * decoding. Every run reuses that text, so the ratios differ only through timing, and the largest
 * is reported.
 */
import { decode } from '@/core/wire/decode';
import { twoDVoucherResponseSchema as reply } from '@/twod/lists/listModels';

import { alternatingMedians, report } from './report';

// Decoding cost of a large reply: the toolkit against bare JSON.parse, in the same run. The ratio is
// (parse + decode) / parse.

function sample(rows: number): string {
  const at = '2026-12-21T10:15:00.000000Z';
  // Row 0 gets line ids 0 to 2 and row 1 gets 3 to 5, so none repeat; at i = 99, j = 2 the number
  // wraps from 101 to "01".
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

/**
 * The returned `decode` includes its own parse: 2 ms for parse and 3 ms for decode give a ratio of
 * 1.5, not 0.5.
 */
function run(body: string): { parse: number; decode: number } {
  const [parse, decoded] = alternatingMedians(
    () => JSON.parse(body),
    () => decode(reply, JSON.parse(body)),
    150,
  );
  return { parse, decode: decoded };
}

/** Five runs; the figure is the worst ratio of the five. */
export function decodeBench(runs = 5): void {
  const body = sample(1000);
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = run(body);
    ratios.push(r.decode / r.parse);
    if (i === 0) {
      console.log(
        `  1000 vouchers of 3 lines, ${(body.length / 1024).toFixed(0)} KiB: JSON.parse ${r.parse.toFixed(2)} ms, ` +
          `parse + decode ${r.decode.toFixed(2)} ms (medians of 150 rounds)`,
      );
    }
  }
  console.log(`  decode ratio in ${runs} runs: ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
  report('decode / JSON.parse, worst of 5 runs', Math.max(...ratios), '1.5');
}

// Importing this module starts no timing.
if (require.main === module) decodeBench();
