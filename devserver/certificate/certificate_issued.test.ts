/*
 * Issues certificates through the real PDF and PNG renderers and checks what comes out. The
 * document tests read the PDF back into lines of positioned runs and glyphs, so they can check
 * text, font, size and glyph codes. The picture tests compare PNG bytes and header sizes, since a
 * picture holds no text to read back. Both go through the same table of names, which covers
 * several scripts, both directions and emoji.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type PdfRun, pdfLines, shownText } from "../testing/pdf_text";
import { certificatePdf } from "./certificate_pdf";
import { certificatePng } from "./certificate_png";

const FRAME = readFileSync(join(import.meta.dirname, "..", "assets", "certificate.png"));
const TODAY = "05/01/2026";
/**
 * Exactly 40 characters, the most a certificate name may have.
 */
const FORTY = "Maximiliana Fernández-Wolkenstein Oyelar";

// Each name with its direction and the face its letters need.
const NAMES = [
  { script: "accented Latin", name: "Zoë Ðurić", rtl: false, face: "NotoSans-Bold" },
  { script: "Greek", name: "Ελένη Παπαδοπούλου", rtl: false, face: "NotoSans-Bold" },
  { script: "Cyrillic", name: "Анна Каренина", rtl: false, face: "NotoSans-Bold" },
  { script: "Arabic", name: "محمد علي", rtl: true, face: "NotoNaskhArabic-Bold" },
  { script: "Hebrew", name: "שלום עליכם", rtl: true, face: "NotoSansHebrew-Bold" },
  { script: "40 characters", name: FORTY, rtl: false, face: "NotoSans-Bold" },
  { script: "emoji", name: "Ada 👩‍💻 ❤️", rtl: false, face: "NotoEmoji-Bold" },
] as const;

/** The document's lines: the title, the name, the date, then a note if there is one. */
async function documentLines(name: string): Promise<PdfRun[][]> {
  return pdfLines(await certificatePdf({ name, today: TODAY }));
}

/** The line's text in reading order: right-to-left glyphs are printed last letter first. */
function readingOrder(line: readonly PdfRun[], rtl: boolean): string {
  // The order of the glyphs is reversed, not that of the characters, so a glyph that stands for
  // several characters keeps its text intact.
  const glyphs = line.flatMap((run) => run.glyphs.map((glyph) => glyph.text));
  return (rtl ? glyphs.reverse() : glyphs).join("");
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, which
 * puts the width at byte 16 and the height at byte 20.
 */
function pngSize(png: Buffer): [number, number] {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe("the issued certificate's document", () => {
  it.each(NAMES)("carries a $script name as text in an embedded font", async (row) => {
    const [title, name, date, ...rest] = await documentLines(row.name);
    expect(title && shownText(title)).toBe("Certificate of completion");
    expect(date && shownText(date)).toBe(TODAY);
    // A fourth line would be the note on unprintable characters, so its absence shows that every
    // character found a face.
    expect(rest).toEqual([]);
    expect(name && readingOrder(name, row.rtl)).toBe(row.name);
    // One run in the expected face is enough: the emoji name also has "Ada" set in Noto Sans.
    expect(name?.map((run) => run.font)).toContain(row.face);
  });

  it("prints Arabic letters in their joined forms", async () => {
    // The two meems of "محمد": one starts the word, one stands inside it.
    const [, name] = await documentLines("محمد");
    // Both glyphs map back to the same letter, so only their glyph codes can tell the joined forms
    // apart.
    const meems = (name ?? []).flatMap((run) => run.glyphs).filter((glyph) => glyph.text === "م");
    expect(meems).toHaveLength(2);
    expect(meems[0]?.code).not.toBe(meems[1]?.code);
  });

  it("orders mixed directions by the bidirectional algorithm", async () => {
    const [, name] = await documentLines("Ada שלום עולם 12");
    // Printed left to right: "Ada", then the right-to-left stretch read from its end: the digits
    // that follow the Hebrew words (still "12"), then the words last first, letters last first.
    expect(name && shownText(name)).toBe("Ada 12 םלוע םולש");
  });

  it("sets a long name smaller than a short one so that it fits the page", async () => {
    const [, long] = await documentLines(FORTY);
    const [, short] = await documentLines("Al");
    expect(long?.[0]?.size).toBeLessThan(short?.[0]?.size ?? 0);
    // The page is 842 wide and a line may take 842 - 160 = 682 of it, so a centred line starts no
    // further left than (842 - 682) / 2 = 80.
    expect(long?.[0]?.x).toBeGreaterThanOrEqual(80);
  });

  it("says which characters no font could print, and prints the rest", async () => {
    // The skipped third line is the date; the note comes fourth.
    const [, name, , note] = await documentLines("李 Bruce");
    expect(name && shownText(name)).toContain("Bruce");
    expect(note && shownText(note)).toBe("Not printable in this certificate's fonts: U+674E");
  });

  it("prints the name on one line without its outer spaces", async () => {
    const lines = await documentLines("  Ada\n\tLovelace ");
    expect(lines.map(shownText)).toEqual(["Certificate of completion", "Ada Lovelace", TODAY]);
  });
});

describe("the issued certificate's picture", () => {
  it("is the frame's size, differs from the blank frame and from another name's", async () => {
    const pictures = await Promise.all(
      NAMES.map(({ name }) => certificatePng(FRAME, { name, today: TODAY })),
    );
    for (const png of pictures) {
      expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
      expect(pngSize(png)).toEqual(pngSize(FRAME));
      expect(png.equals(FRAME)).toBe(false);
    }
    // A Set compares Buffers by identity, so the bytes are turned into texts to make equal
    // pictures collapse into one.
    const distinct = new Set(pictures.map((png) => png.toString("base64")));
    expect(distinct.size).toBe(NAMES.length);
  });

  it("draws the same name the same way each time", async () => {
    const once = await certificatePng(FRAME, { name: "Zoë Ðurić", today: TODAY });
    const again = await certificatePng(FRAME, { name: "Zoë Ðurić", today: TODAY });
    expect(once.equals(again)).toBe(true);
  });
});
