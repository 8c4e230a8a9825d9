import { CourseDao } from "../data/course/course_dao";
import type { Course } from "../data/course/course_records";
import { DescriptionDao } from "../data/description/description_dao";
import { FinalTestDao } from "../data/final_test/final_test_dao";
import { LocalActivityDao } from "../data/local_activity/local_activity_dao";
import { LocalActivityCompanion } from "../data/local_activity/local_activity_records";
import { TopicDao } from "../data/topic/topic_dao";
import type { HomeCourseModel, PelmoraCourses } from "../model/home_course_model";
import { BaseBloc } from "../navigation/base_bloc";
import type { ScreenContext } from "../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../routes/route_table";
import { APIProvider } from "../services/api_provider";
import { FirebaseAnalyticsService } from "../services/firebase_analytics_service";
import { ProgressOutbox } from "../services/progress_outbox";
import { RemoteConfigService } from "../services/remote_config_service";
import { AppName } from "../utils/common/app_name";
import { ProcessStatus } from "../utils/common/process_status";
import { locator } from "../utils/helpers/locator";
import { RecentCatalogue } from "../utils/helpers/recent_catalogue";
import { PrefKeys, SharedPref } from "../utils/helpers/shared_pref";
import { Utils } from "../utils/helpers/utils";
import { log } from "../utils/logging/logger";
import { frameSize } from "../utils/theme/screen_type";
import { withSharedElementTransition } from "../widgets/shared_element";
import { readCertificateEntry } from "./certificate_entry";
import { CourseStatusUpdate, postCourseStatus } from "./course_status_update";
import { columnOfCourse, currentCourseIndex, percentOf } from "./course_strip";
import { UserBloc } from "./user_bloc";

/** The course models, loaded apart from start-up: the first paint does not need them. */
const courseModels = () => import("../model/home_course_model");

export const homeScreenReached = "homeScreenReached";

const WELCOME: Readonly<Record<AppName, string>> = {
  [AppName.Orvane]: "Welcome to the world of Java",
  [AppName.Quenta]: "Welcome to the world of Gen AI Tools",
  [AppName.Marlu]: "Welcome to the world of C",
  [AppName.Sorvik]: "Welcome to the world of C++",
};

/** The line chosen by `Utils.getRandomNumber(8)` once the hour greeting has been shown. */
export function randomGreeting(r: number, nick: string): string {
  switch (r) {
    case 1:
      return `Let’s learn something new today ${nick} 🤩`;
    case 2:
      return `${nick}, you are doing great! Keep learning 🎓`;
    case 3:
      return `Amazing progress ${nick}, keep it up 🚀`;
    case 4:
      return "Want to try the next topic? 😻";
    case 5:
      return "Keep learning, keep growing 🚀";
    case 6:
      return "Learning is fun, ain’t it? 😼";
    default:
      return "What new topic are we learning today?";
  }
}

/** The first greeting of a learner with an enrolled course, by the local hour. */
export function hourGreeting(hour: number, nick: string): string {
  if (hour >= 5 && hour <= 10) return "🌅 Good morning, Let’s learn!";
  if (hour >= 17 && hour <= 20) return "Good evening, Learn next topic? \u200d💻";
  return `${nick}, Let’s continue our course 🛡\ufe0f`;
}

/** The strip's scroll position, driven by the home layout. */
export interface ScrollController {
  animateTo(offset: number, durationMs: number): void;
}

/** The home page's handle: where the new-courses bar shows and whose context "Sync" uses. */
export interface HomePageKey {
  readonly context: ScreenContext | null;
  showNewCoursesBar(onSync: () => void): void;
}

/** The screens the home map opens. */
export type HomeRoutes = Pick<
  AppRoutes,
  | "contentSelection"
  | "enrollNow"
  | "loadProgress"
  | "signUp"
  | "courseLock"
  | "testInstruction"
  | "certificatePreview"
  | "certificateName"
  | "appUpdate"
>;

export interface HomeBlocDeps {
  api?: Pick<APIProvider, "getAPICall" | "postAPICall">;
  /** Where the progress records go; the app's outbox when not given. */
  outbox?: Pick<ProgressOutbox, "send">;
  prefs?: SharedPref;
  analytics?: Pick<FirebaseAnalyticsService, "logHomeScreen">;
  remoteConfig?: Pick<RemoteConfigService, "recommendUpdate">;
  routes?: HomeRoutes;
  now?: () => Date;
  random?: () => number;
  screenWidth?: () => number;
  /** A catalogue reply fetched moments ago, used by the new-courses check instead of a request. */
  recentCatalogue?: RecentCatalogue;
}

