/*
 * Checks channel creation and immediate notifications by the arguments that reach the mocked
 * native modules. The real `expo-notifications` code runs in between, so the expected values are
 * in the form it hands down.
 */
import { AndroidImportance } from 'expo-notifications';

import { nativeModule } from '@/testSupport/platform/nativeMock.testkit';
import { notifications } from './notifications';

const channels = () => nativeModule('ExpoNotificationChannelManager');
const channel = { id: 'codes', name: 'High Importance Notifications' };

beforeEach(() => jest.clearAllMocks());

describe('the notification channel', () => {
  it('is created once, with high importance, sound and vibration', async () => {
    expect(await notifications.ensureChannel(channel)).toBe(true);
    expect(channels().setNotificationChannelAsync).toHaveBeenCalledWith(
      'codes',
      expect.objectContaining({
        name: channel.name,
        importance: AndroidImportance.HIGH,
        enableVibrate: true,
        sound: 'default',
        showBadge: true,
      }),
    );
    // Answers one lookup only: the second `ensureChannel` finds the channel, returns false and
    // leaves the count of creations at one.
    channels().getNotificationChannelAsync.mockResolvedValueOnce({ id: 'codes' });
    expect(await notifications.ensureChannel(channel)).toBe(false);
    expect(channels().setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('carries a notification shown at once, the same id replacing it', async () => {
    // The numeric id 7 becomes the string identifier '7', and a repeated identifier is what makes
    // a later notification replace this one.
    await notifications.show({ id: 7, title: 'Code', body: '123456', channelId: 'codes', channelName: channel.name });
    expect(nativeModule('ExpoNotificationScheduler').scheduleNotificationAsync).toHaveBeenCalledWith(
      '7',
      expect.objectContaining({ title: 'Code', body: '123456' }),
      expect.objectContaining({ channelId: 'codes' }),
    );
  });
});
