import type { AxiosInstance } from 'axios';

const secretKeys =
  /^(authorization|password|old_password|new_password|password_confirmation|token|key|fcm|fcmtokens)$/i;

/** Replaces the values of secret fields in a form or JSON body text. */
export function redact(body: unknown): string {
  if (body == null) return '';
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text.startsWith('{')) {
    try {
      const obj = JSON.parse(text) as Record<string, unknown>;
      for (const k of Object.keys(obj)) if (secretKeys.test(k)) obj[k] = '***';
      return JSON.stringify(obj);
    } catch {
      return text;
    }
  }
  const params = new URLSearchParams(text);
  for (const k of [...params.keys()]) if (secretKeys.test(k)) params.set(k, '***');
  return params.toString();
}

/**
 * Development log of requests. It keeps nothing and passes every request, reply and error on
 * unchanged; in development builds it writes the path and a redacted body to the console.
 */
export function attachLogsInterceptor(client: AxiosInstance, enabled: boolean): void {
  if (!enabled) return;
  client.interceptors.request.use((config) => {
    console.debug(`→ ${config.url ?? ''} ${redact(config.data)}`);
    return config;
  });
}
