/**
 * Whether the R or TRI key may be added to the Code: TRI only on an empty Code, R only on three
 * digits that are not all the same (a triple has no other order to bet). Other keys always qualify.
 */
export function checkIfQualify(label: string, code: string): boolean {
  const bare = code.replace(/\s/g, '');
  if (label === 'TRI') return bare.length === 0;
  if (label === 'R') return /^\d{3}$/.test(bare) && !(bare[0] === bare[1] && bare[1] === bare[2]);
  return true;
}
