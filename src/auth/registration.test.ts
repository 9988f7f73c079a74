/*
 * Covers the registration form's checks, the request for a code and the registration itself, with
 * `post` mocked and the platform faked. The checks are plain functions from text to a message or
 * null. The two requests decode their replies with the real schemas, then are judged by what they
 * return and what they leave in the notifications, the stores and the signed-in user. Each case
 * starts with empty storage, no user and a working push token.
 */
import {
  checkConfirm,
  checkOtp,
  checkPassword,
  checkPhone,
  checkRegisterForm,
  otpRequiredText,
  register,
  registeredText,
  registrationRefusedText,
  requestOtp,
} from '@/auth/registration';
import { refusedText } from '@/auth/session';
import { passwordMismatchText, passwordRequiredText, passwordShortText, phoneInvalidText } from '@/auth/texts';
import { ApiError, connectionLostText, serverErrorText } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { PreferenceService } from '@/core/preferenceService';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { loginResponseSchema } from '@/core/user/models';
import { decode } from '@/core/wire/decode';
import { otpModelSchema } from '@/auth/models';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { notifications } from '@/testSupport/platform/notifications.fake';
import { push } from '@/testSupport/platform/push.fake';
import { secureStore } from '@/testSupport/platform/secureStore.fake';

/**
 * Every field just passes: the phone has the minimum of 8 characters, and the code and password
 * have 6 each. A case can therefore break one field by itself.
 */
const form = { phone: '09123456', otp: '123456', name: 'Mya', password: 'abcdef', confirm: 'abcdef' };
const user = { name: 'Mya', email: '09123456@vesk.com', amount: 0, phone: '09123456', noti: 'N', token: 'tk' };

let post: jest.SpyInstance;

beforeEach(async () => {
  kvStore.data.clear();
  secureStore.data.clear();
  // The stores are emptied before `init`, so the preferences start from empty storage and not from
  // what an earlier case wrote.
  PreferenceService.resetForTests();
  await PreferenceService.init();
  setLoggedInUser(null);
  notifications.reset();
  push.token = 'device-1';
  push.failure = null;
  post = jest.spyOn(endpoint, 'post');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The code notification cases switch to fake timers, which would otherwise stay on for later
  // cases.
  jest.useRealTimers();
});

describe('registration checks', () => {
  // Only the prefix 09 and a length of at least 8 count: 0912345 has 7 characters, 9912345678 has
  // the wrong prefix, and 09abcdef passes because digits are not checked.
  it.each([
    ['0912345', phoneInvalidText],
    ['09123456', null],
    ['09123456789', null],
    ['9912345678', phoneInvalidText],
    ['', phoneInvalidText],
    ['09abcdef', null],
  ])('phone %p', (phone, expected) => {
    expect(checkPhone(phone)).toBe(expected);
  });

  it.each([
    ['12345', otpRequiredText],
    ['123456', null],
    ['abcdef', null],
    ['1234567', otpRequiredText],
  ])('code %p', (otp, expected) => {
    expect(checkOtp(otp)).toBe(expected);
  });

  it.each([
    ['', passwordRequiredText],
    ['abcde', passwordShortText],
    ['abcdef', null],
  ])('password %p', (password, expected) => {
    expect(checkPassword(password)).toBe(expected);
  });

  // The order of the checks decides the message: abcde against abcdef is both short and different,
  // and reads as a mismatch. Only a matching pair reaches the length check.
  it.each([
    ['', 'abcdef', passwordRequiredText],
    ['abcde', 'abcdef', passwordMismatchText],
    ['abcde', 'abcde', passwordShortText],
    ['abcdef', 'abcdef', null],
  ])('confirmation %p of password %p', (confirm, password, expected) => {
    expect(checkConfirm(confirm, password)).toBe(expected);
  });

  it('lets a complete form through and names every failing field', () => {
    expect(checkRegisterForm(form)).toBeNull();
    // One failing field is enough to return the whole record, with null for the fields that
    // passed.
    expect(checkRegisterForm({ ...form, name: '', otp: '1' })).toEqual({
      phone: null,
      otp: otpRequiredText,
      name: 'Name is required.',
      password: null,
      confirm: null,
    });
  });
});

