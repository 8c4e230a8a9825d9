import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InteractionContent } from "../../../model/home_course_model";
import type { ScreenContext } from "../../../navigation/screen_context";
import { MemoryFileStore } from "../../../platform/file_store";
import { APIProvider, type ApiResponse, type JsonMap } from "../../../services/api_provider";
import { FlavorService } from "../../../services/flavor_service";
import type { VerdictPresenter } from "../../../shared/answer_dialogs/verdict_presenter";
import { exerciseStore } from "../../../test_support/stored_exercise_fixture";
import { AppConfig } from "../../../utils/common/app_config";
import { AppName } from "../../../utils/common/app_name";
import { locator } from "../../../utils/helpers/locator";
import { captureLogs } from "../../../utils/logging/logger";
import type { CompilerDeps } from "./compiler_deps";
import type { CompilerInputModel, CompilerPresenter } from "./compiler_presenter";
import { type ExercisePlayer, InteractionContentBloc } from "./interaction_content_bloc";

const stored = exerciseStore();
/**
 * Has no methods, so a code run that tried to show an ordinary verdict through it would throw.
 */
const verdicts = {} as VerdictPresenter;

beforeEach(() => {
  // Empties the locator before registering, so each test gets its own flavour service.
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
});

/** A screen context that records its notices and its own closing. */
function fakeContext() {
  const notices: string[] = [];
  const closed: unknown[] = [];
  const context = {
    showError: (message: string) => notices.push(message),
    // Records even an undefined result, so the length of `closed` is the number of closings.
    closeRoute: (result?: unknown) => closed.push(result),
  } as unknown as ScreenContext;
  return { context, notices, closed };
}

interface Page {
  bloc: InteractionContentBloc;
  exercise: InteractionContent;
  /**
   * Holds the notices raised on the page itself; those of the input sheet go to that sheet's own
   * context.
   */
  notices: string[];
  /** What the sheets showed, in order. */
  shown: string[];
  sent: JsonMap[];
  player: ExercisePlayer & { pageTransmission: ReturnType<typeof vi.fn> };
  context: ScreenContext;
  /**
   * Does what Run Code does for the exercise's type, and resolves when the whole run is over,
   * sheets included.
   */
  run(): Promise<void>;
}

/**
 * Settings a test may change. Left out, they mean an online device, the `Marlu` flavour, a reply
 * with blank output, and an error sheet closed without revealing.
 */
interface PageOptions {
  reply?: (body: JsonMap) => Promise<ApiResponse>;
  online?: boolean;
  flavour?: AppName;
  timeoutMs?: number;
  /** The error sheet closes with "Reveal Code". */
  reveal?: boolean;
  /** What the learner does on the input sheet; it stays open unless RUN closes it. */
  onInput?: (bloc: CompilerInputModel, sheet: ReturnType<typeof fakeContext>) => Promise<void>;
}

/**
 * Builds a reply that comes at once with status 200, for tests about the verdict and not the call.
 */
const answering =
  (output: string, error = ""): NonNullable<PageOptions["reply"]> =>
  async () => ({ statusCode: 200, data: { output, error } });

