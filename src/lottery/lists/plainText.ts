/**
 * The plain text form of a reply value that the lists show untyped (win/lose "won", "total_bet",
 * "account"): numbers in plain digits, texts unchanged, a missing or null value as "-".
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
