import { eventResponseFromJson } from '@/football/feed/eventResponse';

import { buildLeagues, frameJson } from '../dev-server/footballFeed';
import { median, report } from './report';

// Reading one feed frame of 1,000 matches: the feed reader (parse and check) against bare JSON.parse
// of the same text, in alternating rounds of the same run. The ratio is (parse + check) / parse.

function once(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function run(text: string): number {
  const parseOnly = () => JSON.parse(text);
  const read = () => eventResponseFromJson(text);
  for (let i = 0; i < 20; i++) {
    parseOnly();
    read();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 100; i++) {
    a.push(once(parseOnly));
    b.push(once(read));
  }
  return median(b) / median(a);
}

/** Five runs; the figure is the worst ratio of the five. */
export function footballFeedBench(runs = 5): void {
  const text = JSON.stringify(frameJson(buildLeagues(1000, 8)));
  const ratios = Array.from({ length: runs }, () => run(text));
  report('football frame decode ratio (1000 matches)', Math.max(...ratios), '<= 2.0');
}

if (require.main === module) footballFeedBench();
