// The app's vector animations, one builder per file under public/assets/<Flavour>/lottie/.
// Each is its screen's still picture brought to life in the flavour's colours: flat shape
// layers only (no embedded pictures), 30 frames a second. The app's animation control plays
// every one of them in a loop, so each ends where it starts; the answer verdicts draw their
// mark once and then idle for a few seconds before the loop comes round again.

import {
  animation,
  fromSvg,
  group,
  layer,
  loopStops,
  path,
  stroke,
  trim,
} from "./animation_shapes.mjs";
import {
  backdrop,
  book,
  certificate,
  confetti,
  FLAVOURS,
  GOLD,
  GOLD_DARK,
  heart,
  mascot,
  okColour,
  PINK,
  padlock,
  RED,
  sparkle,
  star,
  trophy,
  WHITE,
} from "./drawings.mjs";

// ---- motion helpers ----------------------------------------------------------------------

const part = (nm, svg, motion) => layer(nm, [fromSvg(svg, nm)], motion);

/** Values repeated every `period` frames across a loop of `frames`, shifted by `phase`. */
function wave(frames, period, values, { phase = 0, ease = "inOut" } = {}) {
  // The period is shared out equally among the values, so two values over 45 frames lie 22.5
  // frames apart. Fractional times are fine: keys rounds the values to a tenth but leaves the
  // times as they are.
  const step = period / values.length;
  const stops = [];
  // The values repeat until the loop is full: wave(90, 45, [0, 110]) gives 0, 110, 0, 110 at
  // frames 0, 22.5, 45 and 67.5. The strict comparison leaves frame 90 free for the closing stop
  // added below.
  for (let n = 0; n * step < frames; n += 1)
    stops.push([n * step + phase, values[n % values.length], ease]);
  // Unshifted, the first value is repeated at the last frame to join the loop; a period that does
  // not divide `frames` would have its last stretch cut short there. Shifted times can run past
  // the end, so loopStops wraps them and works out the value at the joint. With phase 60 the
  // example above has its stops at 15, 37.5, 60 and 82.5, and frames 0 and 90 both get 73.3, a
  // third of the way from 110 back to 0.
  return phase === 0 ? [...stops, [frames, values[0]]] : loopStops(stops, frames);
}

/**
 * A rise and fall given as offsets from where the layer was drawn. The y axis points down, so the
 * lift is subtracted, and a negative lift makes a dip instead (incorrect_answer uses -2). bob(60,
 * 60, 4) rests at frame 0, stands 4 higher at 30 and rests again at 60. Layers that must look
 * fixed to one another are given the same frames, period and lift.
 */
const bob = (frames, period, lift, phase = 0) =>
  wave(
    frames,
    period,
    [
      [0, 0],
      [0, -lift],
    ],
    { phase },
  );

// A sparkle that swells and fades once a period.
const twinkle = (frames, period, phase) => ({
  scale: wave(frames, period, [0, 110], { phase }),
});

// Grows from nothing at `at`, overshoots a little and settles.
const popIn = (at, frames, size = 100) => [
  [0, 0, "hold"],
  [at, 0, "out"],
  [at + 7, size * 1.18],
  [at + 12, size],
  [frames, size],
];

/** A stroke drawn on by the percent stops in `drawn`. */
function drawnStroke(nm, d, hex, width, drawn, motion = {}, start = 0) {
  // The order inside the group matters: the trim cuts the paths listed before it, and the stroke
  // then paints what is left. `drawn` is the end of the visible part in percent and `start` its
  // beginning. Either may be a plain number, which gives a fixed piece of the path: the loading
  // ring passes 30 and shows 30 percent of its circle.
  return layer(nm, [group(nm, [...path(d), trim(drawn, start), stroke(hex, width)])], motion);
}

// Points along a cubic curve, for a thing that travels it.
function cubicAt([p0, p1, p2, p3], t) {
  // `t` runs from 0 at the first point to 1 at the last, and `u` is the share still to go. The two
  // middle points pull the curve towards themselves without lying on it.
  const u = 1 - t;
  // The weights of the four points add up to 1 for any `t`; `n` picks the axis, 0 for x and 1 for
  // y. For the curve in feedback_done at t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, so x is
  // (14 + 210 + 450 + 262) / 8 = 117 and y is 86.5.
  const at = (n) =>
    u * u * u * p0[n] + 3 * u * u * t * p1[n] + 3 * u * t * t * p2[n] + t * t * t * p3[n];
  // The derivative of the curve on one axis. Its size does not matter here, as the two axes are
  // used together and only for their direction.
  const slope = (n) =>
    3 * u * u * (p1[n] - p0[n]) + 6 * u * t * (p2[n] - p1[n]) + 3 * t * t * (p3[n] - p2[n]);
  // The angle is in degrees, as Lottie rotations are, and 0 means travelling to the right. Because
  // y points down, a climb comes out negative: halfway along the feedback_done curve the slope is
  // (246, -168), which gives about -34.3. A curve that turned back to the left could jump between
  // 180 and -180 here, and the keyframes would then spin the long way round.
  return { x: at(0), y: at(1), angle: (Math.atan2(slope(1), slope(0)) * 180) / Math.PI };
}

/**
 * The parts of the stopwatch that stand still, as SVG text centred on (cx, cy); later pieces are
 * painted over earlier ones, so the dial covers the foot of the buttons. The four marks start 0.8
 * of the radius from the centre and run inwards to 0.64. The rim has a floor of 3 so that it stays
 * visible when small: radius 34 gives 5.44, while radius 17 would give 2.72 and gets 3. The hand
 * is a drawing of its own because it has to turn.
 */
const STOPWATCH = (p, cx, cy, r) =>
  [
    `<rect x="${cx - 5}" y="${cy - r - 11}" width="10" height="9" rx="2" fill="${p.second}"/>`,
    `<rect x="${cx - 9}" y="${cy - r - 15}" width="18" height="6" rx="3" fill="${p.main}"/>`,
    `<path d="M${cx + r * 0.72} ${cy - r * 0.86}l5-5" stroke="${p.second}" stroke-width="4" stroke-linecap="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" stroke="${p.main}" stroke-width="${Math.max(3, r * 0.16)}"/>`,
    `<path d="M${cx} ${cy - r * 0.8}v${r * 0.16}M${cx} ${cy + r * 0.8}v-${r * 0.16}M${cx - r * 0.8} ${cy}h${r * 0.16}M${cx + r * 0.8} ${cy}h-${r * 0.16}" stroke="${p.ink}" stroke-width="2" stroke-linecap="round" opacity="0.5"/>`,
  ].join("");

/**
 * Drawn pointing straight up from the centre, so a layer whose pivot is (cx, cy) can turn it from
 * 0 to 360 and end where it began. Callers must pass the same centre and radius as for STOPWATCH.
 * Line and hub have floors too: at radius 17 they are 2 and 2.5 rather than 1.7 and 2.04.
 */
const STOPWATCH_HAND = (p, cx, cy, r) =>
  `<path d="M${cx} ${cy}V${cy - r * 0.66}" stroke="${RED}" stroke-width="${Math.max(2, r * 0.1)}" stroke-linecap="round"/><circle cx="${cx}" cy="${cy}" r="${Math.max(2.5, r * 0.12)}" fill="${p.ink}"/>`;

// A tick mark as a path from its left end, `size` wide.
const tickPath = (x, y, size) =>
  `M${x} ${y}l${size * 0.36} ${size * 0.36} ${size * 0.64}-${size * 0.72}`;

// A person drawn light, for the account screens' gradient.
const PERSON = (cx, top, size, body, head) =>
  `<circle cx="${cx}" cy="${top + size * 0.2}" r="${size * 0.2}" fill="${head}"/><path d="M${cx - size * 0.38} ${top + size}a${size * 0.38} ${size * 0.4} 0 0 1 ${size * 0.76} 0z" fill="${body}"/>`;

// ---- the animations --------------------------------------------------------------------------

// Colours for pictures on the account screens' gradient (dark in Quenta, blue elsewhere).
function onGradient(p) {
  // This compares the object itself, not its colours. It works because animations hands the
  // builders the very entry of FLAVOURS; a copy of the Quenta palette would be taken for one of
  // the others.
  const dark = p === FLAVOURS.Quenta;
  // The tint fills the larger surfaces, such as the door and the envelope, so it has to stand out
  // from the gradient behind it; that is why it is the one colour that depends on the flavour.
  return { light: WHITE, tint: dark ? p.main : "#CFE3FF", accent: GOLD, deep: p.ink };
}

/**
 * An entry holds the picture's size, the ground it is shown on and a build function. That function
 * takes the palette `p` and, where a mascot is drawn, the flavour's name, and returns the loop
 * length with the layers listed back to front. animation later sets the layers' order numbers and
 * end frames. Layers may share a name, as the dots and sparkles do; a name has to be unique where
 * another layer names it as its parent. The ratings and feedback_done are added further down, and
 * the order of the keys is the order of ANIMATION_FILES.
 */
