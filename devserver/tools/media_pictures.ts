// The pictures of the sample info screens and key-term pop-ups, each showing what the text
// beside it says, and the still of the sample video.
import type { Flavour } from "../flavours";
import {
  arrow,
  codeWindow,
  GOLD,
  gradient,
  label,
  MONO,
  PALETTES,
  type Palette,
  sparkle,
  svg,
  WHITE,
} from "./media_svg";

/**
 * One finished drawing, ready to be turned into an image. The width and height repeat the size
 * written into the root element of the SVG text, so the two must change together; wide and popup
 * keep them equal by using the same constants for both, while videoThumb spells 240 and 140 out
 * twice.
 */
export interface Picture {
  file: string;
  width: number;
  height: number;
  /**
   * A complete SVG document, root element included, not just a fragment.
   */
  svg: string;
}

/** Info-screen pictures are drawn on 320 x 180: the app shows them 200 px high at most. */
const W = 320;
/**
 * The drawings below use literal coordinates fitted to this height, and y grows downwards. The
 * lowest text baseline is 174, in genaiClear, so a smaller value would cut off bottom lines
 * instead of scaling the pictures.
 */
const H = 180;

/**
 * Looks up the flavour's palette, hands it to draw and joins the returned fragments into one SVG.
 * Later fragments are painted over earlier ones, so the order of the array is the stacking order.
 * The draw function runs at once while the module loads, which is why each const helper it calls
 * must be declared above the picture that uses it.
 */
function wide(file: string, flavour: Flavour, draw: (p: Palette) => string[]): Picture {
  const p = PALETTES[flavour];
  // The ground rectangle has to come first, because it fills the whole canvas and would hide
  // anything placed before it.
  const body = [`<rect width="${W}" height="${H}" fill="${p.ground}"/>`, ...draw(p)].join("");
  return { file, width: W, height: H, svg: svg(W, H, body) };
}

/**
 * Centred on the canvas at x = 160, with the baseline at y = 24. The text is neither measured nor
 * wrapped, so a long title has to be checked against the 320 width by eye.
 */
const title = (p: Palette, text: string) =>
  label(W / 2, 24, text, { size: 14, fill: p.label, weight: "bold" });

/**
 * Here x is the centre of the text, since label anchors in the middle unless told otherwise. Pass
 * the middle of the shape being named, not its left edge.
 */
const caption = (p: Palette, x: number, y: number, text: string) =>
  label(x, y, text, { size: 11, fill: p.label });

/**
 * Unlike caption, x is the left edge, so that successive lines of code align. Indentation is given
 * as leading spaces in the text, which survive because label sets white-space to pre.
 */
const code = (x: number, y: number, text: string, fill: string, size = 9) =>
  label(x, y, text, { size, fill, font: MONO, anchor: "start" });

/**
 * Eight rounded teeth are laid around the centre and a disc is painted over their inner ends. For
 * r = 14 a tooth reaches from 17.08 down to 10.08 above the centre, so nearly 4 units of it are
 * hidden under the disc and no gap shows at the joint.
 */
function gear(cx: number, cy: number, r: number, fill: string, hole: string): string {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Eight steps of 45 degrees, 0 to 315, close the circle. The tooth count and this angle must
    // multiply to 360.
    const turn = i * 45;
    // Each tooth is drawn at the top and then turned about the gear's own centre. Without the
    // centre in rotate, SVG would turn it about the canvas origin.
    return `<rect x="${cx - r * 0.2}" y="${cy - r * 1.22}" width="${r * 0.4}" height="${r * 0.5}" rx="${r * 0.08}" fill="${fill}" transform="rotate(${turn} ${cx} ${cy})"/>`;
  }).join("");
  // The hole is a smaller disc painted in a given colour, not a real opening, so the caller must
  // pass the colour that lies behind the gear: p.main on the JVM box of javaWelcome, white on the
  // one in popupJvm.
  return `${teeth}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${hole}"/>`;
}

/**
 * A pill with fixed height 20, whose radius of 10 makes the ends half circles. The width does not
 * follow the text, so each caller picks one that fits its word.
 */
