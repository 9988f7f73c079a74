/*
 * Tests how Boot brings the app up: splash, version check, code load, start steps, app. The app,
 * the version check and the start steps are replaced by mocks that record into shared state, and
 * the deferredChunkLoads fake counts loads and can make them fail. Since that state outlives a
 * test, it is reset before each one. The timing tests use fake timers to step around answerWaitMs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answerWaitMs, Boot } from '@/app/Boot';
import { appLoadFailedText } from '@/app/BootFailure';
import { deferredChunkLoads } from '@/testSupport/platform/deferredChunks.fake';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock".
 */
const mockStepsRun: string[] = [];
/** The version check's answer; none comes unless a test gives one. */
const mockCheck = { answer: new Promise<boolean>(() => undefined) };

jest.mock('@/app/App', () => {
  const { Text } = require('react-native');
  return { App: () => <Text testID="the-app">app</Text> };
});
jest.mock('@/auth/appUpdate', () => ({
  checkForUpdate: () => {
    // What of the app's code had loaded when the check went out.
    mockStepsRun.push(`check after ${require('@/testSupport/platform/deferredChunks.fake').deferredChunkLoads.count} loads`);
    return mockCheck.answer;
  },
}));
jest.mock('@/app/startSteps', () => ({
  startSteps: [() => mockStepsRun.push('first'), () => mockStepsRun.push('second')],
}));

describe('the start of the app', () => {
  beforeEach(() => {
    deferredChunkLoads.count = 0;
    deferredChunkLoads.failures = 0;
    // Emptied in place, because the mocks hold on to this same array.
    mockStepsRun.length = 0;
    mockCheck.answer = new Promise(() => undefined);
  });

  it('draws the splash, sends the version check before the rest of the code loads, runs the start steps in order, then shows the app', async () => {
    render(<Boot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The version check never answers here, so the app appears only after the real wait has run
    // out.
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    expect(deferredChunkLoads.count).toBe(1);
    expect(mockStepsRun).toEqual(['check after 0 loads', 'first', 'second']);
  });

  it('says so when the code cannot load, and tries again on request', async () => {
    deferredChunkLoads.failures = 1;
    render(<Boot />);
    expect(await screen.findByText(appLoadFailedText)).toBeTruthy();
    expect(screen.getByTestId('installed-version')).toHaveTextContent('v 1.0.0');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    // The failed load counts as well: one that failed and one that worked.
    expect(deferredChunkLoads.count).toBe(2);
  });

  describe('the rest of the code runs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('once the version answer is read', async () => {
      // A placeholder until the promise below hands over its resolve function, which happens at
      // once.
      let answer: (offered: boolean) => void = () => undefined;
      mockCheck.answer = new Promise((resolve) => (answer = resolve));
      render(<Boot />);
      await act(() => jest.advanceTimersByTimeAsync(answerWaitMs / 2));
      expect(deferredChunkLoads.count).toBe(0);
      await act(async () => answer(false));
      // Advancing by zero lets the promise callbacks and timers already due run, without using up
      // the rest of the wait.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(deferredChunkLoads.count).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('the-app')).toBeTruthy();
    });

    it('after a moment when the server is far', async () => {
      render(<Boot />);
      await act(() => jest.advanceTimersByTimeAsync(answerWaitMs - 20));
      expect(deferredChunkLoads.count).toBe(0);
      // The clock now stands 20 ms past answerWaitMs, after a check 20 ms before it, so the load
      // is pinned to that 40 ms window.
      await act(() => jest.advanceTimersByTimeAsync(40));
      expect(deferredChunkLoads.count).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('the-app')).toBeTruthy();
    });
  });
});