const BUILDERS = {
  // The loading view and the code-run dialog: the mascot waits while a ring turns and dots hop.
  "loading.json": {
    size: [240, 200],
    ground: "page",
    // The ring's path is a circle of radius 76 about (120, 92), which is also its pivot, so the
    // visible arc circles in place. The dots hop in 30-frame periods, 5 frames after one another;
    // their third value repeats the rest position, which gives a pause of 10 frames between hops.
    build(p, name) {
      // Two seconds at 30 frames a second. The ring's single turn, the mascot's 60-frame bob and
      // the dots' 30-frame hops all fit in whole, so a new length must suit all three.
      const frames = 60;
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p, 120, 92, 68)),
          drawnStroke("ring", "M120 16a76 76 0 1 1 0 152a76 76 0 1 1 0-152", p.main, 7, 30, {
            pivot: [120, 92],
            turn: [
              [0, 0, "linear"],
              [frames, 360],
            ],
          }),
          part("mascot", mascot(name, "calm", 66, 28, 108), {
            pivot: [120, 132],
            move: bob(frames, 60, 4),
          }),
          ...[100, 120, 140].map((x, n) =>
            part("dot", `<circle cx="${x}" cy="186" r="6" fill="${p.main}"/>`, {
              pivot: [x, 186],
              move: wave(
                frames,
                30,
                [
                  [0, 0],
                  [0, -8],
                  [0, 0],
                ],
                { phase: n * 5 },
              ),
            }),
          ),
        ],
      };
    },
  },

  // The correct-answer sheet: the mascot hops, the green badge pops and its tick is drawn on.
  "correct_answer.json": {
    size: [240, 200],
    ground: "page",
    // The badge pops from frame 4 and settles at 16, and the tick is drawn from 10 to 24. Both use
    // the same pivot and the same popIn stops, so the tick grows with the badge and stays centred
    // on it. With popIn(4, 150) the scale is 0 up to frame 4, 118 at 11 and 100 from 16 to the
    // end.
    build(p, name) {
      // The mascot's hop takes the first 28 frames. The bob is built for the remaining 120, two
      // periods of 60, and moved on by 30, so its last stop falls exactly on frame 150. Its first
      // stop is sliced off because the hop already ends at rest. The sparkles' 50-frame period
      // fits the length three times.
      const frames = 150;
      const ok = okColour(p);
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("mascot", mascot(name, "happy", 60, 34, 120), {
            pivot: [120, 150],
            move: [
              [0, [0, 0], "out"],
              [8, [0, -14], "in"],
              [16, [0, 0], "out"],
              [22, [0, -5], "in"],
              [28, [0, 0]],
              ...bob(frames - 30, 60, 3)
                .map(([t, v, e]) => [t + 30, v, e])
                .slice(1),
            ],
            scale: [
              [0, [100, 100]],
              [16, [106, 94]],
              [22, [100, 100]],
            ],
          }),
          part(
            "badge",
            `<circle cx="176" cy="52" r="26" fill="${ok}" stroke="${WHITE}" stroke-width="4"/>`,
            {
              pivot: [176, 52],
              scale: popIn(4, frames),
            },
          ),
          drawnStroke(
            "tick",
            tickPath(164, 53, 25),
            WHITE,
            7,
            [
              [0, 0, "hold"],
              [10, 0, "out"],
              [24, 100],
            ],
            { pivot: [176, 52], scale: popIn(4, frames) },
          ),
          ...[
            [44, 46, 9, GOLD, 0],
            [206, 120, 7, GOLD, 17],
            [34, 150, 6, p.main, 33],
            [200, 16, 5, GOLD, 8],
          ].map(([x, y, s, c, phase]) =>
            part("sparkle", sparkle(x, y, s, c), { pivot: [x, y], ...twinkle(frames, 50, phase) }),
          ),
        ],
      };
    },
  },

  // The incorrect-answer sheet: the red badge pops with its cross, shakes, the mascot droops.
  "incorrect_answer.json": {
    size: [240, 200],
    ground: "page",
    // The mascot shakes its head until frame 24 and stays in place until 30, when the bob takes
    // over with a negative lift and so sinks by 2 instead of rising.
    build(p, name) {
      const frames = 150;
      // One stroke of the cross, drawn over 8 frames beginning at `from`. It reads `shake`, which
      // is declared below it; that works because the function is first called while the layers are
      // being listed, when `shake` already has its value. A call placed above that declaration
      // would throw.
      const cross = (d, from) =>
        drawnStroke(
          "cross",
          d,
          WHITE,
          6.5,
          [
            [0, 0, "hold"],
            [from, 0, "out"],
            [from + 8, 100],
          ],
          { pivot: [176, 52], scale: popIn(4, frames), turn: shake },
        );
      // Starts at frame 24, just as the second stroke of the cross is finished (16 + 8). The
      // swings shrink from 14 degrees to 5 and die out at 44. Badge and both strokes share these
      // stops and the pivot (176, 52), so the cross stays put on its badge.
      const shake = [
        [0, 0],
        [24, 0],
        [28, -14],
        [32, 12],
        [36, -8],
        [40, 5],
        [44, 0],
      ];
      // The drop is moved and faded by two waves of the same period and phase. It appears in place
      // from frame 10 to about 27, falls 14 while fading out until about 43, and goes back up
      // while its opacity is 0 at both stops, so the return is not seen.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("mascot", mascot(name, "sad", 60, 34, 120), {
            pivot: [120, 150],
            turn: [
              [0, 0],
              [6, -4],
              [12, 4],
              [18, -3],
              [24, 0],
            ],
            move: [[0, [0, 0]], ...bob(frames - 30, 60, -2).map(([t, v, e]) => [t + 30, v, e])],
          }),
          part(
            "badge",
            `<circle cx="176" cy="52" r="26" fill="${RED}" stroke="${WHITE}" stroke-width="4"/>`,
            {
              pivot: [176, 52],
              scale: popIn(4, frames),
              turn: shake,
            },
          ),
          cross("M167 43l18 18", 10),
          cross("M185 43l-18 18", 16),
          part("drop", `<path d="M70 58q-5 7 0 9q5-2 0-9z" fill="${p.second}" opacity="0.8"/>`, {
            pivot: [70, 62],
            move: wave(
              frames,
              50,
              [
                [0, 0],
                [0, 0],
                [0, 14],
              ],
              { phase: 10 },
            ),
            fade: wave(frames, 50, [0, 100, 0], { phase: 10 }),
          }),
        ],
      };
    },
  },

  // The home Test tile: a test sheet ticks itself off while a stopwatch runs.
  "final_test.json": {
    size: [240, 240],
    ground: "tile",
    // The sheet sways by 2 degrees about its lower edge at (106, 194). The ticks are layers of
    // their own, so they repeat the sheet's pivot and wave; if one is changed without the other,
    // the ticks slide off their lines.
    build(p) {
      // Four seconds, in which the hand goes round once. The ticks are drawn at frames 12 to 24,
      // 28 to 40 and 44 to 56, stay until 100 and are undrawn by 110, so the sheet is blank again
      // before the loop restarts.
      const frames = 120;
      const ok = okColour(p);
      // The heights of the three lines on the sheet. Both the grey bars and the ticks are placed
      // from this list, so a line moved here takes its tick along.
      const rows = [74, 108, 142];
      // The star turns 72 degrees per loop, a fifth of a full turn. That brings a regular
      // five-pointed star back onto itself, so the jump from 72 to 0 at the restart does not show;
      // other shapes would need another angle.
      return {
        frames,
        layers: [
          part("backdrop", `<circle cx="120" cy="120" r="112" fill="${p.soft}"/>`),
          part(
            "sheet",
            [
              `<rect x="48" y="38" width="116" height="156" rx="12" fill="${WHITE}" stroke="${p.main}" stroke-width="6"/>`,
              `<rect x="76" y="26" width="60" height="22" rx="8" fill="${p.second}"/>`,
              ...rows.map(
                (y) =>
                  `<rect x="94" y="${y - 5}" width="56" height="11" rx="5.5" fill="${p.ink}" opacity="0.3"/>`,
              ),
              `<rect x="66" y="165" width="84" height="11" rx="5.5" fill="${p.main}" opacity="0.8"/>`,
            ].join(""),
            { pivot: [106, 194], turn: wave(frames, 120, [0, -2, 0, 2]) },
          ),
          ...rows.map((y, n) =>
            drawnStroke(
              "tick",
              tickPath(64, y + 1, 20),
              ok,
              6,
              [
                [0, 0, "hold"],
                [12 + n * 16, 0, "out"],
                [24 + n * 16, 100, "hold"],
                [100, 100, "in"],
                [110, 0, "hold"],
                [frames, 0],
              ],
              { pivot: [106, 194], turn: wave(frames, 120, [0, -2, 0, 2]) },
            ),
          ),
          part("watch", STOPWATCH(p, 178, 176, 34), {
            pivot: [178, 176],
            scale: wave(frames, 60, [100, 100, 106, 100]),
          }),
          part("hand", STOPWATCH_HAND(p, 178, 176, 34), {
            pivot: [178, 176],
            turn: [
              [0, 0, "linear"],
              [frames, 360],
            ],
          }),
          part("star", star(190, 44, 15, GOLD, `stroke="${GOLD_DARK}" stroke-width="2"`), {
            pivot: [190, 44],
            turn: [
              [0, 0, "linear"],
              [frames, 72],
            ],
            scale: wave(frames, 60, [90, 112]),
          }),
        ],
      };
    },
  },

  // The home Certificate tile: the certificate floats, its rosette glows and turns its star.
  "final_certificate.json": {
    size: [240, 240],
    ground: "tile-violet",
    // The rosette swells twice a loop and the ribbons swing once. Because the ribbons' wave is
    // shifted by 22 frames, they are nearly level at the joint: loopStops works out about -0.1
    // degrees for frames 0 and 90.
    build(p) {
      const frames = 90;
      // The certificate's own motion. The ribbons, the rosette and its star need other pivots, so
      // they write out the same bob again; all four must keep the same lift and period, or the
      // seal drifts away from the paper.
      const float = { pivot: [120, 120], move: bob(frames, 90, 5) };
      // Ribbons, rosette and star are listed in that order so that the rosette covers the ribbons'
      // upper ends and the star lies on top. The sparkles' phase of 60 is longer than their
      // 45-frame period and amounts to a shift of 15.
      return {
        frames,
        layers: [
          part("backdrop", `<circle cx="120" cy="120" r="112" fill="${p.soft}"/>`),
          part("certificate", certificate(p, 24, 52, 192, 134), float),
          part(
            "ribbons",
            `<path d="M160 184l-10 36 17-8 10 13 7-34zM194 184l10 36-17-8-10 13-7-34z" fill="${RED}"/>`,
            {
              pivot: [177, 168],
              move: bob(frames, 90, 5),
              turn: wave(frames, 90, [-4, 4], { phase: 22 }),
            },
          ),
          part(
            "rosette",
            `<circle cx="177" cy="165" r="30" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="5"/>`,
            {
              pivot: [177, 165],
              move: bob(frames, 90, 5),
              scale: wave(frames, 45, [100, 108]),
            },
          ),
          part("rosette star", star(177, 165, 15, WHITE), {
            pivot: [177, 165],
            move: bob(frames, 90, 5),
            turn: [
              [0, 0, "linear"],
              [frames, 72],
            ],
          }),
          ...[
            [38, 40, 9, 0],
            [210, 36, 7, 30],
            [28, 196, 6, 60],
          ].map(([x, y, s, phase]) =>
            part("sparkle", sparkle(x, y, s, GOLD), {
              pivot: [x, y],
              ...twinkle(frames, 45, phase),
            }),
          ),
        ],
      };
    },
  },

  // The current course test's row: on the dark card, a sheet ticks off beside a stopwatch.
  // The row's name sits on the left, so the picture keeps to the right.
  "course_test.json": {
    size: [360, 120],
    ground: "card",
    // The watch stands still here and its hand makes one turn per loop. The two pale circles of
    // the glow lie partly outside the 360 by 120 picture and are cut off at its edges.
    build(p) {
      // The ticks are drawn at frames 10 to 20, 24 to 34 and 38 to 48, rest until 100 and are gone
      // by 110. The stars' 60-frame twinkle fits this length twice.
      const frames = 120;
      const ok = okColour(p);
      // The middle heights of the three bars, which are 5 high and therefore start 2.5 above. The
      // ticks start from the same heights.
      const rows = [44, 60, 76];
      // The sheet and its ticks are drawn upright and are leaned over by this motion: about 12
      // degrees, swaying between 9 and 15 around roughly the middle of the sheet. One shared
      // object keeps the ticks on the paper.
      const tilt = { pivot: [290, 62], turn: wave(frames, 120, [12, 9, 12, 15]) };
      return {
        frames,
        layers: [
          part(
            "glow",
            `<circle cx="318" cy="22" r="66" fill="${WHITE}" opacity="0.08"/><circle cx="40" cy="128" r="46" fill="${WHITE}" opacity="0.05"/>`,
          ),
          part(
            "sheet",
            [
              `<rect x="262" y="24" width="56" height="74" rx="6" fill="${WHITE}" opacity="0.92"/>`,
              `<rect x="278" y="19" width="24" height="9" rx="3" fill="${p.main}"/>`,
              ...rows.map(
                (y) =>
                  `<rect x="284" y="${y - 2.5}" width="26" height="5" rx="2.5" fill="#4C5885" opacity="0.5"/>`,
              ),
            ].join(""),
            tilt,
          ),
          ...rows.map((y, n) =>
            drawnStroke(
              "tick",
              tickPath(269, y, 11),
              ok,
              3.2,
              [
                [0, 0, "hold"],
                [10 + n * 14, 0, "out"],
                [20 + n * 14, 100, "hold"],
                [100, 100, "in"],
                [110, 0, "hold"],
                [frames, 0],
              ],
              tilt,
            ),
          ),
          part("watch", STOPWATCH(p, 232, 76, 17), { pivot: [232, 76] }),
          part("hand", STOPWATCH_HAND(p, 232, 76, 17), {
            pivot: [232, 76],
            turn: [
              [0, 0, "linear"],
              [frames, 360],
            ],
          }),
          ...[
            [222, 28, 8, 0],
            [340, 102, 6, 40],
            [200, 104, 4, 80],
          ].map(([x, y, r, phase]) =>
            part("star", star(x, y, r, GOLD), { pivot: [x, y], ...twinkle(frames, 60, phase) }),
          ),
        ],
      };
    },
  },

  // The completed course's certificate row: the certificate floats on the right of the card.
  "course_certificate.json": {
    size: [400, 200],
    ground: "card",
    // The certificate's lean of -8 degrees is part of its drawing, and the layer's turn of 0 to 3
    // comes on top about the same point, so it is seen between -8 and -5. The turn is 20 frames
    // behind the bob, which keeps the two from reversing together; at the loop's joint it stands
    // at about 1.3.
    build(p) {
      // Three seconds: one float of the certificate, and two rounds each of the sparkles' twinkle
      // and the confetti's fade, whose period is 45.
      const frames = 90;
      return {
        frames,
        layers: [
          part("glow", `<circle cx="300" cy="100" r="92" fill="${p.main}" opacity="0.35"/>`, {
            pivot: [300, 100],
            scale: wave(frames, 90, [100, 106]),
          }),
          part("glow 2", `<circle cx="384" cy="16" r="48" fill="${p.second}" opacity="0.5"/>`),
          part(
            "certificate",
            `<g transform="rotate(-8 292 104)">${certificate(p, 216, 48, 156, 108)}</g>`,
            {
              pivot: [292, 104],
              move: bob(frames, 90, 6),
              turn: wave(frames, 90, [0, 3], { phase: 20 }),
            },
          ),
          ...[
            [212, 36, 10, 0],
            [380, 172, 8, 30],
            [360, 60, 6, 60],
          ].map(([x, y, s, phase]) =>
            part("sparkle", sparkle(x, y, s, GOLD), {
              pivot: [x, y],
              ...twinkle(frames, 45, phase),
            }),
          ),
          part(
            "confetti",
            confetti(p, [
              [240, 170, 20],
              [350, 30, -30],
              [260, 22, 45],
            ]),
            {
              pivot: [300, 100],
              move: wave(frames, 90, [
                [0, 0],
                [0, 6],
              ]),
              fade: wave(frames, 45, [60, 100]),
            },
          ),
        ],
      };
    },
  },

  // The update sheet: on the phone, an arrow keeps rising while the download bar fills.
  "update_available.json": {
    size: [240, 200],
    ground: "page",
    // The arrow rises from 10 below to 8 above its place in 22.5 frames. The stop it reaches there
    // is turned into a hold, so it waits and then jumps back down at frame 45 instead of sliding.
    // The fade reaches 0 at 33.75 and leaves it again at 45, so the jump happens out of sight.
    // Changing the period of one wave means changing the other.
    build(p, name) {
      // The arrow makes two rises in this time while the bar fills once. The bar is full at frame
      // 82, holds for 8 frames and drops to empty on the last one, which matches its start.
      const frames = 90;
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part(
            "phone",
            `<rect x="86" y="20" width="76" height="140" rx="14" fill="${p.ink}"/><rect x="93" y="34" width="62" height="108" rx="6" fill="${WHITE}"/><rect x="112" y="26" width="24" height="4" rx="2" fill="${WHITE}" opacity="0.5"/><rect x="104" y="118" width="40" height="7" rx="3.5" fill="${p.soft}"/>`,
          ),
          part("disc", `<circle cx="124" cy="80" r="24" fill="${p.main}"/>`, {
            pivot: [124, 80],
            scale: wave(frames, 45, [100, 106]),
          }),
          part(
            "arrow",
            `<path d="M124 94V68M113 78l11-11 11 11" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
            {
              pivot: [124, 80],
              move: wave(
                frames,
                45,
                [
                  [0, 10],
                  [0, -8],
                ],
                { ease: "linear" },
              ).map(([t, v], n, all) =>
                n % 2 === 1 && n < all.length - 1 ? [t, v, "hold"] : [t, v, "inOut"],
              ),
              fade: wave(frames, 45, [0, 100, 100, 0]),
            },
          ),
          drawnStroke("bar", "M107.5 121.5h33", p.main, 7, [
            [0, 0],
            [frames - 8, 100, "hold"],
            [frames, 0],
          ]),
          part("mascot", mascot(name, "wow", 150, 100, 86), {
            pivot: [193, 182],
            move: bob(frames, 45, 4),
          }),
          ...[
            [66, 44, 8, 0],
            [184, 38, 6, 22],
          ].map(([x, y, s, phase]) =>
            part("sparkle", sparkle(x, y, s, GOLD), {
              pivot: [x, y],
              ...twinkle(frames, 45, phase),
            }),
          ),
        ],
      };
    },
  },

  // A search without results: the magnifier searches a page, a question in its lens.
  "data_not_found.json": {
    size: [240, 200],
    ground: "page",
    // The lens is partly see-through, so the page's lines remain visible beneath it. It is listed
    // after the mascot and before the question, which keeps the question mark readable on the
    // glass.
    build(p, name) {
      const frames = 120;
      // Offsets, not positions: layer adds them to the pivot. That is why the lens (pivot 138,
      // 110) and the question (pivot 138, 112) can share the list and travel together although
      // their pivots differ. The centre of the lens visits (112, 88), (104, 120) and (130, 80),
      // which are all on the page, and returns to its start at frame 120.
      const roam = [
        [0, [0, 0]],
        [30, [-26, -22]],
        [60, [-34, 10]],
        [90, [-8, -30]],
        [frames, [0, 0]],
      ];
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part(
            "page",
            `<rect x="52" y="28" width="92" height="116" rx="10" fill="${WHITE}" stroke="${p.second}" stroke-width="3"/><rect x="66" y="48" width="60" height="7" rx="3.5" fill="${p.soft}"/><rect x="66" y="64" width="50" height="7" rx="3.5" fill="${p.soft}"/><rect x="66" y="80" width="56" height="7" rx="3.5" fill="${p.soft}"/><rect x="66" y="96" width="40" height="7" rx="3.5" fill="${p.soft}"/>`,
          ),
          part("mascot", mascot(name, "wow", 160, 30, 66), {
            pivot: [193, 93],
            turn: wave(frames, 60, [-5, 5]),
          }),
          part(
            "lens",
            `<circle cx="138" cy="110" r="28" fill="${WHITE}" fill-opacity="0.7" stroke="${p.main}" stroke-width="9"/><path d="M158 130l20 20" stroke="${p.main}" stroke-width="12" stroke-linecap="round"/>`,
            { pivot: [138, 110], move: roam },
          ),
          part(
            "question",
            `<path d="M131 104a7.5 7.5 0 1 1 10 7c-2.6 1.2-3 2.6-3 5.5" fill="none" stroke="${p.second}" stroke-width="5" stroke-linecap="round"/><circle cx="138" cy="124" r="3.2" fill="${p.second}"/>`,
            { pivot: [138, 112], move: roam, scale: wave(frames, 30, [90, 112]) },
          ),
        ],
      };
    },
  },

  // The network-error view: the signal fades bar by bar, it is struck out and the plug comes
  // apart with a spark; then all of it joins up again.
  "connection_lost.json": {
    size: [302, 314],
    ground: "page",
    // The plug moves 14 to the left and the socket 12 to the right between frames 54 and 64,
    // opening a gap that the spark fills from 58 to 72. Both return from 98 to 110, after the
    // signal has started to recover at 96.
    build(p) {
      // The layers share one timetable, written out as plain frame numbers: the fading runs from
      // 24 to 52, the strike is drawn from 46 to 58, and the repair goes from 96 to 110. The last
      // 10 frames are at rest, equal to frame 0, so a shift in one layer has to be matched in the
      // others.
      const frames = 120;
      // The arcs of the signal from the outside in, each with the frame at which it begins to
      // fade. Each takes 8 frames to sink by 8 and dim to 15 percent: the outer arc from 24 to 32,
      // the inner from 34 to 42, and the dot follows from 44 to 52. The start frames must stay
      // below 88 so that the stops remain in order before 96.
      const arcs = [
        ["M119 112a46 46 0 0 1 64 0", 24],
        ["M131 125a27 27 0 0 1 40 0", 34],
      ];
      return {
        frames,
        layers: [
          part("backdrop", `<circle cx="151" cy="148" r="132" fill="${p.soft}"/>`),
          part(
            "cloud",
            `<g transform="translate(-5 10) scale(1.3)"><path d="M70 104a26 26 0 0 1 8-51 34 34 0 0 1 64-8 24 24 0 0 1 30 23 20 20 0 0 1-4 36z" fill="${WHITE}" stroke="${p.second}" stroke-width="4" stroke-linejoin="round"/></g>`,
          ),
          ...arcs.map(([d, from]) =>
            part(
              "signal",
              `<path d="${d}" fill="none" stroke="${p.main}" stroke-width="8" stroke-linecap="round"/>`,
              {
                pivot: [151, 128],
                fade: [
                  [0, 100],
                  [from, 100],
                  [from + 8, 15, "hold"],
                  [96, 15],
                  [104, 100],
                ],
                move: [
                  [0, [0, 0]],
                  [from, [0, 0]],
                  [from + 8, [0, 8], "hold"],
                  [96, [0, 8]],
                  [104, [0, 0]],
                ],
              },
            ),
          ),
          part("signal dot", `<circle cx="151" cy="134" r="5" fill="${p.main}"/>`, {
            pivot: [151, 134],
            fade: [
              [0, 100],
              [44, 100],
              [52, 15, "hold"],
              [96, 15],
              [104, 100],
            ],
          }),
          drawnStroke("strike", "M115 88l72 64", RED, 9, [
            [0, 0],
            [46, 0, "out"],
            [58, 100, "hold"],
            [96, 100, "in"],
            [106, 0],
          ]),
          part(
            "plug",
            `<path d="M40 236h44" stroke="${p.ink}" stroke-width="7" stroke-linecap="round"/><rect x="82" y="218" width="44" height="36" rx="9" fill="${p.main}"/><path d="M126 228h14M126 244h14" stroke="${p.ink}" stroke-width="5" stroke-linecap="round"/>`,
            {
              pivot: [104, 236],
              move: [
                [0, [0, 0]],
                [54, [0, 0], "out"],
                [64, [-14, 0], "hold"],
                [98, [-14, 0], "inOut"],
                [110, [0, 0]],
              ],
              turn: [
                [0, 0],
                [54, 0, "out"],
                [64, -6, "hold"],
                [98, -6],
                [110, 0],
              ],
            },
          ),
          part(
            "socket",
            `<rect x="138" y="214" width="40" height="44" rx="9" fill="${p.second}"/><circle cx="152" cy="228" r="3" fill="${WHITE}"/><circle cx="152" cy="244" r="3" fill="${WHITE}"/><path d="M178 236h84" stroke="${p.ink}" stroke-width="7" stroke-linecap="round"/>`,
            {
              pivot: [158, 236],
              move: [
                [0, [0, 0]],
                [54, [0, 0], "out"],
                [64, [12, 0], "hold"],
                [98, [12, 0], "inOut"],
                [110, [0, 0]],
              ],
            },
          ),
          part(
            "spark",
            `<path d="M136 212l-6 10h8l-6 10" fill="none" stroke="${GOLD_DARK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M140 252l5 8M124 254l-4 7" stroke="${GOLD_DARK}" stroke-width="3" stroke-linecap="round"/>`,
            {
              pivot: [134, 236],
              fade: [
                [0, 0, "hold"],
                [58, 0, "hold"],
                [60, 100],
                [66, 100],
                [72, 0, "hold"],
                [frames, 0],
              ],
              scale: [
                [0, 60],
                [58, 60, "out"],
                [64, 120],
                [72, 80],
              ],
            },
          ),
        ],
      };
    },
  },

  // Sign-in: the door opens and a learner, led by an arrow, walks in through it.
  "sign_in.json": {
    size: [240, 200],
    ground: "screen",
    // The learner walks 92 to the right, from x 70 to 162, about the middle of the doorway. The
    // pivot at the feet makes the figure shrink towards the floor. It is fully faded at frame 56,
    // is put back at 64 while still invisible, and then fades in at its starting place by 80.
    build(p) {
      const c = onGradient(p);
      const frames = 90;
      // A swing suggested by squeezing the door to 34 percent of its width. The pivot is on the
      // door's left edge, x 131, so that side stays put like a hinge. It is open from frame 22 to
      // 70, which covers the learner's walk from 24 to 56, and closed again at 84.
      const doorSwing = [
        [0, [100, 100]],
        [8, [100, 100], "out"],
        [22, [34, 100], "hold"],
        [70, [34, 100], "inOut"],
        [84, [100, 100]],
      ];
      // The order makes the depth: the dark room, then the learner, then the door leaf and the
      // frame in front. The arrow moves from 16 to 44 and has faded out at 46, so its jump back to
      // the start on the last frame is not seen.
      return {
        frames,
        layers: [
          part("glow", `<circle cx="120" cy="104" r="84" fill="${WHITE}" opacity="0.12"/>`),
          part("inside", `<rect x="128" y="36" width="66" height="134" rx="6" fill="${c.deep}"/>`),
          // Through the door the learner shrinks into the room and is lost in the dark.
          part("learner", PERSON(70, 70, 100, c.light, c.light), {
            pivot: [70, 170],
            move: [
              [0, [0, 0]],
              [24, [0, 0], "inOut"],
              [56, [92, -12], "hold"],
              [64, [0, 0], "hold"],
              [frames, [0, 0]],
            ],
            scale: [
              [0, 100],
              [36, 100, "in"],
              [56, 62, "hold"],
              [64, 100, "hold"],
              [frames, 100],
            ],
            fade: [
              [0, 100],
              [42, 100, "in"],
              [56, 0, "hold"],
              [64, 0, "out"],
              [80, 100, "hold"],
              [frames, 100],
            ],
          }),
          part(
            "door",
            `<rect x="131" y="39" width="60" height="128" rx="4" fill="${c.tint}"/><circle cx="180" cy="106" r="5" fill="${c.accent}"/><rect x="142" y="52" width="38" height="42" rx="4" fill="${WHITE}" opacity="0.35"/>`,
            { pivot: [131, 103], scale: doorSwing },
          ),
          part(
            "frame",
            `<rect x="128" y="36" width="66" height="134" rx="6" fill="none" stroke="${c.light}" stroke-width="6"/><path d="M116 173h90" stroke="${c.light}" stroke-width="6" stroke-linecap="round"/>`,
          ),
          part(
            "arrow",
            `<path d="M20 104h38M46 92l12 12-12 12" fill="none" stroke="${c.accent}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
            {
              pivot: [40, 104],
              move: [
                [0, [0, 0]],
                [16, [0, 0], "out"],
                [44, [96, 0], "hold"],
                [frames, [0, 0]],
              ],
              fade: [
                [0, 0],
                [14, 0],
                [22, 100],
                [38, 100],
                [46, 0, "hold"],
                [frames, 0],
              ],
            },
          ),
        ],
      };
    },
  },

  // The sign-up hub: a new learner, and a plus badge that pops beside them.
  "sign_up.json": {
    size: [240, 200],
    ground: "screen",
    // The badge turns a quarter from frame 45 to 66 and stays there. Its plus has two arms of
    // equal length crossing at the pivot, so it looks the same after 90 degrees and the return to
    // 0 at the restart is invisible. The turn begins at 45, where the scale wave peaks at 118.
    build(p) {
      const c = onGradient(p);
      // The glow, the learner and the badge each go through one 90-frame period, and the sparkles
      // through two of 45.
      const frames = 90;
      const ok = okColour(p);
      return {
        frames,
        layers: [
          part("glow", `<circle cx="120" cy="104" r="84" fill="${WHITE}" opacity="0.12"/>`, {
            pivot: [120, 104],
            scale: wave(frames, 90, [100, 106]),
          }),
          part(
            "card",
            `<rect x="62" y="52" width="116" height="124" rx="16" fill="${c.tint}" opacity="0.35"/>`,
          ),
          part("learner", PERSON(120, 56, 118, c.light, c.light), {
            pivot: [120, 174],
            move: bob(frames, 90, 4),
          }),
          part(
            "plus badge",
            `<circle cx="170" cy="66" r="24" fill="${ok}" stroke="${WHITE}" stroke-width="4"/><path d="M170 54v24M158 66h24" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
            {
              pivot: [170, 66],
              scale: wave(frames, 90, [100, 100, 118, 100]),
              turn: [
                [0, 0],
                [45, 0, "out"],
                [66, 90, "hold"],
                [frames, 90],
              ],
            },
          ),
          ...[
            [44, 60, 8, 0],
            [204, 140, 7, 30],
            [60, 160, 5, 60],
          ].map(([x, y, s, phase]) =>
            part("sparkle", sparkle(x, y, s, GOLD), {
              pivot: [x, y],
              ...twinkle(frames, 45, phase),
            }),
          ),
        ],
      };
    },
  },

  // Sign-up with e-mail: the envelope opens and a letter rises out of it.
  "sign_up_email.json": {
    size: [240, 200],
    ground: "screen",
    // The flap is two drawings, one hanging down over the front and one standing up behind, both
    // hinged on the fold at y 94. They take turns: when one has been squeezed to 1 percent of its
    // height, the other grows from there, which reads as one flap turning over.
    build(p) {
      const c = onGradient(p);
      const frames = 90;
      // The closed flap. It folds away from frame 6 to 14 and comes back from 76 to 84; those
      // inner ends, 14 and 76, are where the open flap takes over and hands back.
      const front = [
        [0, [100, 100]],
        [6, [100, 100], "in"],
        [14, [100, 1], "hold"],
        [76, [100, 1], "out"],
        [84, [100, 100]],
      ];
      // The open flap. It stays flat until 14, stands from 22 to 68 and is flat again at 76. The
      // last stop repeats the first, so nothing moves across the restart.
      const back = [
        [0, [100, 1], "hold"],
        [14, [100, 1], "out"],
        [22, [100, 100], "hold"],
        [68, [100, 100], "in"],
        [76, [100, 1], "hold"],
        [frames, [100, 1]],
      ];
      // The letter begins to rise at 20, when the flap is almost fully up, stays 40 higher from
      // frame 40 to 58 and is back at 72. It has to be down before 76, when the closed flap starts
      // to come over it.
      const rise = [
        [0, [0, 0]],
        [20, [0, 0], "out"],
        [40, [0, -40], "hold"],
        [58, [0, -40], "inOut"],
        [72, [0, 0]],
      ];
      // The letter lies between the envelope's back and its front, so the front hides its lower
      // part as it rises. The open flap is behind them all and the closed one in front of them.
      return {
        frames,
        layers: [
          part("glow", `<circle cx="120" cy="104" r="84" fill="${WHITE}" opacity="0.12"/>`),
          part(
            "open flap",
            `<path d="M48 94L120 40 192 94z" fill="${c.tint}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>`,
            {
              pivot: [120, 94],
              scale: back,
            },
          ),
          part(
            "envelope back",
            `<rect x="48" y="94" width="144" height="84" rx="6" fill="${c.tint}"/>`,
          ),
          part(
            "letter",
            `<rect x="66" y="84" width="108" height="76" rx="6" fill="${WHITE}"/><circle cx="88" cy="104" r="9" fill="${c.accent}"/><path d="M82 120a6 5 0 0 1 12 0z" fill="${c.accent}"/><rect x="104" y="98" width="56" height="7" rx="3.5" fill="${p.second}" opacity="0.5"/><rect x="104" y="112" width="40" height="7" rx="3.5" fill="${p.second}" opacity="0.5"/>`,
            { pivot: [120, 120], move: rise },
          ),
          part(
            "envelope front",
            `<path d="M48 100l72 44 72-44v72a6 6 0 0 1-6 6H54a6 6 0 0 1-6-6z" fill="${c.light}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>`,
          ),
          part(
            "flap",
            `<path d="M48 94l72 54 72-54z" fill="${c.light}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>`,
            {
              pivot: [120, 94],
              scale: front,
            },
          ),
          ...[
            [38, 64, 8, 0],
            [206, 56, 7, 30],
          ].map(([x, y, s, phase]) =>
            part("sparkle", sparkle(x, y, s, GOLD), {
              pivot: [x, y],
              ...twinkle(frames, 45, phase),
            }),
          ),
        ],
      };
    },
  },

  // A finished topic: a tick is drawn over the open book while confetti falls.
  "topic_complete.json": {
    size: [240, 200],
    ground: "page",
    // The book squashes from its base while the badge and the tick share one pivot and one scale
    // wave, so they swell together. The tick is drawn from frame 6 to 22 and undrawn from 80 to
    // 88, leaving an empty badge at the restart.
    build(p) {
      const frames = 90;
      const ok = okColour(p);
      // One piece of confetti that falls during the whole loop, starting at frame `phase`. It
      // begins 8 above the top edge and drops 214, past the bottom of the 200-high picture, so the
      // jump back up within one frame is out of sight. With phase 40 the fall runs from 40 over
      // the restart to 39: loopStops puts the piece 120.2 down at both frame 0 and frame 90, and
      // the two halves join.
      const fall = (x, rotate, colourIndex, phase) => {
        // The index is taken modulo the length of this list, so a larger number starts again from
        // gold.
        const colours = [GOLD, p.main, RED, p.second, PINK];
        return part(
          "confetti",
          `<rect x="${x - 5}" y="-8" width="10" height="4" rx="2" fill="${colours[colourIndex % colours.length]}"/>`,
          {
            pivot: [x, -6],
            move: loopStops(
              [
                [phase, [0, 0], "linear"],
                [phase + frames - 1, [rotate / 4, 214], "hold"],
              ],
              frames,
            ),
            turn: loopStops(
              [
                [phase, 0, "linear"],
                [phase + frames - 1, rotate, "hold"],
              ],
              frames,
            ),
          },
        );
      };
      // The falls start at frames 0, 20, 40, 60 and 75 so that the pieces are spread over the
      // height. The two stars twinkle about half a period apart, 0 and 22 out of 45.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("book", book(p, 60, 118, 1.5), {
            pivot: [120, 186],
            scale: wave(frames, 45, [
              [100, 100],
              [103, 97],
            ]),
          }),
          part(
            "badge",
            `<circle cx="120" cy="70" r="34" fill="${ok}" stroke="${WHITE}" stroke-width="5"/>`,
            {
              pivot: [120, 70],
              scale: wave(frames, 90, [100, 100, 108, 100]),
            },
          ),
          drawnStroke(
            "tick",
            tickPath(104, 71, 32),
            WHITE,
            8,
            [
              [0, 0, "hold"],
              [6, 0, "out"],
              [22, 100, "hold"],
              [80, 100, "in"],
              [88, 0, "hold"],
              [frames, 0],
            ],
            { pivot: [120, 70], scale: wave(frames, 90, [100, 100, 108, 100]) },
          ),
          part("star", star(54, 48, 14, GOLD, `stroke="${GOLD_DARK}" stroke-width="2"`), {
            pivot: [54, 48],
            ...twinkle(frames, 45, 0),
          }),
          part("star", star(190, 40, 11, GOLD, `stroke="${GOLD_DARK}" stroke-width="2"`), {
            pivot: [190, 40],
            ...twinkle(frames, 45, 22),
          }),
          ...[
            [40, 300, 0, 0],
            [78, -260, 1, 40],
            [168, 280, 2, 20],
            [204, -300, 3, 60],
            [130, 240, 4, 75],
          ].map(([x, r, colourIndex, phase]) => fall(x, r, colourIndex, phase)),
        ],
      };
    },
  },

  // A passed test: the trophy hops and shines, the mascot cheers and confetti falls.
  "result_success.json": {
    size: [240, 200],
    ground: "page",
    // The trophy squashes at frame 15, is 12 up and slightly stretched at 30 and is back at 45.
    // The mascot's hop has the same period but is shifted by 30, so it peaks at 45, or 15 frames
    // after the trophy.
    build(p, name) {
      const frames = 120;
      // Unlike the confetti in topic_complete, a piece here falls for 59 frames, returns to the
      // top at 60 and waits above the picture for the rest of the loop. The phases used go up to
      // 52, so the last stop comes at 112 at the latest and no fall crosses the restart. The drift
      // to the side is a sixth of the turn: 200 degrees moves the piece about 33.
      const fall = (x, rotate, colourIndex, phase) => {
        const colours = [GOLD, p.main, RED, p.second, PINK];
        return part(
          "confetti",
          `<rect x="${x - 5}" y="-8" width="10" height="4" rx="2" fill="${colours[colourIndex % colours.length]}"/>`,
          {
            pivot: [x, -6],
            move: loopStops(
              [
                [phase, [0, 0], "linear"],
                [phase + 59, [rotate / 6, 214], "hold"],
                [phase + 60, [0, 0]],
              ],
              frames,
            ),
            turn: loopStops(
              [
                [phase, 0, "linear"],
                [phase + 59, rotate, "hold"],
                [phase + 60, 0],
              ],
              frames,
            ),
          },
        );
      };
      // The confetti comes last and so falls in front of the trophy and the mascot. The white
      // shine lies directly over the trophy, and is a separate layer because it twinkles with a
      // phase of its own.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("trophy", trophy(118, 30, 1.7), {
            pivot: [169, 135],
            move: wave(frames, 60, [
              [0, 0],
              [0, 0],
              [0, -12],
              [0, 0],
            ]),
            scale: wave(frames, 60, [
              [100, 100],
              [106, 94],
              [97, 104],
              [100, 100],
            ]),
          }),
          part("shine", sparkle(184, 52, 9, WHITE), {
            pivot: [184, 52],
            ...twinkle(frames, 60, 20),
          }),
          part("mascot", mascot(name, "love", 16, 76, 104), {
            pivot: [68, 176],
            move: wave(
              frames,
              60,
              [
                [0, 0],
                [0, -8],
                [0, 0],
                [0, 0],
              ],
              { phase: 30 },
            ),
            turn: wave(frames, 60, [-3, 3]),
          }),
          ...[
            [30, 200, 0, 0],
            [70, -240, 1, 22],
            [110, 260, 2, 44],
            [150, -200, 3, 11],
            [196, 240, 4, 33],
            [220, -260, 0, 52],
          ].map(([x, r, colourIndex, phase]) => fall(x, r, colourIndex, phase)),
        ],
      };
    },
  },

  // A failed test: the mascot droops under a rain cloud beside the marked paper, and the
  // retry arrow keeps turning.
  "result_fail.json": {
    size: [240, 200],
    ground: "page",
    // The paper's lean of 8 degrees belongs to its drawing, and the sway of 3 either way is added
    // about (166, 130), near its lower edge. The mascot's scale is pivoted at its foot, so it sags
    // towards the ground rather than shrinking about its middle.
    build(p, name) {
      // One turn of the retry arrow, two 60-frame periods of sway, sag and cloud, and three
      // 40-frame periods of rain.
      const frames = 120;
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part(
            "paper",
            `<g transform="rotate(8 166 82)"><rect x="128" y="34" width="76" height="96" rx="8" fill="${WHITE}" stroke="${p.second}" stroke-width="3"/><path d="M150 66l32 32M182 66l-32 32" stroke="${RED}" stroke-width="7" stroke-linecap="round"/></g>`,
            { pivot: [166, 130], turn: wave(frames, 60, [-3, 3]) },
          ),
          part(
            "retry",
            `<path d="M166 158a22 22 0 1 1 20-30" fill="none" stroke="${p.main}" stroke-width="7" stroke-linecap="round"/><path d="M190 112l-2 18-17-5z" fill="${p.main}"/>`,
            {
              pivot: [166, 136],
              turn: [
                [0, 0, "linear"],
                [frames, 360],
              ],
            },
          ),
          part("mascot", mascot(name, "sad", 24, 62, 110), {
            pivot: [79, 168],
            scale: wave(frames, 60, [
              [100, 100],
              [103, 96],
            ]),
          }),
          part(
            "cloud",
            `<path d="M52 50a12 12 0 0 1 4-23 16 16 0 0 1 30-3 11 11 0 0 1 10 26z" fill="${p.second}" opacity="0.75"/>`,
            {
              pivot: [74, 40],
              move: wave(frames, 60, [
                [0, 0],
                [4, 0],
              ]),
            },
          ),
          ...[
            [60, 0],
            [74, 14],
            [88, 28],
          ].map(([x, phase]) =>
            part(
              "rain",
              `<path d="M${x} 56v7" stroke="${p.second}" stroke-width="3" stroke-linecap="round"/>`,
              {
                pivot: [x, 58],
                move: wave(
                  frames,
                  40,
                  [
                    [0, 0],
                    [0, 16],
                  ],
                  { phase, ease: "in" },
                ).map(([t, v], n, all) =>
                  n % 2 === 1 && n < all.length - 1 ? [t, v, "hold"] : [t, v, "in"],
                ),
                fade: wave(frames, 40, [100, 0], { phase }),
              },
            ),
          ),
        ],
      };
    },
  },

  // The certificate's name page: a pen writes a name on the certificate's line.
  "certificate_name.json": {
    size: [240, 200],
    ground: "page",
    // The pen is drawn with its nib at the origin and has no pivot, so its `move` stops are plain
    // positions in the picture. The ink is a separate stroke that is uncovered over the same
    // frames, and the two match because both take their timing from `start` and `end`.
    build(p) {
      const frames = 120;
      // The pen reaches the beginning of the name at frame 12 and rests there until this one,
      // where the writing starts.
      const start = 20;
      const end = 80;
      // The name: four even loops of the pen between x 72 and 144, on the line y 128.
      const name = "M72 128q9-14 18 0t18 0 18 0 18 0";
      // Stops for the nib along the name, worked out by hand from the same curve that the path
      // text describes. If the path is changed, the numbers in the loop below must follow.
      const points = [];
      // Seventeen samples make sixteen equal steps, four to each of the four arches of the name.
      for (let n = 0; n <= 16; n += 1) {
        // Each arch is 18 wide and its control point sits in the middle, so x advances evenly: 4.5
        // per sample, from 72 to 144.
        const x = 72 + 4.5 * n;
        // Where the sample falls within its arch: 0 is on the line, 2 is the middle, and 1 and 3
        // are the quarters.
        const phase = n % 4;
        // A quadratic curve reaches half the height of its control point, so 14 gives 7 in the
        // middle. At the quarters it is 2 × 0.25 × 0.75 × 14 = 5.25, written here as 5.2.
        const lift = phase === 1 || phase === 3 ? 5.2 : phase === 2 ? 7 : 0;
        // The path text reflects its control point from one arch to the next, so the arches
        // alternate between above and below the line. The first goes up, which is negative y.
        const sign = Math.floor(n / 4) % 2 === 0 ? -1 : 1;
        // The samples are 3.75 frames apart: number 2 lands at frame 27.5 on (81, 121). The ease
        // is linear to match the stroke's steady trim, which keeps the nib close to the end of the
        // ink.
        points.push([start + ((end - start) * n) / 16, [x, 128 + sign * lift], "linear"]);
      }
      // The pen leaves out the last sample and writes that stop itself, so that the default ease
      // carries it off the paper instead of the linear one. The name has faded out at frame 112,
      // before its trim drops from 100 back to 0 at the restart.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("certificate", certificate(p, 36, 44, 168, 116)),
          part(
            "line",
            `<path d="M68 138h84" stroke="${p.ink}" stroke-width="2" stroke-linecap="round" opacity="0.4"/>`,
          ),
          drawnStroke(
            "name",
            name,
            p.second,
            3.5,
            [
              [0, 0, "hold"],
              [start, 0, "linear"],
              [end, 100, "hold"],
              [frames, 100],
            ],
            {
              fade: [
                [0, 100],
                [100, 100],
                [112, 0, "hold"],
                [frames, 0],
              ],
            },
          ),
          part(
            "pen",
            `<g transform="rotate(40)"><rect x="-6.5" y="-76" width="13" height="62" rx="3" fill="${p.ink}"/><rect x="-6.5" y="-62" width="13" height="6" fill="${GOLD}"/><path d="M-6.5-14h13L0 0z" fill="${GOLD}"/><path d="M-2-4.5h4L0 0z" fill="${p.ink}"/></g>`,
            {
              move: [
                [0, [150, 100]],
                [12, [72, 128], "hold"],
                ...points.slice(0, -1),
                [end, [144, 128]],
                [94, [162, 108]],
                [frames, [150, 100]],
              ],
            },
          ),
        ],
      };
    },
  },

  // The lock sheet: the padlock on the faded certificate rattles now and then.
  "certificate_lock.json": {
    size: [240, 200],
    ground: "page",
    // The two small marks beside the lock share one drawing made for the left side. The one at x
    // 214 is past the limit of 170 and is turned half round about its own middle, so that its
    // lines point outwards too.
    build(p) {
      const frames = 90;
      // Still until frame 20, then swings of 12, 10, 8, 6 and 3 degrees to alternate sides until
      // 44. The marks fade in shortly after the start and are gone at 46, so they have to be moved
      // along with these stops.
      const rattle = [
        [0, 0],
        [20, 0],
        [24, -12],
        [28, 10],
        [32, -8],
        [36, 6],
        [40, -3],
        [44, 0],
      ];
      // The padlock lifts by 4 with the first swing and sinks back by 48, and the remaining frames
      // are the pause between rattles. The marks come in 4 frames apart through their phase.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p)),
          part("certificate", certificate(p, 30, 36, 168, 116, true)),
          part("padlock", padlock(p, 132, 86, 1.25), {
            pivot: [169.5, 96],
            turn: rattle,
            move: [
              [0, [0, 0]],
              [20, [0, 0]],
              [24, [0, -4]],
              [40, [0, -2]],
              [48, [0, 0]],
            ],
          }),
          ...[
            [124, 92, 0],
            [214, 100, 4],
          ].map(([x, y, phase]) =>
            part(
              "rattle mark",
              `<path d="M${x} ${y}l-6-4M${x + 1} ${y + 10}h-8" stroke="${p.second}" stroke-width="3" stroke-linecap="round" transform="${x > 170 ? `rotate(180 ${x} ${y + 5})` : ""}"/>`,
              {
                pivot: [x, y],
                fade: [
                  [0, 0, "hold"],
                  [22 + phase, 0],
                  [26 + phase, 100],
                  [40, 100],
                  [46, 0, "hold"],
                  [frames, 0],
                ],
              },
            ),
          ),
        ],
      };
    },
  },

  // The rate-us sheet before a choice: the mascot waits under five stars that glint in turn.
  "rating_default.json": {
    size: [240, 200],
    ground: "rate",
    // The stars are drawn in the pale colour with a gold outline, as no rating has been given yet.
    // The mascot is listed after them and bobs twice per loop.
    build(p, name) {
      const frames = 90;
      // Star centres along an arch, from left to right. The position in the list also sets the
      // delay, so their order is the order in which they glint.
      const spots = [
        [52, 58],
        [84, 34],
        [120, 24],
        [156, 34],
        [188, 58],
      ];
      // Star n swells from n × 8 to n × 8 + 12 and turns 72 degrees in the same time. It keeps
      // that angle until n × 8 + 50 and then turns slowly back over the restart: star 1 leaves 72
      // at frame 58, has 14.4 degrees left at the joint and is at 0 again at frame 8. The latest
      // stop is 82, within the 90 frames.
      return {
        frames,
        layers: [
          part("backdrop", backdrop(p, 120, 116, 76)),
          ...spots.map(([x, y], n) =>
            part("star", star(x, y, 15, p.soft, `stroke="${GOLD_DARK}" stroke-width="2.5"`), {
              pivot: [x, y],
              scale: loopStops(
                [
                  [n * 8, 100],
                  [n * 8 + 6, 124],
                  [n * 8 + 12, 100],
                  [n * 8 + 50, 100],
                ],
                frames,
              ),
              turn: loopStops(
                [
                  [n * 8, 0],
                  [n * 8 + 12, 72, "hold"],
                  [n * 8 + 50, 72],
                ],
                frames,
              ),
            }),
          ),
          part("mascot", mascot(name, "calm", 66, 78, 108), {
            pivot: [120, 182],
            move: bob(frames, 45, 3),
          }),
        ],
      };
    },
  },
};

