/*
 * Counts exit requests in `exits` and leaves the process running.
 */
import type { AppExit } from '@/platform/appExit';

export const appExit: AppExit & { exits: number } = {
  exits: 0,
  exit() {
    appExit.exits += 1;
  },
};
