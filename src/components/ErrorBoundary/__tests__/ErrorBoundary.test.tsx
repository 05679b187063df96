/*
 * Drives the error boundary with a screen that throws on demand and checks what the user sees and
 * what reaches the crash reports. The screen reads a shared mutable record on every run, so a test
 * can repair it between two presses of the retry. The record is set back to broken before each
 * test, since one of them leaves it repaired.
 */
import { Text } from 'react-native';

import { fakeCrashReports } from '@/platform/crashReports/fake';
import { expectCaughtRenderErrors, fireEvent, render, renderWithApp, screen } from '@/test-utils';

import { ErrorBoundary } from '..';

/**
 * Counts runs of the component function, failed ones included. React may run a throwing component
 * again before it gives up, so the absolute number says little.
 */
const fault = { broken: true, mounts: 0 };

function FragileScreen() {
  fault.mounts += 1;
  if (fault.broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Text>Inhalt</Text>;
}

expectCaughtRenderErrors();
beforeEach(() => {
  fault.broken = true;
  fault.mounts = 0;
});

// Without a store the redux context is null, so the second row makes the notice build its colours
// from the default theme.
describe.each([
  ['inside the store', (ui: React.ReactElement) => renderWithApp(ui, { withNavigation: false })],
  ['without a store', (ui: React.ReactElement) => render(ui)],
])('a screen that throws while drawing, %s', (_, draw) => {
  test('gives way to a German notice with a retry, and the error goes to crash reporting', () => {
    draw(
      <ErrorBoundary>
        <FragileScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Unbekannter Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Leider ist ein unerwarteter Fehler aufgetreten. Bitte versuche es später noch einmal.')).toBeOnTheScreen();
    expect(screen.queryByText('Inhalt')).toBeNull();
    // Matching the whole array also fixes the count: one fault gives one report, however often
    // React ran the screen.
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ name: 'TypeError', message: expect.stringContaining("reading 'name'") })]);
  });
});

test('the retry mounts the screen anew; while it still fails the notice stays', () => {
  renderWithApp(
    <ErrorBoundary>
      <FragileScreen />
    </ErrorBoundary>,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen!' }));
  expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
  // One report from the first draw and one from the failed retry.
  expect(fakeCrashReports.captured).toHaveLength(2);

  fault.broken = false;
  // Taken after the failed runs, so the difference below covers the successful retry alone.
  const mountsBefore = fault.mounts;
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen!' }));
  expect(screen.getByText('Inhalt')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
  expect(fault.mounts).toBe(mountsBefore + 1);
});

test('a boundary over a modal offers a way out beside the retry; others do not', () => {
  const onClose = jest.fn();
  const { rerender } = renderWithApp(
    <ErrorBoundary onClose={onClose}>
      <FragileScreen />
    </ErrorBoundary>,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The screen is still broken, so the notice stays up and only the dropped onClose can remove the
  // button.
  rerender(
    <ErrorBoundary>
      <FragileScreen />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('button', { name: 'Erneut versuchen!' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
});

test('a fault stays inside its own boundary', () => {
  renderWithApp(
    <>
      <ErrorBoundary>
        <FragileScreen />
      </ErrorBoundary>
      <ErrorBoundary>
        <Text>Nachbar</Text>
      </ErrorBoundary>
    </>,
    { withNavigation: false },
  );
  expect(screen.getByText('Nachbar')).toBeOnTheScreen();
  expect(screen.getAllByTestId('error-boundary')).toHaveLength(1);
});
