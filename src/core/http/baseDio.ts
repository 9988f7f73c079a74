import axios, { type AxiosInstance } from 'axios';

import { restBase } from '@/core/config';

/** A silent server must not freeze a screen: past this the call fails like a lost connection. */
export const requestTimeoutMs = 30_000;

let instance: BaseDio | undefined;

/** Factory of HTTP clients: a fresh client for every request, so nothing (cookies included) carries over. */
export class BaseDio {
  private constructor(private readonly baseURL: string) {}

  static getInstance(): BaseDio {
    instance ??= new BaseDio(restBase);
    return instance;
  }

  /** Tests and the dev build point the factory at another origin. */
  static configure(baseURL: string): void {
    instance = new BaseDio(baseURL);
  }

  getDio(): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseURL,
      timeout: requestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s < 300,
      withCredentials: false,
    });
    // The request log of a development build; a release build leaves its code out.
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      const { attachLogsInterceptor } =
        require('@/core/http/logsInterceptor') as typeof import('@/core/http/logsInterceptor');
      attachLogsInterceptor(client, true);
    }
    return client;
  }
}
