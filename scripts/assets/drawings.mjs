// The app's own pictures as SVG text: a mascot per flavour and the scenes built around it.
// Every drawing is flat shapes in the flavour's colours, legible on a light and a dark page.

export const FLAVOURS = {
  Orvane: {
    main: "#2B32B2",
    second: "#1488CC",
    ink: "#202538",
    soft: "#E4E8FB",
    subject: "Java Programming",
  },
  Quenta: {
    main: "#01E677",
    second: "#10BC8B",
    ink: "#1A1D1C",
    soft: "#2C3230",
    subject: "Generative AI Tools",
  },
  Marlu: {
    main: "#009FFD",
    second: "#2A2A72",
    ink: "#202538",
    soft: "#E0F2FF",
    subject: "C Programming",
  },
  Sorvik: {
    main: "#1CB5E0",
    second: "#000046",
    ink: "#202538",
    soft: "#DDF4FB",
    subject: "C++ Programming",
  },
};

/**
 * The palette constants have to be initialised above COMMON_SVG and COMMON_RASTERS, because those
 * two objects are built while the module loads and read GOLD, GOLD_DARK, RED and WHITE at that
 * moment. The drawing functions are hoisted, but these constants are not.
 */
export const GOLD = "#FFC83D";
export const GOLD_DARK = "#E8A317";
export const RED = "#FF5252";
export const PINK = "#FF8FA3";
/**
 * Many of the common pictures write #FFFFFF directly, so changing this constant recolours the
 * drawings that use it and leaves those as they are.
 */
export const WHITE = "#FFFFFF";
// The colours of the common certificate picture, the same in every flavour.
const ACHIEVEMENT_INK = { main: "#2B3A67", second: "#4C5885", ink: "#202538" };

/**
 * The green of ticks and other "correct" marks. Quenta's main colour is already a green, so it is
 * reused there, while the other flavours share one fixed green. The common pictures repeat #21C17A
 * as a literal, so a new shade has to be entered there as well.
 */
export function okColour(p) {
  // The test is by object identity: p has to be the very object held in FLAVOURS. A copy of
  // Quenta's palette would get the shared green.
  return p === FLAVOURS.Quenta ? p.main : "#21C17A";
}

/**
 * Wraps markup into a complete SVG document. The view box and the nominal size use the same
 * numbers, so one drawing unit is one pixel at natural size, and whatever lies outside 0..width
 * and 0..height is cut off. The body goes in as it is, without escaping, so it must already be
 * well-formed markup.
 */
export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;
}

/**
 * A five-pointed star centred on (cx, cy) with its tips at distance r. The optional extra is a
 * string of further attributes, such as a stroke.
 */
export function star(cx, cy, r, fill, extra = "") {
  const points = [];
  // Ten corners, 36 degrees apart, alternate between the tips at r and the notches at 0.45 r. For
  // star(120, 40, 26) the first corner is 120.0,14.0 and the second, at radius 11.7, is
  // 126.9,30.5.
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // SVG's y axis points down, so subtracting a quarter turn puts the first tip straight above
    // the centre. Without it the star would lie on its side, with the first tip pointing right.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // One decimal keeps the point list short, and the error is at most 0.05 units per coordinate,
    // which is too little to see at these sizes.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // The extra attributes land in the same tag as points, fill and stroke-linejoin, so they must
  // not repeat any of those names: a duplicate attribute makes the XML malformed. That is why
  // ic_star_empty passes fill-opacity and leaves the fill to the parameter.
  return `<polygon points="${points.join(" ")}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

/**
 * A four-pointed glint centred on (x, y), reaching s units up, right, down and left.
 */
export function sparkle(x, y, s, fill) {
  // Each curve runs from one tip to the next with its control point only 0.15 s from the centre on
  // both axes, which pulls the sides inward. The minus signs are typed into the path in front of
  // the numbers, so s must be positive; a negative s would give a double minus and break the path.
  return `<path d="M${x} ${y - s}q${s * 0.15} ${s * 0.85} ${s} ${s}q-${s * 0.85} ${s * 0.15}-${s} ${s}q-${s * 0.15}-${s * 0.85}-${s}-${s}q${s * 0.85}-${s * 0.15} ${s}-${s}z" fill="${fill}"/>`;
}

/**
 * Draws one piece per [x, y, turn] entry, centred on (x, y). From p it reads just main and second,
 * so a caller may pass a small object with those two, as the certificate band does.
 */
export function confetti(p, spots) {
  const colours = [GOLD, p.main, RED, p.second, PINK];
  return spots
    .map(([x, y, turn], i) => {
      // Colour and shape both follow from the position in the list, so reordering the spots or
      // inserting one changes the look of those after it. With seven spots, numbers 0, 3 and 6
      // become circles in gold, second and main, and number 5 starts the colours again at gold.
      const c = colours[i % colours.length];
      // The turn of a circle is ignored, since it would not show. A strip is 10 by 4, so it is
      // shifted by 5 and 2 to sit centred on its spot and then rotated about that same point;
      // rotating without the centre would swing it round the origin of the picture.
      return i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="3.5" fill="${c}"/>`
        : `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="2" fill="${c}" transform="rotate(${turn} ${x} ${y})"/>`;
    })
    .join("");
}

// Eyes and mouth for a mood; (cx, cy) is the middle between the eyes.
export function face(mood, cx, cy, gap, eye, line, cheeks = true, mouth = true) {
  // The gap is half the distance between the eyes: a gap of 9 around x = 50 puts them at 41 and
  // 59. Brows and cheeks are placed from these two values, so they follow when a mascot widens its
  // gap.
  const l = cx - gap;
  const r = cx + gap;
  let eyes;
  // Happy and love share the closed, arched eyes and differ in the mouth alone. Every other mood,
  // including an unknown one, gets round open eyes.
  if (mood === "happy" || mood === "love") {
    eyes = `<path d="M${l - 5} ${cy + 1}q5-7 10 0M${r - 5} ${cy + 1}q5-7 10 0" fill="none" stroke="${eye}" stroke-width="3.5" stroke-linecap="round"/>`;
  } else {
    // The white glint is shifted up and to the right in both eyes alike, not mirrored, so the
    // light seems to come from one side.
    eyes = `<circle cx="${l}" cy="${cy}" r="4.5" fill="${eye}"/><circle cx="${r}" cy="${cy}" r="4.5" fill="${eye}"/><circle cx="${l + 1.5}" cy="${cy - 1.5}" r="1.4" fill="${WHITE}"/><circle cx="${r + 1.5}" cy="${cy - 1.5}" r="1.4" fill="${WHITE}"/>`;
  }
  // The brows are added to the round eyes instead of replacing them, and the right one mirrors the
  // left about the middle of the face.
  if (mood === "sad") {
    eyes += `<path d="M${l - 6} ${cy - 8}l9 3M${r + 6} ${cy - 8}l-9 3" stroke="${eye}" stroke-width="2.5" stroke-linecap="round"/>`;
  }
  // The mouths are all placed from this line, 11 units below the eyes, so moving cy moves the
  // whole face together.
  const m = cy + 11;
  // One entry per mood, all built on each call although at most one is used. The mouth is filled
  // in line colour, with the open shapes for happy, love and wow and plain strokes for sad and
  // calm. A new mood needs an entry here, and a look at the eye and blush conditions too.
  const mouths = {
    happy: `<path d="M${cx - 7} ${m - 2}q7 9 14 0z" fill="${line}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>`,
    love: `<path d="M${cx - 8} ${m - 2}q8 11 16 0z" fill="${line}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>`,
    sad: `<path d="M${cx - 6} ${m + 4}q6-6 12 0" fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round"/>`,
    wow: `<ellipse cx="${cx}" cy="${m + 1}" rx="3.5" ry="4.5" fill="${line}"/>`,
    calm: `<path d="M${cx - 6} ${m}q6 5 12 0" fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round"/>`,
  };
  // The cheeks sit 7 units outside each eye and 8 below. They are left out for a sad face, and for
  // a mascot that passes cheeks as false whatever its mood.
  const blush =
    mood === "sad" || !cheeks
      ? ""
      : `<circle cx="${l - 7}" cy="${cy + 8}" r="4" fill="${PINK}" opacity="0.6"/><circle cx="${r + 7}" cy="${cy + 8}" r="4" fill="${PINK}" opacity="0.6"/>`;
  // A mood without an entry in the table falls back to the calm mouth, so a misspelt mood still
  // draws a face and raises no error. With mouth set to false nothing is drawn in its place.
  return eyes + (mouth ? (mouths[mood] ?? mouths.calm) : "") + blush;
}

