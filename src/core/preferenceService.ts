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

/** Kept in secure storage, never in the plain store: the spin key in "scatter_key" is a secret too. */
export const SecureKey = { password: 'password', loginToken: 'loginToken', scatterKeyJson: 'scatter_key' } as const;

const secureKeys = [SecureKey.loginToken, SecureKey.scatterKeyJson] as const;
/**
 * What a sign-in and the session after it store for that user: the token, the spin key fetched with
 * it, the balance and name at sign-in and the notice of the sign-in reply.
 */
const signedInUserKeys = [PrefKey.loginToken, PrefKey.scatterKeyJson, PrefKey.amount, PrefKey.username, PrefKey.noti];
const plainKeys = Object.values(PrefKey).filter((k) => !(secureKeys as readonly string[]).includes(k));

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
  async saveGamesImagePath(path: string): Promise<void> {
    void write(PrefKey.imagePath, path);
  },
  /**
   * The remembered password lives in secure storage only; where that storage cannot outlive the
   * app (the web), no password is remembered.
   */
  getPassword: () => secureStore.get(SecureKey.password).then((v) => v ?? ''),
  setPassword: (value: string) =>
    secureStore.durable ? secureStore.set(SecureKey.password, value) : secureStore.remove(SecureKey.password),
  /**
   * On sign-out: everything the signed-in user's session wrote goes (the next sign-in writes it
   * anew); the remembered sign-in and the phone's own settings stay.
   */
  async clearSignedInUser(): Promise<void> {
    for (const key of signedInUserKeys) cache?.delete(key);
    const removals = await Promise.allSettled(
      signedInUserKeys.map((key) =>
        (secureKeys as readonly string[]).includes(key) ? secureStore.remove(key) : kvStore.remove(key),
      ),
    );
    if (removals.some((r) => r.status === 'rejected')) throw new Error('some stored values of the user stay');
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