// Ratings one to five: a face from very sad to delighted under that many gold stars.
const RATING_FACES = {
  1: { mouth: "M-20 28q20-24 40 0", brows: true, tear: true, motion: "tremble" },
  2: { mouth: "M-14 24q14-9 28 0", motion: "sway" },
  3: { mouth: "M-14 18h28", motion: "blink" },
  4: { mouth: "M-18 12q18 18 36 0", cheeks: true, motion: "blink" },
  5: { grin: "M-22 8q22 30 44 0z", cheeks: true, happyEyes: true, hearts: true, motion: "bounce" },
};

/**
 * Makes an entry of the same form as those in BUILDERS for a rating of `n` stars, which must be a
 * key of RATING_FACES. The face is put together from the features listed there, and its motion is
 * looked up by name.
 */
function ratingBuilder(n) {
  return {
    size: [250, 200],
    ground: "rate",
    build(p) {
      const frames = 90;
      // Features absent from the row are undefined and are skipped by the tests below. A row needs
      // a `motion`, and either a `grin` or a `mouth`.
      const look = RATING_FACES[n];
      // Centre and radius of the face. The features are drawn around (0, 0) and moved here by
      // `at`, while the tear and the stars are placed directly from these numbers.
      const cx = 125;
      const cy = 122;
      const r = 56;
      // The open eyes are centred at -6, and the eyes' layer pivots at that same height. The
      // closed, smiling pair belongs to a face that does not blink.
      const eyes = look.happyEyes
        ? `<path d="M-28-6q9-12 18 0M10-6q9-12 18 0" fill="none" stroke="${p.ink}" stroke-width="5" stroke-linecap="round"/>`
        : `<ellipse cx="-19" cy="-6" rx="6" ry="7.5" fill="${p.ink}"/><ellipse cx="19" cy="-6" rx="6" ry="7.5" fill="${p.ink}"/><circle cx="-17" cy="-9" r="2" fill="${WHITE}"/><circle cx="21" cy="-9" r="2" fill="${WHITE}"/>`;
      const brows = look.brows
        ? `<path d="M-31-18l14-7M31-18l-14-7" stroke="${p.ink}" stroke-width="4" stroke-linecap="round"/>`
        : "";
      const cheeks = look.cheeks
        ? `<circle cx="-32" cy="10" r="7" fill="${PINK}" opacity="0.7"/><circle cx="32" cy="10" r="7" fill="${PINK}" opacity="0.7"/>`
        : "";
      // A grin is a closed shape that is filled and gets a red tongue; a mouth is a mere line, so
      // its fill is turned off.
      const mouth = look.grin
        ? `<path d="${look.grin}" fill="${p.ink}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/><path d="M-9 22q9 6 18 0q-9-7-18 0z" fill="${RED}"/>`
        : `<path d="${look.mouth}" fill="none" stroke="${p.ink}" stroke-width="5" stroke-linecap="round"/>`;
      const at = (body) => `<g transform="translate(${cx} ${cy})">${body}</g>`;
      // All four motions are built and the one named by the rating is picked. Tremble swings every
      // 5 frames, while sway takes the whole loop. Bounce pairs its two waves stop by stop: the
      // face is widest, 104 by 96, when it is down and slightly drawn out when it is 10 up.
      const faceMotion = {
        tremble: { turn: wave(frames, 10, [-2, 2]) },
        sway: { turn: wave(frames, 90, [-6, 6]) },
        blink: { move: bob(frames, 45, 3) },
        bounce: {
          move: wave(frames, 30, [
            [0, 0],
            [0, -10],
          ]),
          scale: wave(frames, 30, [
            [104, 96],
            [98, 102],
          ]),
        },
      }[look.motion];
      // The pivot is the lowest point of the face, (125, 178), so turns rock it on its chin and
      // the squash presses it against the ground.
      const faceLayer = (nm, body, extra = {}) =>
        part(nm, at(body), { pivot: [cx, cy + r], ...faceMotion, ...extra });
      // The eyes are kept apart from the face so that a blink can flatten them to 10 percent for a
      // moment, at frame 63, without touching the mouth. Naming "face" as the parent makes them
      // follow its turns and bounces. If that layer were renamed here alone, animation would
      // throw, as it finds parents by name.
      const layers = [
        part("backdrop", backdrop(p, cx, 122, 74)),
        faceLayer(
          "face",
          `<circle r="${r}" fill="${WHITE}" stroke="${p.main}" stroke-width="6"/>${cheeks}${brows}${mouth}`,
        ),
        part("eyes", at(eyes), {
          pivot: [cx, cy - 6],
          parent: "face",
          ...(look.motion === "blink"
            ? {
                scale: [
                  [0, [100, 100]],
                  [60, [100, 100]],
                  [63, [100, 10]],
                  [66, [100, 100]],
                  [frames, [100, 100]],
                ],
              }
            : {}),
        }),
      ];
      // The tear forms in place over 15 frames, falls 26 in the next 15 while fading out, and goes
      // back up unseen in the last 15 of its period. It has no parent, so it falls straight
      // although the face trembles.
      if (look.tear) {
        layers.push(
          part("tear", `<path d="M${cx - 22} ${cy + 2}q-8 12 0 15q8-3 0-15z" fill="#4FC3F7"/>`, {
            pivot: [cx - 22, cy + 8],
            move: wave(
              frames,
              45,
              [
                [0, 0],
                [0, 0],
                [0, 26],
              ],
              { ease: "in" },
            ),
            fade: wave(frames, 45, [0, 100, 0]),
          }),
        );
      }
      if (look.hearts) {
        // Two hearts, one on each side of the face. A phase of 22 is about half of the 45-frame
        // period, so their fades run roughly opposite to each other.
        for (const [x, phase] of [
          [36, 0],
          [202, 22],
        ]) {
          layers.push(
            part("heart", heart(x, 110, 1.1, RED), {
              pivot: [x + 13, 120],
              move: wave(
                frames,
                45,
                [
                  [0, 10],
                  [0, -30],
                ],
                { phase, ease: "linear" },
              ).map(([t, v], k, all) =>
                k % 2 === 1 && k < all.length - 1 ? [t, v, "hold"] : [t, v, "linear"],
              ),
              fade: wave(frames, 45, [0, 100, 100, 0], { phase }),
            }),
          );
        }
      }
      // Gold stars for the rating given, pale ones for the rest; the gold ones glint in turn.
      for (let k = 0; k < 5; k += 1) {
        // Five places 42 apart and centred on the face: 41, 83, 125, 167 and 209.
        const x = cx - 84 + k * 42;
        const y = 32;
        // `k` counts from 0, so a rating of 3 lights the stars 0, 1 and 2.
        const on = k < n;
        // The pale stars are a little smaller, 15 against 17, and mostly see-through, while their
        // outline stays solid.
        const glyph = on
          ? star(x, y, 17, GOLD, `stroke="${GOLD_DARK}" stroke-width="2"`)
          : star(x, y, 15, WHITE, `stroke="${WHITE}" stroke-width="2" fill-opacity="0.3"`);
        // The gold stars peak 6 frames after their start, and the starts are 8 frames apart, so
        // the glint runs from left to right. The last of five has its final stop at 82, inside the
        // loop. Pale stars get no scale and therefore stand still.
        layers.push(
          part("star", glyph, {
            pivot: [x, y],
            ...(on
              ? {
                  scale: loopStops(
                    [
                      [k * 8, 100],
                      [k * 8 + 6, 122],
                      [k * 8 + 12, 100],
                      [k * 8 + 50, 100],
                    ],
                    frames,
                  ),
                }
              : {}),
          }),
        );
      }
      return { frames, layers };
    },
  };
}
// This has to run before ANIMATION_FILES and GROUNDS are worked out, since both are read from
// BUILDERS once, when the module loads. An entry added after them would be built by animations but
// be absent from both lists.
for (let n = 1; n <= 5; n += 1) BUILDERS[`rating_${n}.json`] = ratingBuilder(n);

