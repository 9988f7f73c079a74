// Build settings. Each is read from an EXPO_PUBLIC_ variable when the bundle is built, so the
// values below are the defaults a production build gets when the variable is unset.

function env(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

const rawApiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;

/** Origin of the main API, e.g. "https://api.example.com". On the web an empty value means the page's own origin. */
export const apiOrigin: string = rawApiOrigin === '' ? pageOrigin() : env(rawApiOrigin, 'https://api.vesk.example');

const rawSlotOrigin = process.env.EXPO_PUBLIC_SLOT_ORIGIN;

/** Origin of the slot service (its key service and socket host). On the web an empty value means the page's own origin. */
export const slotOrigin: string = rawSlotOrigin === '' ? pageOrigin() : env(rawSlotOrigin, 'https://slot.vesk.example');

export const socketPort: number = Number(env(process.env.EXPO_PUBLIC_SOCKET_PORT, '5090'));

/** Port of the slot socket: its own setting, so the feed and slot stand-ins can run side by side. */
export const slotSocketPort: number = Number(env(process.env.EXPO_PUBLIC_SLOT_SOCKET_PORT, '5090'));

export const userIdSuffix: string = env(process.env.EXPO_PUBLIC_USER_ID_SUFFIX, '@vesk.com');

export const defaultSupportPhone: string = env(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '09000000000');

export const slotKey: string = env(process.env.EXPO_PUBLIC_SLOT_KEY, '');

export const adminEmail: string = env(process.env.EXPO_PUBLIC_ADMIN_EMAIL, 'admin@vesk.com');

/** Base of every REST path. */
export const restBase = `${apiOrigin}/api/user`;

/** ws:// or wss:// following the origin's scheme, on the socket port. */
export function socketUrl(origin: string, path = '', port = socketPort): string {
  const url = new URL(origin);
  const scheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${url.hostname}:${port}${path}`;
}
