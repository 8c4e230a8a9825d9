// Draws the stand-in's sample pictures (PNG, one animated GIF) and records its short sample
// video with Chromium's MediaRecorder. Run once with `npx tsx devserver/tools/make_media.ts`;
// the results are committed under devserver/assets/.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../../scripts/ensure_deps.mjs";

const OUT = join(import.meta.dirname, "..", "assets");

type Rgb = [number, number, number];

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
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (y * this.width + x) * 3);
  }
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour);
  }
  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour);
  }
  /** A triangle pointing right: the play sign. */
  play(cx: number, cy: number, size: number, colour: Rgb): void {
    for (let dx = 0; dx < size; dx++) {
      const half = Math.round((size - dx) / 2);
      for (let dy = -half; dy <= half; dy++) this.set(cx - size / 2 + dx, cy + dy, colour);
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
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
  const first = frames[0];
  if (first === undefined) throw new Error("no frames");
  const parts: Buffer[] = [Buffer.from("GIF89a", "ascii")];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(first.width, 0);
  screen.writeUInt16LE(first.height, 2);
  screen.set([0xf7, 0, 0], 4);
  parts.push(screen);
  const table = Buffer.alloc(256 * 3);
  palette.forEach((colour, i) => {
    table.set(colour, i * 3);
  });
  parts.push(table, Buffer.from([0x21, 0xff, 0x0b]), Buffer.from("NETSCAPE2.0", "ascii"));
  parts.push(Buffer.from([3, 1, 0, 0, 0]));
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(frame.width, 5);
    descriptor.writeUInt16LE(frame.height, 7);
    parts.push(descriptor, Buffer.from([8]));
    const codes: number[] = [];
    for (let i = 0; i < frame.width * frame.height; i++) {
      if (i % 250 === 0) codes.push(256);
      const [r, g, b] = [frame.pixels[i * 3], frame.pixels[i * 3 + 1], frame.pixels[i * 3 + 2]];
      const index = palette.findIndex((c) => c[0] === r && c[1] === g && c[2] === b);
      codes.push(Math.max(index, 0));
    }
    codes.push(257);
    const bytes: number[] = [];
    let bits = 0;
    let filled = 0;
    for (const code of codes) {
      bits |= code << filled;
      filled += 9;
      while (filled >= 8) {
        bytes.push(bits & 0xff);
        bits >>= 8;
        filled -= 8;
      }
    }
    if (filled > 0) bytes.push(bits & 0xff);
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      parts.push(Buffer.from([block.length, ...block]));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const BLUE: Rgb = [0x2b, 0x32, 0xb2];
const SKY: Rgb = [0x14, 0x88, 0xcc];
const VIOLET: Rgb = [0x7c, 0x4d, 0xff];
const GREEN: Rgb = [0x00, 0xc9, 0x53];
const AMBER: Rgb = [0xff, 0xb3, 0x00];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const DARK: Rgb = [0x20, 0x25, 0x38];
const GREY: Rgb = [0x9e, 0x9e, 0x9e];

function write(name: string, data: Buffer): void {
  writeFileSync(join(OUT, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

function pictures(): void {
  const diagram = new Canvas(320, 180, [0xee, 0xf2, 0xff]);
  diagram.rect(20, 40, 90, 100, BLUE);
  diagram.rect(130, 40, 60, 100, SKY);
  diagram.circle(255, 90, 40, GREEN);
  write("diagram.png", png(diagram));

  [BLUE, SKY, VIOLET, GREEN].forEach((colour, i) => {
    const icon = new Canvas(128, 128, WHITE);
    icon.circle(64, 64, 56, colour);
    icon.rect(40, 44, 48, 40, WHITE);
    write(`icon_${i + 1}.png`, png(icon));
  });

  for (const [name, fill] of [
    ["badge_color.png", AMBER],
    ["badge_grey.png", GREY],
  ] as const) {
    const badge = new Canvas(96, 96, WHITE);
    badge.circle(48, 48, 42, fill);
    badge.circle(48, 48, 18, WHITE);
    write(name, png(badge));
  }

  const thumb = new Canvas(160, 90, DARK);
  thumb.play(80, 45, 36, SKY);
  write("video_thumb.png", png(thumb));

  const popupPicture = new Canvas(111, 111, VIOLET);
  popupPicture.circle(55, 55, 35, WHITE);
  write("popup.png", png(popupPicture));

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

  const frames = [20, 32, 44].map((x) => {
    const frame = new Canvas(64, 64, WHITE);
    frame.circle(x, 32, 10, BLUE);
    return frame;
  });
  write("dots.gif", gif(frames, [WHITE, BLUE], 20));
}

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
async function recordVideo(): Promise<void> {
  const executablePath = findChromium();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  const page = await browser.newPage();
  // Passed as text: the TypeScript runner would otherwise wrap helpers the page does not have.
  const base64 = (await page.evaluate(RECORDER)) as string;
  await browser.close();
  write("intro.webm", Buffer.from(base64, "base64"));
}

pictures();
await recordVideo();
