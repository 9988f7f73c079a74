/*
 * Follows a sign-in from the form check through the request to what is kept afterwards, then a
 * sign-out and a second user. `post` is mocked and decodes with the real schema, while the plain
 * and secure stores are in-memory fakes whose contents are compared directly. That shows where
 * each value lands: the password and token in the secure store, the rest in the plain one. The
 * preferences are reset and loaded again before each case, after the stores are emptied.
 */
import { refusedText } from '@/auth/session';
import { checkSignInForm, passwordRequiredText, rememberedSignIn, userIdRequiredText } from '@/auth/signIn';
import { signIn } from '@/auth/signInRequest';
import { ApiError, badReplyText, connectionLostText, serverErrorText } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { signOut } from '@/core/session';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { loginResponseSchema } from '@/core/user/models';
import { decode } from '@/core/wire/decode';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { push } from '@/testSupport/platform/push.fake';
import { secureStore } from '@/testSupport/platform/secureStore.fake';

const user = { name: 'Aung Aung', email: 'aung@vesk.com', amount: 5000, phone: '0911', noti: 'Rules', token: 'tk-1' };

let post: jest.SpyInstance;

/**
 * Decoding runs on each call, so optional and missing fields reach the sign-in code in the shape
 * the real schema gives them.
 */
function replyWith(json: unknown) {
  post.mockImplementation(async () => decode(loginResponseSchema, json));
}

/** The plain store as the app wrote it, the secure store, and the stored preferences. */
function stored() {
  // Plain values are stored as JSON and parsed back here, so a balance compares as a number;
  // secure values are compared as raw text.
  const plain = Object.fromEntries([...kvStore.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));
  return { plain, secure: Object.fromEntries(secureStore.data) };
}

beforeEach(async () => {
  kvStore.data.clear();
  secureStore.data.clear();
  PreferenceService.resetForTests();
  await PreferenceService.init();
  setLoggedInUser(null);
  push.token = 'device-1';
  push.failure = null;
  post = jest.spyOn(endpoint, 'post');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in form', () => {
  // The check only looks for empty text: spaces count as filled in, as the last row shows. A form
  // without errors gives null, not a record of nulls.
  it.each([
    ['', '', { userId: userIdRequiredText, password: passwordRequiredText }],
    ['demo', '', { userId: null, password: passwordRequiredText }],
    ['', 'x', { userId: userIdRequiredText, password: null }],
    ['demo', 'x', null],
    ['  ', ' ', null],
  ])('user id %p and password %p', (userId, password, expected) => {
    expect(checkSignInForm({ userId, password })).toEqual(expected);
  });
});

describe('signIn', () => {
  it('sends the trimmed id with the suffix, the password as typed and the device token', async () => {
    replyWith({ status: true, message: 'ok', data: user });
    await signIn({ userId: '  aung ', password: 'pa ss ', remembered: false });
    expect(post.mock.calls[0][1]).toEqual({ email: 'aung@vesk.com', password: 'pa ss ', fcmTokens: 'device-1' });
  });

  // A null token and a throwing push service end the same way, because `deviceToken` catches the
  // error and returns null.
  it.each([
    ['no push service on the phone', () => (push.token = null)],
    ['a push service that fails', () => (push.failure = new Error('no services'))],
  ])('signs in without a token when there is %s', async (_label, arrange) => {
    arrange();
    replyWith({ status: true, message: 'ok', data: user });
    await expect(signIn({ userId: 'aung', password: 'p', remembered: false })).resolves.toEqual({
      ok: true,
      message: 'ok',
    });
    expect(post.mock.calls[0][1].fcmTokens).toBeNull();
  });

  it('remembered: keeps the id as typed in the plain store and the password only in secure storage', async () => {
    replyWith({ status: true, message: 'ok', data: user });
    await signIn({ userId: ' aung ', password: 'secret ', remembered: true });
    const { plain, secure } = stored();
    // The exact comparison also rules out extra keys: neither the password nor the token may turn
    // up in the plain store. The `email` entry holds the id as typed, not the address that was
    // sent.
    expect(plain).toEqual({ noti: 'Rules', email: ' aung ', amount: 5000, username: 'Aung Aung' });
    expect(secure).toEqual({ password: 'secret ', loginToken: 'tk-1' });
    expect(loggedInUser()).toEqual(user);
    await expect(rememberedSignIn()).resolves.toMatchObject({ userId: ' aung ', password: 'secret ' });
  });

  it('not remembered: empties both remembered values and keeps the rest', async () => {
    // An older password is put in place first, to show that signing in without Remember overwrites
    // it with empty text.
    secureStore.data.set('password', 'old');
    replyWith({ status: true, message: 'ok', data: user });
    await signIn({ userId: 'aung', password: 'secret', remembered: false });
    const { plain, secure } = stored();
    expect(plain).toEqual({ noti: 'Rules', email: '', amount: 5000, username: 'Aung Aung' });
    expect(secure).toEqual({ password: '', loginToken: 'tk-1' });
  });

  it('takes a reply without a notice as an empty notice', async () => {
    // The undefined `noti` replaces the one spread from `user`, so the reply carries no notice and
    // an empty one is stored.
    replyWith({ status: true, message: 'ok', data: { ...user, noti: undefined } });
    await expect(signIn({ userId: 'aung', password: 'p', remembered: false })).resolves.toMatchObject({ ok: true });
    expect(PreferenceService.getNoti()).toBe('');
  });

  // The first row expects the fixed text and not the server's "Wrong", unlike registration, which
  // passes a refusal's message on. A timeout reads as a lost connection, and status 401 falls in
  // the 400 to 499 range that reads as a refusal.
  it.each([
    ['a refused sign-in', { status: false, message: 'Wrong' }, refusedText],
    ['a success without a user', { status: true, message: 'ok' }, badReplyText],
    ['a lost connection', new ApiError('network', 'down'), connectionLostText],
    ['no answer in time', new ApiError('timeout', 'slow'), connectionLostText],
    ['a server fault', new ApiError('status', 'HTTP 500', 500), serverErrorText],
    ['a refusal by status', new ApiError('status', 'HTTP 401', 401), refusedText],
    ['an unreadable reply', new ApiError('badReply', 'x'), badReplyText],
  ])('%s is told and changes nothing', async (_label, reply, message) => {
    // Error rows reject the request itself; the others go through the schema as replies.
    if (reply instanceof Error) post.mockRejectedValue(reply);
    else replyWith(reply);
    await expect(signIn({ userId: 'aung', password: 'p', remembered: true })).resolves.toEqual({
      ok: false,
      message,
    });
    expect(loggedInUser()).toBeNull();
    // Remember is on in this call, so an id kept despite the failure would show up in the plain
    // store.
    expect(kvStore.data.size).toBe(0);
  });
});

