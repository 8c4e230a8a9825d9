import { CourseDao } from "../../data/course/course_dao.ts";
import { CoursesCompanion } from "../../data/course/course_records.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import type { InfoContentsCompanion } from "../../data/info_content/info_content_records.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import type { InteractionContentsCompanion } from "../../data/interaction_content/interaction_content_records.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import type { ScreensCompanion } from "../../data/screen/screen_records.ts";
import { WriteBatch } from "../../data/sql/write_batch.ts";
import { isStorageFailure } from "../../data/storage_failure_error";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { CourseEnrollModel } from "../../model/course_enroll_model.ts";
import type { Topic } from "../../model/home_course_model.ts";
import { RowEncodingError, screenRows } from "../../model/row_encodings.ts";
import { BaseBloc } from "../../navigation/base_bloc";
import { rootHandle } from "../../navigation/root_handle";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { ProgressOutbox } from "../../services/progress_outbox";
import { CourseStatusUpdate, postCourseStatus } from "../../state/course_status_update";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { locator } from "../../utils/helpers/locator";
import { nextTask } from "../../utils/helpers/next_task";
import { log } from "../../utils/logging/logger";

export const NETWORK_ERROR = "Network Error";

/** Percent of the download after topic `index` (from 0) of `count`: never 100 while on screen. */
export function downloadPercent(index: number, count: number): number {
  if (count <= 0) return 0;
  // Math.round goes half up, which is half away from zero for these non-negative values.
  return Math.round((index / count) * 100);
}

/** A topic's rows as the download writes them, encoded before anything is written. */
interface TopicRows {
  topicId: string;
  screenIds: string[];
  screens: ScreensCompanion[];
  infoContents: InfoContentsCompanion[];
  interactionContents: InteractionContentsCompanion[];
}

const enrolled = new CoursesCompanion({ enrolled: true });

/** Screens encoded between two yields: a large course must not hold the page for long. */
const screensPerSlice = 200;

/** A details reply names a topic that the course, as the catalogue stored it, does not have. */
export class ForeignTopicError extends Error {
  constructor(
    readonly courseId: string,
    readonly topicId: string,
  ) {
    super(`The course's details name a topic it does not have: ${topicId}`);
    this.name = "ForeignTopicError";
  }
}

/**
 * Raises unless every downloaded topic is one of the course's stored topics: rows under an
 * unknown topic id would belong to no topic of the course map, and the course would open empty.
 */
async function checkTopicsBelong(
  topicDao: TopicDao,
  courseId: string,
  encoded: readonly TopicRows[],
): Promise<void> {
  if (encoded.length === 0) return;
  const known = new Set((await topicDao.getTopics(courseId)).map((topic) => topic.topicId));
  const foreign = encoded.find((topic) => !known.has(topic.topicId));
  if (foreign !== undefined) throw new ForeignTopicError(courseId, foreign.topicId);
}

/** Every topic's rows, in slices; raises on the first topic or screen the rows cannot hold. */
async function encodeTopics(topics: readonly Topic[]): Promise<TopicRows[]> {
  const encoded: TopicRows[] = [];
  let sliced = 0;
  for (const topic of topics) {
    const topicId = topic.id;
    if (topicId === null) throw new RowEncodingError("topic id is missing");
    const rows: TopicRows = {
      topicId,
      screenIds: [],
      screens: [],
      infoContents: [],
      interactionContents: [],
    };
    for (const screen of topic.screens ?? []) {
      const encodedScreen = screenRows(topicId, screen);
      rows.screenIds.push(screen.id ?? "");
      rows.screens.push(encodedScreen.screen);
      for (const info of encodedScreen.infoContents) rows.infoContents.push(info);
      if (encodedScreen.interactionContent !== null)
        rows.interactionContents.push(encodedScreen.interactionContent);
      if (++sliced % screensPerSlice === 0) await nextTask();
    }
    encoded.push(rows);
  }
  return encoded;
}

/**
 * The course download: writes every screen, info block and exercise of the course, and only
 * once all of them are stored marks the course enrolled, posts the enrolment and opens the
 * course page. Any failed write leaves the course not enrolled and shows the retry face; the
 * retry replaces the course's rows again from the start.
 */
export class LoadingScreenBloc extends BaseBloc {
  percent = 0;
  topicCount = 0;
  /** The last failure was the device's storage refusing a write. */
  storageFull = false;
  private running = false;