/** The app-wide view-model of the home course map. It starts no work at creation. */
export class HomeBloc extends BaseBloc {
  courseList: PelmoraCourses[] = [];
  uid = "";
  loadingValue = 0;
  isFirstGreeting = true;
  message = "";
  scrollController: ScrollController | null = null;
  courseDao: CourseDao | null = null;
  topicDao: TopicDao | null = null;
  descriptionDao: DescriptionDao | null = null;
  localActivityDao: LocalActivityDao | null = null;
  userBloc: UserBloc | null = null;
  private readonly deps: HomeBlocDeps;
  // Settles when the rebuild started by the latest home start has ended (either way).
  private listBuilt: Promise<void> = Promise.resolve();

  constructor(context: ScreenContext, deps: HomeBlocDeps = {}) {
    super(context);
    this.deps = deps;
  }

  private get api(): Pick<APIProvider, "getAPICall" | "postAPICall"> {
    return this.deps.api ?? locator.get(APIProvider);
  }
  private get outbox(): Pick<ProgressOutbox, "send"> {
    return this.deps.outbox ?? locator.get(ProgressOutbox);
  }
  private get prefs(): SharedPref {
    return this.deps.prefs ?? locator.get(SharedPref);
  }
  private get analytics(): Pick<FirebaseAnalyticsService, "logHomeScreen"> {
    return this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }
  private get routes(): HomeRoutes {
    return this.deps.routes ?? appRoutes();
  }
  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }
  private random(): () => number {
    return this.deps.random ?? Math.random;
  }

  private take(context: ScreenContext): void {
    this.courseDao = context.read(CourseDao);
    this.topicDao = context.read(TopicDao);
    this.descriptionDao = context.read(DescriptionDao);
    this.localActivityDao = context.read(LocalActivityDao);
  }

  private user(context: ScreenContext = this.context): UserBloc {
    this.userBloc ??= context.read(UserBloc);
    return this.userBloc;
  }

  /** The home start. */
  async getCourseList(context: ScreenContext): Promise<void> {
    this.take(context);
    this.uid = this.user(context).uid ?? "";
    void this.checkHomeScreenEvent().catch((error: unknown) =>
      log.warn("Home event not recorded", error),
    );
    setTimeout(() => {
      this.loadingValue = 30;
      this.notifyListeners();
    }, 500);
    let settle = () => {};
    this.listBuilt = new Promise((resolve) => {
      settle = resolve;
    });
    let column: number;
    try {
      column = await this.updateList();
    } catch (error) {
      // The map shows the network-error view, whose retry starts the home again.
      log.warn("Home list not built", error);
      this.status = ProcessStatus.Error;
      this.notifyListeners();
      return;
    } finally {
      settle();
    }
    setTimeout(() => {
      if (!context.mounted) return;
      const offset = column === 0 ? 0 : column * (this.screenWidth() / 1.8);
      this.scrollController?.animateTo(offset, 500);
      const remote = this.deps.remoteConfig ?? locator.get(RemoteConfigService);
      if (remote.recommendUpdate) this.showUpdateDialog(context);
    }, 1000);
  }

  private screenWidth(): number {
    return (
      this.deps.screenWidth ?? (() => frameSize(window.innerWidth, window.innerHeight).width)
    )();
  }

  /** Rebuilds the list from the rows; answers the strip item of the course in progress. */
  async updateList(): Promise<number> {
    const courseDao = this.courseDao ?? this.context.read(CourseDao);
    const topicDao = this.topicDao ?? this.context.read(TopicDao);
    const descriptionDao = this.descriptionDao ?? this.context.read(DescriptionDao);
    const models = courseModels();
    // Awaited below; should the reads fail first, that failure is the one reported.
    models.catch(() => {});
    const rows = await courseDao.getAllCourse(this.uid);
    // Every course's reads issued at once: the Worker answers them in one go.
    const parts = await Promise.all(
      rows.map((row) =>
        Promise.all([
          topicDao.getTopics(row.courseId),
          descriptionDao.getDescriptions(row.courseId),
        ]),
      ),
    );
    const { PelmoraCourses } = await models;
    const built = rows.map((row, index) => {
      const [topics, descriptions] = parts[index] ?? [[], []];
      return PelmoraCourses.fromDB(row, topics, descriptions, percentOf(topics));
    });
    const current = currentCourseIndex(built.map((course) => course.percent));
    const currentCourse = built[current];
    if (currentCourse !== undefined) currentCourse.isCurrent = true;
    // Filled in one go so no reader ever sees a half-built list.
    this.courseList.length = 0;
    this.courseList.push(...built);
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    return columnOfCourse(current);
  }

  /** Chooses the greeting line. */
  async getDisplayMessage(context: ScreenContext): Promise<void> {
    const userBloc = this.user(context);
    const courseDao = context.read(CourseDao);
    this.courseDao ??= courseDao;
    const nick = userBloc.nickName ?? "";
    if (!(await courseDao.isAnyCourseEnrolled(userBloc.uid ?? ""))) {
      this.message = `${nick}, ${WELCOME[this.flavorService.appName]}`;
    } else if (await courseDao.isAllCourseCompleted()) {
      this.message = `${nick}, you mastered all courses! 🎓 Congrats 🦸`;
    } else if (this.isFirstGreeting) {
      this.message = hourGreeting(this.now().getHours(), nick);
      this.isFirstGreeting = false;
    } else {
      this.message = randomGreeting(Utils.getRandomNumber(8, this.random()), nick);
    }
    this.notifyListeners();
  }

  /** Shows the new-courses bar when the server's catalogue differs from the home list. */
  async checkNewCourses(pageKey: HomePageKey): Promise<void> {
    // Against the finished list only: before it is built it is empty and always "differs".
    // Waiting first also keeps the catalogue's download and decoding off the map's first paint.
    await this.listBuilt;
    let server: HomeCourseModel;
    try {
      const recent = (this.deps.recentCatalogue ?? RecentCatalogue.instance).take();
      const { HomeCourseModel } = await courseModels();
      server = new HomeCourseModel(recent ?? (await this.api.getAPICall("/subject/list")).data);
    } catch (error) {
      log.warn("New-courses check failed", error);
      return;
    }
    if (server.statusCode !== 1) return;
    if (this.status !== ProcessStatus.Completed) return;
    const comingSoon = (list: readonly PelmoraCourses[]) =>
      list.filter((course) => course.commingSoon === 1).length;
    if (
      comingSoon(this.courseList) !== comingSoon(server.data) ||
      this.courseList.length !== server.data.length
    ) {
      pageKey.showNewCoursesBar(() => void this.sync(pageKey));
    }
  }

  private async sync(pageKey: HomePageKey): Promise<void> {
    const context = pageKey.context ?? this.context;
    if (this.user(context).isLoggedIn === true) {
      await this.prefs.set(PrefKeys.isUserProgressDone, false);
      context.replaceWith(this.routes.loadProgress({ migrateGuest: false }));
    } else {
      void context.navigateTo(this.routes.signUp({ startGoogleSignIn: false }));
    }
  }

  /** Once per installation: the "reachedHomeScreen" event and its marker. */
  async checkHomeScreenEvent(): Promise<void> {
    const dao = this.localActivityDao ?? this.context.read(LocalActivityDao);
    if (await dao.isUserExist("", homeScreenReached)) return;
    await this.analytics.logHomeScreen();
    await dao.insertUser(new LocalActivityCompanion({ userId: "", type: homeScreenReached }));
  }

  setStatus(): void {
    this.status = ProcessStatus.Loading;
    this.loadingValue = 0;
    this.notifyListeners();
  }

  /** By chance (one in nine), the recommend-update sheet. */
  showUpdateDialog(context: ScreenContext): void {
    if (Utils.getRandomNumber(10, this.random()) !== 5) return;
    void context.showBottomSheet(this.routes.appUpdate(), {
      isScrollControlled: true,
      label: "Update your App in the Background",
    });
  }

  /** After a newly completed topic: 900 ms later, the list and, signed in, the progress record. */
  setUserCourseStatus(courseId: string | undefined, topicId: string | undefined): void {
    setTimeout(() => {
      void this.updateList().catch((error: unknown) => log.warn("Home list not rebuilt", error));
      void this.postTopicStatus(courseId, topicId);
    }, 900);
  }

  private async postTopicStatus(
    courseId: string | undefined,
    topicId: string | undefined,
  ): Promise<void> {
    const userBloc = this.user();
    if (userBloc.isLoggedIn !== true || courseId === undefined || topicId === undefined) return;
    const uid = userBloc.uid ?? "";
    try {
      const course = await (this.courseDao ?? this.context.read(CourseDao)).getCourse(
        courseId,
        uid,
      );
      const topic = await (this.topicDao ?? this.context.read(TopicDao)).getTopic(topicId);
      await postCourseStatus(this.outbox, CourseStatusUpdate.afterTopic(uid, course, topic));
    } catch (error) {
      log.warn("Course status not sent", error);
    }
  }

  /** Opens a course of the map: nothing when coming soon, else its page or its enrol page. */
  async courseNavigation(context: ScreenContext, course: PelmoraCourses): Promise<void> {
    if (course.commingSoon === 1) return;
    await this.openCourse(context, course.id ?? "", course.icon, course.lottieFile ?? "");
  }

  /** The same rule for a course named by a link, possibly before the home map has started. */
  async courseNavigationDeepLink(context: ScreenContext, row: Course): Promise<void> {
    if (row.comingSoon === 1) return;
    this.courseDao ??= context.read(CourseDao);
    if (this.uid === "") this.uid = this.user(context).uid ?? "";
    await this.openCourse(context, row.courseId, row.icon ?? "", row.lottieFile ?? "");
  }

  private async openCourse(
    context: ScreenContext,
    courseId: string,
    icon: string,
    lottieFile: string,
  ): Promise<void> {
    const courseDao = this.courseDao ?? context.read(CourseDao);
    if (await courseDao.isCourseEnrolled(this.uid, courseId)) {
      void context.navigateTo(this.routes.contentSelection({ courseId }));
    } else {
      const page = this.routes.enrollNow({
        courseId,
        icon,
        lottieFile,
        hasLottie: lottieFile !== "",
      });
      // The card's picture flies to the enrol page's header.
      withSharedElementTransition(() => void context.navigateTo(page));
    }
  }

  /** Sign-out: the next learner starts with an empty list and the hour greeting. */
  resetValues(): void {
    this.clearCourseList();
    this.isFirstGreeting = true;
  }

  /** Empties the map's list in place (the progress restore); the next `updateList` refills it. */
  clearCourseList(): void {
    this.courseList.length = 0;
  }

  /** The map's entry of a course; undefined while the list is not loaded. */
  findCourse(courseId: string): PelmoraCourses | undefined {
    return this.courseList.find((entry) => entry.id === courseId);
  }

  /** The Test tile. */
  async finalTest(context: ScreenContext): Promise<void> {
    const finalTestDao = context.read(FinalTestDao);
    const courseDao = this.courseDao ?? context.read(CourseDao);
    const uid = this.user(context).uid ?? "";
    if (!(await courseDao.isAllCourseCompleted()) && !(await finalTestDao.isTestCompleted(uid))) {
      void context.showBottomSheet(this.routes.courseLock());
      return;
    }
    void context.navigateTo(this.routes.testInstruction({ courseId: undefined, isFinal: true }));
  }

  /** The Certificate tile. */
  async finalTestCertificateNavigation(context: ScreenContext): Promise<void> {
    const page = await readCertificateEntry(this.routes, {
      prefs: this.prefs,
      finalTestDao: context.read(FinalTestDao),
      uid: this.user(context).uid ?? "",
    });
    void context.navigateTo(page);
  }

  /** Whether every course but the coming-soon ones is completed (the Test tile's picture). */
  isAllCourseCompleted(): Promise<boolean> {
    return (this.courseDao ?? this.context.read(CourseDao)).isAllCourseCompletedExceptComingSoon();
  }

  /** Whether the signed-in learner passed the final test (the Certificate tile's picture). */
  async isFinalTestCompleted(context: ScreenContext): Promise<boolean> {
    const userBloc = this.user(context);
    if (userBloc.isLoggedIn !== true) return false;
    return context.read(FinalTestDao).isTestCompleted(userBloc.uid ?? "");
  }
}
