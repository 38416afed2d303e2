#!/usr/bin/env node
// Writes the app's Lottie animations into src/ui/animations: shape layers only, in the app's
// colours. Run: node scripts/drawAnimations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the script may be run from any directory. Nothing
 * here creates the folder: if it is absent, the first write throws.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'ui', 'animations');

/**
 * Gives Lottie's channels from 0 to 1, rounded to three decimals, with an alpha of 1 at the end:
 * '#FFBE3C' is 255, 190, 60 and becomes [1, 0.745, 0.235, 1]. The offsets skip the '#' and expect
 * six digits; a three-digit colour would yield NaN.
 */
const rgb = (hex) =>
  [1, 3, 5]
    .map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(1);
/**
 * The same hex values stand in drawImages.mjs as 0 to 255 channels. The two tables share no code,
 * so a colour changed in one has to be changed in the other for pictures and animations to match.
 */
const C = {
  cream: rgb('#FBF2DE'),
  light: rgb('#FFFAF3'),
  water: rgb('#3757B6'),
  earth: rgb('#23C369'),
  fire: rgb('#F05A38'),
  midnight: rgb('#001432'),
  grey: rgb('#5F5F7D'),
  sunshine: rgb('#FFBE3C'),
  sunLight: rgb('#FFE1AA'),
  gold: rgb('#D99C64'),
  space: rgb('#0E394D'),
};

// ---- properties ----

const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for the stretch between two keyframes: `o` leaves the first, `i` arrives at the
 * next. With y at 0 and then at 1 the curve is flat at both ends, so a movement starts and stops
 * gently.
 */
const EASE = { o: { x: 0.42, y: 0 }, i: { x: 0.58, y: 1 } };
/**
 * Both handles lie on the diagonal, which gives constant speed. The download ring needs this,
 * since its frame stands for progress: frame 45 must show half a ring.
 */
const LINEAR = { o: { x: 0, y: 0 }, i: { x: 1, y: 1 } };
/** Keyframes [[frame, value], ...]; values are numbers or arrays. */
const keys = (frames, easing = EASE) => ({
  a: 1,
  k: frames.map(([t, value], n) => {
    // A single number is wrapped as well, because keyframes hold their values in arrays; `negate`
    // relies on this when it maps over `s`.
    const s = Array.isArray(value) ? value : [value];
    // Easing describes the way to the following keyframe, so the last one carries none. Frames
    // must be given in ascending order; nothing here sorts them.
    return n === frames.length - 1 ? { t, s } : { t, s, ...easing };
  }),
});
/**
 * Lets a caller pass either a plain value or the result of `keys`. An animated or already wrapped
 * property is known by its `a` key and passes unchanged, so wrapping twice does no harm; numbers
 * and arrays lack that key and become still.
 */
const prop = (value) => (value && typeof value === 'object' && 'a' in value ? value : still(value));

// ---- shapes ----

const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', d: 1, s: prop([w, h]), p: prop(p) });
/**
 * `p` is the centre of the rectangle, not a corner. A radius of half the height rounds the ends
 * fully, as in the 70 by 22 body of `cloud` with radius 11.
 */
const rect = (w, h, p = [0, 0], r = 0) => ({
  ty: 'rc',
  d: 1,
  s: prop([w, h]),
  p: prop(p),
  r: prop(r),
});
/** A path through the points, straight between them. */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});
/**
 * Opacity runs from 0 to 100, unlike the colour channels, which run from 0 to 1. A fill colours
 * the shapes listed before it in its group, so it has to follow them.
 */
const fill = (colour, opacity = 100) => ({ ty: 'fl', c: still(colour), o: prop(opacity), r: 1 });
/**
 * The two values of 2 are Lottie's round cap and round join, which keep the ends of ticks and
 * arrows round.
 */
const line = (colour, width, opacity = 100) => ({
  ty: 'st',
  c: still(colour),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
});
/**
 * Start and end are percentages of the path's length. Animating only the end makes a stroke grow
 * along its path, as the ring in `download` does.
 */
