/*
 * Registers the account and settings endpoints: balance, sign-in, registration by one-time code,
 * app version, bet switches and the package download. A registration takes two calls, /send-otp to
 * store a code for the phone and /verify-otp to check it and create the account, and it ends in
 * the same reply as a login. Codes and switches live in module variables, so they are shared by
 * every app built in the process and are gone after a restart. Version and support number are read
 * from the environment at each request, while the starting switches are read once on import.
 */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addAccount, findByEmail, findByPhone, noticeText, rotateToken, userIdSuffix, type Account } from '../db';
import { route, textField } from '../strict';

// Settings of the stand-in's core endpoints:
//   DEV_SERVER_APP_VERSION   the version "/get/version" names (default: the app's own, so no update is offered)
//   DEV_SERVER_SUPPORT_PHONE the support number it names
//   DEV_SERVER_CONFIG        bet switches, e.g. "bet_three_d=0,bet_two_d=1" (each defaults to 1)

const appVersion = (() => {
  // Runs once on import. A missing app.json, broken JSON or an absent version all end in "1.0.0",
  // so the server starts anyway.
  try {
    const config = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
      expo?: { version?: string };
    };
    return config.expo?.version ?? '1.0.0';
  } catch {
    return '1.0.0';
  }
})();

/**
 * Uses || and not ??, so a variable set to nothing counts as not set.
 */
export const serverVersion = () => process.env.DEV_SERVER_APP_VERSION || appVersion;
const supportPhone = () => process.env.DEV_SERVER_SUPPORT_PHONE || '09777000111';

/**
 * The one list of known switches: the type, the defaults and the filter in parseSwitches follow
 * from it, so a name added here starts as 1 and can be set.
 */
export const switchNames = [
  'bet_two_d',
  'bet_singapore_two_d',
  'bet_three_d',
  'bet_soccer_body',
  'bet_soccer_maung',
] as const;
type SwitchName = (typeof switchNames)[number];

/** The switches named in pairs such as "bet_three_d=0,bet_two_d=1"; other names are ignored. */
function parseSwitches(pairs: readonly (readonly [string, string])[]): Partial<Record<SwitchName, number>> {
  const out: Partial<Record<SwitchName, number>> = {};
  for (const [name, value] of pairs) {
    // Whole numbers pass, negative ones too; a value such as "on" or "1.5" is skipped. When a name
    // comes twice, the later value wins.
    if ((switchNames as readonly string[]).includes(name) && /^-?\d+$/.test(value))
      out[name as SwitchName] = Number(value);
  }
  return out;
}

const allOn = Object.fromEntries(switchNames.map((n) => [n, 1])) as Record<SwitchName, number>;
const configText: string = process.env.DEV_SERVER_CONFIG ?? '';
const fromEnv = configText.split(',').map((pair: string) => {
  // Spaces around names and values are trimmed, and a part without "=" gets an empty value, which
  // parseSwitches then drops.
  const [k = '', v = ''] = pair.split('=').map((part: string) => part.trim());
  return [k, v] as const;
});

let switches: Record<SwitchName, number> = { ...allOn, ...parseSwitches(fromEnv) };
/**
 * Holds just the switches changed for an account, by e-mail; the rest keep following the shared
 * ones.
 */
const accountSwitches = new Map<string, Partial<Record<SwitchName, number>>>();

/** Codes handed out by "/send-otp", by phone. */
const codes = new Map<string, string>();

/**
 * The reply of both login and registration. Building it calls rotateToken, so it should run once
 * per sign-in.
 */
function signedIn(account: Account, message: string) {
  return {
    status: true,
    message,
    data: {
      name: account.name,
      email: account.email,
      amount: account.amount,
      phone: account.phone,
      noti: noticeText,
      token: rotateToken(account),
    },
  };
}

