import { goBack, navigationRef, replaceNamed } from '@/core/navigation';
import { orientation } from '@/platform/orientation';
import { slotRoutes } from '@/slot/routes';

/** Leaves the game for the home shell, with the system bars back. */
export function leaveGame(): void {
  void orientation.immersive(false).catch(() => undefined);
  replaceNamed('/home');
}

/** Back to the game's own home page (which opened the game and lies below it), e.g. after the connection failed. */
export function backToGameHome(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
  else replaceNamed(slotRoutes.gameHome);
}
