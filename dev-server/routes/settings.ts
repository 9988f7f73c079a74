/*
 * Checks form posts and passes them to settingsStore for payments, ledger movements and commission
 * pairs, while balance and password are read from the account object itself. Malformed or
 * misplaced fields throw a Refusal; situations a user can run into, such as a wrong password or a
 * late commission change, are answered with status false. A hook runs before the handlers and
 * brings the ledger up to date, so they can read it without doing so first. Several endpoints
 * return fixed content, with logo links built from the request's own host.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { findByEmail, findByToken } from '../db';
import {
  addPayment,
  choosePair,
  chosenPair,
  commissionGroups,
  hasBet,
  ledgerBetween,
  followBalance,
  paymentsBetween,
} from '../settingsStore';
import { intField, Refusal, route, textField } from '../strict';

// The account pages: cash requests and their history, the point ledger, commission choices, help
// contacts and the password change.

const adminEmail = process.env.EXPO_PUBLIC_ADMIN_EMAIL || 'admin@vesk.com';
export const promotionAmount = 500;

/**
 * The keys are the file names that logo() puts into its links, so a new logo needs an entry here
 * or its link answers 404.
 */
const logoColors: Record<string, string> = {
  kpay: '#1565C0',
  wave: '#F9A825',
  aya: '#C62828',
  facebook: '#1877F2',
  youtube: '#E53935',
  telegram: '#29B6F6',
};

/**
 * Uses the host the client itself called, so the links also work from a phone or emulator that
 * reaches this server under another address than 127.0.0.1.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

const logo = (req: FastifyRequest, name: string) => `${origin(req)}/stand-in/logos/${name}.svg`;

/**
 * The text is passed on as it came, without being turned into a Date; 20/12/26 is refused with a
 * 400.
 */
