// A navigator with the app-wide providers over an in-memory database, a scripted main API
// and recorded notices, for the start-up, restore and home view-model tests.
import { createElement, isValidElement, type ReactElement } from "react";
import { vi } from "vitest";
import type { AppDatabase } from "../data/app_database";
import { BadgesDao } from "../data/badges/badges_dao";
import { CourseDao } from "../data/course/course_dao";
import { DescriptionDao } from "../data/description/description_dao";
import { FinalTestDao } from "../data/final_test/final_test_dao";
import { InfoContentDao } from "../data/info_content/info_content_dao";
import { InteractionContentDao } from "../data/interaction_content/interaction_content_dao";
import { LocalActivityDao } from "../data/local_activity/local_activity_dao";
import { ScreenDao } from "../data/screen/screen_dao";
import { createMemoryAppDatabase } from "../data/sql/memory_database";
import { TopicDao } from "../data/topic/topic_dao";
import { NavigatorState } from "../navigation/navigator_state";
import type { ProviderKey, ScreenContext } from "../navigation/screen_context";
import type { ApiResponse, JsonMap } from "../services/api_provider";
import { FlavorService } from "../services/flavor_service";
import type { ProgressOutbox } from "../services/progress_outbox";
import { HomeBloc } from "../state/home_bloc";
import { UserBloc } from "../state/user_bloc";
import { locator } from "../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../utils/helpers/shared_pref";
import { memoryOutbox } from "./outbox_test_fixture";

export type Json = Record<string, unknown>;

/**
 * The slice of the user state that the harness replaces. The object is served under the UserBloc
 * key, so code under test that needs a further member needs it added here first.
 */
export interface FakeUser {
  uid: string | null;
  isLoggedIn: boolean;
  nickName: string | null;
  email: string | null;
  clearDatabase(): Promise<void>;
  checkLogin(): Promise<void>;
  refreshToken(): Promise<void>;
  setData(fields: Json): Promise<void>;
}

/**
 * The parts are wired to each other: the contexts read their DAOs from `db`, and both the UserBloc
 * provider and the outbox look at `user`. Changing a field of `user` during a test is therefore
 * seen by both.
 */
export interface Harness {
  db: AppDatabase;
  navigator: NavigatorState;
  context: ScreenContext;
  prefs: SharedPref;
  user: FakeUser;
  home: HomeBloc;
  /** Replies by path; a function answers per call, an Error is thrown. */
  replies: Map<string, unknown>;
  /**
   * Paths in call order, noted before the reply is looked up, so requests that end in an error are
   * listed too.
   */
  gets: string[];
  posts: { path: string; body: JsonMap }[];
  notices: string[];
  /** The app's outbox over `api`, for the learner `user` is. */
  outbox: ProgressOutbox;
  api: {
    getAPICall(path: string): Promise<ApiResponse>;
    postAPICall(path: string, body: JsonMap): Promise<ApiResponse>;
  };
}

/**
 * Builds the inner envelope of a reply. Scripted for a path as ok([7]), it reaches the caller of
 * getAPICall under `data`, with statusCode 1 inside and the transport's statusCode 200 outside.
 */
export function ok(data: unknown, statusCode = 1, message = ""): Json {
  return { statusCode, message, data };
}

/**
 * Creates the parts in the order they depend on each other: database and user, the provider map
 * over them, the navigator that reads the map, and then the HomeBloc that needs the navigator's
 * root context.
 */
