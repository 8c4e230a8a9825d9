// Endpoints for tests only, opened by DEVSERVER_TEST_CONTROL=1: reset the state, set
// remote-configuration values, read the last one-time code and the requests received, and
// switch a path to an error reply or an HTTP 500.
import type { FastifyInstance } from "fastify";
import { HttpFailure } from "../auth";
import { BadRequest, BodyReader, isRecord } from "../body";
import { everyScreenCourse, largestCourse, scaledCourse } from "../content/scaled_course";
import type { ServerContext } from "../context";
import { isFlavour } from "../flavours";
import type { RemoteConfigValue } from "../state";

export function registerTestControl(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/reset", async () => {
    ctx.state.reset();
    return { ok: true };
  });

  // Merges the given keys into one flavour's configuration; keys that the body does not name keep
  // their values.
  app.put<{ Params: { flavour: string } }>("/remote-config/:flavour", async (request) => {
    const flavour = request.params.flavour.toLowerCase();
    if (!isFlavour(flavour)) throw new HttpFailure(404, "No such flavour");
    if (!isRecord(request.body)) throw new BadRequest("body must be a JSON object");
    // The values are collected first and merged only after the whole body has passed. With {"a":
    // 1, "b": null} the request fails on b, and a is not stored either.
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(request.body)) {
      if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean")
        throw new BadRequest(`${key} must be a text, a number or a truth value`);
      values[key] = value;
    }
    Object.assign(ctx.state.remoteConfig[flavour], values);
    return { ...ctx.state.remoteConfig[flavour] };
  });

  app.get<{ Params: { flavour: string } }>("/last-code/:flavour", async (request) => {
    const flavour = request.params.flavour.toLowerCase();
    if (!isFlavour(flavour)) throw new HttpFailure(404, "No such flavour");
    // An unknown flavour and a flavour without a code both answer 404; only the message tells them
    // apart.
    const last = ctx.state.flavours[flavour].lastCode;
    if (last === null) throw new HttpFailure(404, "No code was sent yet");
    return last;
  });

  // A copy of the flavour's largest course with `factor` times its rows, added to the catalogue.
  app.post("/scaled-course", async (request) => {
    const body = new BodyReader(request.body);
    const flavour = body.text("flavour").toLowerCase();
    if (!isFlavour(flavour)) throw new HttpFailure(404, "No such flavour");
    const factor = body.number("factor");
    // Both ends are allowed: 1 and 1000 pass, while 0, 1001 and 2.5 are refused. The upper end
    // bounds the size of the course built from the factor.
    if (!Number.isInteger(factor) || factor < 1 || factor > 1000)
      throw new BadRequest("factor must be a whole number from 1 to 1000");
    const source = largestCourse(ctx.content[flavour]);
    if (source === undefined) throw new HttpFailure(404, "The flavour has no open course");
    const added = ctx.state.addedCourses[flavour];
    // Courses added earlier count too, so the new one is placed after them: with sequences 1, 2
    // and 3 taken, it gets 4.
    const all = [...ctx.content[flavour].courses, ...added];
    const course = scaledCourse(source, factor, Math.max(...all.map((c) => c.sequence)) + 1);
    // Asking twice for the same factor gives the same id. The second copy is built but not added,
    // so the catalogue holds no duplicate, and the reply is still a success.
    if (!all.some((c) => c.id === course.id)) added.push(course);
    return { id: course.id, topics: course.topics.length };
  });

  // A course whose first topic holds every screen of the flavour's open courses.
  app.post("/every-screen-course", async (request) => {
    const flavour = new BodyReader(request.body).text("flavour").toLowerCase();
    if (!isFlavour(flavour)) throw new HttpFailure(404, "No such flavour");
    const added = ctx.state.addedCourses[flavour];
    const all = [...ctx.content[flavour].courses, ...added];
    // The screens come from the flavour's own content; added courses only influence the sequence
    // number.
    const course = everyScreenCourse(
      ctx.content[flavour],
      Math.max(...all.map((c) => c.sequence)) + 1,
    );
    if (course === null) throw new HttpFailure(404, "The flavour has no open course");
    if (!all.some((c) => c.id === course.id)) added.push(course);
    return { id: course.id, screens: course.topics[0]?.screens.length ?? 0 };
  });

  app.get("/requests", async () => ({ requests: ctx.state.requests }));

  app.delete("/requests", async () => {
    ctx.state.requests = [];
    return { ok: true };
  });

  app.post("/failures", async (request) => {
    const body = new BodyReader(request.body);
    const reply = body.text("reply");
    if (reply !== "error" && reply !== "500")
      throw new BadRequest('reply must be "error" or "500"');
    const method = body.textOrNull("method");
    // The newest switch goes to the front of the list. The object is built before unshift runs, so
    // if reading the path throws, the list stays as it was.
    ctx.state.failures.unshift({
      method: method === null ? null : method.toUpperCase(),
      path: body.text("path"),
      reply,
      message:
        body.textOrNull("message") ??
        (reply === "500" ? "Internal Server Error" : "Something went wrong"),
    });
    return { failures: ctx.state.failures };
  });

  app.delete("/failures", async () => {
    // Drops every switch at once, for all paths; there is no way here to remove a single one.
    ctx.state.failures = [];
    return { ok: true };
  });
}