// Each mascot fills a 100 x 100 box, feet on y = 96.
const MASCOTS = {
  // A coffee cup, for the Java course.
  Orvane(p, mood) {
    // Later shapes cover earlier ones. The handle comes before the cup because its two open ends,
    // at x = 80 and x = 77, lie inside the cup's outline and are hidden by it, and the rim then
    // covers the cup's top edge. The face goes last on the white oval, where the ink colour stands
    // out.
    return [
      `<ellipse cx="50" cy="95" rx="44" ry="5" fill="${p.second}" opacity="0.45"/>`,
      `<path d="M36 26q-6-7 0-14M50 24q-6-7 0-14M64 26q-6-7 0-14" fill="none" stroke="${p.second}" stroke-width="4" stroke-linecap="round" opacity="0.75"/>`,
      `<path d="M80 48h5a11 11 0 0 1 0 22h-8" fill="none" stroke="${p.main}" stroke-width="7"/>`,
      `<path d="M17 38h66l-8 48a9 9 0 0 1-9 8H34a9 9 0 0 1-9-8z" fill="${p.main}"/>`,
      `<rect x="13" y="33" width="74" height="10" rx="5" fill="${p.second}"/>`,
      `<ellipse cx="50" cy="63" rx="22" ry="19" fill="${WHITE}"/>`,
      face(mood, 50, 58, 9, p.ink, p.ink),
    ].join("");
  },
  // A small robot, for the Gen-AI course.
  Quenta(p, mood) {
    // The face is drawn in the main colour because it sits on a screen filled with Quenta's dark
    // ink; ink on ink would vanish. The screen spans y = 29 to 63, so eyes at 42 and a mouth line
    // at 53 both stay inside it.
    return [
      `<ellipse cx="50" cy="96" rx="34" ry="4" fill="${p.second}" opacity="0.45"/>`,
      `<path d="M50 9v12" stroke="${p.main}" stroke-width="4" stroke-linecap="round"/>`,
      `<circle cx="50" cy="8" r="5.5" fill="${p.main}"/>`,
      `<rect x="11" y="36" width="9" height="18" rx="4" fill="${p.main}"/>`,
      `<rect x="80" y="36" width="9" height="18" rx="4" fill="${p.main}"/>`,
      `<rect x="32" y="72" width="36" height="23" rx="8" fill="${WHITE}"/>`,
      `<circle cx="50" cy="83" r="5" fill="${p.main}"/>`,
      `<rect x="17" y="20" width="66" height="52" rx="17" fill="${WHITE}"/>`,
      `<rect x="25" y="29" width="50" height="34" rx="11" fill="${p.ink}"/>`,
      face(mood, 50, 42, 10, p.main, p.main),
    ].join("");
  },
  // An owl, for the C course.
  Marlu(p, mood) {
    // The gap of 13 puts the pupils at x = 37 and 63, exactly the centres of the two white discs,
    // and both share y = 45, so discs and face have to be moved together. The beak stands in for
    // the mouth, and mouth and cheeks are switched off. As a result the moods show in the eyes
    // alone, and calm and wow come out identical here.
    return [
      `<ellipse cx="50" cy="96" rx="32" ry="4" fill="${p.second}" opacity="0.35"/>`,
      `<path d="M19 36l3-24 17 14zM81 36l-3-24-17 14z" fill="${p.main}"/>`,
      `<ellipse cx="50" cy="58" rx="35" ry="37" fill="${p.main}"/>`,
      `<ellipse cx="16" cy="64" rx="8" ry="17" fill="${p.second}"/>`,
      `<ellipse cx="84" cy="64" rx="8" ry="17" fill="${p.second}"/>`,
      `<ellipse cx="50" cy="72" rx="23" ry="21" fill="${WHITE}" opacity="0.9"/>`,
      `<circle cx="37" cy="45" r="12" fill="${WHITE}"/><circle cx="63" cy="45" r="12" fill="${WHITE}"/>`,
      `<path d="M45 55l5 7 5-7z" fill="#FFA726"/>`,
      `<path d="M40 94l-4 4M44 94v5M56 94v5M60 94l4 4" stroke="#FFA726" stroke-width="3" stroke-linecap="round"/>`,
      face(mood, 50, 45, 13, p.second, p.second, false, false),
    ].join("");
  },
  // A cat, for the C++ course.
  Sorvik(p, mood) {
    // Tail, body and ears come before the head so that its oval hides where they join. The nose
    // ends at y = 55, just above the mouth line at 57, and moving the eyes from 46 would shift the
    // mouth against it.
    return [
      `<ellipse cx="50" cy="96" rx="36" ry="4" fill="${p.second}" opacity="0.3"/>`,
      `<path d="M76 88q22-4 14-30" fill="none" stroke="${p.main}" stroke-width="7" stroke-linecap="round"/>`,
      `<ellipse cx="50" cy="84" rx="25" ry="13" fill="${p.main}"/>`,
      `<path d="M18 44l6-34 24 18zM82 44l-6-34-24 18z" fill="${p.main}"/>`,
      `<path d="M25 34l3-16 11 9zM75 34l-3-16-11 9z" fill="${PINK}"/>`,
      `<ellipse cx="50" cy="50" rx="35" ry="29" fill="${p.main}"/>`,
      `<ellipse cx="50" cy="62" rx="17" ry="12" fill="${WHITE}"/>`,
      `<path d="M46.5 51.5h7l-3.5 3.5z" fill="${p.second}"/>`,
      `<path d="M30 60l-14-3M30 65l-14 2M70 60l14-3M70 65l14 2" stroke="${p.second}" stroke-width="1.8" stroke-linecap="round"/>`,
      face(mood, 50, 46, 12, p.second, p.second),
    ].join("");
  },
};

/**
 * Places a flavour's mascot with the top left corner of its box at (x, y) and the given side
 * length. The name must be a key of both FLAVOURS and MASCOTS; with any other name the call
 * throws.
 */
export function mascot(name, mood, x, y, size) {
  const p = FLAVOURS[name];
  // The translation is written before the scale, so x and y stay in the units of the surrounding
  // picture. For y = 34 and size 120 the scale is 1.2 and the feet land at 34 + 96 * 1.2 = 149.2.
  // Stroke widths grow by the same factor.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${MASCOTS[name](p, mood)}</g>`;
}

/**
 * A round mark centred on (x, y). The symbol is sized in shares of r, so it fits whatever the
 * radius, while the white ring stays 4 units wide.
 */
export function badge(x, y, r, fill, mark) {
  // For r = 24 the tick starts 10.8 left of the centre, runs 7.2 and then 14.4 to the right, and
  // so ends 10.8 right of it, which keeps it centred. As in the sparkle, the typed minus signs
  // require a positive r.
  const marks = {
    check: `<path d="M${x - r * 0.45} ${y}l${r * 0.3} ${r * 0.32} ${r * 0.6}-${r * 0.62}" fill="none" stroke="${WHITE}" stroke-width="${r * 0.28}" stroke-linecap="round" stroke-linejoin="round"/>`,
    cross: `<path d="M${x - r * 0.35} ${y - r * 0.35}l${r * 0.7} ${r * 0.7}M${x + r * 0.35} ${y - r * 0.35}l-${r * 0.7} ${r * 0.7}" stroke="${WHITE}" stroke-width="${r * 0.26}" stroke-linecap="round"/>`,
  };
  // The mark must be "check" or "cross". Another value would put the word undefined into the
  // markup after the circle.
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${WHITE}" stroke-width="4"/>${marks[mark]}`;
}

/**
 * The defaults suit a 240 x 200 scene: the disc covers x from 38 to 202 and y from 22 to 186.
 * Scenes with stars along the top pass a smaller, lower disc instead, centred at 116 with radius
 * 76, which starts at y = 40.
 */
export function backdrop(p, cx = 120, cy = 104, r = 82) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.soft}"/>`;
}

