/**
 * Checks the places messageIdOf looks for an id in a background payload, and its null answers.
 * requireActual loads the real module even where the push module is mocked.
 */
const { messageIdOf } = jest.requireActual<typeof import('@/platform/push')>('@/platform/push');

describe('the message id of a background push payload', () => {
  it.each([
    ['a top-level id', { messageId: 'm1' }, 'm1'],
    ['the push service key', { data: { 'google.message_id': 'g2' } }, 'g2'],
    ['a notification request', { notification: { request: { identifier: 'n3' } } }, 'n3'],
    ['nothing usable', { data: { other: 1 } }, null],
    ['no payload', undefined, null],
  ])('%s', (_n, data, id) => {
    expect(messageIdOf(data)).toBe(id);
  });
});
