// @vitest-environment happy-dom
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "../../navigation/screen_context";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { CertificateNameBloc } from "./certificate_name_bloc";

/**
 * A context with just the two calls the tests look at; it records error messages and the props of
 * screens that replace this one.
 */
function recordingContext() {
  const log = { errors: [] as string[], replaced: [] as unknown[] };
  const context = {
    showError: (message: string) => log.errors.push(message),
    replaceOnly: (screen: { props: unknown }) => log.replaced.push(screen.props),
  } as unknown as ScreenContext;
  return { context, log };
}

/**
 * Builds a bloc on fakes. `reply` supplies the body of the server's answer and may reject, which
 * makes the whole PUT fail.
 */
function setUp(reply: () => Promise<unknown>) {
  const storage = new MemoryStorage();
  // The slash in the uid is deliberate: it shows whether the id is encoded before it goes into the
  // request path.
  const user = { uid: "u/1", setCertificateName: vi.fn() };
  // The HTTP status is 200 for every answered call, so success or failure hangs on the
  // `statusCode` inside the body.
  const api = {
    putAPICall: vi.fn(async (_path: string, _body: Record<string, unknown>) => ({
      statusCode: 200,
      data: await reply(),
    })),
  };
  const { context, log } = recordingContext();
  const bloc = new CertificateNameBloc(context, undefined, true, "05/01/2026", {
    api,
    prefs: new SharedPref(storage),
    userBloc: user,
    routes: { certificatePreview: (args) => createElement("main", args) },
  });
  // `stored` reads the raw storage entry, which is null until a name has been saved.
  return { bloc, context, log, api, user, stored: () => storage.getItem("certificateName") };
}

beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("CertificateNameBloc.setName", () => {
  it("starts Completed", () => {
    expect(setUp(async () => ({ statusCode: 1 })).bloc.status).toBe(ProcessStatus.Completed);
  });

  // `puts` is the expected number of requests. Blank input is turned away before the request and
  // leaves the status Completed; the other cases send once and end in Error.
  it.each([
    [
      "a blank field",
      "",
      async () => ({ statusCode: 1 }),
      "Please enter your name",
      0,
      ProcessStatus.Completed,
    ],
    [
      "spaces only",
      "   \t ",
      async () => ({ statusCode: 1 }),
      "Please enter your name",
      0,
      ProcessStatus.Completed,
    ],
    [
      "statusCode 0",
      "Ada",
      async () => ({ statusCode: 0, message: "No" }),
      "Network Error",
      1,
      ProcessStatus.Error,
    ],
    [
      "a failed request",
      "Ada",
      () => Promise.reject(new HttpException(500)),
      "Network Error",
      1,
      ProcessStatus.Error,
    ],
    ["an unreadable reply", "Ada", async () => "<html>", "Network Error", 1, ProcessStatus.Error],
  ])("%s: stores nothing and stays", async (_case, text, reply, error, puts, status) => {
    const { bloc, context, log, api, user, stored } = setUp(reply);
    await bloc.setName(context, text);
    expect(log.errors).toEqual([error]);
    expect(api.putAPICall).toHaveBeenCalledTimes(puts);
    expect(bloc.status).toBe(status);
    // A failure must leave no trace: nothing in storage, nothing in the user's state and no change
    // of screen.
    expect(stored()).toBeNull();
    expect(user.setCertificateName).not.toHaveBeenCalled();
    expect(log.replaced).toEqual([]);
  });

  it("sends the name trimmed, stores it as typed and opens the certificate", async () => {
    const { bloc, context, log, api, user, stored } = setUp(async () => ({ statusCode: 1 }));
    const seen: ProcessStatus[] = [];
    // Added after construction, so it records the status at each notification of `setName` and not
    // the starting value.
    bloc.addListener(() => seen.push(bloc.status));
    await bloc.setName(context, "  Ada Lovelace ");
    expect(api.putAPICall.mock.calls).toEqual([
      ["/user/update/certificate_name/u%2F1", { certificate_name: "Ada Lovelace" }],
    ]);
    expect(seen).toEqual([ProcessStatus.Loading, ProcessStatus.Completed]);
    // The stored value is JSON text, hence the parse. It keeps the outer spaces that the request
    // body lost.
    expect(JSON.parse(stored() ?? "null")).toBe("  Ada Lovelace ");
    expect(user.setCertificateName).toHaveBeenCalledWith("  Ada Lovelace ");
    expect(log.replaced).toEqual([
      { courseId: undefined, isFinal: true, date: "05/01/2026", sample: false },
    ]);
  });

  // The first request is held open by hand while a second call is made; later requests succeed at
  // once.
  it("sends one name at a time, and can send again after an error", async () => {
    let answer: (value: unknown) => void = () => {};
    let calls = 0;
    const { bloc, context, api } = setUp(() => {
      calls += 1;
      return calls === 1
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : Promise.resolve({ statusCode: 1 });
    });
    // Not awaited. The call runs synchronously as far as the request, so the status is already
    // Loading and `answer` is set when the next line starts.
    const first = bloc.setName(context, "Ada");
    // Returns at once because of the Loading status; if it sent a request too, the count below
    // would be 2.
    await bloc.setName(context, "Ada");
    expect(api.putAPICall).toHaveBeenCalledTimes(1);
    answer({ statusCode: 0 });
    await first;
    expect(bloc.status).toBe(ProcessStatus.Error);
    // Error does not block a new attempt, as the guard in `setName` stops Loading alone.
    await bloc.setName(context, "Ada");
    expect(api.putAPICall).toHaveBeenCalledTimes(2);
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });
});
