// Pictures, animations and the video of the sample content, and the certificates issued.
import { readdirSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import type { FastifyInstance } from "fastify";
import { HttpFailure } from "../auth";
import { certificatePdf } from "../certificate/certificate_pdf";
import { certificatePng } from "../certificate/certificate_png";
import type { ServerContext } from "../context";

const ASSETS = join(import.meta.dirname, "..", "assets");

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".gif": "image/gif",
  ".webm": "video/webm",
  ".json": "application/json",
};

export function registerMedia(app: FastifyInstance, ctx: ServerContext): void {
  // The files are read once at start, and only those with a listed extension. Requests look names
  // up in this map and never build a path from them, so a name like "../server.ts" simply finds
  // nothing. A changed file needs a restart.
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
    // The id may hold only hexadecimal digits and hyphens, and the ending picks the format:
    // "unknown.png" already fails here.
    const match = /^([0-9a-f-]+)\.(png|pdf)$/.exec(request.params.file);
    const certificate = match?.[1] === undefined ? undefined : ctx.state.certificates.get(match[1]);
    if (match === null || certificate === undefined)
      throw new HttpFailure(404, "No such certificate");
    if (match[2] === "pdf") {
      return reply.type("application/pdf").send(await certificatePdf(certificate));
    }
    // Only the picture is drawn on the frame, so a missing frame fails the PNG while the PDF still
    // works.
    const frame = files.get("certificate.png");
    if (frame === undefined) throw new HttpFailure(500, "The certificate frame is missing");
    return reply.type("image/png").send(await certificatePng(frame, certificate));
  });
}
