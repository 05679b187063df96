// Builds the icon font assets/fonts/varkel.ttf: 49 glyphs on the letters a-z and A-W.
// Run: node scripts/build-icon-font.mjs
//
// 1. Writes one SVG source per glyph to assets/fonts/glyphs/ (24 x 24 drawings): most are filled
//    icons of Tabler Icons (MIT, licence kept in assets/fonts/), some are drawn here and some combine both.
// 2. Turns the sources into an SVG font (svgicons2svgfont) and that into TrueType (svg2ttf).
import { copyFileSync, createReadStream, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'assets', 'fonts');
const sourcesDir = join(fontsDir, 'glyphs');
/**
 * ES modules have no require of their own. This one resolves the installed icon package, wherever
 * the package manager put it.
 */
const require = createRequire(import.meta.url);
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'filled');

/** The filled paths of a Tabler icon (its invisible 24 x 24 frame left out). */
function tabler(name) {
  // A name without a matching file throws here. As the glyph list calls this while it is being
  // built, that happens before any old source is deleted.
  const svg = readFileSync(join(tablerDir, `${name}.svg`), 'utf8');
  return [...svg.matchAll(/<path\b([^>]*)\/>/g)]
    .map((match) => match[1])
    .filter((attributes) => !/fill="none"/.test(attributes))
    .map((attributes) => /\bd="([^"]+)"/.exec(attributes)[1]);
}

/**
 * Scales first, then moves, so dx and dy are in final units. A badge at 0.55 shrinks its 24-unit
 * box to 13.2 and starts it at 11.5.
 */
const place = (paths, scale, dx, dy) => paths.map((d) => svgpath(d).scale(scale).translate(dx, dy).round(3).toString());

// Own drawings. On screen (y down) a clockwise contour fills and a counter-clockwise one inside it cuts a hole.
const circle = (cx, cy, r, clockwise = true) => {
  // Two half circles, from the left point to the right and back: a single SVG arc that ends where
  // it starts draws nothing. Sweep flag 1 runs clockwise on screen.
  const sweep = clockwise ? 1 : 0;
  return `M${cx - r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx + r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx - r} ${cy}Z`;
};
/**
 * Expects the points in clockwise order on screen and reverses a copy for the other direction. The
 * unary plus drops trailing zeros, so 6.500 is written as 6.5.
 */
const polygon = (points, clockwise = true) => {
  const ordered = clockwise ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${+x.toFixed(3)} ${+y.toFixed(3)}`).join('L')}Z`;
};
/**
 * With y pointing down, positive degrees turn clockwise on screen. The point (1, 0) turned 90°
 * about the origin lands at (0, 1), below it.
 */
const rotate = ([x, y], [cx, cy], degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)];
};
/**
 * The corners start at the top left and run clockwise, as polygon expects, and a turn about the
 * rectangle's own centre keeps that order. The two cards use -10° and 10° to lean apart.
 */
const rect = (x, y, width, height, degrees = 0, clockwise = true) => {
  const centre = [x + width / 2, y + height / 2];
  const corners = [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ].map((point) => rotate(point, centre, degrees));
  return polygon(corners, clockwise);
};
/** A straight band from (x1, y1) to (x2, y2). */
const band = (x1, y1, x2, y2, width, clockwise = true) => {
  // The offset (nx, ny) stands at right angles to the band and is half its width long. From (0, 0)
  // to (10, 0) with width 2 it is (0, 1), so the corners lie at y 1 and -1. The two ends must
  // differ, or the division by length yields NaN.
  const length = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [(-(y2 - y1) / length) * (width / 2), ((x2 - x1) / length) * (width / 2)];
  return polygon(
    [
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x2 - nx, y2 - ny],
      [x2 + nx, y2 + ny],
    ],
    !clockwise,
  );
};
/**
 * The first corner points straight up and the others follow every 72°, clockwise on screen, which
 * is the order polygon needs.
 */
const pentagon = (cx, cy, r, clockwise) =>
  polygon(
    Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
    clockwise,
  );

// An almond-shaped eye with a pupil; clockwise outline, counter-clockwise ring hole.
const eye = [
  'M1.5 12Q12 1 22.5 12Q12 23 1.5 12Z',
  circle(12, 12, 4.2, false),
  circle(12, 12, 2.4, true),
];
/**
 * Contours are filled by direction, so the direction flags matter as much as the shapes: the
 * android's eyes are holes because their circles run against the head around them.
 */
