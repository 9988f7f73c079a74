/*
 * Describes the authorized form request, without fields, that fetches the bet switches.
 */
import { endpoint } from '@/core/http/endpoint';
import { configResponseSchema } from '@/core/serverSwitch/configModels';

export const configCenterEndpoint = endpoint({
  path: '/setting/config',
  auth: true,
  body: 'form',
  fields: [],
  reply: configResponseSchema,
});
