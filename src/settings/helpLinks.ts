// The addresses the help page opens. Numbers and links come from the server, so a link is opened
// only when its scheme is one the page means to hand to another app.

export function telLink(number: string): string | null {
  return number === '' ? null : `tel://${number}`;
}

/** Viber wants the country code in place of the leading 0; any other number goes as it is. */
export function viberLink(number: string): string | null {
  if (number === '') return null;
  const international = number.startsWith('0') ? `95${number.slice(1)}` : number;
  return `viber://add?number=${international}`;
}

const openableSchemes = ['http:', 'https:', 'tel:', 'viber:'];

/** A server-given link, or null when its scheme is not one the page opens. */
export function safeLink(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(link);
  if (!match || !openableSchemes.includes(match[1].toLowerCase())) return null;
  return link;
}

/** A logo of a video channel is drawn wider. */
export function isWideLogo(logo: string): boolean {
  return logo.includes('youtube');
}
