import { PreferenceService } from '@/core/preferenceService';
import type { StatusReply } from '@/settings/models';

export const passwordChangedText = 'The password was changed.';
export const passwordNotChangedText = 'The password was not changed.';

/**
 * What the user is told of a password-change reply: the server's own message, whatever the status;
 * a reply without one still says what its status means.
 */
export function passwordReplyText(reply: StatusReply): string {
  return reply.message ?? (reply.status === true ? passwordChangedText : passwordNotChangedText);
}

/**
 * After a change the server accepted, a remembered password would fill the sign-in form with one
 * that no longer works: it is replaced by the new one. Nothing is stored where none was remembered.
 */
export async function rememberNewPassword(password: string): Promise<void> {
  const remembered = await PreferenceService.getPassword().catch(() => '');
  if (remembered !== '') await PreferenceService.setPassword(password);
}
