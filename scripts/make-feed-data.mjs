// Writes the sample feeds of the local backend (press, social media, video) for both sample clubs.
// Run with `node scripts/make-feed-data.mjs`; the output is committed under local-backend/data/feeds/.
// Times are ages in minutes, turned into publication times when the backend answers.
// Pictures are "media:<name>-<width>x<height>" and article links "article:<id>": the backend makes
// them absolute on its own address, so the browser build can load them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolving from the script's own folder makes the output path independent of the directory the
 * command is run from.
 */
const out = join(import.meta.dirname, '..', 'local-backend', 'data', 'feeds');

/**
 * Each key is used as the output file name and as the key of the club's own lists inside that
 * file. The keys of `leagues` become further news lists, titled with their values, while
 * `emptyLeague` names a list that is written without articles.
 */
const clubs = {
  lindenhoehe: {
    team: 'SV Lindenhöhe',
    short: 'SVL',
    sources: ['Lindenhöher Anzeiger', 'Stadtkurier Lindenhöhe', 'Sportblatt Mitte', 'Kreisecho'],
    rivals: ['FC Birkenau', 'TuS Eichwald', 'SC Ulmenstadt', 'VfB Haselbach', 'Borussia Ahornfeld', 'SpVgg Weidenhain'],
    places: ['Lindenpark', 'Sportplatz am Wall'],
    leagues: { '1BuLi': 'Bundesliga', DfbPo: 'Pokal' },
    emptyLeague: '2BuLi',
    sport: 'football',
    noun: 'Tor',
    hashtag: 'svlindenhoehe',
  },
  nordlicht: {
    team: 'EHC Nordlicht',
    short: 'EHC',
    sources: ['Falkenseer Rundschau', 'Eiszeit Magazin', 'Havelbote', 'Puckreport'],
    rivals: ['Eisbären Kiefernsee', 'Polarwölfe Sandhagen', 'ERC Moorbach', 'Blue Devils Tannenfeld', 'Ice Foxes Grünau', 'EV Seeblick'],
    places: ['Falkensee-Arena', 'Eishalle Nord'],
    leagues: { Del: 'DEL', Nhl: 'NHL' },
    emptyLeague: 'Del2',
    sport: 'icehockey',
    noun: 'Treffer',
    hashtag: 'nordlichtfalkensee',
  },
};

/**
 * Wraps around the list, so any index from 0 up finds an entry: index 7 in a list of six gives
 * position 1. The list must not be empty.
 */
const pick = (list, index) => list[index % list.length];

/**
 * Everything is derived from the index, with no random value or clock, so the same arguments give
 * the same articles. The number in brackets keeps titles distinct once verbs and rivals start to
 * repeat.
 */
function pressFeed(club, count, prefix) {
  const verbs = ['gewinnt gegen', 'unterliegt', 'trennt sich remis von', 'dreht das Spiel gegen', 'empfängt', 'reist zu'];
  const items = [];
  for (let index = 0; index < count; index += 1) {
    // With six rivals, 7 steps move on by one, so index 0 gives position 3 and index 1 gives
    // position 4. Verbs also repeat after six, so one verb stays paired with one rival.
    const rival = pick(club.rivals, index * 7 + 3);
    const source = pick(club.sources, index);
    // Ages grow by 95 minutes from 20, so the list runs newest first; the last of 64 articles is
    // 6005 minutes old, a little over four days. The lower-cased prefix keeps image names and
    // links of different lists apart.
    items.push({
      source,
      title: `${prefix}: ${club.team} ${pick(verbs, index)} ${rival} (${index + 1})`,
      description: `<p><strong>${club.team}</strong> und ${rival}: ${pick(
        [
          'Der Trainer lobt die Moral seiner Mannschaft nach einer intensiven Partie.',
          'Vor ausverkauftem Haus zeigt das Team seine beste Saisonleistung.',
          'Zwei Verletzte trüben die Freude über die Punkte.',
          'Der Kapitän spricht über die Ziele bis zur Winterpause.',
          'Die Fans feiern die Rückkehr eines alten Bekannten.',
        ],
        index,
      )}</p><p>Weitere Stimmen zum Spiel im ${pick(club.places, index)}.</p>`,
      image: `media:${prefix.toLowerCase()}-${index + 1}-600x400`,
      link: `article:${prefix.toLowerCase()}-${index + 1}`,
      ageMinutes: 20 + index * 95,
    });
  }
  return items;
}

/**
 * Starts from regular articles and then overwrites positions 4 to 11 with special cases, so the
 * count passed here must stay at 12 or more.
 */
function clubPress(club) {
  const items = pressFeed(club, 64, club.short);
  // The same article twice from one source, and the same title from another source.
  items[4] = { ...items[3], link: 'article:repeat-4', ageMinutes: items[4].ageMinutes };
  // Position 3 has the fourth source and this one takes the second, so only the title, text and
  // image match. Both copies keep the age of the position they replace, which leaves the list in
  // order.
  items[5] = { ...items[3], source: pick(club.sources, 4 + 1), link: 'article:other-source-5', ageMinutes: items[5].ageMinutes };
  // The next three articles differ on purpose: a missing key is absent from the JSON, null is
  // written out as null, and "media:broken" lacks the usual size ending.
  delete items[6].image;
  items[7].image = null;
  items[8].image = 'media:broken';
  // Holds tags only, so no text is left once the markup is removed.
  items[9].description = '<p><img src="https://example.invalid/bild.jpg" alt=""/></p><br/><hr>';
  // The sentence has 75 characters, so six copies give 450 and the cut at 400 falls inside a word
  // of the sixth.
  items[10].description = `<p>${'Die Stimmung im Stadion war großartig, ein Spiel für die Geschichtsbücher. '.repeat(6).slice(0, 400)}</p>`;
  items[11].title = `${club.team}: Tore &amp; Emotionen zum Saisonfinale`;
  items[11].description = 'Ein Abend mit &quot;Gänsehaut&quot; &amp; vielen Toren &ndash; so feiert der Verein.';
  return items;
}

