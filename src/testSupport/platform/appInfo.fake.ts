/*
 * Answers both version reads from `installed`, which a test may change.
 */
import type { AppInfo } from '@/platform/appInfo';

export const appInfo: AppInfo & { installed: string } = {
  installed: '1.0.0',
  version: async () => appInfo.installed,
  versionNow: () => appInfo.installed,
};