const ownDrawings = {
  eye,
  // The slash runs against the eye's direction, so it cuts through the eye and fills outside it.
  eyeSlashed: [...eye, band(3.5, 3, 20.5, 21, 2.2, false)],
  ball: [circle(12, 12, 10), pentagon(12, 12, 4.2, false), ...[0, 1, 2, 3, 4].map((i) => {
    // Same angles as the pentagon's corners, so each seam continues a corner. It runs from 4.6 to
    // 9 units off the centre: just outside the pentagon's 4.2 and short of the ball's edge at 10.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return band(12 + 4.6 * Math.cos(a), 12 + 4.6 * Math.sin(a), 12 + 9 * Math.cos(a), 12 + 9 * Math.sin(a), 1.6, false);
  })],
  card: [rect(6.5, 3, 11, 18)],
  twoCards: [rect(2.2, 4.5, 9, 15, -10), rect(12.8, 4.5, 9, 15, 10)],
  bench: [rect(2, 6, 20, 4), rect(2, 12, 20, 3), rect(3.5, 15, 2.5, 6), rect(18, 15, 2.5, 6)],
  android: [
    'M5 11A7 7 0 0 1 19 11Z',
    circle(9.2, 8.3, 1, false),
    circle(14.8, 8.3, 1, false),
    band(7.6, 4.8, 6.2, 2.6, 1.1),
    band(16.4, 4.8, 17.8, 2.6, 1.1),
    rect(5, 12, 14, 7.5),
    rect(2, 12, 2.3, 6.5),
    rect(19.7, 12, 2.3, 6.5),
    rect(7.5, 19.5, 2.5, 3),
    rect(14, 19.5, 2.5, 3),
  ],
};

// A person with a small round badge at the bottom right; the two do not touch.
const person = (badge) => [...place(tabler('user'), 0.68, 0, 1.5), ...place(tabler(badge), 0.55, 11.5, 11.5)];

/** Glyph name, letter and its drawing (a list of path data in a 24 x 24 box). */
const glyphs = [
  ['icon-own-news', 'a', tabler('article')],
  ['icon-own-results', 'b', tabler('trophy')],
  ['icon-own-settings', 'c', tabler('settings')],
  ['icon-own-statistics', 'd', tabler('chart-pie')],
  ['icon-own-push-notification-off', 'e', tabler('bell-x')],
  ['icon-own-push-notification-on', 'f', tabler('bell-ringing')],
  ['icon-own-visibility-off', 'g', ownDrawings.eyeSlashed],
  ['icon-own-visibility-on', 'h', ownDrawings.eye],
  ['icon-own-play-video', 'i', tabler('player-play')],
  ['icon-own-socialmedia-facebook', 'j', tabler('brand-facebook')],
  ['icon-own-socialmedia-instagram', 'k', tabler('brand-instagram')],
  ['icon-own-socialmedia-x', 'l', tabler('brand-x')],
  ['icon-own-statistics-lineup', 'm', tabler('shirt-sport')],
  ['icon-own-statistics-bench', 'n', ownDrawings.bench],
  ['icon-own-statistics-substitute-in', 'o', tabler('circle-arrow-right')],
  ['icon-own-statistics-substitute-out', 'p', tabler('circle-arrow-left')],
  ['icon-own-statistics-goal', 'q', ownDrawings.ball],
  ['icon-own-statistics-yellow', 'r', ownDrawings.card],
  ['icon-own-statistics-yellow-red', 's', ownDrawings.twoCards],
  ['icon-own-statistics-red', 't', ownDrawings.card],
  ['icon-own-kickoff', 'u', tabler('clock')],
  ['icon-own-deactivated', 'v', tabler('ban')],
  ['icon-own-quiz', 'w', tabler('help-circle')],
  ['icon-own-btn-add', 'x', tabler('circle-plus')],
  ['icon-own-btn-cancel', 'y', tabler('circle-x')],
  ['icon-own-btn-remove', 'z', tabler('circle-minus')],
  ['icon-own-btn-send', 'A', tabler('send')],
  ['icon-own-os-android', 'B', ownDrawings.android],
  ['icon-own-os-ios', 'C', tabler('brand-apple')],
  ['icon-own-btn-friend-accepted', 'D', person('circle-check')],
  ['icon-own-btn-friend-add', 'E', person('circle-plus')],
  ['icon-own-btn-friend-pending', 'F', person('clock')],
  ['icon-own-btn-friend-remove', 'G', person('circle-minus')],
  ['icon-own-profile', 'H', tabler('user')],
  ['icon-own-btn-search', 'I', tabler('search')],
  ['icon-own-arrow-down', 'J', tabler('caret-down')],
  ['icon-own-arrow-left', 'K', tabler('caret-left')],
  ['icon-own-arrow-right', 'L', tabler('caret-right')],
  ['icon-own-arrow-up', 'M', tabler('caret-up')],
  ['icon-own-filter', 'N', tabler('filter')],
  ['icon-own-btn-draggable', 'O', tabler('menu-2')],
  ['icon-own-btn-hourglass', 'P', tabler('hourglass')],
  ['icon-own-btn-warning', 'Q', tabler('alert-triangle')],
  ['icon-own-result-right', 'R', tabler('check')],
  ['icon-own-result-wrong', 'S', tabler('x')],
  ['icon-own-result-right-bold', 'T', tabler('square-rounded-check')],
  ['icon-own-result-wrong-bold', 'U', tabler('square-rounded-x')],
  ['icon-own-result-timeout', 'V', tabler('hourglass-empty')],
  ['icon-own-result-timeout-bold', 'W', tabler('alarm')],
];

