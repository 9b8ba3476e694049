#!/usr/bin/env node
// Draws the app's picture assets (flat shapes only) and writes them as small PNG files under
// src/assets/images. Run it again after changing a drawing: `node scripts/makeImages.js`.
// Every picture is drawn in design units (a 100-unit square, or 160 by 90 for the 16:9 banners)
// and rasterised with 4 x 4 supersampling, so edges stay smooth at any output size.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'images');
const SUPERSAMPLE = 4;

// Colours: the default palette and the tile colours, so the pictures sit well on them.
const C = {
  brand: '#3077CF',
  navy: '#151341',
  dark: '#03045E',
  white: '#FFFFFF',
  green: '#4AC58C',
  red: '#D51C1C',
  grey: '#8C8C8C',
  lightGrey: '#D9DCE3',
  paleGrey: '#EEF0F4',
  sky: '#B3DBFF',
  paleBlue: '#DFE4FA',
  mint: '#AFE9DB',
  yellow: '#FCD581',
  gold: '#F5B72E',
  orange: '#FFC184',
  coral: '#FF8279',
  pink: '#FFD2D2',
  violet: '#7179FF',
  skin: '#F2C7A5',
  hair: '#4A3226',
};

// ---------------------------------------------------------------------------------------------
// Shapes: a bounding box in design units and an inside test.

function shape(x0, y0, x1, y1, test) {
  return { box: [Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)], test };
}

const S = {
  circle(cx, cy, r) {
    return shape(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  },
  ellipse(cx, cy, rx, ry) {
    return shape(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    );
  },
  ring(cx, cy, r, width) {
    const inner = r - width;
    return shape(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= inner * inner;
    });
  },
  rect(x, y, w, h, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    return shape(x, y, x + w, y + h, (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const qx = Math.max(x + r - px, 0, px - (x + w - r));
      const qy = Math.max(y + r - py, 0, py - (y + h - r));
      return qx * qx + qy * qy <= r * r;
    });
  },
  poly(points) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  },
  /** A thick segment with round ends. */
  line(x1, y1, x2, y2, width) {
    const h = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy || 1;
    return shape(
      Math.min(x1, x2) - h,
      Math.min(y1, y2) - h,
      Math.max(x1, x2) + h,
      Math.max(y1, y2) + h,
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
        return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= h * h;
      },
    );
  },
  /** A polyline of thick round-ended segments. */
  path(points, width) {
    return S.union(...points.slice(1).map((p, i) => S.line(points[i][0], points[i][1], p[0], p[1], width)));
  },
  /** Part of a ring from angle a0 to a1 (degrees, clockwise from three o'clock), with round ends. */
  arc(cx, cy, r, width, a0, a1) {
    const mid = r - width / 2;
    const rad = (a) => (a * Math.PI) / 180;
    const end = (a) => [cx + mid * Math.cos(rad(a)), cy + mid * Math.sin(rad(a))];
    const band = shape(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      if (d > r || d < r - width) return false;
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      while (a < a0) a += 360;
      return a <= a1;
    });
    const [sx, sy] = end(a0);
    const [ex, ey] = end(a1);
    return S.union(band, S.circle(sx, sy, width / 2), S.circle(ex, ey, width / 2));
  },
  union(...shapes) {
    return shape(
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
      (x, y) => shapes.some((s) => s.test(x, y)),
    );
  },
  minus(a, ...cuts) {
    return shape(...a.box, (x, y) => a.test(x, y) && !cuts.some((c) => c.test(x, y)));
  },
  clip(a, window) {
    return shape(...a.box, (x, y) => a.test(x, y) && window.test(x, y));
  },
  star(cx, cy, outer, inner, points = 5) {
    const pts = [];
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return S.poly(pts);
  },
};

// ---------------------------------------------------------------------------------------------
// Canvas: straight RGBA, painted shape by shape with "over" compositing.

function parseColour(hex, opacity = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, opacity];
}

class Canvas {
  constructor(width, height, designWidth, designHeight) {
    this.width = width;
    this.height = height;
    this.scale = width / designWidth;
    if (Math.abs(height / designHeight - this.scale) > 0.02 * this.scale)
      throw new Error('aspect ratio mismatch');
    this.px = new Float64Array(width * height * 4);
  }

