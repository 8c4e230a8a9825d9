import { CourseDao } from "../../data/course/course_dao.ts";
import { CoursesCompanion } from "../../data/course/course_records.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import { CourseEnrollModel } from "../../model/course_enroll_model.ts";
import { type ScreenRows, topicScreenRows } from "../../model/row_encodings.ts";
import { appRoutes } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { BaseBloc } from "../../utils/common/base_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { UserBloc } from "../../utils/common/user_bloc";
import { rootHandle } from "../../utils/extensions/root_handle";
import type { ScreenContext } from "../../utils/extensions/screen_context";
import { APIProvider, describeRequestError, withId } from "../../utils/helpers/api_provider";
import { locator } from "../../utils/helpers/locator";
import { CourseStatusUpdate, postCourseStatus } from "../home/course_status_update";

export const NETWORK_ERROR = "Network Error";

/** Percent of the download after topic `index` (from 0) of `count`: never 100 while on screen. */
export function downloadPercent(index: number, count: number): number {
  if (count <= 0) return 0;
  // Math.round goes half up, which is half away from zero for these non-negative values.
  return Math.round((index / count) * 100);
}

/** The course's content topics as the download writes them, encoded before anything is written. */
interface TopicRows {
  topicId: string;
  screens: { screenId: string; rows: ScreenRows }[];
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
    const userBloc = context.read(UserBloc);

    let model: CourseEnrollModel;
    try {
      const reply = await locator
        .get(APIProvider)
        .getAPICall(withId("/subject/details/", courseId));
      model = new CourseEnrollModel(reply.data);
    } catch (error) {
      console.log(`Course download failed: ${describeRequestError(error)}`);
      this.fail(context, NETWORK_ERROR);
      return;
    }
    if (model.statusCode !== 1) {
      this.fail(context, model.message);
      return;
    }

    const topics = model.topics;
    this.topicCount = topics.length;
    let encoded: TopicRows[];
    try {
      // A course the rows cannot hold is refused before its old rows are touched.
      encoded = topics.map((topic) => {
        const rows = topicScreenRows(topic);
        const screens = rows.map((screenRows, index) => ({
          screenId: topic.screens?.[index]?.id ?? "",
          rows: screenRows,
        }));
        return { topicId: topic.id ?? "", screens };
      });
    } catch (error) {
      console.log(error);
      this.fail(context, errorText(error));
      return;
    }

    const writes: Promise<unknown>[] = [];
    let firstFailure: unknown;
    const track = (write: Promise<unknown>) => {
      writes.push(
        write.catch((error: unknown) => {
          firstFailure ??= error;
        }),
      );
    };
    try {
      // Everything is issued at once: the connection runs the statements in issue order (a
      // topic's screen delete before its inserts, a screen's content deletes after its insert)
      // and commits them together, and the bar moves as each topic's old screens are gone.
      for (const [index, topic] of encoded.entries()) {
        track(
          screenDao.deleteSelected(topic.topicId).then(() => {
            this.percent = downloadPercent(index, encoded.length);
            this.notifyListeners();
          }),
        );
        for (const { screenId, rows } of topic.screens) {
          track(screenDao.insertScreen(rows.screen));
          track(infoContentDao.deleteSelected(screenId));
          track(interactionContentDao.deleteSelected(screenId));
          for (const info of rows.infoContents) track(infoContentDao.insertInfoContent(info));
          if (rows.interactionContent !== null) {
            track(interactionContentDao.insertInteractionContent(rows.interactionContent));
          }
        }
      }
      await Promise.all(writes);
      if (firstFailure !== undefined) throw firstFailure;
      // The enrolment record reads the course row before the flag is written.
      void this.setUserCourseStatus(context, courseId);
      await courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), courseId);
    } catch (error) {
      await Promise.all(writes);
      console.log(error);
      this.fail(context, errorText(error));
      return;
    }

    try {
      await locator
        .get(FirebaseAnalyticsService)
        .courseEnrolled(courseId, userBloc.email ?? "", userBloc.nickName);
    } catch (error) {
      console.log(error);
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
      await postCourseStatus(locator.get(APIProvider), CourseStatusUpdate.enrolment(uid, course));
    } catch (error) {
      console.log(error);
    }
  }

  private fail(context: ScreenContext, message: string): void {
    this.status = ProcessStatus.Error;
    context.showError(message);
    this.notifyListeners();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
