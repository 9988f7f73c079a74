/*
 * Describes the authorised `/point` request whose reply supplies the balance to `refreshBalance`.
 */
import { endpoint } from '@/core/http/endpoint';
import { profileResponseSchema } from '@/core/user/models';

export const profileEndpoint = endpoint({
  path: '/point',
  auth: true,
  body: 'form',
  fields: [],
  reply: profileResponseSchema,
});