/** An exercise page as the views set it up, on an exercise stored and read back. */
async function page(json: Record<string, unknown>, options: PageOptions = {}): Promise<Page> {
  // The spread comes last, so a test's own `type` overrides the default one.
  const exercise = await stored({ type: "COMPILER", ...json });
  const { context, notices } = fakeContext();
  const shown: string[] = [];
  const sent: JsonMap[] = [];
  const sheets: CompilerPresenter = {
    showLoading: () => {
      // Opening and closing are logged separately, so a test can check that the dialog is gone
      // before a verdict sheet appears.
      shown.push("loading");
      return { close: () => shown.push("loading closed") };
    },
    showSuccess: async (_context, message, output) => {
      // One string per sheet, as in `success|Well done|3`; a missing message leaves its part
      // empty, as in `success||3`.
      shown.push(`success|${message ?? ""}|${output}`);
    },
    showError: async (_context, content, output, message) => {
      shown.push(`error|${message ?? ""}|${output}|${content.hint ?? ""}`);
      // True stands for a close by Reveal Code and false for any other close.
      return options.reveal === true;
    },
    showInput: async (_context, bloc) => {
      shown.push("input");
      // `sheet` is declared further down, which works because this callback runs only after `page`
      // has returned.
      await options.onInput?.(bloc, sheet);
    },
  };
  // A context apart from the page's, so a test can tell what was shown or closed on the input
  // sheet.
  const sheet = fakeContext();
  const reply = options.reply ?? answering("");
  // `timeoutMs` is left out of the object altogether when the test sets none, instead of being
  // passed as undefined.
  const deps: Partial<CompilerDeps> = {
    sheets,
    postRun: (body) => {
      sent.push(body);
      return reply(body);
    },
    isOnline: async () => options.online ?? true,
    flavour: () => options.flavour ?? AppName.Marlu,
    hideKeyboard: () => {},
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  };
  const bloc = new InteractionContentBloc(context, verdicts, deps);
  bloc.expectedInputs = exercise.expectedInput ?? [];
  bloc.expectedInputTypes = exercise.expectedInputType ?? [];
  // Creates the hole controllers from the template, so it has to come before `type` writes to
  // them.
  bloc.setCompilerContent(exercise.content);
  if (exercise.type === "COMPILERWITHINPUT")
    bloc.setCompilerInput(exercise.expectedRuntimeInput, exercise.numbersOfInputs);
  const player = { isIntro: false, pageTransmission: vi.fn(async () => {}) };
  // The input variant gets the bloc twice: once as the receiver and once as the model that the
  // input sheet edits.
  const run = () =>
    exercise.type === "COMPILERWITHINPUT"
      ? bloc.runInputCode(context, exercise.content, player, exercise, bloc)
      : bloc.runCode(context, exercise.content, player, exercise);
  return { bloc, exercise, notices, shown, sent, player, context, run };
}

function type(bloc: InteractionContentBloc, texts: readonly string[]): void {
  texts.forEach((text, i) => {
    const controller = bloc.codeControllers[i];
    // Fails loudly when a test gives more texts than the template has holes; otherwise the extra
    // text would vanish unnoticed.
    if (controller === undefined) throw new Error(`no hole ${i}`);
    controller.text = text;
  });
}

/**
 * Distinct texts for each outcome, so the logged sheet shows which one the bloc picked.
 */
const explained = {
  correct_explanation: "Well done",
  incorrect_explanation: "Not yet",
  hint: "Multiply",
};

