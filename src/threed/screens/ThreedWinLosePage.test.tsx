/*
 * Checks the sign texts of the win/lose report on their own, then renders the page with a decoded
 * reply and compares its rows and grand total. The decoding matters, because fractions are cut
 * there before the page adds anything up.
 */
import { render, screen } from '@testing-library/react-native';

import type { z } from 'zod';

import * as endpoint from '@/core/http/endpoint';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import { decode } from '@/core/wire/decode';
import { generateTotal, generateTotalT, ThreedWinLosePage } from '@/threed/screens/ThreedWinLosePage';
import { threeDTexts } from '@/threed/texts';

describe('win/lose sign texts', () => {
  // Zero takes a plus sign and is not negative; only the grand total carries the "Total :" prefix.
  it.each([
    [0, 'Total :  +0', '+0', false],
    [-250, 'Total :  -250', '-250', true],
    [1200, 'Total :  +1200', '+1200', false],
  ])('%i gives "%s" and "%s"', (n, grand, row, negative) => {
    expect(generateTotalT(n)).toEqual({ text: grand, negative });
    expect(generateTotal(n)).toEqual({ text: row, negative });
  });
});

const at = '2026-03-01T15:30:00.000Z';
/**
 * Only id and total vary between rows, so both show the same 500(20) hit text, which is why two
 * matches are expected below.
 */
const row = (id: number, total: number) => ({
  id,
  number: '527',
  amount: 1000,
  smiliar_amount: 0,
  smiliar_no_1: '572',
  smiliar_no_2: '',
  smiliar_no_3: '',
  smiliar_no_4: '',
  smiliar_no_5: '',
  smiliar_no_6: '',
  smiliar_no_7: '',
  b_type: 'normal',
  date: at,
  created_by: 1,
  created_at: at,
  updated_at: at,
  won: 500,
  total_smiliar_won: 20,
  total_bet: 1000,
  account: 100,
  total,
});

describe('the 3D win/lose page', () => {
  beforeEach(() => setLoggedInUser({ name: 'Aung', email: 'a@x', amount: 1, phone: null, noti: null, token: 't' }));
  afterEach(() => jest.restoreAllMocks());

  it('shows each row and the signed sum of the totals, cut toward zero', async () => {
    // Each total is cut before summing: 12.9 becomes 12, and 12 - 40 = -28. Cutting the sum of
    // -27.1 instead would give -27.
    const reply = { status: true, win_lose: [row(1, 12.9), row(2, -40)] };
    jest.spyOn(endpoint, 'post').mockImplementation(async (ep) => decode(ep.reply as z.ZodType, reply) as never);
    render(<ThreedWinLosePage />);
    expect(await screen.findByTestId('report-total')).toHaveTextContent('Total :  -28');
    expect(screen.getByTestId('winlose-total-1')).toHaveTextContent('+12');
    expect(screen.getByTestId('winlose-total-2')).toHaveTextContent('-40');
    expect(screen.getAllByText(`${threeDTexts.hitPrefix}500(20)`)).toHaveLength(2);
  });
});
