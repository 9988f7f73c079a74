/*
 * Checks that the forgotten-password screen shows the support number and turns it into a Viber or
 * Telegram link, and that a link the phone cannot open ends in a toast. The fake launcher records
 * opened links instead of leaving the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetPassword } from '@/auth/ForgetPassword';
import { setSupportPhoneNumber } from '@/auth/supportPhone';
import { toastStore } from '@/core/toast';
import { urlLauncher } from '@/testSupport/platform/urlLauncher.fake';

beforeEach(() => {
  urlLauncher.opened = [];
  urlLauncher.openable = true;
  toastStore.setState({ history: [], current: null });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The support number lives outside the screen, so it is cleared here to keep it from reaching the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  setSupportPhoneNumber(null);
});

describe('ForgetPassword', () => {
  // The number must be percent-encoded: in '+95 9 777&x=1' a bare "&" would end the value and
  // start a second parameter, and "+" can be read as a space.
  it.each([
    ['forget-viber', '09777000111', 'viber://chat?number=09777000111'],
    ['forget-telegram', '09777000111', 'tg://resolve?phone=09777000111'],
    ['forget-viber', '+95 9 777&x=1', 'viber://chat?number=%2B95%209%20777%26x%3D1'],
    ['forget-telegram', '+95 9 777&x=1', 'tg://resolve?phone=%2B95%209%20777%26x%3D1'],
  ])('%s with the support number %p opens %s', async (button, phone, url) => {
    setSupportPhoneNumber(phone);
    render(<ForgetPassword />);
    expect(screen.getByTestId('support-phone')).toHaveTextContent(phone);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(urlLauncher.opened).toEqual([url]);
  });

  it('says so when the phone cannot open the link', async () => {
    urlLauncher.openable = false;
    render(<ForgetPassword />);
    await act(async () => fireEvent.press(screen.getByTestId('forget-telegram')));
    expect(urlLauncher.opened).toEqual([]);
    expect(toastStore.getState().history).toEqual(['Could not launch Telegram']);
  });
});