function socialPosts(club) {
  const lines = (count) =>
    Array.from({ length: count }, (_, index) => `Zeile ${index + 1}: ${pick(['Heimsieg!', 'Danke Fans', 'Auf gehts', 'Was ein Spiel'], index)}`).join('\n');
  // Each platform gets every one of these texts. The order matters, because the picture of a post
  // is chosen by the position of its text.
  const texts = [
    `Alle Tickets für das nächste Heimspiel gibt es unter https://tickets.${club.hashtag}.example/heimspiel`,
    `Fragen zur Dauerkarte? Schreibt uns an tickets@${club.hashtag}.example.com`,
    `Was für ein Abend! #${club.hashtag} #heimsieg`,
    `Danke an @${club.hashtag}_fans für die Unterstützung!`,
    lines(3),
    lines(5),
    lines(7),
    `<p>Der <b>Spielbericht</b> ist online: www.${club.hashtag}.example.com/bericht/</p>`,
    `Trainingsauftakt am Montag um 10 Uhr im ${club.places[0]}. Zuschauer sind willkommen.`,
    '<p><img src="x.jpg"/></p>',
    `Neues Trikot, neue Saison. Ab Samstag im Fanshop! #${club.hashtag}`,
    `Das ${club.noun} des Monats: stimmt jetzt ab!`,
  ];
  const platforms = ['facebook', 'instagram', 'twitter'];
  const accounts = { facebook: `${club.team}`, instagram: `@${club.hashtag}`, twitter: `@${club.hashtag}` };
  const posts = [];
  platforms.forEach((platform, platformIndex) => {
    texts.forEach((description, index) => {
      // The first text gets a wide picture, positions 1, 4, 7 and 10 get null and the rest a
      // square one. Link numbers start at 1, 101 and 201 per platform, so they do not collide.
      const post = {
        source: accounts[platform],
        platform,
        description,
        image: index === 0 ? 'media:post-wide-1000x500' : index % 3 === 1 ? null : `media:post-${platform}-${index + 1}-800x800`,
        link: `https://www.${platform}.com/${club.hashtag}/posts/${platformIndex * 100 + index + 1}`,
        ageMinutes: 15 + index * 120 + platformIndex * 7,
      };
      if (index === 5) delete post.image;
      posts.push(post);
    });
  });
  // The one post whose `platform` differs from the list it belongs to, which `listedUnder` names.
  // At 400 minutes it sorts between the fourth and the fifth text.
  posts.push({
    source: `${club.team} Podcast`,
    platform: 'mastodon',
    listedUnder: 'facebook',
    description: 'Die neue Folge ist da: alles zum Derby.',
    image: null,
    link: `https://social.example/@${club.hashtag}/1`,
    ageMinutes: 400,
  });
  // Posts were added platform by platform; sorting by age mixes the platforms and puts the newest
  // first.
  return posts.sort((a, b) => a.ageMinutes - b.ageMinutes);
}

function videos(club) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // Builds an 11-character id from 64 characters. As 31 and 64 share no factor, the 30 clips of a
  // club differ in their first character. Clip 1 of lindenhoehe starts at 31 + 13 = 44, which is
  // "s".
  const id = (index) => Array.from({ length: 11 }, (_, position) => alphabet[(index * 31 + position * 17 + club.hashtag.length) % alphabet.length]).join('');
  return Array.from({ length: 30 }, (_, index) => {
    const rival = pick(club.rivals, index);
    const clip = {
      videoId: id(index + 1),
      title: pick(
        [`Highlights: ${club.team} vs. ${rival}`, `Stimmen &amp; Interviews nach dem Spiel gegen ${rival}`, `&quot;Gänsehaut&quot; &#8211; die besten Szenen (${index + 1})`],
        index,
      ),
      description: `Alle ${club.noun === 'Tor' ? 'Tore' : 'Treffer'} &amp; Szenen der Partie gegen ${rival}.`,
      image: `media:video-${index + 1}-480x360`,
      source: `${club.team} TV`,
      ageMinutes: 60 + index * 300,
    };
    // Three neighbouring clips cover an empty description, a missing description and a missing
    // image, each on its own.
    if (index === 2) clip.description = '';
    if (index === 3) delete clip.description;
    if (index === 4) delete clip.image;
    return clip;
  });
}

mkdirSync(out, { recursive: true });
for (const [varkel, club] of Object.entries(clubs)) {
  // The empty league still gets its key, so a league without news is a known, empty list.
  const news = { [varkel]: clubPress(club), [club.emptyLeague]: [] };
  for (const [key, prefix] of Object.entries(club.leagues)) news[key] = pressFeed(club, 30, prefix);
  const feeds = {
    news,
    socialmedia: { [varkel]: socialPosts(club) },
    video: { [varkel]: videos(club) },
    // A reply without `total`: the app must stop paging after the first page.
    withoutTotal: varkel === 'nordlicht' ? ['video/nordlicht'] : [],
  };
  // Replaces the whole file, so manual edits to it are lost on the next run.
  writeFileSync(join(out, `${varkel}.json`), `${JSON.stringify(feeds, null, 1)}\n`);
}
console.log(`feed data written to ${out}`);