const trim = (start, end) => ({ ty: 'tm', s: prop(start), e: prop(end), o: still(0), m: 1 });

/**
 * The defaults leave a group where it is: no shift or turn, full size and full opacity. Scale and
 * opacity are percentages, so full size is 100 and not 1.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform goes last in the item list, where Lottie looks for it, and is added even when
 * `place` is left out.
 */
const group = (items, place) => ({ ty: 'gr', it: [...items, transform(place)] });

/**
 * Angles are in degrees, clockwise from the right because y points down; `to` below `from` walks
 * backwards. Both ends are included, so 48 steps give 49 points and a full circle repeats its
 * first one.
 */
const circlePoints = (cx, cy, r, from = 0, to = 360, steps = 48) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
  });
const round = (n) => Math.round(n * 100) / 100;
/**
 * Corners alternate between the two radii, starting straight up. With outer 10, inner 3.5 and four
 * points, the first corner is [0, -10] and the next, 45 degrees on, is [2.47, -2.47].
 */
const starPoints = (outer, inner, points = 4) =>
  Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / points - Math.PI / 2;
    return [round(r * Math.cos(a)), round(r * Math.sin(a))];
  });

/** A petal standing on the group's origin, leaning by its rotation. */
const petal = (length, width, colour, place) =>
  group([ellipse(width, length, [0, -length / 2]), fill(colour)], place);
/**
 * The side petals lean by equal and opposite angles, so an animated `spread` needs a negated copy
 * for the left one. For size 130 the middle petal is 130 by 54.6 and the side petals are 106.6 by
 * 49.4; `sideScale` touches only the latter.
 */
const lotus = (size, colour, { spread = 48, sideScale = [100, 100] } = {}) => [
  petal(size * 0.82, size * 0.38, colour, {
    r: prop(typeof spread === 'number' ? -spread : negate(spread)),
    s: sideScale,
  }),
  petal(size * 0.82, size * 0.38, colour, { r: spread, s: sideScale }),
  petal(size, size * 0.42, colour),
];
/**
 * Takes the result of `keys` only, since it maps over a list of frames. It copies each frame
 * because the right petal still uses the original: frames holding 6 and 50 become -6 and -50 with
 * the same times and easing.
 */
const negate = (animated) => ({
  ...animated,
  k: animated.k.map((f) => ({ ...f, s: f.s.map((v) => -v) })),
});

// ---- layers and the file ----

let index = 0;
/**
 * `index` is shared by the whole script and never restarts: `breathing` takes 1 to 4 and
 * `download` goes on from 5. Adding a layer therefore changes the `ind` values in each file built
 * after it.
 */
function layer(nm, shapes, place = {}) {
  // The defaults use `??`, so an explicit 0 for opacity or rotation is kept.
  return {
    ddd: 0,
    ind: ++index,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: prop(place.o ?? 100),
      r: prop(place.r ?? 0),
      p: prop(place.p ?? [0, 0, 0]),
      a: prop(place.a ?? [0, 0, 0]),
      s: prop(place.s ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: 0, // set by the animation
    st: 0,
    bm: 0,
  };
}

/** Layers are listed top first, as Lottie draws them. */
function animation({ nm, v = '5.6.9', fr = 60, op, w, h, layers }) {
  // Each layer is copied with the animation's own length in `op`. Without this step the layers
  // would keep their 0 and end before they are ever shown.
  return {
    v,
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l) => ({ ...l, op })),
    markers: [],
  };
}

/**
 * The given values are spread over the frames with the first one repeated at the end: 120 frames
 * with 94 and 106 put 94 at frame 0, 106 at 60 and 94 at 120. At least one value is needed.
 */
const loop = (frames, values) => {
  // Evenly spaced values ending where they began, so a looped play has no seam.
  const all = [...values, values[0]];
  return keys(all.map((value, i) => [Math.round((frames * i) / (all.length - 1)), value]));
};
const scale = (n) => [n, n];

// ---- the animations ----

const ANIMATIONS = {};

