// Reads back the text a PDF document shows, for tests: each text run's glyph codes with what the
// font's ToUnicode map says each glyph stands for, and the lines they make on the page. It knows
// only what the stand-in's documents use (embedded Type0 fonts, hex-string TJ runs).
import { inflateSync } from "node:zlib";

export interface PdfGlyph {
  code: number;
  /** The characters the glyph stands for, in reading order ("" when the font does not say). */
  text: string;
}

export interface PdfRun {
  /** The embedded font's name without its subset tag, e.g. "NotoSans-Bold". */
  font: string;
  size: number;
  x: number;
  /** The baseline, in PDF units from the page's foot (PDFKit flips its page, then its text back). */
  y: number;
  /** Left to right as printed. */
  glyphs: PdfGlyph[];
}

interface PdfObject {
  dict: string;
  stream?: Buffer;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString("latin1");
  const found = new Map<number, PdfObject>();
  const start = /(\d+) 0 obj\s*/g;
  for (let match = start.exec(text); match !== null; match = start.exec(text)) {
    const at = match.index + match[0].length;
    const end = text.indexOf("endobj", at);
    const body = text.slice(at, end);
    const streamAt = body.indexOf("stream\n");
    if (streamAt < 0) {
      found.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    const length = Number(/\/Length (\d+)/.exec(dict)?.[1] ?? "0");
    const from = at + streamAt + "stream\n".length;
    const raw = pdf.subarray(from, from + length);
    found.set(Number(match[1]), {
      dict,
      stream: dict.includes("/FlateDecode") ? inflateSync(raw) : raw,
    });
  }
  return found;
}

function reference(dict: string, key: string): number | undefined {
  const match = new RegExp(`/${key} (\\d+) 0 R`).exec(dict);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

function hexText(hex: string): string {
  const units: number[] = [];
  for (let i = 0; i + 4 <= hex.length; i += 4) units.push(Number.parseInt(hex.slice(i, i + 4), 16));
  return String.fromCharCode(...units);
}

/** Glyph code → text, from a ToUnicode CMap's bfchar and bfrange sections. */
function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const [, body] of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, value] of (body ?? "").matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]*)>/g)) {
      map.set(Number.parseInt(code ?? "0", 16), hexText(value ?? ""));
    }
  }
  for (const [, body] of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    const ranges = (body ?? "").matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]*>)/g,
    );
    for (const [, low, high, value = ""] of ranges) {
      const first = Number.parseInt(low ?? "0", 16);
      const last = Number.parseInt(high ?? "0", 16);
      if (value.startsWith("[")) {
        [...value.matchAll(/<([0-9a-fA-F ]*)>/g)].forEach(([, hex], i) => {
          map.set(first + i, hexText((hex ?? "").replace(/ /g, "")));
        });
      } else {
        const base = hexText(value.slice(1, -1));
        for (let code = first; code <= last; code += 1) {
          map.set(
            code,
            base.slice(0, -1) +
              String.fromCharCode(base.charCodeAt(base.length - 1) + code - first),
          );
        }
      }
    }
  }
  return map;
}

/** Every text run of the document's pages. */
export function pdfRuns(pdf: Buffer): PdfRun[] {
  const all = objects(pdf);
  const fonts = new Map<string, { name: string; unicode: Map<number, string> }>();
  for (const { dict } of all.values()) {
    const resources = /\/Font\s*<<([^>]*)>>/.exec(dict)?.[1];
    if (resources === undefined) continue;
    for (const [, key, id] of resources.matchAll(/\/(\w+) (\d+) 0 R/g)) {
      const font = all.get(Number(id));
      if (key === undefined || font === undefined) continue;
      const name = /\/BaseFont \/(?:[A-Z]{6}\+)?([^\s/]+)/.exec(font.dict)?.[1] ?? "";
      const cmapId = reference(font.dict, "ToUnicode");
      const cmap = cmapId === undefined ? undefined : all.get(cmapId)?.stream;
      fonts.set(key, { name, unicode: toUnicode(cmap?.toString("latin1") ?? "") });
    }
  }
  const runs: PdfRun[] = [];
  for (const { dict } of all.values()) {
    if (!/\/Type \/Page\b/.test(dict)) continue;
    const contentId = reference(dict, "Contents");
    const content =
      contentId === undefined ? "" : (all.get(contentId)?.stream?.toString("latin1") ?? "");
    let font: { name: string; unicode: Map<number, string> } | undefined;
    let size = 0;
    let x = 0;
    let y = 0;
    const operations =
      /(\S+) (\S+) Tf|\S+ \S+ \S+ \S+ (\S+) (\S+) Tm|\[([^\]]*)\] TJ|<([0-9a-fA-F]*)> Tj/g;
    for (const op of content.matchAll(operations)) {
      if (op[1] !== undefined) {
        font = fonts.get(op[1].replace(/^\//, ""));
        size = Number(op[2]);
      } else if (op[3] !== undefined) {
        x = Number(op[3]);
        y = Number(op[4]);
      } else {
        const hex =
          op[5] === undefined
            ? (op[6] ?? "")
            : [...op[5].matchAll(/<([0-9a-fA-F]*)>/g)].map((m) => m[1]).join("");
        const glyphs: PdfGlyph[] = [];
        for (let i = 0; i + 4 <= hex.length; i += 4) {
          const code = Number.parseInt(hex.slice(i, i + 4), 16);
          glyphs.push({ code, text: font?.unicode.get(code) ?? "" });
        }
        runs.push({ font: font?.name ?? "", size, x, y, glyphs });
      }
    }
  }
  return runs;
}

/** The runs grouped into lines, top line first, each line's runs left to right. */
export function pdfLines(pdf: Buffer): PdfRun[][] {
  const lines = new Map<number, PdfRun[]>();
  for (const run of pdfRuns(pdf)) {
    const key = Math.round(run.y);
    lines.set(key, [...(lines.get(key) ?? []), run]);
  }
  return [...lines.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, runs]) => runs.sort((a, b) => a.x - b.x));
}

/** A line's text as printed, left to right. */
export function shownText(line: readonly PdfRun[]): string {
  return line.flatMap((run) => run.glyphs.map((glyph) => glyph.text)).join("");
}
