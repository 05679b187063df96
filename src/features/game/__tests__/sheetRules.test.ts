/*
 * Checks the rules behind the two game sheets as plain functions: the defaults, options and first
 * error of the new-quiz form, the ticking and listing of friends, and what a player search leads
 * to. Values go in and results are compared directly, with no sheet opened. The form cases all
 * derive from newQuizDefaults, so a changed default also changes what they start from. Texts are
 * expected in German.
 */
import { i18n } from '@/translations';

import type { UserProfile } from '../records';
import { searchOutcome } from '../sheets/addFriendRules';
import { changeSelection, confirmedFriends, firstFormError, newQuizDefaults, newQuizOptions, type NewQuizForm } from '../sheets/newQuizRules';

const t = i18n.t.bind(i18n);

describe('the new-quiz form', () => {
  // A freshly opened form is not complete yet: participants begins empty, so at least one friend
  // has to be ticked.
  test('opens titled after the player with the first bet, 5 questions of 15 s, starting in a minute', () => {
    expect(newQuizDefaults(t, 'Anna')).toEqual({
      invitation: 'Quiz von Anna',
      participants: [],
      bet: 'Ehre \u{1F534}\u{26AA}\u{FE0F}',
      answerTime: 15,
      questions: 5,
      start: 1,
    });
  });

  test('option labels and the values the form keeps', () => {
    // The start values are minutes, which is why 30 seconds is kept as 0.5.
    const options = newQuizOptions(t);
    const pairs = (list: { label: string; value: unknown }[]) => list.map(({ label, value }) => [label, value]);
    expect(pairs(options.start)).toEqual([
      ['30 Sekunden', 0.5],
      ['1 Minute', 1],
      ['3 Minuten', 3],
      ['5 Minuten', 5],
      ['10 Minuten', 10],
      ['30 Minuten', 30],
    ]);
    expect(pairs(options.questions)).toEqual([
      ['5 Fragen', 5],
      ['10 Fragen', 10],
      ['15 Fragen', 15],
    ]);
    expect(pairs(options.answerTime).map(([, value]) => value)).toEqual([10, 15, 20, 25, 30]);
    expect(options.answerTime[0]!.label).toBe('10 Sekunden');
    // A bet is kept as its full text including the emoji. The last one has no U+FE0F at its end
    // while the other four do, so the texts have to be matched code point by code point.
    expect(options.bet.map((option) => option.value)).toEqual([
      'Ehre \u{1F534}\u{26AA}\u{FE0F}',
      'Bier \u{1F37A}\u{FE0F}',
      'Bier & Bratwurst \u{1F32D}\u{FE0F}',
      'Flitzer \u{1F525}\u{FE0F}',
      'Melvaro-Shirt \u{1F455}',
    ]);
  });

  const valid: NewQuizForm = { ...newQuizDefaults(t, 'Anna'), participants: ['b'] };
  // Rows with two faults fix the order of the checks: friends before title, title before bet. The
  // title is not trimmed, so three blanks pass, while an empty text as start counts as missing.
  test.each<[string, NewQuizForm, string | null]>([
    ['no friend ticked, title empty too', { ...valid, participants: [], invitation: '' }, 'Du hast keinen Freund ausgewählt.'],
    ['participants missing', { ...valid, participants: undefined }, 'Du hast keinen Freund ausgewählt.'],
    ['empty title, bet missing too', { ...valid, invitation: '', bet: undefined }, 'Du musst einen Titel eingeben.'],
    ['bet missing', { ...valid, bet: undefined }, 'Du hast keinen Einsatz ausgewählt.'],
    ['question count missing', { ...valid, questions: undefined }, 'Du musst die Anzahl der Fragen einstellen.'],
    ['start missing', { ...valid, start: undefined }, 'Du musst die Startzeit festlegen (Minuten ab jetzt).'],
    ['start the empty text', { ...valid, start: '' as never }, 'Du musst die Startzeit festlegen (Minuten ab jetzt).'],
    ['a title of blanks passes', { ...valid, invitation: '   ' }, null],
    ['a complete form passes', valid, null],
  ])('%s', (_name, form, message) => {
    expect(firstFormError(form, t)).toBe(message);
  });

  test.each<[string, string[], string[]]>([
    ['B, then A, then B off', ['B', 'A', 'B'], ['A']],
    ['A then B', ['A', 'B'], ['A', 'B']],
    ['A on and off', ['A', 'A'], []],
  ])('ticking %s leaves %p', (_name, presses, expected) => {
    // Replays the presses one after another: B gives [B], A gives [B, A], and B again gives [A].
    // New ids go to the end, so the order of ticking is kept.
    expect(presses.reduce<string[]>((ticked, id) => changeSelection(ticked, id), [])).toEqual(expected);
  });

  // Comparing the names as they are would put "Bert" before "anton", because capitals sort before
  // small letters. Anna is dropped since her friendship is still open.
  test('only confirmed friends, by nickname in lower case', () => {
    const friends = [
      { _id: '1', nickname: 'zoe', isConfirmed: true },
      { _id: '2', nickname: 'Bert', isConfirmed: true },
      { _id: '3', nickname: 'Anna', isConfirmed: false, isRequestedByMe: true },
      { _id: '4', nickname: 'anton', isConfirmed: true },
    ];
    expect(confirmedFriends(friends).map((entry) => entry.nickname)).toEqual(['anton', 'Bert', 'zoe']);
  });
});

describe('searchOutcome', () => {
  const reply = (nickname: string | undefined, isFriend?: boolean): UserProfile => ({ _id: 'found', nickname, isFriend });
  // The reply counts only if its nickname equals the typed text apart from letter case, so "Berta"
  // for "Bert" is ignored. The player's own nickname is the third argument, Anna.
  test.each<[string, UserProfile | undefined, string, string]>([
    ['a player typed in lower case: confirm with the reply', reply('Bert'), 'bert', 'confirm'],
    ['a friend', reply('Bert', true), 'BERT', 'alreadyFriend'],
    ['the own player', reply('Anna'), 'Anna', 'yourself'],
    ['the own player typed in other letter case', reply('Anna'), 'aNNA', 'yourself'],
    ['a reply for another nickname', reply('Berta'), 'Bert', 'ignore'],
    ['a reply without nickname', reply(undefined), 'Bert', 'ignore'],
  ])('%s', (_name, found, typed, kind) => {
    expect(searchOutcome(found, typed, 'Anna').kind).toBe(kind);
  });
});
