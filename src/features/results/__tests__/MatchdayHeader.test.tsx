import { renderWithApp, screen } from '@/test-utils';
import { setDateLocale } from '@/translations/setup';

import MatchdayHeader from '../Matchday/MatchdayHeader';

// As the app's start does.
beforeAll(setDateLocale);

test('the day bar names the day in German, from the start of the day in local time', () => {
  renderWithApp(<MatchdayHeader section={{ date: '2026-03-13T23:00:00.000Z' }} />, { withNavigation: false });
  expect(screen.getByText('Samstag, 14. März 2026')).toBeTruthy();
});

// A day the server sent unreadable leaves the bar without text, never "Invalid Date".
test.each([
  ['a text', 'morgen'],
  ['an empty text', ''],
  ['a day that does not exist', '2026-02-30T00:00:00.000Z'],
])('the day bar of a day that is %s has no text', (_, date) => {
  renderWithApp(<MatchdayHeader section={{ date }} />, { withNavigation: false });
  expect(screen.queryByText(/./)).toBeNull();
});
