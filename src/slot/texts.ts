// What the slot game tells the user when a spin cannot go or does not come back.
export const slotTexts = {
  noKey: 'The game is not set up on this phone. Please contact support.',
  notConnected: 'Not connected to the game server. Please leave the game and open it again.',
  sendFailed: 'The spin could not be sent. Please try again.',
  noSpinKey: 'The game server did not give a key for the spin. Please try again.',
  betTooLow: 'The total bet must be at least 10.',
  noAnswer: 'The game server did not answer the spin. Your balance has been checked again.',
  connectionLost: 'The connection to the game server was lost.',
  serverFailed: 'Server Connection Fail',
  downloadFailed: 'The game pictures could not be downloaded. Please try again.',
  badArchive: 'The game pictures are damaged. Please try again later.',
} as const;
