#!/usr/bin/env node
// Draws the app's pictures into src/assets/images: flat shapes in the app's colours, each
// written at 1x, 2x and 3x (name@2x / name@3x) for dense screens. A picture's 1x size is its
// largest use in points, so that every screen density draws it with 2 to 3 pixels a point.
// Run: node scripts/drawImages.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

/**
 * Found from the script's own location, whatever the working directory. The folder has to exist
 * already, as the writes below don't create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

/**
 * Channels and alpha all run from 0 to 255: '#FFBE3C' becomes [255, 190, 60, 255]. Six digits
 * after the '#' are expected.
 */
const hex = (text, alpha = 255) => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

/**
 * These hex values are repeated in drawAnimations.mjs, in another channel range; a change of
 * colour has to be made in both. Layers share these arrays, so no code may alter them in place.
 */
const C = {
  cream: hex('#FBF2DE'),
  light: hex('#FFFAF3'),
  water: hex('#3757B6'),
  earth: hex('#23C369'),
  fire: hex('#F05A38'),
  midnight: hex('#001432'),
  grey: hex('#5F5F7D'),
  sunshine: hex('#FFBE3C'),
  sunLight: hex('#FFE1AA'),
  gold: hex('#D99C64'),
  space: hex('#0E394D'),
};

// ---- shapes: each answers whether a point (in pixels, y down) is inside ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Points on either edge count as inside. In `clock`, radii 8.5 and 11 give a band 2.5 wide.
 */
const ring = (cx, cy, inner, outer) => (x, y) => {
  // The distance stays squared and is compared with squared radii, so no root is needed.
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
/**
 * Takes two opposite corners, not a width and height. A box may run past the picture to hide its
 * lower corners: navigation-container.png uses a height of 80 in a picture 60 high, so only the
 * top corners appear round.
 */
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // `dx` and `dy` tell how far the point lies outside the inner rectangle whose corners are the
    // centres of the rounding circles. For a 96 box with radius 20, point (2, 2) gives 18 and 18:
    // 648 exceeds 400, so it is outside. Point (2, 48) gives 18 and 0 and is inside.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
/**
 * `width` is the full thickness. The two ends must differ: a stroke of no length divides zero by
 * zero, and the NaN makes each comparison false, so nothing is drawn.
 */
const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // `t` is the place on the segment nearest to the point, held between 0 and 1. The clamp makes
  // the ends round: a stroke from (12, 3) to (12, 14) with width 2 reaches down to y 15.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (width / 2) ** 2;
};
/**
 * Counts how many edges lie to the right of the point; an odd count means inside. The corners may
 * run either way round, and the last is joined to the first because `j` starts at the end of the
 * list.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts only if its ends lie on different sides of y. This skips level edges, so the
    // division never meets a zero, and counts a shared corner once. In the roof of
    // nav-home-icon.png, point (12, 8) has one edge to its right, at x 18.1, and is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * The heart is the set where this formula is not positive. `size` is a unit of scale, not the
 * width: the notch lies 0.75 of it above `cy` and the tip 1.25 below. For (48, 42) and size 14
 * that is y 31.5 and 59.5.
 */
const heart = (cx, cy, size) => (x, y) => {
  const u = (x - cx) / size;
  // The subtraction is reversed because the formula has y pointing up; otherwise the heart would
  // stand on its head.
  const v = (cy - y) / size + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
/**
 * The cosine is positive over half of each tooth's share of the circle, so teeth and gaps are
 * equally wide. Eight teeth stand 45 degrees apart, each 22.5 wide; with outer 10 the gaps reach
 * only 7.8. The part within `inner` stays empty.
 */
const gear = (cx, cy, inner, outer, teeth) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const tooth = Math.cos(Math.atan2(y - cy, x - cx) * teeth) > 0 ? outer : outer * 0.78;
  return d <= tooth && d >= inner;
};
/**
 * Parts joined here are painted once, so a translucent colour doesn't darken where they overlap,
 * as it would if they were separate layers.
 */
const anyOf =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * `rx` and `ry` are half the width and half the height, and neither may be 0.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The cut leaves whatever earlier layers painted there visible, while a layer filled with `clear`
 * erases those too. A circle minus a shifted circle makes the moons.
 */
const minus = (shape, cut) => (x, y) => shape(x, y) && !cut(x, y);
/**
 * Used to cut a shape along a straight line, such as the shoulders of the profile icon at y 21.5.
 */
