import { NavigationContainer } from '@react-navigation/native';
import { getSheetStack, SheetManager, SheetProvider } from 'react-native-actions-sheet';

import { api } from '@/api/api';
import { setUpLocalBackend, type LocalBackend } from '@/api/testing/localBackend';
import { navigationRef } from '@/navigation';
import type { AppStore } from '@/store';
import { act, renderWithApp, screen, WAIT_TIMEOUT_MS } from '@/test-utils';

import { registerGameSheets } from '../sheets/sheetRegistry';
import UserNavigator from '../UserNavigator';

registerGameSheets();

// Taken before any test fakes the clock.
const realNow = Date.now;

/**
 * Waits until `check` passes, on real time only: unlike `waitFor` it also works while a test runs
 * the clock and the intervals on fake time. A failed check can be costly (its message prints
 * elements), so the pause after it is at least twice as long: the waiting never takes the time
 * the screen and the backend in this process need to get there.
 */
export async function settle(check: () => void | Promise<void>, timeoutMs = WAIT_TIMEOUT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    const started = realNow();
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() >= deadline) throw error;
      const pause = Math.max(50, 2 * (realNow() - started));
      await act(() => new Promise((resolve) => setTimeout(resolve, pause)));
    }
  }
}

/**
 * Closes a sheet the test left open, so the sheet manager (which lives as long as the file) hands
 * the next test's sheets a clean start. Register it inside a describe: its after-hooks run before
 * the global one that unmounts the screen.
 */
export async function closeOpenSheets(): Promise<void> {
  if (!screen.queryByTestId(/^sheet-/)) return;
  act(() => SheetManager.hideAll());
  await settle(() => expect(screen.queryByTestId(/^sheet-/)).toBeNull());
}

export interface SeededPlayer {
  _id: string;
  uid: string;
  nickname: string;
}

/** Game screens against the real local backend: players, friendships and quizzes seeded through its test routes. */
export function setUpGame() {
  const backend: LocalBackend = setUpLocalBackend();
  let stores: AppStore[] = [];
  // The sheet manager lives as long as the test file: a sheet still open when the last test
  // unmounted is forgotten, so that the next test's sheets open and close anew.
  beforeEach(() => {
    for (const { id, context } of getSheetStack()) SheetManager.remove(id, context);
  });
  afterEach(() => {
    for (const store of stores) store.dispatch(api.util.resetApiState());
    stores = [];
  });

  const game = {
    backend,
    async players(...nicknames: string[]): Promise<SeededPlayer[]> {
      return backend.control('POST', 'game/players', { players: nicknames.map((nickname) => ({ uid: `uid-${nickname.toLowerCase()}`, nickname })) });
    },
    async friendships(...pairs: [from: string, to: string, confirmed?: boolean][]) {
      await backend.control('POST', 'game/friendships', { friendships: pairs.map(([from, to, confirmed = true]) => ({ from, to, confirmed })) });
    },
    async quizzes<T = { _id: string; start: string; end: string }>(...quizzes: Record<string, unknown>[]): Promise<T[]> {
      return backend.control('POST', 'game/quizzes', { quizzes });
    },
    /** How often `METHOD path` reached the backend since the last reset. */
    async count(method: string, path: string): Promise<number> {
      // Inside act: the lists on screen go on drawing while the backend answers.
      let found = 0;
      await act(async () => {
        found = (await backend.requests()).filter((entry) => entry.method === method && entry.path === path).length;
      });
      return found;
    },
    /** Waits until no request of the rendered screens is in flight, after `atLeast` answered ones. */
    async idle(atLeast = 1) {
      const store = stores.at(-1);
      if (!store) throw new Error('nothing rendered');
      // A view drawn outside act (found by `findBy…`) runs its effects a moment later: only then
      // are its requests under way and to be waited for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await settle(() => {
        const { queries, mutations } = store.getState().api;
        const all = [...Object.values(queries), ...Object.values(mutations)] as ({ status?: string } | undefined)[];
        expect(all.filter((entry) => entry?.status === 'fulfilled' || entry?.status === 'rejected').length).toBeGreaterThanOrEqual(atLeast);
        expect(all.some((entry) => entry?.status === 'pending')).toBe(false);
      });
    },
    /** A fault of the backend, set while the screens are drawn. */
    async fault(fault: Parameters<LocalBackend['fault']>[0]) {
      await act(() => backend.fault(fault));
    },
    /** Signs `player` in and opens the game tab, which shows "User" once the nickname is known. */
    async open(player: SeededPlayer) {
      await backend.signIn(player.uid);
      // The app's container reference, so notifications can be routed as in the app.
      const rendered = renderWithApp(
        <NavigationContainer ref={navigationRef}>
          <SheetProvider>
            <UserNavigator />
          </SheetProvider>
        </NavigationContainer>,
        { withNavigation: false },
      );
      stores.push(rendered.store);
      await settle(() => expect(screen.getByTestId('quiz-screen')).toBeTruthy());
      // The five tabs mount together and each loads what it shows.
      await game.idle(2);
      return rendered;
    },
  };
  return game;
}
