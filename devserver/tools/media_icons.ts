// The sample courses' icons and badges: one shape per course that shows its subject, on a disc
// in the flavour's colours; the badge puts the same disc on a medal with a ribbon.
import type { Flavour } from "../flavours";
import {
  arrow,
  GOLD,
  GOLD_DARK,
  label,
  MONO,
  PALETTES,
  type Palette,
  sparkle,
  svg,
  WHITE,
} from "./media_svg";

/** A shape drawn on the 128 x 128 disc, centred on (64, 64), inside a radius of about 44. */
type Glyph = (p: Palette) => string;

/**
 * Fills the rosette of the badge, around the GOLD circle that carries the disc.
 */
const GOLD_LIGHT = "#FFE08A";

const round = `stroke-linecap="round" stroke-linejoin="round"`;

// Java

const foundations: Glyph = (p) =>
  [
    `<rect x="26" y="74" width="36" height="24" rx="4" fill="${p.glyph}"/>`,
    `<rect x="66" y="74" width="36" height="24" rx="4" fill="${p.glyph}"/>`,
    `<rect x="44" y="46" width="40" height="24" rx="4" fill="${p.accent}"/>`,
    label(64, 64, "{ }", { size: 18, fill: p.cut, weight: "bold", font: MONO }),
    `<path d="M34 86h20M74 86h20" stroke="${p.cut}" stroke-width="4" opacity="0.35" ${round}/>`,
    `<path d="M64 24v14" stroke="${p.accent}" stroke-width="5" ${round}/>`,
    `<path d="M52 30l12-9 12 9" fill="none" stroke="${p.accent}" stroke-width="5" ${round}/>`,
  ].join("");

/**
 * The arc flags "1 0" take the long way round, from the upper right over the top and the left side
 * to (93, 70). That leaves a gap of about 18 units on the right. The arrow head sits on the path's
 * start, so moving that point means moving the polygon too.
 */
const loops: Glyph = (p) =>
  [
    // Most of a circle, its end turned into an arrow head: one round of a loop.
    `<path d="M91.7 52.5A30 30 0 1 0 93 70" fill="none" stroke="${p.glyph}" stroke-width="10" stroke-linecap="round"/>`,
    `<polygon points="80,50 102,36 104,60" fill="${p.glyph}" stroke="${p.glyph}" stroke-width="3" stroke-linejoin="round"/>`,
    label(62, 71, "i++", { size: 19, fill: p.accent, weight: "bold", font: MONO }),
  ].join("");

/**
 * The arrows' x values mirror each other about the middle: 16 and 38 against 112 and 90. Each
 * stops 4 units short of the box, which spans 42 to 86.
 */
const methods: Glyph = (p) =>
  [
    `<rect x="42" y="40" width="44" height="48" rx="8" fill="${p.glyph}"/>`,
    label(64, 73, "f()", { size: 20, fill: p.cut, weight: "bold", font: MONO }),
    arrow(16, 64, 38, 64, p.accent, 6),
    arrow(90, 64, 112, 64, p.accent, 6),
  ].join("");

/**
 * Four drops in two colours go into a funnel and a single accent one comes out, as a filter would
 * do. The lowest drop reaches 52 units from the centre, beyond the usual 44 but still inside the
 * disc's pale ring, whose inner edge is at 53.5.
 */
const streams: Glyph = (p) =>
  [
    `<circle cx="40" cy="30" r="6" fill="${p.accent}"/>`,
    `<circle cx="56" cy="24" r="6" fill="${p.glyph}"/>`,
    `<circle cx="72" cy="28" r="6" fill="${p.accent}"/>`,
    `<circle cx="88" cy="24" r="6" fill="${p.glyph}"/>`,
    `<path d="M30 42H98L72 70V90L56 98V70Z" fill="${p.glyph}" ${round} stroke="${p.glyph}" stroke-width="4"/>`,
    `<path d="M44 50H84" stroke="${p.cut}" stroke-width="4" opacity="0.3" ${round}/>`,
    `<circle cx="64" cy="110" r="6" fill="${p.accent}"/>`,
  ].join("");

// Gen-AI tools

