/*
 * Checks that the R type switch is on when nothing is stored, and that turning it off changes both
 * the switch and the stored cityR preference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { TwoDSettings } from '@/settings/screens/TwoDSettings';

beforeEach(async () => {
  kvStore.data.clear();
  PreferenceService.resetForTests();
  await PreferenceService.init();
});

it('starts on R Type 2 and stores each change for the next R bet', () => {
  render(<TwoDSettings />);
  const toggle = screen.getByTestId('cityR-switch');
  expect(toggle).toBeChecked();
  fireEvent(toggle, 'valueChange', false);
  expect(screen.getByTestId('cityR-switch')).not.toBeChecked();
  // The fallback given here is true, so false can only come from a stored value.
  expect(PreferenceService.getBool(PrefKey.cityR, true)).toBe(false);
});
