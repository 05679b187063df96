// Fictional clubs and people of the two sample apps.

export interface ClubTeam {
  /**
   * Match, team and statistics records refer to a team by this id, and the cup builder compares it
   * to decide who gets the club's roster.
   */
  _id: string;
  name: string;
  shortname: string;
}

/**
 * All three arguments are strings, so the compiler does not notice a swapped name and shortname.
 */
const team = (_id: string, name: string, shortname: string): ClubTeam => ({ _id, name, shortname });

/** The football league of "lindenhoehe": 18 teams, the club first, one name too long for a row. */
export const FOOTBALL_LEAGUE: ClubTeam[] = [
  team('lh-profis', 'SV Lindenhöhe', 'Lindenhöhe'),
  team('fb-rabenau', 'FC Rabenau', 'Rabenau'),
  team('fb-eichwalde', 'TSV Eichwalde', 'Eichwalde'),
  team('fb-brunnental', 'SC Brunnental', 'Brunnental'),
  team('fb-hohenmoor', 'VfB Hohenmoor', 'Hohenmoor'),
  team('fb-kieselbach', 'Eintracht Kieselbach', 'Kieselbach'),
  team('fb-weidenfurt', 'SpVgg Weidenfurt', 'Weidenfurt'),
  team('fb-sonnenberg', 'Fußballsportverein Sonnenberg-Altstadt von 1899', 'Sonnenberg'),
  team('fb-tannheim', '1. FC Tannheim', 'Tannheim'),
  team('fb-muehlental', 'SG Mühlental', 'Mühlental'),
  team('fb-felsheim', 'Borussia Felsheim', 'Felsheim'),
  team('fb-kranichfeld', 'Union Kranichfeld', 'Kranichfeld'),
  team('fb-auenstein', 'Rot-Weiß Auenstein', 'Auenstein'),
  team('fb-birkenhain', 'Viktoria Birkenhain', 'Birkenhain'),
  team('fb-falkenried', 'SV Falkenried', 'Falkenried'),
  team('fb-steinbach', 'TuS Steinbach', 'Steinbach'),
  team('fb-lerchenfeld', 'Fortuna Lerchenfeld', 'Lerchenfeld'),
  team('fb-moosburg', 'Arminia Moosburg', 'Moosburg'),
];

/**
 * Kept out of the league list because the schedule pairs the places of that list: a nineteenth
 * team would make the count odd.
 */
export const FOOTBALL_RESERVES = team('lh-zweite', 'SV Lindenhöhe II', 'Lindenhöhe II');

/** The ice-hockey league of "nordlicht": 14 teams, the club first. */
export const ICEHOCKEY_LEAGUE: ClubTeam[] = [
  team('nl-profis', 'EHC Nordlicht', 'Nordlicht'),
  team('ih-kaltenbrunn', 'Eisbären Kaltenbrunn', 'Kaltenbrunn'),
  team('ih-weisssee', 'Polarfüchse Weißsee', 'Weißsee'),
  team('ih-tannenberg', 'Grizzlys Tannenberg', 'Tannenberg'),
  team('ih-eisenau', 'Pinguine Eisenau', 'Eisenau'),
  team('ih-frostfeld', 'Löwen Frostfeld', 'Frostfeld'),
  team('ih-schneegrund', 'Wölfe Schneegrund', 'Schneegrund'),
  team('ih-nordhafen', 'Haie Nordhafen', 'Nordhafen'),
  team('ih-gletscherhoeh', 'Adler Gletscherhöh', 'Gletscherhöh'),
  team('ih-reifenstein', 'Tiger Reifenstein', 'Reifenstein'),
  team('ih-wintertal', 'Falken Wintertal', 'Wintertal'),
  team('ih-kaltenmoor', 'Luchse Kaltenmoor', 'Kaltenmoor'),
  team('ih-hochfirn', 'Steinböcke Hochfirn', 'Hochfirn'),
  team('ih-eisfeld', 'Bären Eisfeld', 'Eisfeld'),
];

/**
 * Scorers of teams without a roster are drawn from this list and the next, 15 first and 16 last
 * names, so 240 pairs. `pick` scales its draw by the list length, so adding or reordering names
 * changes generated scorers even with the same seed.
 */
