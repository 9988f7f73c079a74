/*
 * Follows a package from its file address to the intent that opens it, checking the call that
 * reaches the native module.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { installer } from './installer';
import { nativeModule } from '@/testSupport/platform/nativeMock.testkit';

describe('the package installer', () => {
  it("hands the downloaded package to Android's installer as a readable content address", async () => {
    jest
      .mocked(FileSystem.getContentUriAsync)
      .mockResolvedValue('content://com.vesk.user.FileSystemFileProvider/cache/update.apk');
    await installer.install('file:///data/user/0/com.vesk.user/cache/update.apk');
    expect(FileSystem.getContentUriAsync).toHaveBeenCalledWith('file:///data/user/0/com.vesk.user/cache/update.apk');
    expect(nativeModule('ExpoIntentLauncher').startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.vesk.user.FileSystemFileProvider/cache/update.apk',
      flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
      type: 'application/vnd.android.package-archive',
    });
  });
});
