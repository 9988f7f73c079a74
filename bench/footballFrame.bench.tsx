import { act, render } from '@testing-library/react-native';

import { PreferenceService } from '@/core/preferenceService';
import { setLoggedInUser } from '@/core/user/loggedInUser';
import type { Upcoming } from '@/football/feed/eventResponse';
import { BodyScreen } from '@/football/screens/FootballBetScreen';
import { fakeSockets } from '@/testSupport/platform/socket.fake';

import { buildLeagues, frameJson } from '@/testSupport/football/sampleFeed';

// Match rows drawn per frame on a mounted body screen: a frame of 1,000 matches in which 20 changed.
// A row reads its own match, and an unchanged match keeps its record, so the goal is no more row
// renders than changed matches on screen.

// Every drawing of a match row hands its match to its cells once: that is what is counted.
const mockCount = { renders: 0, onScreen: new Map<string, number>() };
jest.mock('@/core/scopedValue', () => {
  const actual = jest.requireActual<typeof import('@/core/scopedValue')>('@/core/scopedValue');
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    createScopedValue<T>(name: string) {
      const scoped = actual.createScopedValue<T>(name);
      if (name !== 'MatchScope') return scoped;
      function Provide(props: { value: T; children: React.ReactNode }) {
        mockCount.renders += 1;
        const id = (props.value as { match: Upcoming }).match.event_id ?? '';
        useEffect(() => {
          mockCount.onScreen.set(id, (mockCount.onScreen.get(id) ?? 0) + 1);
          return () => void mockCount.onScreen.set(id, (mockCount.onScreen.get(id) ?? 1) - 1);
        }, [id]);
        return createElement(scoped.Provide, props);
      }
      return { ...scoped, Provide };
    },
  };
});
jest.mock('@/core/http/endpoint', () => ({
  ...jest.requireActual('@/core/http/endpoint'),
  post: jest.fn(() => Promise.resolve({ status: true, voucher: { voucher_name: 'FB-1', id: 1 } })),
}));
jest.mock('@/core/navigation', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));

/** A frame arrives and is read, in the task after the one that received it. */
async function receive(socket: ReturnType<typeof fakeSockets.last>, text: string) {
  await act(async () => {
    socket.receive(text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('match rows drawn per frame of 1,000 matches with 20 changed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await PreferenceService.init();
  setLoggedInUser({ name: 'Bench', email: 'b@x', amount: 1_000_000, phone: null, noti: null, token: 'tok' });
  const leagues = buildLeagues(1000, 8, 0);
  const matches = leagues.flatMap((l) => l.matches);

  render(<BodyScreen />);
  await act(async () => undefined);
  const socket = fakeSockets.last();
  act(() => socket.open());
  await receive(socket, JSON.stringify(frameJson(leagues)));
  // The list draws its first rows, then the rest of its window.
  await act(async () => undefined);

  // Every 50th match moves: the first ones are on screen, the others far below.
  const changed = matches.filter((_, i) => i % 50 === 1);
  for (const m of changed) m.goalLine = { ...m.goalLine!, for_user_show: `9+99 ${m.event_id}` };
  const shown = mockCount.renders;
  const onScreen = changed.filter((m) => (mockCount.onScreen.get(m.event_id) ?? 0) > 0).length;
  const mounted = [...mockCount.onScreen.values()].filter((n) => n > 0).length;

  mockCount.renders = 0;
  await receive(socket, JSON.stringify(frameJson(leagues)));

  // Written past the console, which the screen's sound notes would fill.
  process.stdout.write(
    `  football body screen, 1000 matches, ${mounted} rows mounted; showing the list drew ${shown} rows\n` +
      `football frame with 20 changed matches, match rows drawn: ${mockCount.renders} (goal <= ${onScreen}, the changed rows on screen)\n`,
  );
  expect(changed).toHaveLength(20);
});