describe('requestOtp', () => {
  // A text code keeps its leading zeros, a number is turned into text as it stands, and a missing
  // code still posts a notification with an empty body.
  it.each([
    ['a text code', { message: 'sent', otp: '004211' }, '004211'],
    ['a numeric code', { message: 'sent', otp: 4211 }, '4211'],
    ['no code', { message: 'sent' }, ''],
  ])('shows %s as the notification 600 ms after the reply', async (_label, reply, body) => {
    jest.useFakeTimers();
    post.mockImplementation(async () => decode(otpModelSchema, reply));
    // Awaiting here would hang, because the delay ends only when the fake clock is moved. The
    // async advance also lets the mocked reply settle, so the delay is already running within the
    // first 599 ms.
    const done = requestOtp('0912');
    await jest.advanceTimersByTimeAsync(599);
    expect(notifications.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeNull();
    expect(post.mock.calls[0][1]).toEqual({ phone_number: '0912' });
    expect(notifications.shown).toEqual([
      { id: 1, title: 'Please do not share your code!', body, channelId: 'channel_id', channelName: 'channel_name' },
    ]);
  });

  // Status 422 reads as a server error here, while `register` turns the same status into the wrong
  // sign-in text, since the two use different functions to word a failure.
  it.each([
    ['no connection', new ApiError('network', 'down'), connectionLostText],
    ['a refused request', new ApiError('status', 'HTTP 422', 422), serverErrorText],
    ['a server fault', new ApiError('status', 'HTTP 500', 500), serverErrorText],
  ])('says so when the request fails with %s, and posts no notification', async (_label, error, text) => {
    // The request fails before the delay begins, so real timers are enough.
    post.mockRejectedValue(error);
    await expect(requestOtp('0912')).resolves.toBe(text);
    expect(notifications.shown).toEqual([]);
  });
});

describe('register', () => {
  it('sends the form untrimmed with the token, signs in and keeps phone and password for the sign-in form', async () => {
    post.mockImplementation(async () => decode(loginResponseSchema, { status: true, message: 'Welcome', data: user }));
    await expect(register({ ...form, name: ' Mya ' })).resolves.toEqual({ ok: true, message: 'Welcome' });
    // The name keeps its outer spaces, and the fake device's push token travels as `fcm`.
    expect(post.mock.calls[0][1]).toEqual({
      phone_number: '09123456',
      password: 'abcdef',
      name: ' Mya ',
      otp: '123456',
      fcm: 'device-1',
    });
    expect(loggedInUser()).toEqual(user);
    // The plain store holds values as JSON, so the phone has to be parsed; the secure store holds
    // the password as it is.
    expect(JSON.parse(kvStore.data.get('email')!)).toBe('09123456');
    expect(secureStore.data.get('password')).toBe('abcdef');
    expect(kvStore.data.has('remembered')).toBe(false);
  });

  // A refusal without a message gets the registration text: `register` looks at the reply's own
  // message and passes over the sign-in wording that `signedInUser` would supply.
  it.each([
    ['a success without message', { status: true, data: user }, { ok: true, message: registeredText }],
    [
      'a refusal with its message',
      { status: false, message: 'Invalid OTP code.' },
      { ok: false, message: 'Invalid OTP code.' },
    ],
    ['a refusal without message', { status: false }, { ok: false, message: registrationRefusedText }],
  ])('%s', async (_label, reply, expected) => {
    post.mockImplementation(async () => decode(loginResponseSchema, reply));
    await expect(register(form)).resolves.toEqual(expected);
  });

  it.each([
    [new ApiError('network', 'down'), connectionLostText],
    [new ApiError('status', 'HTTP 422', 422), refusedText],
  ])('a failed request (%p) is told', async (error, message) => {
    post.mockRejectedValue(error);
    await expect(register(form)).resolves.toEqual({ ok: false, message });
    // The failed request returns before `takeSignedInUser`, so nobody is signed in.
    expect(loggedInUser()).toBeNull();
  });
});
