import { createElement, isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database.ts";
import { CourseDao } from "../../data/course/course_dao.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { PelmoraCourses } from "../../model/home_course_model.ts";
import { courseRow, topicRows } from "../../model/row_encodings.ts";
import { NavigatorState } from "../../navigation/navigator_state";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { APIProvider, HttpException } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { ProgressOutbox } from "../../services/progress_outbox";
import { UserBloc } from "../../state/user_bloc";
import { memoryOutbox } from "../../test_support/outbox_test_fixture";
import { replaceRoutes } from "../../test_support/register_routes";
import { fillStorage } from "../../test_support/storage_full_fixture";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { downloadPercent, LoadingScreenBloc } from "./loading_screen_bloc";

// A stand-in of the course page, which is another screen's work.
function ContentSelectionView(_: { courseId: string }): null {
  return null;
}

replaceRoutes({ contentSelection: (args) => createElement(ContentSelectionView, args) });

const COURSE = "C Basics";
type Json = Record<string, unknown>;

const screen = (topic: number, index: number, extra: Json = {}): Json => ({
  id: `t${topic}_s${index}`,
  sequence: index,
  type: "screen",
  uri_key: `uri_${topic}_${index}`,
  infoContent: [
    { type: "HTEXTHEADER", display_order: 1, data: `Header ${topic}.${index}` },
    { type: "CODE", display_order: 2, code: 'printf("%d, %d", a, b);' },
  ],
  interaction_content: {
    type: "MTF",
    question_text: "Match",
    lhs: ["a"],
    rhs: ["b"],
    lhs_rhs: ["0,0"],
  },
  ...extra,
});

const topicJson = (n: number, screens: Json[]): Json => ({
  id: `topic_${n}`,
  sequence: n,
  name: `Topic ${n}`,
  unlock_type: 0,
  screens,
});

const reply = (topics: Json[], statusCode = 1, message = ""): Json => ({
  statusCode,
  message,
  data: { id: COURSE, sequence: 2, topics },
});

interface Harness {
  db: AppDatabase;
  navigator: NavigatorState;
  loading: ScreenContext;
  replies: unknown[];
  posts: { path: string; body: Json }[];
  notices: string[];
  enrolled: string[];
  user: { uid: string; isLoggedIn: boolean; email: string; nickName: string };
}

let h: Harness;

async function setUp(topics: Json[][], signedIn = false): Promise<Harness> {
  const { database: db } = createMemoryAppDatabase();
  const uid = signedIn ? "uid-1" : "Guest";
  const catalogue = PelmoraCourses.fromJson({
    id: COURSE,
    sequence: 2,
    description: [],
    topics: topics.map((screens, index) => topicJson(index + 1, screens)),
  });
  await db.into(db.courses).insert(courseRow(catalogue, uid));
  for (const row of topicRows(catalogue)) await db.into(db.topics).insert(row);

  const user = {
    uid,
    isLoggedIn: signedIn,
    email: signedIn ? "a@example.com" : "",
    nickName: "Ada",
  };
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, db.courseDao],
    [ScreenDao, db.screenDao],
    [InfoContentDao, db.infoContentDao],
    [InteractionContentDao, db.interactionContentDao],
    [TopicDao, db.topicDao],
    [UserBloc, user],
  ]);
  const navigator = new NavigatorState({
    initialScreen: createElement("main", null, "home"),
    readProvider: <T>(key: ProviderKey<T>) => providers.get(key) as T,
  });
  void navigator.push(createElement("main", null, "enroll now"));
  void navigator.push(createElement("main", null, "download"));
  const replies: unknown[] = [];
  const posts: { path: string; body: Json }[] = [];
  const enrolled: string[] = [];
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(APIProvider, {
    getAPICall: async (path: string) => {
      expect(path).toBe("/subject/details/C%20Basics");
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return { statusCode: 200, data: next };
    },
    postAPICall: async (path: string, body: Json) => {
      posts.push({ path, body });
      return { statusCode: 200, data: { statusCode: 1 } };
    },
  } as unknown as APIProvider);
  locator.registerSingleton(
    ProgressOutbox,
    memoryOutbox(locator.get(APIProvider), () => (signedIn ? uid : null)),
  );
  locator.registerSingleton(FirebaseAnalyticsService, {
    courseEnrolled: async (courseId: string) => {
      enrolled.push(courseId);
    },
  } as unknown as FirebaseAnalyticsService);
  const loading = navigator.top?.context as ScreenContext;
  const notices: string[] = [];
  vi.spyOn(loading, "showError").mockImplementation((message: string) => {
    notices.push(message);
  });
  h = { db, navigator, loading, replies, posts, notices, enrolled, user };
  return h;
}

const newBloc = () => new LoadingScreenBloc(h.loading, h.navigator.rootContext);

async function counts() {
  const db = h.db;
  const count = async (table: string) =>
    ((await db.customStatement(`SELECT COUNT(*) AS n FROM ${table};`)).rows[0]?.n as number) ?? 0;
  return {
    screens: await count("screens"),
    infos: await count("info_contents"),
    exercises: await count("interaction_contents"),
  };
}

