/*
 * Checks applyThreeDReply as a plain function: a keyed line and a reply go in, a booked or refused
 * outcome comes out.
 */
import { applyThreeDReply, type ThreeDModel } from '@/threed/threeDModel';

/**
 * Name, second and voucherId are not part of the listed items, so the expected lines must carry
 * them over from here.
 */
const keyed: ThreeDModel = {
  id: null,
  number: '123 R',
  price: null,
  amount: 100,
  second: null,
  name: 'Ko',
  voucherId: '7',
};
const item = (id: number | null, number: string | null, price: string | null, amount: number) => ({
  id,
  number,
  price,
  amount,
});

describe('applying a bet reply', () => {
  it('a list books each line with its own amount and takes user_point once', () => {
    const reply = {
      status: true as const,
      message: [item(1, '123', '500', 100), item(2, '132', null, 100), item(null, null, '500', 50)],
      user_point: 250,
    };
    const out = applyThreeDReply(keyed, reply);
    // The total is the sum of the lines, 100 + 100 + 50 = 250. The third item has no number and
    // falls back to the keyed '123 R'.
    expect(out).toEqual({
      kind: 'booked',
      lines: [
        { ...keyed, id: 1, number: '123', price: '500', amount: 100 },
        { ...keyed, id: 2, number: '132', price: null, amount: 100 },
        { ...keyed, id: null, number: '123 R', price: '500', amount: 50 },
      ],
      total: 250,
      userPoint: 250,
    });
  });

  it.each([
    [57, 57],
    [null, null],
  ])('a single id %p books one line priced at its amount', (message, id) => {
    // The price is the keyed amount as a string, '100'.
    const plain = { ...keyed, number: '123' };
    expect(applyThreeDReply(plain, { status: true, message, user_point: 100 })).toEqual({
      kind: 'booked',
      lines: [{ ...plain, id, price: '100' }],
      total: 100,
      userPoint: 100,
    });
  });

  // A list speaks through the number of its first item; without a non-empty string the fixed text
  // is shown.
  it.each([
    ['a text', 'Closed', 'Closed'],
    ['a list', [{ number: 'Limit 5000' }], 'Limit 5000'],
    ['an empty list', [], 'The bet was not accepted.'],
    ['nothing', null, 'The bet was not accepted.'],
  ])('a refusal with %s shows the server words', (_case, message, text) => {
    expect(applyThreeDReply(keyed, { status: false, message })).toEqual({ kind: 'refused', message: text });
  });
});
