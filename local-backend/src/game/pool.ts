/*
 * Holds the fixed question templates for both sports and finds them by sport or by id. Small
 * helpers build the answers in the form that a question type needs: `choice('Rot', 'Gelb')` marks
 * the first value as correct and the rest as wrong, and `sorting('Torwart', 'Abwehr')` numbers the
 * rows 0 and 1. The stored order therefore gives the solution away and isn't fit to be shown as it
 * stands. Both lookups hand out the stored objects themselves, so a caller that changed one would
 * change it for later callers too.
 */
import type { AnswerOption, QuestionTemplate } from './records';

// Our own questions, one pool per sport; pictures are drawn by the backend (see pictures.ts).

const choice = (right: string, ...wrong: string[]): AnswerOption[] => [
  { value: right, isCorrect: true },
  ...wrong.map((value) => ({ value, isCorrect: false })),
];
/** The solution and its letters; the quiz shuffles the letters. */
const spelling = (solution: string): AnswerOption[] => [{ value: solution }, { value: solution }];
/** The rows in the right order. */
const sorting = (...rows: string[]): AnswerOption[] => rows.map((value, position) => ({ value, position }));

/**
 * `picture('ball')` gives "media:quiz/ball", a reference without a host, because the server's
 * address is known only once a request arrives. The name has to be a key of `pictures` in
 * pictures.ts. The compiler doesn't check this: a misspelt name still builds, and the request for
 * its picture ends in a 404.
 */
const picture = (name: string) => `media:quiz/${name}`;

/**
 * Questions that both sports use, without an `_id` so that each pool can add its own. Spreading
 * one makes a new question object, but its `answers` list remains the same array in both pools.
 * `as const` keeps `type` a literal instead of a plain string, which the spread needs to fit
 * `QuestionTemplate`; `satisfies` reports a missing or misspelt field here rather than at the
 * places of use.
 */
const shared = {
  trophy: { type: 'pixelation', question: 'Was zeigt das Bild?', image: picture('trophy'), answers: choice('Einen Pokal', 'Eine Medaille', 'Einen Wimpel', 'Einen Schal') },
  scarf: { type: 'spelling', question: 'Was trägt der Fan um den Hals?', image: picture('scarf'), answers: spelling('SCHAL') },
} as const satisfies Record<string, Omit<QuestionTemplate, '_id'>>;

/**
 * The right answer has to be the first argument of `choice`, and sorting rows must be written in
 * their final order. For the durations that is 15, 30, 45 and 90 minutes. A solution may repeat a
 * letter, as the two L in "BALL" show, so a letter alone doesn't identify its place. Several
 * questions can share a picture: "ball" serves a pixelation and a spelling question from one
 * cached PNG.
 */
