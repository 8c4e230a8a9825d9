// Redraws the app's pictures into public/assets/ from scripts/assets/drawings.mjs.
//   node scripts/assets/draw_assets.mjs              write the drawings of every flavour
//   node scripts/assets/draw_assets.mjs --sheet F    also render a contact sheet of every image to F
// PNG and JPEG files are rendered by the system's Chromium (CHROMIUM, else `chromium` on PATH);
// wrap a run in `flock /tmp/e2e.lock` when browser tests may be running beside it.
// Only the files named in drawings.mjs are written; other pictures in the folders are left alone.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { COMMON_RASTERS, COMMON_SVG, FLAVOURS, rasters, scenes } from "./drawings.mjs";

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

async function drawAll(page) {
  const written = [];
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

const sheetAt = process.argv.indexOf("--sheet");
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  const written = await drawAll(page);
  console.log(`wrote ${written.length} files under ${ASSETS}`);
  const out = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined;
  if (out) {
    await contactSheet(page, out);
    console.log(`contact sheet: ${out}`);
  }
} finally {
  await browser.close();
}
