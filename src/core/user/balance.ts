import { post } from '@/core/http/endpoint';
import { profileEndpoint } from '@/core/user/api';
import { setBalance, userStore } from '@/core/user/loggedInUser';

/**
 * Balance refresh through "/point". A reply is applied only when no other balance change happened
 * while it was on its way and no bet or delete was on its way beside it; otherwise it would undo a
 * bet that landed in between, or count one twice.
 * Returns whether the balance was replaced.
 */
export async function refreshBalance(send: typeof post = post): Promise<boolean> {
  const askedAt = userStore.getState().balanceVersion;
  const reply = await send(profileEndpoint, {});
  if (!reply.status) return false;
  const now = userStore.getState();
  if (now.balanceVersion !== askedAt || now.moneyInFlight > 0) return false;
  setBalance(reply.data.amount);
  return true;
}

/**
 * Takes the server's balance after an uncertain bet or delete: a refresh overtaken by another
 * balance change is asked again, a few times. Resolves whether the server's figure was applied.
 */
export async function confirmBalance(send: typeof post = post, attempts = 3): Promise<boolean> {
  for (let i = 0; i < attempts; i += 1) {
    if (await refreshBalance(send)) return true;
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}
