import type { z } from 'zod';

import { bool, int, record } from '@/core/wire/decode';

/** The server's switch for each kind of bet; 1 lets it be placed. */
export const configModelSchema = record({
  bet_two_d: int,
  bet_singapore_two_d: int,
  bet_three_d: int,
  bet_soccer_body: int,
  bet_soccer_maung: int,
});
export type ConfigModel = z.infer<typeof configModelSchema>;

export type SwitchName = keyof ConfigModel;

export const configResponseSchema = record({ status: bool, data: configModelSchema });
export type ConfigResponse = z.infer<typeof configResponseSchema>;

const switchNames: readonly string[] = Object.keys(configModelSchema.shape);

/** The value of the named switch; a name that is none of them reads 0. */
export function checkSwitch(config: ConfigModel, name: string): number {
  return switchNames.includes(name) ? config[name as SwitchName] : 0;
}

/** The 2D sell gate: a draw whose short name contains "sti" has a switch of its own. */
export function twoDSwitchName(shortName: string): SwitchName {
  return shortName.includes('sti') ? 'bet_singapore_two_d' : 'bet_two_d';
}
