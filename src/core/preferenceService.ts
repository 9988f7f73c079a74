import { z } from 'zod';

import { kvStore } from '@/platform/kvStore';
import { secureStore } from '@/platform/secureStore';

/** Every key of the preference store, and the two kept in the system key store instead. */
export const PrefKey = {
  email: 'email',
  remembered: 'remembered',
  noti: 'noti',
  amount: 'amount',
  loginToken: 'loginToken',
  username: 'username',
  en: 'en',
  cityR: 'cityR',
  printer: 'printer',
  printSize: 'print_size',
  scatterKeyJson: 'scatter_key',
  scatterKey: 'scatterKey',
  imagePath: 'imagePath',
} as const;

/** Kept in secure storage, never in the plain store. */
export const SecureKey = { password: 'password', loginToken: 'loginToken' } as const;

const plainKeys = Object.values(PrefKey).filter((k) => k !== PrefKey.loginToken);
const secureKeys = [SecureKey.loginToken] as const;

type Value = string | boolean | number;

// Values are stored as JSON so that a text, a bool and an integer keep their type.
let cache: Map<string, Value> | undefined;
let loading: Promise<Map<string, Value>> | undefined;

function parseStored(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw) as unknown;
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}

async function load(): Promise<Map<string, Value>> {
  const plain = await kvStore.getMany(plainKeys);
  const map = new Map<string, Value>();
  for (const [k, raw] of Object.entries(plain)) {
    const v = parseStored(raw);
    if (v !== undefined) map.set(k, v);
  }
  for (const k of secureKeys) {
    const v = await secureStore.get(k);
    if (v !== null) map.set(k, v);
  }
  return map;
}

function instance(): Promise<Map<string, Value>> {
  if (cache) return Promise.resolve(cache);
  loading ??= load().then((m) => (cache = m));
  return loading;
}

function loaded(): Map<string, Value> {
  if (!cache) throw new Error('PreferenceService.init has not completed');
  return cache;
}

async function write(key: string, value: Value): Promise<boolean> {
  const map = cache ?? (await instance());
  map.set(key, value);
  try {
    if ((secureKeys as readonly string[]).includes(key)) await secureStore.set(key, String(value));
    else await kvStore.set(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The slot service's key record, as kept under "scatter_key". */
export interface ScatterKey {
  status: boolean | null;
  message: number | null;
  key: string | null;
  link: string | null;
  multiplier: number | null;
}

const intLike = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => {
    if (v == null) return null;
    if (typeof v === 'number') return Math.trunc(v);
    return /^-?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : null;
  });

const scatterKeySchema = z.object({
  status: z.boolean().nullish().transform((v) => v ?? null),
  message: intLike,
  key: z.string().nullish().transform((v) => v ?? null),
  link: z.string().nullish().transform((v) => v ?? null),
  multiplier: intLike,
});

export function scatterKeyFromJson(json: unknown): ScatterKey {
  return scatterKeySchema.parse(json);
}

export function scatterKeyToJson(k: ScatterKey): Record<string, unknown> {
  return { status: k.status, message: k.message, key: k.key, link: k.link, multiplier: k.multiplier };
}

/** The one access point to the preference store: loaded once, then read synchronously. */
export const PreferenceService = {
  async init(): Promise<void> {
    await instance();
  },
  getString(key: string, fallback?: string): string {
    const v = loaded().get(key);
    return typeof v === 'string' ? v : (fallback ?? '');
  },
  setString: (key: string, value: string) => write(key, value),
  getBool(key: string, fallback: boolean): boolean {
    const v = loaded().get(key);
    return typeof v === 'boolean' ? v : fallback;
  },
  setBool: (key: string, value: boolean) => write(key, value),
  setInt: (value: number) => write(PrefKey.amount, Math.trunc(value)),
  getNoti: () => PreferenceService.getString(PrefKey.noti),
  async setNoti(value: string): Promise<void> {
    void write(PrefKey.noti, value);
  },
  getTranslate: () => PreferenceService.getBool(PrefKey.en, false),
  setTranslate: (value: boolean) => write(PrefKey.en, value),
  getScatterKey(): ScatterKey | null {
    const raw = cache?.get(PrefKey.scatterKeyJson);
    if (typeof raw !== 'string') return null;
    return scatterKeyFromJson(JSON.parse(raw));
  },
  async saveScatterKey(k: ScatterKey): Promise<void> {
    await write(PrefKey.scatterKeyJson, JSON.stringify(scatterKeyToJson(k)));
  },
  async saveGamesImagePath(path: string): Promise<void> {
    void write(PrefKey.imagePath, path);
  },
  /** The remembered password lives in secure storage only. */
  getPassword: () => secureStore.get(SecureKey.password).then((v) => v ?? ''),
  setPassword: (value: string) => secureStore.set(SecureKey.password, value),
  /** On sign-out: the token goes, the remembered sign-in stays. */
  async clearLoginToken(): Promise<void> {
    cache?.delete(PrefKey.loginToken);
    await secureStore.remove(SecureKey.loginToken);
  },
  /** On logout: the token and the remembered password are not left behind. */
  async clearSecrets(): Promise<void> {
    cache?.delete(PrefKey.loginToken);
    await secureStore.remove(SecureKey.loginToken);
    await secureStore.remove(SecureKey.password);
  },
  /** Tests start from a fresh install. */
  resetForTests(): void {
    cache = undefined;
    loading = undefined;
  },
};
