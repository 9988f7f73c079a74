/*
 * Checks the rules page against a fake key-value store: which notice it shows, and where its two
 * buttons lead. Leaving the app and changing page are both faked, so the tests read a counter and
 * a mock call instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { replaceNamed } from '@/core/navigation';
import { RuleAgreePage } from '@/auth/RuleAgreePage';
import { agreeLabel, disagreeLabel } from '@/auth/texts';
import { PreferenceService } from '@/core/preferenceService';
import { appExit } from '@/testSupport/platform/appExit.fake';
import { kvStore } from '@/testSupport/platform/kvStore.fake';

jest.mock('@/core/navigation', () => ({ replaceNamed: jest.fn() }));

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and nothing measures them
 * in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function open(noti?: string) {
  kvStore.data.clear();
  // Values are stored as JSON text. The entry has to be in place before `init` below, which
  // follows a reset so that nothing from the previous test remains.
  if (noti !== undefined) kvStore.data.set('noti', JSON.stringify(noti));
  PreferenceService.resetForTests();
  await PreferenceService.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RuleAgreePage />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.mocked(replaceNamed).mockClear();
  appExit.exits = 0;
});

describe('RuleAgreePage', () => {
  it.each([
    ['the stored notice', 'ကြိုဆိုပါသည်။ Rules', 'ကြိုဆိုပါသည်။ Rules'],
    ['an empty area without one', undefined, ''],
  ])('shows %s', async (_label, noti, text) => {
    await open(noti);
    expect(screen.getByTestId('rules-text').props.children).toBe(text);
  });

  it('agreeing opens the home shell; disagreeing leaves the app', async () => {
    await open('x');
    fireEvent.press(screen.getByText(disagreeLabel));
    // The fake exit only counts, so the page stays mounted and the other button can be pressed
    // next.
    expect(appExit.exits).toBe(1);
    fireEvent.press(screen.getByText(agreeLabel));
    expect(replaceNamed).toHaveBeenCalledWith('/home');
  });
});