function origin(req: FastifyRequest): string {
  // Taken from the Host header, so the download link leads back to the address the client itself
  // used.
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** A stand-in package: some bytes of a known size, so the download shows its progress. */
function packageBytes(version: string): Buffer {
  const head = Buffer.from(`PK stand-in package of version ${version}\n`);
  // 256 * 1024 is 262144 filler bytes after the short heading.
  return Buffer.concat([head, Buffer.alloc(256 * 1024, 0x2e)]);
}

export function coreRoutes(app: FastifyInstance): void {
  // The handler relies on auth: true for user to be present, hence the user! below.
  route(app, '/point', { auth: true, body: 'form' }, ({ user }) => ({
    status: true,
    data: { name: user!.name, email: user!.email, amount: user!.amount, phone: user!.phone },
  }));

  route(
    app,
    '/login',
    { auth: false, body: 'form', required: ['email', 'password'], optional: ['fcmTokens'] },
    ({ fields }) => {
      const email = textField(fields, 'email');
      // The id may be a user id or the phone an account registered with.
      const account =
        findByEmail(email) ??
        (email.endsWith(userIdSuffix) ? findByPhone(email.slice(0, -userIdSuffix.length)) : undefined);
      // An unknown id and a wrong password get the same answer, with status false in the body.
      if (!account || account.password !== textField(fields, 'password')) {
        return { status: false, message: 'Email or password incorrect.' };
      }
      return signedIn(account, 'Login success');
    },
  );

  route(app, '/send-otp', { auth: false, body: 'form', required: ['phone_number'] }, ({ fields }) => {
    const phone = textField(fields, 'phone_number');
    // The upper bound is exclusive, so the number is 0 to 999999 and 42 becomes "000042".
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request for the same phone replaces the first code.
    codes.set(phone, otp);
    return { message: 'OTP sent', otp };
  });

  route(
    app,
    '/verify-otp',
    { auth: false, body: 'form', required: ['phone_number', 'password', 'name', 'otp'], optional: ['fcm'] },
    ({ fields }) => {
      const phone = textField(fields, 'phone_number');
      // The code is checked before the phone, and a phone that never asked for one has no stored
      // code to match.
      if (codes.get(phone) !== textField(fields, 'otp')) return { status: false, message: 'Invalid OTP code.' };
      if (findByPhone(phone)) return { status: false, message: 'This phone number is already registered.' };
      // Deleted just before the account is made, so a code registers once. The refusals above
      // leave it stored.
      codes.delete(phone);
      // The e-mail is the phone plus the user id suffix, the same form /login takes apart to find
      // an account by phone.
      const account = addAccount({
        name: textField(fields, 'name'),
        email: `${phone}${userIdSuffix}`,
        phone,
        password: textField(fields, 'password'),
        amount: 0,
      });
      return signedIn(account, 'Register success');
    },
  );

  route(app, '/get/version', { auth: false, body: 'form' }, ({ req }) => {
    // The file name in the link is built from this version, and the download route compares
    // against the same function.
    const version = serverVersion();
    const stamp = '2026-12-01T00:00:00.000000Z';
    return {
      status: true,
      data: {
        id: 1,
        version,
        url: `${origin(req)}/download/app/vesk-user-${version}.apk`,
        description: `Version ${version} is ready. Please update to keep betting.`,
        created_at: stamp,
        updated_at: stamp,
      },
      contact: supportPhone(),
    };
  });

  // The account's own switches are spread last, so they win over the shared ones; without an entry
  // the spread adds nothing.
  route(app, '/setting/config', { auth: true, body: 'form' }, ({ user }) => ({
    status: true,
    data: { ...switches, ...accountSwitches.get(user!.email) },
  }));

  app.get('/download/app/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const version = serverVersion();
    if (file !== `vesk-user-${version}.apk`) return reply.code(404).send('No such package');
    return reply.type('application/vnd.android.package-archive').send(packageBytes(version));
  });

  // Read while the routes are registered, so setting it later adds no route.
  if (process.env.DEV_SERVER_TEST_ROUTES === '1') {
    // Sets bet switches for a test: POST /__test/config?bet_three_d=0, for everyone or, with
    // email=..., for one account only, so that tests running side by side don't disturb each other.
    app.post('/__test/config', async (req) => {
      const { email, ...rest } = req.query as Record<string, string>;
      const changes = parseSwitches(Object.entries(rest));
      if (email) {
        // New values are merged over earlier ones for that account, so two calls can each set a
        // different switch.
        accountSwitches.set(email, { ...accountSwitches.get(email), ...changes });
        return { ...switches, ...accountSwitches.get(email) };
      }
      // Replaced by a new object rather than changed in place; accounts with their own value for a
      // switch don't notice the change.
      switches = { ...switches, ...changes };
      return switches;
    });
  }
}