const within = (shape, clip) => (x, y) => shape(x, y) && clip(x, y);
/** The shape turned by `degrees` (clockwise, y down) about (cx, cy). */
const turned = (shape, cx, cy, degrees) => {
  // The point is turned the opposite way and the unturned shape is then asked about it, hence the
  // minus. For 90 degrees about the origin, point (1, 0) is looked up at (0, -1): what stood above
  // now shows on the right.
  const a = (-degrees * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/** A round-capped arc; angles in degrees clockwise from the right (y down), `from` < `to`. */
const arc = (cx, cy, r, width, from, to) => {
  const rad = (d) => (d * Math.PI) / 180;
  // The caps are full circles at the two ends, half a stroke in radius.
  const caps = [from, to].map((d) =>
    circle(cx + r * Math.cos(rad(d)), cy + r * Math.sin(rad(d)), width / 2),
  );
  // The caps come first because they reach beyond the angle range that the last test allows.
  return (x, y) => {
    if (caps.some((cap) => cap(x, y))) return true;
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // `atan2` answers from -180 to 180, so the angle is raised by full turns until it reaches
    // `from`. For a range of 200 to 480, an angle of 90 becomes 450 and is inside, while 150
    // becomes 510 and is not. It is only ever raised, so `from` must not lie below -180.
    while (a < from) a += 360;
    return a <= to;
  };
};
/**
 * After the slice, index `i` names the point before [x, y], so each stroke joins a neighbouring
 * pair. The round ends of the strokes fill the corners. A single point draws nothing.
 */
const polyline = (points, width) =>
  anyOf(...points.slice(1).map(([x, y], i) => stroke(points[i][0], points[i][1], x, y, width)));
/** A petal: a long ellipse standing on (x, y), leaning by `degrees`. */
const petal = (x, y, length, width, degrees) =>
  turned(ellipse(x, y - length / 2, width / 2, length / 2), x, y, degrees);
/**
 * Corners alternate between the two radii, beginning straight up. With four points about (48, 48),
 * outer 24 and inner 6, the first corner is (48, 24) and the second about (52.2, 43.8).
 */
const star = (cx, cy, outer, inner, points = 5) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = (Math.PI * i) / points - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
const triangle = (...points) => polygon(points);

/** A colour that changes from top to bottom. */
// Colours are left unrounded: the rasteriser rounds (or dithers) the averaged pixel.
const vertical = (top, bottom, height) => (x, y) =>
  top.map((value, i) => value + (bottom[i] - value) * Math.min(1, y / height));
/** A colour that fades from `inside` at the centre to `outside` at radius r. */
const radial = (inside, outside, cx, cy, r) => (x, y) => {
  // Held at 1, so everything beyond `r` keeps the outside colour. Alpha is blended like the other
  // channels: a fade from 150 to 0 has 75 halfway out.
  const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
  return inside.map((value, i) => value + (outside[i] - value) * t);
};

// ---- rasterising: layers painted in order; shapes are in points, drawn at `scale` pixels each ----

// An 8 × 8 ordered-dither matrix: thresholds that spread a fraction of a level over neighbours,
// so that a slow gradient shows no bands.
const BAYER = (() => {
  // The matrix is doubled three times, from 1 to 8 on a side. The first pass turns [[0]] into [[0,
  // 3], [2, 1]]; each pass uses the numbers from 0 up to one less than its cell count, each once.
  const m = [[0]];
  for (let n = 1; n < 8; n *= 2) {
    // Taken before the rows grow, so the loops visit only the old cells while new ones are added
    // beside and below them.
    const size = m.length;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const v = m[y][x] * 4;
        // This creates the lower row when it is first reached, and the write to the lower right
        // below depends on it.
        (m[y + size] ??= [])[x] = v + 2;
        m[y][x + size] = v + 3;
        m[y + size][x + size] = v + 1;
        m[y][x] = v;
      }
    }
  }
  // Thresholds run from about 0.008 to 0.992 with a mean of 0.5. None reaches 1, so a value that
  // is already whole stays as it is and the average brightness is kept.
  return m.map((row) => row.map((v) => (v + 0.5) / 64));
})();

/**
 * Asks each layer about several points in every pixel and averages the answers, which smooths the
 * edges. Layers are listed bottom first, the reverse of the Lottie script. The result is in
 * pixels: 360 by 800 at scale 2.4 gives 864 by 1920, four bytes a pixel, row by row from the top.
 */
