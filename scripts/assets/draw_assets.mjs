// Redraws the app's pictures (and the bobbing mascot animations made from them) into
// public/assets/ from scripts/assets/drawings.mjs, and its vector animations from
// scripts/assets/animations.mjs.
//   node scripts/assets/draw_assets.mjs              write the drawings and animations of every flavour
//   node scripts/assets/draw_assets.mjs --sheet F    also render a contact sheet of every image to F
//   node scripts/assets/draw_assets.mjs --motion D   also render frames of every animation, a
//                                                    few to a sheet, to D/<Flavour>_<n>.png
//   node scripts/assets/draw_assets.mjs --animations write the vector animations only (no browser)
// PNG and JPEG files are rendered by the system's Chromium (CHROMIUM, else `chromium` on PATH);
// wrap a run in `flock /tmp/e2e.lock` when browser tests may be running beside it.
// Only the files named in drawings.mjs are written; other pictures in the folders are left alone.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { ANIMATION_FILES, animations, GROUNDS } from "./animations.mjs";
import {
  ANIMATED_MASCOT_FLAVOURS,
  COMMON_RASTERS,
  COMMON_SVG,
  FLAVOURS,
  MASCOT_ANIMATIONS,
  rasters,
  scenes,
} from "./drawings.mjs";
import { bobbing } from "./still_animation.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const ASSETS = join(ROOT, "public", "assets");

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
}

async function render(page, { width, height, svg, quality }, file) {
  await page.setViewportSize({ width, height });
  const sized = svg.replace(/ width="\d+" height="\d+">/, ` width="${width}" height="${height}">`);
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  const jpeg = file.endsWith(".jpg");
  const bytes = await page.screenshot({
    type: jpeg ? "jpeg" : "png",
    omitBackground: !jpeg,
    ...(jpeg ? { quality: quality ?? 75 } : {}),
    clip: { x: 0, y: 0, width, height },
  });
  writeFileSync(file, bytes);
}

// Animations are written compact: they are fetched by the app, not read by people.
function writeAnimations() {
  const written = [];
  for (const flavour of Object.keys(FLAVOURS)) {
    const folder = join(ASSETS, flavour, "lottie");
    mkdirSync(folder, { recursive: true });
    for (const [name, doc] of Object.entries(animations(flavour))) {
      const file = join(folder, name);
      writeFileSync(file, JSON.stringify(doc));
      written.push(file);
    }
  }
  return written;
}

async function drawAll(page) {
  const written = writeAnimations();
  const write = async (folder, files, raster) => {
    mkdirSync(folder, { recursive: true });
    for (const [name, drawing] of Object.entries(files)) {
      const file = join(folder, name);
      if (raster) await render(page, drawing, file);
      else writeFileSync(file, drawing);
      written.push(file);
    }
  };
  for (const flavour of Object.keys(FLAVOURS)) {
    const folder = join(ASSETS, flavour, "images");
    await write(folder, scenes(flavour), false);
    await write(folder, rasters(flavour), true);
  }
  for (const flavour of ANIMATED_MASCOT_FLAVOURS) {
    const folder = join(ASSETS, flavour, "lottie");
    mkdirSync(folder, { recursive: true });
    for (const [name, still] of Object.entries(MASCOT_ANIMATIONS)) {
      const png = readFileSync(join(ASSETS, flavour, "images", still));
      const file = join(folder, name);
      writeFileSync(file, bobbing(png, `${flavour} ${name.replace(".json", "")}`, 0.05));
      written.push(file);
    }
  }
  const common = join(ASSETS, "common", "images");
  await write(common, COMMON_SVG, false);
  await write(common, COMMON_RASTERS, true);
  return written;
}

const TYPES = { svg: "image/svg+xml", png: "image/png", jpg: "image/jpeg" };

// One row of tiles per folder, each on the page colour the flavour's screens use.
async function contactSheet(page, out) {
  const folders = [...Object.keys(FLAVOURS), "common"];
  const rows = folders.map((folder) => {
    const dir = join(ASSETS, folder, "images");
    const dark = folder === "Quenta";
    const tiles = readdirSync(dir)
      .filter((f) => /\.(svg|png|jpg)$/.test(f))
      .sort()
      .map((f) => {
        const type = TYPES[f.split(".").pop() ?? "png"];
        const data = readFileSync(join(dir, f)).toString("base64");
        return `<figure><img src="data:${type};base64,${data}"><figcaption>${f}</figcaption></figure>`;
      })
      .join("");
    return `<section class="${dark ? "dark" : ""}"><h2>${folder}</h2><div>${tiles}</div></section>`;
  });
  await page.setViewportSize({ width: 1400, height: 800 });
  await page.setContent(`<!doctype html><html><head><style>
    body{margin:0;font:11px sans-serif;background:#ddd}
    section{padding:6px 10px;background:#fff;color:#202538;margin-bottom:4px}
    section.dark{background:#1A1D1C;color:#fff}
    h2{margin:2px 0;font-size:14px}
    section>div{display:flex;flex-wrap:wrap;gap:6px}
    figure{margin:0;width:124px;text-align:center}
    img{width:120px;height:96px;object-fit:contain;outline:1px dashed #8888}
    figcaption{overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
  </style></head><body>${rows.join("")}</body></html>`);
  await page.screenshot({ path: out, fullPage: true });
}

