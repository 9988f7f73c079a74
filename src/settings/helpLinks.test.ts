/*
 * Pins down how server-given numbers and links become addresses to open, and which logos count as
 * wide. A null result means there is nothing to open.
 */
import { isWideLogo, safeLink, telLink, viberLink } from '@/settings/helpLinks';

describe('the help page links', () => {
  // Only a leading 0 is replaced: 0978001111 becomes 95 + 978001111, while +95978 stays unchanged.
  it.each([
    ['0978001111', 'viber://add?number=95978001111', 'tel://0978001111'],
    ['978001111', 'viber://add?number=978001111', 'tel://978001111'],
    ['+95978', 'viber://add?number=+95978', 'tel://+95978'],
    ['', null, null],
  ])('the number %j opens %s in Viber and %s to dial', (number, viber, tel) => {
    expect(viberLink(number)).toBe(viber);
    expect(telLink(number)).toBe(tel);
  });

  // The scheme is compared without regard to case, yet the link comes back as given; one with no
  // scheme gives null.
  it.each([
    ['https://youtube.example/@vesk', 'https://youtube.example/@vesk'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['viber://chat?number=95', 'viber://chat?number=95'],
    ['tel:0912', 'tel:0912'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['www.example.com', null],
  ])('a channel link %j opens as %s', (link, opened) => {
    expect(safeLink(link)).toBe(opened);
  });

  it('draws a logo wider when its address names youtube anywhere', () => {
    expect(isWideLogo('https://cdn.example/img/youtube.png')).toBe(true);
    expect(isWideLogo('https://cdn.example/img/fb.png')).toBe(false);
  });
});
