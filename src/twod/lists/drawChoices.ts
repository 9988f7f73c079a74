import type { Choice } from '@/lottery/lists/ChoiceField';
import type { TwodApp } from '@/twod/models';

/** The sales list's draw choice: all draws (no value), then each loaded draw by its long name. */
export function drawChoices(allLabel: string, draws: readonly TwodApp[]): Choice<string | null>[] {
  return [{ label: allLabel, value: null }, ...draws.map((d) => ({ label: d.long_name, value: d.long_name }))];
}

/** The draws of the 2D draw list, once it has loaded; none before. */
export function useLoadedDraws(): readonly TwodApp[] {
  return [];
}
