// The parts of fontkit and PDFKit that the certificates use; neither package ships its types.

declare module "fontkit" {
  export interface Path {
    toSVG(): string;
  }

  export interface Glyph {
    readonly id: number;
    readonly codePoints: readonly number[];
    readonly advanceWidth: number;
    readonly path: Path;
  }

  export interface GlyphPosition {
    readonly xAdvance: number;
    readonly yAdvance: number;
    readonly xOffset: number;
    readonly yOffset: number;
  }

  export interface GlyphRun {
    readonly glyphs: readonly Glyph[];
    readonly positions: readonly GlyphPosition[];
    readonly advanceWidth: number;
    readonly direction: "ltr" | "rtl";
  }

  export interface Font {
    readonly postscriptName: string;
    readonly unitsPerEm: number;
    readonly ascent: number;
    readonly descent: number;
    hasGlyphForCodePoint(codePoint: number): boolean;
    /** Features as a list of tags; a list (even empty) lays the text out as one run. */
    layout(text: string, features?: readonly string[]): GlyphRun;
  }

  export function create(data: Uint8Array): Font;
}

declare module "pdfkit" {
  import type { Readable } from "node:stream";

  interface TextOptions {
    lineBreak?: boolean;
    /** Given (even empty), the text is shaped as one run rather than word by word. */
    features?: readonly string[];
  }

  interface DocumentOptions {
    size?: [number, number];
    margin?: number;
    info?: { Title?: string; Author?: string };
    autoFirstPage?: boolean;
  }

  class PDFDocument extends Readable {
    constructor(options?: DocumentOptions);
    registerFont(name: string, data: Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    fillColor(color: string): this;
    strokeColor(color: string): this;
    lineWidth(width: number): this;
    rect(x: number, y: number, width: number, height: number): this;
    circle(x: number, y: number, radius: number): this;
    fill(color?: string): this;
    stroke(color?: string): this;
    text(text: string, x: number, y: number, options?: TextOptions): this;
    end(): void;
  }

  export default PDFDocument;
}