const isEnrolled = () => h.db.courseDao.isCourseEnrolled(h.user.uid, COURSE);

function screenNames(): string[] {
  return h.navigator.routes.map((route) => {
    const element = route.element;
    if (isValidElement(element) && element.type === ContentSelectionView) return "course page";
    const props = element?.props as { children?: unknown } | undefined;
    return String(props?.children ?? route.kind);
  });
}

beforeEach(() => locator.reset());
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("downloadPercent", () => {
  it.each([
    [0, 4, 0],
    [1, 4, 25],
    [3, 4, 75],
    [1, 8, 13],
    [0, 0, 0],
  ])("topic %i of %i shows %i percent", (index, count, percent) => {
    expect(downloadPercent(index, count)).toBe(percent);
  });
});

describe("LoadingScreenBloc.loadCourseDetails", () => {
  it("writes every row, then enrols, logs and replaces the enrol page by the course page", async () => {
    const topics = [1, 2, 3, 4].map((t) => [screen(t, 1), screen(t, 2)]);
    await setUp(topics);
    h.replies.push(reply(topics.map((screens, i) => topicJson(i + 1, screens))));
    const bloc = newBloc();
    const seen: number[] = [];
    bloc.addListener(() => seen.push(bloc.percent));

    await bloc.loadCourseDetails(h.loading, COURSE);

    expect(await counts()).toEqual({ screens: 8, infos: 16, exercises: 8 });
    expect(await isEnrolled()).toBe(true);
    expect(seen.slice(0, 4)).toEqual([0, 25, 50, 75]);
    expect(Math.max(...seen)).toBe(75);
    expect(bloc.topicCount).toBe(4);
    expect(h.enrolled).toEqual([COURSE]);
    expect(screenNames()).toEqual(["home", "course page"]);
    // A guest sends no progress record.
    expect(h.posts).toEqual([]);
    const exercise = (await h.db.interactionContentDao.getInteractionContents("t1_s1"))[0];
    expect(exercise?.lhsRhs).toBe('["0@0"]');
  });

  it("posts one enrolment record for a signed-in learner", async () => {
    const topics = [[screen(1, 1)]];
    await setUp(topics, true);
    h.replies.push(reply([topicJson(1, topics[0] ?? [])]));
    await newBloc().loadCourseDetails(h.loading, COURSE);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0]?.path).toBe("/subject/setUserCourseStatus");
    expect(Object.keys(h.posts[0]?.body ?? {})).toHaveLength(13);
    expect(h.posts[0]?.body).toMatchObject({
      uid: "uid-1",
      course_id: COURSE,
      current_course_sequence: 2,
      current_subtopic_uri: "",
      current_subtopic_sequence: 0,
      course_completed: 0,
    });
  });

  it("enrols a course without topics at once, at 0 %", async () => {
    await setUp([]);
    h.replies.push(reply([]));
    const bloc = newBloc();
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(bloc.percent).toBe(0);
    expect(await isEnrolled()).toBe(true);
    expect(screenNames()).toEqual(["home", "course page"]);
  });

  it.each([
    ["a reply that is not a success", reply([], 0, "Course closed"), "Course closed"],
    ["a failed request", new HttpException(500), "Network Error"],
    ["a reply without data", { statusCode: 1 }, "Network Error"],
  ])(
    "%s shows its notice and the retry face and leaves the database alone",
    async (_, answer, notice) => {
      await setUp([[screen(1, 1)]]);
      h.replies.push(answer);
      const bloc = newBloc();
      await bloc.loadCourseDetails(h.loading, COURSE);
      expect(bloc.status).toBe(ProcessStatus.Error);
      expect(h.notices).toEqual([notice]);
      expect(await counts()).toEqual({ screens: 0, infos: 0, exercises: 0 });
      expect(await isEnrolled()).toBe(false);
      expect(screenNames()).toEqual(["home", "enroll now", "download"]);
    },
  );

  it("a failed write leaves the course not enrolled; the retry rewrites it from scratch", async () => {
    const good = [screen(1, 1), screen(1, 2)];
    await setUp([good]);
    // The same screen id twice: the second insert fails on the key.
    h.replies.push(reply([topicJson(1, [screen(1, 1), screen(1, 1)])]));
    const bloc = newBloc();
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(h.notices).toHaveLength(1);
    expect(await isEnrolled()).toBe(false);
    expect(h.enrolled).toEqual([]);
    expect(screenNames()).toEqual(["home", "enroll now", "download"]);

    h.replies.push(reply([topicJson(1, good)]));
    const seen: string[] = [];
    bloc.addListener(() => seen.push(`${bloc.status}:${bloc.percent}`));
    await bloc.retry(h.loading, COURSE);
    expect(seen[0]).toBe("Loading:0");
    expect(await counts()).toEqual({ screens: 2, infos: 4, exercises: 2 });
    expect(await isEnrolled()).toBe(true);
    expect(screenNames()).toEqual(["home", "course page"]);
  });

  it("a full storage says so, not the network; the course stays not enrolled", async () => {
    const long = "y".repeat(3000);
    const topics = [1, 2].map((t) => [
      screen(t, 1, { uri_key: long }),
      screen(t, 2, { uri_key: long }),
    ]);
    await setUp(topics);
    await fillStorage(h.db);
    h.replies.push(reply(topics.map((screens, i) => topicJson(i + 1, screens))));
    const bloc = newBloc();
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(bloc.storageFull).toBe(true);
    expect(h.notices).toEqual([
      "The storage of this device is full or unavailable. Free up some space and try again.",
    ]);
    expect(await isEnrolled()).toBe(false);
    expect(h.enrolled).toEqual([]);
    expect(screenNames()).toEqual(["home", "enroll now", "download"]);
  });

  it("moves the bar as each topic's rows are written, and stores the course at once at the end", async () => {
    const topics = [1, 2, 3, 4].map((t) => [screen(t, 1), screen(t, 2)]);
    await setUp(topics);
    h.replies.push(reply(topics.map((screens, i) => topicJson(i + 1, screens))));
    const bloc = newBloc();
    const seen: number[] = [];
    bloc.addListener(() => seen.push(bloc.percent));
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(seen.slice(0, 4)).toEqual([0, 25, 50, 75]);
    expect(await counts()).toEqual({ screens: 8, infos: 16, exercises: 8 });
    expect(await isEnrolled()).toBe(true);
  });

  it("a write that fails in any topic keeps nothing of the download and no enrolment", async () => {
    const topics = [1, 2, 3, 4].map((t) => [screen(t, 1), screen(t, 2)]);
    await setUp(topics);
    const broken = [screen(3, 1), screen(3, 2), screen(3, 1)];
    h.replies.push(
      reply([
        topicJson(1, topics[0] ?? []),
        topicJson(2, topics[1] ?? []),
        topicJson(3, broken),
        topicJson(4, topics[3] ?? []),
      ]),
    );
    const bloc = newBloc();
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(bloc.percent).toBe(25);
    expect(await counts()).toEqual({ screens: 0, infos: 0, exercises: 0 });
    expect(await isEnrolled()).toBe(false);
    expect(h.enrolled).toEqual([]);
  });

  it("downloading a course again replaces its rows instead of adding to them", async () => {
    const topics = [[screen(1, 1), screen(1, 2)]];
    await setUp(topics);
    const answer = reply([topicJson(1, topics[0] ?? [])]);
    h.replies.push(answer, answer);
    await newBloc().loadCourseDetails(h.loading, COURSE);
    void h.navigator.push(createElement("main", null, "download"));
    const again = h.navigator.top?.context as ScreenContext;
    await new LoadingScreenBloc(again, h.navigator.rootContext).loadCourseDetails(again, COURSE);
    expect(await counts()).toEqual({ screens: 2, infos: 4, exercises: 2 });
  });

  it("refuses a topic without an id before touching the course's rows", async () => {
    const topics = [[screen(1, 1)]];
    await setUp(topics);
    h.replies.push(
      reply([topicJson(1, topics[0] ?? []), { sequence: 2, name: "No id", screens: [] }]),
    );
    const bloc = newBloc();
    await bloc.loadCourseDetails(h.loading, COURSE);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(h.notices).toEqual(["topic id is missing"]);
    expect(await counts()).toEqual({ screens: 0, infos: 0, exercises: 0 });
    expect(await isEnrolled()).toBe(false);
  });
  it.each([
    ["an unknown topic id", "topic_9"],
    ["the topic of another course", "other_topic"],
  ])(
    "refuses a reply with %s: nothing written, not enrolled, the retry face",
    async (_, foreignId) => {
      const topics = [[screen(1, 1)], [screen(2, 1)]];
      await setUp(topics);
      const other = PelmoraCourses.fromJson({
        id: "Other",
        sequence: 3,
        description: [],
        topics: [{ ...topicJson(1, []), id: "other_topic" }],
      });
      await h.db.into(h.db.courses).insert(courseRow(other, "Guest"));
      for (const row of topicRows(other)) await h.db.into(h.db.topics).insert(row);
      h.replies.push(
        reply([topicJson(1, topics[0] ?? []), { ...topicJson(2, topics[1] ?? []), id: foreignId }]),
      );
      const bloc = newBloc();
      await bloc.loadCourseDetails(h.loading, COURSE);
      expect(bloc.status).toBe(ProcessStatus.Error);
      expect(h.notices).toEqual([
        `The course's details name a topic it does not have: ${foreignId}`,
      ]);
      expect(await counts()).toEqual({ screens: 0, infos: 0, exercises: 0 });
      expect(await isEnrolled()).toBe(false);
      expect(h.enrolled).toEqual([]);
      expect(h.posts).toEqual([]);
      expect(screenNames()).toEqual(["home", "enroll now", "download"]);

      // The server mends the reply: the retry enrols.
      h.replies.push(reply(topics.map((screens, i) => topicJson(i + 1, screens))));
      await bloc.retry(h.loading, COURSE);
      expect(await isEnrolled()).toBe(true);
    },
  );
});
