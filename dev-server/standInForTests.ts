import axios, { type AxiosRequestConfig } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildRequest, type Endpoint } from '@/core/http/endpoint';

import { buildServer } from './main';

export interface Answer {
  code: number;
  type: string | undefined;
  /** The body as it came. */
  text: string;
  /** The body read as JSON, or its text where it is not JSON. */
  body: unknown;
}

export interface StandIn {
  /** Its origin, once the tests run. */
  readonly base: string;
  /** Sends a request as the app's client would, to the API's root. */
  send(request: AxiosRequestConfig): Promise<Answer>;
  /** Sends a call exactly as the app builds it. */
  call<F extends Record<string, unknown>>(ep: Endpoint<F, unknown>, fields: F, token: string): Promise<Answer>;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A server on a free local port for one test file, listening before its tests and closed after them:
 * the whole stand-in unless given one.
 */
export function standInForTests(app: FastifyInstance = buildServer()): StandIn {
  let base = '';
  beforeAll(async () => {
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  // The test environment replaces fetch, so requests go through node's own client, and bodies go
  // out and come back as the text they are.
  const send = async (request: AxiosRequestConfig): Promise<Answer> => {
    const res = await axios.request({
      ...request,
      baseURL: `${base}/api/user`,
      responseType: 'text',
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
    });
    const text = String(res.data);
    return { code: res.status, type: res.headers['content-type'] as string | undefined, text, body: readJson(text) };
  };
  return {
    get base() {
      return base;
    },
    send,
    call: (ep, fields, token) => send(buildRequest(ep, fields, token)),
  };
}

/** A server of only the given areas' endpoints; a body of a type it has no reader for arrives as raw text. */
export function someRoutes(...areas: ((app: FastifyInstance) => void)[]): FastifyInstance {
  const app = Fastify();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  for (const area of areas) area(app);
  return app;
}