function raster(width, height, layers, scale = 1, dither = false) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const pixels = new Uint8Array(w * h * 4);
  // 16 samples a pixel at scale 1 and 9 at denser scales, where each pixel covers less of the
  // picture. The work grows with the square of `n` and of the scale.
  const n = scale > 1 ? 3 : 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples lie in the middle of equal cells and are turned back into points by the scale.
          // At scale 1 with four cells, the first pixel is read at 0.125, 0.375, 0.625 and 0.875.
          // Shapes thus never need to know the scale.
          const x = (px + (sx + 0.5) / n) / scale;
          const y = (py + (sy + 0.5) / n) / scale;
          let colour = [0, 0, 0, 0];
          for (const [shape, fill] of layers) {
            if (!shape(x, y)) continue;
            // A gradient is worked out at the sample point in the same units as the shapes, so it
            // looks alike at each scale.
            const paint = typeof fill === 'function' ? fill(x, y) : fill;
            colour = over(paint, colour);
          }
          // Each sample's colour counts by its alpha. Otherwise empty samples, which are black,
          // would leave a dark rim round each shape.
          const a = colour[3] / 255;
          sum[0] += colour[0] * a;
          sum[1] += colour[1] * a;
          sum[2] += colour[2] * a;
          sum[3] += colour[3];
        }
      }
      const alpha = sum[3] / (n * n);
      const at = (py * w + px) * 4;
      // Undoes that weighting. If 8 of 16 samples are opaque with red 255, the red sum is 2040,
      // alpha is 127.5 and `unit` is 0.125, so red returns to 255 while the pixel is half
      // transparent. An empty pixel takes 0 to avoid dividing by zero.
      const unit = alpha > 0 ? 255 / (alpha * n * n) : 0;
      // A threshold of 0.5 is ordinary rounding. With dithering it depends on the pixel's place: a
      // level of 100.25 becomes 101 in 16 of each 64 pixels and 100 in the rest.
      const threshold = dither ? BAYER[py % 8][px % 8] : 0.5;
      const level = (value) => Math.max(0, Math.min(255, Math.floor(value + threshold)));
      pixels[at] = level(sum[0] * unit);
      pixels[at + 1] = level(sum[1] * unit);
      pixels[at + 2] = level(sum[2] * unit);
      // Alpha is rounded plainly even in a dithered picture.
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return { width: w, height: h, pixels };
}

/** `top` painted over `under`; a fully transparent paint erases (cut-outs). */
function over(top, under) {
  // Any paint whose alpha is exactly 0 erases what lies under it, whether it comes from `clear` or
  // from a gradient. The holes in the checkbox and the home icon's door are made this way.
  if (top[3] === 0) return [0, 0, 0, 0];
  // Returns the paint array itself, often one from the palette, so callers may read the result but
  // must not change it.
  if (top[3] === 255 || under[3] === 0) return top;
  // Both weights are shares from 0 to 1, and the lower colour gets what the upper lets through.
  // White with alpha 51 over opaque black has weights 0.2 and 0.8 and gives 51 in each channel,
  // fully opaque.
  const a = top[3] / 255;
  const b = (under[3] / 255) * (1 - a);
  const out = a + b;
  return [0, 1, 2].map((i) => (top[i] * a + under[i] * b) / out).concat(out * 255);
}

/**
 * For a layer that covers the whole picture, such as a background gradient.
 */
const all = () => true;
/**
 * Listed after the layers it should cut through; layers painted later can fill the hole again.
 */
const clear = [0, 0, 0, 0];
/**
 * Replaces the alpha, from 0 to 255, in a new array, so the palette stays untouched. Inside
 * `raster` a local number has the same name and hides this function.
 */
const alpha = (colour, a) => [colour[0], colour[1], colour[2], a];

/** Three petals standing on (cx, baseY). */
const lotus = (cx, baseY, size) =>
  anyOf(
    petal(cx, baseY, size, size * 0.42, 0),
    petal(cx, baseY, size * 0.82, size * 0.38, -48),
    petal(cx, baseY, size * 0.82, size * 0.38, 48),
  );

/** "velumo" in round strokes: x-height h, baseline b. */
function wordmark(x0, b, h) {
  // Every measure follows from the x-height. The centre lines span 7.2 times `h` in all: in
  // `logo`, 44 plus 69.1 is 113.1, and half a stroke more ends at about 114.1, just inside the
  // width of 116. A larger `h` needs a wider picture.
  const w = h * 0.2;
  const gap = h * 0.4;
  const top = b - h;
  const parts = [];
  let x = x0;
  // v
  parts.push(
    polyline(
      [
        [x, top],
        [x + 0.42 * h, b],
        [x + 0.84 * h, top],
      ],
      w,
    ),
  );
  // `x` is the left edge of the next letter's centre line. Each letter adds its own width and the
  // gap, so a changed width moves all letters after it.
  x += 0.84 * h + gap;
  // e: a ring open at the lower right, with its bar
  const re = h / 2;
  // The arc ends at 360 degrees, directly to the right, where the bar ends too, so the two join.
  // The opening lies between 0 and 40 degrees.
  parts.push(arc(x + re, b - re, re, w, 40, 360), stroke(x, b - re, x + 2 * re, b - re, w));
  x += 2 * re + gap;
  // l
  parts.push(stroke(x, b - 1.5 * h, x, b, w));
  // The l is a single upright without width, so only the gap is added.
  x += gap;
  // u
  const ru = 0.42 * h;
  // With y down, 0 to 180 degrees passes through the bottom and makes the bowl. The left upright
  // stops where the bowl begins; the right one runs on to the baseline.
  parts.push(
    stroke(x, top, x, b - ru, w),
    arc(x + ru, b - ru, ru, w, 0, 180),
    stroke(x + 2 * ru, top, x + 2 * ru, b, w),
  );
  x += 2 * ru + gap;
  // m
  const rm = 0.38 * h;
  // Here 180 to 360 degrees passes over the top, giving two arches that share the middle upright.
  // Only the first upright reaches full height; the other two start where the arches end.
  parts.push(
    stroke(x, top, x, b, w),
    arc(x + rm, top + rm, rm, w, 180, 360),
    stroke(x + 2 * rm, top + rm, x + 2 * rm, b, w),
    arc(x + 3 * rm, top + rm, rm, w, 180, 360),
    stroke(x + 4 * rm, top + rm, x + 4 * rm, b, w),
  );
  x += 4 * rm + gap;
  // o
  parts.push(ring(x + h / 2, b - h / 2, h / 2 - w / 2, h / 2 + w / 2));
  // The o advances nothing because no letter follows it.
  return anyOf(...parts);
}