describe('where the secure storage lives in memory only (the web)', () => {
  // The shared setup does not restore this switch, so leaving it off would change the storage
  // behaviour for the cases that follow.
  afterEach(() => {
    secureStore.durable = true;
  });

  it('Remember keeps the user id alone: the password is never stored', async () => {
    secureStore.durable = false;
    secureStore.data.set('password', 'left over');
    replyWith({ status: true, message: 'ok', data: user });
    await signIn({ userId: 'aung', password: 'secret', remembered: true });
    // The key has to be gone altogether, including the left-over value; on durable storage,
    // signing in without Remember leaves an empty string instead.
    expect(secureStore.data.has('password')).toBe(false);
    await expect(rememberedSignIn()).resolves.toMatchObject({ userId: 'aung', password: '' });
  });
});

describe('sign-out, then a second user', () => {
  // The values of the first user are easy to recognise wherever they turn up. The second has no
  // notice, so an old one that survived would not be hidden by a new one.
  const first = { ...user, name: 'First Name', amount: 77_777, noti: 'First notice', token: 'tk-first' };
  const second = { ...user, email: 'kyaw@vesk.com', name: 'Kyaw', amount: 1200, noti: undefined, token: 'tk-2' };
  const firstTraces = /First|77777|tk-first|spin-first/;
  const everything = () => {
    // Reads every key through the service as well as both stores, because a value could be gone
    // from storage and still be held in memory.
    const keys = Object.values(PrefKey).map((k) => `${k}=${String(PreferenceService.getString(k))}`);
    return [...kvStore.data.values(), ...secureStore.data.values(), ...keys, JSON.stringify(loggedInUser())].join('|');
  };

  it.each([
    ['remembered', true],
    ['not remembered', false],
  ])('leaves nothing of the first user but the remembered sign-in (%s)', async (_label, remembered) => {
    replyWith({ status: true, message: 'ok', data: first });
    await signIn({ userId: 'first', password: 'pw-1', remembered });
    // Stored outside the sign-in, so the sign-out has to remove more than the values that signing
    // in wrote.
    await PreferenceService.setString(PrefKey.scatterKeyJson, '{"key":"spin-first"}');

    await signOut();
    const { plain, secure } = stored();
    // Balance, notice, name, token and the extra key are all gone; the sign-in form's two values
    // stay, as empty text when Remember was off.
    expect(plain).toEqual({ email: remembered ? 'first' : '' });
    expect(secure).toEqual({ password: remembered ? 'pw-1' : '' });
    // The `remembered` flag comes back false in both rows, even when the id and password are
    // filled in.
    await expect(rememberedSignIn()).resolves.toEqual({
      userId: remembered ? 'first' : '',
      password: remembered ? 'pw-1' : '',
      remembered: false,
    });

    replyWith({ status: true, message: 'ok', data: second });
    await signIn({ userId: 'kyaw', password: 'pw-2', remembered: true });
    expect(everything()).not.toMatch(firstTraces);
    // Drops what the service holds in memory and loads it again from the stores, so the second
    // look covers what would return after a restart.
    PreferenceService.resetForTests();
    await PreferenceService.init();
    expect(everything()).not.toMatch(firstTraces);
    // Guards against an empty pass: the reload must have brought back the second user's data.
    expect(PreferenceService.getString(PrefKey.username)).toBe('Kyaw');
  });
});
