import { endpoint } from '@/core/http/endpoint';
import type { ReplyReader } from '@/core/wire/reply';

/** The version record of "/get/version". */
export interface VersionData {
  id: number;
  version: string;
  url: string;
  description: string;
  created_at: string;
  updated_at: string;
}

export interface VersionControlResponse {
  status: boolean;
  data: VersionData;
  contact: string | null;
}

type Result = ReturnType<ReplyReader<VersionControlResponse>['safeParse']>;

class Refused {
  constructor(
    readonly path: readonly string[],
    readonly message: string,
  ) {}
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function field<T>(value: Record<string, unknown>, key: string, kind: string, ok: (v: unknown) => v is T, at: string[]) {
  const v = value[key];
  if (!ok(v)) throw new Refused([...at, key], `expected ${kind}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function read(value: unknown): VersionControlResponse {
  if (!isRecord(value)) throw new Refused([], 'expected object');
  const status = field(value, 'status', 'boolean', isBool, []);
  const data = value.data;
  if (!isRecord(data)) throw new Refused(['data'], 'expected object');
  const at = ['data'];
  const record: VersionData = {
    id: Math.trunc(field(data, 'id', 'number', isNumber, at)),
    version: field(data, 'version', 'string', isText, at),
    url: field(data, 'url', 'string', isText, at),
    description: field(data, 'description', 'string', isText, at),
    created_at: field(data, 'created_at', 'string', isText, at),
    updated_at: field(data, 'updated_at', 'string', isText, at),
  };
  const contact = value.contact;
  if (contact != null && !isText(contact)) throw new Refused(['contact'], 'expected string');
  return { status, data: record, contact: contact ?? null };
}

/**
 * The reader of the version check's reply, which comes before the reply schemas' library has loaded:
 * the rules of every reply record (an integer is any JSON number cut toward zero, extra keys are
 * ignored, the contact is optional, anything else missing or of another kind fails the reply).
 */
export const versionReplyReader: ReplyReader<VersionControlResponse> = {
  safeParse(value: unknown): Result {
    try {
      return { success: true, data: read(value) };
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      return { success: false, error: { issues: [{ path: error.path, message: error.message }] } };
    }
  },
};

export const versionEndpoint = endpoint({
  path: '/get/version',
  auth: false,
  body: 'form',
  fields: [],
  reply: versionReplyReader,
});
