/*
 * Runs keyed lines through chooseThreeDBet and on through buildRequest, so the accepted cases
 * check the final URL and form body, not just which endpoint was picked. Those cases repeat for
 * each bet kind, while refusals are checked under "normal" alone. No request leaves the test.
 */
import { buildRequest } from '@/core/http/endpoint';
import { asEndpoint, chooseThreeDBet, splitWithCodeText, type KeyedBet } from '@/threed/chooseThreeDBet';
import { betKinds } from '@/threed/models';
import { threeDTexts } from '@/threed/texts';

/**
 * A null `second` means no split amount; chooseThreeDBet tests for null exactly, so 0 would count
 * as a split.
 */
const keyed = (number: string, amount: number, second: number | null = null): KeyedBet => ({
  number,
  amount,
  second,
  name: 'Ko Ko',
  voucherId: '41',
});

/**
 * A refusal throws with its message, so a wrongly refused case fails readably. Parsing the body
 * with URLSearchParams undoes the form encoding ("Ko Ko" reads plainly) but keeps the field order,
 * which the expected strings depend on.
 */
function sent(bet: KeyedBet, kind: (typeof betKinds)[number]) {
  const choice = chooseThreeDBet(bet, kind);
  if (choice.kind !== 'send') throw new Error(`refused: ${choice.message}`);
  const req = buildRequest(asEndpoint(choice.call), choice.call.fields, 'tok');
  return { url: req.url, body: [...new URLSearchParams(String(req.data))].map(([k, v]) => `${k}=${v}`).join('&') };
}

describe.each(betKinds)('a %s bet', (kind) => {
  it.each([
    ['plain three digits', keyed('123', 100), '', 'amount=100&voucher_id=41&name=Ko Ko&number=123'],
    [
      'a split amount',
      keyed('123', 100, 50),
      '/specialR',
      'number=123&amount1=100&amount2=50&voucher_id=41&name=Ko Ko',
    ],
    [
      'a split amount on two digits (the server judges it)',
      keyed('12', 5, 10),
      '/specialR',
      'number=12&amount1=5&amount2=10&voucher_id=41&name=Ko Ko',
    ],
    ['an R entry', keyed('907 R', 200), '/3d_r', 'amount=200&number=907&voucher_id=41&name=Ko Ko&type_name=907R'],
    [
      'a TRI entry',
      keyed(' TRI', 300),
      '/3d_apu',
      `amount=300&number=apu&voucher_id=41&name=Ko Ko&type_name=${threeDTexts.triTypeName}`,
    ],
  ])('%s goes to its path with the fields in order', (_case, bet, suffix, body) => {
    expect(sent(bet, kind)).toEqual({ url: `/bet/${kind}/3D${suffix}`, body });
  });
});

// The message shows which check came first: "123 R" with a second amount passes the shape and
// fails on the split, whereas "777 R" already fails as a triple.
describe('refused shapes send nothing', () => {
  it.each([
    ['two digits', keyed('12', 100), threeDTexts.wrongNumber],
    ['four digits', keyed('1234', 100), threeDTexts.wrongNumber],
    ['R on a triple', keyed('777 R', 100), threeDTexts.wrongNumber],
    ['R on two digits', keyed('12 R', 100), threeDTexts.wrongNumber],
    ['TRI after digits', keyed('1 TRI', 100), threeDTexts.wrongNumber],
    ['R with a split amount', keyed('123 R', 100, 50), splitWithCodeText],
    ['TRI with a split amount', keyed(' TRI', 100, 50), splitWithCodeText],
  ])('%s', (_case, bet, message) => {
    expect(chooseThreeDBet(bet, 'normal')).toEqual({ kind: 'refuse', message });
  });

  // chooseThreeDBet does not check the kind, so it still answers "send"; the throw comes from
  // kindSegment once buildRequest asks for the path.
  it('an unknown kind never reaches a path', () => {
    const choice = chooseThreeDBet(keyed('123', 100), '../admin' as never);
    if (choice.kind !== 'send') throw new Error('expected a call');
    expect(() => buildRequest(asEndpoint(choice.call), choice.call.fields, 'tok')).toThrow('Unknown 3D bet kind');
  });
});
