/*
 * Tests the question widgets through `QuestionWidget`, so choosing the widget by type is exercised
 * along with its behaviour. Each case builds a question record, renders it with `show`, then taps
 * or re-renders and checks the reported answers, the accessibility labels and states, or the
 * styles. Play and answer view differ only in the props: the answer view is finished and has no
 * receiver for an answer. Time never runs by itself here; a test moves it by passing a new
 * `elapsedTime`, and pixelated copies arrive only when the fake resizer is told to deliver them.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeImageResizer } from '@/platform/imageResizer/fake';
import { act, fireEvent, renderWithApp, screen, within } from '@/test-utils';
import { DefaultVariables } from '@/theme/variables';


import { QuestionWidget, type QuestionWidgetChoiceProps } from '..';
import type { QuizQuestion, SelectedAnswer } from '../../records';

/**
 * `extra` is spread last, so a test can replace any field, the answers included. The answer time
 * of 15 seconds matters to the pixelation sizes below.
 */
const choice = (type: string, extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  _id: `${type}-1`,
  type,
  question: 'Welche Karte bedeutet einen Platzverweis?',
  answers: [
    { value: 'Rot', isCorrect: true },
    { value: 'Gelb', isCorrect: false },
    { value: 'Grün', isCorrect: false },
    { value: 'Blau', isCorrect: false },
  ],
  start: '2026-05-01T12:00:00.000Z',
  end: '2026-05-01T12:00:15.000Z',
  answerTime: 15,
  ...extra,
});

/**
 * Renders one question in play unless the props say otherwise. An `onSelectAnswer: undefined`
 * passed in overrides the mock, because the spread comes after it; the returned mock is then not
 * connected.
 */
function show(props: Partial<QuestionWidgetChoiceProps> & { questionItem: QuizQuestion }) {
  const onSelectAnswer = jest.fn<void, [SelectedAnswer]>();
  const all = { isFinished: false, onSelectAnswer, ...props };
  const view = renderWithApp(<QuestionWidget {...all} />, { withNavigation: false });
  // Merges onto the first props, not onto those of the previous update: a value set by one update
  // is gone in the next unless it is passed again. The widget stays mounted, so its state
  // survives.
  const update = (next: Partial<QuestionWidgetChoiceProps>) => view.rerender(<QuestionWidget {...all} {...next} />);
  return { onSelectAnswer, update };
}

