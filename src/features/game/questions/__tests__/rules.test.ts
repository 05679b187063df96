/*
 * Checks the pure rules behind the question widgets with plain values, without rendering anything.
 * The caption, shuffle and pixel size cases call one function and compare its result. The spelling
 * cases build a state with initialSpelling and run actions through spellingReducer, so a case can
 * look at the pool, the slots and the judged answer after any number of taps. The sorting cases
 * pass index lists between moveRow, sortingAnswer and orderFromAnswer, where an index points into
 * the options as the server sent them.
 */
import type { AnswerOption } from '../../records';
import {
  captionSource,
  initialSpelling,
  moveRow,
  orderFromAnswer,
  pixelSize,
  randomOrder,
  sortingAnswer,
  spellingReducer,
  type SpellingAction,
  type SpellingState,
} from '../rules';

describe('the source caption of a quiz picture', () => {
  const api = 'https://api.club.example';
  test.each([
    ['a picture of the own backend', 'https://api.club.example/media/quiz/ball.png', undefined],
    ['a host of three labels keeps the last two', 'https://images.fotos.de/ball.png', 'fotos.de'],
    ['a host of four labels names only the last two', 'https://cdn.eu.bilder.net/a/b.jpg', 'bilder.net'],
    ['a host of two labels is kept whole', 'https://fotos.de/ball.png', 'fotos.de'],
    ['a port stays with the last label', 'http://img.fotos.de:8080/ball.png', 'fotos.de:8080'],
    ['no path', 'https://img.fotos.de', 'fotos.de'],
    ['a query right after the host', 'https://img.fotos.de?size=2', 'fotos.de'],
  ])('%s', (_name, url, caption) => {
    // The host is the third part after splitting at "/", cut at "?" or "#". So
    // "img.fotos.de?size=2" becomes "img.fotos.de" and then "fotos.de", although no path follows
    // the host.
    expect(captionSource(url, api)).toBe(caption);
  });

  // Each URL breaks another condition: no scheme with a colon, a second part that is not empty, an
  // empty scheme, and an empty host between the second and third slash.
  test.each([['ball.png'], ['https:/fotos.de/ball.png'], ['//fotos.de/ball.png'], ['https:///ball.png']])('%s cannot be taken apart: no caption', (url) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(captionSource(url, 'https://api.club.example')).toBeUndefined();
    // The message is logged only when __DEV__ is set, so this expectation depends on that flag in
    // the test environment.
    expect(debug).toHaveBeenCalledWith('Invalid URL', url);
    debug.mockRestore();
  });
});