export const FIRST_NAMES = ['Jonas', 'Lukas', 'Felix', 'Noah', 'Elias', 'Paul', 'Leon', 'Finn', 'Ben', 'Emil', 'Moritz', 'Tim', 'Jannik', 'Nico', 'Erik'];
export const LAST_NAMES = ['Brandt', 'Keller', 'Vogt', 'Hartmann', 'Seidel', 'Kraus', 'Lindner', 'Albrecht', 'Franke', 'Busch', 'Winter', 'Roth', 'Kühn', 'Sommer', 'Böhm', 'Haas'];

export interface RosterEntry {
  /**
   * Left out and empty are different cases: `personFrom` drops a missing first name but passes an
   * empty string on. Statistics store both as an empty string and skip it in the full name.
   */
  firstname?: string;
  /**
   * Scripted matches look players up by last name and take the first hit, so keep last names
   * unique within a roster. Renaming a scripted scorer here alone makes the building of the sample
   * data throw.
   */
  lastname: string;
  /**
   * Matched by pattern, not by equality: `TW` or an ending `_G` keeps an entry from scoring in
   * generated matches, `ST` or an ending `_F` selects the strikers' goal count.
   */
  role: string;
  /**
   * Tested against `undefined`, so 0 counts as a number. An entry without one is not drawn as a
   * scorer and gets no card record.
   */
  shirtnumber?: number;
}

/** The club's squad, with the cases the statistics screens must cope with. */
export const FOOTBALL_ROSTER: RosterEntry[] = [
  { firstname: 'Mats', lastname: 'Hoffmeister', role: 'TW', shirtnumber: 1 },
  { firstname: 'Ole', lastname: 'Grünwald', role: 'TW', shirtnumber: 22 },
  { firstname: 'Jonas', lastname: 'Brandt', role: 'AB', shirtnumber: 4 },
  { firstname: 'Lukas', lastname: 'Keller', role: 'AB', shirtnumber: 5 },
  { firstname: 'Felix', lastname: 'Vogt', role: 'AB', shirtnumber: 3 },
  { firstname: 'Erik', lastname: 'Seidel', role: 'AB', shirtnumber: 2 },
  { firstname: 'Paul', lastname: 'Lindner', role: 'MF', shirtnumber: 8 },
  { firstname: 'Leon', lastname: 'Albrecht', role: 'MF', shirtnumber: 10 },
  { firstname: 'Finn', lastname: 'Franke', role: 'MF', shirtnumber: 6 },
  // A player known by one name only.
  { firstname: '', lastname: 'Dedé', role: 'MF', shirtnumber: 17 },
  { firstname: 'Noah', lastname: 'Winter', role: 'ST', shirtnumber: 9 },
  { firstname: 'Elias', lastname: 'Roth', role: 'ST', shirtnumber: 11 },
  // Just signed: no shirt number yet.
  { firstname: 'Tim', lastname: 'Sommer', role: 'ST' },
  // Not a player role: the screens leave him out.
  { firstname: 'Karl', lastname: 'Ebert', role: 'TR', shirtnumber: 99 },
];

/**
 * Order matters for the goal counts: Reinholt and Berg stand on places 6 and 8, counted from 0,
 * and get 7 goals each, while forwards on odd places get a drawn number from 0 to 6.
 */
export const ICEHOCKEY_ROSTER: RosterEntry[] = [
  { firstname: 'Mika', lastname: 'Laaksonen', role: 'icehockey_G', shirtnumber: 30 },
  { firstname: 'Jan', lastname: 'Petersen', role: 'icehockey_G', shirtnumber: 35 },
  { firstname: 'Sven', lastname: 'Holm', role: 'icehockey_D', shirtnumber: 4 },
  { firstname: 'Ole', lastname: 'Jensen', role: 'icehockey_D', shirtnumber: 7 },
  { firstname: 'Kai', lastname: 'Wendt', role: 'icehockey_D', shirtnumber: 44 },
  { firstname: 'Lasse', lastname: 'Nyberg', role: 'icehockey_F', shirtnumber: 19 },
  { firstname: 'Tom', lastname: 'Reinholt', role: 'icehockey_F', shirtnumber: 91 },
  { firstname: '', lastname: 'Kovács', role: 'icehockey_F', shirtnumber: 13 },
  { firstname: 'Niklas', lastname: 'Berg', role: 'icehockey_F', shirtnumber: 21 },
  { firstname: 'Anton', lastname: 'Lund', role: 'icehockey_F' },
  { firstname: 'Rune', lastname: 'Dahl', role: 'Betreuer', shirtnumber: 0 },
];