/**
 * A certificate with its top left corner at (x, y). From the palette it reads main, second and
 * ink, which is why the achievements icon can pass a bare object with those three colours.
 */
export function certificate(p, x, y, w, h, faded = false) {
  // The leading space matters, because the string is appended directly to the group's tag name.
  // Opacity on the group fades the certificate as one piece, so overlapping parts do not show
  // through each other.
  const o = faded ? ' opacity="0.55"' : "";
  // The dashed inner frame keeps a fixed 9-unit margin, so w and h must be larger than 18. The
  // bars, seal and ribbon are shares of w and h. With x = 36 and w = 168 the title bar starts at
  // 78 and is 84 wide, which centres it on 120. Bar offsets and widths have to change together to
  // stay centred: 0.25 + 0.5 + 0.25, and 0.18 + 0.64 + 0.18.
  return `<g${o}><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${WHITE}" stroke="${p.main}" stroke-width="5"/><rect x="${x + 9}" y="${y + 9}" width="${w - 18}" height="${h - 18}" rx="4" fill="none" stroke="${p.second}" stroke-width="1.5" stroke-dasharray="4 3"/><rect x="${x + w * 0.25}" y="${y + h * 0.2}" width="${w * 0.5}" height="${h * 0.1}" rx="${h * 0.05}" fill="${p.main}"/><rect x="${x + w * 0.18}" y="${y + h * 0.42}" width="${w * 0.64}" height="${h * 0.06}" rx="${h * 0.03}" fill="${p.ink}" opacity="0.35"/><rect x="${x + w * 0.25}" y="${y + h * 0.56}" width="${w * 0.5}" height="${h * 0.06}" rx="${h * 0.03}" fill="${p.ink}" opacity="0.35"/><circle cx="${x + w * 0.78}" cy="${y + h * 0.76}" r="${h * 0.13}" fill="${GOLD}"/><path d="M${x + w * 0.74} ${y + h * 0.85}l-3 ${h * 0.16} ${h * 0.06}-${h * 0.05} ${h * 0.05} ${h * 0.05}-1-${h * 0.16}z" fill="${RED}"/></g>`;
}

/**
 * Drawn in a box of about 60 x 70 units and scaled by s from its top left corner. At (132, 88)
 * with s = 1.25 the gold body covers x from 137 to 202 and y from 123 to 175.5.
 */
export function padlock(p, x, y, s) {
  // The shackle reaches down to y = 30 and the body starts at 28, so drawing the body second hides
  // the open ends of the shackle.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M12 30V20a18 18 0 0 1 36 0v10h-8V20a10 10 0 0 0-20 0v10z" fill="${p.ink}"/><rect x="4" y="28" width="52" height="42" rx="9" fill="${GOLD}" stroke="${p.ink}" stroke-width="3"/><circle cx="30" cy="45" r="6" fill="${p.ink}"/><rect x="27.5" y="47" width="5" height="12" rx="2.5" fill="${p.ink}"/></g>`;
}

/**
 * Takes no palette, as its golds are the same in every flavour. Its box is about 60 units wide and
 * 62 high, measured from the top left corner.
 */
export function trophy(x, y, s) {
  // The star is nested inside the scaled group, so its centre and radius are in the trophy's own
  // units: radius 8 at s = 1.7 shows as 13.6. The handles come first so that the cup covers their
  // inner ends.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M14 10H2v6a14 14 0 0 0 14 14M46 10h12v6a14 14 0 0 1-14 14" fill="none" stroke="${GOLD_DARK}" stroke-width="5"/><path d="M12 2h36v22a18 18 0 0 1-36 0z" fill="${GOLD}"/><rect x="26" y="40" width="8" height="12" fill="${GOLD_DARK}"/><rect x="14" y="52" width="32" height="10" rx="3" fill="${GOLD_DARK}"/>${star(30, 20, 8, WHITE, 'opacity="0.85"')}</g>`;
}

/**
 * An 80 x 53 drawing placed by its top left corner. At x = 20 and s = 1 it is centred in the
 * 120-unit card.
 */
export function laptop(p, x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="6" y="0" width="68" height="44" rx="6" fill="${p.ink}"/><rect x="11" y="5" width="58" height="34" rx="3" fill="${WHITE}"/><path d="M26 15l-7 7 7 7M54 15l7 7-7 7M44 12l-8 20" fill="none" stroke="${p.main}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M0 46h80l-5 7H5z" fill="${p.second}"/></g>`;
}

/**
 * An open book 80 units wide, placed by its top left corner, whose two pages meet at x = 40. At x
 * = 22 and s = 0.95 it is 76 wide and ends at 98, so it sits centred in the 120-unit card.
 */
export function book(p, x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M40 8Q22 0 2 4v38q20-4 38 4z" fill="${WHITE}" stroke="${p.second}" stroke-width="3" stroke-linejoin="round"/><path d="M40 8q18-8 38-4v38q-20-4-38 4z" fill="${WHITE}" stroke="${p.second}" stroke-width="3" stroke-linejoin="round"/><path d="M10 14q12-2 22 2M10 22q12-2 22 2M10 30q12-2 22 2M48 16q10-4 22-2M48 24q10-4 22-2M48 32q10-4 22-2" fill="none" stroke="${p.main}" stroke-width="2.5" stroke-linecap="round"/></g>`;
}

/**
 * Placed by the top left corner of its 24 x 20 box, unlike star and sparkle, which are placed by
 * their centre. At x = 146 and s = 1.9 it reaches to x = 191.6.
 */
export function heart(x, y, s, fill) {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6a6 6 0 0 1 12 0 6 6 0 0 1 12 0c0 8-12 14-12 14S0 14 0 6z" fill="${fill}"/>`;
}

/**
 * Three pulsing dots for the loading scene, fixed to its 240-unit width: x = 100, 120 and 140 are
 * centred on 120.
 */
function dots(colour) {
  // The starts are staggered by 0, 0.2 and 0.4 seconds, so the pulse runs from left to right and
  // keeps that offset while it repeats. Until its own start each dot is shown at full opacity.
  return [100, 120, 140]
    .map(
      (x, i) =>
        `<circle cx="${x}" cy="184" r="6" fill="${colour}"><animate attributeName="opacity" values="0.25;1;0.25" dur="1.2s" begin="${i * 0.2}s" repeatCount="indefinite"/></circle>`,
    )
    .join("");
}

/**
 * A row of count stars, gap units from centre to centre, with the first filled ones in gold. The
 * row is centred on x = 120, so it fits the 240-wide scenes alone.
 */
function starsRow(count, filled, y, r, gap, p) {
  // Half the distance between the outer stars lies on each side of the middle. For five stars 40
  // apart that is 120 - 80 = 40, so they stand at 40, 80, 120, 160 and 200.
  const first = 120 - ((count - 1) * gap) / 2;
  let out = "";
  for (let i = 0; i < count; i += 1) {
    // Zero leaves the whole row pale, and a value above count simply fills all of it, because the
    // loop is bounded by count.
    const on = i < filled;
    out += star(
      first + i * gap,
      y,
      r,
      on ? GOLD : p.soft,
      `stroke="${on ? GOLD_DARK : p.second}" stroke-width="2"`,
    );
  }
  return out;
}

/**
 * Indexed by the number of stars minus one, so it needs as many entries as the star loop in scenes
 * has rounds. One and two stars share the sad face.
 */
const RATING_MOOD = ["sad", "sad", "calm", "happy", "love"];

