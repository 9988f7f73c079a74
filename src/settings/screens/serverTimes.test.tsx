import { screen } from '@testing-library/react-native';

import { setLoggedInUser } from '@/core/user/loggedInUser';
import { fakeServer, type FakeServer } from '@/testSupport/lottery/lists/fakeServer';
import { LedgerPointPage } from '@/settings/screens/LedgerPointPage';
import { PaymentHistoryWidget } from '@/settings/screens/PaymentHistoryWidget';
import { renderWithQueries } from '@/testSupport/settings/screens/renderWithQueries';

// The account pages show a time as the server wrote it, whatever zone the text names: the tests run
// on a phone in Myanmar, where "23:30Z" would otherwise read as 06:00 the next day.

let server: FakeServer;
beforeEach(() =>
  setLoggedInUser({ name: 'Aung', email: 'aung@vesk.com', amount: 1000, phone: null, noti: null, token: 't' }),
);
afterEach(() => server.restore());

const written = (zone: string) => `2026-05-01T23:30:00${zone}`;
const payment = {
  id: 1,
  from_user_name: 'a',
  to_user_name: 'b',
  payment_type: 'Cash In',
  amount: 5000,
  status: 'Done',
};

describe.each(['.000000Z', '+09:00', '-03:30'])('a time written "...23:30:00%s"', (zone) => {
  it('shows in the payment history as written', async () => {
    server = fakeServer(() => ({ status: true, data: [{ ...payment, created_at: written(zone) }] }));
    renderWithQueries(<PaymentHistoryWidget />);
    expect(await screen.findByTestId('payment-time')).toHaveTextContent('01/05/2026 11:30:00 PM');
  });

  it('dates a point ledger movement as written', async () => {
    server = fakeServer(() => ({
      status: true,
      message: '',
      balance: 10,
      point_ledger: [{ date: written(zone), description: 'Bets', balance: 10 }],
    }));
    renderWithQueries(<LedgerPointPage />);
    expect(await screen.findByTestId('ledger-row')).toHaveTextContent(/^01\/05Bets/);
  });
});