export function createHarness(user: Partial<FakeUser> = {}): Harness {
  locator.registerSingleton(FlavorService, new FlavorService());
  const { database: db } = createMemoryAppDatabase();
  // The defaults describe a guest who is not logged in. The caller's fields are spread last and
  // win, so { uid: "u1", isLoggedIn: true } changes those two and keeps the nickname "Ana".
  const fakeUser: FakeUser = {
    uid: "Guest",
    isLoggedIn: false,
    nickName: "Ana",
    email: "",
    clearDatabase: () => db.clearAll(),
    checkLogin: async () => {},
    refreshToken: async () => {},
    setData: async () => {},
    ...user,
  };
  // Breaks a cycle: HomeBloc needs the navigator's context, and the navigator needs the provider
  // map that serves HomeBloc. The map's function reads this variable when it is called, so lookups
  // made after the assignment below get the bloc; an earlier one would get null.
  let home: HomeBloc | null = null;
  const providers = new Map<ProviderKey<unknown>, () => unknown>([
    [CourseDao, () => db.courseDao],
    [TopicDao, () => db.topicDao],
    [DescriptionDao, () => db.descriptionDao],
    [BadgesDao, () => db.badgesDao],
    [ScreenDao, () => db.screenDao],
    [InfoContentDao, () => db.infoContentDao],
    [InteractionContentDao, () => db.interactionContentDao],
    [FinalTestDao, () => db.finalTestDao],
    [LocalActivityDao, () => db.localActivityDao],
    [UserBloc, () => fakeUser],
    [HomeBloc, () => home],
  ]);
  const navigator = new NavigatorState({
    initialScreen: createElement("main", null, "start"),
    readProvider: <T>(key: ProviderKey<T>) => {
      const value = providers.get(key);
      // The map holds functions, so undefined here means the key was not registered. A provider
      // whose function returns null passes this test.
      if (value === undefined) throw new Error(`No provider of ${key.name}`);
      return value() as T;
    },
  });
  home = new HomeBloc(navigator.rootContext);
  const context = navigator.top?.context as ScreenContext;
  const notices: string[] = [];
  // Errors shown through either the first page's context or the root context land in one list, in
  // call order. The mock replaces the real showError, so the notice is recorded instead of
  // displayed.
  for (const target of [context, navigator.rootContext]) {
    vi.spyOn(target, "showError").mockImplementation((message: string) => {
      notices.push(message);
    });
  }
  const replies = new Map<string, unknown>();
  const gets: string[] = [];
  const posts: { path: string; body: JsonMap }[] = [];
  const api = {
    async getAPICall(path: string): Promise<ApiResponse> {
      gets.push(path);
      let reply = replies.get(path);
      // The function runs on each request, so a script can change its answer from call to call.
      // Its result goes through the checks below: a returned Error is thrown, and undefined counts
      // as unscripted.
      if (typeof reply === "function") reply = (reply as () => unknown)();
      if (reply instanceof Error) throw reply;
      if (reply === undefined) throw new Error(`No reply scripted for ${path}`);
      return { statusCode: 200, data: reply };
    },
    async postAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
      posts.push({ path, body });
      // Posts are not scripted: each is recorded and gets this same envelope, whatever `replies`
      // holds.
      return { statusCode: 200, data: { statusCode: 1, message: "" } };
    },
  };
  // The login state is read whenever the outbox asks, so a test can sign the user in or out
  // midway. With the default user this gives null and not "Guest".
  const outbox = memoryOutbox(api, () => (fakeUser.isLoggedIn === true ? fakeUser.uid : null));
  return {
    db,
    outbox,
    navigator,
    context,
    prefs: new SharedPref(new MemoryStorage()),
    user: fakeUser,
    home,
    replies,
    gets,
    posts,
    notices,
    api,
  };
}

/** The screens on the stack, each named by its component (or its text for plain elements). */
export function screenNames(navigator: NavigatorState): string[] {
  return navigator.routes
    .filter((route) => route.kind === "page")
    .map((route) => nameOf(route.element));
}

/**
 * Names an element for assertions: "none" when there is no element, the children as text for a
 * plain tag, or the tag itself if it has no children. The harness's first screen gives "start",
 * and an empty main element gives "main".
 */
export function nameOf(element: ReactElement | null | undefined): string {
  if (!isValidElement(element)) return "none";
  if (typeof element.type === "string") {
    return String((element.props as { children?: unknown }).children ?? element.type);
  }
  // Function and class components carry their own name; a React lazy or memo wrapper is an object
  // without one.
  return (element.type as { name: string }).name;
}

/** Waits until `check` holds, letting timers and the database run. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  // The condition is checked before the deadline, so one that already holds returns without a
  // pause even when ms is 0. Otherwise it is polled about every 5 ms, and an error thrown by
  // `check` ends the wait at once.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("Condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// ---- catalogue ----

export const screenJson = (topicId: string, index: number): Json => ({
  id: `${topicId}_s${index}`,
  sequence: index,
  type: "screen",
  uri_key: `${topicId}_uri_${index}`,
  infoContent: [{ type: "HTEXTHEADER", display_order: 1, data: `Header ${index}` }],
  interaction_content: {
    type: "MCQSS",
    question_text: "Pick",
    option: ["a", "b"],
    answer_index: 0,
  },
});

/**
 * Screens are numbered from 1: topicJson("t", 1, 2) holds screens t_s1 and t_s2, with sequences 1
 * and 2.
 */
export const topicJson = (id: string, sequence: number, screens = 1): Json => ({
  id,
  sequence,
  name: `Topic ${id}`,
  unlock_type: 0,
  uri_key: `${id}_uri`,
  time_to_complete: 5,
  screens: Array.from({ length: screens }, (_, i) => screenJson(id, i + 1)),
});

/**
 * `extra` is spread last, so it can replace a default such as the colour as well as add fields.
 */
export const courseJson = (
  id: string,
  sequence: number,
  topics: Json[],
  extra: Json = {},
): Json => ({
  id,
  sequence,
  color: "#fff",
  tag: "",
  icon: `https://img.example/${id}.png`,
  lottieFile: "",
  topics,
  description: [],
  ...extra,
});
