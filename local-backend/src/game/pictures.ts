/*
 * Draws a question picture as a square PNG when its name is first asked for, and keeps the encoded
 * bytes for later requests. `quizPicture` finds the drawing function by name, hands it a new
 * canvas and encodes the result. The shape methods all come down to a yes-or-no test per pixel.
 * Later shapes cover earlier ones, so the order of calls inside a drawing decides what stays
 * visible.
 */
import { PNG } from 'pngjs';

// The pictures of the question pool, drawn by the backend itself: plain shapes that are clear in
// full and hard to tell apart when pixelated.

type Rgb = readonly [number, number, number];

/**
 * The drawings use absolute coordinates made for 400, so another size would crop them or leave a
 * margin instead of scaling them.
 */
const SIZE = 400;

/**
 * Painted pixels are fully opaque, with no blending and no smoothed edges. Every drawing first
 * covers the whole square, by `fill` or by adjoining rectangles.
 */
class Canvas {
  readonly png = new PNG({ width: SIZE, height: SIZE });

  fill(color: Rgb) {
    this.area(() => true, color);
  }

  /** Paints every pixel whose centre the test accepts. */
  area(inside: (x: number, y: number) => boolean, color: Rgb) {
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = 0; x < SIZE; x += 1) {
        // Testing the centre makes edges exact: a rectangle from 10 to 14 takes the centres 10.5
        // to 13.5, so exactly four pixels, and rectangles that share an edge neither overlap nor
        // leave a gap.
        if (!inside(x + 0.5, y + 0.5)) continue;
        const offset = (SIZE * y + x) << 2;
        [this.png.data[offset], this.png.data[offset + 1], this.png.data[offset + 2]] = color;
        this.png.data[offset + 3] = 255;
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb) {
    this.area((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb) {
    this.area((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color);
  }

  /**
   * The width is spread evenly around the radius: radius 150 with width 6 covers distances 147 to
   * 153.
   */
  ring(cx: number, cy: number, radius: number, width: number, color: Rgb) {
    this.area((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) <= width / 2, color);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb) {
    const length = Math.hypot(x1 - x0, y1 - y0);
    this.area((x, y) => {
      // `t` is the position of the nearest point on the segment, 0 at the start and 1 at the end.
      // Clamping it rounds the ends: on a line from (0,0) to (100,0) with width 10, the point
      // (103,0) gets t = 1, lies 3 away and is painted. The two end points must differ, otherwise
      // the division gives NaN and nothing is painted.
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / (length * length)));
      return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= width / 2;
    }, color);
  }

  polygon(points: readonly (readonly [number, number])[], color: Rgb) {
    this.area((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counts the edges to the right of the point; an odd number means inside. The first
        // comparison also leaves out horizontal edges, so `yj - yi` is not zero in the division.
        // `j` starts at the last point, which closes the outline without repeating the first.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [25, 25, 25];
const GRASS: Rgb = [46, 139, 60];
const GRASS_LIGHT: Rgb = [60, 160, 75];
const ICE: Rgb = [225, 238, 248];
const RED: Rgb = [200, 30, 40];
const BLUE: Rgb = [30, 80, 190];
const GOLD: Rgb = [225, 175, 40];
const GREEN: Rgb = [0, 122, 61];
const SKY: Rgb = [150, 200, 235];
const GREY: Rgb = [120, 120, 120];

/**
 * The keys are the names in "/media/quiz/NAME.png". That route accepts lowercase letters only, so
 * a new key must keep to them.
 */
const pictures: Record<string, (canvas: Canvas) => void> = {
  ball(c) {
    c.fill(GRASS);
    c.ellipse(200, 200, 150, 150, WHITE);
    c.polygon([[200, 140], [257, 181], [235, 248], [165, 248], [143, 181]], BLACK);
    for (const [x, y] of [[200, 62], [332, 160], [282, 320], [118, 320], [68, 160]] as const) c.ellipse(x, y, 34, 34, BLACK);
    c.ring(200, 200, 150, 6, BLACK);
  },
  pitch(c) {
    for (let stripe = 0; stripe < 8; stripe += 1) c.rect(0, stripe * 50, SIZE, stripe * 50 + 50, stripe % 2 ? GRASS : GRASS_LIGHT);
    // The outer comparison limits the area to the field, the second keeps a border 6 pixels wide
    // and the halfway line from 197 to 203.
    c.area((x, y) => (x > 30 && x < 370 && y > 30 && y < 370) && (x < 36 || x > 364 || y < 36 || y > 364 || Math.abs(y - 200) < 3), WHITE);
    c.ring(200, 200, 60, 6, WHITE);
    c.area((x, y) => x > 130 && x < 270 && ((y > 30 && y < 100 && (Math.abs(x - 133) < 3 || Math.abs(x - 267) < 3)) || Math.abs(y - 100) < 3), WHITE);
    c.area((x, y) => x > 130 && x < 270 && ((y > 300 && y < 370 && (Math.abs(x - 133) < 3 || Math.abs(x - 267) < 3)) || Math.abs(y - 300) < 3), WHITE);
  },
  goal(c) {
    c.rect(0, 0, SIZE, 260, SKY);
    c.rect(0, 260, SIZE, SIZE, GRASS);
    // Rounding a pixel centre moves it up, so pixel 19 (centre 19.5) counts as 20 and each mesh
    // line is one pixel wide. The posts come afterwards and cover the net's edges.
    c.area((x, y) => x > 60 && x < 340 && y > 110 && y < 300 && (Math.round(x) % 20 === 0 || Math.round(y) % 20 === 0), [210, 210, 210]);
    c.rect(50, 100, 350, 114, WHITE);
    c.rect(50, 100, 64, 300, WHITE);
    c.rect(336, 100, 350, 300, WHITE);
  },
  cornerflag(c) {
    c.rect(0, 0, SIZE, 250, SKY);
    c.rect(0, 250, SIZE, SIZE, GRASS);
    c.ring(110, 330, 80, 6, WHITE);
    c.rect(105, 70, 115, 330, WHITE);
    c.polygon([[115, 70], [260, 110], [115, 150]], [240, 190, 30]);
  },
  whistle(c) {
    c.fill([250, 235, 200]);
    c.ellipse(230, 220, 100, 100, GREY);
    c.rect(60, 120, 230, 175, GREY);
    c.ellipse(230, 220, 40, 40, [80, 80, 80]);
    c.ring(110, 110, 40, 10, RED);
  },
  trophy(c) {
    c.fill([40, 40, 90]);
    c.polygon([[110, 60], [290, 60], [270, 190], [200, 230], [130, 190]], GOLD);
    c.ring(110, 120, 40, 14, GOLD);
    c.ring(290, 120, 40, 14, GOLD);
    c.rect(185, 225, 215, 300, GOLD);
    c.rect(130, 300, 270, 340, [120, 70, 30]);
  },
  scarf(c) {
    c.fill([235, 235, 235]);
    c.polygon([[40, 140], [360, 90], [370, 170], [50, 220]], GREEN);
    // The scarf's upper edge rises 50 over a length of 320, which is 1 in 6.4. Dividing by 6.4
    // keeps the stripes on that slope: offset 160 lifts a stripe by 25.
    for (const offset of [80, 160, 240]) c.polygon([[40 + offset, 140 - offset / 6.4], [80 + offset, 134 - offset / 6.4], [90 + offset, 214 - offset / 6.4], [50 + offset, 220 - offset / 6.4]], WHITE);
    for (let fringe = 0; fringe < 6; fringe += 1) c.line(55 + fringe * 8, 220, 50 + fringe * 8, 270, 4, GREEN);
  },
  puck(c) {
    c.fill(ICE);
    // The rectangle joins the widest points of the two ellipses (200 plus or minus 140) to form
    // the side. The lighter top has to come last to stay in full view.
    c.ellipse(200, 240, 140, 60, BLACK);
    c.rect(60, 180, 340, 240, BLACK);
    c.ellipse(200, 180, 140, 60, [60, 60, 60]);
  },
  rink(c) {
    c.fill([30, 60, 110]);
    c.area((x, y) => {
      const r = 60;
      const cx = Math.min(Math.max(x, 40 + r), 360 - r);
      const cy = Math.min(Math.max(y, 20 + r), 380 - r);
      // `cx` and `cy` are the nearest point of an inner rectangle, 100 to 300 by 80 to 320.
      // Staying within 60 of it rounds the corners: (200,30) is 50 away and painted, (45,25) is
      // about 78 away and left out.
      return Math.hypot(x - cx, y - cy) <= r;
    }, ICE);
    c.rect(40, 197, 360, 203, RED);
    c.rect(40, 130, 360, 136, BLUE);
    c.rect(40, 264, 360, 270, BLUE);
    c.ring(200, 200, 40, 4, BLUE);
    c.ellipse(200, 200, 6, 6, BLUE);
  },
  hockeygoal(c) {
    c.fill(ICE);
    c.area((x, y) => x > 90 && x < 310 && y > 130 && y < 300 && (Math.round(x) % 16 === 0 || Math.round(y) % 16 === 0), [200, 200, 200]);
    c.rect(80, 120, 320, 134, RED);
    c.rect(80, 120, 94, 300, RED);
    c.rect(306, 120, 320, 300, RED);
    c.rect(40, 298, 360, 304, RED);
  },
  stick(c) {
    c.fill(ICE);
    c.line(120, 40, 230, 300, 22, [150, 100, 50]);
    c.polygon([[220, 285], [340, 300], [345, 335], [230, 325]], BLACK);
  },
  helmet(c) {
    c.fill([240, 240, 240]);
    // The disc is cut off at 230, where the equally wide band begins.
    c.area((x, y) => Math.hypot(x - 200, y - 220) <= 140 && y <= 230, BLUE);
    c.rect(60, 230, 340, 260, BLUE);
    c.area((x, y) => x > 90 && x < 310 && y > 250 && y < 340 && (Math.round(x) % 24 < 4 || Math.round(y) % 24 < 4), GREY);
  },
};

export const PICTURE_NAMES = Object.keys(pictures);

/**
 * Holds at most one entry per drawing, since unknown names return before they reach it.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a pool picture, or undefined for a name the pool does not have. */
export function quizPicture(name: string): Buffer | undefined {
  // An own-property test is needed because "constructor" fits the route's pattern too and would
  // otherwise find an inherited function.
  if (!Object.hasOwn(pictures, name)) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  const canvas = new Canvas();
  pictures[name](canvas);
  const buffer = PNG.sync.write(canvas.png);
  cache.set(name, buffer);
  return buffer;
}