  fill(s, hex, opacity = 1) {
    const [r, g, b, a] = parseColour(hex, opacity);
    const k = this.scale;
    const x0 = Math.max(0, Math.floor(s.box[0] * k));
    const y0 = Math.max(0, Math.floor(s.box[1] * k));
    const x1 = Math.min(this.width, Math.ceil(s.box[2] * k));
    const y1 = Math.min(this.height, Math.ceil(s.box[3] * k));
    const n = SUPERSAMPLE;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let i = 0; i < n; i++) {
          for (let j = 0; j < n; j++) {
            if (s.test((px + (i + 0.5) / n) / k, (py + (j + 0.5) / n) / k)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a * hits) / (n * n);
        const o = (py * this.width + px) * 4;
        const da = this.px[o + 3];
        const outA = alpha + da * (1 - alpha);
        for (const [c, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          this.px[o + c] = outA === 0 ? 0 : (v * alpha + this.px[o + c] * da * (1 - alpha)) / outA;
        }
        this.px[o + 3] = outA;
      }
    }
    return this;
  }

  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = Math.round(this.px[i + 3] * 255);
      out[i + 3] = a;
      // Fully transparent pixels carry no colour, which helps the compression.
      for (let c = 0; c < 3; c++) out[i + c] = a === 0 ? 0 : Math.round(this.px[i + c]);
    }
    return out;
  }
}

/** A pen draws a motif laid out in its own 100-unit box placed at (x, y) with side `size`. */
function pen(canvas, x, y, size) {
  const k = size / 100;
  const T = (px, py) => [x + px * k, y + py * k];
  const L = (v) => v * k;
  return {
    canvas,
    fill: (s, hex, opacity) => canvas.fill(s, hex, opacity),
    circle: (cx, cy, r) => S.circle(...T(cx, cy), L(r)),
    ellipse: (cx, cy, rx, ry) => S.ellipse(...T(cx, cy), L(rx), L(ry)),
    ring: (cx, cy, r, w) => S.ring(...T(cx, cy), L(r), L(w)),
    rect: (rx, ry, w, h, radius = 0) => S.rect(...T(rx, ry), L(w), L(h), L(radius)),
    poly: (points) => S.poly(points.map(([px, py]) => T(px, py))),
    line: (x1, y1, x2, y2, w) => S.line(...T(x1, y1), ...T(x2, y2), L(w)),
    path: (points, w) =>
      S.path(
        points.map(([px, py]) => T(px, py)),
        L(w),
      ),
    arc: (cx, cy, r, w, a0, a1) => S.arc(...T(cx, cy), L(r), L(w), a0, a1),
    star: (cx, cy, outer, inner) => S.star(...T(cx, cy), L(outer), L(inner)),
  };
}

// ---------------------------------------------------------------------------------------------
// Motifs, each drawn in a 100-unit box. `tone` lets empty states draw them in greys.

const FULL = {
  main: C.brand,
  accent: C.green,
  soft: C.paleBlue,
  ink: C.navy,
  light: C.white,
  warm: C.gold,
  liquid: C.coral,
};
const MUTED = {
  main: '#A9AFBF',
  accent: '#C6CBD6',
  soft: C.paleGrey,
  ink: '#8D93A3',
  light: C.white,
  warm: '#C6CBD6',
  liquid: '#C6CBD6',
};

