import { act } from '@testing-library/react-native';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { BaseDio } from '@/core/http/baseDio';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import type { VoucherLine } from '@/lottery/lists/voucherLine';

// Test helper: answers the REST calls of list holders in memory. Each request reaches `answer`
// with its path and form fields; what it returns (or resolves to) is the JSON reply, and what it
// throws is a lost connection. The real request building and reply reading run unchanged.

export interface SeenRequest {
  path: string;
  fields: Record<string, string>;
  /** The parsed body of a JSON request. */
  json?: unknown;
  authorization: string | undefined;
}

export type Answer = (req: SeenRequest) => unknown;

export function fakeServer(answer: Answer) {
  const seen: SeenRequest[] = [];
  const client = {
    request: async (config: AxiosRequestConfig) => {
      const headers = (config.headers ?? {}) as Record<string, string>;
      const data = typeof config.data === 'string' ? config.data : '';
      const isJson = headers['Content-Type'] === 'application/json';
      const req: SeenRequest = {
        path: config.url ?? '',
        fields: isJson ? {} : Object.fromEntries(new URLSearchParams(data)),
        authorization: headers.Authorization,
        ...(isJson ? { json: JSON.parse(data) as unknown } : {}),
      };
      seen.push(req);
      const body = await answer(req);
      return { data: JSON.stringify(body), headers: { 'content-type': 'application/json' }, status: 200 };
    },
  } as unknown as AxiosInstance;
  const spy = jest.spyOn(BaseDio.prototype, 'getDio').mockReturnValue(client);
  return { seen, restore: () => spy.mockRestore() };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/**
 * Sets up each list screen test of the calling file: signed in as `userName`, with fake timers that
 * leave promise callbacks running. After a test its pending timers run inside act and its server is
 * removed. `serve` installs the test's server; `seen` gives the requests it got.
 */
export function listScreenTests(userName?: string) {
  let server: FakeServer | undefined;
  beforeEach(() => {
    signIn(userName);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    server?.restore();
  });
  return {
    serve(answer: Answer): void {
      server = fakeServer(answer);
    },
    seen(): SeenRequest[] {
      if (!server) throw new Error('no server was installed in this test');
      return server.seen;
    },
  };
}

type WireLine = Omit<VoucherLine, 'date'> & { date: string };

/** A voucher line as a list reply carries it; the fields that a test leaves out take plain values. */
export function voucherLineJson(line: Pick<WireLine, 'id' | 'voucher_id' | 'number' | 'amount'> & Partial<WireLine>) {
  return {
    user_id: 1,
    free_id: 0,
    user_name: 'Ko Ko',
    price: 80,
    percentage: 10,
    za: 80,
    date: '2026-12-21T09:15:00',
    ...line,
  };
}

/** A reply that the test releases when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function signIn(name = 'Tester'): void {
  setLoggedInUser({ name, email: 't@x', amount: 1000, phone: null, noti: null, token: 'tok-1' });
}

/** Lets every settled promise run its callbacks. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}
