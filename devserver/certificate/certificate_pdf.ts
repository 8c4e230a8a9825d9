// The issued certificate as a one-page PDF document, its fonts embedded (only the glyphs used),
// so the text is real text: it can be searched and copied, names in every script included.
import PDFDocument from "pdfkit";
import { type CertificateFace, certificateFaces } from "./certificate_fonts";
import type { LaidLine } from "./certificate_layout";
import { CERTIFICATE_TITLE, type CertificateText, certificateLines } from "./certificate_text";

const WIDTH = 842;
const HEIGHT = 595;
const INK = "#202538";
const BLUE = "#2B32B2";
const AMBER = "#FFB300";

function collect(document: PDFDocument): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    document.on("data", (chunk: Buffer) => chunks.push(chunk));
    document.on("end", () => resolve(Buffer.concat(chunks)));
    document.on("error", reject);
  });
}

/** Draws a laid-out line centred on the page, its baseline at `baseline` (from the top). */
function drawLine(document: PDFDocument, line: LaidLine, baseline: number): void {
  const left = (WIDTH - line.width) / 2;
  for (const run of line.runs) {
    const { font } = run.face;
    // PDFKit places a line by its top: each face's own ascent puts every run on one baseline.
    const top = baseline - (font.ascent / font.unitsPerEm) * line.size;
    document
      .font(run.face.key)
      .fontSize(line.size)
      .text(run.text, left + run.x, top, { lineBreak: false, features: [] });
  }
}

export async function certificatePdf(certificate: CertificateText): Promise<Buffer> {
  const document = new PDFDocument({
    size: [WIDTH, HEIGHT],
    margin: 0,
    info: { Title: CERTIFICATE_TITLE },
  });
  const done = collect(document);
  const faces: CertificateFace[] = [...certificateFaces("regular"), ...certificateFaces("bold")];
  for (const face of faces) document.registerFont(face.key, face.data);

  document
    .lineWidth(10)
    .rect(24, 24, WIDTH - 48, HEIGHT - 48)
    .stroke(BLUE);
  document.rect(WIDTH / 2 - 200, 306, 400, 4).fill(INK);
  document.circle(WIDTH / 2, 450, 44).fill(AMBER);
  document.fillColor(INK);

  const lines = certificateLines(certificate, WIDTH - 160, {
    title: 34,
    name: 40,
    date: 20,
    note: 12,
  });
  drawLine(document, lines.title, 170);
  drawLine(document, lines.name, 285);
  drawLine(document, lines.date, 352);
  if (lines.note !== undefined) drawLine(document, lines.note, 540);
  document.end();
  return done;
}
