import { PreferenceService } from '@/core/preferenceService';
import type { StatusReply } from '@/settings/models';

export const unclearPasswordText = 'The server did not say whether the password was changed.';

/** What the user is told of a password-change reply: the server's own message, whatever the status. */
export function passwordReplyText(reply: StatusReply): string {
  return reply.message ?? unclearPasswordText;
}

/**
 * After a change the server accepted, a remembered password would fill the sign-in form with one
 * that no longer works: it is replaced by the new one. Nothing is stored where none was remembered.
 */
export async function rememberNewPassword(password: string): Promise<void> {
  const remembered = await PreferenceService.getPassword().catch(() => '');
  if (remembered !== '') await PreferenceService.setPassword(password);
}
