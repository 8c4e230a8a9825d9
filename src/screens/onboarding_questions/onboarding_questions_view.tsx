/*
 * Provides the questionnaire's bloc and lays out its progress bar above a pager with one page per
 * question. The layout lends its pager element to the bloc's PageController, which reports page
 * changes back to the bloc; the resulting notification redraws the bar and switches the active
 * page. The bloc owns the controller, so on unmount the layout only detaches from it.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { ChangeNotifierProvider, useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { OnBoardingQuestionsBloc, type OnBoardingQuestionsDeps } from "./onboarding_questions_bloc";
import { QuestionMcqSSType } from "./onboarding_questions_mcq_ss_type";
import "./onboarding_questions.css";

/** The first-run questionnaire. */
export function OnBoardingQuestionsView({
  deps,
}: {
  /**
   * When omitted, the bloc falls back to the locator's analytics service and the route table.
   */
  deps?: OnBoardingQuestionsDeps;
} = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={OnBoardingQuestionsBloc}
      name="OnBoardingQuestionsBloc"
      create={(context) => new OnBoardingQuestionsBloc(context, deps)}
    >
      <OnBoardingQuestionsMobile />
    </ChangeNotifierProvider>
  );
}

export function OnBoardingQuestionsMobile(): ReactElement {
  const bloc = useWatch(OnBoardingQuestionsBloc);
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Done in an effect because the ref is still null while the first render runs.
    bloc.pageController.attach(pager.current, (index) => bloc.onPageChange(index));
    // Held in a constant so that the cleanup removes the very listener that was added.
    const onResize = () => bloc.pageController.handleResize();
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      // Drops both the element and the callback, so the controller no longer refers to an
      // unmounted div.
      bloc.pageController.attach(null, null);
    };
  }, [bloc]);
  const fill = locator.get(FlavorService).getProgressGradient().toCss();
  // All pages stay mounted side by side. Those other than the current one are inert and hidden
  // from assistive technology, so focus cannot land on an off-screen option; undefined leaves both
  // attributes off the current page.
  return (
    <main className="questions" data-testid="on-boarding-questions">
      <div
        className="questions__bar"
        role="progressbar"
        aria-label="Questions answered"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={bloc.progress}
      >
        <div
          className="questions__bar-fill"
          style={{ width: `${bloc.progress * 100}%`, backgroundImage: fill }}
        />
      </div>
      <div className="questions__pager" ref={pager}>
        {bloc.questionList.map((question, index) => (
          <div
            className="questions__page"
            key={question.key}
            aria-hidden={index !== bloc.currentIndex || undefined}
            inert={index !== bloc.currentIndex || undefined}
          >
            <QuestionMcqSSType questionModel={question} />
          </div>
        ))}
      </div>
    </main>
  );
}
