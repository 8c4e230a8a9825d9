import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorState } from "../../navigation/navigator_state";
import type { ScreenContext } from "../../navigation/screen_context";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { type CapturedLogs, captureLogs } from "../../utils/logging/logger";
import { TestInstructionBloc, type TestInstructionDeps } from "./quiz_instruction_bloc";
import { instructionLines } from "./quiz_instruction_lines";

type Json = Record<string, unknown>;

/**
 * The option texts contain "secret" so that a log line that repeats them can be recognised. Fields
 * in extra replace the defaults because they are spread last.
 */
const question = (extra: Json = {}): Json => ({
  type: "MCQSS",
  question: [{ question_type: "TXT", info_text: "Which one?" }],
  option: ["secret-wrong", "secret-right"],
  answer_index: 1,
  ...extra,
});

/**
 * This statusCode belongs to the reply's body, where 1 means success. It is separate from the HTTP
 * status 200 that the fake API wraps around it.
 */
const reply = (data: Json, statusCode = 1, message = ""): Json => ({ statusCode, message, data });
const quiz = (extra: Json = {}): Json => ({
  id: "t",
  time_to_complete: 180,
  quiz_content: [question(), question()],
  ...extra,
});

/**
 * paths fills up as requests are made, while notices is a function because it has to read the
 * route stack at the moment of the check.
 */
interface Harness {
  bloc: TestInstructionBloc;
  context: ScreenContext;
  navigator: NavigatorState;
  paths: string[];
  notices: () => string[];
}

/**
 * answer is the body the API returns, or an Error that it throws instead.
 */
function setUp(
  answer: unknown,
  { online = true, courseId = "C++ Basics", isFinal = false } = {},
): Harness {
  locator.registerSingleton(FlavorService, new FlavorService());
  const navigator = new NavigatorState({ initialScreen: createElement("main", null, "course") });
  // The instructions page becomes the second route, and its context is the one given to the bloc,
  // so startTest has a page to replace above the course page.
  void navigator.push(createElement("main", null, "instructions"));
  const context = navigator.routes[1]?.context as ScreenContext;
  const paths: string[] = [];
  const deps: TestInstructionDeps = {
    connectivity: { checkConnection: async () => online },
    api: {
      getAPICall: async (path: string) => {
        paths.push(path);
        if (answer instanceof Error) throw answer;
        return { statusCode: 200, data: answer };
      },
    },
    routes: {
      // Keeps the arguments as a prop, so a case can read them from the route's element without
      // rendering it.
      quizContent: (args) => createElement("main", { "data-args": args }, "the test"),
    },
  };
  const bloc = new TestInstructionBloc(context, isFinal ? undefined : courseId, isFinal, deps);
  // Picks out the messages of the routes that carry a notice, in stack order; routes without one
  // add nothing.
  const notices = () =>
    navigator.routes.flatMap((route) => (route.notice === null ? [] : [route.notice.message]));
  return { bloc, context, navigator, paths, notices };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => {
  locator.reset();
});

