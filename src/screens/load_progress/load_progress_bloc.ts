/*
 * Brings the local database into the state the home map needs, reporting progress and failure
 * through listeners. loadProgress picks one of two paths: migrate changes the owner of existing
 * guest rows, while fullDownload clears the database, writes the catalogue and, for a signed-in
 * learner, hands over to getUserProgress. That replay looks courses up in the sorted list the
 * download left on the instance, so it must come second. Failures handled here go through fail,
 * which sets the state for the retry view; a run that succeeds sets the done flag and then
 * replaces the screen.
 */
import type { ReactElement } from "react";
import { BadgesDao } from "../../data/badges/badges_dao";
import { CourseDao } from "../../data/course/course_dao";
import type { Course } from "../../data/course/course_records";
import { CoursesCompanion } from "../../data/course/course_records";
import { DescriptionDao } from "../../data/description/description_dao";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
import { InfoContentDao } from "../../data/info_content/info_content_dao";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao";
import { ScreenDao } from "../../data/screen/screen_dao";
import { isStorageFailure } from "../../data/storage_failure_error";
import { TopicDao } from "../../data/topic/topic_dao";
import { HomeCourseModel, type PelmoraCourses } from "../../model/home_course_model";
import {
  badgeRow,
  certificateTopicId,
  certificateTopicRow,
  courseRow,
  descriptionRows,
  screenRows,
  testTopicId,
  testTopicRow,
  topicRows,
} from "../../model/row_encodings";
import { type Language, UserCourseStatusModel } from "../../model/user_course_status_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { ProgressOutbox } from "../../services/progress_outbox";
import { CourseStatusUpdate, postCourseStatus } from "../../state/course_status_update";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { StringConstant } from "../../utils/common/string_constant";
import { locator } from "../../utils/helpers/locator";
import { RecentCatalogue } from "../../utils/helpers/recent_catalogue";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";

/**
 * The owner id of rows written before sign-in; migration finds the rows to move by it, whoever is
 * signed in now.
 */
const GUEST = "Guest";

/** The catalogue could not be turned into rows: a course or topic lacks an id, sequence, name or unlock type. */
export class CatalogueShapeError extends Error {
  /**
   * The name is set because a subclass of Error otherwise reports itself as plain "Error" in the
   * log.
   */
  constructor(message: string) {
    super(message);
    this.name = "CatalogueShapeError";
  }
}

/** A course of the learner's server progress that the catalogue does not hold. */
export class UnknownProgressCourseError extends Error {
  /**
   * JSON.stringify puts quotes around a real id and leaves null bare, so the two can be told apart
   * in the message.
   */
  constructor(courseId: string | null) {
    super(`The progress names course ${JSON.stringify(courseId)}, which the catalogue lacks`);
    this.name = "UnknownProgressCourseError";
  }
}

/** A passed test in the server progress without its date or score. */
export class IncompleteTestResultError extends Error {
  constructor(what: string) {
    super(`${what} has no date or score`);
    this.name = "IncompleteTestResultError";
  }
}

/**
 * Replacements for the app's services and screens. Whatever is left out is looked up at the moment
 * of use, and the narrowed types list the methods a replacement has to offer.
 */
export interface LoadProgressDeps {
  api?: Pick<APIProvider, "getAPICall" | "postAPICall">;
  /** Where the progress records go; the app's outbox when not given. */
  outbox?: Pick<ProgressOutbox, "send" | "drain">;
  prefs?: SharedPref;
  analytics?: Pick<FirebaseAnalyticsService, "signIn">;
  homeScreen?: () => ReactElement;
  nickNameScreen?: () => ReactElement;
  /** Where the catalogue reply is kept for the home map's check that follows. */
  recentCatalogue?: RecentCatalogue;
}

/**
 * The data access objects one run works with, gathered once and passed from step to step.
 */
interface Stores {
  courseDao: CourseDao;
  topicDao: TopicDao;
  descriptionDao: DescriptionDao;
  badgesDao: BadgesDao;
  screenDao: ScreenDao;
  infoContentDao: InfoContentDao;
  interactionContentDao: InteractionContentDao;
  finalTestDao: FinalTestDao;
}

