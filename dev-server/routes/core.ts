import type { FastifyInstance } from 'fastify';

import { findByEmail, noticeText, rotateToken } from '../db';
import { route, textField } from '../strict';

export function coreRoutes(app: FastifyInstance): void {
  route(app, '/point', { auth: true, body: 'form' }, ({ user }) => ({
    status: true,
    data: { name: user!.name, email: user!.email, amount: user!.amount, phone: user!.phone },
  }));

  route(
    app,
    '/login',
    { auth: false, body: 'form', required: ['email', 'password'], optional: ['fcmTokens'] },
    ({ fields }) => {
      const account = findByEmail(textField(fields, 'email'));
      if (!account || account.password !== textField(fields, 'password')) {
        return { status: false, message: 'Email or password incorrect.' };
      }
      const token = rotateToken(account);
      return {
        status: true,
        message: 'Login success',
        data: {
          name: account.name,
          email: account.email,
          amount: account.amount,
          phone: account.phone,
          noti: noticeText,
          token,
        },
      };
    },
  );
}
