/*
 * Drives the registration form with the network call spied on and the clock faked. Each test
 * starts from a freshly mounted screen, sets what `post` answers, then types and presses by test
 * id. Results are read from the shared toast history, the fake notifications and the mocked
 * `resetTo`, so all of these are cleared before the screen mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetTo, shellRoutes } from '@/core/navigation';
import { RegisterScreen } from '@/auth/RegisterScreen';
import { phoneInvalidText } from '@/auth/texts';
import * as endpoint from '@/core/http/endpoint';
import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import type { LoginResponse } from '@/core/user/models';
import { notifications } from '@/testSupport/platform/notifications.fake';

// Only `resetTo` is replaced; the rest of the module stays real, so `shellRoutes` holds the same
// values the screen uses.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), resetTo: jest.fn() }));

const user = { name: 'Mya', email: 'm@vesk.com', amount: 0, phone: '09123456', noti: 'N', token: 't' };
let post: jest.SpyInstance;

/**
 * The keys are the test id endings, so `{ otp: '1' }` types into `register-otp`; a key without a
 * matching field makes `getByTestId` throw.
 */
function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`register-${id}`), text);
}

const valid = { phone: '09123456', otp: '123456', name: 'Mya', password: 'abcdef', confirm: 'abcdef' };

beforeEach(async () => {
  jest.useFakeTimers();
  PreferenceService.resetForTests();
  await PreferenceService.init();
  notifications.reset();
  jest.mocked(resetTo).mockClear();
  toastStore.setState({ history: [], current: null });
  // The spy calls the real `post` until a test gives it an answer, so a test that expects a
  // request sets one first.
  post = jest.spyOn(endpoint, 'post');
  render(<RegisterScreen />);
  // Lets the promises started by mounting settle before a test touches the form.
  await act(async () => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RegisterScreen', () => {
  it('sets up the code notification when opened', () => {
    expect(notifications.initialized).toBe(1);
  });

  it('"Get OTP" does nothing without a phone, and sends for any other text without checking it', async () => {
    fireEvent.press(screen.getByTestId('register-get-otp'));
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValue({ message: 'sent', otp: '555111' });
    fill({ phone: '99' });
    await act(async () => fireEvent.press(screen.getByTestId('register-get-otp')));
    expect(post.mock.calls[0][1]).toEqual({ phone_number: '99' });
    expect(screen.queryByTestId('register-phone-error')).toBeNull();
    // The notification is looked for only after 600 ms of fake time, as it need not be there once
    // the request has answered.
    await act(async () => jest.advanceTimersByTime(600));
    expect(notifications.shown.map((n) => n.body)).toEqual(['555111']);
  });

  it('checks the form on "Register" and sends nothing while a field fails', () => {
    // The later key wins in the spread, so only the phone is bad and the other fields cannot cause
    // the refusal.
    fill({ ...valid, phone: '0812345' });
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('register-phone-error')).toHaveTextContent(phoneInvalidText);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends one registration for a double press and then opens the rules page', async () => {
    let answer: (r: LoginResponse) => void = () => undefined;
    // The promise stays pending until `answer` is called, so the second press lands while the
    // first request is still under way.
    post.mockReturnValue(new Promise((r) => (answer = r)));
    fill(valid);
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(async () => answer({ status: true, message: 'Register success', data: user }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(toastStore.getState().history).toEqual(['Register success']);
    expect(resetTo).toHaveBeenCalledWith(shellRoutes.ruleAgree);
  });

  it('keeps the form and shows the server message when refused', async () => {
    post.mockResolvedValue({ status: false, message: 'Invalid OTP code.', data: null });
    fill(valid);
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    expect(toastStore.getState().history).toEqual(['Invalid OTP code.']);
    // The typed phone is still there, so a refused user can correct the code without filling in
    // the form again.
    expect(screen.getByTestId('register-phone').props.value).toBe(valid.phone);
    expect(resetTo).not.toHaveBeenCalled();
  });
});
