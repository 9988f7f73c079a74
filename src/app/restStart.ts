import { guarded } from '@/app/startup';
import { startSession } from '@/core/session';
import { fontFiles } from '@/core/theme';
import { fonts } from '@/platform/fonts';
import { readPrinterUtil } from '@/printing/printerUtil';

/**
 * What starts with the rest of the shell, after the first screen: the session (no request before
 * sign-in carries a token) and, without waiting, the app's fonts (texts show in the system font until
 * they arrive, instead of the first screen waiting for 400 KB of font files) and the printer chosen
 * on an earlier run.
 */
export function startRestOfApp(): void {
  startSession();
  void guarded('fonts', () => fonts.load(fontFiles));
  void readPrinterUtil().reconnectSaved();
}
