import { Text } from 'react-native';

import { fakeCrashReports } from '@/platform/crashReports/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createAppStore } from '@/store';
import { render, screen } from '@/test-utils';

import App, { AppProviders } from '../App';

function renderBehindGate() {
  const { store, persistor } = createAppStore();
  render(
    <AppProviders store={store} persistor={persistor}>
      <Text>hinter dem Tor</Text>
    </AppProviders>,
  );
  return store;
}

describe('App', () => {
  it('shows the first screen once the stored state is restored', async () => {
    render(<App />);
    expect(await screen.findByTestId('placeholder-screen')).toBeTruthy();
  });

  it('opens the gate on a first launch without reporting anything', async () => {
    renderBehindGate();
    expect(await screen.findByText('hinter dem Tor')).toBeTruthy();
    expect(fakeCrashReports.captured).toEqual([]);
  });

  it('opens the gate on a corrupt stored value, starts fresh and reports it once', async () => {
    fakeKeyValueStore.values.set('root', 'not json at all');
    const store = renderBehindGate();
    expect(await screen.findByText('hinter dem Tor')).toBeTruthy();
    expect(store.getState().setting).toEqual({});
    expect(fakeCrashReports.captured).toEqual([expect.objectContaining({ message: expect.stringMatching(/dropped/) })]);
  });
});