/**
 * Fills the local database for the learner who has just arrived: either moves a guest's
 * rows to the new account, or downloads the catalogue (and, when signed in, replays the
 * server's progress). "isUserProgressDone" is written only once everything is written.
 */
export class LoadProgressBloc extends BaseBloc {
  /**
   * From 0 to 100. A download reports only 50 and 80 before the screen changes, while a migration
   * moves by its share of courses done.
   */
  percent = 0;
  /**
   * Owner of the rows written and part of the progress path; empty when the user bloc has no id.
   */
  uid = "";
  /**
   * The sorted catalogue of this run. It is filled by the download, stays empty during a
   * migration, and applyCourse fails for any course not in it.
   */
  courseList: PelmoraCourses[] = [];
  readonly migrateGuest: boolean;
  userBloc: UserBloc | null = null;
  /** The last failure was the device's storage refusing a write. */
  storageFull = false;
  private readonly deps: LoadProgressDeps;
  private stores: Stores | null = null;

  constructor(context: ScreenContext, migrateGuest: boolean, deps: LoadProgressDeps = {}) {
    super(context);
    this.migrateGuest = migrateGuest;
    this.deps = deps;
  }

  /**
   * Resolved on each access, so creating the bloc does not yet require the service to be
   * registered.
   */
  private get api(): Pick<APIProvider, "getAPICall" | "postAPICall"> {
    return this.deps.api ?? locator.get(APIProvider);
  }

  private get outbox(): Pick<ProgressOutbox, "send" | "drain"> {
    return this.deps.outbox ?? locator.get(ProgressOutbox);
  }

  private get prefs(): SharedPref {
    return this.deps.prefs ?? locator.get(SharedPref);
  }

  private get analytics(): Pick<FirebaseAnalyticsService, "signIn"> {
    return this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }

  private homeScreen(): ReactElement {
    // The default is wrapped in a function so that the route table is touched only when the screen
    // is really needed.
    return (this.deps.homeScreen ?? (() => appRoutes().home()))();
  }

  private nickNameScreen(): ReactElement {
    return (
      this.deps.nickNameScreen ??
      (() => appRoutes().nickName({ initialNickName: undefined, showClose: false }))
    )();
  }

  /**
   * Also stores the result on the instance, where getUserProgress finds it when it runs on its
   * own.
   */
  private take(): Stores {
    const context = this.context;
    this.stores = {
      courseDao: context.read(CourseDao),
      topicDao: context.read(TopicDao),
      descriptionDao: context.read(DescriptionDao),
      badgesDao: context.read(BadgesDao),
      screenDao: context.read(ScreenDao),
      infoContentDao: context.read(InfoContentDao),
      interactionContentDao: context.read(InteractionContentDao),
      finalTestDao: context.read(FinalTestDao),
    };
    return this.stores;
  }

  /** The retry's reset. */
  setStatus(): void {
    // Resets only the state that listeners see; the restore itself has to be started again with
    // loadProgress.
    this.status = ProcessStatus.Loading;
    this.percent = 0;
    this.storageFull = false;
    this.notifyListeners();
  }

  /** A storage that refused a write says so, whatever the step's own notice would be. */
  private fail(notice: string | null, error?: unknown): void {
    // No error object means the server answered but refused, so there is no exception to log.
    if (error !== undefined) log.warn("Progress restore failed", error);
    this.status = ProcessStatus.Error;
    // Decided anew at every failure, so a later network error clears the flag of an earlier full
    // storage.
    this.storageFull = isStorageFailure(error);
    // A null notice leads to the retry view without a message, unless the storage failed, which is
    // always told.
    const shown = this.storageFull ? failureNotice(error) : notice;
    if (shown !== null) this.context.showError(shown);
    this.notifyListeners();
  }