const motif = {
  capsule(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    const body = p.poly([
      [30, 62],
      [62, 30],
      [76, 44],
      [44, 76],
    ]);
    const left = S.union(
      p.circle(37, 69, 10),
      p.poly([
        [30, 62],
        [46, 46],
        [60, 60],
        [44, 76],
      ]),
    );
    p.fill(S.union(body, p.circle(69, 37, 10), p.circle(37, 69, 10)), t.main);
    p.fill(left, t.accent);
    p.fill(p.line(58, 34, 68, 30, 3), t.light, 0.8);
  },
  document(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(28, 18, 44, 60, 5), t.light);
    for (const y of [32, 42, 52]) p.fill(p.line(36, y, 64, y, 4), t.ink, 0.7);
    p.fill(p.circle(58, 70, 9), t.warm);
    p.fill(
      p.poly([
        [53, 76],
        [50, 88],
        [56, 84],
        [58, 90],
        [60, 78],
      ]),
      t.warm,
    );
  },
  referral(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(22, 30, 50, 40, 5), t.light);
    p.fill(
      p.path(
        [
          [24, 33],
          [47, 52],
          [70, 33],
        ],
        4,
      ),
      t.ink,
      0.7,
    );
    p.fill(p.circle(72, 66, 15), t.main);
    p.fill(
      p.path(
        [
          [65, 66],
          [79, 66],
        ],
        4,
      ),
      t.light,
    );
    p.fill(
      p.path(
        [
          [73, 60],
          [79, 66],
          [73, 72],
        ],
        4,
      ),
      t.light,
    );
  },
  tube(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    const glass = S.union(p.rect(40, 18, 20, 52), p.circle(50, 70, 10));
    p.fill(glass, t.light);
    p.fill(S.clip(S.union(p.rect(40, 46, 20, 24), p.circle(50, 70, 10)), glass), t.liquid);
    p.fill(p.rect(36, 14, 28, 8, 3), t.main);
    p.fill(p.line(46, 28, 46, 40, 3), t.main, 0.4);
  },
  bone(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(24, 22, 52, 56, 6), t.ink);
    const bone = S.union(
      p.line(38, 62, 62, 38, 8),
      p.circle(34, 62, 6),
      p.circle(38, 67, 6),
      p.circle(62, 33, 6),
      p.circle(67, 38, 6),
    );
    p.fill(bone, t.light);
  },
  calendar(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(22, 26, 56, 50, 7), t.light);
    p.fill(S.clip(p.rect(22, 26, 56, 14), p.rect(22, 26, 56, 50, 7)), t.main);
    p.fill(p.line(35, 20, 35, 30, 5), t.ink);
    p.fill(p.line(65, 20, 65, 30, 5), t.ink);
    for (const [cx, cy] of [
      [33, 50],
      [50, 50],
      [67, 50],
      [33, 64],
      [50, 64],
    ])
      p.fill(p.rect(cx - 5, cy - 4, 10, 8, 2), t.main, 0.35);
    p.fill(p.rect(62, 60, 10, 8, 2), t.accent);
  },
  moon(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(S.minus(p.circle(48, 52, 24), p.circle(60, 42, 20)), t.ink);
    p.fill(p.star(70, 30, 7, 3), t.warm);
    p.fill(p.star(76, 58, 4, 1.7), t.warm);
  },
  camera(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(20, 34, 42, 32, 6), t.main);
    p.fill(
      p.poly([
        [62, 46],
        [80, 36],
        [80, 64],
        [62, 54],
      ]),
      t.main,
    );
    p.fill(p.circle(30, 42, 3), t.light);
  },
  phoneCode(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(32, 14, 36, 72, 7), t.ink);
    p.fill(p.rect(36, 22, 28, 52, 2), t.light);
    for (const [x, y] of [
      [39, 28],
      [53, 28],
      [39, 50],
    ]) {
      p.fill(p.rect(x, y, 8, 8, 1), t.ink);
    }
    for (const [x, y] of [
      [53, 42],
      [57, 50],
      [51, 58],
      [43, 64],
      [57, 64],
    ])
      p.fill(p.rect(x, y, 5, 5), t.main);
  },
  receipt(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    const zig = [];
    for (let i = 0; i <= 8; i++) zig.push([70 - i * 5, i % 2 === 0 ? 80 : 75]);
    p.fill(p.poly([[30, 18], [70, 18], ...zig]), t.light);
    for (const y of [30, 40, 50]) p.fill(p.line(37, y, 63, y, 4), t.ink, 0.6);
    p.fill(p.line(50, 62, 63, 62, 5), t.main);
  },
  newspaper(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.rect(20, 26, 60, 48, 5), t.light);
    p.fill(p.rect(27, 33, 20, 16, 2), t.main);
    for (const y of [35, 42, 49]) p.fill(p.line(53, y, 72, y, 3.5), t.ink, 0.6);
    for (const y of [58, 66]) p.fill(p.line(28, y, 72, y, 3.5), t.ink, 0.6);
  },
  bag(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.arc(50, 38, 12, 4, 180, 360), t.ink);
    p.fill(
      p.poly([
        [26, 36],
        [74, 36],
        [78, 80],
        [22, 80],
      ]),
      t.main,
    );
    p.fill(p.rect(45, 50, 10, 22, 2), t.light);
    p.fill(p.rect(39, 56, 22, 10, 2), t.light);
  },
  house(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(
      p.poly([
        [50, 20],
        [80, 46],
        [20, 46],
      ]),
      t.main,
    );
    p.fill(p.rect(27, 44, 46, 34, 3), t.light);
    p.fill(p.rect(44, 56, 12, 22, 2), t.main);
    p.fill(p.rect(64, 24, 7, 14), t.main);
  },
  clock(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(p.circle(50, 50, 30), t.light);
    p.fill(p.ring(50, 50, 30, 5), t.main);
    p.fill(
      p.path(
        [
          [50, 34],
          [50, 50],
          [62, 58],
        ],
        5,
      ),
      t.ink,
    );
  },
  virus(p, t = FULL) {
    p.fill(p.circle(50, 50, 46), t.soft);
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      p.fill(p.line(50, 50, 50 + 32 * Math.cos(a), 50 + 32 * Math.sin(a), 4), C.coral);
      p.fill(p.circle(50 + 32 * Math.cos(a), 50 + 32 * Math.sin(a), 5), C.coral);
    }
    p.fill(p.circle(50, 50, 22), C.coral);
    p.fill(p.circle(43, 45, 5), t.light, 0.6);
    p.fill(p.circle(57, 57, 3.5), t.light, 0.6);
  },
  bubble(p, t = FULL, dots = 3) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(
      S.union(
        p.rect(20, 26, 60, 40, 14),
        p.poly([
          [30, 60],
          [30, 78],
          [46, 64],
        ]),
      ),
      t.main,
    );
    for (let i = 0; i < dots; i++) p.fill(p.circle(36 + i * 14, 46, 4.5), t.light);
  },
  person(p, t = FULL, withCoat = true) {
    p.fill(p.circle(50, 50, 46), t.soft);
    p.fill(S.clip(p.ellipse(50, 88, 30, 26), p.circle(50, 50, 46)), withCoat ? t.light : t.main);
    if (withCoat) {
      p.fill(
        S.clip(
          p.poly([
            [50, 64],
            [40, 62],
            [50, 90],
            [60, 62],
          ]),
          p.ellipse(50, 88, 30, 26),
        ),
        t.main,
      );
      p.fill(
        p.path(
          [
            [38, 66],
            [36, 76],
            [42, 82],
          ],
          3,
        ),
        t.ink,
      );
      p.fill(p.circle(42, 82, 3), t.ink);
    }
    p.fill(p.circle(50, 42, 16), C.skin);
    p.fill(S.clip(p.circle(50, 38, 17), p.rect(30, 18, 40, 16)), C.hair);
  },
  doctorFast(p, t = FULL) {
    motif.person(p, t);
    p.fill(p.circle(76, 26, 13), t.warm);
    p.fill(
      p.poly([
        [78, 16],
        [70, 28],
        [76, 28],
        [73, 37],
        [82, 24],
        [76, 24],
      ]),
      t.light,
    );
  },
  tick(p, colour = C.green, withHalo = true) {
    if (withHalo) p.fill(p.circle(50, 50, 46), colour, 0.18);
    p.fill(p.circle(50, 50, 34), colour);
    p.fill(
      p.path(
        [
          [35, 51],
          [46, 62],
          [66, 40],
        ],
        8,
      ),
      C.white,
    );
  },
  card(p, colour) {
    p.fill(p.rect(4, 18, 92, 64, 9), colour);
    p.fill(p.rect(4, 30, 92, 12), C.navy, 0.55);
    p.fill(p.rect(12, 54, 16, 12, 2), C.gold);
    p.fill(p.line(36, 70, 60, 70, 4), C.white, 0.85);
    p.fill(p.line(66, 70, 84, 70, 4), C.white, 0.85);
  },
};

