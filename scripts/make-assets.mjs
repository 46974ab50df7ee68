// Draws the app's pictures into assets/. Run `node scripts/make-assets.mjs` to regenerate them;
// the PNGs are committed, so this only needs running after a change here.
//
// Every picture is built from a handful of signed-distance shapes (circles, rounded boxes,
// capsules, polygons) filled with one-pixel anti-aliasing, so the output is the same on
// every machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// A tiny canvas: straight (non-premultiplied) RGBA in floats, "over" compositing.

const hex = (value, alpha = 1) => {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.px.set(background, i * 4);
  }

  /**
   * Fills the shape `sdf` (negative inside, in pixels) with `paint`: a colour [r, g, b, a]
   * or a function (x, y) => colour. `box` = [x0, y0, x1, y1] limits the work; defaults to all.
   */
  fill(sdf, paint, box = [0, 0, this.width, this.height]) {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(cx, cy)));
        if (coverage <= 0) continue;
        const colour = typeof paint === 'function' ? paint(cx, cy) : paint;
        this.blend(x, y, colour, coverage);
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    const i = (y * this.width + x) * 4;
    const sa = a * coverage;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    this.px[i] = (r * sa + this.px[i] * da * (1 - sa)) / oa;
    this.px[i + 1] = (g * sa + this.px[i + 1] * da * (1 - sa)) / oa;
    this.px[i + 2] = (b * sa + this.px[i + 2] * da * (1 - sa)) / oa;
    this.px[i + 3] = oa;
  }

  /**
   * Saves the picture as a PNG, `shrink` times smaller on each side (a whole number; each output
   * pixel is the average of a `shrink` by `shrink` block, weighted by alpha). Pictures the app
   * draws small are drawn large for clean edges and saved at about three times their drawn size.
   */
  write(relativePath, shrink = 1) {
    const width = Math.floor(this.width / shrink);
    const height = Math.floor(this.height / shrink);
    const png = new PNG({ width, height });
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let dy = 0; dy < shrink; dy++) {
          for (let dx = 0; dx < shrink; dx++) {
            const i = ((y * shrink + dy) * this.width + x * shrink + dx) * 4;
            const alpha = this.px[i + 3];
            r += this.px[i] * alpha;
            g += this.px[i + 1] * alpha;
            b += this.px[i + 2] * alpha;
            a += alpha;
          }
        }
        const o = (y * width + x) * 4;
        png.data[o] = a > 0 ? Math.round(r / a) : 0;
        png.data[o + 1] = a > 0 ? Math.round(g / a) : 0;
        png.data[o + 2] = a > 0 ? Math.round(b / a) : 0;
        png.data[o + 3] = Math.round((a / (shrink * shrink)) * 255);
      }
    }
    const file = join(root, relativePath);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(png, { colorType: 6 }));
    console.log(`wrote ${relativePath} (${width}x${height})`);
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes: each returns (x, y) => signed distance in pixels.

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundedBox = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

/** A stroke from (ax, ay) to (bx, by) with round ends, `width` wide. */
const capsule = (ax, ay, bx, by, width) => {
  const r = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
  };
};

