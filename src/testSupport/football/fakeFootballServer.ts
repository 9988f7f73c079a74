import { ApiError } from '@/core/errors';
import { post, type Endpoint } from '@/core/http/endpoint';
import { decode } from '@/core/wire/decode';
import { readEventResponse, type UpcomingLeague } from '@/football/feed/eventResponse';
import { offeredLeagues } from '@/football/feed/feedView';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

// Test stand-in for the REST layer of football tests: a test file mocks `post` of the endpoint
// module (jest.mock is per file) and answers each path here, now or when the test says.

type Handler = (fields: Record<string, unknown>) => unknown;

export interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export function fakeFootballServer() {
  const calls: { path: string; fields: Record<string, unknown> }[] = [];
  const handlers = new Map<string, Handler>();
  (post as jest.MockedFunction<typeof post>).mockImplementation(
    async <F extends Record<string, unknown>, R>(ep: Endpoint<F, R>, fields: F): Promise<R> => {
      const path = typeof ep.path === 'string' ? ep.path : ep.path(fields);
      calls.push({ path, fields });
      const handler = handlers.get(path);
      if (!handler) throw new ApiError('network', `no answer for ${path}`);
      const reply = await handler(fields);
      // Replies are read with the endpoint's own record, as the client does.
      return ep.reply === 'untyped' ? (reply as R) : decode(ep.reply, reply);
    },
  );
  return {
    calls,
    sent: (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields),
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
    },
    /** The next calls of `path` wait until the test settles them. */
    hold(path: string): Deferred[] {
      const waiting: Deferred[] = [];
      handlers.set(path, () => new Promise((resolve, reject) => waiting.push({ resolve, reject })));
      return waiting;
    },
  };
}

export const voucherReply = (id = 7001) => ({ status: true, voucher: { voucher_name: `FB-${id}`, id } });

/** The offered leagues of a made-up frame: match n (from 0) has the codes 11 + 4n to 14 + 4n. */
export function feedLeagues(count = 6, perLeague = 3): UpcomingLeague[] {
  return offeredLeagues(readEventResponse(frameJson(buildLeagues(count, perLeague, 0))).data!);
}