  /** The restore; started by the layout and by the retry. */
  async loadProgress(): Promise<void> {
    const stores = this.take();
    const userBloc = this.context.read(UserBloc);
    this.userBloc = userBloc;
    this.uid = userBloc.uid ?? "";
    // Emptied before the first await, so the home map cannot go on showing courses the restore is
    // about to replace.
    this.context.read(HomeBloc).clearCourseList();
    let guestRows: Course[];
    try {
      // Read on both paths, so an unreadable database ends the run here, before anything has been
      // cleared.
      guestRows = await stores.courseDao.getAllCourse(GUEST);
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    // Both conditions are needed: a request to migrate with no guest rows has nothing to move and
    // falls back to the download.
    if (this.migrateGuest && guestRows.length > 0) {
      await this.migrate(stores, guestRows);
    } else {
      await this.fullDownload(stores, userBloc);
    }
  }

  /**
   * Changes the owner of one guest course at a time and queues its progress for the server. The
   * catalogue is not downloaded, since the guest's rows already hold it.
   */
  private async migrate(stores: Stores, guestRows: Course[]): Promise<void> {
    try {
      let k = 0;
      for (const guest of guestRows) {
        k += 1;
        await stores.courseDao.updateCourseEnrollment(
          new CoursesCompanion({ userId: this.uid }),
          guest.courseId,
        );
        if (guest.enrolled) {
          // Topics are looked up by course alone, so the change of owner just above does not hide
          // them.
          const topics = await stores.topicDao.getTopics(guest.courseId);
          // The furthest completed topic in the order getTopics returns. With l1 done and l2 open
          // this is l1; with none done it is undefined and nothing is posted.
          const last = topics.filter((topic) => topic.completed).at(-1);
          if (last !== undefined) {
            await postCourseStatus(
              this.outbox,
              CourseStatusUpdate.guestMigration(this.uid, guest, last),
            );
          }
        }
        // For three courses this gives 33, 67 and 100.
        this.percent = Math.round((k / guestRows.length) * 100);
        this.notifyListeners();
      }
      await this.prefs.set(PrefKeys.isUserProgressDone, true);
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    // Kept outside the try, so an error while changing screens is not reported as a failed
    // restore.
    this.context.replaceWith(this.homeScreen());
  }

  /**
   * Rebuilds everything from the server in stages: clear, request, check, sort, write. For a guest
   * it also sets the done flag and opens home; for a signed-in learner the replay does both.
   */
  private async fullDownload(stores: Stores, userBloc: UserBloc): Promise<void> {
    let catalogue: HomeCourseModel;
    try {
      // Comes before any insert, so rows left by an earlier or broken-off run cannot clash with
      // the new ones.
      await userBloc.clearDatabase();
      const reply = await this.api.getAPICall("/subject/list");
      catalogue = new HomeCourseModel(reply.data);
      // Reached only once the reply has been decoded, so one the model rejects is not kept.
      (this.deps.recentCatalogue ?? RecentCatalogue.instance).keep(reply.data);
      // What arrived, in one line: the whole reply as JSON would cost as much as decoding it.
      log.info(
        `Catalogue: statusCode ${catalogue.statusCode}, courses ${catalogue.data.map((c) => c.id).join(", ")}`,
      );
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    // The request itself succeeded, but the server's own code says otherwise; its message then
    // supplies the notice.
    if (catalogue.statusCode !== 1) {
      this.fail(replyNotice(catalogue.message));
      return;
    }
    this.percent = 50;
    this.notifyListeners();
    try {
      // Checks the whole catalogue before the first insert, so a bad shape is caught with no row
      // written.
      this.courseList = sortedCatalogue(catalogue.data);
      await this.writeCatalogue(stores);
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    this.percent = 80;
    this.notifyListeners();
    if (userBloc.isLoggedIn === true) {
      // Not awaited: loadProgress resolves while the replay still runs, and callers have to watch
      // the status or the screen for its end. The done flag is left to the replay, because the
      // learner's progress is not written yet.
      void this.getUserProgress(this.context);
      return;
    }
    try {
      await this.prefs.set(PrefKeys.isUserProgressDone, true);
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    this.context.replaceWith(this.homeScreen());
  }

  /**
   * Issues every catalogue insert without waiting (the one connection keeps their order),
   * then waits for all of them: a failed insert fails the restore instead of leaving a
   * half-written catalogue marked as done.
   */
  private async writeCatalogue(stores: Stores): Promise<void> {
    const db = stores.courseDao.db;
    const pending: Promise<unknown>[] = [];
    const issue = (write: Promise<unknown>) => {
      // Collected below; the catch keeps an early failure from going unhandled meanwhile.
      write.catch(() => {});
      // The original promise is collected, not the one returned by catch, so that the final wait
      // still sees its failure.
      pending.push(write);
    };
    for (const course of this.courseList) {
      const courseId = course.id ?? "";
      const rows = topicRows(course);
      // Counts the downloaded topics only and numbers the added rows from there. Three topics with
      // a test give the test 4 and the certificate 5; one topic without a test gives the
      // certificate 2.
      const contentCount = course.topics.length;
      issue(db.into(db.courses).insert(courseRow(course, this.uid)));
      const badge = badgeRow(course);
      if (badge !== null) issue(db.into(db.badges).insert(badge));
      // Limited to the content topics; the test and certificate rows are written separately below,
      // and inserting them here too would repeat their ids.
      for (const row of rows.slice(0, contentCount)) issue(db.into(db.topics).insert(row));
      if (course.isQuiz) {
        // Awaited before the insert is issued, so a row with the same id is gone by then and
        // cannot break the key.
        await stores.topicDao.deleteSelectedTopic(courseId, testTopicId(courseId));
        issue(db.into(db.topics).insert(testTopicRow(courseId, contentCount)));
      }
      await stores.topicDao.deleteSelectedTopic(courseId, certificateTopicId(courseId));
      issue(db.into(db.topics).insert(certificateTopicRow(courseId, contentCount, course.isQuiz)));
      for (const row of descriptionRows(course)) issue(db.into(db.descriptions).insert(row));
    }
    // Rejects with the first failed insert, which the caller turns into the retry view.
    await Promise.all(pending);
  }

  /** Replays the server's progress of a signed-in learner onto the fresh catalogue rows. */
  async getUserProgress(context: ScreenContext): Promise<void> {
    const stores = this.stores ?? this.take();
    // Records kept from before (offline, or before a sign-out) reach the server first, so
    // the progress it answers has them.
    await this.outbox.drain();
    let progress: UserCourseStatusModel;
    try {
      // Uses the id stored by loadProgress, so that has to have run on this instance.
      const reply = await this.api.getAPICall(withId("/subject/getUserCourseStatus/", this.uid));
      progress = new UserCourseStatusModel(reply.data);
    } catch (error) {
      this.fail(StringConstant.networkError, error);
      return;
    }
    if (progress.statusCode !== 1) {
      // The server refused without an exception, so there is neither a log entry nor a notice,
      // only the retry view.
      this.fail(null);
      return;
    }
    try {
      const certificates: Promise<boolean>[] = [];
      for (const language of progress.language) {
        // One course at a time and ahead of its certificate, whose completion is judged on the
        // topics this call has just updated.
        await this.applyCourse(stores, language);
        // The id cannot be null any more, since applyCourse would have thrown; the fallback only
        // satisfies the type.
        const certificate = stores.topicDao.setCertificateComplete(language.courseId ?? "");
        certificate.catch(() => {});
        certificates.push(certificate);
      }
      await Promise.all(certificates);
      // A final test that was not passed writes nothing, and its date and score are not looked at.
      if (progress.testStatus.status === 1) {
        const { score } = progress.testStatus;
        if (progress.testDate === null || score === null) {
          throw new IncompleteTestResultError("The final test");
        }
        await stores.finalTestDao.createFinalTest(this.uid, progress.testDate, score);
      }
      // Set after the last row is written, so a replay that breaks off earlier counts as not done
      // at the next start.
      await this.prefs.set(PrefKeys.isUserProgressDone, true);
    } catch (error) {
      // Inconsistent data reaches the log and the retry view without a notice; a storage failure
      // still shows its own.
      this.fail(null, error);
      return;
    }
    const loginType = await this.prefs.getString(PrefKeys.loginType, "Email");
    const userBloc = this.userBloc ?? context.read(UserBloc);
    const nickName = userBloc.nickName ?? "";
    // A nickname of spaces counts as missing. Such a learner goes to the nickname screen and no
    // sign-in event is sent.
    if (nickName.trim() !== "") {
      const permission = await this.prefs.getString(PrefKeys.pushNotificationAllow, "");
      await this.analytics.signIn(nickName, loginType, userBloc.email ?? "", this.uid, permission);
      context.replaceWith(this.homeScreen());
    } else {
      context.replaceWith(this.nickNameScreen());
    }
  }

  /**
   * Writes one course of the server's progress: enrollment, topics, completion, test result and
   * then its screens. Each flag is only ever raised here, never taken back, which relies on the
   * rows being fresh from the catalogue.
   */
  private async applyCourse(stores: Stores, language: Language): Promise<void> {
    const courseId = language.courseId;
    const course = this.courseList.find((item) => item.id === courseId);
    // Checked before any write for this course, so an unknown one leaves no partial progress of
    // its own.
    if (courseId === null || course === undefined) throw new UnknownProgressCourseError(courseId);
    if (language.coursePursuing === 1) {
      // The companion carries just the column to change, and the other columns keep their values.
      await stores.courseDao.updateCourseEnrollment(
        new CoursesCompanion({ enrolled: true }),
        courseId,
      );
    }
    // Completion is derived from the position reached: with the second of the topics 1, 2 and 5 as
    // the current one, 1 and 2 are marked and 5 stays open.
    await stores.topicDao.setTopicStatusFromApi(
      courseId,
      language.currentSubtopicUri,
      language.currentSubtopicSequence,
    );
    if (language.courseCompleted === 1) {
      await stores.courseDao.updateCourseEnrollment(
        new CoursesCompanion({ completed: true }),
        courseId,
      );
    }
    // A passed test also completes the course, even when the server's own completion field is not
    // 1.
    if (language.quizStatus.status === 1) {
      const score = language.quizStatus.score;
      if (language.quizDate === null || score === null) {
        throw new IncompleteTestResultError(`The test of ${courseId}`);
      }
      await stores.topicDao.setTestComplete(courseId, language.quizDate, score);
      await stores.courseDao.updateCourseEnrollment(
        new CoursesCompanion({ completed: true }),
        courseId,
      );
    }
    // Screens come from the catalogue held in memory and are stored only for courses in the
    // progress reply; the download alone writes none.
    for (const topic of course.topics) {
      const topicId = topic.id;
      // sortedCatalogue has already refused such a topic; the check narrows the type for the calls
      // below.
      if (topicId === null) throw new CatalogueShapeError(`A topic of ${courseId} has no id`);
      // Old screens of the topic go first, so the inserts replace them instead of adding to them.
      await stores.screenDao.deleteSelected(topicId);
      for (const screen of topic.screens ?? []) {
        const rows = screenRows(topicId, screen);
        const screenId = screen.id ?? "";
        await stores.screenDao.insertScreen(rows.screen);
        await stores.infoContentDao.deleteSelected(screenId);
        await stores.interactionContentDao.deleteSelected(screenId);
        for (const info of rows.infoContents) await stores.infoContentDao.insertInfoContent(info);
        // A screen without an interaction gets no row of that kind, though any old one has been
        // removed above.
        if (rows.interactionContent !== null) {
          await stores.interactionContentDao.insertInteractionContent(rows.interactionContent);
        }
      }
    }
  }
}

/** The catalogue by course sequence, each course's topics by theirs; raises on a shape the rows cannot hold. */
export function sortedCatalogue(courses: readonly PelmoraCourses[]): PelmoraCourses[] {
  // An empty list counts as a failure; otherwise the restore would be marked done with nothing on
  // the map.
  if (courses.length === 0) throw new CatalogueShapeError("The catalogue lists no course");
  for (const course of courses) {
    // Compared with null, so a sequence of 0 is accepted.
    if (course.id === null || course.sequence === null) {
      throw new CatalogueShapeError("A course has no id or sequence");
    }
    for (const topic of course.topics) {
      if (
        topic.id === null ||
        topic.sequence === null ||
        topic.name === null ||
        topic.unlockType === null
      ) {
        throw new CatalogueShapeError(
          `A topic of ${course.id} lacks its id, sequence, name or unlock type`,
        );
      }
    }
    // Sorts the course's own array in place, so every later reader sees this order: topics 5, 1, 2
    // become 1, 2, 5. The fallback to 0 never applies after the checks above.
    course.topics.sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
  }
  // Sorts a copy, leaving the caller's list of courses in its order. Courses with equal sequences
  // keep the order they arrived in.
  return [...courses].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
}
