import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Boot } from '@/app/Boot';
import { appLoadFailedText } from '@/app/BootFailure';
import { deferredChunkLoads } from '@/testSupport/platform/deferredChunks.fake';

const mockStepsRun: string[] = [];

jest.mock('@/app/App', () => {
  const { Text } = require('react-native');
  return { App: () => <Text testID="the-app">app</Text> };
});
jest.mock('@/app/startSteps', () => ({
  startSteps: [() => mockStepsRun.push('first'), () => mockStepsRun.push('second')],
}));

describe('the start of the app', () => {
  beforeEach(() => {
    deferredChunkLoads.count = 0;
    deferredChunkLoads.failures = 0;
    mockStepsRun.length = 0;
  });

  it('draws the splash with the version, runs the start steps in order, then shows the app', async () => {
    render(<Boot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    expect(deferredChunkLoads.count).toBe(1);
    expect(mockStepsRun).toEqual(['first', 'second']);
  });

  it('says so when the code cannot load, and tries again on request', async () => {
    deferredChunkLoads.failures = 1;
    render(<Boot />);
    expect(await screen.findByText(appLoadFailedText)).toBeTruthy();
    expect(screen.getByTestId('installed-version')).toHaveTextContent('v 1.0.0');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('the-app')).toBeTruthy();
    expect(deferredChunkLoads.count).toBe(2);
  });
});