const prompting: Glyph = (p) =>
  [
    `<path d="M34 32H90A10 10 0 0 1 100 42V76A10 10 0 0 1 90 86H54L38 100V86H34A10 10 0 0 1 24 76V42A10 10 0 0 1 34 32Z" fill="${p.glyph}"/>`,
    `<path d="M36 50H84M36 62H88M36 74H66" stroke="${p.cut}" stroke-width="6" ${round}/>`,
    sparkle(95, 33, 12, p.accent),
  ].join("");

/**
 * The brush is drawn upright around x = 86 and the group then turns it 40 degrees clockwise about
 * (86, 52). Its tip moves from (86, 84) to about (65, 77), which lies on the picture. Edit the
 * parts in their upright position, and keep the group last so that the brush covers the picture.
 */
const imageGeneration: Glyph = (p) =>
  [
    `<rect x="22" y="44" width="60" height="50" rx="6" fill="${p.glyph}"/>`,
    `<path d="M28 88L46 64L58 78L66 70L78 88Z" fill="${p.cut}"/>`,
    `<circle cx="68" cy="56" r="6" fill="${p.cut}"/>`,
    // The brush, laid across the picture's corner.
    `<g transform="rotate(40 86 52)">`,
    `<rect x="80" y="10" width="12" height="38" rx="5" fill="${p.accent}"/>`,
    `<rect x="79" y="46" width="14" height="10" rx="2" fill="${p.glyph}" stroke="${p.cut}" stroke-width="2"/>`,
    `<path d="M79 56H93C93 70 86 78 86 84C86 78 79 70 79 56Z" fill="${p.accent}" stroke="${p.cut}" stroke-width="2" stroke-linejoin="round"/>`,
    `</g>`,
  ].join("");

/**
 * The flap's point is at x = 59, the middle of an envelope that spans 22 to 96. The sparkle comes
 * last because it overlaps the top right corner.
 */
const assistants: Glyph = (p) =>
  [
    `<rect x="22" y="42" width="74" height="52" rx="7" fill="${p.glyph}"/>`,
    `<path d="M25 46L59 72L93 46" fill="none" stroke="${p.cut}" stroke-width="6" ${round}/>`,
    `<path d="M26 90L48 66M92 90L70 66" stroke="${p.cut}" stroke-width="4" opacity="0.45" ${round}/>`,
    sparkle(96, 36, 12, p.accent),
  ].join("");

/**
 * Each pupil sits 2 units right of and 2 above the centre of its eye. Its far edge is then about
 * 5.8 units out, inside the eye's radius of 8.
 */
const agents: Glyph = (p) =>
  [
    `<path d="M64 36V24" stroke="${p.glyph}" stroke-width="5" ${round}/>`,
    `<circle cx="64" cy="21" r="6" fill="${p.accent}"/>`,
    `<rect x="32" y="36" width="64" height="56" rx="14" fill="${p.glyph}"/>`,
    `<rect x="22" y="54" width="8" height="20" rx="3" fill="${p.glyph}"/>`,
    `<rect x="98" y="54" width="8" height="20" rx="3" fill="${p.glyph}"/>`,
    `<circle cx="51" cy="59" r="8" fill="${p.cut}"/>`,
    `<circle cx="77" cy="59" r="8" fill="${p.cut}"/>`,
    `<circle cx="53" cy="57" r="3" fill="${p.accent}"/>`,
    `<circle cx="79" cy="57" r="3" fill="${p.accent}"/>`,
    `<path d="M50 78H78" stroke="${p.cut}" stroke-width="5" ${round}/>`,
  ].join("");

// C

const cBasics: Glyph = (p) =>
  [
    `<rect x="22" y="32" width="84" height="64" rx="8" fill="${p.glyph}"/>`,
    `<rect x="27" y="45" width="74" height="46" rx="4" fill="${p.cut}"/>`,
    `<circle cx="32" cy="38.5" r="2.6" fill="${p.cut}"/><circle cx="40" cy="38.5" r="2.6" fill="${p.cut}"/><circle cx="48" cy="38.5" r="2.6" fill="${p.cut}"/>`,
    `<path d="M38 58L50 68L38 78" fill="none" stroke="${p.accent}" stroke-width="6" ${round}/>`,
    `<path d="M58 80H80" stroke="${p.glyph}" stroke-width="6" ${round}/>`,
  ].join("");

/**
 * The cells start at y = 24, 44, 64 and 84. The third one covers 64 to 82, so its middle is 73,
 * the height at which the curve and the arrow head end. Changing the spacing or the target means
 * moving those two as well.
 */