/**
 * `getByRole` throws when no button or more than one has the name, so a lookup is also a check.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe.each([['text'], ['image'], ['pixelation']])('a %s question', (type) => {
  // `isFinished` stays false through both taps, so whatever stops the second one has to come from
  // the widget itself.
  test('a tap reports the option; a second tap on another answer before the loop marks the question finished reports nothing', () => {
    const { onSelectAnswer } = show({ questionItem: choice(type) });
    fireEvent.press(button('Gelb'));
    fireEvent.press(button('Rot'));
    expect(onSelectAnswer.mock.calls).toEqual([[{ value: 'Gelb', isCorrect: false }]]);
    expect(button('Gelb')).toBeDisabled();
  });

  test('finished: no button takes a tap', () => {
    const { onSelectAnswer } = show({ questionItem: choice(type), isFinished: true });
    fireEvent.press(button('Rot'));
    expect(onSelectAnswer).not.toHaveBeenCalled();
    // `getAllByRole` throws when it finds no button, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('button').every((candidate) => candidate.props.accessibilityState?.disabled)).toBe(true);
  });

  test.each([
    ['the given answer is marked, the others dim', { value: 'Grün', isCorrect: false }, ['Grün']],
    ['no answer given: nothing is marked', undefined, []],
  ])('answer view: %s', (_name, selectedAnswer, marked) => {
    show({ questionItem: choice(type), isFinished: true, selectedAnswer, onSelectAnswer: undefined });
    // The mark is read from the accessibility state, so the check does not depend on colours. At
    // most one label is expected, so the random order of the buttons does not matter.
    const selected = screen.getAllByRole('button').filter((candidate) => candidate.props.accessibilityState?.selected);
    expect(selected.map((candidate) => candidate.props.accessibilityLabel)).toEqual(marked);
  });
});

test('the answers show in a random order drawn when the question first shows', () => {
  // Has to be in place before rendering, since the order is drawn then. With 0 each swap partner
  // is place 0: 0,1,2,3 becomes 3,1,2,0, then 2,1,3,0, then 1,2,3,0.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  show({ questionItem: choice('text') });
  // Fisher-Yates with 0 every time moves each last place to the front: 1, 2, 3, 0.
  expect(screen.getAllByRole('button').map((candidate) => candidate.props.accessibilityLabel)).toEqual(['Gelb', 'Grün', 'Blau', 'Rot']);
  // Gives the later tests the real random numbers again.
  random.mockRestore();
});

describe('the picture frame', () => {
  // The second host has four labels, "cdn", "bilder", "fotos" and "de"; the caption keeps the last
  // two.
  test.each([
    ['a picture of the own backend has no caption', 'http://127.0.0.1:4010/media/quiz/ball.png', null],
    ['another host is named by its last two labels', 'https://cdn.bilder.fotos.de/ball.png', 'Quelle: fotos.de'],
  ])('%s', (_name, image, caption) => {
    show({ questionItem: choice('image', { image }) });
    const frame = screen.getByTestId('picture-frame');
    // The caption's children are an array of text pieces, so they are joined before comparing. A
    // missing caption becomes null, the value the first case expects.
    expect(within(frame).queryByText(/^Quelle: /)?.props.children.join('') ?? null).toBe(caption);
    expect(screen.getByTestId('question-picture').props.source).toEqual([expect.objectContaining({ uri: image })]);
  });
});

describe('the pixelation question', () => {
  const picture = 'http://127.0.0.1:4010/media/quiz/trophy.png';
  // Undefined while no picture is drawn, which is how the tests see that no copy has arrived yet.
  const shownPicture = () => screen.queryByTestId('question-picture')?.props.source[0].uri;

  // With 15 seconds and a factor of 150 the size is ten times the elapsed seconds, and never below
  // 10. Seconds 0 and 1 therefore both give 10, and the seven renders ask for six sizes.
  test('asks for a sharper copy each second in which the size changes; a late copy is dropped', async () => {
    const { update } = show({ questionItem: choice('pixelation', { image: picture }), elapsedTime: 0 });
    expect(shownPicture()).toBeUndefined();
    for (const elapsed of [1, 2, 3, 4, 5, 6]) update({ elapsedTime: elapsed });
    expect(fakeImageResizer.requestedSizes).toEqual([10, 20, 30, 40, 50, 60]);
    await act(async () => fakeImageResizer.deliver(60));
    expect(shownPicture()).toBe('copy-60');
    // The copy asked for at 5 s arrives after the one of 6 s: it is not shown.
    await act(async () => fakeImageResizer.deliver(50));
    expect(shownPicture()).toBe('copy-60');
  });

  // The copy of size 30 is still on its way when the question finishes. Second 4 would give size
  // 40 in play, but the finished question asks for nothing, so 30 remains the only request.
  test('an answer replaces the copy by the full picture at once; a copy arriving later is dropped', async () => {
    const { update } = show({ questionItem: choice('pixelation', { image: picture }), elapsedTime: 3 });
    fireEvent.press(button('Rot'));
    // Both props go into one update because updates do not add up.
    update({ isFinished: true, elapsedTime: 4 });
    expect(shownPicture()).toBe(picture);
    await act(async () => fakeImageResizer.deliver(30));
    expect(shownPicture()).toBe(picture);
    expect(fakeImageResizer.requestedSizes).toEqual([30]);
  });

  // Size 20 is delivered and shown first, so there is a previous picture to keep when size 30
  // fails.
  test('a copy that cannot be had leaves the previous picture', async () => {
    const { update } = show({ questionItem: choice('pixelation', { image: picture }), elapsedTime: 2 });
    await act(async () => fakeImageResizer.deliver(20));
    update({ elapsedTime: 3 });
    await act(async () => fakeImageResizer.fail(30));
    expect(shownPicture()).toBe('copy-20');
  });

  test('the answer view shows the full picture without asking for copies', () => {
    show({ questionItem: choice('pixelation', { image: picture }), isFinished: true, onSelectAnswer: undefined });
    expect(shownPicture()).toBe(picture);
    expect(fakeImageResizer.requestedSizes).toEqual([]);
  });
});

describe('the spelling question', () => {
  // The first answer is the solution and the second the pool, as `initialSpelling` reads them. For
  // the pool "ROT", position 0 is R, 1 is O and 2 is T.
  const spelling = (pool: string) => choice('spelling', { answers: [{ value: 'TOR' }, { value: pool }], image: 'http://127.0.0.1:4010/media/quiz/goal.png' });
  const pool = (position: number) => screen.getByTestId(`spelling-pool-${position}`);
  const slot = (place: number) => screen.getByTestId(`spelling-slot-${place}`);
  const slotWord = () => [0, 1, 2].map((place) => slot(place).props.accessibilityLabel).join(' | ');

  // T goes to slot 0 and R to slot 1; the tap on slot 1 returns R to pool position 0. O and R then
  // fill slots 1 and 2, and the third letter triggers the judging.
  test('letters tapped into the slots are judged and reported once the word has the solution\'s length', () => {
    const { onSelectAnswer } = show({ questionItem: spelling('ROT') });
    fireEvent.press(pool(2));
    fireEvent.press(pool(0));
    // Take the R back and place the O first.
    fireEvent.press(slot(1));
    fireEvent.press(pool(1));
    fireEvent.press(pool(0));
    expect(onSelectAnswer.mock.calls).toEqual([[{ value: 'TOR', isCorrect: true }]]);
    // `isFinished` was never set here, so the boxes are disabled by the reducer's `done` alone.
    // Slot 2 holds the last placed letter and could otherwise be taken back.
    expect(pool(0)).toBeDisabled();
    expect(slot(2)).toBeDisabled();
  });

  // One letter of three is placed, so the word was never judged and there is no answer to send.
  // Slot 0 is the one slot that could be taken back in play, which makes its tap a real test of
  // the lock.
  test('time up with letters placed: nothing is reported, the letters stay, no more taps', () => {
    const { onSelectAnswer, update } = show({ questionItem: spelling('ROT') });
    fireEvent.press(pool(2));
    update({ isFinished: true });
    fireEvent.press(pool(1));
    fireEvent.press(slot(0));
    expect(slotWord()).toBe('Platz 1: T | Platz 2, leer | Platz 3, leer');
    expect(onSelectAnswer).not.toHaveBeenCalled();
  });

  // A given word is split into the slots letter by letter. Without one, the solution's three
  // letters decide how many empty slots appear.
  test.each([
    ['a player\'s wrong word stands in the slots as sent', { value: 'ROT', isCorrect: false }, 'Platz 1: R | Platz 2: O | Platz 3: T'],
    ['a player without an answer: empty slots', undefined, 'Platz 1, leer | Platz 2, leer | Platz 3, leer'],
  ])('answer view: %s', (_name, selectedAnswer, word) => {
    show({ questionItem: spelling('ROT'), isFinished: true, selectedAnswer, onSelectAnswer: undefined });
    expect(slotWord()).toBe(word);
  });

  // The two ways into the finished look: a given answer sets `done` in the state, while running
  // out of time leaves it false and only sets `isFinished`.
  test.each<[string, () => void]>([
    ['in the answer view', () => show({ questionItem: spelling('ROT'), isFinished: true, selectedAnswer: { value: 'ORT', isCorrect: false }, onSelectAnswer: undefined })],
    [
      'when the time ran out with a letter placed',
      () => {
        const { update } = show({ questionItem: spelling('ROT') });
        fireEvent.press(pool(2));
        update({ isFinished: true });
      },
    ],
  ])('finished look %s: the pool keeps grey outlines only, its letters in the card\'s colour; the slots show the word', (_name, arrange) => {
    arrange();
    // The boxes and letters take nested style arrays; flattening gives the values that win.
    const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as TextStyle;
    const card = styleOf(screen.getByTestId('question-card')).backgroundColor;
    // A used pool box and an empty slot hold an empty text, which the one-character pattern does
    // not match, so they give null and `flatMap` drops them.
    const letterOf = (box: ReactTestInstance) => within(box).queryByText(/^.$/);
    for (const position of [0, 1, 2]) {
      expect(styleOf(pool(position))).toMatchObject({ borderColor: DefaultVariables.Colors.gray00 });
      expect(styleOf(pool(position)).backgroundColor).toBeUndefined();
    }
    // The answer view keeps all three pool letters, since a given answer does not use up the pool;
    // after the timeout R and O are left. The length check keeps the loop from passing without
    // having compared a letter.
    const left = [0, 1, 2].flatMap((position) => letterOf(pool(position)) ?? []);
    expect(left.length).toBeGreaterThan(0);
    for (const letter of left) expect(styleOf(letter).color).toBe(card);
    const placed = [0, 1, 2].flatMap((place) => letterOf(slot(place)) ?? []);
    expect(placed.length).toBeGreaterThan(0);
    for (const letter of placed) expect(styleOf(letter).color).toBe(DefaultVariables.Colors.contentText);
  });
});

describe('the sorting question', () => {
  // `position` is the place where an option belongs, counted from 0; the list order is
  // deliberately different from it.
  const sorting = choice('sorting', {
    question: 'Sortiere die Positionen von hinten nach vorne.',
    answers: [
      { value: 'Mittelfeld', position: 2 },
      { value: 'Torwart', position: 0 },
      { value: 'Sturm', position: 3 },
      { value: 'Abwehr', position: 1 },
    ],
  });
  const rows = () => screen.getAllByTestId('sorting-row').map((row) => row.props.accessibilityLabel);

  // The value lists each row's `position` from top to bottom, and the first row's 2 is already not
  // at place 0, so the answer is wrong. The button stays while `isFinished` is false, so the
  // second press does reach `report` and is stopped by its ref.
  test('"Fertig" without dragging reports the server\'s order, once', () => {
    const { onSelectAnswer } = show({ questionItem: sorting });
    expect(rows()).toEqual(['Mittelfeld', 'Torwart', 'Sturm', 'Abwehr']);
    fireEvent.press(button('Fertig'));
    fireEvent.press(button('Fertig'));
    expect(onSelectAnswer.mock.calls).toEqual([[{ value: '2,0,3,1', isCorrect: false }]]);
  });

  // The reported value tells the twins apart by position: "1,0,2" is wrong although swapping the
  // two rows would look the same on screen.
  test('two options with the same text are two rows of their own', () => {
    const twins = { ...sorting, answers: [{ value: 'Tor', position: 1 }, { value: 'Tor', position: 0 }, { value: 'Ecke', position: 2 }] };
    const { onSelectAnswer } = show({ questionItem: twins });
    expect(rows()).toEqual(['Tor', 'Tor', 'Ecke']);
    fireEvent.press(button('Fertig'));
    expect(onSelectAnswer).toHaveBeenCalledWith({ value: '1,0,2', isCorrect: false });
  });

  test('finished: the confirm button is gone', () => {
    show({ questionItem: sorting, isFinished: true });
    expect(screen.queryByRole('button', { name: 'Fertig' })).toBeNull();
  });

  // Each option is sorted by where its position occurs in the value: Torwart has 0, Abwehr 1,
  // Mittelfeld 2 and Sturm 3, which gives the server indices 1, 3, 0, 2.
  test('answer view: the player\'s order is restored from the value', () => {
    show({ questionItem: sorting, isFinished: true, selectedAnswer: { value: '0,1,2,3', isCorrect: true }, onSelectAnswer: undefined });
    expect(rows()).toEqual(['Torwart', 'Abwehr', 'Mittelfeld', 'Sturm']);
  });
});

// "video" has no entry in the widget map, so the result is null and not even the question card is
// drawn.
test('a question of a type the app does not know shows no widget', () => {
  show({ questionItem: choice('video') });
  expect(screen.queryByTestId('question-card')).toBeNull();
});
