// Shared pieces of the sample pictures: each flavour's colours and small SVG helpers. Every
// picture is SVG text, rendered to PNG by make_media.ts.
import type { Flavour } from "../flavours";

/** The colours a flavour's pictures are drawn in. */
export interface Palette {
  /** The course disc's gradient, top left to bottom right. */
  from: string;
  to: string;
  /** The main colour of a shape on the disc. */
  glyph: string;
  /** The highlight on the disc: the one part of a shape that matters most. */
  accent: string;
  /** The dark parts inside a shape on the disc. */
  cut: string;
  /** Text and lines on light ground. */
  ink: string;
  /** The ground of a wide picture. */
  ground: string;
  /** Boxes on that ground. */
  card: string;
  /** Labels on that ground. */
  label: string;
  /** The flavour's two brand colours, for boxes and arrows in wide pictures. */
  main: string;
  second: string;
}

export const GOLD = "#FFC83D";
export const GOLD_DARK = "#C98A00";
export const WHITE = "#FFFFFF";

// Quenta is the dark flavour: its discs are dark with green shapes, its pictures dark grounds.
export const PALETTES: Record<Flavour, Palette> = {
  orvane: {
    from: "#2B32B2",
    to: "#1488CC",
    glyph: WHITE,
    accent: GOLD,
    cut: "#2B32B2",
    ink: "#202538",
    ground: "#E4E8FB",
    card: WHITE,
    label: "#202538",
    main: "#2B32B2",
    second: "#1488CC",
  },
  quenta: {
    from: "#2C3230",
    to: "#1A1D1C",
    glyph: "#01E677",
    accent: WHITE,
    cut: "#1A1D1C",
    ink: "#1A1D1C",
    ground: "#1A1D1C",
    card: "#2C3230",
    label: WHITE,
    main: "#01E677",
    second: "#10BC8B",
  },
  marlu: {
    from: "#009FFD",
    to: "#2A2A72",
    glyph: WHITE,
    accent: GOLD,
    cut: "#2A2A72",
    ink: "#202538",
    ground: "#E0F2FF",
    card: WHITE,
    label: "#202538",
    main: "#009FFD",
    second: "#2A2A72",
  },
  sorvik: {
    from: "#1CB5E0",
    to: "#000046",
    glyph: WHITE,
    accent: GOLD,
    cut: "#000046",
    ink: "#202538",
    ground: "#DDF4FB",
    card: WHITE,
    label: "#202538",
    main: "#1CB5E0",
    second: "#000046",
  },
};

export const SANS = "DejaVu Sans, Verdana, sans-serif";
export const MONO = "DejaVu Sans Mono, Menlo, monospace";

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/** A diagonal gradient named `id`, top left to bottom right. */
export function gradient(id: string, from: string, to: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

export function escapeXml(value: string): string {
  return value.replace(/[&<>"]/g, (c) => ESCAPES[c] ?? c);
}

export interface TextStyle {
  size: number;
  fill: string;
  weight?: "bold" | "normal";
  anchor?: "start" | "middle" | "end";
  font?: string;
}

export function label(x: number, y: number, value: string, style: TextStyle): string {
  const weight = style.weight ?? "normal";
  const anchor = style.anchor ?? "middle";
  return `<text x="${x}" y="${y}" font-family="${style.font ?? SANS}" font-size="${style.size}" font-weight="${weight}" text-anchor="${anchor}" fill="${style.fill}" style="white-space:pre">${escapeXml(value)}</text>`;
}

/** A straight arrow from (x1, y1) to (x2, y2) with a filled head. */
export function arrow(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  colour: string,
  width = 3,
): string {
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const head = width * 3.2;
  const bx = x2 - head * Math.cos(angle);
  const by = y2 - head * Math.sin(angle);
  const side = (turn: number) =>
    `${(bx + head * 0.6 * Math.cos(angle + turn)).toFixed(1)},${(by + head * 0.6 * Math.sin(angle + turn)).toFixed(1)}`;
  return `<path d="M${x1} ${y1}L${bx.toFixed(1)} ${by.toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/><polygon points="${x2},${y2} ${side(Math.PI / 2)} ${side(-Math.PI / 2)}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`;
}

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

/** A code window: a rounded frame with a title bar of three dots. */
export function codeWindow(
  x: number,
  y: number,
  w: number,
  h: number,
  frame: string,
  screen: string,
): string {
  const bar = Math.max(8, h * 0.16);
  const dot = bar * 0.22;
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${bar * 0.5}" fill="${frame}"/>`,
    `<rect x="${x + 3}" y="${y + bar}" width="${w - 6}" height="${h - bar - 3}" rx="${bar * 0.3}" fill="${screen}"/>`,
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${x + bar * 0.6 + i * dot * 2.8}" cy="${y + bar / 2}" r="${dot}" fill="${screen}" opacity="0.55"/>`,
      )
      .join(""),
  ].join("");
}
