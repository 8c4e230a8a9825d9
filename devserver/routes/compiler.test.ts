// Each answer of the code-run stand-in, read as the app reads it.
import type { FastifyInstance } from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import { CompilerModel } from "../../src/model/compiler_model.ts";
import { fillTemplate } from "../content/build";
import { exercisesOf } from "../content/index";
import type { ServerContext } from "../context";
import { FLAVOURS, type Flavour, RUN_LANGUAGE } from "../flavours";
import { buildServer } from "../server";
import { FakeIdentity } from "../testing/fake_identity";
import { NOT_A_SAMPLE, WRONG_INPUT } from "./compiler";

const ORIGIN = "http://127.0.0.1:4173";
let app: FastifyInstance;
let context: ServerContext;

// A new server for each test keeps a failure switch set by one test from answering the runs of the
// next.
beforeEach(() => {
  ({ app, context } = buildServer({
    identity: new FakeIdentity(),
    testControl: true,
    publicBase: "http://127.0.0.1:8787",
  }));
});

/**
 * Sends one run the way the app does. The origin header is required, because the route's hook
 * refuses a request without an allowed one. The body is parsed whatever the status, so a 503 or a
 * 500 must also carry JSON; it stays unknown until a test hands it to the model.
 */
async function run(flavour: Flavour, code: string, input = "") {
  const response = await app.inject({
    method: "POST",
    url: "/compiler/api/run",
    headers: { origin: ORIGIN },
    payload: {
      language: RUN_LANGUAGE[flavour],
      language_v: "default",
      input,
      code,
      client: "android",
    },
  });
  return { status: response.statusCode, body: JSON.parse(response.body) as unknown };
}

/** The first course's "COMPILER" exercise of a flavour, filled in with `holes`. */
function filled(flavour: Flavour, holes: string[]): string {
  const exercise = exercisesOf(context.content[flavour]).find((e) => e.type === "COMPILER");
  return fillTemplate(exercise?.content ?? "", holes);
}

describe.each(FLAVOURS)("%s", (flavour) => {
  it("answers its sample solution with the expected output and a line feed", async () => {
    // The exercise's expected_input holds the words for the template's holes, not the program's
    // runtime input. The run sends an empty runtime input, so this works only while each flavour's
    // first code exercise asks for none.
    const exercise = exercisesOf(context.content[flavour]).find((e) => e.type === "COMPILER");
    const reply = await run(flavour, filled(flavour, exercise?.expected_input ?? []));
    const model = new CompilerModel(reply.body);
    expect([reply.status, model.output, model.error]).toEqual([
      200,
      `${exercise?.expected_output}\n`,
      "",
    ]);
  });

  it("has a wrong output, a compiler-style error and a 503 among its canned runs", async () => {
    const runs = context.content[flavour].cannedRuns;
    // The replies come back in the order of the canned runs, even though the requests are sent
    // together.
    const replies = await Promise.all(runs.map((r) => run(flavour, r.code)));
    const expected = exercisesOf(context.content[flavour]).find((e) => e.type === "COMPILER");
    // Failed calls are left out here, so the next two checks look only at runs that the service
    // answered; the 503 is looked for in the full list.
    const outputs = replies.filter((r) => r.status === 200).map((r) => new CompilerModel(r.body));
    // The trim is needed because an output ends in a line feed while expected_output has none:
    // "7\n" has to be compared as "7".
    expect(
      outputs.some((m) => m.error === "" && m.output.trim() !== expected?.expected_output),
    ).toBe(true);
    expect(outputs.some((m) => /error/i.test(m.error) && m.output === "")).toBe(true);
    expect(replies.map((r) => r.status)).toContain(503);
  });
});

describe("the C course's canned runs", () => {
  it.each<[string, string[], number, string, RegExp | string]>([
    ["3 and + print 7", ["3", "+"], 200, "7\n", ""],
    ["an undeclared name is a compile error", ["x", "*"], 200, "", /error: 'x' undeclared/],
  ])("%s", async (_label, holes, status, output, error) => {
    const reply = await run("marlu", filled("marlu", holes));
    const model = new CompilerModel(reply.body);
    expect([reply.status, model.output]).toEqual([status, output]);
    expect(model.error).toMatch(error);
  });

  it("503 fails the call: the service is unavailable", async () => {
    // Here the first hole is the text 503 itself, and the canned reply found for that filling
    // carries the HTTP status.
    expect((await run("marlu", filled("marlu", ["503", "*"]))).status).toBe(503);
  });

  // The route narrows the flavours by language before it compares code. The program is canned for
  // marlu, but sent with sorvik's language it is looked up among sorvik's runs and samples only,
  // and matches neither.
  it("a canned filling of another language is not canned", async () => {
    const reply = await run("sorvik", filled("marlu", ["3", "+"]));
    expect(new CompilerModel(reply.body).error).toBe(NOT_A_SAMPLE);
  });
});

describe("other programs", () => {
  // Each request is a function because the table is built while the tests are being collected,
  // before beforeEach has set the context that filled and the program lookup read.
  it.each<[string, () => [Flavour, string, string], string]>([
    ["an unknown program", () => ["marlu", filled("marlu", ["2", "-"]), ""], NOT_A_SAMPLE],
    [
      "a sample solution with the wrong runtime input",
      () => {
        // Only a program with a runtime input can show this error: its code has to match first,
        // and then "1\n2" has to differ from the input it asks for.
        const program = context.programs.find((p) => p.flavour === "marlu" && p.input !== "");
        return ["marlu", program?.code ?? "", "1\n2"];
      },
      WRONG_INPUT,
    ],
  ])("%s gets an error", async (_label, request, error) => {
    const [flavour, code, input] = request();
    const model = new CompilerModel((await run(flavour, code, input)).body);
    expect([model.output, model.error]).toEqual(["", error]);
  });
});

describe("test control", () => {
  // The path is the full one, with the prefix the routes are mounted under. Without a message the
  // field is left out, so the control route fills in its default text.
  const switchTo = (reply: "error" | "500", message?: string) =>
    app.inject({
      method: "POST",
      url: "/__test/failures",
      payload: { path: "/compiler/api/run", reply, ...(message ? { message } : {}) },
    });

  it('"error" answers in the service\'s own shape, which the app reads as an error', async () => {
    await switchTo("error", "Compiler busy");
    const reply = await run("marlu", filled("marlu", ["3", "*"]));
    expect(reply.body).toEqual({ output: "", error: "Compiler busy" });
    expect(new CompilerModel(reply.body).error).toBe("Compiler busy");
  });

  it('"500" answers HTTP 500', async () => {
    await switchTo("500");
    expect((await run("marlu", filled("marlu", ["3", "*"]))).status).toBe(500);
  });
});
