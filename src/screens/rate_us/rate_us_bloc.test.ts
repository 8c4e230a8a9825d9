// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import type { ScreenContext } from "../../navigation/screen_context";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { recordingContext } from "../../test_support/first_run_test_fixture";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { feedbackText, RateUsBloc, type RateUsDeps, type RateUsUserState } from "./rate_us_bloc";

/**
 * The three texts are written out here and not imported, so a change to the wording in the bloc
 * makes these tests fail.
 */
const DESIGN = "Design needs improvement";
const EXPERIENCE = "User Experience should be simplified";
const CONTENT = "Content should be more refined";

/**
 * A guest has a uid too, the word "Guest". This lets the tests tell apart the posted user_id,
 * which must be empty, and the marker's userId, which must be "Guest".
 */
const guest = (): RateUsUserState =>
  Object.assign(new ChangeNotifier(), {
    isLoggedIn: false,
    email: "",
    uid: "Guest",
    nickName: "Ana",
    userName: "",
  });

/**
 * For this user the same uid is expected in both places, the posted body and the stored marker.
 */
const learner = (): RateUsUserState =>
  Object.assign(new ChangeNotifier(), {
    isLoggedIn: true,
    email: "ana@example.com",
    uid: "uid-ana",
    nickName: "",
    userName: "Ana Lima",
  });

/**
 * Builds a bloc over an in-memory database and fakes that record what they are given. Without
 * options the user is a guest, the connection is up and the server accepts the rating, so each
 * test names only what differs.
 */
function setup(
  options: { user?: RateUsUserState; online?: boolean; reply?: () => Promise<unknown> } = {},
) {
  const { database } = createMemoryAppDatabase();
  const { context: base, log } = recordingContext();
  const sheets: string[] = [];
  // Does nothing until a sheet is opened; showBottomSheet then replaces it with the function that
  // closes that sheet.
  let closeSheet: () => void = () => {};
  const context: ScreenContext = {
    ...base,
    // Stands in for a sheet on screen: it notes the component's name and returns a promise that
    // stays open until the test calls closeSheet. The bloc's wait for the sheet can thus be
    // observed.
    showBottomSheet: (sheet) => {
      sheets.push(String((sheet.type as { name?: string }).name));
      return new Promise((resolve) => {
        closeSheet = () => resolve(undefined);
      });
    },
    closeRoute: vi.fn(),
  };
  const posted: { path: string; body: unknown }[] = [];
  // This is the body of the server's answer. Its statusCode of 1 means accepted and is separate
  // from the HTTP status 200 that the fake API adds around it.
  const reply = options.reply ?? (() => Promise.resolve({ statusCode: 1, message: "Thanks" }));
  const openStoreListing = vi.fn();
  // Every marker look-up and insert, so a test can wait for the ones nobody waits for.
  const pending: Promise<unknown>[] = [];
  // Returns the very promise it was given, so the bloc sees the usual result or error while the
  // test keeps a handle on work the bloc does not await.
  const track = <T>(work: Promise<T>): Promise<T> => {
    pending.push(work);
    return work;
  };
  const dao = database.localActivityDao;
  const deps: RateUsDeps = {
    api: {
      postAPICall: async (path, body) => {
        // The request is noted before the reply is awaited, so a call counts as posted even if its
        // reply is a rejection or still pending.
        posted.push({ path, body });
        return { statusCode: 200, data: await reply() };
      },
    },
    connectivity: { checkConnection: () => Promise.resolve(options.online ?? true) },
    userBloc: options.user ?? guest(),
    localActivityDao: {
      // The calls still reach the real data-access object, so the marker tests exercise the actual
      // look-up and insert.
      isUserExist: (userId, type) => track(dao.isUserExist(userId, type)),
      insertUser: (companion) => track(dao.insertUser(companion)),
    },
    openStoreListing,
  };
  const bloc = new RateUsBloc(context, deps);
  // Reads every row of the table and does not remove repeats, so a duplicate marker would show up
  // as a second pair.
  const markers = async () =>
    (await database.select(database.localActivity).get()).map((row) => [row.userId, row.type]);
  /** Waits for the marker work started so far, and for what that work started in turn. */
  const settle = async () => {
    // One pass is not enough, because the insert starts only after the look-up has finished. With
    // one look-up pending, the first pass sets seen to 1 and waits; the extra turn lets the bloc
    // add its insert, so the length is 2 and a second pass runs. That one adds nothing, seen
    // equals the length, and the loop ends. With nothing pending a single pass is made.
    for (let seen = -1; seen !== pending.length; ) {
      seen = pending.length;
      await Promise.all(pending);
      await Promise.resolve();
    }
  };
  return {
    bloc,
    context,
    log,
    sheets,
    posted,
    markers,
    openStoreListing,
    settle,
    // The wrapper reads the variable at call time. Returning closeSheet itself would hand out the
    // initial empty function, since the real one is assigned only when a sheet opens.
    closeSheet: () => closeSheet(),
  };
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  locator.reset();
});