/**
 * Only the lettering takes the given colour, so one drawing serves both dark and light
 * backgrounds.
 */
function logo(text) {
  return {
    size: [116, 44],
    layers: [
      [circle(19, 22, 17), C.sunshine],
      [lotus(19, 31, 17), C.midnight],
      [wordmark(44, 28, 9.6), text],
    ],
  };
}

/** A seated figure in an arch: the portraits of the welcome screen and the calls to action. */
function portrait(width, height, top, bottom, figure) {
  // The figure is laid out on a grid 300 wide and 400 high. `u` scales lengths by the width alone,
  // which keeps its proportions.
  const cx = width / 2;
  const u = width / 300;
  // Heights are measured up from the bottom edge, so the figure sits on it whatever the picture's
  // shape. In the 160 by 220 portrait `u` is 0.533 and grid height 300 lands at 166.7.
  const y = (value) => height - (400 - value) * u;
  // The box runs half a width past the bottom with corners of that same radius. Its lower corners
  // fall outside the picture, and the upper two meet as an arch.
  return {
    size: [width, height],
    scales: [1, 2],
    layers: [
      [box(0, 0, width, height + width / 2, width / 2), vertical(top, bottom, height)],
      [circle(cx, y(150), 70 * u), alpha(C.light, 60)],
      [circle(cx, y(150), 26 * u), figure],
      [
        anyOf(
          polygon([
            [cx - 34 * u, y(196)],
            [cx + 34 * u, y(196)],
            [cx + 24 * u, y(300)],
            [cx - 24 * u, y(300)],
          ]),
          circle(cx - 30 * u, y(206), 11 * u),
          circle(cx + 30 * u, y(206), 11 * u),
          ellipse(cx, y(318), 98 * u, 30 * u),
          // Arms resting on the knees, apart from the body.
          polyline(
            [
              [cx - 36 * u, y(204)],
              [cx - 56 * u, y(250)],
              [cx - 70 * u, y(300)],
            ],
            13 * u,
          ),
          polyline(
            [
              [cx + 36 * u, y(204)],
              [cx + 56 * u, y(250)],
              [cx + 70 * u, y(300)],
            ],
            13 * u,
          ),
        ),
        figure,
      ],
    ],
  };
}

/** A category tile: a rounded square in one colour with a light glyph. */
const tile = (colour, glyph) => ({
  size: [96, 96],
  layers: [
    [box(0, 0, 96, 96, 20), colour],
    [glyph, C.light],
  ],
});

/**
 * A square picture; its shapes are given in units from 0 to `size`.
 */
const icon = (size, layers) => ({ size: [size, size], layers });

/** A picture drawn in its own units, sized `points` wide: its largest use. */
const at = (points, { size, layers, ...rest }) => {
  // Own units in one point: a 24-unit icon shown at 28 points has 0.857, so point 28 is looked up
  // at unit 24. The shapes are redrawn at the new size, not enlarged as pixels.
  const k = size[0] / points;
  const inUnits = (f) => (x, y) => f(x * k, y * k);
  // Height follows the width, rounded to whole points. `rest` carries `scales` and `dither` along,
  // and a gradient's coordinates are converted like a shape's, or it would no longer fit its
  // shape.
  return {
    ...rest,
    size: [points, Math.round(size[1] / k)],
    layers: layers.map(([shape, fill]) => [
      inUnits(shape),
      typeof fill === 'function' ? inUnits(fill) : fill,
    ]),
  };
};

/**
 * The triangle reaches further right of `cx` than left, 0.7 against 0.45 of `r`. For (34, 32) and
 * 20 it spans x 25 to 48; callers also set `cx` a little right of the disc's middle.
 */
const playTriangle = (cx, cy, r) =>
  triangle([cx - r * 0.45, cy - r * 0.62], [cx + r * 0.7, cy], [cx - r * 0.45, cy + r * 0.62]);

/**
 * Drawn on a grid of 24 units that `s` multiplies, stroke widths included.
 */
const downloadArrow = (s) =>
  anyOf(
    stroke(12 * s, 3 * s, 12 * s, 14 * s, 2 * s),
    polyline(
      [
        [7 * s, 10 * s],
        [12 * s, 15 * s],
        [17 * s, 10 * s],
      ],
      2 * s,
    ),
    polyline(
      [
        [4 * s, 16 * s],
        [4 * s, 20 * s],
        [20 * s, 20 * s],
        [20 * s, 16 * s],
      ],
      2 * s,
    ),
  );

