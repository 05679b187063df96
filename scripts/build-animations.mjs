// Writes the four Lottie animations of the status views to assets/animations/.
// Run: node scripts/build-animations.mjs
// The loading views recolour fixed items of the two loaders (see src/components/StatusViews/loaders.ts),
// so the layer and item order below is part of the contract: keep the fills where they are.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations');

const FRAME_RATE = 29.97;
const round = (value) => Math.round(value * 1000) / 1000;

/**
 * Lottie marks a constant property with a: 0 and holds its value in k; animated properties carry
 * a: 1 and a list of keyframes instead.
 */
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Handles at (0, 0) and (1, 1) make the timing curve a straight line, so the value changes at
 * constant speed between two keyframes.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** Animated property from [frame, value, extra?] steps; the last step holds the end value. */
const animated = (steps, easing = ease) => ({
  a: 1,
  k: steps.map(([t, s, extra], index) => (index === steps.length - 1 ? { t, s } : { t, s, ...easing, ...extra })),
});

/**
 * An override replaces the whole property, so it must come wrapped by still or animated. Opacity
 * and scale are percentages, rotation is in degrees.
 */
const transform = (overrides = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...overrides,
});
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const ellipse = (width, height, position = [0, 0]) => ({ ty: 'el', d: 1, p: still(position), s: still([width, height]) });
const rect = (width, height, radius = 0, position = [0, 0]) => ({ ty: 'rc', d: 1, p: still(position), s: still([width, height]), r: still(radius) });
/**
 * A closed outline with straight edges: the in and out tangents of each corner are zero. Corners
 * are rounded to three decimals to keep the JSON short.
 */
const path = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points.map((p) => p.map(round)), i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(color), o: still(opacity), r: 1 });
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4 });
/**
 * The group's transform goes last in its item list. errorAnimation finds it by that position, so
 * nothing may be appended after it.
 */
const group = (items, name) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

/**
 * Layer numbers count up across the layer helpers. Each animation builder sets this back to 1
 * first, so its numbers do not depend on which builders ran before.
 */
let nextIndex = 1;
const shapeLayer = (name, shapes, { ip, op, ks = transform() }) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});
/**
 * refId must equal the id of an entry in the document's assets. st moves the start of the
 * composition's own time: with st 32, frame 40 outside shows frame 8 inside.
 */
const precompLayer = (name, refId, { w, h, ip, op, st = 0, ks = transform() }) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 0,
  nm: name,
  refId,
  sr: 1,
  ks,
  ao: 0,
  w,
  h,
  ip,
  op,
  st,
  bm: 0,
});
/**
 * Layers are listed from front to back: the first entry is painted over the ones after it.
 */
const document = ({ v, w, h, op, name, assets = [], layers }) => ({ v, fr: FRAME_RATE, ip: 0, op, w, h, nm: name, ddd: 0, assets, layers, markers: [] });

const RED = [1, 0, 0, 1];
const GREEN = [0, 1, 0, 1];
const WHITE = [1, 1, 1, 1];
const GREY = [0.55, 0.55, 0.55, 1];

// Ice hockey: three dots leapfrogging along one line; the second half plays the same motion turned by 180°.
function loadingIcehockey() {
  nextIndex = 1;
  const y = 100;
  const [left, middle, right] = [70.25, 110.125, 150];
  // Tangents are offsets from their own keyframe, each a third of the way along and lifted by
  // height. From 110.125 to 70.25 they are about -13.3 and 13.3 across and -34 up, which raises
  // the middle of the path by three quarters of 34, or 25.5.
  const arc = (from, to, height) => ({ to: [(to - from) / 3, -height, 0], ti: [(from - to) / 3, -height, 0] });
  const dot = (name, position) =>
    shapeLayer(name, [group([ellipse(20.3, 20.3), fill(RED)], 'dot')], { ip: 0, op: 33, ks: transform({ p: position }) });
  // The dots trade places: middle to left, right to middle, left to right. All three places are
  // therefore taken again at frame 25, and the dots rest there until the composition ends.
  const inner = [
    // Swings over its neighbour during frames 0 to 12.
    dot('dot swing 1', animated([[0, [middle, y, 0], arc(middle, left, 34)], [12, [left, y, 0]]], { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } })),
    // Swings over its neighbour during frames 12 to 25.
    dot(
      'dot swing 2',
      animated(
        [
          [0, [right, y, 0]],
          [12, [right, y, 0], arc(right, middle, 34)],
          [25, [middle, y, 0]],
        ],
        { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } },
      ),
    ),
    // Slides along the line during frames 0 to 25.
    dot('dot slide', animated([[0, [left, y, 0]], [25, [right, y, 0]]], { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 } })),
  ];
  // Anchor and position are the same point, so the layer stays where it is while any rotation
  // turns about the centre of the 200 x 200 picture.
  const centre = transform({ p: still([100, 100, 0]), a: still([100, 100, 0]) });
  // The two layers share one composition and follow each other without overlap: frames 0 to 32
  // play it upright, frames 32 to 59 play its first 27 frames turned, which still covers the whole
  // 25-frame motion.
  return document({
    v: '5.5.7',
    w: 200,
    h: 200,
    op: 59,
    name: 'loading_icehockey',
    assets: [{ id: 'comp_dots', nm: 'dots', fr: FRAME_RATE, layers: inner }],
    layers: [
      precompLayer('dots', 'comp_dots', { w: 200, h: 200, ip: 0, op: 32, ks: centre }),
      precompLayer('dots turned', 'comp_dots', {
        w: 200,
        h: 200,
        ip: 32,
        op: 59,
        st: 32,
        ks: transform({ p: still([100, 100, 0]), a: still([100, 100, 0]), r: still(180) }),
      }),
    ],
  });
}