describe("the program sent", () => {
  // Each row has a label, template, hole texts and the program expected. A typed `%s` must stay as
  // text: replacing the holes one by one in the growing string would put `y` into it and leave the
  // second hole open. Outer blanks are trimmed and curly quotes become straight ones, in the
  // template and in the holes.
  it.each<[string, string, string[], string]>([
    ["no hole", 'printf("%d", 1);', [], 'printf("%d", 1);'],
    ["holes at both ends", "%s + %s", ["1", "2"], "1 + 2"],
    ["trimmed holes with inner spaces kept", "x = %s;", ["  a  *  b \t"], "x = a  *  b;"],
    ["a %s typed in a hole", "s = %s; t = %s;", ["%s", "y"], "s = %s; t = y;"],
    [
      "curly quotes in the template and a hole",
      "puts(\u201C%s\u201D);",
      ["\u2018hi\u2019"],
      `puts("'hi'");`,
    ],
  ])("%s", async (_label, template, holes, program) => {
    const p = await page({ content: template, expected_output: "" });
    // Catches a template split into the wrong number of holes before any text is typed.
    expect(p.bloc.codeControllers).toHaveLength(holes.length);
    type(p.bloc, holes);
    await p.run();
    expect(p.notices).toEqual([]);
    expect(p.sent.map((body) => body.code)).toEqual([program]);
  });

  it("puts a field between pieces, empty pieces at a template's ends included", async () => {
    // Splitting `%sx%s` gives the three pieces empty, `x` and empty, with a hole between
    // neighbours. The empty pieces are kept, so there is one more code span than there are holes.
    const p = await page({ content: "%sx%s" });
    expect(p.bloc.codeSpans).toEqual([
      { kind: "code", text: "" },
      { kind: "hole", hole: 0 },
      { kind: "code", text: "x" },
      { kind: "hole", hole: 1 },
      { kind: "code", text: "" },
    ]);
  });

  // Hole 1 is filled in both rows, so it is the second one, empty or blank after trimming, that
  // stops the run.
  it.each([
    ["an empty hole", ["3", ""]],
    ["a hole of spaces", ["3", "   "]],
  ])("%s is refused with a notice and nothing is sent", async (_label, holes) => {
    const p = await page({ content: "a = %s; b = %s;" });
    type(p.bloc, holes);
    await p.run();
    expect(p.notices).toEqual(["Please fill all the fields"]);
    expect(p.sent).toEqual([]);
  });

  it.each([
    [AppName.Orvane, "java"],
    [AppName.Quenta, ""],
    [AppName.Marlu, "c"],
    [AppName.Sorvik, "c++"],
  ])("flavour %s sends its language, the members in order", async (flavour, language) => {
    const p = await page({ content: "main" }, { flavour });
    await p.run();
    // Compares entries and not the object, because `toEqual` on objects ignores the order of the
    // members. A run without runtime input still sends an empty `input`.
    expect(Object.entries(p.sent[0] ?? {})).toEqual([
      ["language", language],
      ["language_v", "default"],
      ["input", ""],
      ["code", "main"],
      ["client", "android"],
    ]);
  });
});

describe("the verdict", () => {
  // The columns are label, output, error, expected output and sheet. A non-blank error wins even
  // when the output matches, and shows `Not yet`; a mere mismatch has a fixed title instead. A
  // blank output with a blank error passes although `3` is expected, and an empty or absent
  // expectation accepts any output.
  it.each<[string, string, string, string | undefined, string]>([
    ["a trailing line feed", "3\n", "", "3", "success|Well done|3"],
    ["two trailing line feeds", "3\n\n", "", "3", "success|Well done|3"],
    ["blank output and error", "  ", " ", "3", "success|Well done|"],
    ["an empty expected output", "anything\n", "", "", "success|Well done|anything"],
    ["no expected output", "anything", "", undefined, "success|Well done|anything"],
    ["both output and error", "3\n", " boom \n", "3", "error|Not yet|boom|Multiply"],
    ["a different output", " 4\n", "", "3", "error|The output is not expected|4|Multiply"],
  ])("%s", async (_label, output, error, expected, sheet) => {
    // For undefined the key is left out, so the stored exercise has no expected output at all, as
    // distinct from an empty one.
    const p = await page(
      {
        content: "main",
        ...explained,
        ...(expected === undefined ? {} : { expected_output: expected }),
      },
      { reply: answering(output, error) },
    );
    await p.run();
    // The order matters here: the loading dialog closes before the verdict sheet opens. The next
    // check wants one move after a success and none after an error.
    expect(p.shown).toEqual(["loading", "loading closed", sheet]);
    expect(p.player.pageTransmission).toHaveBeenCalledTimes(sheet.startsWith("success") ? 1 : 0);
  });

  it("an error sheet closed by Reveal Code fills the holes with their non-blank answers", async () => {
    // The output `2` misses the expected `1`, which opens the error sheet. The blank second answer
    // leaves `b` in place, while the third is copied with its blanks, untrimmed.
    const p = await page(
      { content: "%s %s %s", expected_input: ["3", " ", "  * "], expected_output: "1" },
      { reply: answering("2"), reveal: true },
    );
    type(p.bloc, ["a", "b", "c"]);
    await p.run();
    expect(p.bloc.codeControllers.map((c) => c.text)).toEqual(["3", "b", "  * "]);
    expect(p.sent).toHaveLength(1);
  });

  it("any other close of the error sheet keeps the holes for another run", async () => {
    const p = await page(
      { content: "%s", expected_input: ["3"], expected_output: "1" },
      { reply: answering("2") },
    );
    type(p.bloc, ["a"]);
    await p.run();
    // A second run goes through, so the error sheet does not leave the bloc locked as if a run
    // were still going on.
    await p.run();
    expect(p.bloc.codeControllers.map((c) => c.text)).toEqual(["a"]);
    expect(p.sent).toHaveLength(2);
  });
});

