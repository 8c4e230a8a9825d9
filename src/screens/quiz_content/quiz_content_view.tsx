/*
 * Makes one QuizContentBloc from the props and provides it to the test page, which reads it from
 * the provider. The routes go to the bloc and the lifecycle goes to the page.
 */
import type { ReactElement } from "react";
import type { QuizModel } from "../../model/quiz_model";
import { ChangeNotifierProvider } from "../../navigation/provider";
import type { AppLifecycle } from "../../platform/lifecycle";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { QuizContentBloc, type QuizContentRoutes } from "./quiz_content_bloc";
import { QuizContentMobile } from "./quiz_content_mobile";

export interface QuizContentViewProps {
  courseId: string | undefined;
  quizModel: QuizModel;
  isFinal: boolean;
  /** Replace the result screen and the lifecycle source (tests). */
  routes?: QuizContentRoutes;
  /**
   * When left out, undefined is passed on and the default parameter of QuizContentMobile puts
   * browserAppLifecycle in its place.
   */
  lifecycle?: AppLifecycle;
}

/** The timed test of a course or the final test. */
export function QuizContentView({
  courseId,
  quizModel,
  isFinal,
  routes,
  lifecycle,
}: QuizContentViewProps): ReactElement {
  return (
    <ChangeNotifierProvider
      type={QuizContentBloc}
      name="QuizContentBloc"
      create={(context) => new QuizContentBloc(context, courseId, isFinal, quizModel, routes)}
    >
      <ScreenTypeLayout mobile={<QuizContentMobile lifecycle={lifecycle} />} />
    </ChangeNotifierProvider>
  );
}