// Small line icons for lists and forms.
const icon = {
  arrow: (p) =>
    p.fill(
      p.path(
        [
          [38, 22],
          [66, 50],
          [38, 78],
        ],
        11,
      ),
      C.grey,
    ),
  prescription: (p) => {
    p.fill(S.union(p.line(28, 72, 72, 28, 26)), C.brand);
    p.fill(p.line(28, 72, 50, 50, 26), C.green);
  },
  certificate: (p) => {
    p.fill(p.rect(20, 10, 56, 76, 8), C.brand);
    for (const y of [28, 42, 56]) p.fill(p.line(32, y, 64, y, 6), C.white);
    p.fill(p.circle(70, 74, 14), C.gold);
  },
  pathology: (p) => {
    p.fill(S.union(p.rect(36, 12, 28, 60), p.circle(50, 72, 14)), C.brand);
    p.fill(S.union(p.rect(42, 44, 16, 28), p.circle(50, 72, 8)), C.coral);
    p.fill(p.rect(30, 8, 40, 10, 4), C.navy);
  },
  referral: (p) => {
    p.fill(p.rect(8, 24, 64, 50, 8), C.brand);
    p.fill(
      p.path(
        [
          [14, 30],
          [40, 52],
          [66, 30],
        ],
        6,
      ),
      C.white,
    );
    p.fill(p.circle(74, 70, 20), C.green);
    p.fill(
      p.path(
        [
          [64, 70],
          [84, 70],
        ],
        6,
      ),
      C.white,
    );
    p.fill(
      p.path(
        [
          [76, 62],
          [84, 70],
          [76, 78],
        ],
        6,
      ),
      C.white,
    );
  },
  radiology: (p) => {
    p.fill(p.rect(14, 10, 72, 80, 10), C.navy);
    p.fill(
      S.union(
        p.line(36, 64, 64, 36, 10),
        p.circle(30, 64, 8),
        p.circle(36, 70, 8),
        p.circle(64, 30, 8),
        p.circle(70, 36, 8),
      ),
      C.white,
    );
  },
  addDependant: (p) => {
    p.fill(p.circle(40, 34, 18), C.brand);
    p.fill(S.clip(p.ellipse(40, 94, 34, 36), p.rect(0, 0, 100, 92)), C.brand);
    p.fill(p.circle(76, 66, 20), C.green);
    p.fill(p.line(76, 56, 76, 76, 6), C.white);
    p.fill(p.line(66, 66, 86, 66, 6), C.white);
  },
  checkedCircle: (p) => motif.tick(p, C.green, false),
  star: (p) => p.fill(S.minus(p.star(50, 52, 46, 19), p.star(50, 52, 33, 13.5)), C.lightGrey),
  starSelected: (p) => p.fill(p.star(50, 52, 46, 19), C.gold),
  invoice: (p) => {
    const zig = [];
    for (let i = 0; i <= 10; i++) zig.push([80 - i * 6, i % 2 === 0 ? 92 : 86]);
    p.fill(p.poly([[20, 8], [80, 8], ...zig]), C.brand);
    for (const y of [26, 40, 54]) p.fill(p.line(32, y, 68, y, 6), C.white);
    p.fill(p.line(50, 70, 68, 70, 7), C.gold);
  },
  privacy: (p) => {
    const shield = p.poly([
      [50, 6],
      [86, 20],
      [82, 56],
      [50, 94],
      [18, 56],
      [14, 20],
    ]);
    p.fill(shield, C.brand);
    p.fill(p.circle(50, 44, 10), C.white);
    p.fill(
      p.poly([
        [45, 48],
        [55, 48],
        [58, 70],
        [42, 70],
      ]),
      C.white,
    );
  },
};

