/*
 * Runs the three password-reset requests of `ResetPasswordBloc` against an in-memory API and a
 * fake sheet context. A test stores a reply per path, calls an operation with a sheet of its own,
 * then compares the bloc's status with what the sheet logged: notices, close results and back
 * steps. The bloc is rebuilt before each test, so the e-mail and token it carries between sheets
 * start out empty. Tests that need to look at a request in flight hold it with the API's `gate`
 * and release it themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "../navigation/screen_context";
import { type ApiResponse, HttpException, type JsonMap } from "../services/api_provider";
import { FlavorService } from "../services/flavor_service";
import { ProcessStatus } from "../utils/common/process_status";
import { locator } from "../utils/helpers/locator";
import { ResetPasswordBloc } from "./reset_password_bloc";

/**
 * An Error stored as a reply is thrown by the fake; anything else is delivered as the data of an
 * HTTP 200 answer.
 */
type Reply = unknown | Error;

/** The main API: one reply per path, every call recorded with its body. */
class FakeApi {
  replies = new Map<string, Reply>();
  calls: { path: string; body: JsonMap }[] = [];
  /** Holds the next reply until `release` is called. */
  gate: Promise<void> | null = null;

  async putAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    // Recorded before the gate, so a test can wait for the call to arrive while its reply is still
    // held.
    this.calls.push({ path, body });
    if (this.gate !== null) await this.gate;
    // Looked up after the gate; a path without a stored reply answers with undefined data.
    const reply = this.replies.get(path);
    if (reply instanceof Error) throw reply;
    return { statusCode: 200, data: reply };
  }
}

/** The context of one sheet: records notices and how the sheet was closed. */
function sheetContext() {
  // `closed` keeps the result of each close, so `[null]` (closed without a text) differs from `[]`
  // (still open).
  const log = { notices: [] as string[], closed: [] as unknown[], backs: 0 };
  const context = {
    mounted: true,
    route: null,
    showError: (message: string) => log.notices.push(message),
    // Closing also unmounts, as with a real sheet, so a context that was closed once cannot serve
    // a second request: the bloc would drop that answer.
    closeRoute: (result?: unknown) => {
      log.closed.push(result);
      context.mounted = false;
    },
    navigateBack: () => {
      log.backs += 1;
    },
  };
  // The cast covers a partial fake. `mounted` stays writable so that a test can play the learner
  // closing the sheet.
  return { context: context as unknown as ScreenContext & { mounted: boolean }, log };
}

let api: FakeApi;
/**
 * Read at the time of each connection check, so a test may switch it after the bloc exists.
 */
let online: boolean;
let bloc: ResetPasswordBloc;

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
  api = new FakeApi();
  online = true;
  // The root context only builds the bloc. Notices and closing go to the context handed to each
  // call, which is why the tests log that one.
  const root = sheetContext().context;
  bloc = new ResetPasswordBloc(root, {
    api,
    connectivity: { checkConnection: () => Promise.resolve(online) },
  });
});

const SEND = "/user/getOtp";
const VERIFY = "/user/verifyOtp";
const UPDATE = "/user/updatePassword";

type Operation = "send" | "verify" | "update";

/**
 * Runs one operation on its own. Without an earlier send, verify posts an empty e-mail, and
 * without an earlier verify, update posts an empty token; the fake accepts both.
 */
function run(operation: Operation, context: ScreenContext): Promise<void> {
  if (operation === "send") return bloc.callSendCodeApi(context, "ana@example.com");
  if (operation === "verify") return bloc.callVerifyOtp(context, "123456");
  return bloc.callUpdatePassword(context, "new-secret");
}

const PATH: Record<Operation, string> = { send: SEND, verify: VERIFY, update: UPDATE };

