import { changeTheme } from '@/store/theme';
import { renderWithApp, screen, within } from '@/test-utils';
import { drawnContrast } from '@/test-utils/contrast';
import { DefaultVariables } from '@/theme';

import LoginButtons from '../LoginButtons';
import PlayQuiz from '../PlayQuiz';
import type { UserQuiz } from '../records';

// Texts of the game that draw in the top bar's tint off the top bar: in club branding that tint is
// white for a club with white top-bar texts, and the game's buttons and pages are white too.

const THEMES = [
  ['the default theme', { theme: 'default', darkMode: false }],
  ['the dark theme', { theme: 'default', darkMode: true }],
  ['club branding', { theme: 'clubbranding', darkMode: false }],
] as const;

const render = (ui: React.ReactElement, slice: (typeof THEMES)[number][1]) =>
  renderWithApp(ui, { withNavigation: false, prepareStore: (store) => store.dispatch(changeTheme(slice)) });

// Every surface here is opaque; the backdrop only stands in for what no view paints.
const BACKDROP = DefaultVariables.ScreenColors.background;

describe.each(THEMES)('in %s', (_name, slice) => {
  test('the sign-in buttons\' labels stand out from the buttons', () => {
    render(<LoginButtons onButtonPress={jest.fn()} />, slice);
    for (const label of ['Login mit Google', 'Login mit Apple']) {
      const text = within(screen.getByRole('button', { name: label })).getByText(label);
      expect(drawnContrast(text, BACKDROP)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the heading of the countdown before a question stands out from the play page', () => {
    const inAMinute = new Date(Date.now() + 60_000).toISOString();
    const later = new Date(Date.now() + 75_000).toISOString();
    const quiz: UserQuiz = {
      _id: 'quiz',
      participants: [],
      start: inAMinute,
      end: later,
      questions: [{ _id: 'q1', type: 'text', question: 'Welche Karte?', answers: [], start: inAMinute, end: later, answerTime: 15 }],
    };
    render(<PlayQuiz visible quizData={quiz} onCancel={jest.fn()} />, slice);
    const heading = within(screen.getByTestId('countdown-heading'));
    expect(drawnContrast(heading.getByText('Frage 1:'), BACKDROP)).toBeGreaterThanOrEqual(4.5);
    expect(drawnContrast(heading.getByText('TEXTFRAGE'), BACKDROP)).toBeGreaterThanOrEqual(3);
  });
});