// Scenes of 240 x 200, one per image file name.
export function scenes(name) {
  // Everything is built as strings on each call and nothing is written to disk; the result maps a
  // file name to finished SVG text. The name must be a known flavour, since the palette is read as
  // soon as the first scene is put together.
  const p = FLAVOURS[name];
  // Fixes the flavour so that each scene gives just mood, position and size. The right and wrong
  // answer scenes use the same mascot box and badge position, so switching between the two
  // pictures does not make the mascot jump.
  const m = (mood, x, y, size) => mascot(name, mood, x, y, size);
  // Pieces in a scene are painted in the order they are joined, so the backdrop comes first and
  // whatever should stand in front comes later. In no_connection.svg the red stroke has to follow
  // the cloud and the signal arcs for it to cross them out.
  const scene = (body) => svg(240, 200, body);
  // The gear in compiling.svg needs its two nested groups. The outer one moves it to (196, 140),
  // and the inner one is turned by the animation. An animated transform replaces the transform of
  // the element it belongs to, so with a single group the gear would lose its position and spin
  // around the picture's corner. In test_instructions.svg the index test leaves the last of the
  // four rows without a tick.
  const files = {
    "loading.svg": scene(backdrop(p, 120, 92, 76) + m("calm", 60, 22, 120) + dots(p.main)),
    "compiling.svg": scene(
      [
        `<rect x="58" y="22" width="164" height="116" rx="12" fill="${p.ink}"/>`,
        `<rect x="58" y="22" width="164" height="22" rx="11" fill="${p.second}"/>`,
        `<circle cx="74" cy="33" r="4" fill="${RED}"/><circle cx="88" cy="33" r="4" fill="${GOLD}"/><circle cx="102" cy="33" r="4" fill="${okColour(p)}"/>`,
        `<rect x="74" y="58" width="70" height="8" rx="4" fill="${p.main}"/><rect x="90" y="76" width="90" height="8" rx="4" fill="${WHITE}" opacity="0.7"/><rect x="90" y="94" width="60" height="8" rx="4" fill="${WHITE}" opacity="0.7"/><rect x="74" y="112" width="40" height="8" rx="4" fill="${p.main}"/>`,
        `<g transform="translate(196 140)"><g><path d="M-5-22h10l2 7 6 3 7-3 7 7-3 7 3 6 7 2v10l-7 2-3 6 3 7-7 7-7-3-6 3-2 7h-10l-2-7-6-3-7 3-7-7 3-7-3-6-7-2v-10l7-2 3-6-3-7 7-7 7 3 6-3z" fill="${GOLD}" stroke="${p.ink}" stroke-width="2"/><circle r="8" fill="${p.ink}"/><animateTransform attributeName="transform" type="rotate" from="0" to="360" dur="3s" repeatCount="indefinite"/></g></g>`,
        m("wow", 4, 96, 100),
      ].join(""),
    ),
    "right_answer.svg": scene(
      backdrop(p) +
        m("happy", 60, 34, 120) +
        badge(176, 52, 24, okColour(p), "check") +
        sparkle(44, 46, 9, GOLD) +
        sparkle(206, 120, 7, GOLD) +
        sparkle(34, 150, 6, p.main),
    ),
    "wrong_answer.svg": scene(
      backdrop(p) +
        m("sad", 60, 34, 120) +
        badge(176, 52, 24, RED, "cross") +
        sparkle(44, 60, 6, p.main),
    ),
    "update_available.svg": scene(
      [
        backdrop(p),
        `<rect x="86" y="20" width="76" height="140" rx="14" fill="${p.ink}"/><rect x="93" y="34" width="62" height="108" rx="6" fill="${WHITE}"/><rect x="112" y="26" width="24" height="4" rx="2" fill="${WHITE}" opacity="0.5"/>`,
        `<circle cx="124" cy="80" r="24" fill="${p.main}"/><path d="M124 94V68M113 78l11-11 11 11" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
        `<rect x="104" y="116" width="40" height="7" rx="3.5" fill="${p.second}" opacity="0.6"/>`,
        m("wow", 150, 100, 86),
        sparkle(66, 44, 8, GOLD),
        sparkle(184, 38, 6, GOLD),
      ].join(""),
    ),
    "ic_search_no_result.svg": scene(
      [
        backdrop(p),
        `<rect x="52" y="28" width="92" height="116" rx="10" fill="${WHITE}" stroke="${p.second}" stroke-width="3"/><rect x="66" y="48" width="60" height="7" rx="3.5" fill="${p.soft}"/><rect x="66" y="64" width="50" height="7" rx="3.5" fill="${p.soft}"/><rect x="66" y="80" width="56" height="7" rx="3.5" fill="${p.soft}"/>`,
        `<circle cx="128" cy="104" r="30" fill="${WHITE}" fill-opacity="0.6" stroke="${p.main}" stroke-width="10"/><path d="M150 126l22 22" stroke="${p.main}" stroke-width="13" stroke-linecap="round"/>`,
        `<text x="128" y="117" font-family="sans-serif" font-weight="700" font-size="36" text-anchor="middle" fill="${p.second}">?</text>`,
        m("wow", 156, 28, 70),
      ].join(""),
    ),
    "no_connection.svg": scene(
      [
        backdrop(p),
        `<path d="M70 104a26 26 0 0 1 8-51 34 34 0 0 1 64-8 24 24 0 0 1 30 23 20 20 0 0 1-4 36z" fill="${WHITE}" stroke="${p.second}" stroke-width="4" stroke-linejoin="round"/>`,
        `<path d="M96 82a36 36 0 0 1 48 0M106 92a20 20 0 0 1 28 0" fill="none" stroke="${p.main}" stroke-width="6" stroke-linecap="round"/><circle cx="120" cy="100" r="4" fill="${p.main}"/>`,
        `<path d="M92 58l56 50" stroke="${RED}" stroke-width="7" stroke-linecap="round"/>`,
        m("sad", 80, 110, 80),
      ].join(""),
    ),
    "test_instructions.svg": scene(
      [
        backdrop(p),
        `<rect x="66" y="26" width="108" height="148" rx="12" fill="${p.second}"/><rect x="74" y="38" width="92" height="128" rx="6" fill="${WHITE}"/><rect x="98" y="18" width="44" height="18" rx="6" fill="${p.main}"/>`,
        [60, 88, 116, 144]
          .map(
            (y, i) =>
              `<rect x="84" y="${y - 8}" width="16" height="16" rx="4" fill="none" stroke="${p.main}" stroke-width="3"/>${i < 3 ? `<path d="M87 ${y}l4 4 7-8" fill="none" stroke="${okColour(p)}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` : ""}<rect x="108" y="${y - 4}" width="${i % 2 ? 40 : 50}" height="8" rx="4" fill="${p.ink}" opacity="0.35"/>`,
          )
          .join(""),
        `<g transform="rotate(35 190 110)"><rect x="182" y="60" width="16" height="80" rx="3" fill="${GOLD}"/><rect x="182" y="60" width="16" height="12" rx="3" fill="${PINK}"/><path d="M182 140h16l-8 16z" fill="#F5D9B8"/><path d="M187 150h6l-3 6z" fill="${p.ink}"/></g>`,
      ].join(""),
    ),
    "topic_completed.svg": scene(
      [
        backdrop(p),
        star(120, 40, 26, GOLD, `stroke="${GOLD_DARK}" stroke-width="3"`),
        m("happy", 66, 70, 108),
        confetti(p, [
          [46, 40, 20],
          [70, 22, -30],
          [176, 26, 45],
          [200, 60, 10],
          [40, 96, -15],
          [206, 104, 60],
          [160, 62, 0],
        ]),
      ].join(""),
    ),
    "test_success.svg": scene(
      [
        backdrop(p),
        trophy(112, 34, 1.7),
        m("love", 18, 74, 104),
        confetti(p, [
          [40, 30, 20],
          [86, 18, -30],
          [206, 30, 45],
          [220, 80, 10],
          [100, 60, -15],
          [200, 150, 60],
          [70, 52, 0],
        ]),
      ].join(""),
    ),
    "test_fail.svg": scene(
      [
        backdrop(p),
        `<rect x="128" y="34" width="76" height="96" rx="8" fill="${WHITE}" stroke="${p.second}" stroke-width="3" transform="rotate(8 166 82)"/>`,
        `<path d="M150 66l32 32M182 66l-32 32" stroke="${RED}" stroke-width="7" stroke-linecap="round" transform="rotate(8 166 82)"/>`,
        `<path d="M166 158a22 22 0 1 1 20-30" fill="none" stroke="${p.main}" stroke-width="7" stroke-linecap="round"/><path d="M190 112l-2 18-17-5z" fill="${p.main}"/>`,
        m("sad", 24, 60, 112),
      ].join(""),
    ),
    "certificate_name.svg": scene(
      [
        backdrop(p),
        certificate(p, 36, 44, 168, 116),
        `<path d="M80 128q10-12 18 0t18 0 18 0" fill="none" stroke="${p.second}" stroke-width="3" stroke-linecap="round"/>`,
        `<g transform="rotate(40 170 104)"><rect x="164" y="52" width="13" height="62" rx="3" fill="${p.ink}"/><rect x="164" y="66" width="13" height="6" fill="${GOLD}"/><path d="M164 114h13l-6.5 14z" fill="${GOLD}"/></g>`,
      ].join(""),
    ),
    "certificate_lock.svg": scene(
      backdrop(p) + certificate(p, 30, 36, 168, 116, true) + padlock(p, 132, 88, 1.25),
    ),
    "rating.svg": scene(
      [
        backdrop(p, 120, 116, 76),
        [
          [52, 58],
          [84, 34],
          [120, 24],
          [156, 34],
          [188, 58],
        ]
          .map(([x, y]) => star(x, y, 15, p.soft, `stroke="${GOLD_DARK}" stroke-width="2.5"`))
          .join(""),
        m("calm", 66, 78, 108),
      ].join(""),
    ),
    "feedback_submitted.svg": scene(
      [
        backdrop(p),
        `<path d="M110 24h96a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14h-54l-22 18v-18h-20a14 14 0 0 1-14-14V38a14 14 0 0 1 14-14z" fill="${p.main}"/>`,
        heart(146, 50, 1.9, WHITE),
        badge(206, 100, 16, okColour(p), "check"),
        m("happy", 16, 80, 108),
      ].join(""),
    ),
  };
  // Adds the five rating results, one per number of stars, to the scenes above. They share the
  // lowered backdrop and the mascot position of rating.svg, so the mascot stays in place when a
  // rating is given.
  for (let n = 1; n <= 5; n += 1) {
    // The name is singular for one star: 1_star.svg, then 2_stars.svg up to 5_stars.svg.
    const file = n === 1 ? "1_star.svg" : `${n}_stars.svg`;
    // Stars of radius 17 set 40 apart leave 6 units between neighbours, not counting the outline.
    // The n - 1 turns the star count into an index, and the two hearts are added for five stars
    // alone.
    files[file] = scene(
      backdrop(p, 120, 116, 76) +
        starsRow(5, n, 34, 17, 40, p) +
        m(RATING_MOOD[n - 1], 66, 78, 108) +
        (n === 5 ? heart(180, 96, 1.2, RED) + heart(36, 120, 0.9, RED) : ""),
    );
  }
  return files;
}

// The sample certificate, 800 x 566 here, is shown stretched into a box 230 px high, where the
// app writes the learner's name (20 px, up to two lines of 24 px) with its top 100 px down, or
// 125 px in Marlu. The name's band is left empty and runs across the whole width, over the frame,
// because a long name wraps at the box's full width. One box px is 566 / 230 svg units.
const SAMPLE_BAND = { Marlu: [293, 441] };
/**
 * Top and bottom of the band in svg units. The name's top at 100 px is 100 * 566 / 230 = 246, and
 * two lines of 24 px take another 118, which ends at 364; 15 units of margin on each side give 231
 * and 379. For Marlu 125 px is 308, which gives 293 and 441 in the same way. If the app moves the
 * name, these numbers have to follow.
 */
const SAMPLE_BAND_OTHERS = [231, 379];

/**
 * Tints a colour towards white: a share of 1 returns the colour itself and 0 returns white.
 * #2B32B2 at 0.08 has channels 43, 50 and 178, which become 238, 239 and 249, so the result is
 * #eeeff9. The input must be written as # and six hex digits; a short form or a colour name would
 * not parse into three channels.
 */
function mixWithWhite(hex, share) {
  // Skips the # and reads two digits per channel: positions 1-2 for red, 3-4 for green and 5-6 for
  // blue.
  const channel = (i) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(255 - (255 - channel(i)) * share));
  // A channel below 16 has a single hex digit, so it is padded; without the zero the colour would
  // come out a digit short and be invalid.
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Builds the picture behind the learner's name. The picture itself contains no name: it prints the
 * fixed wording and the subject and leaves the band free for the text the app lays over it.
 */
function sampleCertificate(name) {
  const p = FLAVOURS[name];
  // A flavour without its own entry takes the shared band.
  const [top, bottom] = SAMPLE_BAND[name] ?? SAMPLE_BAND_OTHERS;
  // Quenta's bright green has little contrast on white paper, so its frame uses the dark ink and
  // its band edges the deeper second colour. The other flavours use their main colour for both.
  const frame = p === FLAVOURS.Quenta ? p.ink : p.main;
  const accent = p === FLAVOURS.Quenta ? p.second : p.main;
  // This flag and the Marlu entry in SAMPLE_BAND belong together. The flag picks text and seal
  // positions that fit the lower band, so giving another flavour a lower band means extending this
  // test too.
  const low = name === "Marlu";
  // Marlu's band sits lower, so its seal moves up under the title and its corners shrink.
  const corner = low ? 110 : 150;
  // A signature line with its caption, kept clear of the lower corner.
  const line = (x, y, width, label) =>
    `<rect x="${x}" y="${y}" width="${width}" height="2" fill="${p.ink}" opacity="0.5"/><text x="${x + width / 2}" y="${y + 22}" font-size="14">${label}</text>`;
  // Both layouts keep the wording clear of the band: the line before the name sits at 276 above a
  // band starting at 293, or at 206 above 231, and the line after it at 472 below 441, or 412
  // below 379. Elements without a fill or anchor of their own inherit ink and centring from the
  // group they are joined into. The subject is inserted unescaped, so a new one containing an
  // ampersand or an angle bracket has to be written as an entity.
  const text = low
    ? [
        `<text x="400" y="118" font-size="44" font-weight="700" letter-spacing="3">CERTIFICATE</text>`,
        `<text x="400" y="154" font-size="20" letter-spacing="6" fill="${p.second}">OF COMPLETION</text>`,
        `<text x="400" y="276" font-size="18">This is to certify that</text>`,
        `<text x="400" y="472" font-size="17">has successfully completed the course</text>`,
        `<text x="400" y="508" font-size="24" font-weight="700">${p.subject}</text>`,
        line(80, 494, 130, "Date"),
        line(576, 494, 130, "Signature"),
      ]
    : [
        `<text x="400" y="106" font-size="44" font-weight="700" letter-spacing="3">CERTIFICATE</text>`,
        `<text x="400" y="142" font-size="20" letter-spacing="6" fill="${p.second}">OF COMPLETION</text>`,
        `<text x="400" y="206" font-size="18">This is to certify that</text>`,
        `<text x="400" y="412" font-size="18">has successfully completed the course</text>`,
        `<text x="400" y="448" font-size="26" font-weight="700">${p.subject}</text>`,
        line(130, 494, 150, "Date"),
        line(520, 494, 150, "Signature"),
      ];
  // Centre x, centre y and radius. In the low layout the seal covers y from 184 to 240, between
  // the title and the line at 276. Otherwise it covers x from 370 to 430 at the foot, between the
  // date line ending at 280 and the signature line starting at 520.
  const seal = low ? [400, 212, 28] : [400, 500, 30];
  // The order matters here. The white ground comes first because the picture is saved as JPEG,
  // which has no transparency. The band follows the frames and corner triangles so that it cuts
  // across them from edge to edge, and the text, seal and mascot go on top.
  return svg(
    800,
    566,
    [
      `<rect width="800" height="566" fill="${WHITE}"/>`,
      `<rect x="18" y="18" width="764" height="530" fill="none" stroke="${frame}" stroke-width="14"/>`,
      `<rect x="40" y="40" width="720" height="486" fill="none" stroke="${p.second}" stroke-width="2"/>`,
      `<path d="M18 18h${corner}L18 ${18 + corner}z" fill="${p.main}"/><path d="M782 548h-${corner}l${corner}-${corner}z" fill="${p.main}"/>`,
      `<rect x="0" y="${top}" width="800" height="${bottom - top}" fill="${mixWithWhite(p.main, 0.08)}"/>`,
      `<rect x="0" y="${top}" width="800" height="3" fill="${accent}"/><rect x="0" y="${bottom - 3}" width="800" height="3" fill="${accent}"/>`,
      `<g font-family="sans-serif" text-anchor="middle" fill="${p.ink}">${text.join("")}</g>`,
      `<circle cx="${seal[0]}" cy="${seal[1]}" r="${seal[2]}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="4"/>`,
      star(seal[0], seal[1], seal[2] * 0.55, WHITE),
      mascot(name, "happy", 664, 50, 86),
    ].join(""),
  );
}

// Drawings that become PNG or JPEG files, each with its pixel size.
export function rasters(name) {
  // Width and height in each entry are the output's pixels and are independent of the view box
  // inside the svg text. Their ratios should agree, or the picture is stretched or padded: 128 px
  // for 64 units is a factor of 2, and the sample certificate uses 640 / 800 = 0.8, which makes
  // 566 units 452.8 and so 453 px.
  const p = FLAVOURS[name];
  const m = (mood, x, y, size) => mascot(name, mood, x, y, size);
  // The card stills share one size, 120 units drawn at 180 px, a factor of 1.5. They have no
  // backdrop, so the ground stays transparent and the card shows through.
  const onCard = (body) => ({ width: 180, height: 180, svg: svg(120, 120, body) });
  // The file names are keys that others refer to: MASCOT_ANIMATIONS names the four card stills, so
  // a rename has to be made in both places. Quality is given for the JPEG alone. In
  // ic_final_certificate.png the large seal is placed so that it covers the smaller one that
  // certificate draws, and moving either would bring the small one into view. On the cards the
  // book, laptop and trophy come after the mascot so that they appear in front of it.
  return {
    "ic_user.png": {
      width: 128,
      height: 128,
      svg: svg(
        64,
        64,
        `<circle cx="32" cy="32" r="32" fill="${p.soft}"/><circle cx="32" cy="25" r="11" fill="${p.main}"/><path d="M11 54a21 18 0 0 1 42 0 30 30 0 0 1-42 0z" fill="${p.main}"/>`,
      ),
    },
    "ic_final_test.png": {
      width: 240,
      height: 240,
      svg: svg(
        140,
        140,
        [
          `<circle cx="70" cy="70" r="66" fill="${p.soft}"/>`,
          `<rect x="34" y="20" width="72" height="96" rx="8" fill="${WHITE}" stroke="${p.main}" stroke-width="4"/>`,
          `<rect x="50" y="12" width="40" height="14" rx="5" fill="${p.second}"/>`,
          [42, 62, 82]
            .map(
              (y) =>
                `<path d="M44 ${y}l5 5 8-10" fill="none" stroke="${okColour(p)}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="64" y="${y - 3}" width="32" height="7" rx="3.5" fill="${p.ink}" opacity="0.3"/>`,
            )
            .join(""),
          `<text x="70" y="110" font-family="sans-serif" font-weight="700" font-size="16" text-anchor="middle" fill="${p.main}">A+</text>`,
          star(112, 28, 11, GOLD, `stroke="${GOLD_DARK}" stroke-width="1.5"`),
          `<g transform="rotate(30 110 96)"><rect x="104" y="64" width="12" height="50" rx="2" fill="${GOLD}"/><path d="M104 114h12l-6 12z" fill="#F5D9B8"/></g>`,
        ].join(""),
      ),
    },
    "ic_final_certificate.png": {
      width: 240,
      height: 240,
      svg: svg(
        140,
        140,
        [
          `<circle cx="70" cy="70" r="66" fill="${p.soft}"/>`,
          certificate(p, 14, 30, 112, 78),
          `<circle cx="104" cy="96" r="18" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="3"/>`,
          `<path d="M94 110l-6 22 10-5 6 8 4-20zM114 110l6 22-10-5-6 8-4-20z" fill="${RED}"/>`,
          star(104, 96, 9, WHITE),
        ].join(""),
      ),
    },
    "mascot_on_card_1.png": onCard(
      `<path d="M26 70Q12 60 12 40" fill="none" stroke="${p.main}" stroke-width="7" stroke-linecap="round"/><circle cx="12" cy="34" r="8" fill="${p.main}" stroke="${WHITE}" stroke-width="2"/><path d="M4 21l-3-5M11 17v-6M19 20l3-5" stroke="${GOLD_DARK}" stroke-width="2.5" stroke-linecap="round"/>${m("happy", 20, 18, 96)}`,
    ),
    "mascot_on_card_2.png": onCard(`${m("calm", 10, 8, 100)}${book(p, 22, 72, 0.95)}`),
    "mascot_on_card_3.png": onCard(`${m("wow", 10, 6, 100)}${laptop(p, 20, 74, 1)}`),
    "mascot_on_card_4.png": onCard(
      `${m("love", 0, 20, 94)}${trophy(76, 50, 0.7)}${star(100, 22, 8, GOLD)}${star(14, 14, 5, GOLD)}`,
    ),
    // The certificate row of the topic index: its text sits on the left half, left clear.
    "ic_subject_bg_certificate.png": {
      width: 400,
      height: 200,
      svg: svg(
        200,
        100,
        [
          `<circle cx="150" cy="50" r="46" fill="${p.main}" opacity="0.35"/>`,
          `<circle cx="192" cy="8" r="24" fill="${p.second}" opacity="0.5"/>`,
          `<g transform="rotate(-8 146 52)">${certificate(p, 108, 24, 78, 54)}</g>`,
          sparkle(106, 18, 5, GOLD),
          sparkle(190, 86, 4, GOLD),
        ].join(""),
      ),
    },
    "sample_certificate.jpg": {
      width: 640,
      height: 453,
      quality: 60,
      svg: sampleCertificate(name),
    },
  };
}

/**
 * File name to finished SVG text, built once when the module loads and independent of the flavour.
 * Where a glyph needs a hole, as in ic_doc.svg or ic_setting.svg, the even-odd rule cuts the inner
 * outline out of the outer one; without it the hole could fill in. The filled and empty rate-us
 * stars share centre and radius, so one can replace the other without a shift. In
 * ic_certificate.svg the group closes before the seal, so the tilt applies to the paper and not to
 * the seal or ribbon.
 */
export const COMMON_SVG = {
  // The achievements page: the final certificate over its band.
  "ic_certificate.svg": svg(
    120,
    120,
    [
      `<g transform="rotate(-6 60 58)">`,
      certificate(ACHIEVEMENT_INK, 12, 24, 96, 68),
      `</g>`,
      `<circle cx="88" cy="86" r="17" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="3"/>`,
      `<path d="M79 99l-5 18 9-4 5 7 3-17zM97 99l5 18-9-4-5 7-3-17z" fill="${RED}"/>`,
      star(88, 86, 9, WHITE),
    ].join(""),
  ),
  "ic_doc.svg": svg(
    24,
    24,
    `<path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.5V9h5.5M7 13h10v2H7zm0 4h7v2H7z" fill="#000" fill-rule="evenodd"/>`,
  ),
  "ic_alarm.svg": svg(
    24,
    24,
    `<path d="M12 4a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm-1 2h2v5.4l3.2 1.9-1 1.7L11 14.6z" fill="#000"/><path d="M2.5 6.5l4-4 1.4 1.4-4 4zM21.5 6.5l-4-4-1.4 1.4 4 4z" fill="#000"/>`,
  ),
  "ic_right_circle.svg": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#21C17A" stroke="#FFFFFF" stroke-width="1.5"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The certificate page: its four info tiles (drawn in colour) and its action icons
  // (drawn in black, tinted where they are shown).
  "ic_mobile_true.svg": svg(
    48,
    48,
    `<rect x="12" y="3" width="22" height="40" rx="4" fill="#2B32B2"/><rect x="15" y="8" width="16" height="28" rx="1.5" fill="#E4E8FB"/><circle cx="23" cy="39.5" r="1.6" fill="#E4E8FB"/><circle cx="34" cy="33" r="9" fill="#21C17A" stroke="#FFFFFF" stroke-width="2"/><path d="M30 33l3 3 5-6" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "ic_mind.svg": svg(
    48,
    48,
    `<path d="M26 4c9.4 0 16 6.6 16 15.4 0 5-2.3 8.6-5.6 11.4V44H20v-6h-5a3 3 0 0 1-3-3v-6H8.5l4-8.2C13 10.6 18.6 4 26 4z" fill="#1488CC"/><circle cx="27" cy="18" r="7.5" fill="${GOLD}"/><path d="M24 27h6v3h-6z" fill="#FFFFFF"/><path d="M27 7v2.5M18 11l1.8 1.8M36 11l-1.8 1.8M16 18h2.5M35.5 18H38" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  "ic_share_blue.svg": svg(
    48,
    48,
    `<path d="M14 24l20-11M14 24l20 11" stroke="#2B32B2" stroke-width="3.5"/><circle cx="13" cy="24" r="7" fill="#2B32B2"/><circle cx="35" cy="12" r="7" fill="#1488CC"/><circle cx="35" cy="36" r="7" fill="#1488CC"/>`,
  ),
  "ic_shake_hand.svg": svg(
    48,
    48,
    `<path d="M2 17l9-5 6 3-7 16-8-4z" fill="#2B32B2"/><path d="M46 17l-9-5-6 3 7 16 8-4z" fill="#2B32B2"/><path d="M12 30l6-14 7-2 5 3h7l-4 12-7 7c-1.6 1.6-3.8 1.6-5.2.2z" fill="${GOLD}"/><path d="M22 19l6 5c1.4 1.2 3.4.8 4.2-.8L33 21" fill="none" stroke="${GOLD_DARK}" stroke-width="2" stroke-linecap="round"/><path d="M17 30l3 3M20.5 27l3.5 3.5M24 24.5l3.5 3.5" stroke="${GOLD_DARK}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  "ic_download.svg": svg(
    24,
    24,
    `<path d="M11 3h2v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6zM4 15h2v4h12v-4h2v6H4z" fill="#000"/>`,
  ),
  "ic_share.svg": svg(
    24,
    24,
    `<path d="M8.6 10.8l6.8-3.9M8.6 13.2l6.8 3.9" stroke="#000" stroke-width="2"/><circle cx="6" cy="12" r="3" fill="#000"/><circle cx="18" cy="5.5" r="3" fill="#000"/><circle cx="18" cy="18.5" r="3" fill="#000"/>`,
  ),
  "linkedin.svg": svg(
    24,
    24,
    `<rect x="1" y="1" width="22" height="22" rx="4" fill="#FFFFFF"/><path d="M5 9.5h3V19H5zM6.5 4.6a1.75 1.75 0 1 1 0 3.5 1.75 1.75 0 0 1 0-3.5zM10 9.5h2.9v1.3c.5-.9 1.6-1.6 3.2-1.6 3 0 3.6 2 3.6 4.5V19h-3v-4.7c0-1.1 0-2.6-1.6-2.6s-1.9 1.2-1.9 2.5V19H10z" fill="#0A66C2"/>`,
  ),
  // The settings family's row icons: one-colour glyphs, tinted by the screen.
  "ic_notification.svg": svg(
    24,
    24,
    `<path d="M12 2.5a1.5 1.5 0 0 1 1.5 1.5v.7A6 6 0 0 1 18 10.5V15l2 2.5v1H4v-1L6 15v-4.5a6 6 0 0 1 4.5-5.8V4A1.5 1.5 0 0 1 12 2.5zM9.5 19.5h5a2.5 2.5 0 0 1-5 0z" fill="#000"/>`,
  ),
  "ic_volume.svg": svg(
    24,
    24,
    `<path d="M3 9h4l5-4.5v15L7 15H3z" fill="#000"/><path d="M15 8.5a5 5 0 0 1 0 7M17.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>`,
  ),
  "ic_rate_us.svg": svg(24, 24, star(12, 12.5, 10.5, "#000")),
  "ic_power_off.svg": svg(
    24,
    24,
    `<path d="M12 3v8" stroke="#000" stroke-width="2.4" stroke-linecap="round"/><path d="M7.2 6.2a8 8 0 1 0 9.6 0" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  "ic_instagram.svg": svg(
    24,
    24,
    `<path d="M7.5 2h9A5.5 5.5 0 0 1 22 7.5v9a5.5 5.5 0 0 1-5.5 5.5h-9A5.5 5.5 0 0 1 2 16.5v-9A5.5 5.5 0 0 1 7.5 2zm0 2A3.5 3.5 0 0 0 4 7.5v9A3.5 3.5 0 0 0 7.5 20h9a3.5 3.5 0 0 0 3.5-3.5v-9A3.5 3.5 0 0 0 16.5 4zM12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm5.3-3.4a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z" fill="#000" fill-rule="evenodd"/>`,
  ),
  // The rate-us stars, drawn on the violet gradient: gold when given, a pale outline when not.
  "ic_star_fill.svg": svg(
    36,
    36,
    star(18, 19, 16, GOLD, `stroke="${GOLD_DARK}" stroke-width="1.5"`),
  ),
  "ic_star_empty.svg": svg(
    36,
    36,
    star(18, 19, 16, "#FFFFFF", `fill-opacity="0.25" stroke="#FFFFFF" stroke-width="1.5"`),
  ),
  // The side drawer's menu icons: one-colour glyphs, tinted by the drawer.
  "ic_setting.svg": svg(
    24,
    24,
    `<path d="M10.3 2h3.4l.5 2.6 1.7.7 2.2-1.5 2.4 2.4-1.5 2.2.7 1.7 2.6.5v3.4l-2.6.5-.7 1.7 1.5 2.2-2.4 2.4-2.2-1.5-1.7.7-.5 2.6h-3.4l-.5-2.6-1.7-.7-2.2 1.5-2.4-2.4 1.5-2.2-.7-1.7L2 13.7v-3.4l2.6-.5.7-1.7-1.5-2.2 2.4-2.4 2.2 1.5 1.7-.7zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z" fill="#000" fill-rule="evenodd"/>`,
  ),
  "ic_star.svg": svg(24, 24, star(12, 12.8, 10, "none", `stroke="#000" stroke-width="2"`)),
  "ic_follow.svg": svg(
    24,
    24,
    `<circle cx="9" cy="8" r="4" fill="#000"/><path d="M1.5 20c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7z" fill="#000"/><path d="M19 7v8M15 11h8" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  "ic_add.svg": svg(
    24,
    24,
    `<rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="none" stroke="#000" stroke-width="2"/><path d="M12 7.5v9M7.5 12h9" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  "ic_power.svg": svg(
    24,
    24,
    `<path d="M12 2.5v8.5" stroke="#000" stroke-width="2.4" stroke-linecap="round"/><path d="M6.6 5.7a8.5 8.5 0 1 0 10.8 0" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
};

/**
 * Entries have the same shape as those of rasters: pixel size plus svg text, built once at load.
 * The pixel size is a whole or half multiple of the view box, for instance 720 / 360 = 2, 900 /
 * 360 = 2.5 and 165 / 55 = 3, and both sides have to be changed together. A picture is transparent
 * wherever no shape covers it, so those meant to be opaque begin with a rectangle over the full
 * view box. Gradients are found by id within their own picture, so the id and its url reference
 * must match.
 */
export const COMMON_RASTERS = {
  // The cover of a course's test row: white text sits on it, so it stays dark.
  "ic_bg_test.png": {
    width: 720,
    height: 240,
    svg: svg(
      360,
      120,
      [
        `<rect width="360" height="120" fill="#4C5885"/>`,
        `<circle cx="320" cy="20" r="70" fill="#5D6A9A"/>`,
        `<circle cx="40" cy="130" r="50" fill="#434E78"/>`,
        `<g transform="rotate(12 290 62)"><rect x="262" y="24" width="56" height="74" rx="6" fill="#FFFFFF" opacity="0.9"/>`,
        [42, 58, 74]
          .map(
            (y) =>
              `<path d="M270 ${y}l4 4 6-8" fill="none" stroke="#21C17A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><rect x="284" y="${y - 2}" width="26" height="5" rx="2.5" fill="#4C5885" opacity="0.5"/>`,
          )
          .join(""),
        `</g>`,
        star(226, 28, 8, GOLD),
        star(340, 104, 6, GOLD),
      ].join(""),
    ),
  },
  // The achievements page's certificate band: 200 px high across the page, its middle left
  // calm for the certificate icon (and the "COMING SOON" veil over it).
  "ic_final_certificate_bg.png": {
    width: 900,
    height: 250,
    svg: svg(
      360,
      100,
      [
        `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B3A67"/><stop offset="1" stop-color="#4C5885"/></linearGradient></defs>`,
        `<rect width="360" height="100" fill="url(#band)"/>`,
        `<circle cx="180" cy="50" r="46" fill="#FFFFFF" opacity="0.12"/>`,
        `<circle cx="180" cy="50" r="32" fill="#FFFFFF" opacity="0.12"/>`,
        `<circle cx="24" cy="96" r="40" fill="#5D6A9A" opacity="0.6"/>`,
        `<circle cx="340" cy="6" r="34" fill="#5D6A9A" opacity="0.6"/>`,
        confetti({ main: "#7FB2FF", second: "#B389FF" }, [
          [60, 24, 20],
          [92, 70, -30],
          [118, 16, 45],
          [248, 20, -15],
          [272, 76, 30],
          [306, 44, 60],
          [40, 56, 10],
          [326, 86, -40],
        ]),
        star(82, 44, 6, GOLD),
        star(284, 52, 7, GOLD),
        sparkle(136, 82, 4, GOLD),
        sparkle(226, 14, 4, GOLD),
      ].join(""),
    ),
  },
  // Behind the badge's white circle, across the page: a burst of gold rays.
  "ic_badge_bg.png": {
    width: 720,
    height: 480,
    svg: svg(
      360,
      240,
      [
        Array.from({ length: 16 }, (_, i) => {
          // Sixteen rays at 22.5 degrees close the full circle. The count is even, so the
          // alternating colours also alternate where the last ray meets the first; a new count
          // needs a new angle.
          const turn = i * 22.5;
          // Each ray is a triangle with its tip at the centre (180, 120) and its base 240 units
          // away. The corners of the picture are about 216 units from the centre, so the rays are
          // cut by the edge and their ends do not show. A base of 24 units makes a ray a little
          // under 6 degrees wide, which leaves clear gaps between them.
          return `<path d="M180 120L168 -120H192z" fill="${i % 2 === 0 ? GOLD : "#FFE08A"}" opacity="0.35" transform="rotate(${turn} 180 120)"/>`;
        }).join(""),
        // The glow in flat rings: a soft gradient under transparency would make the file
        // several times larger, and the page loads it among the first visit's files.
        [118, 88, 58]
          .map((r) => `<circle cx="180" cy="120" r="${r}" fill="#FFE9A8" opacity="0.3"/>`)
          .join(""),
        star(64, 48, 8, GOLD),
        star(300, 60, 6, GOLD),
        star(292, 196, 8, GOLD),
        star(74, 190, 5, GOLD),
        sparkle(40, 120, 5, GOLD_DARK),
        sparkle(322, 130, 5, GOLD_DARK),
      ].join(""),
    ),
  },
  // The ribbon under the badge that carries the course id in white.
  "ic_ribbon_badge_name.png": {
    width: 690,
    height: 144,
    svg: svg(
      230,
      48,
      [
        `<path d="M2 14h34v30H2l9-15z" fill="#9E1F33"/>`,
        `<path d="M228 14h-34v30h34l-9-15z" fill="#9E1F33"/>`,
        `<path d="M26 36l10 6V36zM204 36l-10 6V36z" fill="#6E1523"/>`,
        `<rect x="26" y="4" width="178" height="32" rx="2" fill="#C62840"/>`,
        `<rect x="26" y="4" width="178" height="4" fill="#FFFFFF" opacity="0.2"/>`,
      ].join(""),
    ),
  },
  // The glowing fifth star of the rate-us screen: a gold star in an amber halo.
  "ic_star_glow.png": {
    width: 165,
    height: 165,
    svg: svg(
      55,
      55,
      [
        `<defs><radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0.35" stop-color="#FFE08A"/><stop offset="1" stop-color="#FFC400" stop-opacity="0"/></radialGradient></defs>`,
        `<circle cx="27.5" cy="27.5" r="27.5" fill="url(#halo)"/>`,
        star(27.5, 28.5, 17, GOLD, `stroke="${GOLD_DARK}" stroke-width="1.5"`),
        sparkle(46, 10, 3, WHITE),
      ].join(""),
    ),
  },
  // The profile's two tiles: shapes at the sides on a transparent ground, so the flavour's
  // gradient shows through and the white caption in the middle stays clear.
  "ic_courses_bg.png": {
    width: 720,
    height: 240,
    svg: svg(
      360,
      120,
      [
        `<circle cx="18" cy="104" r="44" fill="#FFFFFF" opacity="0.1"/>`,
        `<circle cx="350" cy="10" r="40" fill="#FFFFFF" opacity="0.1"/>`,
        `<g transform="rotate(-10 52 58)" opacity="0.45"><rect x="28" y="30" width="22" height="60" rx="3" fill="#FFFFFF"/><rect x="52" y="24" width="18" height="66" rx="3" fill="#FFFFFF" opacity="0.8"/><rect x="72" y="36" width="20" height="54" rx="3" fill="#FFFFFF"/></g>`,
        `<g opacity="0.45"><rect x="276" y="50" width="56" height="40" rx="4" fill="#FFFFFF"/><rect x="266" y="90" width="76" height="6" rx="3" fill="#FFFFFF"/><path d="M296 62l14 8-14 8z" fill="#202538" opacity="0.6"/></g>`,
        star(112, 22, 6, GOLD),
        sparkle(244, 28, 5, GOLD),
      ].join(""),
    ),
  },
  "ic_certificate_bg.png": {
    width: 720,
    height: 240,
    svg: svg(
      360,
      120,
      [
        `<circle cx="342" cy="108" r="46" fill="#FFFFFF" opacity="0.1"/>`,
        `<circle cx="10" cy="12" r="38" fill="#FFFFFF" opacity="0.1"/>`,
        `<g transform="rotate(-8 62 60)" opacity="0.5"><rect x="24" y="34" width="76" height="52" rx="4" fill="#FFFFFF"/><rect x="34" y="46" width="40" height="5" rx="2.5" fill="#202538" opacity="0.4"/><rect x="34" y="58" width="56" height="4" rx="2" fill="#202538" opacity="0.3"/><circle cx="84" cy="74" r="9" fill="${GOLD}"/></g>`,
        `<g opacity="0.55"><path d="M282 34h44v10a22 22 0 0 1-44 0z" fill="${GOLD}"/><rect x="299" y="64" width="10" height="14" fill="${GOLD}"/><rect x="288" y="78" width="32" height="8" rx="2" fill="${GOLD}"/></g>`,
        star(248, 24, 6, GOLD),
        sparkle(126, 96, 5, GOLD),
      ].join(""),
    ),
  },
  // Behind the side drawer's dark text: pale shapes at the top and the foot, the middle calm.
  "ic_drawer_back.png": {
    width: 540,
    height: 1080,
    svg: svg(
      270,
      540,
      [
        `<rect width="270" height="540" fill="#FFFFFF"/>`,
        `<defs><linearGradient id="drawerTop" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1488CC" stop-opacity="0.16"/><stop offset="1" stop-color="#2B32B2" stop-opacity="0.06"/></linearGradient></defs>`,
        `<path d="M0 0h270v120c-40 30-90 34-140 18S40 118 0 150z" fill="url(#drawerTop)"/>`,
        `<path d="M0 0h270v70c-50 26-100 22-150 4S30 62 0 88z" fill="#1488CC" opacity="0.08"/>`,
        `<circle cx="246" cy="512" r="70" fill="#2B32B2" opacity="0.06"/>`,
        `<circle cx="20" cy="540" r="46" fill="#1488CC" opacity="0.07"/>`,
        `<circle cx="228" cy="196" r="5" fill="#1488CC" opacity="0.18"/>`,
        `<circle cx="30" cy="470" r="4" fill="#2B32B2" opacity="0.16"/>`,
        star(214, 440, 6, GOLD, `opacity="0.35"`),
        sparkle(244, 150, 4, GOLD),
      ].join(""),
    ),
  },
};

// Flavours whose home course card plays its mascot: animation file → the still it moves.
export const MASCOT_ANIMATIONS = {
  "mascot_on_course.json": "mascot_on_card_1.png",
  "mascot_on_card_2.json": "mascot_on_card_2.png",
  "mascot_on_card_3.json": "mascot_on_card_3.png",
  "mascot_on_card_4.json": "mascot_on_card_4.png",
};
/**
 * These names must match keys of FLAVOURS exactly, including capitals. The stills do not depend on
 * this list: rasters draws them for each flavour it is called with.
 */
export const ANIMATED_MASCOT_FLAVOURS = ["Orvane", "Marlu"];
