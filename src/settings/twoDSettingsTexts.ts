// The 2D settings page's own texts, as the product words them.

export const twoDSettingsTexts = {
  title: '2D Settings',
  rType1: 'R Type 1',
  rType1Hint: '100 -> 50 | 50',
  rType2: 'R Type 2',
  rType2Hint: '100 -> 100 | 100',
} as const;
