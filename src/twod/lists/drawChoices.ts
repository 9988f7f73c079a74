import { useHolder } from '@/core/holders/registry';
import type { Choice } from '@/core/lists/ChoiceField';
import type { TwodApp } from '@/twod/models';
import { twoDAppProvider } from '@/twod/twodAppNotifier';

/** One entry of the sales list's draw choice: a draw's long name, or null for all draws. */
export type TwoDTypeDropDown = Choice<string | null>;

/** The sales list's draw choice: all draws (no value), then each loaded draw by its long name. */
export function drawChoices(allLabel: string, draws: readonly TwodApp[]): TwoDTypeDropDown[] {
  return [{ label: allLabel, value: null }, ...draws.map((d) => ({ label: d.long_name, value: d.long_name }))];
}

const none: readonly TwodApp[] = [];

/** The draws of the 2D draw list once it has loaded (reading it starts the load); none before. */
export function useLoadedDraws(): readonly TwodApp[] {
  const value = useHolder(twoDAppProvider, (s) => s.value);
  return value.kind === 'success' ? value.data : none;
}