const pointers: Glyph = (p) =>
  [
    // A column of memory cells, one of them the target.
    ...[0, 1, 2, 3].map(
      (i) =>
        `<rect x="72" y="${24 + i * 20}" width="30" height="18" rx="3" fill="${i === 2 ? p.accent : p.glyph}"/>`,
    ),
    `<rect x="22" y="36" width="26" height="26" rx="4" fill="${p.glyph}"/>`,
    label(35, 55, "p", { size: 18, fill: p.cut, weight: "bold", font: MONO }),
    `<path d="M48 49C62 49 52 73 62 73" fill="none" stroke="${p.accent}" stroke-width="5" stroke-linecap="round"/>`,
    `<polygon points="70,73 60,66 60,80" fill="${p.accent}" stroke="${p.accent}" stroke-width="2" stroke-linejoin="round"/>`,
  ].join("");

/**
 * The doubled backslash makes the last label the two visible characters \0 and not a NUL
 * character, which SVG text cannot hold.
 */
const cStrings: Glyph = (p) =>
  [
    ...["C", "a", "t", "\\0"].map((ch, i) => {
      // Gives 18, 41, 64 and 87: cells 21 wide with gaps of 2, the last ending at 108. Adding 10.5
      // gives a cell's middle.
      const x = 18 + i * 23;
      // The terminator is set apart by the accent colour, and its two characters need the smaller
      // type to fit the cell.
      const end = i === 3;
      return (
        `<rect x="${x}" y="50" width="21" height="28" rx="3" fill="${end ? p.accent : p.glyph}"/>` +
        label(x + 10.5, 70, ch, { size: end ? 12 : 16, fill: p.cut, weight: "bold", font: MONO })
      );
    }),
    `<path d="M24 90H105" stroke="${p.glyph}" stroke-width="3" opacity="0.6" ${round}/>`,
    `<path d="M24 38H101" stroke="${p.glyph}" stroke-width="3" opacity="0.6" ${round}/>`,
  ].join("");

/**
 * The page's outline is cut from (72, 22) to (92, 42), and the fold is the triangle on those same
 * points. The download mark is drawn over the lower right corner, reaching about 52 units from the
 * disc's centre, just inside the ring.
 */
const cFiles: Glyph = (p) =>
  [
    `<path d="M36 22H72L92 42V100A4 4 0 0 1 88 104H36A4 4 0 0 1 32 100V26A4 4 0 0 1 36 22Z" fill="${p.glyph}"/>`,
    `<path d="M72 22V42H92" fill="${p.cut}" opacity="0.3"/>`,
    `<path d="M42 54H80M42 66H80M42 78H64" stroke="${p.cut}" stroke-width="5" ${round}/>`,
    `<circle cx="88" cy="92" r="15" fill="${p.accent}"/>`,
    `<path d="M88 84V99M81 93L88 100L95 93" fill="none" stroke="${p.cut}" stroke-width="4" ${round}/>`,
  ].join("");

// C++

const cppBasics: Glyph = (p) =>
  [
    `<rect x="20" y="38" width="44" height="36" rx="5" fill="${p.glyph}"/>`,
    `<rect x="25" y="43" width="34" height="26" rx="2" fill="${p.cut}"/>`,
    `<path d="M30 56H44" stroke="${p.accent}" stroke-width="4" ${round}/>`,
    `<path d="M36 74V84M28 86H56" stroke="${p.glyph}" stroke-width="5" ${round}/>`,
    `<path d="M86 44L72 58L86 72M104 44L90 58L104 72" fill="none" stroke="${p.accent}" stroke-width="7" ${round}/>`,
  ].join("");

/**
 * The header is a path and not a rect because only its upper corners are rounded, with the box's
 * radius of 7; an rx would round the lower ones too and break the straight edge at y = 48.
 */
const classes: Glyph = (p) =>
  [
    `<rect x="30" y="26" width="68" height="76" rx="7" fill="${p.glyph}"/>`,
    `<path d="M30 33A7 7 0 0 1 37 26H91A7 7 0 0 1 98 33V48H30Z" fill="${p.accent}"/>`,
    `<path d="M42 37H86" stroke="${p.cut}" stroke-width="5" ${round}/>`,
    `<path d="M30 48H98" stroke="${p.cut}" stroke-width="2" opacity="0.5"/>`,
    `<circle cx="42" cy="62" r="4" fill="${p.cut}"/><path d="M52 62H84" stroke="${p.cut}" stroke-width="5" opacity="0.7" ${round}/>`,
    `<circle cx="42" cy="76" r="4" fill="${p.cut}"/><path d="M52 76H78" stroke="${p.cut}" stroke-width="5" opacity="0.7" ${round}/>`,
    `<path d="M38 90H60" stroke="${p.cut}" stroke-width="5" opacity="0.4" ${round}/>`,
  ].join("");