// The thank-you sheet: a paper plane flies off along a dotted trail and a tick pops up.
BUILDERS["feedback_done.json"] = {
  size: [240, 200],
  ground: "rate-panel",
  // The plane flies from frame 4 to 50, the badge pops from 44 to 56 and the tick is drawn from 50
  // to 62. All of it is gone by 88, so the loop restarts on an empty scene.
  build(p) {
    const frames = 90;
    const ok = okColour(p);
    // Start, two control points and end of the flight. Plane and trail both come from this list,
    // so they follow the same line. The end at x 262 lies beyond the 240-wide picture, and the
    // plane leaves by the right edge.
    const curve = [
      [14, 178],
      [70, 120],
      [150, 40],
      [262, 34],
    ];
    // Position and heading are kept as two lists with the same times, one for the plane's move and
    // one for its turn. The plane is drawn with its tip pointing right, which is the direction an
    // angle of 0 stands for.
    const flight = [];
    const heading = [];
    // Eleven samples joined by straight, even steps stand in for the curve; more of them would
    // make it smoother and the file larger.
    for (let n = 0; n <= 10; n += 1) {
      const t = n / 10;
      const { x, y, angle } = cubicAt(curve, t);
      // Spreads the samples from frame 4 to 4 + 10 × 4.6 = 50. The trail's trim and the plane's
      // fade use the same two frames as plain numbers, so they must be changed together.
      const frame = 4 + n * 4.6;
      flight.push([frame, [x, y], "linear"]);
      heading.push([frame, angle, "linear"]);
    }
    // The same four points as SVG path text: "M14 178C70 120 150 40 262 34".
    const trail = `M${curve[0][0]} ${curve[0][1]}C${curve[1].join(" ")} ${curve[2].join(" ")} ${curve[3].join(" ")}`;
    // The trail's far end follows the plane from 4 to 50, and its near end sets off at 30 and
    // catches up at 64, when nothing is left to see. The last sample is written again with a hold,
    // so the plane waits at the end of its flight, already invisible, and returns to the start on
    // the last frame. Badge and tick share their scale stops; popIn is not used because they have
    // to shrink away again.
    return {
      frames,
      layers: [
        part("backdrop", backdrop(p, 120, 104, 80)),
        layer(
          "trail",
          [
            group("trail", [
              ...path(trail),
              trim(
                [
                  [0, 0, "hold"],
                  [4, 0, "linear"],
                  [50, 100, "hold"],
                  [frames, 100],
                ],
                [
                  [0, 0, "hold"],
                  [30, 0, "linear"],
                  [64, 100, "hold"],
                  [frames, 100],
                ],
              ),
              stroke(WHITE, 3, { dash: [2, 8], o: 80 }),
            ]),
          ],
          {},
        ),
        part(
          "badge",
          `<circle cx="120" cy="120" r="34" fill="${ok}" stroke="${WHITE}" stroke-width="5"/>`,
          {
            pivot: [120, 120],
            scale: [
              [0, 0, "hold"],
              [44, 0, "out"],
              [51, 118],
              [56, 100, "hold"],
              [80, 100, "in"],
              [88, 0, "hold"],
              [frames, 0],
            ],
          },
        ),
        drawnStroke(
          "tick",
          tickPath(104, 121, 32),
          WHITE,
          8,
          [
            [0, 0, "hold"],
            [50, 0, "out"],
            [62, 100, "hold"],
            [80, 100],
            [88, 0, "hold"],
            [frames, 0],
          ],
          {
            pivot: [120, 120],
            scale: [
              [0, 0, "hold"],
              [44, 0, "out"],
              [51, 118],
              [56, 100, "hold"],
              [80, 100, "in"],
              [88, 0, "hold"],
              [frames, 0],
            ],
          },
        ),
        part(
          "plane",
          `<g transform="scale(1.5)"><path d="M22 0L-16-14-8 0-16 14z" fill="${WHITE}" stroke="${p.ink}" stroke-width="2" stroke-linejoin="round"/><path d="M22 0L-8 0-12 10z" fill="${p.soft}" stroke="${p.ink}" stroke-width="2" stroke-linejoin="round"/></g>`,
          {
            move: [
              [0, flight[0][1], "hold"],
              ...flight.slice(0, -1),
              [flight.at(-1)[0], flight.at(-1)[1], "hold"],
              [frames, flight[0][1]],
            ],
            turn: [
              [0, heading[0][1], "hold"],
              ...heading.slice(0, -1),
              [heading.at(-1)[0], heading.at(-1)[1], "hold"],
              [frames, heading[0][1]],
            ],
            fade: [
              [0, 0, "hold"],
              [4, 100, "hold"],
              [50, 0, "hold"],
              [frames, 0],
            ],
          },
        ),
        ...[
          [38, 60, 8, 0],
          [204, 150, 7, 30],
        ].map(([x, y, s, phase]) =>
          part("sparkle", sparkle(x, y, s, GOLD), { pivot: [x, y], ...twinkle(frames, 45, phase) }),
        ),
      ],
    };
  },
};