// Call controls of the video room: white glyphs on dark round buttons.
const control = {
  base: (p, colour = '#2B2D42') => p.fill(p.circle(50, 50, 48), colour),
  camera(p, off = false) {
    control.base(p);
    p.fill(p.rect(24, 36, 36, 28, 6), C.white);
    p.fill(
      p.poly([
        [60, 46],
        [76, 37],
        [76, 63],
        [60, 54],
      ]),
      C.white,
    );
    if (off) p.fill(p.line(26, 26, 74, 74, 7), C.red);
  },
  mic(p, off = false) {
    control.base(p);
    p.fill(p.rect(42, 22, 16, 34, 8), C.white);
    p.fill(p.arc(50, 46, 20, 5, 0, 180), C.white);
    p.fill(p.line(50, 66, 50, 76, 5), C.white);
    p.fill(p.line(40, 77, 60, 77, 5), C.white);
    if (off) p.fill(p.line(26, 26, 74, 74, 7), C.red);
  },
  end(p) {
    control.base(p, C.red);
    p.fill(p.arc(50, 64, 28, 10, 200, 340), C.white);
    p.fill(p.rect(20, 50, 14, 14, 4), C.white);
    p.fill(p.rect(66, 50, 14, 14, 4), C.white);
  },
  flip(p) {
    control.base(p);
    p.fill(p.arc(50, 50, 26, 6, 200, 330), C.white);
    p.fill(
      p.poly([
        [70, 30],
        [80, 48],
        [62, 46],
      ]),
      C.white,
    );
    p.fill(p.arc(50, 50, 26, 6, 20, 150), C.white);
    p.fill(
      p.poly([
        [30, 70],
        [20, 52],
        [38, 54],
      ]),
      C.white,
    );
  },
};

// ---------------------------------------------------------------------------------------------
// Banners: 160 by 90 design units (16:9), a tinted ground with soft circles and a motif.

function banner(tint, draw, accent = C.brand) {
  return (c) => {
    c.fill(S.rect(0, 0, 160, 90), tint);
    c.fill(S.circle(140, 10, 42), C.white, 0.35);
    c.fill(S.circle(18, 92, 30), C.white, 0.35);
    c.fill(S.circle(40, 24, 6), accent, 0.25);
    c.fill(S.circle(60, 66, 3), accent, 0.35);
    c.fill(S.rect(14, 38, 50, 6, 3), accent, 0.55);
    c.fill(S.rect(14, 50, 34, 5, 2.5), accent, 0.3);
    draw(pen(c, 78, 8, 74));
  };
}

// ---------------------------------------------------------------------------------------------
// The pictures: file (under src/assets/images), output size, design size and drawing.

const SQ = (size, draw) => ({
  width: size,
  height: size,
  design: [100, 100],
  draw: (c) => draw(pen(c, 0, 0, 100)),
});
const BANNER = (draw) => ({ width: 480, height: 270, design: [160, 90], draw });
const WIDE = (width, height, design, draw) => ({ width, height, design, draw });

function wordmark(c, x, y, k, colour) {
  // A ring and a bar: an abstract mark, not lettering.
  const p = pen(c, x, y, 30 * k);
  p.fill(p.ring(50, 50, 44, 16), colour);
  p.fill(p.rect(42, 30, 16, 40, 6), C.green);
  c.fill(S.rect(x + 36 * k, y + 9 * k, 60 * k, 6 * k, 3 * k), colour);
  c.fill(S.rect(x + 36 * k, y + 19 * k, 40 * k, 4 * k, 2 * k), colour, 0.5);
}