describe("runtime input", () => {
  // The number of inputs follows the expected list unless a test sets it apart.
  const withInput = (expected: string[], count = expected.length) => ({
    type: "COMPILERWITHINPUT",
    content: "read(%s)",
    expected_output: "12",
    expected_runtime_input: expected,
    numbers_of_inputs: count,
  });

  // The columns are label, expected entries, typed entries, notices and the input sent, where null
  // means refused. Blank fields are refused before values are compared, even where any value would
  // do. The typed text is trimmed but the expected one is not, so a stored `5 ` can't be matched
  // by typing `5`.
  it.each<[string, string[], string[], string[], string | null]>([
    ["an empty field", ["5", "7"], ["", "7"], ["Please fill all the input fields"], null],
    ["a field of spaces", ["", ""], ["x", "  "], ["Please fill all the input fields"], null],
    ["a wrong value", ["5", "7"], ["6", "7"], ["Please enter correct value"], null],
    [
      "an entry with blanks is compared as is",
      ["5 ", "7"],
      ["5", "7"],
      ["Please enter correct value"],
      null,
    ],
    ["an empty expected entry", ["", "7"], ["anything at all", "7"], [], "anything at all\n7"],
    ["blanks around the values", ["5", "7"], [" 5 ", "7 "], [], "5\n7"],
  ])("%s", async (_label, expected, typed, notices, input) => {
    const p = await page(withInput(expected), {
      reply: answering("12\n"),
      onInput: async (bloc, sheet) => {
        typed.forEach((text, i) => {
          const controller = bloc.inputControllers[i];
          if (controller) controller.text = text;
        });
        await bloc.runInput(sheet.context, p.exercise);
        expect(sheet.notices).toEqual(notices);
        // An accepted entry closes the sheet exactly once; a refused one leaves it open for
        // correction.
        expect(sheet.closed).toHaveLength(input === null ? 0 : 1);
      },
    });
    // The template has one hole, and a blank hole would keep the input sheet shut, so the checks
    // inside `onInput` would not run at all.
    type(p.bloc, ["x"]);
    await p.run();
    expect(p.sent.map((body) => body.input)).toEqual(input === null ? [] : [input]);
  });

  // A single input gets the hint without a number, trailing space included; numbering starts with
  // two or more.
  it.each([
    [1, ["Input "]],
    [3, ["Input 1", "Input 2", "Input 3"]],
    [0, []],
  ])("%i inputs are hinted %j", async (count, hints) => {
    const p = await page(withInput(Array(count).fill(""), count));
    expect(p.bloc.inputFields.map((field) => field.hint)).toEqual(hints);
  });

  it("every Run Code empties the input fields before the sheet opens", async () => {
    const seen: string[][] = [];
    const p = await page(withInput(["", ""]), {
      onInput: async (bloc) => {
        // Takes the texts before overwriting them. Without the clearing, the second run would
        // record `typed 0` and `typed 1`.
        seen.push(bloc.inputControllers.map((c) => c.text));
        bloc.inputControllers.forEach((c, i) => {
          c.text = `typed ${i}`;
        });
      },
    });
    type(p.bloc, ["x"]);
    await p.run();
    await p.run();
    expect(seen).toEqual([
      ["", ""],
      ["", ""],
    ]);
  });

  it("a blank hole keeps the input sheet shut", async () => {
    // The hole is left empty on purpose: the notice comes up and not even the input sheet is
    // logged.
    const p = await page(withInput(["5"]));
    await p.run();
    expect([p.notices, p.shown]).toEqual([["Please fill all the fields"], []]);
  });
});