describe("TestInstructionBloc.getQuizData", () => {
  it("loads a course test from its encoded path and logs its shape, never its answers", async () => {
    const h = setUp(reply(quiz()));
    await h.bloc.getQuizData(h.context);
    // The plus signs and the space of "C++ Basics" must arrive encoded, as %2B and %20, to stay
    // within one path segment.
    expect(h.paths).toEqual(["/subject/quiz/C%2B%2B%20Basics"]);
    expect(h.bloc.isLoading).toBe(false);
    // status still reads Loading after a successful load. isLoading is the value that tells the
    // end of loading, and status changes only on a failure.
    expect(h.bloc.status).toBe(ProcessStatus.Loading);
    expect(h.bloc.quizModel?.content).toHaveLength(2);
    expect(h.notices()).toEqual([]);
    // The whole log is compared, so any further line, such as one with the options, would fail the
    // case.
    expect(logs.lines()).toEqual(["Test loaded: 2 questions, 180 s"]);
  });

  it("loads the final test from its own path", async () => {
    const h = setUp(reply(quiz()), { isFinal: true });
    await h.bloc.getQuizData(h.context);
    expect(h.paths).toEqual(["/subject/final/quiz"]);
    expect(h.bloc.isLoading).toBe(false);
  });

  it("offline says so, sends nothing and keeps loading", async () => {
    const h = setUp(reply(quiz()), { online: false });
    await h.bloc.getQuizData(h.context);
    expect(h.paths).toEqual([]);
    expect(h.notices()).toEqual(["No Internet Connection. Please try again."]);
    // Being offline is not treated as a failed load: there is a notice, but isLoading stays true
    // and status does not become Error.
    expect(h.bloc.isLoading).toBe(true);
    expect(h.bloc.status).toBe(ProcessStatus.Loading);
  });

  it.each([
    ["This course has no test", "This course has no test"],
    ["", "Network Error"],
    [" ", "Network Error"],
  ])(
    "a reply with another status code and message %j shows %j and fails",
    async (message, shown) => {
      // The status code 0 makes this a refusal. Its message is shown as it is unless it is blank,
      // and a single space counts as blank too.
      const h = setUp(reply(quiz({ quiz_content: [] }), 0, message));
      await h.bloc.getQuizData(h.context);
      expect(h.notices()).toEqual([shown]);
      expect(h.bloc.status).toBe(ProcessStatus.Error);
      expect(h.bloc.isLoading).toBe(false);
    },
  );

  // A usable test needs at least one question, options in each question and a time limit above 0.
  // One bad question spoils the whole load, even next to a good one.
  it.each<[string, unknown]>([
    ["HTTP 500", new HttpException(500)],
    ["a reply without data", { statusCode: 1, message: "" }],
    ["no questions", reply(quiz({ quiz_content: [] }))],
    ["no time limit", reply(quiz({ time_to_complete: undefined }))],
    ["a null time limit", reply(quiz({ time_to_complete: null }))],
    ["a time limit of 0", reply(quiz({ time_to_complete: 0 }))],
    ["a negative time limit", reply(quiz({ time_to_complete: -5 }))],
    ["a question without options", reply(quiz({ quiz_content: [question({ option: null })] }))],
    [
      "a question with no options",
      reply(quiz({ quiz_content: [question(), question({ option: [] })] })),
    ],
  ])("%s is a failed load: Network Error, no test", async (_name, answer) => {
    const h = setUp(answer);
    await h.bloc.getQuizData(h.context);
    expect(h.notices()).toEqual(["Network Error"]);
    expect(h.bloc.status).toBe(ProcessStatus.Error);
    expect(h.bloc.isLoading).toBe(false);
    expect(h.bloc.quizModel).toBeNull();
    // The replies with a bad time limit or a bad question still hold option texts, and a failure
    // must not write them to the log either.
    expect(logs.lines().join("\n")).not.toContain("secret");
  });
});

describe("TestInstructionBloc.startTest", () => {
  it("replaces the instructions with the test, handing it the test and its kind", async () => {
    const h = setUp(reply(quiz()));
    await h.bloc.getQuizData(h.context);
    h.bloc.startTest(h.context);
    const top = h.navigator.routes[h.navigator.routes.length - 1];
    // Two routes before and after: the test takes the place of the instructions, so the course
    // page lies directly beneath it.
    expect(h.navigator.routes).toHaveLength(2);
    expect(top?.element?.props).toMatchObject({
      "data-args": { courseId: "C++ Basics", isFinal: false, quizModel: h.bloc.quizModel },
    });
  });

  it("does nothing after a failed load", async () => {
    // The quiz in this reply is complete, so it is the status code 0 alone that must keep the test
    // from starting.
    const h = setUp(reply(quiz(), 0, "No"));
    await h.bloc.getQuizData(h.context);
    h.bloc.startTest(h.context);
    expect(h.navigator.routes[1]?.element?.props).toMatchObject({ children: "instructions" });
  });
});

describe("instructionLines", () => {
  // Minutes are whole and rounded down: 90 s gives 1, 59 s gives 0 and 4500 s gives 75.
  it.each([
    [
      90,
      12,
      "You have a time limit of 1 Minutes to complete your test",
      "Test will consist of 12 questions",
    ],
    [
      59,
      3,
      "You have a time limit of 0 Minutes to complete your test",
      "Test will consist of 3 questions",
    ],
    [
      4500,
      10,
      "You have a time limit of 75 Minutes to complete your test",
      "Test will consist of 10 questions",
    ],
  ])("%i s and %i questions", (seconds, count, time, questions) => {
    const lines = instructionLines(seconds, count);
    expect(lines.slice(0, 2)).toEqual([time, questions]);
    expect(lines).toHaveLength(7);
    expect(lines[5]).toBe("You will have to score above 70% to clear the test");
  });
});