// The backgrounds the animations are shown on, so the sheet shows them as the screens do.
const SCREEN_GROUNDS = {
  Orvane: "linear-gradient(to bottom right, #2B32B2, #1488CC)",
  Quenta: "#1A1D1C",
  Marlu: "linear-gradient(to bottom right, #009FFD, #2A2A72)",
  Sorvik: "linear-gradient(to bottom right, #1CB5E0, #000046)",
};
function groundOf(kind, flavour) {
  const rate =
    flavour === "Quenta"
      ? "linear-gradient(to bottom right, #FF5252, #6520FF)"
      : "linear-gradient(to bottom right, #B389FF, #6520FF)";
  return {
    page: "#FFFFFF",
    tile: "#FFFFFF",
    "tile-violet": "linear-gradient(to bottom, #6520ff, #b389ff)",
    card: "#202538",
    screen: SCREEN_GROUNDS[flavour],
    rate,
    "rate-panel": "linear-gradient(to bottom right, #b389ff, #6520ff)",
  }[kind];
}

// Each animation of a flavour as a row of frames, played by the app's own player build.
async function motionSheets(page, dir) {
  mkdirSync(dir, { recursive: true });
  const player = readFileSync(
    join(ROOT, "node_modules", "lottie-web", "build", "player", "lottie_light.min.js"),
    "utf8",
  );
  const columns = 6;
  for (const flavour of Object.keys(FLAVOURS)) {
    const docs = ANIMATION_FILES.map((name) => [
      name,
      JSON.parse(readFileSync(join(ASSETS, flavour, "lottie", name), "utf8")),
    ]);
    await page.setViewportSize({ width: 200 + columns * 170, height: 800 });
    await page.setContent(`<!doctype html><html><head><style>
      body{margin:0;font:11px sans-serif;background:#ddd}
      .row{display:flex;align-items:center;gap:6px;padding:3px 6px}
      .row>b{width:190px}
      .cell{width:160px;height:140px;outline:1px dashed #8888}
    </style></head><body></body></html>`);
    await page.addScriptTag({ content: player });
    await page.evaluate(
      ({ docs, grounds, columns }) => {
        for (const [name, doc] of docs) {
          const row = document.createElement("div");
          row.className = "row";
          row.innerHTML = `<b>${name}<br>${doc.w}x${doc.h}, ${doc.op} frames</b>`;
          document.body.append(row);
          for (let n = 0; n < columns; n += 1) {
            const cell = document.createElement("div");
            cell.className = "cell";
            cell.style.background = grounds[name];
            row.append(cell);
            const item = window.lottie.loadAnimation({
              container: cell,
              renderer: "svg",
              loop: false,
              autoplay: false,
              animationData: doc,
            });
            item.goToAndStop(Math.round((doc.op * n) / columns), true);
          }
        }
      },
      {
        docs,
        grounds: Object.fromEntries(ANIMATION_FILES.map((n) => [n, groundOf(GROUNDS[n], flavour)])),
        columns,
      },
    );
    // A few rows to a sheet, so each stays legible at a glance.
    const rows = await page.locator(".row").all();
    for (let first = 0; first < rows.length; first += 9) {
      const top = await rows[first].boundingBox();
      const bottom = await rows[Math.min(first + 8, rows.length - 1)].boundingBox();
      if (!top || !bottom) continue;
      const out = join(dir, `${flavour}_${first / 9 + 1}.png`);
      await page.screenshot({
        path: out,
        fullPage: true,
        clip: {
          x: 0,
          y: top.y,
          width: 200 + columns * 170,
          height: bottom.y + bottom.height - top.y,
        },
      });
      console.log(`motion sheet: ${out}`);
    }
  }
}

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
if (process.argv.includes("--animations")) {
  console.log(`wrote ${writeAnimations().length} animations under ${ASSETS}`);
} else {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const written = await drawAll(page);
    console.log(`wrote ${written.length} files under ${ASSETS}`);
    const out = option("--sheet");
    if (out) {
      await contactSheet(page, out);
      console.log(`contact sheet: ${out}`);
    }
    const motion = option("--motion");
    if (motion) await motionSheets(page, motion);
  } finally {
    await browser.close();
  }
}
