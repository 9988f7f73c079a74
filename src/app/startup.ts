import { devLog } from '@/core/devLog';
import { MediaService } from '@/core/mediaService';
import { PreferenceService } from '@/core/preferenceService';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { registerBackgroundHandler } from '@/app/backgroundPush';

/** The channel created at start. */
export const highImportanceChannel = {
  id: 'zulpechannelnotification',
  name: 'High Importance Notifications',
} as const;

// A phone without push services, or a refused channel or permission, must still start the app:
// each of these steps reports its failure and start-up goes on.
export async function guarded(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${step} failed`, error);
  }
}

export async function requestPermissions(): Promise<void> {
  const answer = await permissions.requestNotifications();
  devLog(`Notification permission granted: ${answer}`);
}

/** Sounds, then preferences; the screens are built only once this has completed. */
export async function initialize(): Promise<void> {
  await MediaService.loadSounds();
  await PreferenceService.init();
}

/**
 * Start-up in its order, before the first screen; fails only when the preferences cannot be loaded.
 * The rest (the session, the fonts, the printer) starts when the rest of the shell has loaded
 * (`startRestOfApp`).
 */
export async function startUp(): Promise<void> {
  await registerBackgroundHandler();
  await guarded('notification channel', () => notifications.ensureChannel(highImportanceChannel));
  await guarded('notification permission', requestPermissions);
  await initialize();
}
