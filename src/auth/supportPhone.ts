import { defaultSupportPhone } from '@/core/config';

// The support number: the build's default until a version reply names one.
let current = defaultSupportPhone;

export function supportPhoneNumber(): string {
  return current;
}

export function setSupportPhoneNumber(phone: string | null): void {
  current = phone ?? defaultSupportPhone;
}

/** The chat links of the forgotten-password screen; the number is encoded, whatever the server sent. */
export function viberLink(phone: string): string {
  return `viber://chat?number=${encodeURIComponent(phone)}`;
}

export function telegramLink(phone: string): string {
  return `tg://resolve?phone=${encodeURIComponent(phone)}`;
}