/** A closed polygon given as [[x, y], ...]. */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const ring = (cx, cy, radius, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;

/** Vertical gradient between two colours from y0 to y1. */
const vertical = (y0, y1, top, bottom) => (x, y) => {
  const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
  return top.map((v, i) => v + (bottom[i] - v) * t);
};

/** A soft glow: colour fading out radially from the centre. */
const glow = (cx, cy, r, colour) => (x, y) => {
  const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
  const [cr, cg, cb, ca] = colour;
  return [cr, cg, cb, ca * (1 - t) * (1 - t)];
};

/** Seeded pseudo-random numbers, so regenerating gives the same pictures. */
const random = (seed) => () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

const ACCENT = hex('#EF9503');
const BLACK = hex('#000000');
const WHITE = hex('#ffffff');

// ---------------------------------------------------------------------------------------------
// logo: a bold "V" with a dot above its fork — a neighbour at home — in accent on black.
// The mark stays inside the middle 60% so Android's round adaptive-icon mask never clips it.

function logo() {
  const size = 1024;
  const c = new Canvas(size, size, BLACK);
  const stroke = 118;
  const arms = union(capsule(352, 404, 512, 700, stroke), capsule(672, 404, 512, 700, stroke));
  c.fill(arms, ACCENT, [250, 300, 780, 780]);
  c.fill(circle(512, 330, 70), ACCENT, [430, 250, 600, 410]);
  c.write('assets/logo.png'); // the app icon and the system splash
  c.write('assets/images/logo-small.png', 3); // the splash screen draws it at 95 by 95
}

// ---------------------------------------------------------------------------------------------
// background: a tall dark backdrop with a warm glow and faint street lines. The app ships it as
// assets/background.jpg (this picture saved as a JPEG of quality 75: 82 KB in place of 210 KB);
// convert it again after a change here.

function background() {
  const w = 1080;
  const h = 1920;
  const c = new Canvas(w, h, BLACK);
  c.fill(roundedBox(0, 0, w, h), vertical(0, h, hex('#17110a'), hex('#000000')));
  const lines = random(7);
  for (let i = 0; i < 14; i++) {
    const y = 120 + i * 130 + lines() * 40;
    const tilt = (lines() - 0.5) * 260;
    c.fill(capsule(-40, y, w + 40, y + tilt, 3 + lines() * 4), hex('#EF9503', 0.06));
  }
  for (let i = 0; i < 8; i++) {
    const x = 80 + i * 140 + lines() * 30;
    c.fill(capsule(x, -40, x + (lines() - 0.5) * 200, h + 40, 3), hex('#ffffff', 0.035));
  }
  c.fill(circle(w * 0.78, h * 0.2, 520), glow(w * 0.78, h * 0.2, 520, hex('#EF9503', 0.32)));
  c.fill(circle(w * 0.15, h * 0.82, 600), glow(w * 0.15, h * 0.82, 600, hex('#EF9503', 0.18)));
  c.write('assets/background.png');
}

// ---------------------------------------------------------------------------------------------
// buildings: a skyline of blocks with lit windows, on a transparent ground.

function buildings() {
  const w = 1200;
  const h = 560;
  const c = new Canvas(w, h);
  const rnd = random(42);
  const ground = h - 40;
  const rows = [
    { shade: '#2a2a2e', min: 160, max: 330, alpha: 1 },
    { shade: '#3a3a40', min: 110, max: 260, alpha: 1 },
  ];
  for (const row of rows) {
    let x = -20 + rnd() * 30;
    while (x < w) {
      const bw = 90 + rnd() * 110;
      const bh = row.min + rnd() * (row.max - row.min);
      const top = ground - bh;
      c.fill(roundedBox(x, top, x + bw, ground + 1, 6), hex(row.shade, row.alpha), [x - 2, top - 2, x + bw + 2, ground + 2]);
      if (rnd() < 0.35) {
        // A pitched roof on some of the lower houses.
        c.fill(
          polygon([
            [x - 6, top + 2],
            [x + bw / 2, top - 46],
            [x + bw + 6, top + 2],
          ]),
          hex(row.shade),
          [x - 8, top - 50, x + bw + 8, top + 4],
        );
      }
      for (let wy = top + 22; wy < ground - 40; wy += 38) {
        for (let wx = x + 16; wx < x + bw - 30; wx += 34) {
          const lit = rnd() < 0.45;
          const colour = lit ? hex('#EF9503', 0.9) : hex('#ffffff', 0.08);
          c.fill(roundedBox(wx, wy, wx + 18, wy + 22, 3), colour, [wx - 1, wy - 1, wx + 20, wy + 24]);
        }
      }
      x += bw + 8 + rnd() * 30;
    }
  }
  c.fill(roundedBox(0, ground, w, h, 0), hex('#1b1b1f'));
  c.fill(capsule(20, ground + 18, w - 20, ground + 18, 4), hex('#EF9503', 0.5), [0, ground, w, ground + 30]);
  c.write('assets/images/buildings.png');
}

// ---------------------------------------------------------------------------------------------
// map-group: a rounded map tile with roads, a park, a river and neighbours' pins.

function pin(c, x, y, scale, colour) {
  const r = 34 * scale;
  const shape = union(
    circle(x, y - r * 1.6, r),
    polygon([
      [x - r * 0.82, y - r * 1.05],
      [x, y],
      [x + r * 0.82, y - r * 1.05],
    ]),
  );
  const hole = circle(x, y - r * 1.6, r * 0.45);
  const box = [x - r - 4, y - r * 2.7 - 4, x + r + 4, y + 4];
  // A soft shadow under the pin, a few pixels lower.
  c.fill((px, py) => shape(px, py - 6), hex('#000000', 0.35), [box[0], box[1] + 6, box[2], box[3] + 6]);
  c.fill(subtract(shape, hole), colour, box);
  c.fill(hole, WHITE, box);
}

function mapGroup() {
  const size = 900;
  const c = new Canvas(size, size);
  const tile = roundedBox(20, 20, size - 20, size - 20, 64);
  c.fill(tile, hex('#1f2126'));
  const inside = (shape) => intersect(shape, tile);
  c.fill(inside(roundedBox(520, 90, 800, 330, 36)), hex('#1f5f3a'));
  c.fill(inside(circle(640, 210, 60)), hex('#2f7a4c'));
  const river = [
    [0, 640],
    [180, 600],
    [330, 660],
    [470, 610],
    [640, 700],
    [900, 650],
  ];
  for (let i = 0; i < river.length - 1; i++) {
    c.fill(inside(capsule(...river[i], ...river[i + 1], 54)), hex('#1d4e7a'));
  }
  const roads = [
    [60, 160, 860, 260, 26],
    [40, 430, 880, 380, 34],
    [250, 20, 330, 880, 30],
    [620, 20, 560, 880, 22],
    [40, 780, 880, 820, 18],
    [330, 430, 560, 250, 16],
  ];
  for (const [ax, ay, bx, by, width] of roads) c.fill(inside(capsule(ax, ay, bx, by, width)), hex('#3b3e46'));
  for (const [ax, ay, bx, by] of roads.slice(0, 3)) c.fill(inside(capsule(ax, ay, bx, by, 3)), hex('#EF9503', 0.35));
  const blocks = random(3);
  for (let i = 0; i < 10; i++) {
    const x = 60 + blocks() * 720;
    const y = 470 + blocks() * 90;
    c.fill(inside(roundedBox(x, y, x + 50, y + 40, 8)), hex('#2b2e35'));
  }
  pin(c, 300, 420, 1.5, ACCENT);
  pin(c, 590, 330, 1.1, hex('#f5b547'));
  pin(c, 170, 760, 1.0, hex('#f5b547'));
  pin(c, 720, 760, 1.2, ACCENT);
  c.fill(subtract(tile, roundedBox(26, 26, size - 26, size - 26, 58)), hex('#EF9503', 0.6));
  c.write('assets/images/map-group.png', 2); // drawn at 140 by 140
}

// ---------------------------------------------------------------------------------------------
// icons/google: a four-colour "G"-like ring with a bar, for the Google sign-in button.

function googleMark() {
  const size = 256;
  const c = new Canvas(size, size);
  const cx = size / 2;
  const cy = size / 2;
  const radius = 82;
  const width = 40;
  // Open the ring on the upper right, where the bar of the G comes in.
  const gap = polygon([
    [cx, cy],
    [cx + 200, cy - 200 * Math.tan((40 * Math.PI) / 180)],
    [cx + 200, cy - 2],
  ]);
  const letter = union(
    subtract(ring(cx, cy, radius, width), gap),
    roundedBox(cx + 4, cy - width / 2 + 6, cx + radius + width / 2, cy + width / 2 - 6, 2),
  );
  const colours = { blue: hex('#3f7ee8'), green: hex('#2fa84f'), yellow: hex('#f7b928'), red: hex('#e5483b') };
  const paint = (x, y) => {
    const angle = (Math.atan2(cy - y, x - cx) * 180) / Math.PI; // 0 = right, 90 = up
    if (y > cy - width / 2 + 6 && y < cy + width / 2 - 6 && x > cx) return colours.blue;
    if (angle < 0 && angle >= -50) return colours.blue;
    if (angle < -50 && angle >= -135) return colours.green;
    if (angle < -135 || angle >= 150) return colours.yellow;
    return colours.red;
  };
  c.fill(letter, paint);
  c.write('assets/images/icons/google.png', 4); // drawn at 20 by 20
}

// ---------------------------------------------------------------------------------------------
// icons/png: an "X" mark — a bold stroke crossed by a thin one — white on a black rounded square.

function xMark() {
  const size = 256;
  const c = new Canvas(size, size);
  c.fill(roundedBox(8, 8, size - 8, size - 8, 56), BLACK);
  c.fill(roundedBox(8, 8, size - 8, size - 8, 56), (x, y) => hex('#ffffff', 0.08 * (1 - y / size)));
  const thick = polygon([
    [62, 58],
    [112, 58],
    [194, 198],
    [144, 198],
  ]);
  const thin = capsule(186, 64, 70, 192, 16);
  c.fill(union(thick, thin), WHITE);
  c.fill(
    polygon([
      [80, 70],
      [102, 70],
      [178, 186],
      [156, 186],
    ]),
    BLACK,
  );
  c.write('assets/images/icons/png.png', 4); // drawn at 20 by 20
}

logo();
background();
buildings();
mapGroup();
googleMark();
xMark();