function chip(x: number, y: number, w: number, text: string, fill: string, ink: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="20" rx="10" fill="${fill}"/>${label(x + w / 2, y + 14, text, { size: 11, fill: ink, weight: "bold" })}`;
}

/**
 * A page whose top right corner is folded over by 28 per cent of its width. With w = 56 the fold
 * is 15.68: the outline leaves the top edge that far before the corner and meets the right edge
 * that far below it.
 */
function doc(x: number, y: number, w: number, h: number, fill: string, fold: string): string {
  const f = w * 0.28;
  // The second path is left open, but a fill closes it along the diagonal, which gives exactly the
  // triangle the outline left out.
  return `<path d="M${x} ${y}H${x + w - f}L${x + w} ${y + f}V${y + h}H${x}Z" fill="${fill}"/><path d="M${x + w - f} ${y}V${y + f}H${x + w}" fill="${fold}"/>`;
}

/**
 * Shared by the code windows and by the code screen in javaIntro. It must stay above the pictures,
 * as they read it while the module loads.
 */
const CODE_DARK = "#1B1F3B";

// The welcome screens of the four first courses: how a program (or a prompt) becomes a result.

const javaWelcome = wide("picture_java_welcome.png", "orvane", (p) => [
  title(p, "From Main.java to the JVM"),
  codeWindow(14, 46, 84, 72, p.main, CODE_DARK),
  code(21, 72, "class Main {", WHITE),
  code(21, 86, "  main(…) {", GOLD),
  code(21, 100, "  }", WHITE),
  code(21, 112, "}", WHITE),
  caption(p, 56, 140, "Main.java"),
  arrow(102, 82, 130, 82, p.second, 3),
  label(116, 72, "javac", { size: 10, fill: p.label, font: MONO }),
  doc(136, 48, 56, 70, WHITE, p.ground),
  code(143, 78, "CA FE", p.main, 11),
  code(143, 94, "BA BE", p.main, 11),
  code(143, 110, "00 34", p.second, 11),
  caption(p, 164, 140, "Main.class"),
  arrow(198, 82, 224, 82, p.second, 3),
  label(211, 72, "run", { size: 10, fill: p.label, font: MONO }),
  `<rect x="230" y="42" width="78" height="80" rx="10" fill="${p.main}"/>`,
  gear(269, 72, 14, WHITE, p.main),
  label(269, 110, "JVM", { size: 14, fill: WHITE, weight: "bold" }),
  caption(p, 269, 140, "the JVM runs it"),
  label(W / 2, 166, "bytecode runs the same on every machine", { size: 10, fill: p.second }),
]);

/**
 * The connecting lines join each of the three left nodes to both right ones, six in all, and come
 * before the node circles so that the circles cover the line ends. The dashed pill after the three
 * filled ones stands for the token still to come.
 */
const genaiWelcome = wide("picture_genai_welcome.png", "quenta", (p) => [
  title(p, "You prompt, the model predicts"),
  `<path d="M18 48H102A8 8 0 0 1 110 56V92A8 8 0 0 1 102 100H44L30 112V100H18A8 8 0 0 1 10 92V56A8 8 0 0 1 18 48Z" fill="${p.card}" stroke="${p.main}" stroke-width="2"/>`,
  label(60, 70, "Write a short", { size: 10, fill: WHITE }),
  label(60, 86, "poem about rain", { size: 10, fill: WHITE }),
  caption(p, 61, 134, "your prompt"),
  arrow(112, 76, 134, 76, p.main, 3),
  `<circle cx="164" cy="76" r="27" fill="${p.card}" stroke="${p.main}" stroke-width="2"/>`,
  ...[62, 76, 90].flatMap((y1) =>
    [66, 86].map(
      (y2) =>
        `<path d="M152 ${y1}L176 ${y2}" stroke="${p.second}" stroke-width="1.5" opacity="0.9"/>`,
    ),
  ),
  ...[62, 76, 90].map((y) => `<circle cx="152" cy="${y}" r="4" fill="${p.main}"/>`),
  ...[66, 86].map((y) => `<circle cx="176" cy="${y}" r="4" fill="${WHITE}"/>`),
  caption(p, 164, 134, "model"),
  arrow(194, 76, 214, 76, p.main, 3),
  chip(220, 50, 40, "Soft", p.main, p.ink),
  chip(264, 50, 40, "rain", p.main, p.ink),
  chip(220, 76, 40, "taps", p.main, p.ink),
  `<rect x="264" y="76" width="40" height="20" rx="10" fill="none" stroke="${p.main}" stroke-width="2" stroke-dasharray="4 3"/>`,
  label(284, 90, "…", { size: 12, fill: p.main, weight: "bold" }),
  caption(p, 262, 124, "one token"),
  caption(p, 262, 138, "at a time"),
  label(W / 2, 166, "each new token is a guess from the text so far", { size: 10, fill: p.main }),
]);

/**
 * The processor's pins are drawn before its body and reach 2 units under it on all four sides: the
 * top pins span y 40 to 50 and the body starts at 48. Moving the body means moving the pins too.
 * The bit rows stand 14 apart and alternate between the two brand colours.
 */
const cWelcome = wide("picture_c_welcome.png", "marlu", (p) => [
  title(p, "From main.c to the processor"),
  codeWindow(12, 46, 88, 72, p.second, CODE_DARK),
  code(19, 72, "int main() {", WHITE),
  code(19, 86, " printf(…);", GOLD),
  code(19, 100, " return 0;", WHITE),
  code(19, 112, "}", WHITE),
  caption(p, 56, 140, "main.c"),
  arrow(104, 82, 130, 82, p.main, 3),
  label(117, 72, "gcc", { size: 10, fill: p.label, font: MONO }),
  doc(136, 48, 58, 70, WHITE, p.ground),
  ...["0110", "1001", "1110", "0011"].map((bits, i) =>
    code(143, 68 + i * 14, bits, i % 2 === 0 ? p.second : p.main, 11),
  ),
  caption(p, 165, 140, "machine code"),
  arrow(200, 82, 226, 82, p.main, 3),
  label(213, 72, "run", { size: 10, fill: p.label, font: MONO }),
  ...[0, 1, 2, 3].flatMap((i) => [
    `<rect x="${245 + i * 12}" y="40" width="5" height="10" rx="1" fill="${p.second}"/>`,
    `<rect x="${245 + i * 12}" y="114" width="5" height="10" rx="1" fill="${p.second}"/>`,
    `<rect x="232" y="${53 + i * 12}" width="10" height="5" rx="1" fill="${p.second}"/>`,
    `<rect x="290" y="${53 + i * 12}" width="10" height="5" rx="1" fill="${p.second}"/>`,
  ]),
  `<rect x="240" y="48" width="52" height="68" rx="6" fill="${p.second}"/>`,
  `<rect x="250" y="62" width="32" height="32" rx="3" fill="${p.main}"/>`,
  label(266, 83, "CPU", { size: 10, fill: WHITE, weight: "bold" }),
  caption(p, 266, 140, "processor"),
  label(W / 2, 166, "C compiles to instructions the processor runs", { size: 10, fill: p.second }),
]);

/**
 * Angle brackets and quotes are written plainly in the code strings because label escapes them.
 * Text that was already escaped would be escaped again and show its entities on the picture.
 */
const cppWelcome = wide("picture_cpp_welcome.png", "sorvik", (p) => [
  title(p, "Classes, written once for many types"),
  `<rect x="14" y="50" width="128" height="78" rx="8" fill="${p.second}"/>`,
  code(24, 72, "template <class T>", GOLD),
  code(24, 88, "struct Box {", WHITE),
  code(24, 104, "  T value;", WHITE),
  code(24, 118, "};", WHITE),
  caption(p, 78, 148, "written once"),
  arrow(148, 86, 184, 64, p.main, 3),
  arrow(148, 94, 184, 118, p.main, 3),
  `<rect x="190" y="40" width="116" height="46" rx="8" fill="${WHITE}" stroke="${p.main}" stroke-width="2"/>`,
  code(200, 58, "Box<int>", p.second, 11),
  code(200, 76, "value = 42", p.main, 10),
  `<rect x="190" y="96" width="116" height="46" rx="8" fill="${WHITE}" stroke="${p.main}" stroke-width="2"/>`,
  code(200, 114, "Box<std::string>", p.second, 10),
  code(200, 132, 'value = "hi"', p.main, 10),
  caption(p, 248, 160, "one class per type"),
]);

// Question pictures: a diagram that explains the idea the question asks about.

const javaTypes = wide("picture_java_types.png", "orvane", (p) => [
  title(p, "Where a variable keeps its value"),
  code(20, 56, "int n", p.label, 11),
  `<rect x="20" y="62" width="70" height="30" rx="5" fill="${WHITE}" stroke="${p.main}" stroke-width="2"/>`,
  label(55, 83, "42", { size: 14, fill: p.main, weight: "bold", font: MONO }),
  code(20, 110, "boolean ok", p.label, 11),
  `<rect x="20" y="116" width="70" height="30" rx="5" fill="${WHITE}" stroke="${p.main}" stroke-width="2"/>`,
  label(55, 137, "true", { size: 14, fill: p.main, weight: "bold", font: MONO }),
  caption(p, 55, 166, "the value itself"),
  `<path d="M128 40V160" stroke="${p.second}" stroke-width="1.5" stroke-dasharray="4 4" opacity="0.7"/>`,
  code(150, 82, "String s", p.label, 11),
  `<rect x="150" y="88" width="60" height="30" rx="5" fill="${WHITE}" stroke="${p.main}" stroke-width="2"/>`,
  `<circle cx="180" cy="103" r="5" fill="${p.second}"/>`,
  arrow(186, 103, 234, 103, p.second, 3),
  `<rect x="238" y="56" width="70" height="94" rx="10" fill="${p.main}" opacity="0.12"/>`,
  label(273, 72, "objects", { size: 10, fill: p.label }),
  `<rect x="244" y="88" width="58" height="30" rx="5" fill="${p.main}"/>`,
  label(273, 108, '"hello"', { size: 11, fill: WHITE, weight: "bold", font: MONO }),
  caption(p, 224, 166, "a reference to an object"),
]);

/**
 * Two rows, 70 units apart, share the same helpers. Each box is 52 high, so the arrow between
 * prompt and answer runs at the row's y plus 26: 64 for the row at 38 and 134 for the row at 108.
 */
const genaiClear = wide("picture_genai_clear.png", "quenta", (p) => {
  // Lines are centred on x = 89, the middle of the box, with baselines at y + 22 and y + 37. There
  // is room for two; a third would fall on the lower edge at y + 52.
  const bubble = (y: number, lines: string[], stroke: string) =>
    `<rect x="14" y="${y}" width="150" height="52" rx="10" fill="${p.card}" stroke="${stroke}" stroke-width="2"/>` +
    lines.map((line, i) => label(89, y + 22 + i * 15, line, { size: 11, fill: WHITE })).join("");
  // A clear answer becomes three bullets with a tick, a vague one becomes wavy lines with a
  // question mark. The bullet bars end at x = 280, 272 and 264, which keeps them left of the
  // tick's disc, whose edge is at 283.
  const result = (y: number, clear: boolean) =>
    `<rect x="208" y="${y}" width="98" height="52" rx="10" fill="${p.card}"/>` +
    (clear
      ? [0, 1, 2]
          .map(
            (i) =>
              `<circle cx="222" cy="${y + 14 + i * 12}" r="3" fill="${p.main}"/><path d="M230 ${y + 14 + i * 12}H${280 - i * 8}" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
          )
          .join("") +
        `<circle cx="292" cy="${y + 26}" r="9" fill="${p.main}"/><path d="M287 ${y + 26}l3.5 3.5 6-7" fill="none" stroke="${p.ink}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M222 ${y + 20}q10 -8 20 0t20 0t20 0M222 ${y + 34}q10 -8 20 0t20 0" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.45" stroke-linecap="round"/>` +
        label(294, y + 33, "?", { size: 18, fill: GOLD, weight: "bold" }));
  return [
    title(p, "Vague prompt, vague answer"),
    bubble(38, ["Write about dogs."], "#8A918E"),
    arrow(170, 64, 202, 64, "#8A918E", 3),
    result(38, false),
    bubble(108, ["3 tips for kids, like:", "“Walk your dog daily”"], p.main),
    arrow(170, 134, 202, 134, p.main, 3),
    result(108, true),
    label(89, 104, "vague", { size: 10, fill: "#C5CBC8" }),
    label(89, 174, "clear: example and audience", { size: 10, fill: p.main }),
  ];
});