const pictures = {
  // The app's own pictures stand beside the groups' folders.
  'logo-orvane.png': SQ(192, (p) => {
    p.fill(p.rect(4, 4, 92, 92, 22), C.brand);
    p.fill(p.ring(50, 50, 30, 11), C.white);
    p.fill(p.rect(44, 34, 12, 32, 3), C.green);
    p.fill(p.rect(34, 44, 32, 12, 3), C.green);
  }),
  'bank-logo.png': WIDE(300, 110, [150, 55], (c) => {
    const p = pen(c, 4, 2, 51);
    p.fill(p.rect(4, 4, 92, 92, 16), C.gold);
    p.fill(
      p.poly([
        [50, 16],
        [84, 36],
        [16, 36],
      ]),
      C.navy,
    );
    for (const x of [26, 44, 62]) p.fill(p.rect(x, 42, 10, 30), C.navy);
    p.fill(p.rect(16, 76, 68, 8), C.navy);
    c.fill(S.rect(62, 16, 80, 9, 4.5), C.navy);
    c.fill(S.rect(62, 31, 56, 7, 3.5), C.grey);
  }),
  'success.png': SQ(128, (p) => motif.tick(p)),

  'logo/kestrin.png': WIDE(360, 120, [150, 50], (c) => {
    const p = pen(c, 2, 2, 46);
    p.fill(
      p.poly([
        [8, 62],
        [50, 10],
        [60, 44],
      ]),
      C.brand,
    );
    p.fill(
      p.poly([
        [60, 44],
        [94, 30],
        [40, 90],
      ]),
      C.navy,
    );
    p.fill(
      p.poly([
        [8, 62],
        [60, 44],
        [40, 90],
      ]),
      C.green,
    );
    c.fill(S.rect(54, 14, 84, 9, 4.5), C.navy);
    c.fill(S.rect(54, 29, 60, 6, 3), C.brand);
  }),
  'logo/practice-group.png': WIDE(360, 120, [150, 50], (c) => {
    const p = pen(c, 2, 2, 46);
    p.fill(p.circle(36, 40, 24), C.brand, 0.85);
    p.fill(p.circle(64, 40, 24), C.green, 0.85);
    p.fill(p.circle(50, 64, 24), C.gold, 0.85);
    c.fill(S.rect(54, 14, 84, 9, 4.5), C.navy);
    c.fill(S.rect(54, 29, 52, 6, 3), C.grey);
  }),
  'logo/placeholder.png': SQ(120, (p) => {
    p.fill(p.rect(4, 4, 92, 92, 18), C.paleGrey);
    p.fill(p.rect(40, 22, 20, 56, 4), '#B8BDC9');
    p.fill(p.rect(22, 40, 56, 20, 4), '#B8BDC9');
  }),

  'banners/doctor.png': BANNER(banner(C.sky, (p) => motif.person(p))),
  'banners/onboarding.png': BANNER(banner(C.paleBlue, (p) => motif.person(p), C.navy)),
  'banners/prescription.png': BANNER(banner(C.paleBlue, (p) => motif.capsule(p))),
  'banners/pathology.png': BANNER(banner(C.pink, (p) => motif.tube(p), C.red)),
  'banners/certificate.png': BANNER(banner(C.sky, (p) => motif.document(p))),
  'banners/referral.png': BANNER(banner(C.orange, (p) => motif.referral(p), C.navy)),
  'banners/billing.png': BANNER(banner(C.mint, (p) => motif.receipt(p), C.navy)),

  'home/logo.png': WIDE(120, 40, [150, 50], (c) => wordmark(c, 6, 10, 1, C.brand)),
  'home/logo-hd.png': WIDE(360, 120, [150, 50], (c) => wordmark(c, 6, 10, 1, C.brand)),
  'home/practice-news.png': SQ(160, (p) => motif.newspaper(p)),
  'home/prescription.png': SQ(160, (p) => motif.capsule(p)),
  'home/results.png': SQ(160, (p) => motif.tube(p)),
  'home/certificates.png': SQ(160, (p) => motif.document(p)),
  'home/referrals.png': SQ(160, (p) => motif.referral(p)),
  'home/booking.png': SQ(160, (p) => motif.calendar(p)),
  'home/after-hours.png': SQ(160, (p) => motif.moon(p)),
  'home/video-consults.png': SQ(160, (p) => motif.camera(p)),
  'home/escript.png': SQ(160, (p) => motif.phoneCode(p)),
  'home/receipts.png': SQ(160, (p) => motif.receipt(p)),

  'prescription/pickup.png': SQ(160, (p) => motif.bag(p)),
  'prescription/home-delivery.png': SQ(160, (p) => motif.house(p)),
  'prescription/home-delivery-success.png': SQ(160, (p) => {
    motif.house(p);
    const q = pen(p.canvas, 58, 58, 40);
    q.fill(q.circle(50, 50, 46), C.white);
    motif.tick(q, C.green, false);
  }),
  'prescription/past.png': SQ(160, (p) => motif.clock(p)),

  'empty-states/practice-news.png': SQ(160, (p) => motif.newspaper(p, MUTED)),
  'empty-states/prescription.png': SQ(160, (p) => motif.capsule(p, MUTED)),
  'empty-states/pathology.png': SQ(160, (p) => motif.tube(p, MUTED)),
  'empty-states/radiology.png': SQ(160, (p) => motif.bone(p, MUTED)),
  'empty-states/booking.png': SQ(160, (p) => motif.calendar(p, MUTED)),

  'pathology/home-collection-success.png': SQ(160, (p) => {
    motif.tube(p);
    const q = pen(p.canvas, 58, 58, 40);
    q.fill(q.circle(50, 50, 46), C.white);
    motif.tick(q, C.green, false);
  }),
  'pathology/pathology-results.png': SQ(160, (p) => motif.tube(p)),
  'pathology/radiology-results.png': SQ(160, (p) => motif.bone(p)),

  'icons/arrow.png': SQ(48, icon.arrow),
  'icons/prescription.png': SQ(96, icon.prescription),
  'icons/certificate.png': SQ(96, icon.certificate),
  'icons/pathology.png': SQ(96, icon.pathology),
  'icons/referral.png': SQ(96, icon.referral),
  'icons/radiology.png': SQ(96, icon.radiology),
  'icons/add-dependant.png': SQ(96, icon.addDependant),
  'icons/checked-circle.png': SQ(96, icon.checkedCircle),
  'icons/star.png': SQ(96, icon.star),
  'icons/star-selected.png': SQ(96, icon.starSelected),
  'icons/invoice.png': SQ(96, icon.invoice),
  'icons/privacy.png': SQ(96, icon.privacy),

  'symptom-categories/coronavirus.png': SQ(160, (p) => motif.virus(p)),
  'symptom-categories/chat.png': SQ(160, (p) => motif.bubble(p)),

  'consultation/doctor-banner.png': BANNER(banner(C.mint, (p) => motif.person(p), C.navy)),
  'consultation/chat-request.png': SQ(160, (p) => {
    motif.bubble(p, FULL, 3);
    const q = pen(p.canvas, 58, 58, 40);
    q.fill(q.circle(50, 50, 46), C.white);
    motif.clock(q);
  }),
  'consultation/empty-past-consult.png': SQ(160, (p) => motif.bubble(p, MUTED, 0)),
  'consultation/after-hours-unavailable.png': SQ(160, (p) => {
    motif.moon(p, MUTED);
    const q = pen(p.canvas, 58, 58, 40);
    q.fill(q.circle(50, 50, 40), C.red);
    q.fill(q.line(34, 34, 66, 66, 9), C.white);
    q.fill(q.line(66, 34, 34, 66, 9), C.white);
  }),
  'consultation/first-available-doctor.png': SQ(160, (p) => motif.doctorFast(p)),

  'payment/credit-card.png': WIDE(96, 96, [100, 100], (c) => motif.card(pen(c, 0, 0, 100), C.brand)),
  'payment/gray-credit-card.png': WIDE(96, 96, [100, 100], (c) => motif.card(pen(c, 0, 0, 100), '#A9AFBF')),

  'video-consults/camera.png': SQ(96, (p) => control.camera(p)),
  'video-consults/camera-off.png': SQ(96, (p) => control.camera(p, true)),
  'video-consults/end.png': SQ(96, (p) => control.end(p)),
  'video-consults/flip.png': SQ(96, (p) => control.flip(p)),
  'video-consults/mic.png': SQ(96, (p) => control.mic(p)),
  'video-consults/mic-off.png': SQ(96, (p) => control.mic(p, true)),
};

