/*
 * Checks that the web store hands back and forgets a secret held in memory, and that the wipe
 * removes just the keys it is given.
 */
import { secureStore, wipeStoredSecrets } from '@/platform/secureStore.web';

describe('secrets on the web', () => {
  it('stay in memory, never in the browser storage', async () => {
    await secureStore.set('loginToken', 'tk');
    await expect(secureStore.get('loginToken')).resolves.toBe('tk');
    expect(secureStore.durable).toBe(false);
    await secureStore.remove('loginToken');
    await expect(secureStore.get('loginToken')).resolves.toBeNull();
  });

  it('wipe what an earlier build left in session storage', () => {
    const kept = new Map([
      ['password', 'secret'],
      ['loginToken', 'tk'],
      ['other', 'x'],
    ]);
    // The wipe calls nothing but removeItem, so this one method over a map is enough to stand for
    // Storage.
    const storage = { removeItem: (k: string) => void kept.delete(k) } as unknown as Storage;
    wipeStoredSecrets(storage, ['password', 'loginToken']);
    expect([...kept.keys()]).toEqual(['other']);
  });
});