// One breath: in (0-260), hold, out (325-585), hold.
ANIMATIONS.breathing = animation({
  nm: 'VLM_AppAnimation_Breath',
  op: 650,
  w: 319,
  h: 460,
  layers: [
    layer('core', [group([ellipse(70), fill(C.light)])], {
      p: [159.5, 230, 0],
      s: keys([
        [0, scale(80)],
        [260, scale(120)],
        [325, scale(120)],
        [585, scale(80)],
        [650, scale(80)],
      ]),
    }),
    layer('inner', [group([ellipse(150), fill(C.sunshine)])], {
      p: [159.5, 230, 0],
      s: keys([
        [0, scale(55)],
        [260, scale(100)],
        [325, scale(100)],
        [585, scale(55)],
        [650, scale(55)],
      ]),
    }),
    layer('outer', [group([ellipse(290), fill(C.sunLight, 70)])], {
      p: [159.5, 230, 0],
      s: keys([
        [0, scale(50)],
        [260, scale(100)],
        [325, scale(100)],
        [585, scale(50)],
        [650, scale(50)],
      ]),
    }),
    layer('guide', [group([ellipse(300), line(C.gold, 2, 60)])], { p: [159.5, 230, 0] }),
  ],
});

// Its frame follows the download: a ring fills up to frame 90, then the arrow turns into a tick.
ANIMATIONS.download = animation({
  nm: 'VLM_AppAnimation_Download_Sand',
  v: '5.5.7',
  op: 100,
  w: 32,
  h: 32,
  layers: [
    layer(
      'tick',
      [
        group([
          path(
            [
              [10, 16.5],
              [14.5, 21],
              [22.5, 12],
            ],
            false,
          ),
          line(C.midnight, 2.4),
        ]),
      ],
      {
        o: keys(
          [
            [88, 0],
            [100, 100],
          ],
          LINEAR,
        ),
      },
    ),
    layer(
      'arrow',
      [
        group([
          path(
            [
              [16, 9],
              [16, 21],
            ],
            false,
          ),
          path(
            [
              [11.5, 16.5],
              [16, 21],
              [20.5, 16.5],
            ],
            false,
          ),
          line(C.midnight, 2.2),
        ]),
      ],
      {
        o: keys(
          [
            [88, 100],
            [96, 0],
          ],
          LINEAR,
        ),
      },
    ),
    layer(
      'sand',
      [
        group([
          ellipse(27),
          line(C.midnight, 2.5),
          trim(
            0,
            keys(
              [
                [0, 0],
                [90, 100],
              ],
              LINEAR,
            ),
          ),
        ]),
      ],
      {
        p: [16, 16, 0],
        r: -90,
      },
    ),
    layer('track', [group([ellipse(27), line(C.midnight, 2.5, 25)])], { p: [16, 16, 0] }),
  ],
});

/**
 * One fill colours both parts. The body reaches from -11 to 11 in height and the hump from -27 to
 * 3, so they overlap by 14 units and show no gap.
 */
const cloud = (colour) =>
  group([rect(70, 22, [0, 0], 11), rect(38, 30, [-6, -12], 15), fill(colour)]);
/**
 * Each ray is drawn above the origin, then its group is turned about that origin, so the layer
 * must sit on the sun's centre. `radius` is measured to the ray's middle: length 18 at radius 64
 * covers 55 to 73. Twelve rays stand 30 degrees apart.
 */
const rays = (count, length, radius, colour) =>
  Array.from({ length: count }, (_, i) =>
    group([rect(6, length, [0, -radius], 3), fill(colour)], { r: (360 * i) / count }),
  );