/**
 * The last book turns 16 degrees about its lower left corner at (86, 94), on the shelf's top edge.
 * Its other lower corner sinks to about y = 98, which the shelf, drawn last and reaching down to
 * 101, hides.
 */
const library: Glyph = (p) =>
  [
    `<rect x="26" y="34" width="16" height="60" rx="3" fill="${p.glyph}"/>`,
    `<rect x="44" y="28" width="18" height="66" rx="3" fill="${p.accent}"/>`,
    `<rect x="64" y="38" width="14" height="56" rx="3" fill="${p.glyph}"/>`,
    `<rect x="86" y="36" width="15" height="58" rx="3" fill="${p.glyph}" transform="rotate(16 86 94)"/>`,
    `<path d="M26 44H42M26 84H42M44 40H62M44 82H62M64 48H78M64 84H78" stroke="${p.cut}" stroke-width="3" opacity="0.5"/>`,
    `<rect x="18" y="94" width="92" height="7" rx="3" fill="${p.glyph}"/>`,
  ].join("");

/**
 * The second wave and its head are the first pair moved down by 32 units, so a change to one has
 * to be repeated in the other.
 */
const concurrency: Glyph = (p) =>
  [
    `<path d="M18 48C34 38 46 58 62 48S86 38 96 46" fill="none" stroke="${p.glyph}" stroke-width="7" stroke-linecap="round"/>`,
    `<polygon points="112,48 96,38 98,58" fill="${p.glyph}" stroke="${p.glyph}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M18 80C34 70 46 90 62 80S86 70 96 78" fill="none" stroke="${p.accent}" stroke-width="7" stroke-linecap="round"/>`,
    `<polygon points="112,80 96,70 98,90" fill="${p.accent}" stroke="${p.accent}" stroke-width="3" stroke-linejoin="round"/>`,
  ].join("");

/** One sample course's pictures; `name` names its files (`courseFiles` of the content). */
export interface CourseArt {
  /**
   * Has to be unique, since pictures are written and looked up by the file names derived from it.
   */
  name: string;
  /**
   * Picks the palette for the disc, the shape and the ribbon.
   */
  flavour: Flavour;
  /**
   * Returns bare SVG elements without an outer svg tag, as disc places them straight after its own
   * circles.
   */
  glyph: Glyph;
  /** The flavour's first course, whose card plays an animation of its icon. */
  onCard?: true;
}

/**
 * The order here is also the order of drawing and of the contact sheet. Each of the four flavours
 * has four courses, and one of them is marked onCard.
 */
export const COURSE_ART: readonly CourseArt[] = [
  { name: "java_foundations", onCard: true, flavour: "orvane", glyph: foundations },
  { name: "java_loops", flavour: "orvane", glyph: loops },
  { name: "java_methods", flavour: "orvane", glyph: methods },
  { name: "java_streams", flavour: "orvane", glyph: streams },
  { name: "prompting_basics", onCard: true, flavour: "quenta", glyph: prompting },
  { name: "image_generation", flavour: "quenta", glyph: imageGeneration },
  { name: "ai_assistants", flavour: "quenta", glyph: assistants },
  { name: "ai_agents", flavour: "quenta", glyph: agents },
  { name: "c_basics", onCard: true, flavour: "marlu", glyph: cBasics },
  { name: "c_pointers", flavour: "marlu", glyph: pointers },
  { name: "c_strings", flavour: "marlu", glyph: cStrings },
  { name: "c_files", flavour: "marlu", glyph: cFiles },
  { name: "cpp_basics", onCard: true, flavour: "sorvik", glyph: cppBasics },
  { name: "cpp_classes", flavour: "sorvik", glyph: classes },
  { name: "cpp_library", flavour: "sorvik", glyph: library },
  { name: "cpp_concurrency", flavour: "sorvik", glyph: concurrency },
];

