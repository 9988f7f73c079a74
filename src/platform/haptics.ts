import * as Haptics from 'expo-haptics';

/** A light tap felt under the finger, for the number keyboards. */
export const haptics = {
  lightTap(): void {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
