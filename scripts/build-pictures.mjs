// Draws the theme's background, quiz and house-banner pictures on a canvas in Chromium and
// writes them to src/theme/assets/images/. Run: node scripts/build-pictures.mjs
// (needs Chromium; the pictures are committed, so builds never run this).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'theme', 'assets', 'images');

function findChromium() {
  // CHROMIUM_PATH wins over the search. Without it, which looks through PATH and makes
  // execFileSync throw when there is no chromium. The trim removes the line break that would
  // otherwise end up in the path.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Each picture: file name, size, format and a drawing function that runs in the page.
const pictures = [
  { file: 'bg_light.jpg', width: 750, height: 1334, draw: 'pitch', dark: false },
  { file: 'bg_dark.jpg', width: 750, height: 1334, draw: 'pitch', dark: true },
  { file: 'bg_light_icehockey.jpg', width: 750, height: 1334, draw: 'rink', dark: false },
  { file: 'bg_dark_icehockey.jpg', width: 750, height: 1334, draw: 'rink', dark: true },
  { file: 'bg_quiz_light.png', width: 750, height: 1334, draw: 'quiz', dark: false },
  { file: 'bg_quiz_dark.png', width: 750, height: 1334, draw: 'quiz', dark: true },
  { file: 'bg_quiz_light_questions.png', width: 750, height: 1334, draw: 'quizQuestions', dark: false },
  { file: 'bg_quiz_dark_questions.png', width: 750, height: 1334, draw: 'quizQuestions', dark: true },
  { file: 'banner_zandrotel_300x250.jpg', width: 600, height: 500, scale: 0.5, draw: 'bannerMrec', dark: false },
  { file: 'banner_zandrotel_320x53.jpg', width: 640, height: 106, scale: 0.5, draw: 'bannerStrip', dark: false },
];

// Banners are drawn at twice their size and scaled down to their ad size (300 x 250, 320 x 53).
function drawInPage({ width, height, scale = 1, draw, dark, file }) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const c = canvas.getContext('2d');
  // From here on, coordinates are in the unscaled size. The 600 x 500 banner is laid out in full
  // and lands on a 300 x 250 canvas.
  c.scale(scale, scale);
  const base = dark ? ['#1c1c1c', '#0b0b0b'] : ['#f1f1f1', '#dcdcdc'];
  const line = dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.06)';

  // Paints the whole picture, so it has to run before anything else is drawn. It also leaves the
  // gradient as the fill style, which later fills must replace.
  const gradient = (from, to) => {
    const g = c.createLinearGradient(0, 0, 0, height);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    c.fillStyle = g;
    c.fillRect(0, 0, width, height);
  };

  if (draw === 'pitch') {
    gradient(base[0], base[1]);
    c.strokeStyle = line;
    c.lineWidth = 8;
    const m = 60;
    c.strokeRect(m, m, width - 2 * m, height - 2 * m);
    c.beginPath();
    c.moveTo(m, height / 2);
    c.lineTo(width - m, height / 2);
    c.stroke();
    c.beginPath();
    c.arc(width / 2, height / 2, 120, 0, Math.PI * 2);
    c.stroke();
    c.strokeRect(width / 2 - 200, m, 400, 200);
    c.strokeRect(width / 2 - 200, height - m - 200, 400, 200);
    c.strokeRect(width / 2 - 90, m, 180, 70);
    c.strokeRect(width / 2 - 90, height - m - 70, 180, 70);
    // Tints every second band of 60 pixels. The stripes come after the markings and are nearly
    // transparent, so the lines stay visible through them.
    for (let y = m; y < height - m; y += 120) {
      c.fillStyle = dark ? 'rgba(255,255,255,0.015)' : 'rgba(0,0,0,0.02)';
      c.fillRect(m, y, width - 2 * m, 60);
    }
  } else if (draw === 'rink') {
    gradient(dark ? '#15191f' : '#f4f7fa', dark ? '#07090c' : '#dde4ea');
    c.strokeStyle = line;
    c.lineWidth = 8;
    const m = 60;
    // With this corner radius the sides are straight from y 220 to 1114, so the cross lines at
    // 407, 667 and 927 meet the boards exactly at the margin.
    const r = 160;
    c.beginPath();
    c.roundRect(m, m, width - 2 * m, height - 2 * m, r);
    c.stroke();
    c.strokeStyle = dark ? 'rgba(200,40,50,0.12)' : 'rgba(200,40,50,0.10)';
    c.beginPath();
    c.moveTo(m, height / 2);
    c.lineTo(width - m, height / 2);
    c.stroke();
    c.strokeStyle = dark ? 'rgba(60,110,220,0.14)' : 'rgba(20,70,160,0.10)';
    for (const y of [height / 2 - 260, height / 2 + 260]) {
      c.beginPath();
      c.moveTo(m, y);
      c.lineTo(width - m, y);
      c.stroke();
    }
    // Back to the neutral colour, as the stroke style still holds the blue of the two lines above.
    c.strokeStyle = line;
    for (const [x, y] of [
      [width / 2, height / 2],
      [width / 2 - 170, m + 240],
      [width / 2 + 170, m + 240],
      [width / 2 - 170, height - m - 240],
      [width / 2 + 170, height - m - 240],
    ]) {
      c.beginPath();
      c.arc(x, y, 80, 0, Math.PI * 2);
      c.stroke();
    }
  } else if (draw === 'quiz' || draw === 'quizQuestions') {
    gradient(dark ? '#202020' : '#fafafa', dark ? '#050505' : '#e2e2e2');
    c.fillStyle = dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.05)';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    const step = draw === 'quiz' ? 150 : 110;
    let row = 0;
    // Odd rows are shifted by half a step, so with step 150 row 1 starts at x 75. Both loops run
    // past the edge, which lets cut-off characters fill the right and bottom borders.
    for (let y = step / 2; y < height + step; y += step, row += 1) {
      for (let x = (row % 2) * (step / 2); x < width + step; x += step) {
        const size = draw === 'quiz' ? 90 : 60;
        c.font = `bold ${size}px sans-serif`;
        // Each character moves and turns the coordinate system; without save and restore these
        // changes would add up from one to the next.
        c.save();
        c.translate(x, y);
        // The tilt is computed from the position instead of drawn at random, so it is the same on
        // each run. It lies between -0.15 and 0.15 radians: row 1 at x 75 gives 82 % 30 = 22,
        // hence 0.07.
        c.rotate(((row * 7 + x) % 30) / 100 - 0.15);
        // On the question pictures every third character of a row is an exclamation mark: in row 0
        // those at x 0, 330 and 660.
        c.fillText(draw === 'quiz' ? '?' : (row + Math.round(x)) % 3 === 0 ? '!' : '?', 0, 0);
        c.restore();
      }
    }
  } else if (draw === 'bannerMrec' || draw === 'bannerStrip') {
    const g = c.createLinearGradient(0, 0, width, height);
    g.addColorStop(0, '#133b5c');
    g.addColorStop(1, '#1e6f8f');
    c.fillStyle = g;
    c.fillRect(0, 0, width, height);
    c.fillStyle = '#f5c542';
    c.textBaseline = 'middle';
    if (draw === 'bannerMrec') {
      c.beginPath();
      // Drawn from π to 0, the arc is the upper half of a circle. It forms a dome as wide as the
      // block below it.
      c.arc(width / 2, 150, 70, Math.PI, 0);
      c.fill();
      c.fillRect(width / 2 - 70, 150, 140, 40);
      c.fillStyle = '#133b5c';
      // Three windows 42 apart, from x 245 to 355, leave 15 on either side of the block, which
      // spans 230 to 370.
      for (let i = 0; i < 3; i += 1) c.fillRect(width / 2 - 55 + i * 42, 160, 26, 30);
      c.fillStyle = '#ffffff';
      c.textAlign = 'center';
      c.font = 'bold 64px serif';
      c.fillText('Hotel Zandrotel', width / 2, 270);
      c.font = '30px sans-serif';
      c.fillText('Ihr Zuhause am Spieltag', width / 2, 330);
      c.fillStyle = '#f5c542';
      c.beginPath();
      c.roundRect(width / 2 - 150, 380, 300, 70, 35);
      c.fill();
      c.fillStyle = '#133b5c';
      c.font = 'bold 30px sans-serif';
      c.fillText('Jetzt buchen', width / 2, 416);
    } else {
      c.textAlign = 'left';
      c.font = 'bold 34px serif';
      c.fillStyle = '#ffffff';
      c.fillText('Hotel Zandrotel', 20, height / 2);
      c.font = '18px sans-serif';
      c.fillText('Ihr Zuhause am Spieltag', 282, height / 2);
      c.fillStyle = '#f5c542';
      c.beginPath();
      // A radius of half the height gives fully round ends. The button spans x 512 to 624, so its
      // label is centred at width - 72 = 568.
      c.roundRect(width - 128, 25, 112, 56, 28);
      c.fill();
      c.fillStyle = '#133b5c';
      c.font = 'bold 22px sans-serif';
      c.textAlign = 'center';
      c.fillText('Buchen', width - 72, height / 2 + 1);
    }
  }
  // The file extension picks the format. The quality of 0.82 affects only the JPEG pictures; PNG
  // is lossless and ignores it.
  return canvas.toDataURL(file.endsWith('.png') ? 'image/png' : 'image/jpeg', 0.82);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
// The browser is a separate process, so it is closed even when a drawing or a write fails.
try {
  const page = await browser.newPage();
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    // The picture's settings go to the page as plain data and the image comes back as text,
    // because a canvas cannot cross over to Node. The bytes are the base64 part after the comma.
    const dataUrl = await page.evaluate(drawInPage, picture);
    writeFileSync(join(outDir, picture.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`wrote ${picture.file}`);
  }
} finally {
  await browser.close();
}