/**
 * The grid is 16 units, so size 12 has a factor of 0.75 and thins the strokes in step.
 */
const downloadedMark = (size) => {
  const s = size / 16;
  return icon(size, [
    [circle(8 * s, 8 * s, 7.5 * s), C.earth],
    [
      anyOf(
        stroke(8 * s, 4 * s, 8 * s, 11 * s, 1.6 * s),
        polyline(
          [
            [5 * s, 8.5 * s],
            [8 * s, 11.5 * s],
            [11 * s, 8.5 * s],
          ],
          1.6 * s,
        ),
      ),
      C.light,
    ],
  ]);
};

/**
 * Fixed at 16 units; a larger version comes from an entry in LARGEST_USE.
 */
const playedMark = (colour) =>
  icon(16, [
    [circle(8, 8, 7.5), colour],
    [
      polyline(
        [
          [4.8, 8.3],
          [7, 10.5],
          [11.3, 5.8],
        ],
        1.6,
      ),
      C.light,
    ],
  ]);

/**
 * The triangle's lower corners lie just inside the circle, which is 6.32 units wide to each side
 * at that height against their 6, so the outline has no steps.
 */
const streakFlame = (size) => {
  const s = size / 24;
  return icon(size, [
    [
      anyOf(
        circle(12 * s, 15 * s, 6.5 * s),
        triangle([6 * s, 13.5 * s], [12 * s, 1.5 * s], [18 * s, 13.5 * s]),
      ),
      C.fire,
    ],
    [circle(12 * s, 16.5 * s, 3 * s), C.sunshine],
  ]);
};

/**
 * Rim and hands share one colour and one grid of 24 units; the hands are a single bent line
 * through the centre.
 */
const clock = (size, colour) => {
  const s = size / 24;
  return icon(size, [
    [ring(12 * s, 12 * s, 8.5 * s, 11 * s), colour],
    [
      polyline(
        [
          [12 * s, 6 * s],
          [12 * s, 12 * s],
          [16 * s, 14 * s],
        ],
        2 * s,
      ),
      colour,
    ],
  ]);
};

/** A curved arrow round "10", pointing clockwise (forward) or back; the digits never mirror. */
const skipArrow = (forward) => {
  // The arc sweeps 280 degrees and leaves its gap at the lower left, between 120 and 200. The
  // head's tip is at (22.5, 6), level with the arc's top, so it points along the clockwise
  // direction.
  const arrow = anyOf(arc(16, 17, 11, 2.4, 200, 480), triangle([16, 1], [22.5, 6], [16, 11]));
  const digits = anyOf(stroke(12.5, 13, 12.5, 21, 2), ring(18.5, 17, 2, 4.2));
  // Reading the arrow at 32 - x mirrors it about the middle of a picture 32 wide. The digits are
  // joined afterwards and therefore stay readable.
  return anyOf(forward ? arrow : (x, y) => arrow(32 - x, y), digits);
};

/**
 * A key is the file's name and must end in .png for the denser names to be formed. Layers are
 * painted in order, so a later one covers an earlier one. An entry without `scales` is written
 * three times, and one without `dither` is rounded plainly.
 */