// The hill is listed first to cover the sun, which starts at the hill's top edge, y 240, and ends
// clear of it at 160. Sun and rays are separate layers with the same position keys; change both
// together or they drift apart. The rays stay invisible until frame 120.
ANIMATIONS.homeMorning = animation({
  nm: 'VLM_AppAnimation_Home_Morning',
  op: 425,
  w: 300,
  h: 300,
  layers: [
    layer('hill', [group([ellipse(340, 120, [150, 300]), fill(C.gold)])]),
    layer('cloud', [cloud(C.light)], {
      p: keys([
        [0, [70, 150, 0]],
        [425, [110, 150, 0]],
      ]),
    }),
    layer('rays', rays(12, 18, 64, C.sunshine), {
      p: keys([
        [0, [150, 240, 0]],
        [300, [150, 160, 0]],
      ]),
      o: keys([
        [120, 0],
        [300, 100],
      ]),
      r: keys([
        [0, 0],
        [425, 30],
      ]),
    }),
    layer('sun', [group([ellipse(80), fill(C.sunshine)])], {
      p: keys([
        [0, [150, 240, 0]],
        [300, [150, 160, 0]],
      ]),
    }),
  ],
});

// The sky disc comes last so that it lies behind everything. At their opening 85 percent the rays
// begin about 52 units from the centre, just outside the sun's radius of 48, so no ray grows out
// of the disc.
ANIMATIONS.homeAfternoon = animation({
  nm: 'VLM_AppAnimation_Home_Afternoon',
  op: 425,
  w: 300,
  h: 300,
  layers: [
    layer('cloud', [cloud(C.light)], {
      p: keys([
        [0, [200, 200, 0]],
        [425, [160, 200, 0]],
      ]),
    }),
    layer('rays', rays(12, 22, 72, C.sunshine), {
      p: [150, 130, 0],
      r: keys([
        [0, 0],
        [425, 45],
      ]),
      s: keys([
        [0, scale(85)],
        [200, scale(100)],
      ]),
    }),
    layer('sun', [group([ellipse(96), fill(C.sunshine)])], { p: [150, 130, 0] }),
    layer('sky', [group([ellipse(260), fill(C.sunLight, 60)])], { p: [150, 150, 0] }),
  ],
});

/**
 * The delay shifts all four keyframes, and the star holds its first opacity, 20, until then. The
 * largest delay in use, 180, puts the last keyframe at 420, still within the 425 frames of the
 * evening.
 */
const twinkle = (name, at, size, delay) =>
  layer(name, [group([path(starPoints(size, size * 0.35)), fill(C.sunLight)])], {
    p: [...at, 0],
    o: keys([
      [delay, 20],
      [delay + 80, 100],
      [delay + 160, 30],
      [delay + 240, 100],
    ]),
  });

// The moon is one closed outline: down the right half of a circle, then back up along a smaller
// circle shifted 22 to the left. The second arc runs from 62 to -62 so that the outline doesn't
// cross itself. At its middle the crescent reaches from x 19 to 46.
ANIMATIONS.homeEvening = animation({
  nm: 'VLM_AppAnimation_Home_Evening',
  op: 425,
  w: 300,
  h: 300,
  layers: [
    twinkle('star 1', [88, 92], 10, 0),
    twinkle('star 2', [214, 76], 7, 60),
    twinkle('star 3', [230, 196], 9, 120),
    twinkle('star 4', [70, 200], 6, 180),
    layer(
      'moon',
      [
        group([
          path([...circlePoints(0, 0, 46, -90, 90), ...circlePoints(-22, 0, 41, 62, -62)]),
          fill(C.sunshine),
        ]),
      ],
      {
        p: keys([
          [0, [160, 175, 0]],
          [425, [160, 145, 0]],
        ]),
      },
    ),
    layer('sky', [group([ellipse(260), fill(C.water, 85)])], { p: [150, 150, 0] }),
  ],
});

// The loader: the lotus breathes while a ring spreads out from it, on a loop.
ANIMATIONS.logoMidnight = animation({
  nm: 'VLM_AppAnimation_Logo_Midnight',
  op: 120,
  w: 180,
  h: 180,
  layers: [
    layer('lotus', [group(lotus(70, C.midnight), { p: [0, 24] })], {
      p: [90, 90, 0],
      s: loop(120, [scale(94), scale(106)]),
    }),
    layer('ring', [group([ellipse(130), line(C.midnight, 3)])], {
      p: [90, 90, 0],
      s: keys(
        [
          [0, scale(70)],
          [120, scale(125)],
        ],
        LINEAR,
      ),
      o: keys(
        [
          [0, 80],
          [120, 0],
        ],
        LINEAR,
      ),
    }),
  ],
});