test('randomOrder draws every permutation of three alike', () => {
  // The seed lives outside the function because every call stores the next one and returns it
  // scaled to at least 0 and below 1.
  let seed = 7;
  // A small linear congruential source, so the count is the same on every run.
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const counts = new Map<string, number>();
  for (let draw = 0; draw < 6000; draw += 1) {
    const key = randomOrder(3, random).join('');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  expect([...counts.keys()].sort()).toEqual(['012', '021', '102', '120', '201', '210']);
  // 6000 draws over 6 permutations give about 1000 each, so 850 leaves room for chance but catches
  // a skewed shuffle.
  for (const count of counts.values()) expect(count).toBeGreaterThan(850);
});

describe('pixelSize', () => {
  // The place of a size in its list is the elapsed second. With 15 s, second 10 gives 100 (10 *
  // 150 / 15), while second 11 has passed seven tenths and gives 147 (11 * 200 / 15, rounded).
  // With 20 s, second 3 gives 22.5, which becomes 23.
  test.each([
    [10, [10, 15, 30, 45, 60, 75, 90, 140, 160, 180, 200]],
    [15, [10, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 147, 160, 173, 187, 200]],
    [20, [10, 10, 15, 23, 30, 38, 45, 53, 60, 68, 75, 83, 90, 98, 140, 150, 160, 170, 180, 190, 200]],
    [30, [10, 10, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100, 140, 147, 153, 160, 167, 173, 180, 187, 193, 200]],
  ])('an answer time of %i s', (answerTime, sizes) => {
    expect(sizes.map((_, elapsed) => pixelSize(elapsed, answerTime))).toEqual(sizes);
  });

  // Both values return early, before the division by the answer time.
  test.each([[undefined], [0]])('without an answer time (%p) the size stays 10', (answerTime) => {
    expect(pixelSize(7, answerTime)).toBe(10);
  });
});

describe('spelling', () => {
  const question = (solution: string, pool: string) => ({ answers: [{ value: solution }, { value: pool }] as AnswerOption[] });
  // Folds the actions over a fresh state, handing the solution to the reducer each time because
  // the state does not hold it.
  const play = (solution: string, pool: string, actions: SpellingAction[]): SpellingState =>
    actions.reduce((state, action) => spellingReducer(state, action, solution), initialSpelling(question(solution, pool)));
  const spell = (...positions: number[]): SpellingAction[] => positions.map((position) => ({ type: 'spell', position }));
  const correct = (place: number): SpellingAction => ({ type: 'correct', place });
  const word = (state: SpellingState) => state.slots.map((slot) => slot.letter).join('');

  // Numbers are pool positions: 2, 1, 0 in "ROT" pick T, O, R. In "XROTY" the third letter
  // completes the word, so X and Y stay unused in the pool.
  test.each([
    ['the solution spelled exactly is right', 'TOR', 'ROT', spell(2, 1, 0), { value: 'TOR', isCorrect: true }],
    ['the same letters in another order are wrong', 'TOR', 'ROT', spell(0, 1, 2), { value: 'ROT', isCorrect: false }],
    ['a difference in case is wrong', 'Tor', 'rot', spell(2, 1, 0), { value: 'tor', isCorrect: false }],
    ['a pool longer than the solution is judged at the solution length', 'TOR', 'XROTY', spell(3, 2, 1), { value: 'TOR', isCorrect: true }],
  ])('%s', (_name, solution, pool, actions, answer) => {
    const state = play(solution, pool, actions);
    expect(state).toMatchObject({ done: true, answer });
  });

  test('slots are as many as the solution has letters, not the pool', () => {
    expect(initialSpelling(question('TOR', 'XROTY')).slots).toHaveLength(3);
  });

  // Positions 1, 3, 2 of "LBLA" place B, A and the second L. Taking that L back must refill
  // position 2, not the first free L at 0, which is why a slot remembers the index its letter came
  // from.
  test('a letter twice: each copy is its own box, and taking one back returns it to its own box', () => {
    const state = play('BALL', 'LBLA', [...spell(1, 3, 2), correct(2)]);
    expect(state.pool).toEqual(['L', ' ', 'L', ' ']);
    expect(word(state)).toBe('BA  ');
    const again = spellingReducer(state, { type: 'spell', position: 0 }, 'BALL');
    expect(again.slots[2]).toEqual({ letter: 'L', index: 0 });
  });

  // After two letters only place 1 can be taken back. Place 0 is not the last one, place 3 is
  // empty, and pool position 2 is already a blank.
  test('only the last placed letter can be taken back; a used or empty place does nothing', () => {
    const state = play('POKAL', 'KAPOL', spell(2, 3));
    expect(play('POKAL', 'KAPOL', [...spell(2, 3), correct(0)])).toEqual(state);
    expect(play('POKAL', 'KAPOL', [...spell(2, 3), correct(3)])).toEqual(state);
    expect(play('POKAL', 'KAPOL', [...spell(2, 3, 2)])).toEqual(state);
  });

  test('once the word is judged neither pool nor slots react', () => {
    const judged = play('TOR', 'ROT', spell(0, 1, 2));
    // toBe asks for the same object, which the reducer hands back once done is set. Without that
    // check place 2, the last filled one, would be emptied.
    expect(spellingReducer(judged, correct(2), 'TOR')).toBe(judged);
  });

  test('the answer view shows the given word in the slots, a missing answer empty slots', () => {
    const given = initialSpelling(question('SCHAL', 'LAHCS'), { value: 'SHCAL', isCorrect: false });
    expect(given).toMatchObject({ done: true, filled: 5 });
    expect(word(given)).toBe('SHCAL');
    expect(word(initialSpelling(question('SCHAL', 'LAHCS')))).toBe('     ');
  });
});

describe('sorting', () => {
  // Sent in the order B, C, A: positions 1, 2, 0.
  const answers: AnswerOption[] = [
    { value: 'B', position: 1 },
    { value: 'C', position: 2 },
    { value: 'A', position: 0 },
  ];

  // The order lists indices, the value lists positions: 2, 0, 1 picks A, B, C and so gives
  // "0,1,2".
  test.each([
    ['confirmed unchanged', [0, 1, 2], { value: '1,2,0', isCorrect: false }],
    ['in the right order', [2, 0, 1], { value: '0,1,2', isCorrect: true }],
  ])('%s', (_name, order, answer) => {
    expect(sortingAnswer(order, answers)).toEqual(answer);
  });

  test('confirming without dragging is right only when the server sent the right order', () => {
    const ordered = [{ value: 'A', position: 0 }, { value: 'B', position: 1 }];
    expect(sortingAnswer([0, 1], ordered)).toEqual({ value: '0,1', isCorrect: true });
  });

  test('moving the last row to the top shifts all others down by one', () => {
    expect(moveRow(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    // The target counts after the row is taken out: without "a" the list is b, c, d, and place 2
    // lies between c and d.
    expect(moveRow(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  });

  // The order holds indices, not texts, so swapping the twins gives 1, 0 and the positions 0, 1.
  test('rows with equal texts keep their own place in the order', () => {
    const twins: AnswerOption[] = [{ value: 'Tor', position: 1 }, { value: 'Tor', position: 0 }];
    expect(sortingAnswer(moveRow([0, 1], 1, 0), twins)).toEqual({ value: '0,1', isCorrect: true });
  });

  // With "1,2" the position 0 of A is not found and counts as -1, ahead of B at 0 and C at 1. With
  // "x" no option is found, all tie at -1, and the stable sort leaves them as sent.
  test.each([
    ['a player\'s order is restored from the value', '0,1,2', [2, 0, 1]],
    ['no answer: the server\'s order', undefined, [0, 1, 2]],
    ['a position missing from the value comes first', '1,2', [2, 0, 1]],
    ['a value of nonsense keeps the server\'s order', 'x', [0, 1, 2]],
  ])('%s', (_name, value, order) => {
    expect(orderFromAnswer(value, answers)).toEqual(order);
  });
});