const football: QuestionTemplate[] = [
  { _id: 'fb-text-players', type: 'text', question: 'Wie viele Spieler einer Mannschaft stehen zu Beginn auf dem Platz?', answers: choice('11', '10', '9', '12') },
  { _id: 'fb-text-half', type: 'text', question: 'Wie lange dauert eine Halbzeit?', answers: choice('45 Minuten', '40 Minuten', '30 Minuten', '50 Minuten') },
  { _id: 'fb-text-penalty', type: 'text', question: 'Aus wie vielen Metern wird ein Strafstoß ausgeführt?', answers: choice('11 Metern', '9 Metern', '12 Metern', '16 Metern') },
  { _id: 'fb-text-subs', type: 'text', question: 'Wie oft darf eine Mannschaft in der regulären Spielzeit höchstens auswechseln?', answers: choice('5', '3', '4', '6') },
  { _id: 'fb-text-red', type: 'text', question: 'Welche Karte bedeutet einen Platzverweis?', answers: choice('Rot', 'Gelb', 'Grün', 'Blau') },
  { _id: 'fb-text-founded', type: 'text', question: 'In welchem Jahr wurde der SV Lindenhöhe gegründet?', answers: choice('1912', '1899', '1920', '1909') },
  { _id: 'fb-image-pitch', type: 'image', question: 'Was zeigt das Bild?', image: picture('pitch'), answers: choice('Ein Fußballfeld', 'Ein Eishockeyfeld', 'Einen Tennisplatz', 'Eine Laufbahn') },
  { _id: 'fb-image-goal', type: 'image', question: 'Wie heißt das, was du hier siehst?', image: picture('goal'), answers: choice('Tor', 'Netz', 'Bande', 'Latte') },
  { _id: 'fb-image-corner', type: 'image', question: 'Was zeigt das Bild?', image: picture('cornerflag'), answers: choice('Eine Eckfahne', 'Eine Torlinie', 'Den Elfmeterpunkt', 'Die Auswechselbank') },
  { _id: 'fb-pixel-ball', type: 'pixelation', question: 'Was ist auf dem Bild zu sehen?', image: picture('ball'), answers: choice('Ein Fußball', 'Ein Puck', 'Ein Handball', 'Eine Pfeife') },
  { _id: 'fb-pixel-whistle', type: 'pixelation', question: 'Was hat der Schiedsrichter hier dabei?', image: picture('whistle'), answers: choice('Eine Pfeife', 'Eine Stoppuhr', 'Eine Münze', 'Einen Notizblock') },
  { _id: 'fb-pixel-trophy', ...shared.trophy },
  { _id: 'fb-spell-ball', type: 'spelling', question: 'Wie heißt das Spielgerät?', image: picture('ball'), answers: spelling('BALL') },
  { _id: 'fb-spell-goal', type: 'spelling', question: 'Wohin soll der Ball?', image: picture('goal'), answers: spelling('TOR') },
  { _id: 'fb-spell-trophy', type: 'spelling', question: 'Was bekommt der Meister?', image: picture('trophy'), answers: spelling('POKAL') },
  { _id: 'fb-spell-scarf', ...shared.scarf },
  { _id: 'fb-sort-positions', type: 'sorting', question: 'Sortiere die Positionen von hinten nach vorne.', answers: sorting('Torwart', 'Abwehr', 'Mittelfeld', 'Sturm') },
  { _id: 'fb-sort-cards', type: 'sorting', question: 'Sortiere die Strafen, die mildeste zuerst.', answers: sorting('Ermahnung', 'Gelbe Karte', 'Gelb-Rote Karte', 'Rote Karte') },
  { _id: 'fb-sort-durations', type: 'sorting', question: 'Sortiere nach der Dauer, die kürzeste zuerst.', answers: sorting('Halbzeitpause', 'Verlängerung', 'Halbzeit', 'Ganzes Spiel') },
];

/**
 * The `ih-` prefix keeps these ids apart from the `fb-` ones, which matters because `poolQuestion`
 * searches across sports. Sorting questions here have three or four rows, so positions end at 2 or
 * 3 and a reader of them can't count on four. The rows needn't be a complete list, only in the
 * right order: the periods leave out the second one, and the penalties stand for 2, 5 and 10
 * minutes.
 */
