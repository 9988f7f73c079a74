import { eventResponseFromJson } from '@/football/feed/eventResponse';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';
import { alternatingMedians, report } from './report';

// Reading one feed frame of 1,000 matches: the feed reader (parse and check) against bare JSON.parse
// of the same text, in the same run. The ratio is (parse + check) / parse.

/** Five runs; the figure is the worst ratio of the five. */
export function footballFeedBench(runs = 5): void {
  const text = JSON.stringify(frameJson(buildLeagues(1000, 8)));
  const ratios = Array.from({ length: runs }, () => {
    const [parse, read] = alternatingMedians(
      () => JSON.parse(text),
      () => eventResponseFromJson(text),
    );
    return read / parse;
  });
  console.log(
    `  football frame, 1000 matches, ${(text.length / 1024).toFixed(0)} KiB; ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
  );
  report('football frame read / JSON.parse, worst of 5 runs', Math.max(...ratios), '<= 2.0');
}

if (require.main === module) footballFeedBench();