function dateField(fields: Record<string, unknown>, name: string): string {
  const v = textField(fields, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Refusal(400, `field ${name} is not a yyyy-MM-dd date`);
  return v;
}

/**
 * Each list is used in two ways: its fields are required for their own type and forbidden for the
 * other. The route declares both as optional, since it can't know the type beforehand.
 */
const cashInOnly = ['promotion', 'transaction_code', 'to_user_level', 'to_user_email'];
const cashOutOnly = ['user_name', 'user_phone', 'from_user_level', 'from_user_email'];

function services(req: FastifyRequest) {
  return [
    { name: 'KPay', logo: logo(req, 'kpay') },
    { name: 'Wave Pay', logo: logo(req, 'wave') },
    { name: 'AYA Pay', logo: logo(req, 'aya') },
  ];
}

export function settingsRoutes(app: FastifyInstance): void {
  // Every signed-in call first enters any change of the balance since the last one, so the ledger
  // follows bets made on any page from the first call after sign-in.
  app.addHook('preHandler', async (req) => {
    // Only API calls are matched, so loading a logo never touches a ledger. A call without a token
    // or with an unknown one finds no account and goes on to the route's own check.
    const account = req.url.startsWith('/api/user/') ? findByToken(req.headers.authorization ?? '') : undefined;
    if (account) followBalance(account);
  });

  app.get('/stand-in/logos/:file', async (req, reply) => {
    // "kpay.svg" becomes "kpay", which picks the colour, and its first two letters give the "KP"
    // drawn on the badge.
    const name = (req.params as { file: string }).file.replace(/\.svg$/, '');
    const color = logoColors[name];
    if (!color) return reply.code(404).send('No such logo');
    const letters = name.slice(0, 2).toUpperCase();
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="86" height="60" viewBox="0 0 86 60">` +
      `<rect width="86" height="60" rx="12" fill="${color}"/>` +
      `<text x="43" y="39" font-family="sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${letters}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  route(app, '/topup-account', { auth: true, body: 'form' }, ({ req }) => ({
    status: true,
    data: [
      { phone: '09 7900 1111, 09 7900 2222', type: 'KPay', qrcode: '', logo: logo(req, 'kpay') },
      { phone: '09 7900 3333', type: 'Wave Pay', qrcode: '', logo: logo(req, 'wave') },
    ],
  }));

  route(app, '/about/promo', { auth: true, body: 'form' }, () => ({
    status: true,
    about_promo: {
      id: 1,
      about_promo: 'ပရိုမိုးရှင်းဖြင့် ငွေသွင်းပါက ၅% ဆုကြေး ထပ်ဆောင်းရပါမည်။ A cash in with the promotion earns 5% more.',
      created_at: '2026-12-01T00:00:00.000000Z',
      updated_at: '2026-12-01T00:00:00.000000Z',
    },
  }));

  // This reply has no status field, unlike its neighbours, so a client must not test for one here.
  route(app, '/available-payment', { auth: true, body: 'form' }, ({ req }) => ({ data: services(req) }));

  route(app, '/get/promo-percentage', { auth: true, body: 'form' }, () => ({
    status: true,
    data: {
      id: 1,
      percentage: promotionAmount,
      note: 'Promotion kept until the next cash out',
      created_at: '',
      updated_at: '',
    },
  }));

  route(
    app,
    '/payment/create',
    {
      auth: true,
      body: 'form',
      required: ['email', 'password', 'type', 'amount', 'payment_account_type'],
      optional: [...cashInOnly, ...cashOutOnly],
    },
    ({ fields, user }) => {
      const type = textField(fields, 'type');
      if (type !== 'CashIn' && type !== 'CashOut') throw new Refusal(400, 'type must be CashIn or CashOut');
      const own = type === 'CashIn' ? cashInOnly : cashOutOnly;
      const other = type === 'CashIn' ? cashOutOnly : cashInOnly;
      // Tests whether the field is there, not what it holds. A cash in that also carries user_name
      // passes this loop and is refused by the next one.
      for (const k of own) if (!(k in fields)) throw new Refusal(400, `missing field ${k}`);
      for (const k of other) if (k in fields) throw new Refusal(400, `field ${k} does not belong to ${type}`);
      // Each type names the operator in its own pair of fields; the loops above have already made
      // sure that the right pair was sent.
      const level = type === 'CashIn' ? fields.to_user_level : fields.from_user_level;
      const admin = type === 'CashIn' ? fields.to_user_email : fields.from_user_email;
      if (level !== 'Admin' || admin !== adminEmail) throw new Refusal(400, 'the request must name the operator');
      if (type === 'CashIn' && fields.promotion !== 'true' && fields.promotion !== 'false')
        throw new Refusal(400, 'promotion must be true or false');
      const amount = intField(fields, 'amount');
      if (amount <= 0) throw new Refusal(400, 'amount must be positive');

      const account = user!;
      // Compares account objects, so the email must belong to the very account that the token
      // signed in. Either mismatch gives the same message, which doesn't say which of the two was
      // wrong.
      if (findByEmail(textField(fields, 'email')) !== account || account.password !== textField(fields, 'password'))
        return { status: false, message: 'User ID or password is wrong.' };
      const via = textField(fields, 'payment_account_type');
      // AYA Pay is taken for a cash out only, in line with /topup-account, which lists no account
      // for it.
      const known = type === 'CashIn' ? ['KPay', 'Wave Pay'] : ['KPay', 'Wave Pay', 'AYA Pay'];
      if (!known.includes(via)) return { status: false, message: `${via} is not taken.` };
      // Only a larger amount is refused, so the whole balance can be cashed out.
      if (type === 'CashOut' && amount > account.amount) return { status: false, message: 'Not enough balance.' };
      // Records the request; this handler doesn't change account.amount.
      addPayment(account, type === 'CashIn' ? 'Cash In' : 'Cash Out', amount, via);
      return {
        status: true,
        message: type === 'CashIn' ? 'Cash in request sent. It will be checked soon.' : 'Cash out request sent.',
      };
    },
  );

  route(app, '/payment', { auth: true, body: 'form', required: ['date_from', 'date_to'] }, ({ fields, user }) => ({
    status: true,
    data: paymentsBetween(user!, dateField(fields, 'date_from'), dateField(fields, 'date_to')),
  }));

  route(app, '/point/ledger', { auth: true, body: 'form', required: ['date_from', 'date_to'] }, ({ fields, user }) => {
    // The hook has already run for this request, so a bet made just before it is among the
    // movements read here.
    const movements = ledgerBetween(user!, dateField(fields, 'date_from'), dateField(fields, 'date_to'));
    return {
      status: true,
      message: 'success',
      balance: followBalance(user!).seen,
      point_ledger: movements.map((m) => ({
        date: m.date.toISOString(),
        description: m.description,
        balance: m.balance,
      })),
    };
  });

  // The check also narrows the text to '2D' or '3D', which makes it a valid key of
  // commissionGroups.
  const groupsOf = (fields: Record<string, unknown>) => {
    const type = textField(fields, 'type');
    if (type !== '2D' && type !== '3D') throw new Refusal(400, 'type must be 2D or 3D');
    return commissionGroups[type];
  };

  // The reply is a bare array without a status wrapper. The id of user_choice is the group's
  // position plus 1, so it shifts if the groups are reordered.
  route(app, '/setting/percentage', { auth: true, body: 'form', required: ['type'] }, ({ fields, user }) =>
    groupsOf(fields).map((g, i) => ({
      type: g.type,
      user_choice: { id: i + 1, type: g.type, percentage_and_za: chosenPair(user!, g) },
      time_type: g.time_type,
      za_percentage: g.pairs,
    })),
  );

  route(
    app,
    '/setting/percentage/choice',
    { auth: true, body: 'form', required: ['percentage_and_za_id', 'type', 'time_type'] },
    ({ fields, user }) => {
      const group = groupsOf(fields).find((g) => g.time_type === fields.time_type);
      if (!group) throw new Refusal(400, 'unknown time_type');
      const id = intField(fields, 'percentage_and_za_id');
      // The pair must belong to the group found above; an id from another group is refused even
      // though it exists.
      if (!group.pairs.some((p) => p.id === id)) throw new Refusal(400, 'that pair is not offered in this group');
      // Comes after the field checks, so a malformed request gets its 400 even from someone who
      // has bet. hasBet is given only the user, so one bet closes the choice for every group, 2D
      // and 3D alike.
      if (hasBet(user!)) return { status: false, message: 'You have bet already; the commission stays.' };
      choosePair(user!, group, id);
      return { status: true, message: 'Commission changed.' };
    },
  );

  route(app, '/help-center/phone', { auth: true, body: 'form' }, ({ req }) => ({
    status: true,
    data: [
      { phone: '09 7800 1111, 09 7800 2222', help_type: 'Cash in and cash out' },
      { phone: '09 7800 3333', help_type: 'Account and password' },
    ],
    'social-network': [
      { name: 'Facebook', link: 'https://facebook.example/vesk', logo: logo(req, 'facebook') },
      { name: 'YouTube', link: 'https://youtube.example/@vesk', logo: `${logo(req, 'youtube')}` },
      { name: 'Telegram', link: 'https://t.example/vesk', logo: logo(req, 'telegram') },
    ],
  }));

  route(
    app,
    '/change/password',
    { auth: true, body: 'form', required: ['old_password', 'password'] },
    ({ fields, user }) => {
      const account = user!;
      if (textField(fields, 'old_password') !== account.password)
        return { status: false, message: 'The old password is wrong.' };
      // The length is checked before anything is written, so a refused change leaves the old
      // password in force: "abc12" has 5 characters and is refused, 6 are enough.
      const next = textField(fields, 'password');
      if (next.length < 6) return { status: false, message: 'The new password needs at least 6 characters.' };
      // Written straight to the account object, which is where the next sign-in and
      // /payment/create find it.
      account.password = next;
      return { status: true, message: 'Password changed.' };
    },
  );
}