const icehockey: QuestionTemplate[] = [
  { _id: 'ih-text-periods', type: 'text', question: 'Wie viele Drittel hat ein Eishockeyspiel?', answers: choice('3', '2', '4', '5') },
  { _id: 'ih-text-period', type: 'text', question: 'Wie lange dauert ein Drittel?', answers: choice('20 Minuten', '15 Minuten', '25 Minuten', '30 Minuten') },
  { _id: 'ih-text-skaters', type: 'text', question: 'Wie viele Feldspieler stehen pro Mannschaft auf dem Eis?', answers: choice('5', '4', '6', '11') },
  { _id: 'ih-text-minor', type: 'text', question: 'Wie lange dauert eine kleine Strafe?', answers: choice('2 Minuten', '1 Minute', '5 Minuten', '10 Minuten') },
  { _id: 'ih-text-puck', type: 'text', question: 'Woraus besteht ein Puck?', answers: choice('Hartgummi', 'Holz', 'Metall', 'Schaumstoff') },
  { _id: 'ih-image-rink', type: 'image', question: 'Was zeigt das Bild?', image: picture('rink'), answers: choice('Ein Eishockeyfeld', 'Ein Fußballfeld', 'Ein Basketballfeld', 'Eine Kegelbahn') },
  { _id: 'ih-image-goal', type: 'image', question: 'Was zeigt das Bild?', image: picture('hockeygoal'), answers: choice('Ein Eishockeytor', 'Ein Fußballtor', 'Ein Handballtor', 'Einen Basketballkorb') },
  { _id: 'ih-image-stick', type: 'image', question: 'Womit wird der Puck gespielt?', image: picture('stick'), answers: choice('Mit dem Schläger', 'Mit dem Fuß', 'Mit der Hand', 'Mit dem Helm') },
  { _id: 'ih-pixel-puck', type: 'pixelation', question: 'Was ist auf dem Bild zu sehen?', image: picture('puck'), answers: choice('Ein Puck', 'Ein Fußball', 'Eine Münze', 'Ein Tennisball') },
  { _id: 'ih-pixel-helmet', type: 'pixelation', question: 'Was zeigt das Bild?', image: picture('helmet'), answers: choice('Einen Helm', 'Eine Mütze', 'Einen Eimer', 'Einen Topf') },
  { _id: 'ih-pixel-trophy', ...shared.trophy },
  { _id: 'ih-spell-puck', type: 'spelling', question: 'Wie heißt die Scheibe?', image: picture('puck'), answers: spelling('PUCK') },
  { _id: 'ih-spell-helmet', type: 'spelling', question: 'Was schützt den Kopf?', image: picture('helmet'), answers: spelling('HELM') },
  { _id: 'ih-spell-ice', type: 'spelling', question: 'Worauf wird gespielt?', image: picture('rink'), answers: spelling('EIS') },
  { _id: 'ih-spell-scarf', ...shared.scarf },
  { _id: 'ih-sort-phases', type: 'sorting', question: 'Sortiere die Spielabschnitte in ihrer Reihenfolge.', answers: sorting('Erstes Drittel', 'Drittes Drittel', 'Verlängerung', 'Penaltyschießen') },
  { _id: 'ih-sort-penalties', type: 'sorting', question: 'Sortiere die Strafen nach ihrer Dauer, die kürzeste zuerst.', answers: sorting('Kleine Strafe', 'Große Strafe', 'Disziplinarstrafe') },
  { _id: 'ih-sort-positions', type: 'sorting', question: 'Sortiere die Positionen von hinten nach vorne.', answers: sorting('Torhüter', 'Verteidiger', 'Stürmer') },
];

/**
 * The keys are compared exactly, including case, with the sport a club file sets as `APP_SPORT`:
 * "IceHockey" would not find the ice hockey pool. A new sport needs an entry here before either
 * lookup can see its questions. The order of the entries is also the order in which `poolQuestion`
 * searches.
 */
const pools = new Map<string, readonly QuestionTemplate[]>([
  ['football', football],
  ['icehockey', icehockey],
]);

/** The questions of a sport; an unknown sport plays the football questions. */
export function questionPool(sport: string | undefined): readonly QuestionTemplate[] {
  // A missing sport and one without a pool, such as "handball", take the same fallback, so the
  // caller gets a filled list in either case and needs no check for an empty one.
  return pools.get(sport ?? '') ?? football;
}

/** A pool question by id, from any sport (tests choose them). */
export function poolQuestion(id: string): QuestionTemplate | undefined {
  // Goes through the pools one after the other, so "ih-spell-ice" is compared with all football
  // questions first. The first match wins, so an id used twice would hide the later question; ids
  // must stay unique across all pools, not just within one.
  for (const pool of pools.values()) {
    const found = pool.find((question) => question._id === id);
    if (found) return found;
  }
  // Reached only when no pool has the id. Unlike `questionPool` there is no fallback, so the
  // caller has to handle undefined.
  return undefined;
}