describe("failed calls", () => {
  // Uses the real client and replaces just its transport, so the test covers how replies and
  // errors pass through `postCompilerAPICall` to the bloc.
  const network = (respond: AxiosAdapter) => {
    const api = new APIProvider({
      config: new AppConfig({}),
      flavour: () => AppName.Marlu,
      tokens: { currentIdToken: async () => null },
      files: new MemoryFileStore(),
      adapter: respond,
    });
    // Started before any request is posted; the returned promise is deliberately not awaited.
    void api.initialiseCompilerApiDetails();
    return (body: JsonMap) => api.postCompilerAPICall(body);
  };
  // In axios it is the adapter that turns a bad status into an error. This one resolves for each
  // code, so a 500 reaches the client as an ordinary response.
  const status =
    (code: number, data: unknown): AxiosAdapter =>
    async (config: InternalAxiosRequestConfig) => ({
      data,
      status: code,
      statusText: "",
      headers: {},
      config,
    });
  // Rejects as axios does when no response came at all.
  const transport: AxiosAdapter = async (config) => {
    throw new AxiosError("Network Error", "ERR_NETWORK", config);
  };

  // Each row must count as a failed call, not as a wrong answer. The number 3 is not converted to
  // the expected `3`, and an empty object or nulls are not taken for the blank strings that would
  // pass. The time-out row uses a promise that never settles, cut off after 20 ms.
  it.each<[string, PageOptions]>([
    ["HTTP 500", { reply: network(status(500, { output: "3" })) }],
    ["HTTP 503", { reply: network(status(503, "")) }],
    ["a transport failure", { reply: network(transport) }],
    ["a time-out", { reply: () => new Promise(() => {}), timeoutMs: 20 }],
    ["a list for a reply", { reply: network(status(200, ["3"])) }],
    ["a text for a reply", { reply: network(status(200, "3")) }],
    ["a reply with a number for its output", { reply: network(status(200, { output: 3 })) }],
    ["an empty object for a reply", { reply: network(status(200, {})) }],
    ["a reply of nulls", { reply: network(status(200, { output: null, error: null })) }],
  ])("%s shows Network Error, closes the loading dialog and counts", async (_label, options) => {
    // Starts capturing before the run, so that the one line logged for the failure is seen.
    const logs = captureLogs();
    const p = await page({ content: "main", expected_output: "3" }, options);
    await p.run();
    expect(p.notices).toEqual(["Network Error"]);
    // No verdict sheet follows the closed loading dialog.
    expect(p.shown).toEqual(["loading", "loading closed"]);
    expect(p.bloc.failedRuns).toBe(1);
    expect(logs.lines()).toHaveLength(1);
  });

  it("offline: the notice, no request and the count unchanged", async () => {
    // The connection is checked before the loading dialog opens, and being offline does not add to
    // `failedRuns`.
    const p = await page({ content: "main" }, { online: false });
    await p.run();
    expect([p.notices, p.shown, p.sent, p.bloc.failedRuns]).toEqual([
      ["No Internet Connection. Please try again."],
      [],
      [],
      0,
    ]);
  });

  // The third run takes the expected output as its result, so `3` is shown as if printed; with
  // none stored, the output is empty.
  it.each([
    ["3", "success|Well done|3"],
    [undefined, "success|Well done|"],
  ])(
    "after two failed calls a run with expected output %j calls nothing and passes",
    async (expected, sheet) => {
      const p = await page(
        {
          content: "main",
          ...explained,
          ...(expected === undefined ? {} : { expected_output: expected }),
        },
        { reply: network(transport) },
      );
      await p.run();
      await p.run();
      expect(p.notices).toEqual(["Network Error", "Network Error"]);
      await p.run();
      // Still two requests after three runs, and below two loading dialogs: the third run skips
      // both.
      expect(p.sent).toHaveLength(2);
      expect(p.shown.at(-1)).toBe(sheet);
      expect(p.shown.filter((s) => s === "loading")).toHaveLength(2);
      expect(p.player.pageTransmission).toHaveBeenCalledTimes(1);
    },
  );

  it("one run at a time: taps during a run are ignored", async () => {
    let answer: (response: ApiResponse) => void = () => {};
    const p = await page(
      { content: "main", expected_output: "3" },
      { reply: () => new Promise((resolve) => (answer = resolve)) },
    );
    // Not awaited, because it stays pending until `answer` is called below.
    const first = p.run();
    // Both calls have to return at once. If either started a run of its own, it would wait for a
    // reply that has not been given, and the test would hang.
    await p.run();
    await p.run();
    // The request goes out after asynchronous steps such as the connection check, so the test
    // waits for it before answering.
    await vi.waitFor(() => expect(p.sent).toHaveLength(1));
    answer({ statusCode: 200, data: { output: "3\n" } });
    await first;
    expect(p.shown).toEqual(["loading", "loading closed", "success||3"]);
  });

  it("a second RUN during the run is ignored", async () => {
    let answer: (response: ApiResponse) => void = () => {};
    // The program has no holes, so the input sheet opens straight away, and no expected input is
    // stored, so `1` is accepted.
    const p = await page(
      { type: "COMPILERWITHINPUT", content: "main", numbers_of_inputs: 1, expected_output: "3" },
      {
        reply: () => new Promise((resolve) => (answer = resolve)),
        onInput: async (bloc, sheet) => {
          bloc.inputControllers[0]?.clear();
          // The cast removes the possible undefined, since an assignment can't be made through
          // optional chaining.
          (bloc.inputControllers[0] as { text: string }).text = "1";
          const first = bloc.runInput(sheet.context, p.exercise);
          // Comes while the first run is waiting for its reply; it has to return without sending a
          // second request.
          await bloc.runInput(sheet.context, p.exercise);
          answer({ statusCode: 200, data: { output: "3" } });
          await first;
        },
      },
    );
    await p.run();
    expect(p.sent).toHaveLength(1);
    expect(p.shown).toEqual(["input", "loading", "loading closed", "success||3"]);
  });
});

