/*
 * Tests the push adapter in three parts: finding the message id in differently shaped payloads,
 * turning the native token into a string or null, and registering the background task once. The
 * real module is loaded explicitly, with the native modules mocked beneath it.
 */
import * as TaskManager from 'expo-task-manager';

import { nativeModule } from '@/testSupport/platform/nativeMock.testkit';

const { messageIdOf } = jest.requireActual<typeof import('@/platform/push')>('@/platform/push');

describe('the message id of a background push payload', () => {
  it.each([
    ['a top-level id', { messageId: 'm1' }, 'm1'],
    ['the push service key', { data: { 'google.message_id': 'g2' } }, 'g2'],
    ['a notification request', { notification: { request: { identifier: 'n3' } } }, 'n3'],
    ['nothing usable', { data: { other: 1 } }, null],
    ['no payload', undefined, null],
  ])('%s', (_n, data, id) => {
    expect(messageIdOf(data)).toBe(id);
  });
});

describe('push messaging on the phone', () => {
  const { push } = jest.requireActual<typeof import('@/platform/push')>('@/platform/push');

  it.each([
    ['the push service token', 'fcm-token-1', 'fcm-token-1'],
    ['no token', '', null],
  ])('gives %s', async (_case, native, token) => {
    // The native mock returns a bare string, which the Expo library wraps in the token object that
    // `getToken` reads; an empty string ends up as null.
    nativeModule('ExpoPushTokenManager').getDevicePushTokenAsync.mockResolvedValueOnce(native);
    expect(await push.getToken()).toBe(token);
  });

  it('defines the background task once, however often a handler is set', async () => {
    // The second call replaces the handler but stops at the module's flag before registering, so
    // the count stays at 1.
    push.setBackgroundHandler(() => undefined);
    push.setBackgroundHandler(() => undefined);
    expect(TaskManager.isTaskDefined('background-push-message')).toBe(true);
    expect(nativeModule('ExpoBackgroundNotificationTasksModule').registerTaskAsync).toHaveBeenCalledTimes(1);
  });
});