// Stops before the old sources are removed. Only the number of entries is checked; names and
// letters must be kept unique by hand, since a name is also the file name and the key for looking
// up its letter.
if (glyphs.length !== 49) throw new Error(`expected 49 glyphs, have ${glyphs.length}`);

function writeSources() {
  // The font is built from whatever lies in this folder, so the source of a dropped glyph must not
  // stay behind: it would have no letter. Files placed here by hand are lost on each run.
  rmSync(sourcesDir, { recursive: true, force: true });
  mkdirSync(sourcesDir, { recursive: true });
  for (const [name, , paths] of glyphs) {
    const body = paths.map((d) => `  <path d="${d}"/>`).join('\n');
    writeFileSync(join(sourcesDir, `${name}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n${body}\n</svg>\n`);
  }
  // The icons lie two levels below the package root (icons/filled), where the licence file is.
  copyFileSync(join(dirname(tablerDir), '..', 'LICENSE'), join(fontsDir, 'LICENSE-tabler-icons.txt'));
}

/**
 * Feeds the sources to the font stream and resolves with the whole SVG font as one string. The
 * listeners are attached before the first glyph is written, and an error event of the font stream
 * rejects the promise.
 */
function buildSvgFont() {
  return new Promise((resolve, reject) => {
    // The 24-unit drawings are scaled to a font height of 1000, with 150 of it below the baseline.
    const stream = new SVGIcons2SVGFontStream({ fontName: 'varkel', fontHeight: 1000, descent: 150, normalize: false, log: () => {} });
    let svgFont = '';
    stream.on('data', (chunk) => (svgFont += chunk));
    stream.on('end', () => resolve(svgFont));
    stream.on('error', reject);
    const letters = new Map(glyphs.map(([name, letter]) => [name, letter]));
    // Sorting fixes the glyph order, which would otherwise depend on how the file system lists the
    // folder.
    for (const file of readdirSync(sourcesDir).sort()) {
      const name = file.replace(/\.svg$/, '');
      const glyph = createReadStream(join(sourcesDir, file));
      // The font stream takes a glyph's name and characters from this property, so it has to be
      // set before the write.
      glyph.metadata = { name, unicode: [letters.get(name)] };
      stream.write(glyph);
    }
    // Marks the last glyph; without it the font is not finished and the promise stays open.
    stream.end();
  });
}

// The order matters: the font step reads the files written here, and the TrueType step needs the
// complete SVG text, hence the await.
writeSources();
const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, { description: 'Icon font of the Varkel fan app', url: '', version: '1.0' });
writeFileSync(join(fontsDir, 'varkel.ttf'), Buffer.from(ttf.buffer));
console.log(`wrote assets/fonts/varkel.ttf with ${glyphs.length} glyphs`);