/** The animation files every flavour ships, by file name. */
export const ANIMATION_FILES = Object.keys(BUILDERS);

/** What each animation is seen on, for the contact sheet. */
export const GROUNDS = Object.fromEntries(
  Object.entries(BUILDERS).map(([file, b]) => [file, b.ground]),
);

/** The flavour's animations as Lottie documents, by file name. */
export function animations(flavour) {
  // An unknown flavour gives undefined here, and the builders then fail as soon as they read a
  // colour from it. The object is passed on as it is, which onGradient depends on.
  const p = FLAVOURS[flavour];
  return Object.fromEntries(
    Object.entries(BUILDERS).map(([file, builder]) => {
      // The builders make new layers on each call, so the documents of two flavours share none.
      // The flavour's name goes along for the mascot; builders that draw none take the palette
      // alone.
      const { frames, layers } = builder.build(p, flavour);
      const [width, height] = builder.size;
      // The title stored inside the document, for example "Quenta loading" for loading.json. The
      // key in the result remains the full file name.
      const name = `${flavour} ${file.replace(".json", "")}`;
      // layer leaves a layer's end frame at 0, so the layers are not usable until animation has
      // given them the loop length. It also reverses them into the player's order and turns parent
      // names into numbers.
      return [file, animation({ name, width, height, frames, layers })];
    }),
  );
}
