import { fontFiles } from '@/core/theme';
import { devLog } from '@/core/devLog';
import { MediaService } from '@/core/mediaService';
import { PreferenceService } from '@/core/preferenceService';
import { startSession } from '@/core/session';
import { fonts } from '@/platform/fonts';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { readPrinterUtil } from '@/printing/printerUtil';
import { registerBackgroundHandler } from '@/app/backgroundPush';

/** The channel created at start. */
export const highImportanceChannel = {
  id: 'zulpechannelnotification',
  name: 'High Importance Notifications',
} as const;

// A phone without push services, or a refused channel or permission, must still start the app:
// each of these steps reports its failure and start-up goes on.
async function guarded(step: string, run: () => unknown): Promise<void> {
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
 * Start-up in its order; fails only when the preferences cannot be loaded. The fonts load alongside:
 * texts show in the system font until the app's own arrives, instead of the first screen waiting
 * for 400 KB of font files.
 */
export async function startUp(): Promise<void> {
  startSession();
  await registerBackgroundHandler();
  await guarded('notification channel', () => notifications.ensureChannel(highImportanceChannel));
  await guarded('notification permission', requestPermissions);
  void guarded('fonts', () => fonts.load(fontFiles));
  await initialize();
  // The printer chosen on an earlier run connects in the background; the app does not wait for it.
  void readPrinterUtil().reconnectSaved();
}
