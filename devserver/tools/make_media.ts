// Draws the stand-in's sample pictures and records its short sample video, all with Chromium:
// the course icons, badges and info pictures are SVG (media_icons.ts, media_pictures.ts)
// rendered to PNG at three times their size, so they stay sharp on dense screens; the GIF and
// two plain pictures are drawn pixel by pixel; the video is recorded with MediaRecorder.
//   npx tsx devserver/tools/make_media.ts               redraw everything into devserver/assets/
//   npx tsx devserver/tools/make_media.ts --sheet F.png also render a contact sheet to F.png
// The results are committed under devserver/assets/.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { bobbing, swelling } from "../../scripts/assets/still_animation.mjs";
import { findChromium } from "../../scripts/ensure_deps.mjs";
import { courseFiles } from "../content/build";
import { BADGE_SIZE, COURSE_ART, courseBadge, courseIcon, ICON_SIZE } from "./media_icons";
import { PICTURES } from "./media_pictures";

/**
 * Pixel canvases are filled, encoded by hand into PNG or GIF bytes and written before a browser
 * starts. One Chromium instance then serves the rest in turn: SVG drawings become screenshots,
 * which are written and also kept in a map by file name; that map feeds the animations and the
 * optional contact sheet; the video comes last. The sheet reads the map and not the disk, so
 * svgPictures has to finish before it.
 */
const OUT = join(import.meta.dirname, "..", "assets");
const ROOT = join(import.meta.dirname, "..", "..");

type Rgb = [number, number, number];