// Two animated pictures (APNG; views that do not animate show the first frame).
const animations = {
  // A camera whose signal waves pulse outwards.
  'video-consults/appointment-details.png': {
    size: 160,
    delayMs: 400,
    frames: [0, 1, 2, 3].map((step) => (p) => {
      motif.camera(p);
      for (let i = 0; i < 3; i++) {
        p.fill(p.arc(71, 50, 12 + i * 8, 3.5, -40, 40), C.brand, i < step ? 0.9 : 0.15);
      }
    }),
  },
  // A speech bubble whose three dots light up in turn, as a doctor typing a reply.
  'video-consults/appointment-request.png': {
    size: 160,
    delayMs: 350,
    frames: [0, 1, 2].map((lit) => (p) => {
      motif.bubble(p, FULL, 0);
      for (let i = 0; i < 3; i++) p.fill(p.circle(36 + i * 14, 46, 4.5), C.white, i === lit ? 1 : 0.45);
    }),
  },
};

// ---------------------------------------------------------------------------------------------
// PNG encoding.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each scanline with the filter that gives the smallest sum of residues, then deflates. */
function compress(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = raw.subarray(y * stride, (y + 1) * stride);
    const up = y === 0 ? prev : raw.subarray((y - 1) * stride, y * stride);
    let best = null;
    for (let f = 0; f < 5; f++) {
      const row = Buffer.alloc(stride);
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        row[i] = (line[i] - pred) & 255;
        sum += row[i] < 128 ? row[i] : 256 - row[i];
      }
      if (!best || sum < best.sum) best = { f, row, sum };
    }
    out[y * (stride + 1)] = best.f;
    best.row.copy(out, y * (stride + 1) + 1);
  }
  return zlib.deflateSync(out, { level: 9 });
}