const PICTURES = {
  // ---- read by the screens ----
  'bg-shapes.png': {
    size: [240, 240],
    scales: [1, 2],
    layers: [
      [circle(116, 124, 104), C.sunLight],
      [circle(172, 78, 58), alpha(C.sunshine, 150)],
      [circle(70, 182, 46), alpha(C.gold, 130)],
      [circle(36, 70, 14), alpha(C.fire, 110)],
      [circle(206, 190, 10), alpha(C.earth, 120)],
    ],
  },
  // The onboarding background: full screen at over 2 pixels a point (864 × 1920), dithered so
  // that its slow gradients show no bands.
  'VLM_App_Welcome.png': {
    size: [360, 800],
    scales: [2.4],
    dither: true,
    layers: [
      [all, vertical(C.midnight, C.water, 800)],
      [circle(180, 560, 220), radial(alpha(C.sunshine, 150), alpha(C.sunshine, 0), 180, 560, 220)],
      [circle(180, 560, 70), C.sunLight],
      [ellipse(60, 760, 260, 130), C.space],
      [ellipse(320, 790, 240, 120), alpha(C.midnight, 230)],
    ],
  },
  'VelumoLogo.png': logo(C.midnight),
  'VelumoLogoLight.png': logo(C.light),
  'VelumoLogo2.png': icon(120, [
    [circle(60, 60, 58), C.sunshine],
    [ring(60, 60, 47, 50), alpha(C.gold, 200)],
    [circle(60, 36, 7), C.midnight],
    [lotus(60, 88, 42), C.midnight],
  ]),
  'completionIcon.png': icon(24, [
    [ring(12, 12, 8.5, 11), C.earth],
    [
      polyline(
        [
          [7.5, 12.5],
          [10.5, 15.5],
          [16.5, 8.5],
        ],
        2.2,
      ),
      C.earth,
    ],
  ]),
  'Downloaded.png': downloadedMark(16),
  'favorite_dark.png': icon(16, [[heart(8, 8, 6.5), C.midnight]]),
  'favorite_on.png': icon(16, [[heart(8, 8, 6.5), C.fire]]),
  // Tab icons: one colour with alpha, so the tab bar can tint them.
  'nav-forYou-icon.png': icon(24, [[star(12, 12.5, 10.5, 4.5), C.midnight]]),
  'nav-home-icon.png': icon(24, [
    [triangle([12, 2.5], [22, 11.5], [2, 11.5]), C.midnight],
    [box(5, 11, 19, 21.5, 1.5), C.midnight],
    [box(10, 14.5, 14, 21.5, 1), clear],
  ]),
  'nav-library-icon.png': icon(24, [
    [box(3, 3, 7, 21, 1.5), C.midnight],
    [box(9.5, 3, 13.5, 21, 1.5), C.midnight],
    [
      polygon([
        [16, 4.5],
        [19.5, 3.5],
        [22.5, 20],
        [19, 21],
      ]),
      C.midnight,
    ],
  ]),
  'nav-profile-icon.png': icon(24, [
    [circle(12, 8, 4.5), C.midnight],
    [within(box(3.5, 14.5, 20.5, 26, 7), (x, y) => y <= 21.5), C.midnight],
  ]),
  'legacy-ORVMX-logo.png': {
    size: [160, 48],
    layers: [
      [box(0, 0, 160, 48, 12), C.space],
      [ring(26, 24, 9, 14), C.sunLight],
      [circle(26, 24, 4), C.sunshine],
      [box(50, 14, 140, 21, 3.5), C.sunLight],
      [box(50, 27, 116, 34, 3.5), alpha(C.sunLight, 150)],
    ],
  },
  'LegacyApps.png': {
    size: [300, 80],
    layers: [
      [box(22, 4, 94, 76, 18), C.water],
      [minus(circle(58, 40, 20), circle(68, 32, 18)), C.light],
      [box(114, 4, 186, 76, 18), C.gold],
      [lotus(150, 58, 34), C.light],
      [box(206, 4, 278, 76, 18), C.earth],
      [petal(242, 62, 44, 22, 30), C.light],
      [turned(stroke(242, 62, 242, 24, 2), 242, 62, 30), C.earth],
    ],
  },
  // Drawn over a frame of any shape: a small glyph in the middle of a clear square.
  'placeholder.png': icon(120, [
    [triangle([36, 80], [54, 54], [70, 80]), alpha(C.gold, 170)],
    [triangle([56, 80], [70, 62], [86, 80]), alpha(C.gold, 170)],
    [circle(76, 44, 7), alpha(C.gold, 170)],
  ]),
  'played.png': playedMark(C.midnight),
  'settings.png': icon(24, [
    [gear(12, 12, 3.5, 10, 8), C.midnight],
    [circle(12, 12, 3.5), clear],
  ]),
  'streak_icon.png': streakFlame(24),
  'timeIcon.png': clock(24, C.water),
  'trash.png': icon(24, [
    [box(4, 5, 20, 7.5, 1), C.midnight],
    [box(9, 2.5, 15, 5.5, 1), C.midnight],
    [
      polygon([
        [5.5, 8.5],
        [18.5, 8.5],
        [17, 21.5],
        [7, 21.5],
      ]),
      C.midnight,
    ],
    [anyOf(stroke(10, 11, 10, 19, 1.2), stroke(14, 11, 14, 19, 1.2)), C.sunLight],
  ]),
  'orvessa-screenshot.png': {
    size: [300, 160],
    scales: [1, 2],
    layers: [
      [box(0, 0, 300, 160, 12), C.light],
      [box(16, 16, 150, 26, 5), C.midnight],
      [box(16, 34, 100, 40, 3), C.grey],
      [box(16, 54, 100, 144, 10), C.sunLight],
      [box(108, 54, 192, 144, 10), C.gold],
      [box(200, 54, 284, 144, 10), C.water],
      [lotus(58, 112, 34), C.light],
      [star(150, 96, 20, 9), C.light],
      [minus(circle(242, 96, 18), circle(251, 89, 16)), C.light],
    ],
  },
  'WelcomePortrait.png': portrait(300, 400, C.sunshine, C.fire, C.light),
  'backgroundShare.png': {
    size: [270, 480],
    scales: [1, 2],
    layers: [
      [all, vertical(C.cream, C.sunLight, 480)],
      [circle(230, 70, 100), alpha(C.sunshine, 90)],
      [circle(30, 430, 110), alpha(C.gold, 80)],
      [circle(250, 400, 30), alpha(C.fire, 50)],
    ],
  },
  'reminderLearningCard.png': {
    size: [240, 160],
    scales: [1, 2],
    layers: [
      [box(0, 0, 240, 160, 20), C.sunLight],
      [
        anyOf(
          circle(120, 72, 34),
          box(86, 72, 154, 108, 4),
          polygon([
            [74, 116],
            [166, 116],
            [154, 102],
            [86, 102],
          ]),
        ),
        C.gold,
      ],
      [circle(120, 126, 10), C.gold],
      [circle(120, 36, 7), C.gold],
      [anyOf(arc(120, 80, 60, 5, 200, 240), arc(120, 80, 60, 5, 300, 340)), C.fire],
    ],
  },
  'checkbox_checked.png': icon(24, [
    [box(2, 2, 22, 22, 4), C.midnight],
    [
      polyline(
        [
          [7, 12.5],
          [10.5, 16],
          [17.5, 8],
        ],
        2.4,
      ),
      C.light,
    ],
  ]),
  'checkbox.png': icon(24, [
    [box(2, 2, 22, 22, 4), C.midnight],
    [box(4, 4, 20, 20, 2.5), clear],
  ]),

  // ---- in the table, read by no screen today ----
  'cta-portrait.png': portrait(160, 220, C.water, C.midnight, C.sunLight),
  'download.png': icon(24, [[downloadArrow(1), C.light]]),
  'download_dark.png': icon(24, [[downloadArrow(1), C.midnight]]),
  'downloaded-in-text.png': downloadedMark(12),
  'group-15.png': icon(120, [
    [circle(46, 52, 34), alpha(C.sunshine, 200)],
    [circle(78, 60, 30), alpha(C.gold, 170)],
    [circle(60, 86, 24), alpha(C.fire, 140)],
  ]),
  'healthy-eating.png': tile(
    C.earth,
    anyOf(
      within(circle(48, 52, 26), (x, y) => y >= 52),
      box(20, 48, 76, 54, 3),
      petal(54, 46, 24, 12, 35),
    ),
  ),
  'hifi-favorite.png': icon(32, [[minus(heart(16, 16, 13), heart(16, 16, 10)), C.light]]),
  'hifi-forward.png': icon(32, [[skipArrow(true), C.light]]),
  'hifi-pause.png': icon(64, [
    [circle(32, 32, 31), C.light],
    [anyOf(box(23, 20, 29, 44, 2), box(35, 20, 41, 44, 2)), C.midnight],
  ]),
  'hifi-play.png': icon(64, [
    [circle(32, 32, 31), C.light],
    [playTriangle(34, 32, 20), C.midnight],
  ]),
  'hifi-rewind.png': icon(32, [[skipArrow(false), C.light]]),
  'image.png': icon(24, [
    [minus(box(2, 4, 22, 20, 2.5), box(4, 6, 20, 18, 1)), C.midnight],
    [triangle([5, 17], [10, 10], [14, 17]), C.midnight],
    [triangle([11, 17], [15, 12], [19, 17]), C.midnight],
    [circle(16, 9, 1.8), C.midnight],
  ]),
  'location-icon.png': icon(24, [
    [
      minus(
        anyOf(circle(12, 9.5, 7), triangle([5.6, 12.2], [18.4, 12.2], [12, 22])),
        circle(12, 9.5, 3),
      ),
      C.midnight,
    ],
  ]),
  'meditation.png': tile(C.gold, lotus(48, 68, 44)),
  'mind.png': tile(
    C.water,
    anyOf(
      ring(48, 48, 8, 12),
      arc(48, 48, 22, 4, 200, 340),
      arc(48, 48, 22, 4, 20, 160),
      arc(48, 48, 32, 4, 230, 310),
    ),
  ),
  'movement.png': tile(
    C.fire,
    anyOf(
      polyline(
        Array.from({ length: 25 }, (_, i) => [16 + i * 2.67, 52 + 12 * Math.sin(i / 3.8)]),
        5,
      ),
      circle(48, 28, 7),
    ),
  ),
  'navigation-container.png': {
    size: [360, 60],
    layers: [
      [box(0, 0, 360, 80, 24), C.light],
      [box(0, 0, 360, 1, 0), alpha(C.grey, 60)],
    ],
  },
  'play-filled.png': icon(32, [
    [circle(16, 16, 15.5), C.sunshine],
    [playTriangle(17, 16, 10), C.midnight],
  ]),
  'play-on-cell.png': icon(24, [
    [circle(12, 12, 11.5), alpha(C.light, 220)],
    [playTriangle(13, 12, 7.5), C.midnight],
  ]),
  'played-16.png': playedMark(C.earth),
  'profile-header.png': {
    size: [360, 200],
    scales: [1, 2],
    layers: [
      [all, vertical(C.sunLight, C.cream, 200)],
      [circle(300, 40, 90), alpha(C.sunshine, 110)],
      [circle(40, 190, 70), alpha(C.gold, 90)],
    ],
  },
  // A compass star in a ring.
  'purpose.png': tile(C.water, anyOf(star(48, 48, 24, 6, 4), ring(48, 48, 30, 34))),
  'relationships.png': tile(C.fire, anyOf(heart(38, 50, 15), heart(58, 46, 15))),
  'sage.png': tile(
    C.earth,
    minus(petal(48, 78, 58, 28, 25), turned(stroke(48, 78, 48, 26, 2.5), 48, 78, 25)),
  ),
  'self-care.png': tile(C.sunshine, anyOf(heart(48, 42, 14), arc(48, 44, 28, 6, 30, 150))),
  'session.png': icon(24, [
    [
      anyOf(arc(12, 13, 8.5, 2, 180, 360), box(2.5, 13, 7, 21, 2), box(17, 13, 21.5, 21, 2)),
      C.midnight,
    ],
  ]),
  'session-play.png': icon(48, [
    [ring(24, 24, 21.5, 23.5), C.midnight],
    [playTriangle(25.5, 24, 14), C.midnight],
  ]),
  'share-thin.png': icon(24, [
    [
      anyOf(
        polyline(
          [
            [8, 9],
            [4.5, 9],
            [4.5, 21],
            [19.5, 21],
            [19.5, 9],
            [16, 9],
          ],
          1.3,
        ),
        stroke(12, 2.5, 12, 14, 1.3),
        polyline(
          [
            [8.5, 6],
            [12, 2.5],
            [15.5, 6],
          ],
          1.3,
        ),
      ),
      C.midnight,
    ],
  ]),
  'skin.png': tile(
    C.gold,
    minus(
      anyOf(circle(48, 58, 18), triangle([32.5, 49], [48, 20], [63.5, 49])),
      arc(48, 58, 11, 3.5, 100, 170),
    ),
  ),
  'sleep.png': tile(
    C.midnight,
    anyOf(
      minus(circle(44, 50, 24), circle(56, 40, 22)),
      star(66, 28, 6, 2.5),
      star(74, 52, 4, 1.7),
    ),
  ),
  'spirit.png': tile(
    C.water,
    minus(
      anyOf(circle(48, 60, 18), triangle([32, 54], [48, 16], [64, 54])),
      anyOf(circle(48, 64, 8), triangle([41, 62], [48, 44], [55, 62])),
    ),
  ),
  'streak.png': streakFlame(48),
  'streak-icon-large.png': streakFlame(72),
  'time.png': clock(48, C.midnight),
  'unfocused-background.png': {
    size: [180, 320],
    scales: [1],
    layers: [
      [all, vertical(C.space, C.midnight, 320)],
      [circle(130, 90, 110), radial(alpha(C.water, 160), alpha(C.water, 0), 130, 90, 110)],
      [circle(40, 260, 100), radial(alpha(C.gold, 110), alpha(C.gold, 0), 40, 260, 100)],
    ],
  },
  'update-preview.png': {
    size: [160, 240],
    scales: [1, 2],
    layers: [
      [box(30, 8, 130, 232, 16), C.midnight],
      [box(36, 22, 124, 212, 6), C.sunLight],
      [box(68, 14, 92, 17, 1.5), C.grey],
      [
        anyOf(
          stroke(80, 80, 80, 160, 10),
          polyline(
            [
              [56, 104],
              [80, 80],
              [104, 104],
            ],
            10,
          ),
        ),
        C.sunshine,
      ],
    ],
  },
};