/**
 * Pixels lie row by row from the top left, three bytes each for red, green and blue, with no
 * alpha.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }
  set(x: number, y: number, colour: Rgb): void {
    // Clips shapes that reach over an edge. Without it, x equal to the width would colour the
    // first pixel of the next row, and an offset outside the array would throw.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 96 wide, (18, 18) is pixel 18 * 96 + 18 = 1746, so its bytes start at 5238.
    this.pixels.set(colour, (y * this.width + x) * 3);
  }
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour);
  }
  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    // Both ends are included, so a radius of 10 covers 21 pixels across.
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour);
  }
}

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit with the reflected
 * polynomial that PNG prescribes, so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The bitwise operators give signed numbers; the shift by zero makes the result unsigned, as
  // writeUInt32BE rejects a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // Four bytes of length, then four of type. The length counts the data alone.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the start at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  // Eight bits per sample and colour type 2 (plain RGB), matching the three bytes per pixel of
  // Canvas; then the standard compression and filtering, and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG puts a filter byte before each row. It stays 0 (no filter) from the allocation, which is
  // why pixels are copied one byte further in. At 96 wide a row takes 289 bytes.
  const rows = Buffer.alloc((canvas.width * 3 + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    const start = y * canvas.width * 3;
    rows.set(
      canvas.pixels.subarray(start, start + canvas.width * 3),
      y * (canvas.width * 3 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array()),
  ]);
}

/** An animated GIF of frames drawn in one palette; LZW codes stay 9 bits wide by clearing often. */
function gif(frames: Canvas[], palette: Rgb[], delayCs: number): Buffer {
  // The first frame sets the size of the whole image, so the others should not be larger.
  const first = frames[0];
  if (first === undefined) throw new Error("no frames");
  const parts: Buffer[] = [Buffer.from("GIF89a", "ascii")];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(first.width, 0);
  screen.writeUInt16LE(first.height, 2);
  // 0xf7 announces a global colour table of 256 entries; the background index and the aspect ratio
  // stay 0.
  screen.set([0xf7, 0, 0], 4);
  parts.push(screen);
  // Must be the full 768 bytes announced above, however short the palette is; unused entries stay
  // black.
  const table = Buffer.alloc(256 * 3);
  palette.forEach((colour, i) => {
    table.set(colour, i * 3);
  });
  parts.push(table, Buffer.from([0x21, 0xff, 0x0b]), Buffer.from("NETSCAPE2.0", "ascii"));
  // A sub-block of three bytes whose loop count is 0, which repeats the animation for ever.
  parts.push(Buffer.from([3, 1, 0, 0, 0]));
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first: 20 shows each frame for 0.2 s.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(frame.width, 5);
    descriptor.writeUInt16LE(frame.height, 7);
    // With a minimum code size of 8, codes 0 to 255 are palette indexes, 256 clears the decoder's
    // table, 257 ends the data, and codes start 9 bits wide.
    parts.push(descriptor, Buffer.from([8]));
    const codes: number[] = [];
    for (let i = 0; i < frame.width * frame.height; i++) {
      // A decoder adds one table entry per code after the first, starting at 258. After 250 pixels
      // it has reached 506, still below 512, where codes would grow to 10 bits; the clear starts
      // it again.
      if (i % 250 === 0) codes.push(256);
      const [r, g, b] = [frame.pixels[i * 3], frame.pixels[i * 3 + 1], frame.pixels[i * 3 + 2]];
      const index = palette.findIndex((c) => c[0] === r && c[1] === g && c[2] === b);
      // A colour missing from the palette is drawn as entry 0, so the palette has to list every
      // colour the frames use.
      codes.push(Math.max(index, 0));
    }
    codes.push(257);
    const bytes: number[] = [];
    let bits = 0;
    let filled = 0;
    for (const code of codes) {
      // Codes are packed from the lowest bit up. Code 256 followed by 1 gives the bytes 0x00 and
      // 0x03, with two bits carried over. At most 7 bits wait when 9 more arrive, so the number
      // never holds more than 16.
      bits |= code << filled;
      filled += 9;
      while (filled >= 8) {
        bytes.push(bits & 0xff);
        bits >>= 8;
        filled -= 8;
      }
    }
    if (filled > 0) bytes.push(bits & 0xff);
    // The length of a sub-block is a single byte, so the data is cut into pieces of at most 255.
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      parts.push(Buffer.from([block.length, ...block]));
    }
    // An empty sub-block closes the frame's image data.
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const BLUE: Rgb = [0x2b, 0x32, 0xb2];
const SKY: Rgb = [0x14, 0x88, 0xcc];
const AMBER: Rgb = [0xff, 0xb3, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const DARK: Rgb = [0x20, 0x25, 0x38];

function write(name: string, data: Buffer | string): void {
  writeFileSync(join(OUT, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

/** The pictures still drawn pixel by pixel: the topic picture, the certificate and the GIF. */
function pixelPictures(): void {
  const topicPicture = new Canvas(96, 96, [0xe3, 0xf2, 0xfd]);
  topicPicture.rect(18, 18, 60, 60, SKY);
  write("topic.png", png(topicPicture));

  const certificate = new Canvas(600, 420, [0xff, 0xfd, 0xf5]);
  certificate.rect(12, 12, 576, 8, BLUE);
  certificate.rect(12, 400, 576, 8, BLUE);
  certificate.rect(12, 12, 8, 396, BLUE);
  certificate.rect(580, 12, 8, 396, BLUE);
  certificate.rect(150, 150, 300, 12, DARK);
  certificate.circle(300, 300, 40, AMBER);
  write("certificate.png", png(certificate));

  // The ball's centre moves 12 pixels to the right per frame.
  const frames = [20, 32, 44].map((x) => {
    const frame = new Canvas(64, 64, WHITE);
    frame.circle(x, 32, 10, BLUE);
    return frame;
  });
  // WHITE comes first, so it is both the background and the fallback index.
  write("dots.gif", gif(frames, [WHITE, BLUE], 20));
}

/**
 * Evaluates to the video as base64 text, because page.evaluate can hand back a string but not a
 * Blob. The recorder delivers its last piece before it fires onstop, so the pieces are joined only
 * after that event. The time runs from 0 to 1 in 2000 ms, and its cap keeps the ball's centre
 * between x = 30 and x = 290 even when the last frame comes late.
 */
const RECORDER = `(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 120000,
  });
  const pieces = [];
  recorder.ondataavailable = (event) => pieces.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - started) / 2000;
      context.fillStyle = "#202538";
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = "#1488CC";
      context.beginPath();
      context.arc(30 + Math.min(t, 1) * 260, 90, 24, 0, Math.PI * 2);
      context.fill();
      if (t < 1) requestAnimationFrame(draw); else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(pieces).arrayBuffer());
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
})()`;

/** Two seconds of a moving ball, recorded from a canvas in the browser as WebM (VP8). */
async function recordVideo(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  // Passed as text: the TypeScript runner would otherwise wrap helpers the page does not have.
  const base64 = (await page.evaluate(RECORDER)) as string;
  await page.close();
  write("intro.webm", Buffer.from(base64, "base64"));
}

/** Pixels per SVG unit: the app shows each picture at about its SVG size, on screens up to 3x. */
const SCALE = 3;

interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** The locked form of a badge: the same drawing in greys, lighter. */
  grey?: boolean;
}

const GREY_FILTER = "grayscale(1) contrast(0.7) brightness(1.12)";

async function renderSvgs(browser: Browser, drawings: Drawing[]): Promise<Map<string, Buffer>> {
  // The scale multiplies the screenshot's pixels and not the layout: an icon of 128 units comes
  // out 384 pixels wide.
  const context = await browser.newContext({ deviceScaleFactor: SCALE });
  const page = await context.newPage();
  const rendered = new Map<string, Buffer>();
  // The drawings share one page, so each must be captured before the next replaces its content.
  for (const drawing of drawings) {
    const { width, height } = drawing;
    await page.setViewportSize({ width, height });
    const style = drawing.grey === true ? `filter:${GREY_FILTER}` : "";
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px;${style}">${drawing.svg}</div></body></html>`,
    );
    // Leaving out the page's white background keeps the area around a disc or medal transparent.
    const bytes = await page.screenshot({
      type: "png",
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    rendered.set(drawing.file, bytes);
    write(drawing.file, bytes);
  }
  await context.close();
  return rendered;
}

async function svgPictures(browser: Browser): Promise<Map<string, Buffer>> {
  const drawings: Drawing[] = [
    ...COURSE_ART.flatMap((art): Drawing[] => {
      const files = courseFiles(art.name);
      // One SVG serves both badge files; only the CSS filter in renderSvgs tells the locked one
      // apart.
      const badge = { width: BADGE_SIZE, height: BADGE_SIZE, svg: courseBadge(art) };
      return [
        { file: files.icon, width: ICON_SIZE, height: ICON_SIZE, svg: courseIcon(art) },
        { file: files.badgeColor, ...badge },
        { file: files.badgeGrey, ...badge, grey: true },
      ];
    }),
    ...PICTURES,
  ];
  const rendered = await renderSvgs(browser, drawings);
  const animations: string[] = [];
  for (const art of COURSE_ART) {
    const files = courseFiles(art.name);
    const icon = rendered.get(files.icon);
    const badge = rendered.get(files.badgeColor);
    if (icon === undefined || badge === undefined) throw new Error(`${art.name} not drawn`);
    // Only courses marked onCard get a card animation, while every course gets an animated badge.
    if (art.onCard === true) {
      write(files.card, bobbing(icon, art.name, 0.03));
      animations.push(join(OUT, files.card));
    }
    write(files.badgeLottie, swelling(badge, art.name));
    animations.push(join(OUT, files.badgeLottie));
  }
  // Laid out as the formatter lays out every JSON file of the repository, so it stays clean.
  execFileSync(join(ROOT, "node_modules", ".bin", "biome"), ["format", "--write", ...animations], {
    cwd: ROOT,
    stdio: "ignore",
  });
  return rendered;
}

const SHEET_WIDTH = 900;

/** Every picture at the size the app shows it, next to the others, to look them over at once. */
async function contactSheet(browser: Browser, rendered: Map<string, Buffer>, out: string) {
  // Images are embedded as data URLs, so the page loads nothing from disk.
  const src = (file: string) => `data:image/png;base64,${rendered.get(file)?.toString("base64")}`;
  const cell = (inner: string, caption: string) =>
    `<figure style="margin:6px;display:inline-flex;flex-direction:column;align-items:center;font:10px sans-serif;color:#202538">${inner}<figcaption>${caption}</figcaption></figure>`;
  // Home card: 18vh square less 15 px each side; catalogue: a third of the width less 50 px,
  // less 10 px each side, in a circle; achievements: a third less 50 px, filled.
  const cards = COURSE_ART.map((art) => {
    const files = courseFiles(art.name);
    return cell(
      `<div style="display:flex;gap:8px;align-items:center"><div style="width:152px;height:152px;border-radius:10px;background:#fff;box-shadow:0 0 3px 1px #8888;display:flex;align-items:center;justify-content:center"><img src="${src(files.icon)}" style="width:122px;height:122px"></div><div style="width:67px;height:67px;border-radius:50%;background:#fff;box-shadow:0 0 2px 2px #8888;display:flex;align-items:center;justify-content:center;overflow:hidden"><img src="${src(files.icon)}" style="width:47px;height:47px"></div><div style="display:flex;flex-direction:column;gap:6px">${[files.badgeColor, files.badgeGrey].map((badge) => `<div style="width:67px;height:67px;border-radius:50%;background:#fff;box-shadow:0 2px 8px #0003;overflow:hidden"><img src="${src(badge)}" style="width:67px;height:67px"></div>`).join("")}</div></div>`,
      art.name,
    );
  }).join("");
  const pictures = PICTURES.map((picture) => {
    // Square pictures are shown in a circle, others as they are; one that is 320 wide is enlarged
    // to 356 x 200.
    const round = picture.width === picture.height ? "border-radius:50%;" : "";
    return cell(
      `<img src="${src(picture.file)}" style="${round}width:${picture.width === 320 ? 356 : picture.width}px;height:${picture.width === 320 ? 200 : picture.height}px;object-fit:contain">`,
      picture.file,
    );
  }).join("");
  const page = await browser.newPage({ viewport: { width: SHEET_WIDTH, height: 600 } });
  await page.setContent(
    `<!doctype html><html><body style="margin:8px;background:#f3f4f8">${cards}<hr>${pictures}</body></html>`,
  );
  // The viewport fixes only the width in practice: fullPage lets the image grow past 600 pixels to
  // hold every row.
  await page.screenshot({ path: out, fullPage: true });
  await page.close();
  console.log(`contact sheet: ${out}`);
}

const sheetAt = process.argv.indexOf("--sheet");
/**
 * Without a path after the flag this is undefined, and no sheet is made.
 */
const sheet = sheetAt === -1 ? undefined : process.argv[sheetAt + 1];

pixelPictures();
const executablePath = findChromium();
/**
 * When findChromium gives no path, Playwright starts the browser it manages itself.
 */
const browser = await chromium.launch(executablePath ? { executablePath } : {});
// The browser is a separate process, so it is closed even when a step throws; the error still ends
// the run.
try {
  const rendered = await svgPictures(browser);
  if (sheet !== undefined) await contactSheet(browser, rendered, sheet);
  await recordVideo(browser);
} finally {
  await browser.close();
}