/**
 * The shapes and the disc are written in absolute coordinates around (64, 64), so a different
 * value here would not rescale them.
 */
export const ICON_SIZE = 128;

/**
 * The disc with the course's shape, centred on (64, 64) with radius 60: two flat tones of the
 * flavour (a gradient would be dithered, and the PNG files several times larger).
 */
function disc(art: CourseArt, id: string): string {
  // The second circle, of radius 70, is centred up and to the left at (50, 48) and clipped to the
  // disc. The disc's far edge is about 81 units from that point, so a crescent of the `to` colour,
  // up to 11 units wide, stays visible at the lower right. The shape goes last, on top of the
  // ring.
  const p = PALETTES[art.flavour];
  return [
    `<defs><clipPath id="${id}"><circle cx="64" cy="64" r="60"/></clipPath></defs>`,
    `<circle cx="64" cy="64" r="60" fill="${p.to}"/>`,
    `<circle cx="50" cy="48" r="70" fill="${p.from}" clip-path="url(#${id})"/>`,
    `<circle cx="64" cy="64" r="55" fill="none" stroke="${WHITE}" stroke-opacity="0.14" stroke-width="3"/>`,
    art.glyph(p),
  ].join("");
}

export function courseIcon(art: CourseArt): string {
  // The clip path's id needs to be unique only within one document. Icons and badges each hold one
  // disc and are rendered one at a time, so both can use "disc".
  return svg(ICON_SIZE, ICON_SIZE, disc(art, "disc"));
}

/**
 * The medal's fixed coordinates assume this size: its vertical axis at x = 100 is half of it.
 */
export const BADGE_SIZE = 200;

/** The points of a rosette: `count` bumps between radii `inner` and `outer`. */
function rosette(cx: number, cy: number, outer: number, inner: number, count: number): string {
  const points: string[] = [];
  // Two points per bump, even ones on the outer radius and odd ones on the inner.
  for (let i = 0; i < count * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up and goes clockwise. With 28 bumps a step is about 6.4 degrees, so around
    // (100, 84) with radii 76 and 68 the first points are 100.0,8.0 and 107.6,16.4.
    const angle = (Math.PI / count) * i - Math.PI / 2;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(1)},${(cy + r * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(" ");
}

/**
 * The medal: a ribbon in the flavour's colours behind a gold rosette that holds the course's
 * disc. It stays inside a centred circle, since the app shows badges in round frames.
 */
export function courseBadge(art: CourseArt): string {
  const p = PALETTES[art.flavour];
  const cx = 100;
  // Above the middle of the 200 units, to leave room for the ribbon below. The rosette's top is
  // then 92 units from the badge's centre and the ribbon's farthest corners about 95, so a round
  // frame of radius 100 cuts off neither.
  const cy = 84;
  // Shrinks the disc's radius from 60 to 56, leaving a gold rim of 6 units inside the circle of
  // radius 62. The translation below subtracts 64 * scale so that the disc's own centre lands on
  // (cx, cy).
  const scale = 56 / 60;
  // One outline serves both tails: side mirrors it about the axis, so x(6) is 94 on the left and
  // 106 on the right.
  const ribbon = (side: 1 | -1, colour: string) => {
    const x = (dx: number) => cx + side * dx;
    return `<path d="M${x(6)} 136L${x(48)} 124L${x(44)} 184L${x(32)} 174L${x(20)} 192Z" fill="${colour}" stroke="${p.cut}" stroke-width="2" stroke-linejoin="round"/>`;
  };
  // Later elements cover earlier ones, so the ribbon comes first and its upper corners, within 63
  // units of the medal's centre, vanish behind the rosette. If the palette's second colour equals
  // its main one, the right tail takes `from` instead.
  return svg(
    BADGE_SIZE,
    BADGE_SIZE,
    [
      ribbon(-1, p.main),
      ribbon(1, p.second === p.main ? p.from : p.second),
      `<polygon points="${rosette(cx, cy, 76, 68, 28)}" fill="${GOLD_LIGHT}" stroke="${GOLD_DARK}" stroke-width="2" stroke-linejoin="round"/>`,
      `<circle cx="${cx}" cy="${cy}" r="62" fill="${GOLD}" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="2"/>`,
      `<g transform="translate(${cx - 64 * scale} ${cy - 64 * scale}) scale(${scale})">${disc(art, "disc")}</g>`,
    ].join(""),
  );
}
