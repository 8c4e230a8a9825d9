// Pictures, animations and the video of the sample content, and the certificates issued.
import { readdirSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import type { FastifyInstance } from "fastify";
import { HttpFailure } from "../auth";
import type { ServerContext } from "../context";

const ASSETS = join(import.meta.dirname, "..", "assets");

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".gif": "image/gif",
  ".webm": "video/webm",
  ".json": "application/json",
};

/** A one-page PDF with a few lines of text. */
export function certificatePdf(lines: string[]): Buffer {
  const safe = (text: string) =>
    text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = [
    "BT /F1 28 Tf 72 700 Td",
    ...lines.map((line, i) => `${i === 0 ? "" : "0 -40 Td "}(${safe(line)}) Tj`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

export function registerMedia(app: FastifyInstance, ctx: ServerContext): void {
  const files = new Map(
    readdirSync(ASSETS)
      .filter((name) => TYPES[extname(name)] !== undefined)
      .map((name) => [name, readFileSync(join(ASSETS, name))] as const),
  );

  app.get<{ Params: { file: string } }>("/media/:file", async (request, reply) => {
    const data = files.get(request.params.file);
    if (data === undefined) throw new HttpFailure(404, "No such file");
    return reply.type(TYPES[extname(request.params.file)] ?? "application/octet-stream").send(data);
  });

  app.get<{ Params: { file: string } }>("/certificates/:file", async (request, reply) => {
    const match = /^([0-9a-f-]+)\.(png|pdf)$/.exec(request.params.file);
    const certificate = match?.[1] === undefined ? undefined : ctx.state.certificates.get(match[1]);
    if (match === null || certificate === undefined)
      throw new HttpFailure(404, "No such certificate");
    if (match[2] === "png") return reply.type("image/png").send(files.get("certificate.png"));
    const pdf = certificatePdf(["Certificate of completion", certificate.name, certificate.today]);
    return reply.type("application/pdf").send(pdf);
  });
}