describe("feedbackText", () => {
  // The rows are all eight combinations of three ticks. They pin the leading line break: without
  // the design tick the text starts with "\n", and the server is sent it that way.
  it.each([
    [false, false, false, ""],
    [true, false, false, DESIGN],
    [false, true, false, `\n${EXPERIENCE}`],
    [false, false, true, `\n${CONTENT}`],
    [true, true, false, `${DESIGN}\n${EXPERIENCE}`],
    [true, false, true, `${DESIGN}\n${CONTENT}`],
    [false, true, true, `\n${EXPERIENCE}\n${CONTENT}`],
    [true, true, true, `${DESIGN}\n${EXPERIENCE}\n${CONTENT}`],
  ])("design %s, experience %s, content %s", (design, experience, content, text) => {
    expect(feedbackText(design, experience, content)).toBe(text);
  });
});

describe("RateUsBloc pages", () => {
  it("starts on the start picture with no stars and no ticks", () => {
    const { bloc } = setup();
    expect([bloc.page, bloc.rating, bloc.status]).toEqual([0, 0, ProcessStatus.Completed]);
    expect([bloc.designFeedback, bloc.experienceFeedback, bloc.contentFeedback]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Zero belongs to the feedback form as well; only the step from 4 to 5 changes the page.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 2],
  ])("a rating of %i shows page %i", (rating, page) => {
    const { bloc } = setup();
    const heard = vi.fn();
    bloc.addListener(heard);
    bloc.changeRating(rating);
    expect([bloc.rating, bloc.page]).toEqual([rating, page]);
    // Stars and page change together under one notification, so a listener does not see the new
    // rating with the old page.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("2, 5, 3 goes feedback, five stars, feedback, keeping the ticks", () => {
    const { bloc } = setup();
    const pages: number[] = [];
    bloc.changeRating(2);
    pages.push(bloc.page);
    // These ticks are set on the form and must survive the detour over the five-star page, because
    // changing the rating does not touch them.
    bloc.toggleFeedback("experience");
    bloc.toggleFeedback("content");
    bloc.changeRating(5);
    pages.push(bloc.page);
    bloc.changeRating(3);
    pages.push(bloc.page);
    expect(pages).toEqual([1, 2, 1]);
    expect([bloc.designFeedback, bloc.experienceFeedback, bloc.contentFeedback]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("RateUsBloc.callSendRating", () => {
  it("a guest's 3 stars and one tick post the exact body, store one marker and thank", async () => {
    const { bloc, context, posted, markers, sheets, closeSheet, settle } = setup();
    bloc.changeRating(3);
    bloc.toggleFeedback("content");
    await bloc.callSendRating(context);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.path).toBe("/rating/user-rating");
    const body = posted[0]?.body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the key list is compared separately to fix the order
    // as well.
    expect(Object.keys(body)).toEqual(["email", "user_id", "rating", "feedback"]);
    // The guest's uid is "Guest", but the body carries an empty user_id: the server gets no
    // made-up identity.
    expect(body).toEqual({ email: "", user_id: "", rating: 3, feedback: `\n${CONTENT}` });
    expect(bloc.status).toBe(ProcessStatus.Completed);
    expect(sheets).toEqual(["FeedBackSubmitted"]);
    // callSendRating returns without waiting for the marker, so reading the table before this
    // would race with the insert.
    await settle();
    expect(await markers()).toEqual([["Guest", "rating"]]);

    // The screen closes only once the sheet has closed, and through its own route.
    expect(context.closeRoute).not.toHaveBeenCalled();
    closeSheet();
    // The screen is closed in a then callback that runs after the sheet's promise resolves, so the
    // call cannot be expected right after closeSheet.
    await vi.waitFor(() => expect(context.closeRoute).toHaveBeenCalledTimes(1));

    // A second submission thanks again but adds no second marker.
    await bloc.callSendRating(context);
    await settle();
    expect(posted).toHaveLength(2);
    // The second rating is posted again, but the look-up now finds the first marker and the insert
    // is skipped.
    expect(await markers()).toEqual([["Guest", "rating"]]);
  });

  it("a signed-in learner's body carries the e-mail and the uid; the marker is theirs", async () => {
    const { bloc, context, posted, markers, settle } = setup({ user: learner() });
    bloc.changeRating(1);
    bloc.toggleFeedback("design");
    bloc.toggleFeedback("experience");
    bloc.toggleFeedback("content");
    await bloc.callSendRating(context);
    expect(posted[0]?.body).toEqual({
      email: "ana@example.com",
      user_id: "uid-ana",
      rating: 1,
      feedback: `${DESIGN}\n${EXPERIENCE}\n${CONTENT}`,
    });
    await settle();
    expect(await markers()).toEqual([["uid-ana", "rating"]]);
  });

  // Each row fails for one reason only: the offline case has a valid tick, and the other two are
  // online. Ticking design twice turns it on and off again, which must count the same as never
  // ticking it.
  it.each([
    ["offline", { online: false }, ["content"], "No Internet Connection. Please try again."],
    ["without a tick", {}, [], "Please select any one option"],
    ["with a tick taken back", {}, ["design", "design"], "Please select any one option"],
  ] as const)("%s it sends nothing and says why", async (_name, options, ticks, message) => {
    const { bloc, context, log, posted, markers, settle } = setup(options);
    bloc.changeRating(2);
    for (const tick of ticks) bloc.toggleFeedback(tick);
    await bloc.callSendRating(context);
    expect(log.errors).toEqual([message]);
    expect(posted).toEqual([]);
    // Both checks return before the status is set to Loading, so it still has its starting value.
    expect(bloc.status).toBe(ProcessStatus.Completed);
    await settle();
    expect(await markers()).toEqual([]);
  });

  // The three failures arrive by different ways: a well-formed answer whose statusCode is not 1, a
  // rejected request, and a body that is not an object. All of them must end in the same message.
  it.each([
    ["a refusal", () => Promise.resolve({ statusCode: 0, message: "Rating refused" })],
    ["HTTP 500", () => Promise.reject(new HttpException(500))],
    ["a broken reply", () => Promise.resolve("<html>")],
  ])("%s shows Network Error, keeps stars and ticks and stores nothing", async (_name, reply) => {
    const { bloc, context, log, sheets, markers, settle } = setup({ reply });
    bloc.changeRating(4);
    bloc.toggleFeedback("design");
    await bloc.callSendRating(context);
    expect(log.errors).toEqual(["Network Error"]);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // The form stays as the user filled it, so another attempt needs no new input.
    expect([bloc.rating, bloc.page, bloc.designFeedback]).toEqual([4, 1, true]);
    expect(sheets).toEqual([]);
    await settle();
    expect(await markers()).toEqual([]);
  });

  it("is Loading while the request is under way", async () => {
    // Holds the resolver of the reply, so the request stays open until the test answers it.
    let answer: (value: unknown) => void = () => {};
    const { bloc, context } = setup({ reply: () => new Promise((resolve) => (answer = resolve)) });
    bloc.changeRating(3);
    bloc.toggleFeedback("design");
    const sending = bloc.callSendRating(context);
    // The connection check is awaited before the status changes, so Loading is not yet set when
    // callSendRating hands back its promise.
    await vi.waitFor(() => expect(bloc.status).toBe(ProcessStatus.Loading));
    // A statusCode alone is enough for success; the message may be absent.
    answer({ statusCode: 1 });
    await sending;
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });
});

describe("RateUsBloc.redirectToStore", () => {
  it("five stars open the listing, store the marker and close the screen, posting nothing", async () => {
    const { bloc, context, posted, markers, openStoreListing, settle } = setup();
    bloc.changeRating(5);
    bloc.redirectToStore(context);
    // There is no await between the call and this check: the listing must have been opened
    // synchronously, within the tap.
    expect(openStoreListing).toHaveBeenCalledTimes(1);
    expect(context.closeRoute).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
    await settle();
    expect(await markers()).toEqual([["Guest", "rating"]]);
  });

  // Four is the nearest rating that must not pass the guard, and neither the listing, the closing
  // nor the marker may happen.
  it("does nothing below five stars", async () => {
    const { bloc, context, markers, openStoreListing, settle } = setup();
    bloc.changeRating(4);
    bloc.redirectToStore(context);
    expect(openStoreListing).not.toHaveBeenCalled();
    expect(context.closeRoute).not.toHaveBeenCalled();
    await settle();
    expect(await markers()).toEqual([]);
  });
});
