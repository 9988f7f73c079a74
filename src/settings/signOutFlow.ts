import { Platform } from 'react-native';

import { resetTo, shellRoutes } from '@/core/navigation';
import { signOut } from '@/core/session';
import { appExit } from '@/platform/appExit';

/**
 * Logs out (every value stored for the user goes; the remembered sign-in stays); a phone closes the
 * app, a browser (which cannot close its tab) returns to sign-in.
 */
export async function signOutAndLeave(): Promise<void> {
  await signOut();
  if (Platform.OS === 'web') resetTo(shellRoutes.signIn);
  else appExit.exit();
}
