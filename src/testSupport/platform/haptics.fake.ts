/** Tests read how many taps were given. */
export const haptics = {
  taps: 0,
  lightTap(): void {
    haptics.taps += 1;
  },
};
