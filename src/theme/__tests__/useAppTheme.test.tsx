/*
 * Draws a small view with the app's store and checks which dark flag and navigation background
 * useAppTheme hands it. The system scheme comes from a mock and the theme slice changes by
 * dispatch, so the tests can move the hook's two inputs separately.
 */
import { Text } from 'react-native';

import { changeTheme } from '@/store/theme';
import { act, renderWithApp, screen } from '@/test-utils';

import { useAppTheme } from '../useAppTheme';

const mockColorScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
// Jest hoists this call above the const, so the arrow reads mockColorScheme only when the hook
// runs; passing the mock directly could read it too early.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockColorScheme() }));

function Probe() {
  const theme = useAppTheme();
  return <Text testID="probe">{`${theme.darkMode} ${theme.Colors.navigationBackground}`}</Text>;
}

beforeEach(() => mockColorScheme.mockReturnValue('light'));

test('follows the system scheme while the slice leaves darkMode null', () => {
  const { rerender } = renderWithApp(<Probe />, { withNavigation: false });
  expect(screen.getByTestId('probe')).toHaveTextContent('false rgba(255,255,255,1)');
  mockColorScheme.mockReturnValue('dark');
  // Changing the mock notifies nobody, so the new scheme shows only after a rerender.
  rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('true rgba(0,0,0,1)');
  mockColorScheme.mockReturnValue(null);
  rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('false rgba(255,255,255,1)');
});

test('redraws when the slice changes and ignores the system once the slice decides', () => {
  mockColorScheme.mockReturnValue('dark');
  const { store, rerender } = renderWithApp(<Probe />, { withNavigation: false });
  expect(screen.getByTestId('probe')).toHaveTextContent('true rgba(0,0,0,1)');
  act(() => {
    store.dispatch(changeTheme({ theme: 'clubbranding', darkMode: false }));
  });
  // The sample football club's COLOR_CLUB_PRIMARY_C.
  expect(screen.getByTestId('probe')).toHaveTextContent('false rgb(0,70,35)');
  act(() => {
    store.dispatch(changeTheme({ theme: 'default', darkMode: true }));
  });
  // The system turns light, yet the stored true keeps the theme dark.
  mockColorScheme.mockReturnValue('light');
  rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('true rgba(0,0,0,1)');
});
