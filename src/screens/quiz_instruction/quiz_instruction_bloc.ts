/*
 * Loads a test from the server, rejects one that cannot be taken, and passes it to the quiz page
 * when the learner starts it. The outcome of a load is held in isLoading, quizModel and the
 * inherited status, and notifyListeners tells the page to read them again. startTest relies on
 * those same fields, so it does nothing until a load has left a model and no error. Collaborators
 * come from the optional deps, with the app-wide ones as the fallback.
 */
import { QuizModel } from "../../model/quiz_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { log } from "../../utils/logging/logger";

export const courseQuizPath = "/subject/quiz";
export const finalQuizPath = "/subject/final/quiz";

export const offlineMessage = "No Internet Connection. Please try again.";
export const networkErrorMessage = "Network Error";

/** A reply that says success but holds no test that can be taken. */
export class UnplayableTestError extends Error {
  constructor(reason: string) {
    super(`The test cannot be taken: ${reason}`);
    this.name = "UnplayableTestError";
  }
}

/** Raises when the test has no question, no length of at least a second, or an optionless question. */
export function checkPlayable(quiz: QuizModel): void {
  if (quiz.content.length === 0) throw new UnplayableTestError("no questions");
  const seconds = quiz.timeToComplete;
  // The bound is one second, not one minute: 1 passes, while 0 and 0.5 are refused.
  if (seconds === null || seconds < 1) throw new UnplayableTestError("no time limit");
  // findIndex gives a 0-based position, or -1 when each question has options. An empty second
  // question gives 1, reported as "question 2".
  const optionless = quiz.content.findIndex((q) => q.option === null || q.option.length === 0);
  if (optionless >= 0) throw new UnplayableTestError(`question ${optionless + 1} has no options`);
}

export type TestInstructionRoutes = Pick<AppRoutes, "quizContent">;

export interface TestInstructionDeps {
  api?: Pick<APIProvider, "getAPICall">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  routes?: TestInstructionRoutes;
}

/** The instructions' view-model: loads the test and starts it. */
export class TestInstructionBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly isFinal: boolean;
  isLoading = true;
  /**
   * Not null does not mean playable: an error reply is kept here too, so readers must also check
   * status.
   */
  quizModel: QuizModel | null = null;
  private readonly deps: TestInstructionDeps;

  constructor(
    context: ScreenContext,
    courseId: string | undefined,
    isFinal: boolean,
    deps: TestInstructionDeps = {},
  ) {
    super(context);
    this.courseId = courseId;
    this.isFinal = isFinal;
    this.deps = deps;
  }

  private get api(): Pick<APIProvider, "getAPICall"> {
    return this.deps.api ?? locator.get(APIProvider);
  }

  private get routes(): TestInstructionRoutes {
    return this.deps.routes ?? appRoutes();
  }

  /**
   * The final test ignores courseId. For a course test without one this throws, and since
   * getQuizData reads the path inside its try, the learner gets the network error notice and no
   * request is sent.
   */
  private get path(): string {
    if (this.isFinal) return finalQuizPath;
    if (this.courseId === undefined) throw new UnplayableTestError("no course");
    return withId(`${courseQuizPath}/`, this.courseId);
  }

  /** Loads the test; offline it only says so and keeps the spinner. */
  async getQuizData(context: ScreenContext): Promise<void> {
    const connectivity = this.deps.connectivity ?? MyConnectivity.instance;
    if (!(await connectivity.checkConnection())) {
      context.showError(offlineMessage);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const quiz = new QuizModel((await this.api.getAPICall(this.path)).data);
      if (quiz.statusCode === 1) {
        // The check comes before the assignment, so an unplayable test goes to the catch below and
        // is not kept in quizModel.
        checkPlayable(quiz);
        this.quizModel = quiz;
        // The questions carry their answers: only the shape of the test is logged.
        log.info(`Test loaded: ${quiz.content.length} questions, ${quiz.timeToComplete} s`);
      } else {
        this.quizModel = quiz;
        this.status = ProcessStatus.Error;
        context.showError(replyNotice(quiz.message));
      }
      // Both kinds of reply end here. The flag falls after quizModel and status are set, so
      // listeners see a finished state.
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      log.warn("Test not loaded", error);
      this.quizModel = null;
      this.isLoading = false;
      this.status = ProcessStatus.Error;
      context.showError(networkErrorMessage);
      this.notifyListeners();
    }
  }

  /** The test takes the place of the instructions. */
  startTest(context: ScreenContext): void {
    const quizModel = this.quizModel;
    // An error reply leaves a model behind, so the null check alone would let it start.
    if (quizModel === null || this.status === ProcessStatus.Error) return;
    context.replaceOnly(
      this.routes.quizContent({ courseId: this.courseId, quizModel, isFinal: this.isFinal }),
    );
  }
}