/**
 * A block body is used so that the row helper can close over the palette and serve all three
 * types.
 */
const cTypes = wide("picture_c_types.png", "marlu", (p) => {
  // Squares are 20 wide at a pitch of 22, and the size label starts 6 units after the last one.
  // For double, the eighth square ends at 78 + 154 + 20 = 252 and the label begins at 82 + 176 =
  // 258. The first square has its own colour, and the plural ending is dropped for one byte.
  const row = (y: number, name: string, bytes: number) =>
    code(18, y + 15, name, p.label, 12) +
    Array.from(
      { length: bytes },
      (_, i) =>
        `<rect x="${78 + i * 22}" y="${y}" width="20" height="22" rx="3" fill="${i === 0 ? p.second : p.main}"/>`,
    ).join("") +
    label(82 + bytes * 22, y + 15, `${bytes} byte${bytes === 1 ? "" : "s"}`, {
      size: 11,
      fill: p.label,
      anchor: "start",
    });
  return [
    title(p, "Each type has its own size"),
    row(46, "char", 1),
    row(84, "int", 4),
    row(122, "double", 8),
    label(W / 2, 166, "one square = one byte of memory", { size: 10, fill: p.second }),
  ];
});

/**
 * The three groups differ by spacing. The squares step by their own width of 16 and so touch; the
 * circles step by 30, leaving room for an arrow after the first two but not the last; the keys and
 * values form two rows, a to 1 and b to 2. The empty fallback for the key letter only satisfies
 * the type, as the index is 0 or 1.
 */
