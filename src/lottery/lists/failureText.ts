import { userMessage } from '@/core/errors';

/** The text a list shows in place of its rows when a load failed. */
export function failureText(error: unknown): string {
  return `Exception: ${userMessage(error)}`;
}
