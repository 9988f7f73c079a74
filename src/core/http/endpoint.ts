import { AxiosError, type AxiosRequestConfig } from 'axios';

import { ApiError } from '@/core/errors';
import { BaseDio } from '@/core/http/baseDio';
import { credentials } from '@/core/http/credentials';
import { decode, type ReplyReader } from '@/core/wire/reply';

/** How an endpoint carries its fields. */
export type BodyEncoding = 'form' | 'json' | 'none' | 'query';

type Fields = Record<string, unknown>;

/**
 * One REST endpoint, declared as data. `reply` is a schema for typed and list replies, or
 * 'untyped' for endpoints whose caller reads the decoded JSON itself.
 */
export interface Endpoint<F extends Fields, R> {
  readonly path: string | ((fields: F) => string);
  readonly auth: boolean;
  readonly body: BodyEncoding;
  /** Field names in the order they are sent. */
  readonly fields: readonly (keyof F & string)[];
  readonly reply: ReplyReader<R> | 'untyped';
  /** A typed reply is a JSON object; the few endpoints that answer with a bare list say so here. */
  readonly listReply?: true;
  /**
   * A service on a host of its own refuses a token for reasons of its own: only the main API's
   * refusal ends the session.
   */
  readonly ownHost?: true;
}

export function endpoint<F extends Fields, R>(def: Endpoint<F, R>): Endpoint<F, R> {
  return def;
}

export type UntypedReply = unknown;

const formType = 'application/x-www-form-urlencoded';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Builds the request of one call: exact headers and body, null fields dropped. */
export function buildRequest<F extends Fields>(
  ep: Endpoint<F, unknown>,
  fields: F,
  token?: string | null,
): AxiosRequestConfig {
  const headers: Record<string, string> = {};
  if (ep.auth && token != null) headers.Authorization = token;
  const present = ep.fields.filter((k) => fields[k] != null);
  const url = typeof ep.path === 'function' ? ep.path(fields) : ep.path;
  const config: AxiosRequestConfig = { method: 'POST', url, headers };
  switch (ep.body) {
    case 'form': {
      headers['Content-Type'] = formType;
      const params = new URLSearchParams();
      for (const k of present) params.append(k, textOf(fields[k]));
      config.data = params.toString();
      break;
    }
    case 'json': {
      headers['Content-Type'] = 'application/json';
      const obj: Record<string, unknown> = {};
      for (const k of present) obj[k] = fields[k];
      config.data = JSON.stringify(obj);
      break;
    }
    case 'query': {
      headers['Content-Type'] = formType;
      const params: Record<string, string> = {};
      for (const k of present) params[k] = textOf(fields[k]);
      config.params = params;
      config.data = '';
      break;
    }
    case 'none':
      // Some clients add a content type to an empty body; an explicit null keeps it off.
      headers['Content-Type'] = null as unknown as string;
      break;
  }
  return config;
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Reads a reply body as the layer's rules say: JSON when declared so, else text. */
export function readBody(text: string, contentType: string | undefined): unknown {
  if (!isJsonType(contentType)) return text;
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError('badReply', 'The reply is not valid JSON');
  }
}

function failure(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof AxiosError) {
    if (error.response) return new ApiError('status', `HTTP ${error.response.status}`, error.response.status);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      return new ApiError('timeout', 'No answer in time');
    // Without a request object the call failed before anything was handed to the network.
    return new ApiError('network', error.message || 'Network error', undefined, error.request === undefined);
  }
  return new ApiError('network', error instanceof Error ? error.message : String(error));
}

/**
 * Sends one call over a fresh client and decodes its reply. The only way the app talks to the REST
 * API. An endpoint that declares `auth` carries the signed-in user's token; one the main API refuses
 * is reported to the session, which ends it (`registerCredentials`).
 */
export async function post<F extends Fields, R>(ep: Endpoint<F, R>, fields: F): Promise<R> {
  const token = ep.auth ? credentials().token() : null;
  const client = BaseDio.getInstance().getDio();
  let value: unknown;
  try {
    const res = await client.request<string>(buildRequest(ep, fields, token));
    const contentType = res.headers['content-type'] as string | undefined;
    value = readBody(typeof res.data === 'string' ? res.data : '', contentType);
  } catch (error) {
    const failed = failure(error);
    if (ep.auth && !ep.ownHost && failed.kind === 'status' && failed.status === 401) credentials().refused();
    throw failed;
  }
  if (ep.reply === 'untyped') return value as R;
  if (Array.isArray(value) !== (ep.listReply === true))
    throw new ApiError('badReply', ep.listReply ? 'The reply is not a list' : 'The reply is not a JSON object');
  return decode(ep.reply, value);
}
