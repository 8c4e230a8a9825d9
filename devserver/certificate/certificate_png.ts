// The issued certificate as a picture: the stand-in's blank certificate frame, kept at its size,
// with the same lines as the document drawn on it as glyph outlines (the same faces and layout),
// rendered to PNG by resvg.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { initWasm, Resvg } from "@resvg/resvg-wasm";
import type { LaidLine } from "./certificate_layout";
import { type CertificateText, certificateLines } from "./certificate_text";

const INK = "#202538";

let ready: Promise<void> | undefined;

/** resvg's WebAssembly module, started once per process. */
function resvgReady(): Promise<void> {
  ready ??= initWasm(
    readFileSync(createRequire(import.meta.url).resolve("@resvg/resvg-wasm/index_bg.wasm")),
  );
  return ready;
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The line's glyphs as SVG paths, centred on `centre`, on the baseline `baseline`. */
function outlines(line: LaidLine, centre: number, baseline: number): string {
  const paths: string[] = [];
  const left = centre - line.width / 2;
  for (const run of line.runs) {
    const scale = line.size / run.face.font.unitsPerEm;
    let pen = left + run.x;
    run.shaped.glyphs.forEach((glyph, i) => {
      const position = run.shaped.positions[i];
      if (position === undefined) return;
      const d = glyph.path.toSVG();
      if (d !== "") {
        const x = pen + position.xOffset * scale;
        const y = baseline - position.yOffset * scale;
        paths.push(
          `<path transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})" d="${d}"/>`,
        );
      }
      pen += position.xAdvance * scale;
    });
  }
  return paths.join("");
}

/** The certificate drawn on `frame` (a PNG), as a PNG of the frame's size. */
export async function certificatePng(frame: Buffer, certificate: CertificateText): Promise<Buffer> {
  await resvgReady();
  const { width, height } = pngSize(frame);
  // Laid out for a 600 x 420 frame and scaled with it.
  const unit = width / 600;
  const lines = certificateLines(certificate, 500 * unit, {
    title: 26 * unit,
    name: 32 * unit,
    date: 18 * unit,
    note: 12 * unit,
  });
  const centre = width / 2;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${frame.toString("base64")}"/>`,
    `<g fill="${INK}">`,
    outlines(lines.title, centre, height * 0.2),
    outlines(lines.name, centre, height * 0.33),
    outlines(lines.date, centre, height * 0.47),
    lines.note === undefined ? "" : outlines(lines.note, centre, height * 0.89),
    "</g></svg>",
  ].join("");
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false } });
  try {
    const rendered = resvg.render();
    try {
      return Buffer.from(rendered.asPng());
    } finally {
      rendered.free();
    }
  } finally {
    resvg.free();
  }
}
