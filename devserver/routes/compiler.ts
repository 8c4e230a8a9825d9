// The code-run stand-in: it runs no code. A canned filling of a code exercise gets its fixed
// answer (a wrong output, a compiler-style error, a service failure); a sample solution with
// its runtime input gets that exercise's expected output; anything else gets an error.
import type { FastifyInstance } from "fastify";
import { HttpFailure } from "../auth";
import { BodyReader } from "../body";
import type { ServerContext } from "../context";
import { FLAVOURS, RUN_LANGUAGE } from "../flavours";

export const NOT_A_SAMPLE =
  "The local stand-in does not run code: it only answers the sample programs of the lessons.";
export const WRONG_INPUT =
  "The local stand-in only answers the sample programs with the input their exercise asks for.";

/** Programs compare equal when they differ only in white space or in curly quotes. */
export function normaliseProgram(code: string): string {
  return code
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/\s+/g, "");
}

function normaliseInput(input: string): string {
  return input
    .split("\n")
    .map((line) => line.trim())
    .join("\n")
    .trim();
}

export function registerCompiler(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook("onRequest", async (request) => {
    const origin = request.headers.origin;
    if (origin === undefined || !ctx.allowedOrigins.includes(origin))
      throw new HttpFailure(403, "The code-run service only answers the app's own origin");
  });

  // The service has no envelope: a test's error switch answers in its own shape.
  const errorReply = (message: string) => ({ output: "", error: message });

  app.post("/api/run", { config: { errorReply } }, async (request, reply) => {
    const body = new BodyReader(request.body);
    const language = body.text("language");
    body.text("language_v");
    const input = body.text("input");
    const code = normaliseProgram(body.text("code"));
    body.text("client");
    const flavours = FLAVOURS.filter((f) => RUN_LANGUAGE[f] === language);
    const canned = flavours
      .flatMap((f) => ctx.content[f].cannedRuns)
      .find((run) => normaliseProgram(run.code) === code);
    if (canned !== undefined) {
      if ("status" in canned.reply)
        return reply.code(canned.reply.status).send(errorReply("Service Unavailable"));
      return { output: "", error: "", ...canned.reply };
    }
    const matches = ctx.programs.filter(
      (p) => flavours.includes(p.flavour) && normaliseProgram(p.code) === code,
    );
    if (matches.length === 0) return { output: "", error: NOT_A_SAMPLE };
    const program = matches.find((p) => p.input === normaliseInput(input));
    if (program === undefined) return { output: "", error: WRONG_INPUT };
    return { output: `${program.output}\n`, error: "" };
  });
}