/**
 * Corner i lies at rotation + i * 360° / corners. As y points down, growing angles run clockwise
 * on screen and a rotation of -90° puts the first corner at the top.
 */
function polygon(cx, cy, radius, corners, rotation) {
  return Array.from({ length: corners }, (_, i) => {
    const angle = rotation + (i * 2 * Math.PI) / corners;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

// Football: a spinning ball drops in, lands and bounces back five times over a shadow that breathes with it.
function loadingFootball() {
  nextIndex = 1;
  const size = 433;
  const c = size / 2;
  const patches = [polygon(c, c, 58, 5, -Math.PI / 2)];
  for (let i = 0; i < 5; i += 1) {
    // The inner ring starts 36° past the top, so its patches sit between the corners of the centre
    // patch. Turning each by another 36° points one of its corners back at the centre.
    const angle = -Math.PI / 2 + Math.PI / 5 + (i * 2 * Math.PI) / 5;
    patches.push(polygon(c + 128 * Math.cos(angle), c + 128 * Math.sin(angle), 44, 5, angle + Math.PI / 5));
  }
  for (let i = 0; i < 8; i += 1) {
    // The outer ring has a patch every 45°. Its corners reach at most 186 + 20 = 206 from the
    // centre, inside the disc's radius of 212.
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 8;
    patches.push(polygon(c + 186 * Math.cos(angle), c + 186 * Math.sin(angle), 20, 5, angle));
  }
  // Only the pattern spins, at about 11° per frame, with the white disc still behind it. The
  // single fill at the end of the group colours the paths before it. Both layers last until frame
  // 157, beyond the ball's 150, so the ball does not vanish early.
  const pattern = shapeLayer('pattern', [group([...patches.map(path), fill(GREEN)], 'patches')], {
    ip: 0,
    op: 157,
    ks: transform({
      p: still([c, c, 0]),
      a: still([c, c, 0]),
      r: animated(
        [
          [0, [0]],
          [156.8, [1723]],
        ],
        linear,
      ),
    }),
  });
  const disc = shapeLayer('disc', [group([ellipse(424, 424, [c, c]), fill(WHITE)], 'disc')], { ip: 0, op: 157 });

  // Height of the ball's centre when it rests: 1500 - 260 - 216.5 = 1023.5. The heights below are
  // all centre heights; half the ball is added at the end, which gives 1240 for its bottom.
  const ground = 1500 - 260 - size / 2;
  const landings = [12, 43, 72, 105, 134];
  const peaks = [ground - 520, ground - 420, ground - 320, ground - 220, ground - 120];
  // The drop starts with the centre half a ball above the top edge, so the ball is just out of
  // sight. Each step needs its own position array, because the later shift changes the arrays in
  // place and would move a shared one twice.
  const positionSteps = [[0, [562.5, -size / 2, 0]]];
  const scaleSteps = [[0, [100, 100, 100]]];
  const shadowSteps = [[0, [40, 40, 100]]];
  landings.forEach((landing, index) => {
    positionSteps.push([landing, [562.5, ground, 0]]);
    scaleSteps.push([landing - 1, [100, 100, 100]], [landing, [100, 88.9, 100]], [landing + 1, [100, 100, 100]]);
    shadowSteps.push([landing, [100, 100, 100]]);
    const next = landings[index + 1] ?? 150;
    // The peak lies halfway between two landings; the last bounce uses the end at frame 150.
    // Landing 12 with next 43 peaks at 27.5, with the centre at 503.5 and the shadow at 60%. Later
    // peaks are lower and their shadows larger, up to 92%.
    const peakTime = (landing + next) / 2;
    positionSteps.push([peakTime, [562.5, peaks[index], 0]]);
    shadowSteps.push([peakTime, [60 + index * 8, 60 + index * 8, 100]]);
  });
  positionSteps.push([150, [562.5, ground, 0]]);
  const ball = precompLayer('ball', 'comp_ball', {
    w: size,
    h: size,
    ip: 0,
    op: 150,
    ks: transform({ p: animated(positionSteps), a: still([c, size, 0]), s: animated(scaleSteps, linear) }),
  });
  // The ball's anchor is its bottom, so a landing squash keeps it on the ground.
  ball.ks.p.k.forEach((key) => (key.s[1] += size / 2));

  // The gradient list holds two colour stops (offset, red, green, blue), then two opacity stops
  // (offset, opacity): black at 35% in the middle, fading to nothing at 404, half the ellipse's
  // width.
  const shadow = shapeLayer(
    'shadow',
    [
      group(
        [
          ellipse(808, 219),
          {
            ty: 'gf',
            o: still(100),
            r: 1,
            s: still([0, 0]),
            e: still([404, 0]),
            t: 2,
            g: { p: 2, k: still([0, 0, 0, 0, 1, 0, 0, 0, 0, 0.35, 1, 0]) },
          },
        ],
        'shadow',
      ),
    ],
    { ip: 0, op: 150, ks: transform({ p: still([562.5, 1500 - 260 + 10, 0]), s: animated(shadowSteps) }) },
  );
  return document({
    v: '5.7.4',
    w: 1125,
    h: 1500,
    op: 150,
    name: 'loading_football',
    assets: [{ id: 'comp_ball', nm: 'ball', fr: FRAME_RATE, layers: [pattern, disc] }],
    layers: [ball, shadow],
  });
}

// Error: a red disc with a cross that shakes, pauses and shakes again.
function errorAnimation() {
  nextIndex = 1;
  // Six frames apart, the angles are 0, -12, 0, 12, 0, -12. The keys added next return to 0 at
  // frame 36 and hold it to 60, which makes the pause and lets a loop join without a jump.
  const shake = [0, 6, 12, 18, 24, 30].map((t, i) => [t, [i % 2 === 0 ? 0 : i % 4 === 1 ? -12 : 12]]);
  shake.push([36, [0]], [60, [0]]);
  const bar = (angle) => group([rect(90, 18, 9), fill(WHITE)], `bar ${angle}`);
  const cross = [bar(45), bar(-45)];
  // The angle given to bar only enters its name; the tilt is set here, on the transform at the end
  // of each group.
  cross[0].it[cross[0].it.length - 1].r = still(45);
  cross[1].it[cross[1].it.length - 1].r = still(-45);
  return document({
    v: '5.7.4',
    w: 300,
    h: 300,
    op: 60,
    name: 'error',
    layers: [
      shapeLayer('cross', cross, { ip: 0, op: 60, ks: transform({ p: still([150, 140, 0]), r: animated(shake) }) }),
      shapeLayer('disc', [group([ellipse(150, 150), fill([0.86, 0.21, 0.27, 1])], 'disc')], {
        ip: 0,
        op: 60,
        ks: transform({ p: still([150, 140, 0]), r: animated(shake) }),
      }),
      shapeLayer('ground', [group([ellipse(120, 14), fill([0, 0, 0, 1], 12)], 'ground')], {
        ip: 0,
        op: 60,
        ks: transform({ p: still([150, 250, 0]) }),
      }),
    ],
  });
}

// No content: an empty box whose lid rocks while three dots rise from it one after another.
function noContentAnimation() {
  nextIndex = 1;
  // Each dot starts 15 frames after the one before and rises for 30. Dot 2 waits until frame 15,
  // is fully visible at 25 and has faded out at 45, when it reaches the top.
  const dots = [0, 1, 2].map((i) =>
    shapeLayer(`dot ${i + 1}`, [group([ellipse(10, 10), fill(GREY)], 'dot')], {
      ip: 0,
      op: 90,
      ks: transform({
        p: animated([
          [i * 15, [130 + i * 20, 62, 0]],
          [i * 15 + 30, [130 + i * 20, 22, 0]],
          [90, [130 + i * 20, 22, 0]],
        ]),
        o: animated([
          [0, [0]],
          [i * 15, [0]],
          [i * 15 + 10, [100]],
          [i * 15 + 30, [0]],
          [90, [0]],
        ]),
      }),
    }),
  );
  // Tilts about its own centre and is level at frames 0 and 90, so a loop closes smoothly.
  const lid = shapeLayer('lid', [group([rect(110, 12, 4), fill(GREY)], 'lid')], {
    ip: 0,
    op: 90,
    ks: transform({
      p: still([150, 66, 0]),
      r: animated([
        [0, [0]],
        [20, [-8]],
        [45, [6]],
        [70, [-4]],
        [90, [0]],
      ]),
    }),
  });
  const box = shapeLayer('box', [group([rect(96, 46, 6), stroke(GREY, 6)], 'box')], { ip: 0, op: 90, ks: transform({ p: still([150, 95, 0]) }) });
  return document({ v: '5.7.4', w: 300, h: 120, op: 90, name: 'no_content', layers: [...dots, lid, box] });
}

mkdirSync(outDir, { recursive: true });
// All four animations are built while this list is evaluated, before the first write, so an error
// in a builder leaves the existing files alone.
for (const [file, animation] of [
  ['loading_icehockey.json', loadingIcehockey()],
  ['loading_football.json', loadingFootball()],
  ['error.json', errorAnimation()],
  ['no_content.json', noContentAnimation()],
]) {
  writeFileSync(join(outDir, file), `${JSON.stringify(animation)}\n`);
  console.log(`wrote ${file}`);
}