function ihdr(width, height, colourType) {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8;
  b[9] = colourType;
  return chunk('IHDR', b);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** A still picture: indexed colour when it has at most 256 colours, else RGBA; whichever is smaller. */
function encodePng(rgba, width, height) {
  const rgbaPng = Buffer.concat([
    SIGNATURE,
    ihdr(width, height, 6),
    chunk('IDAT', compress(rgba, width, height, 4)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const shared = indexColours([rgba]);
  if (!shared) return rgbaPng;
  const indexedPng = Buffer.concat([
    SIGNATURE,
    ihdr(width, height, 3),
    ...shared.palette,
    chunk('IDAT', compress(shared.indexed[0], width, height, 1)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return indexedPng.length < rgbaPng.length ? indexedPng : rgbaPng;
}

/** Indexes the pixels of one or more RGBA buffers on one shared palette; null past 256 colours. */
function indexColours(buffers) {
  const index = new Map();
  const indexed = [];
  for (const rgba of buffers) {
    const pixels = Buffer.alloc(rgba.length / 4);
    for (let i = 0; i < pixels.length; i++) {
      const key = rgba.readUInt32BE(i * 4);
      if (!index.has(key)) {
        if (index.size === 256) return null;
        index.set(key, index.size);
      }
      pixels[i] = index.get(key);
    }
    indexed.push(pixels);
  }
  const keys = [...index.keys()];
  const plte = Buffer.alloc(keys.length * 3);
  const trns = Buffer.alloc(keys.length);
  keys.forEach((k, i) => {
    plte[i * 3] = k >>> 24;
    plte[i * 3 + 1] = (k >>> 16) & 255;
    plte[i * 3 + 2] = (k >>> 8) & 255;
    trns[i] = k & 255;
  });
  return { indexed, palette: [chunk('PLTE', plte), chunk('tRNS', trns)] };
}

function changedRect(before, after, width, height, bpp) {
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * bpp;
      if (before.compare(after, o, o + bpp, o, o + bpp) !== 0) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    }
  }
  return x1 < 0 ? [0, 0, 1, 1] : [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

function crop(pixels, width, bpp, x0, y0, w, h) {
  const out = Buffer.alloc(w * h * bpp);
  for (let y = 0; y < h; y++)
    pixels.copy(out, y * w * bpp, ((y0 + y) * width + x0) * bpp, ((y0 + y) * width + x0 + w) * bpp);
  return out;
}

function encodeApng(rgbaFrames, width, height, delayMs) {
  const shared = indexColours(rgbaFrames);
  const frames = shared ? shared.indexed : rgbaFrames;
  const bpp = shared ? 1 : 4;
  const parts = [SIGNATURE, ihdr(width, height, shared ? 3 : 6)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(0, 4); // loop for ever
  parts.push(chunk('acTL', actl));
  if (shared) parts.push(...shared.palette);
  let seq = 0;
  frames.forEach((pixels, i) => {
    // After the first frame only the rectangle that changed is stored; the rest stays on screen.
    const [x0, y0, w, h] =
      i === 0 ? [0, 0, width, height] : changedRect(frames[i - 1], pixels, width, height, bpp);
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(seq++, 0);
    fctl.writeUInt32BE(w, 4);
    fctl.writeUInt32BE(h, 8);
    fctl.writeUInt32BE(x0, 12);
    fctl.writeUInt32BE(y0, 16);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl[24] = 0; // dispose: keep the frame on screen
    fctl[25] = 0; // blend: replace the rectangle
    parts.push(chunk('fcTL', fctl));
    const data = compress(crop(pixels, width, bpp, x0, y0, w, h), w, h, bpp);
    if (i === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const head = Buffer.alloc(4);
      head.writeUInt32BE(seq++, 0);
      parts.push(chunk('fdAT', Buffer.concat([head, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------

function write(file, data) {
  const target = path.join(OUT_DIR, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
  return data.length;
}

function main() {
  let total = 0;
  const report = [];
  for (const [file, pic] of Object.entries(pictures)) {
    const c = new Canvas(pic.width, pic.height, ...pic.design);
    pic.draw(c);
    const size = write(file, encodePng(c.bytes(), pic.width, pic.height));
    total += size;
    report.push([file, size]);
  }
  for (const [file, anim] of Object.entries(animations)) {
    const frames = anim.frames.map((draw) => {
      const c = new Canvas(anim.size, anim.size, 100, 100);
      draw(pen(c, 0, 0, 100));
      return c.bytes();
    });
    const size = write(file, encodeApng(frames, anim.size, anim.size, anim.delayMs));
    total += size;
    report.push([file, size]);
  }
  for (const [file, size] of report) process.stdout.write(`${String(size).padStart(6)}  ${file}\n`);
  process.stdout.write(`${String(total).padStart(6)}  total (${report.length} files)\n`);
}

if (require.main === module) main();

module.exports = { pictures, animations, Canvas, pen, encodePng };
