import { ApiError } from '@/core/errors';

/**
 * What reads a decoded JSON reply: a reply schema (see `decode.ts`) or any reader of the same form,
 * so that a reply read before the schemas' library has loaded can be read by a small reader of its
 * own.
 */
export interface ReplyReader<T> {
  safeParse(
    value: unknown,
  ):
    | { success: true; data: T }
    | { success: false; error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] } };
}

/** Reads a decoded JSON value with a reply schema, failing with our own error. */
export function decode<T>(schema: ReplyReader<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue?.path.map(String).join('.') ?? '';
    throw new ApiError('badReply', `Unreadable reply${where ? ` at ${where}` : ''}: ${issue?.message ?? ''}`);
  }
  return result.data;
}