const cppLibrary = wide("picture_cpp_library.png", "sorvik", (p) => [
  title(p, "The standard library's toolbox"),
  `<rect x="14" y="46" width="292" height="110" rx="12" fill="${WHITE}" stroke="${p.second}" stroke-width="2"/>`,
  `<rect x="14" y="36" width="62" height="22" rx="8" fill="${p.second}"/>`,
  label(45, 52, "std::", { size: 12, fill: WHITE, weight: "bold", font: MONO }),
  // Elements side by side in one block.
  ...[0, 1, 2, 3, 4].map(
    (i) =>
      `<rect x="${30 + i * 16}" y="84" width="16" height="24" fill="${p.main}" stroke="${WHITE}" stroke-width="1.5"/>`,
  ),
  caption(p, 70, 132, "in one block"),
  // Elements linked one to the next.
  ...[0, 1, 2].map(
    (i) =>
      `<circle cx="${136 + i * 30}" cy="96" r="10" fill="${p.main}"/>` +
      (i < 2 ? arrow(147 + i * 30, 96, 165 + i * 30, 96, p.second, 2) : ""),
  ),
  caption(p, 166, 132, "linked"),
  // Keys with their values.
  ...[0, 1].map(
    (i) =>
      `<rect x="228" y="${78 + i * 26}" width="22" height="18" rx="3" fill="${p.second}"/>` +
      label(239, 91 + i * 26, ["a", "b"][i] ?? "", { size: 10, fill: WHITE, font: MONO }) +
      arrow(252, 87 + i * 26, 266, 87 + i * 26, p.second, 2) +
      `<rect x="268" y="${78 + i * 26}" width="24" height="18" rx="3" fill="${p.main}"/>` +
      label(280, 91 + i * 26, String(i + 1), { size: 10, fill: WHITE, font: MONO }),
  ),
  caption(p, 260, 132, "by key"),
]);

