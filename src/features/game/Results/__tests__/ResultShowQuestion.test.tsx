/*
 * Renders the answer view on its own with fixed questions and checks what a player's stored answer
 * looks like in it. A table pairs a question type and an optional answer with a check that runs
 * once the view is on screen. The remaining tests cover presses inside the view, an unknown
 * question type and the invisible state. Helpers read the screen through accessibility labels and
 * states, so the expectations follow what a screen reader would be given.
 */
import { imageResizer } from '@/platform/imageResizer/fake';
import { fireEvent, renderWithApp, screen, within } from '@/test-utils';

import type { QuizQuestion, SelectedAnswer } from '../../records';
import ResultShowQuestion from '../ResultShowQuestion';

// The answer view: each question type in its widget's finished look with one player's answer.

const PICTURE = 'https://media.example.org/quiz/goal.png';
/**
 * Spread into every question below; the 15 seconds between start and end match `answerTime`.
 */
const base = { start: '2026-05-01T12:00:00.000Z', end: '2026-05-01T12:00:15.000Z', answerTime: 15 };
/**
 * The first option, "Rot", is the right one; the other three are wrong. The text, image and
 * pixelation questions share this list.
 */
const options = ['Rot', 'Gelb', 'Grün', 'Blau'].map((value, index) => ({ value, isCorrect: index === 0 }));

/**
 * The sorting answers are listed out of order on purpose: by `position` the solution is Ermahnung
 * (0), Gelbe Karte (1), Rote Karte (2). That lets a check tell list order, solution and player's
 * order apart. The spelling question accepts two words, so an answer such as "ORT" matches
 * neither.
 */
const QUESTIONS: Record<string, QuizQuestion> = {
  text: { _id: 'q-text', type: 'text', question: 'Welche Karte bedeutet einen Platzverweis?', answers: options, ...base },
  image: { _id: 'q-image', type: 'image', question: 'Was siehst du?', image: PICTURE, answers: options, ...base },
  pixelation: { _id: 'q-pixel', type: 'pixelation', question: 'Wer ist das?', image: PICTURE, answers: options, ...base },
  spelling: { _id: 'q-spell', type: 'spelling', question: 'Wie heißt das?', image: PICTURE, answers: [{ value: 'TOR' }, { value: 'ROT' }], ...base },
  sorting: {
    _id: 'q-sort',
    type: 'sorting',
    question: 'Sortiere die Strafen, die mildeste zuerst.',
    answers: [
      { value: 'Gelbe Karte', position: 1 },
      { value: 'Rote Karte', position: 2 },
      { value: 'Ermahnung', position: 0 },
    ],
    ...base,
  },
};

/**
 * Leaving out `resultAnswer` stands for a player who gave none. The cancel mock is returned for
 * tests that close the view.
 */
function open(questionData: QuizQuestion, resultAnswer?: SelectedAnswer) {
  const onCancel = jest.fn();
  const view = renderWithApp(<ResultShowQuestion visible questionData={questionData} resultAnswer={resultAnswer} onCancel={onCancel} />, {
    withNavigation: false,
  });
  return { ...view, onCancel };
}

/**
 * Labels of the selected buttons, in screen order. An empty list means that nothing is marked.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);
/**
 * Matched by option text, which keeps the close button out of the check that every answer is
 * disabled.
 */
const answerButtons = () => screen.getAllByRole('button').filter((button) => options.some((option) => option.value === button.props.accessibilityLabel));
/**
 * A filled slot is read as "Platz 1: O", an empty one as "Platz 1, leer", so the label gives both
 * place and content.
 */
const slots = () => within(screen.getByTestId('spelling-slots')).getAllByRole('button').map((slot) => slot.props.accessibilityLabel);
const sortingRows = () => screen.getAllByTestId('sorting-row').map((row) => row.props.accessibilityLabel);

// The checks are functions because they query the screen, which has content only after the test
// body has rendered the view.
test.each<[string, string, SelectedAnswer | undefined, () => void]>([
  [
    'text',
    "the player's option is marked, every button inert",
    { value: 'Gelb', isCorrect: false },
    () => {
      // The mark follows the player's choice, not the solution: "Gelb" is wrong and is still the
      // one marked.
      expect(marked()).toEqual(['Gelb']);
      expect(answerButtons().every((button) => button.props.accessibilityState?.disabled)).toBe(true);
    },
  ],
  ['text', 'without an answer: nothing marked', undefined, () => expect(marked()).toEqual([])],
  [
    'image',
    'the picture and the marked option',
    { value: 'Rot', isCorrect: true },
    () => {
      expect(marked()).toEqual(['Rot']);
      expect(screen.getByTestId('question-picture').props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
    },
  ],
  [
    'pixelation',
    'the full picture at once, no scaled copy',
    { value: 'Blau', isCorrect: false },
    () => {
      expect(screen.getByTestId('question-picture').props.source).toEqual([expect.objectContaining({ uri: PICTURE })]);
      // Pixelation normally suggests a reduced copy of the picture; here the resizer fake must
      // stay untouched, since the full picture is shown from the start.
      expect(imageResizer.resize).not.toHaveBeenCalled();
      expect(marked()).toEqual(['Blau']);
    },
  ],
  ['spelling', 'the word as sent, in the slots', { value: 'ORT', isCorrect: false }, () => expect(slots()).toEqual(['Platz 1: O', 'Platz 2: R', 'Platz 3: T'])],
  ['spelling', 'without an answer: empty slots', undefined, () => expect(slots()).toEqual(['Platz 1, leer', 'Platz 2, leer', 'Platz 3, leer'])],
  [
    'sorting',
    "the player's order restored, no confirm button",
    { value: '2,0,1', isCorrect: false },
    () => {
      // The numbers in "2,0,1" are positions, not list indexes: 2 is Rote Karte, 0 is Ermahnung, 1
      // is Gelbe Karte. Read as indexes they would give Ermahnung, Gelbe Karte, Rote Karte.
      expect(sortingRows()).toEqual(['Rote Karte', 'Ermahnung', 'Gelbe Karte']);
      expect(screen.queryByRole('button', { name: 'Fertig' })).toBeNull();
    },
  ],
  ['sorting', "without an answer: the server's order", undefined, () => expect(sortingRows()).toEqual(['Gelbe Karte', 'Rote Karte', 'Ermahnung'])],
])('%s: %s', (type, _name, answer, check) => {
  open(QUESTIONS[type]!, answer);
  // Checked for each row of the table, so every type also has to show its question as a header.
  expect(screen.getByRole('header', { name: QUESTIONS[type]!.question })).toBeTruthy();
  check();
});

test('nothing is reported from the answer view; "Schließen" closes it', () => {
  const { onCancel } = open(QUESTIONS.text!, { value: 'Gelb', isCorrect: false });
  // Pressing another option must leave the mark on "Gelb"; the view only displays.
  fireEvent.press(screen.getByRole('button', { name: 'Rot' }));
  expect(marked()).toEqual(['Gelb']);
  fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a question of a type the app does not know shows no widget, only the close button', () => {
  // The text question with its type replaced, so the type is the single difference from a question
  // that does show a widget.
  open({ ...QUESTIONS.text!, type: 'riddle' });
  expect(screen.queryByTestId('question-card')).toBeNull();
  expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();
});

test('hidden while not visible', () => {
  renderWithApp(<ResultShowQuestion visible={false} questionData={QUESTIONS.text!} onCancel={jest.fn()} />, { withNavigation: false });
  // `queryBy` returns null where `getBy` would throw, which is what lets absence be asserted.
  expect(screen.queryByTestId('result-show-question')).toBeNull();
});