// Played once: the lotus opens.
ANIMATIONS.meditation = animation({
  nm: 'VLM_AppAnimation_Meditation',
  op: 180,
  w: 300,
  h: 300,
  layers: [
    layer(
      'lotus',
      [
        group(
          lotus(130, C.gold, {
            spread: keys([
              [0, 6],
              [150, 50],
            ]),
            sideScale: keys([
              [0, scale(60)],
              [150, scale(100)],
            ]),
          }),
          { p: [0, 60] },
        ),
      ],
      { p: [150, 150, 0] },
    ),
    layer('glow', [group([ellipse(240), fill(C.sunLight, 70)])], {
      p: [150, 150, 0],
      s: keys([
        [0, scale(60)],
        [180, scale(100)],
      ]),
    }),
  ],
});

// Played once: the bell swings and its badge pops in.
const bell = [
  path([...circlePoints(0, -20, 44, 180, 360, 24), [44, 34], [56, 48], [-56, 48], [-44, 34]]),
  fill(C.gold),
];
// The anchor sits at the bell's top, so the bell swings from there and not about its middle. The
// swings shrink until frame 90, when the badge starts to grow, passing full size at 115 before
// settling. The badge is a layer of its own and doesn't swing.
ANIMATIONS.pushNotifications = animation({
  nm: 'VLM_AppAnimation_Push_Notifications',
  op: 150,
  w: 300,
  h: 300,
  layers: [
    layer('badge', [group([ellipse(34), fill(C.fire)])], {
      p: [196, 92, 0],
      s: keys([
        [90, scale(0)],
        [115, scale(120)],
        [130, scale(100)],
      ]),
    }),
    layer(
      'bell',
      [
        group([ellipse(22, 22, [0, 60]), ...bell]),
        group([rect(14, 20, [0, -70], 7), fill(C.gold)]),
      ],
      {
        p: [150, 80, 0],
        a: [0, -70, 0],
        r: keys([
          [0, 0],
          [15, 16],
          [35, -13],
          [55, 9],
          [75, -5],
          [90, 0],
        ]),
      },
    ),
    layer('glow', [group([ellipse(240), fill(C.sunLight, 70)])], { p: [150, 150, 0] }),
  ],
});

// Each moving property goes through `loop` over the full 540 frames: a drop is at its second place
// at frame 270 and back at 540, so a repeated play doesn't jump. A new moving layer should use the
// same length.
ANIMATIONS.profile = animation({
  nm: 'VLM_AppAnimation_Profile',
  op: 540,
  w: 319,
  h: 460,
  layers: [
    layer('drop 1', [group([ellipse(70), fill(C.sunshine)])], {
      p: loop(540, [
        [110, 170, 0],
        [122, 150, 0],
      ]),
    }),
    layer('drop 2', [group([ellipse(110), fill(C.gold, 80)])], {
      p: loop(540, [
        [210, 250, 0],
        [196, 270, 0],
      ]),
    }),
    layer('drop 3', [group([ellipse(46), fill(C.fire, 70)])], {
      p: loop(540, [
        [96, 330, 0],
        [110, 316, 0],
      ]),
    }),
    layer('drop 4', [group([ellipse(30), fill(C.earth, 70)])], {
      p: loop(540, [
        [236, 120, 0],
        [226, 136, 0],
      ]),
    }),
    layer('field', [group([ellipse(300), fill(C.sunLight, 60)])], {
      p: [159.5, 230, 0],
      s: loop(540, [scale(100), scale(92)]),
    }),
  ],
});

// A key in ANIMATIONS becomes the file's name, so renaming one leaves the old file behind.
for (const [name, data] of Object.entries(ANIMATIONS)) {
  const file = join(OUT, `${name}.json`);
  // An existing file of the same name is overwritten without a check.
  writeFileSync(file, `${JSON.stringify(data)}\n`);
  console.log(`${name}.json ${data.w}x${data.h} ${data.op} frames at ${data.fr}`);
}
