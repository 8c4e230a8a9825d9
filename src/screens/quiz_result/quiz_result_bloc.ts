import { format } from "date-fns";
import { CourseDao } from "../../data/course/course_dao";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
import { isStorageFailure } from "../../data/storage_failure_error";
import { TopicDao } from "../../data/topic/topic_dao";
import type { QuizModel } from "../../model/quiz_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { ProgressOutbox } from "../../services/progress_outbox";
import { CourseStatusUpdate, postCourseStatus } from "../../state/course_status_update";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";

export const PASS_PERCENT = 70;
/** The delay of the home refresh and the report after the result opens. */
export const REPORT_DELAY_MS = 900;

/** 70 % passes, 69 % fails. */
export function isPassed(percent: number): boolean {
  return percent >= PASS_PERCENT;
}

export type QuizResultRoutes = Pick<
  AppRoutes,
  "badgeDetail" | "certificateName" | "certificatePreview" | "testInstruction"
>;

export interface QuizResultDeps {
  /** Where the result's progress record goes; the app's outbox when not given. */
  outbox?: Pick<ProgressOutbox, "send">;
  prefs?: Pick<SharedPref, "getString">;
  routes?: QuizResultRoutes;
  now?: () => Date;
  /** Runs `run` after `ms` milliseconds (tests run it themselves). */
  schedule?: (run: () => void, ms: number) => void;
}

/**
 * The result's view-model. A pass is stored as the view-model is created; the home list and,
 * for a signed-in learner's pass, the server hear of it 900 ms later, once the store is done.
 */
export class QuizResultBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly percent: number;
  readonly quizModel: QuizModel;
  readonly correctCount: number;
  readonly isFinal: boolean;
  /** Settles true once the pass is stored, false when storing failed or there was nothing to store. */
  readonly stored: Promise<boolean>;
  private readonly deps: QuizResultDeps;
  private reportStarted = false;

  constructor(
    context: ScreenContext,
    courseId: string | undefined,
    percent: number,
    quizModel: QuizModel,
    correctCount: number,
    isFinal: boolean,
    deps: QuizResultDeps = {},
  ) {
    super(context);
    this.courseId = courseId;
    this.percent = percent;
    this.quizModel = quizModel;
    this.correctCount = correctCount;
    this.isFinal = isFinal;
    this.deps = deps;
    this.stored = this.storePass();
  }

  get passed(): boolean {
    return isPassed(this.percent);
  }

  get questionCount(): number {
    return this.quizModel.content.length;
  }

  private get routes(): QuizResultRoutes {
    return this.deps.routes ?? appRoutes();
  }

  private get uid(): string {
    return this.context.read(UserBloc).uid ?? "";
  }

  /** Today as the store and the server write dates. */
  private today(): string {
    return format((this.deps.now ?? (() => new Date()))(), "dd/MM/yyyy");
  }

  private async storePass(): Promise<boolean> {
    if (!this.passed) return false;
    const date = this.today();
    try {
      if (this.isFinal) {
        return await this.context.read(FinalTestDao).setTestComplete(this.uid, date, this.percent);
      }
      if (this.courseId === undefined) return false;
      return await this.context.read(TopicDao).setTestComplete(this.courseId, date, this.percent);
    } catch (error) {
      log.warn("Test result not stored", error);
      // The result on the screen would otherwise pass for a stored one.
      if (isStorageFailure(error)) this.context.showError(failureNotice(error));
      return false;
    }
  }

  /** The course test's report: the home list and, for a signed-in pass, the progress record. */
  setTestStatus(_context: ScreenContext): Promise<void> {
    return this.report(async (uid) => {
      const courseId = this.courseId;
      if (courseId === undefined) return null;
      const course = await this.context.read(CourseDao).getCourse(courseId, uid);
      const topicDao = this.context.read(TopicDao);
      const testTopic = await topicDao.getTestTopic(courseId);
      const before = await topicDao.getTopicBeforeTest(courseId);
      return CourseStatusUpdate.courseTestPassed(uid, course, testTopic, before, this.percent);
    });
  }

  /** The final test's report. */
  setFinalTestStatus(_context: ScreenContext): Promise<void> {
    return this.report(async (uid) => {
      const row = await this.context.read(FinalTestDao).getTestDetails(uid);
      return CourseStatusUpdate.finalTestPassed(uid, row, this.percent);
    });
  }

  /** Answers at once; the work runs once per result, 900 ms after it opened. */
  private report(build: (uid: string) => Promise<CourseStatusUpdate | null>): Promise<void> {
    if (this.reportStarted) return Promise.resolve();
    this.reportStarted = true;
    const schedule = this.deps.schedule ?? ((run, ms) => void setTimeout(run, ms));
    schedule(() => void this.sendReport(build), REPORT_DELAY_MS);
    return Promise.resolve();
  }

  private async sendReport(
    build: (uid: string) => Promise<CourseStatusUpdate | null>,
  ): Promise<void> {
    const storedOk = await this.stored;
    void this.context
      .read(HomeBloc)
      .updateList()
      .catch((error: unknown) => log.warn("Home list not rebuilt", error));
    const user = this.context.read(UserBloc);
    if (user.isLoggedIn !== true || !this.passed) return;
    if (!storedOk) {
      log.warn("Test result not reported: it was not stored");
      return;
    }
    try {
      const record = await build(user.uid ?? "");
      if (record === null) return;
      await postCourseStatus(this.deps.outbox ?? locator.get(ProgressOutbox), record);
    } catch (error) {
      log.warn("Test result not reported", error);
    }
  }

  /** "GET YOUR CERTIFICATE": the name first when none is set yet, else the certificate. */
  async redirectToCertificate(context: ScreenContext): Promise<void> {
    const prefs = this.deps.prefs ?? locator.get(SharedPref);
    try {
      const name = await prefs.getString(PrefKeys.certificateName, "");
      const row = await context.read(FinalTestDao).getTestDetails(this.uid);
      const date = row.testDate ?? "";
      if (name === "") {
        context.replaceOnly(
          this.routes.certificateName({ courseId: this.courseId ?? "", isFinal: true, date }),
        );
      } else {
        context.replaceOnly(
          this.routes.certificatePreview({
            courseId: this.courseId,
            isFinal: true,
            date,
            sample: false,
          }),
        );
      }
    } catch (error) {
      // Without the stored pass there is no certificate to show: the tap does nothing.
      log.warn("Certificate not opened", error);
    }
  }

  /** "UNLOCK YOUR ACHIEVEMENT": the course's badge, earned. */
  openBadge(context: ScreenContext): void {
    if (this.courseId === undefined) return;
    context.replaceOnly(this.routes.badgeDetail({ courseId: this.courseId, earned: true }));
  }

  /** "RETAKE TEST": the same kind of test, loaded afresh. */
  retake(context: ScreenContext): void {
    context.replaceOnly(
      this.routes.testInstruction({ courseId: this.courseId, isFinal: this.isFinal }),
    );
  }
}
