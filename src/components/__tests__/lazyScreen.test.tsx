/*
 * Follows a lazily loaded screen through its three courses: a normal load, a failed load with a
 * retry, and a preload before the first drawing. The tests hold the promise of each load
 * themselves, so they decide when code arrives or fails and can look at the screen in between. The
 * number of attempts shows whether a load was shared or started again.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeCrashReports } from '@/platform/crashReports/fake';
import { act, expectCaughtRenderErrors, fireEvent, renderWithApp, screen } from '@/test-utils';

import { ErrorBoundary } from '../ErrorBoundary';
import { lazyScreen } from '../lazyScreen';

function Feed({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load the test answers by hand, counting the attempts. */
function manualLoad() {
  const attempts: { resolve: (screen: ComponentType<{ title: string }>) => void; reject: (error: Error) => void }[] = [];
  // Each call adds an entry, so attempts[0] is the first load and attempts[1] the one after a
  // retry.
  const load = () => new Promise<ComponentType<{ title: string }>>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

expectCaughtRenderErrors();

test('draws nothing until its code has arrived, then the screen with the properties it was given', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  renderWithApp(<Screen title="Presse" />, { withNavigation: false });
  expect(screen.queryByText('Presse')).toBeNull();
  expect(attempts).toHaveLength(1);

  attempts[0].resolve(Feed);
  expect(await screen.findByText('Presse')).toBeOnTheScreen();
});

test('a load that fails shows the error boundary, and its retry loads the code again', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  renderWithApp(
    <ErrorBoundary>
      <Screen title="Ergebnisse" />
    </ErrorBoundary>,
    { withNavigation: false },
  );
  attempts[0].reject(new Error('Loading chunk failed'));
  fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen!' }));
  expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: 'Loading chunk failed' })]);
  // The failure cleared the pending promise and put a new lazy component in place, so drawing
  // again after the retry calls load a second time.
  expect(attempts).toHaveLength(2);

  attempts[1].resolve(Feed);
  expect(await screen.findByText('Ergebnisse')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});

test('code preloaded before the screen is drawn shows in the first frame, loaded once', async () => {
  const { load, attempts } = manualLoad();
  const Screen = lazyScreen(load);
  Screen.preload();
  Screen.preload();
  // The second preload gets the promise that is still pending.
  expect(attempts).toHaveLength(1);
  attempts[0].resolve(Feed);
  // Lets the promise callbacks run, so the component is stored before the screen is drawn.
  // Otherwise the first frame would go through Suspense and be empty.
  await act(async () => {});

  renderWithApp(<Screen title="Mehr" />, { withNavigation: false });
  // getByText does not wait, so this passes only if the text is there in the first frame.
  expect(screen.getByText('Mehr')).toBeOnTheScreen();
  expect(attempts).toHaveLength(1);
});
