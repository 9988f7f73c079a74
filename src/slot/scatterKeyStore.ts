import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { scatterKeyFromJson, scatterKeyToJson, type ScatterKey } from '@/slot/models';

// The last key service reply, kept as its JSON text under "scatter_key" (in secure storage: it holds
// the spin key) and cleared at sign-out.

/** The stored reply, or null when none is stored; a stored text that does not read fails. */
export function getScatterKey(): ScatterKey | null {
  const raw = PreferenceService.getString(PrefKey.scatterKeyJson);
  return raw === '' ? null : scatterKeyFromJson(raw);
}

export async function saveScatterKey(k: ScatterKey): Promise<void> {
  await PreferenceService.setString(PrefKey.scatterKeyJson, JSON.stringify(scatterKeyToJson(k)));
}
