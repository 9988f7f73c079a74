/*
 * Checks that secrets reach the native key store and come back, and that unusable keys are
 * rejected.
 */
import { nativeModule } from '@/testSupport/platform/nativeMock.testkit';
import { secureStore } from './secureStore';

const keyStore = () => nativeModule('ExpoSecureStore');

describe('the key store', () => {
  it('keeps a secret in the system key store and gives it back', async () => {
    keyStore().getValueWithKeyAsync.mockResolvedValueOnce('t0k3n');
    await secureStore.set('loginToken', 't0k3n');
    // The native call takes the value before the key, the reverse of `set`, followed by an options
    // object.
    expect(keyStore().setValueWithKeyAsync).toHaveBeenCalledWith('t0k3n', 'loginToken', expect.any(Object));
    expect(await secureStore.get('loginToken')).toBe('t0k3n');
  });

  // Expo's library rejects empty keys and characters such as spaces and slashes.
  it.each(['', 'login token', 'user/token'])(
    'refuses the key "%s", which the system key store cannot hold',
    async (key) => {
      await expect(secureStore.set(key, 'x')).rejects.toThrow();
    },
  );
});