describe("each operation's reply handling", () => {
  // Both refusals arrive as HTTP 200: it is the envelope's `statusCode`, here 0 instead of 1, that
  // makes them refusals. The blank one must still give the learner a text, the network-error
  // notice.
  const refusedWithMessage = { statusCode: 0, message: "The code is not valid" };
  const refusedBlank = { statusCode: 0, message: "" };
  // [operation, case, reply, status afterwards, notices, sheet closed with]
  const cases: [Operation, string, Reply, ProcessStatus, string[], unknown[]][] = [
    ["send", "success", { statusCode: 1, message: "sent" }, ProcessStatus.Completed, [], [true]],
    [
      "verify",
      "success",
      { statusCode: 1, data: { token: "t-1" } },
      ProcessStatus.Completed,
      [],
      [true],
    ],
    [
      "update",
      "success",
      { statusCode: 1, data: { message: "Password changed" } },
      ProcessStatus.Completed,
      [],
      ["Password changed"],
    ],
    [
      "update",
      "success without a notice",
      { statusCode: 1, data: {} },
      ProcessStatus.Completed,
      [],
      [null],
    ],
    ...(["send", "verify", "update"] as const).flatMap(
      (op): [Operation, string, Reply, ProcessStatus, string[], unknown[]][] => [
        [
          op,
          "refused with a message",
          refusedWithMessage,
          ProcessStatus.Error,
          ["The code is not valid"],
          [],
        ],
        [op, "refused without a message", refusedBlank, ProcessStatus.Error, ["Network Error"], []],
        [op, "HTTP 500", new HttpException(500), ProcessStatus.Error, ["Network Error"], []],
        [op, "an unreadable reply", "<html>", ProcessStatus.Error, ["Network Error"], []],
      ],
    ),
    // The code request's reply has no payload, the other two need one.
    ["send", "no data", { statusCode: 1 }, ProcessStatus.Completed, [], [true]],
    ["verify", "no data", { statusCode: 1 }, ProcessStatus.Error, ["Network Error"], []],
    ["update", "no data", { statusCode: 1 }, ProcessStatus.Error, ["Network Error"], []],
  ];

  // For example, "verify, no data" has the accepted code 1, but reading the token out of it fails,
  // so the row expects Error, one "Network Error" notice and a sheet that stays open.
  it.each(cases)("%s, %s", async (operation, _case, reply, status, notices, closed) => {
    api.replies.set(PATH[operation], reply);
    const { context, log } = sheetContext();
    await run(operation, context);
    expect(bloc.status).toBe(status);
    expect(log.notices).toEqual(notices);
    expect(log.closed).toEqual(closed);
    // Never the top route: a notice above the sheet would be closed in its place.
    expect(log.backs).toBe(0);
  });

  // The connection check comes before the switch to Loading, so the status is still the Completed
  // set by the constructor.
  it.each(["send", "verify", "update"] as const)(
    "%s offline: says so, sends nothing, keeps the status and the sheet",
    async (operation) => {
      online = false;
      const { context, log } = sheetContext();
      await run(operation, context);
      expect(api.calls).toEqual([]);
      expect(log.notices).toEqual(["No Internet Connection. Please try again."]);
      expect(log.closed).toEqual([]);
      expect(bloc.status).toBe(ProcessStatus.Completed);
    },
  );
});

describe("the requests", () => {
  // The bodies are compared as entry lists because `toEqual` on plain objects would ignore the
  // order of the keys.
  it("send the stored e-mail and token in the keys' order, and carry the token on", async () => {
    api.replies.set(SEND, { statusCode: 1 });
    api.replies.set(VERIFY, { statusCode: 1, data: { token: "t-9" } });
    api.replies.set(UPDATE, { statusCode: 1, data: { message: "ok" } });
    // Each step gets a new sheet, since success closes the one it was given. The e-mail and the
    // token therefore travel through the bloc alone.
    await bloc.callSendCodeApi(sheetContext().context, "ana@example.com");
    await bloc.callVerifyOtp(sheetContext().context, "123456");
    await bloc.callUpdatePassword(sheetContext().context, "new-secret");
    expect(api.calls.map((c) => [c.path, Object.entries(c.body)])).toEqual([
      [SEND, [["email", "ana@example.com"]]],
      [
        VERIFY,
        [
          ["email", "ana@example.com"],
          ["otp", "123456"],
        ],
      ],
      [
        UPDATE,
        [
          ["resetToken", "t-9"],
          ["new_password", "new-secret"],
        ],
      ],
    ]);
  });

  it("a new reset replaces the e-mail and clears the old token", async () => {
    api.replies.set(SEND, { statusCode: 1 });
    api.replies.set(VERIFY, { statusCode: 1, data: { token: "old" } });
    await bloc.callSendCodeApi(sheetContext().context, "ana@example.com");
    await bloc.callVerifyOtp(sheetContext().context, "111111");
    // The second request is refused on purpose: the e-mail and the token are replaced before the
    // request goes out, so "old" must be gone even though no new code was sent.
    api.replies.set(SEND, { statusCode: 0, message: "No account uses this e-mail address" });
    await bloc.callSendCodeApi(sheetContext().context, "bo@example.com");
    expect([bloc.email, bloc.resetToken]).toEqual(["bo@example.com", ""]);
  });

  it("shows Loading while the request runs", async () => {
    api.replies.set(SEND, { statusCode: 1 });
    let release = () => {};
    api.gate = new Promise((resolve) => {
      release = resolve;
    });
    // The listener is added after construction, so the list holds just the changes made by this
    // request.
    const seen: ProcessStatus[] = [];
    bloc.addListener(() => seen.push(bloc.status));
    const done = bloc.callSendCodeApi(sheetContext().context, "ana@example.com");
    // The connection check is awaited first, so the call reaches the API a little later than the
    // line above.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect(bloc.status).toBe(ProcessStatus.Loading);
    release();
    await done;
    expect(seen).toEqual([ProcessStatus.Loading, ProcessStatus.Completed]);
  });

  it("drops the answer when the learner closed the sheet meanwhile", async () => {
    api.replies.set(VERIFY, { statusCode: 1, data: { token: "late" } });
    let release = () => {};
    api.gate = new Promise((resolve) => {
      release = resolve;
    });
    const { context, log } = sheetContext();
    const done = bloc.callVerifyOtp(context, "123456");
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    // Closed while the reply is held. The request itself succeeds, yet its token must not be
    // stored, nor the sheet closed a second time.
    context.mounted = false;
    release();
    await done;
    expect(log.closed).toEqual([]);
    expect(log.notices).toEqual([]);
    expect(bloc.resetToken).toBe("");
    // The next sheet's button takes taps again.
    expect(bloc.status).not.toBe(ProcessStatus.Loading);
  });
});