  constructor(
    context: ScreenContext,
    /** Acts on the top route: the download screen's own context ends with its route. */
    private readonly root: ScreenContext = rootHandle.context,
  ) {
    super(context);
  }

  /** The retry of the error face: back to 0 % and the whole download again. */
  retry(context: ScreenContext, courseId: string): Promise<void> {
    this.status = ProcessStatus.Loading;
    this.percent = 0;
    this.notifyListeners();
    return this.loadCourseDetails(context, courseId);
  }

  async loadCourseDetails(context: ScreenContext, courseId: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.download(context, courseId);
    } finally {
      this.running = false;
    }
  }

  private async download(context: ScreenContext, courseId: string): Promise<void> {
    const courseDao = context.read(CourseDao);
    const screenDao = context.read(ScreenDao);
    const infoContentDao = context.read(InfoContentDao);
    const interactionContentDao = context.read(InteractionContentDao);
    const topicDao = context.read(TopicDao);
    const userBloc = context.read(UserBloc);

    let model: CourseEnrollModel;
    try {
      const reply = await locator
        .get(APIProvider)
        .getAPICall(withId("/subject/details/", courseId));
      model = new CourseEnrollModel(reply.data);
    } catch (error) {
      log.warn("Course download failed", error);
      this.fail(context, NETWORK_ERROR);
      return;
    }
    if (model.statusCode !== 1) {
      this.fail(context, replyNotice(model.message));
      return;
    }

    const topics = model.topics;
    this.topicCount = topics.length;
    let encoded: TopicRows[];
    try {
      // A course the rows cannot hold, or whose topics are not its own, is refused before its
      // old rows are touched.
      encoded = await encodeTopics(topics);
      await checkTopicsBelong(topicDao, courseId, encoded);
    } catch (error) {
      log.warn("The course was refused", error);
      this.fail(context, errorText(error), error);
      return;
    }

    try {
      // The whole course in one transaction, with its enrolment: every row is stored and the
      // course marked enrolled, or, when any write fails, nothing is. The bar moves as the
      // Worker passes each topic's mark, before the commit.
      // Built a topic at a time, so a large course does not hold the page.
      const batch = new WriteBatch();
      for (const topic of encoded) {
        screenDao.replaceSelected(batch, topic.topicId, topic.screens);
        infoContentDao.replaceSelected(batch, topic.screenIds, topic.infoContents);
        interactionContentDao.replaceSelected(batch, topic.screenIds, topic.interactionContents);
        batch.mark();
        await nextTask();
      }
      courseDao.updateCourseEnrollmentIn(batch, enrolled, courseId);
      await screenDao.db.writeBatch(batch, (topicsDone) => {
        this.percent = downloadPercent(topicsDone - 1, encoded.length);
        this.notifyListeners();
      });
      void this.setUserCourseStatus(context, courseId);
    } catch (error) {
      log.warn("The course was not stored", error);
      this.fail(context, errorText(error), error);
      return;
    }

    try {
      await locator
        .get(FirebaseAnalyticsService)
        .courseEnrolled(courseId, userBloc.email ?? "", userBloc.nickName);
    } catch (error) {
      log.warn("The enrolment event was not sent", error);
    }
    if (!context.mounted) return;
    context.navigateBack();
    this.root.navigateBackAndNext(appRoutes().contentSelection({ courseId }));
    this.notifyListeners();
  }

  /** The enrolment's progress record; a guest sends none and a failure is only logged. */
  async setUserCourseStatus(context: ScreenContext, courseId: string): Promise<void> {
    try {
      const userBloc = context.read(UserBloc);
      if (userBloc.isLoggedIn !== true) return;
      const uid = userBloc.uid ?? "";
      const course = await context.read(CourseDao).getCourse(courseId, uid);
      await postCourseStatus(
        locator.get(ProgressOutbox),
        CourseStatusUpdate.enrolment(uid, course),
      );
    } catch (error) {
      log.warn("Course status not sent", error);
    }
  }

  private fail(context: ScreenContext, message: string, error?: unknown): void {
    this.status = ProcessStatus.Error;
    this.storageFull = isStorageFailure(error);
    context.showError(message);
    this.notifyListeners();
  }
}

/** The error's own text, or the storage's notice when the device's storage refused a write. */
function errorText(error: unknown): string {
  if (isStorageFailure(error)) return failureNotice(error);
  return error instanceof Error ? error.message : String(error);
}
