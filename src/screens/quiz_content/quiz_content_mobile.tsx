/*
 * Draws the running test from a QuizContentBloc and redraws when the bloc or its page controller
 * notifies. The test can be ended from here in two ways: the countdown calls onTimeCompleted, and
 * a pause followed by a resume calls onPause after RESUME_END_MS. The loaded questions lie side by
 * side in one track, and moving on shifts that track by whole page widths. Each question page gets
 * its own QuizViewBloc, which this component makes on demand and has to dispose itself.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import {
  type AppLifecycle,
  AppLifecycleState,
  browserAppLifecycle,
} from "../../platform/lifecycle";
import { CountdownTimer } from "../../reusable_component/countdown_timer/countdown_timer";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { CloseIcon } from "../../widgets/close_icon";
import { QuizContentBloc } from "./quiz_content_bloc";
import { QuizMcqSSType } from "./quiz_mcq_ss_type";
import { timePillText } from "./quiz_time_pill";
import { QuizViewBloc } from "./quiz_view_bloc";
import "./quiz_content.css";

/** The wait after the return to the app before the test ends. */
export const RESUME_END_MS = 500;

/** The test page: time and page pills, progress bar and the pager of the questions. */
export function QuizContentMobile({
  lifecycle = browserAppLifecycle,
}: {
  lifecycle?: AppLifecycle | undefined;
}): ReactElement {
  const bloc = useRead(QuizContentBloc);
  const context = useScreenContext();
  useListenable(bloc);
  const controller = bloc.pageController;
  // The controller notifies on its own, at the start and at the end of a slide. Without this
  // second subscription a change of page or moveMs would reach the track only with the next notice
  // from the bloc.
  useListenable(controller);

  // Fixed once at set-up: the clock time at which the test ends.
  const [endsAt] = useState(() => Date.now() + bloc.endTime);

  // Leaving the app ends the test 500 ms after the return; the timer dies with the page.
  useEffect(() => {
    // A resume counts only after a pause, so a resumed state that arrives first does not end the
    // test.
    let paused = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = lifecycle.addObserver((state) => {
      if (state === AppLifecycleState.paused) paused = true;
      else if (state === AppLifecycleState.resumed && paused && timer === null) {
        // The null check on timer lets one wait run at a time: a second resume within the 500 ms
        // neither restarts nor doubles it.
        timer = setTimeout(() => {
          timer = null;
          bloc.onPause();
        }, RESUME_END_MS);
      }
    });
    // The observer goes first, so no new wait can start, and then a wait under way is cancelled,
    // so onPause is not called for a page that is gone.
    return () => {
      remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, [lifecycle, bloc]);

  // Each question keeps its view-model while the test lasts, as its page stays mounted.
  const pageBlocs = useRef(new Map<number, QuizViewBloc>());
  useEffect(() => {
    // The map is filled during later renders, but the ref keeps the same Map object, so the
    // clean-up still finds the view-models added after this effect ran.
    const blocs = pageBlocs.current;
    return () => {
      for (const pageBloc of blocs.values()) pageBloc.dispose();
      blocs.clear();
    };
  }, []);
  // Called while rendering: the first draw of a question makes its view-model and later draws get
  // the same one. A fresh one per draw would lose selectedIndex and judged.
  const blocOf = (index: number): QuizViewBloc => {
    let pageBloc = pageBlocs.current.get(index);
    if (pageBloc === undefined) {
      pageBloc = new QuizViewBloc(context);
      pageBlocs.current.set(index, pageBloc);
    }
    return pageBloc;
  };

  // The page pill divides by this count, with the zero-based currentPage raised by one: page 1 of
  // 3 questions reads "2/3".
  const total = bloc.questionCount;
  const gradient = Utils.getAppBarGradient.toCss();
  return (
    <main className="quiz-content" data-testid="quiz-content">
      <div className="quiz-content__pills">
        <CountdownTimer
          endTime={endsAt}
          onEnd={() => bloc.onTimeCompleted(context)}
          timeBuilder={(time) => (
            <span className="quiz-content__pill quiz-content__time" data-testid="time-pill">
              <span className="quiz-content__sr">Time left </span>
              {timePillText(time)}
            </span>
          )}
        />
        <span className="quiz-content__pill quiz-content__page-pill" data-testid="page-pill">
          <span className="quiz-content__sr">Question </span>
          {`${bloc.currentPage + 1}/${total}`}
        </span>
      </div>
      <div className="quiz-content__top">
        <button
          type="button"
          className="quiz-content__close"
          aria-label="Close"
          onClick={() => bloc.showQuitDialog(context)}
        >
          <CloseIcon color={0xff202538} />
        </button>
        <div
          className="quiz-content__progress"
          role="progressbar"
          aria-label="Test progress"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={bloc.progress}
        >
          <div
            className="quiz-content__progress-fill"
            style={{ width: `${Math.min(1, bloc.progress) * 100}%`, backgroundImage: gradient }}
          />
        </div>
        <span className="quiz-content__close quiz-content__balance" aria-hidden="true">
          <CloseIcon color={0xff202538} />
        </span>
      </div>
      <div className="quiz-content__pager">
        <div
          className="quiz-content__track"
          style={{
            transform: `translateX(-${controller.page * 100}%)`,
            transition:
              controller.moveMs > 0 ? `transform ${controller.moveMs}ms ease-in` : undefined,
          }}
        >
          {bloc.loadedQuestions.map((question, index) => (
            <section
              // Questions are only ever appended, so their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              className="quiz-content__page"
              aria-label={`Question ${index + 1}`}
              data-testid="quiz-page"
              inert={index !== controller.page}
            >
              <QuizMcqSSType
                question={question}
                bloc={blocOf(index)}
                quizContentBloc={bloc}
                context={context}
              />
            </section>
          ))}
        </div>
      </div>
    </main>
  );
}
