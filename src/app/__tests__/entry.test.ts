import { AppRegistry, LogBox } from 'react-native';

import { sendStartupRequests } from '@/app/startup/startupRequests';
import { push } from '@/platform/push/fake';

jest.mock('@/app/startup/startupRequests', () => ({
  ...jest.requireActual<object>('@/app/startup/startupRequests'),
  sendStartupRequests: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());

test('the entry silences the warning overlays, sets up push, then registers the root component', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  // Loaded here, after the spies: loading the entry is what starts the app.
  require('../../../index');

  expect(ignoreAllLogs).toHaveBeenCalled();
  expect(push.setLogLevel).toHaveBeenCalledWith('verbose');
  expect(push.init).toHaveBeenCalledWith('7d1c2a4e-3b5f-4c6d-9e8f-0a1b2c3d4e5f');
  expect(push.init.mock.invocationCallOrder[0]).toBeGreaterThan(push.setLogLevel.mock.invocationCallOrder[0]);
  // The start-up requests go out before the app is registered, with the store the app renders.
  expect(sendStartupRequests).toHaveBeenCalledWith(expect.any(Function), 'lindenhoehe');
  expect(jest.mocked(sendStartupRequests).mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder.at(-2)!);
  // Expo itself registers a "main" placeholder in development; the entry's registrations come last.
  const calls = register.mock.calls.slice(-2);
  expect(calls.map(([name]) => name)).toEqual(['Varkel', 'main']);
  expect(register.mock.invocationCallOrder.at(-2)).toBeGreaterThan(push.init.mock.invocationCallOrder[0]);
  // Both names start the same root component.
  const [varkel, main] = calls.map(([, provider]) => provider());
  expect(main).toBe(varkel);
});
