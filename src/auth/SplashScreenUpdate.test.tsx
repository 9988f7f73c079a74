/*
 * Runs the splash screen against a stubbed version check, fake downloads and a fake installer,
 * with the clock moved by hand. One pair of tests pins the exact millisecond at which sign-in
 * opens; the other pair follows an offered update through download and installer. The update state
 * lives outside the component, so it is reset before each test rather than by mounting again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadNamed, replaceNamed, shellRoutes } from '@/core/navigation';
import { checkForUpdate, resetUpdateForTests } from '@/auth/appUpdate';
import { SplashScreenUpdate } from '@/auth/SplashScreenUpdate';
import { ApiError } from '@/core/errors';
import * as endpoint from '@/core/http/endpoint';
import { appInfo } from '@/testSupport/platform/appInfo.fake';
import { files } from '@/testSupport/platform/files.fake';
import { installer } from '@/testSupport/platform/installer.fake';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  preloadNamed: jest.fn(),
  replaceNamed: jest.fn(),
}));

/**
 * Newer than the installed 1.0.9 only when the parts are compared as numbers; as plain text
 * "1.0.10" sorts before "1.0.9".
 */
const data = { id: 1, version: '1.0.10', url: 'u', description: 'New things', created_at: '', updated_at: '' };

beforeEach(() => {
  jest.useFakeTimers();
  // Without this a test would start with the phase and the finished check of the one before.
  resetUpdateForTests();
  files.downloads = [];
  installer.installed = [];
  installer.failure = null;
  appInfo.installed = '1.0.9';
  jest.mocked(replaceNamed).mockClear();
  jest.mocked(preloadNamed).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreenUpdate', () => {
  it('moves on to sign-in one second after the check when no update is due', async () => {
    // A check that fails counts as no update due, so being offline does not keep the user on the
    // splash.
    jest.spyOn(endpoint, 'post').mockRejectedValue(new ApiError('network', 'down'));
    render(<SplashScreenUpdate />);
    await act(async () => undefined);
    // The sign-in screen is built hidden during the second, then shown.
    expect(preloadNamed).toHaveBeenCalledWith(shellRoutes.signIn);
    // 999 ms and then 1 ms more pin both sides of the limit: not early, and not late.
    await act(async () => jest.advanceTimersByTime(999));
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(screen.getByTestId('installed-version')).toHaveTextContent('v 1.0.9');
    await act(async () => jest.advanceTimersByTime(1));
    expect(replaceNamed).toHaveBeenCalledWith(shellRoutes.signIn);
  });

  it('counts the second from the answer of a check the start began before the screen, which asks only once', async () => {
    const post = jest.spyOn(endpoint, 'post').mockRejectedValue(new ApiError('network', 'down'));
    await act(async () => void (await checkForUpdate()));
    // 600 ms pass before the screen exists, so only 400 of the 1000 remain: nothing may happen
    // after 399 more, and the page changes on the next one.
    await act(async () => jest.advanceTimersByTime(600));
    render(<SplashScreenUpdate />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(399));
    expect(replaceNamed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(replaceNamed).toHaveBeenCalledWith(shellRoutes.signIn);
    // Mounting the screen reuses the earlier answer instead of asking the server again.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('offers a newer version and stays; "Update" closes the dialog and shows the progress', async () => {
    jest.spyOn(endpoint, 'post').mockResolvedValue({ status: true, data, contact: null });
    render(<SplashScreenUpdate />);
    await act(async () => undefined);
    expect(screen.getByText('Update Available (1.0.10)')).toBeTruthy();
    expect(screen.getByText('New things')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('update-now')));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByTestId('update-progress-indeterminate')).toBeTruthy();
    // All 1000 of 1000 bytes have arrived, which swaps the percentage for the check mark although
    // the download has not been finished yet.
    await act(async () => files.downloads[0].progress(1000, 1000));
    expect(screen.getByTestId('update-done')).toBeTruthy();
    // Well past the one-second delay, so a sign-in timer started by mistake would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(replaceNamed).not.toHaveBeenCalled();
    expect(preloadNamed).not.toHaveBeenCalled();
  });

  it('lets the user open the installer again after leaving it without installing', async () => {
    jest.spyOn(endpoint, 'post').mockResolvedValue({ status: true, data, contact: null });
    render(<SplashScreenUpdate />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('update-now')));
    // While the download runs there is no button that could start a second one.
    expect(screen.queryByTestId('update-retry')).toBeNull();
    await act(async () => files.downloads[0].finish());
    expect(installer.installed).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('update-retry')));
    expect(installer.installed).toHaveLength(2);
    // The second attempt opens the installer with the file already fetched; a new download would
    // make this 2.
    expect(files.downloads).toHaveLength(1);
  });
});