// The other info screens.

const javaIntro = wide("picture_java_intro.png", "orvane", (p) => {
  // The screen fragment is painted over the white display and is not moved by this helper, so it
  // must be built with the same x as the phone. The step, 0 to 2, selects the gold progress dot;
  // another number would leave all three grey.
  const phone = (x: number, screen: string, step: number) =>
    `<rect x="${x}" y="38" width="62" height="108" rx="10" fill="${p.ink}"/>` +
    `<rect x="${x + 5}" y="46" width="52" height="86" rx="4" fill="${WHITE}"/>` +
    screen +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${x + 23 + i * 8}" cy="139" r="2.5" fill="${i === step ? GOLD : "#8A90B8"}"/>`,
      )
      .join("");
  // The bars stand for a heading and a paragraph. The last of the five lines is 26 long instead of
  // 42, like the end of a paragraph.
  const text = (x: number) =>
    `<rect x="${x + 10}" y="54" width="42" height="8" rx="2" fill="${p.main}"/>` +
    [68, 78, 88, 98, 108]
      .map(
        (y, i) =>
          `<path d="M${x + 10} ${y}H${x + (i === 4 ? 36 : 52)}" stroke="#9AA0C8" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join("");
  // Each row gives a baseline y, a length and a colour. Mixing numbers and strings widens the
  // element type, so Number(w) is there to let the length be added as a number; the value does not
  // change.
  const codeScreen = (x: number) =>
    `<rect x="${x + 9}" y="54" width="44" height="58" rx="3" fill="${CODE_DARK}"/>` +
    [
      [64, 30, GOLD],
      [74, 38, WHITE],
      [84, 24, "#7FB2FF"],
      [94, 34, WHITE],
      [104, 16, GOLD],
    ]
      .map(
        ([y, w, c]) =>
          `<path d="M${x + 14} ${y}H${x + 14 + Number(w)}" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
      )
      .join("") +
    `<rect x="${x + 9}" y="116" width="44" height="12" rx="6" fill="${p.main}"/>`;
  // Two bars for the question, an outlined answer and a green one with a tick. The tick uses
  // relative steps from its start point, so only that point depends on x.
  const question = (x: number) =>
    `<path d="M${x + 10} 58H${x + 50}M${x + 10} 68H${x + 40}" stroke="#9AA0C8" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="${x + 9}" y="80" width="44" height="16" rx="8" fill="none" stroke="#9AA0C8" stroke-width="2"/>` +
    `<rect x="${x + 9}" y="102" width="44" height="16" rx="8" fill="#21C17A"/>` +
    `<path d="M${x + 25} 110l4 4 7-8" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The phones stand 105 apart at 24, 129 and 234, and each x is passed twice, once to the frame
  // and once to its content. Captions sit at x + 31, half the phone's width of 62.
  return [
    title(p, "One screen at a time"),
    phone(24, text(24), 0),
    arrow(92, 92, 122, 92, p.second, 3),
    phone(129, codeScreen(129), 1),
    arrow(197, 92, 227, 92, p.second, 3),
    phone(234, question(234), 2),
    caption(p, 55, 166, "read"),
    caption(p, 160, 166, "see the code"),
    caption(p, 265, 166, "answer"),
  ];
});

const imagePrompt = wide("picture_image_prompt.png", "quenta", (p) => {
  // Only the panel and the caption follow x and w. The body is inserted as it is, in canvas
  // coordinates, so moving a tile means moving its drawing as well.
  const tile = (x: number, w: number, body: string, name: string) =>
    `<rect x="${x}" y="46" width="${w}" height="66" rx="10" fill="${p.card}"/>${body}${caption(p, x + w / 2, 134, name)}`;
  // The house is drawn in its own 40 by 42 units, then scaled and shifted. Because translate
  // stands before scale, x and y remain canvas units: at scale 0.95 the house from x = 19 ends at
  // 19 + 38 = 57.
  const house = (x: number, y: number, s: number, wall: string, roof: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 18L20 0L40 18Z" fill="${roof}"/><rect x="5" y="18" width="30" height="24" fill="${wall}"/><rect x="16" y="28" width="8" height="14" fill="${p.ink}"/></g>`;
  // Eight rays run from 1.4 to 1.9 times the radius, clear of the disc. With r = 10 they start 14
  // and end 19 from the centre.
  const sun = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/>` +
    Array.from({ length: 8 }, (_, i) => {
      // Steps of 45 degrees in radians, starting to the right; since y grows downwards, the angles
      // run clockwise.
      const a = (Math.PI / 4) * i;
      const c = Math.cos(a);
      const s = Math.sin(a);
      // Rounding to one decimal keeps the path text short and hides floating-point residue, such
      // as a cosine of a quarter turn that is not quite zero. The first ray of the sun at (213,
      // 79) goes from 227.0 to 232.0 at y 79.0.
      return `<path d="M${(cx + c * r * 1.4).toFixed(1)} ${(cy + s * r * 1.4).toFixed(1)}L${(cx + c * r * 1.9).toFixed(1)} ${(cy + s * r * 1.9).toFixed(1)}" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`;
    }).join("");
  // Also draws the equals sign. The callers place it midway in the gap between tiles: 81 lies
  // between the edges at 66 and 96.
  const plus = (x: number, sign: string) =>
    label(x, 86, sign, { size: 20, fill: p.main, weight: "bold" });
  // The gradient's id must match the url(#dusk) fill further down. In the result picture the green
  // ground comes before the house, whose foot at about 103.6 overlaps the ground's top edge at
  // 102, so it stands on it without a gap.
  return [
    `<defs>${gradient("dusk", "#FFB36B", "#6B5BD6")}</defs>`,
    title(p, "Subject + style + light = picture"),
    tile(8, 58, house(19, 58, 0.95, WHITE, "#C5CBC8"), "subject"),
    plus(81, "+"),
    tile(
      96,
      58,
      `<path d="M106 64q8 -7 16 0t16 0t8 0" fill="none" stroke="${p.main}" stroke-width="6" stroke-linecap="round"/><path d="M106 82q8 -7 16 0t16 0t8 0" fill="none" stroke="#FF8FA3" stroke-width="6" stroke-linecap="round"/>` +
        `<g transform="rotate(35 128 98)"><rect x="124" y="86" width="8" height="20" rx="3" fill="${GOLD}"/><path d="M124 86h8l-4 -8z" fill="${WHITE}"/></g>`,
      "style",
    ),
    plus(169, "+"),
    tile(184, 58, sun(213, 79, 10), "light"),
    plus(256, "="),
    `<rect x="268" y="46" width="46" height="66" rx="10" fill="url(#dusk)"/>`,
    `<circle cx="302" cy="60" r="7" fill="${GOLD}"/>`,
    `<path d="M268 102H314V106A6 6 0 0 1 308 112H274A6 6 0 0 1 268 106Z" fill="#3F7A5A"/>`,
    house(274, 70, 0.8, "#FFE9C7", "#C4563F"),
    sparkle(276, 56, 5, WHITE),
    caption(p, 291, 134, "picture"),
    label(W / 2, 164, "name what is shown, how it is drawn and how it is lit", {
      size: 10,
      fill: p.second,
    }),
  ];
});

/**
 * The doubled backslash puts a backslash and a zero into the text, so the last box shows the
 * escape as it is typed in C. Three letters therefore need four boxes, s[0] to s[3].
 */
const cString = wide("picture_c_string.png", "marlu", (p) => [
  label(W / 2, 34, 'char s[] = "Hi!";', { size: 15, fill: p.label, weight: "bold", font: MONO }),
  ...["H", "i", "!", "\\0"].flatMap((ch, i) => {
    // Boxes 54 wide at a pitch of 56 start at 48, 104, 160 and 216, which leaves 2 units between
    // neighbours.
    const x = 48 + i * 56;
    // Marks the terminator by its position, so this index has to follow if the word's length
    // changes. The gold box uses smaller type because its text is one character longer.
    const end = i === 3;
    return [
      `<rect x="${x}" y="56" width="54" height="54" rx="6" fill="${end ? GOLD : WHITE}" stroke="${p.second}" stroke-width="2"/>`,
      label(x + 27, 92, `'${ch}'`, {
        size: end ? 16 : 20,
        fill: p.second,
        weight: "bold",
        font: MONO,
      }),
      label(x + 27, 128, `s[${i}]`, { size: 11, fill: p.label, font: MONO }),
    ];
  }),
  label(W / 2, 160, "the letters, then the zero byte that ends the string", {
    size: 10,
    fill: p.second,
  }),
]);

// Key-term pop-up pictures: shown 111 px wide in a circle, so everything stays near the centre.

const POP = 111;

/**
 * Works as wide does, but on a square with the palette's gradient as ground. The circle cuts the
 * corners off, so a shape should stay within 55.5 of the centre: the lower right corner of the
 * boxes in popupTemplate, at (97, 88), is about 52.7 away.
 */
function popup(file: string, flavour: Flavour, draw: (p: Palette) => string[]): Picture {
  const p = PALETTES[flavour];
  // The id "ground" names this gradient and has to match the fill of the rectangle below it; the
  // palette's own ground colour is not used here.
  const body = [
    `<defs>${gradient("ground", p.from, p.to)}</defs>`,
    `<rect width="${POP}" height="${POP}" fill="url(#ground)"/>`,
    ...draw(p),
  ].join("");
  return { file, width: POP, height: POP, svg: svg(POP, POP, body) };
}

/**
 * The centre of the square is written out as 55.5 in the pop-ups, half of POP, so these numbers do
 * not follow if POP changes. The gear gets a white hole because it sits on a white box.
 */
const popupJvm = popup("popup_jvm.png", "orvane", (p) => [
  `<rect x="22" y="24" width="67" height="16" rx="4" fill="${WHITE}" opacity="0.9"/>`,
  label(55.5, 36, "CA FE BA BE", { size: 8, fill: p.from, font: MONO, weight: "bold" }),
  arrow(55.5, 42, 55.5, 52, GOLD, 2.5),
  `<rect x="28" y="54" width="55" height="36" rx="8" fill="${WHITE}"/>`,
  gear(43, 72, 7, p.from, WHITE),
  label(67, 77, "JVM", { size: 12, fill: p.from, weight: "bold" }),
]);

/**
 * The three pieces must join up to the word above them: tok, en and ize. Their widths of 28, 22
 * and 24 are set by hand to leave 3 units between pills.
 */
const popupToken = popup("popup_token.png", "quenta", (p) => [
  label(55.5, 40, "tokenize", { size: 12, fill: WHITE }),
  arrow(55.5, 46, 55.5, 56, p.main, 2.5),
  chip(17, 60, 28, "tok", p.main, p.ink),
  chip(48, 60, 22, "en", p.second, p.ink),
  chip(73, 60, 24, "ize", WHITE, p.ink),
]);

/**
 * The pins end exactly where the body begins, at 31 and 80, and the middle one is centred on 55.5.
 * A change to the body's 49 by 49 square needs new pin positions on the right and at the bottom.
 */
const popupMachine = popup("popup_machine.png", "marlu", (p) => [
  ...[0, 1, 2].flatMap((i) => [
    `<rect x="${42 + i * 11}" y="22" width="5" height="9" rx="1" fill="${WHITE}"/>`,
    `<rect x="${42 + i * 11}" y="80" width="5" height="9" rx="1" fill="${WHITE}"/>`,
    `<rect x="22" y="${42 + i * 11}" width="9" height="5" rx="1" fill="${WHITE}"/>`,
    `<rect x="80" y="${42 + i * 11}" width="9" height="5" rx="1" fill="${WHITE}"/>`,
  ]),
  `<rect x="31" y="31" width="49" height="49" rx="6" fill="${WHITE}"/>`,
  code(39, 52, "0110", p.to, 10),
  code(39, 66, "1001", p.from, 10),
]);

/**
 * Everything is mirrored about x = 55.5: the arrows start 7.5 and end 21.5 to either side, and the
 * lower boxes span 14 to 52 and 59 to 97. Shift both halves together to keep the balance.
 */
const popupTemplate = popup("popup_template.png", "sorvik", (p) => [
  `<rect x="37" y="20" width="37" height="30" rx="6" fill="${GOLD}"/>`,
  label(55.5, 41, "<T>", { size: 14, fill: p.to, weight: "bold", font: MONO }),
  arrow(48, 52, 34, 66, WHITE, 2.5),
  arrow(63, 52, 77, 66, WHITE, 2.5),
  `<rect x="14" y="68" width="38" height="20" rx="5" fill="${WHITE}"/>`,
  label(33, 82, "int", { size: 10, fill: p.to, font: MONO, weight: "bold" }),
  `<rect x="59" y="68" width="38" height="20" rx="5" fill="${WHITE}"/>`,
  label(78, 82, "char", { size: 10, fill: p.to, font: MONO, weight: "bold" }),
]);

/** The still of the sample video (a ball crossing a dark frame), under the app's play button. */
const videoThumb: Picture = {
  file: "video_thumb.png",
  width: 240,
  height: 140,
  svg: svg(
    240,
    140,
    [
      `<rect width="240" height="140" fill="#202538"/>`,
      `<path d="M24 70H216" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="2 8" opacity="0.25" stroke-linecap="round"/>`,
      ...[0.12, 0.22, 0.35].map(
        (o, i) => `<circle cx="${34 + i * 12}" cy="70" r="18" fill="#1488CC" opacity="${o}"/>`,
      ),
      `<circle cx="72" cy="70" r="18" fill="#1488CC"/>`,
    ].join(""),
  ),
};

/**
 * The pictures are module constants that are not exported themselves, so a new one reaches
 * importers only when it is added here. By the time this list can be read, every SVG text in it
 * has been built.
 */
export const PICTURES: readonly Picture[] = [
  javaWelcome,
  genaiWelcome,
  cWelcome,
  cppWelcome,
  javaTypes,
  genaiClear,
  cTypes,
  cppLibrary,
  javaIntro,
  imagePrompt,
  cString,
  popupJvm,
  popupToken,
  popupMachine,
  popupTemplate,
  videoThumb,
];
