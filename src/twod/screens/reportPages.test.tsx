/*
 * Renders the two 2D report pages against a fake server and checks how reply rows turn into text.
 * For win/lose that means the signed total, the chips and the two failure views; for edit records,
 * the lines that depend on optional fields. Each test serves its reply first, then renders and
 * waits for the first element that needs the data.
 */
import { render, screen } from '@testing-library/react-native';

import { listScreenTests } from '@/testSupport/lottery/lists/fakeServer';
import { listTexts } from '@/twod/lists/texts';
import { TwodEditSayinPage } from '@/twod/screens/TwodEditSayinPage';
import { TwodWinLosePage } from '@/twod/screens/TwodWinLosePage';

jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

const { serve, seen } = listScreenTests();

/**
 * `won` is unknown so that a row can carry a number or null.
 */
const row = (id: number, total: number, won: unknown) => ({
  id,
  number: '37',
  time_type: 'am',
  long_name: '12:01 PM',
  date: '2026-12-20',
  won,
  total_bet: 3000,
  account: 300,
  total,
});

describe('TwodWinLosePage', () => {
  it('shows the grand total, each row with its hit and result chips', async () => {
    serve(() => ({ status: true, win_lose: [row(1, 800, 1500), row(2, -2300, null)] }));
    render(<TwodWinLosePage />);
    // 800 - 2300 = -1500, worded with the sign apart from the digits.
    expect(await screen.findByTestId('report-total')).toHaveTextContent('Total: - 1500');
    expect(screen.getByTestId('winlose-result-1')).toHaveTextContent(`${listTexts.winLabel}800`);
    expect(screen.getByTestId('winlose-result-2')).toHaveTextContent(`${listTexts.loseLabel}2300`);
    // The second row's null win shows as a dash instead of a number.
    expect(screen.getByText(`${listTexts.hitLabel}-`)).toBeTruthy();
    // The date 2026-12-20 is turned to day first, followed by the draw's long name.
    expect(screen.getByTestId('winlose-row-1')).toHaveTextContent(/20\/12\/2026 12:01 PM/);
  });

  // An answered refusal and a request that never got a reply must give different texts.
  it.each([
    ['a first reply with "status" false', () => ({ status: false, win_lose: [] }), 'Nothing Found'],
    ['a lost connection', () => Promise.reject(new Error('offline')), /^Exception: /],
  ])('shows %s', async (_what, answer, text) => {
    serve(answer);
    render(<TwodWinLosePage />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('TwodEditSayinPage', () => {
  // `extra` is spread last and adds the optional fields; without it "from", "to" and "description"
  // are absent altogether, not null.
  const entry = (extra: Record<string, string | null>) => ({
    type: 'edit',
    voucher: {
      id: 7,
      user_id: 1,
      voucher_name: 'V-7',
      status: 'ok',
      time_type: '12:01 PM',
      date: '2026-12-20',
      created_at: '2026-12-20T08:00:00',
      updated_at: '2026-12-20T08:05:00',
    },
    action: 'line deleted',
    date: '2026-12-20T08:05:00',
    time: '08:05',
    ...extra,
  });

  it('shows "from", "to" and the remark only when present', async () => {
    // One record with all optional fields and one with none, so both forms are checked in a single
    // render.
    serve(() => ({ status: true, data: [entry({ from: '1000', to: '500', description: 'asked' }), entry({})] }));
    render(<TwodEditSayinPage kind="3D" />);
    const full = await screen.findByTestId('edit-card-0');
    const bare = screen.getByTestId('edit-card-1');
    expect(full).toHaveTextContent(/20-12-2026/);
    // Testing both cards for the same label shows that the line hangs on its own record's field
    // and not on the page.
    for (const label of [listTexts.editFrom, listTexts.editTo, listTexts.editDescription]) {
      expect(full).toHaveTextContent(new RegExp(label));
      expect(bare).not.toHaveTextContent(new RegExp(label));
    }
    // The card's texts join without gaps, so this also fixes the order: voucher, then action, with
    // nothing in between.
    expect(bare).toHaveTextContent(new RegExp(`${listTexts.editVoucher}V-7${listTexts.editAction}line deleted`));
    // The page's kind reaches the server as "voucher_type".
    expect(seen()[0].fields.voucher_type).toBe('3D');
  });
});