describe("stored lists shorter than the holes or inputs", () => {
  // Two holes and two inputs, but one entry in each stored list, so index 1 has no answer, type or
  // expected value.
  it("read as empty entries: text keyboard, holes left alone, any input accepted", async () => {
    const p = await page(
      {
        type: "COMPILERWITHINPUT",
        content: "%s %s",
        expected_input: ["3"],
        expected_input_type: ["NUMERIC"],
        expected_runtime_input: ["5"],
        numbers_of_inputs: 2,
        expected_output: "1",
      },
      {
        reply: answering("2"),
        reveal: true,
        onInput: async (bloc, sheet) => {
          bloc.inputControllers.forEach((c, i) => {
            c.text = ["5", "free"][i] ?? "";
          });
          await bloc.runInput(sheet.context, p.exercise);
        },
      },
    );
    // The missing second type falls back to text, while the first stays numeric.
    expect(p.bloc.codeFields.map((field) => field.keyboard)).toEqual(["number", "text"]);
    type(p.bloc, ["a", "b"]);
    await p.run();
    // `5` matches its entry, and `free` is accepted because there is nothing to compare it with.
    expect(p.sent.map((body) => body.input)).toEqual(["5\nfree"]);
    // Revealing writes `3` into the first hole and keeps `b`, as the second hole has no stored
    // answer.
    expect(p.bloc.codeControllers.map((c) => c.text)).toEqual(["3", "b"]);
  });

  it("no types at all give the text keyboard everywhere", async () => {
    // Here the list is empty rather than short, so both fields fall back to text.
    const p = await page({ content: "%s %s", expected_input_type: [] });
    expect(p.bloc.codeFields.map((field) => field.keyboard)).toEqual(["text", "text"]);
  });
});