// Pictures drawn larger than their own units: their largest use, in points.
const LARGEST_USE = {
  // The tab bar's icons.
  'nav-home-icon.png': 28,
  'nav-forYou-icon.png': 28,
  'nav-library-icon.png': 28,
  'nav-profile-icon.png': 28,
  // The profile's statistics and the empty reminders list.
  'streak_icon.png': 56,
  'completionIcon.png': 56,
  'timeIcon.png': 56,
  // The summary's check.
  'played.png': 18,
  // The update screen's logo.
  'VelumoLogo2.png': 140,
  // Contained in a full-width frame (a tile, the player) until the picture loads.
  'placeholder.png': 420,
};

// Drawings hold only functions until this point; the pixels are worked out here, one scale at a
// time.
for (const [name, drawing] of Object.entries(PICTURES)) {
  // Looked up by exact file name: a key that matches no picture has no effect, and a picture
  // without an entry keeps its own size.
  const largest = LARGEST_USE[name];
  // The defaults apply after resizing, so an enlarged picture still gets its three scales:
  // placeholder.png at 420 points is 1260 pixels wide at the densest.
  const {
    size,
    layers,
    scales = [1, 2, 3],
    dither = false,
  } = largest ? at(largest, drawing) : drawing;
  for (const [i, scale] of scales.entries()) {
    // Drawn afresh from the shapes for each scale, so edges stay sharp in the dense files.
    const picture = raster(size[0], size[1], layers, scale, dither);
    // The smallest scale takes the plain name; the others are found by the bundler's @Nx rule.
    const file = i === 0 ? name : name.replace(/\.png$/, `@${scale}x.png`);
    const bytes = png(picture);
    // Replaces a file of the same name. Files of a scale or picture no longer listed are not
    // removed.
    writeFileSync(join(OUT, file), bytes);
    console.log(`${file} ${picture.width}x${picture.height} ${bytes.length} bytes`);
  }
}
