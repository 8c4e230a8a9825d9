/*
 * Shows the rules of a test while the bloc fetches it, and offers the button that starts it. The
 * page holds no state of its own: an effect asks the bloc to load, the bloc notifies, and the
 * watched values decide what is drawn. That gives three views: a spinner while loading, the rules
 * with START TEST after a good load, and an empty body after a failed one. The header and its
 * close button are drawn in all three, so the learner can leave at any point.
 */
import { type ReactElement, useEffect } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";
import { LottieWidget } from "../../widgets/lottie_widget";
import { Spinner } from "../../widgets/spinner";
import { TestInstructionBloc } from "./quiz_instruction_bloc";
import { instructionLines } from "./quiz_instruction_lines";
import "./quiz_instruction.css";

/** The instructions page: header animation, the rule lines and "START TEST". */
export function TestInstructionMobile(): ReactElement {
  // Watching, not just reading, the bloc is what redraws the page after notifyListeners.
  const bloc = useWatch(TestInstructionBloc);
  const context = useScreenContext();
  // Set-up, once per shown page: a render that React throws away must not fetch.
  useEffect(() => {
    void bloc.getQuizData(context);
  }, [bloc, context]);

  const theme = lightTheme().textTheme;
  const quiz = bloc.quizModel;
  // Needed beside the null check, since an error reply still fills quizModel.
  const failed = bloc.status === ProcessStatus.Error;
  // Stays null after a failed load; the reason was already given through the context's showError.
  let body: ReactElement | null = null;
  if (bloc.isLoading) {
    body = (
      <div className="test-instruction__spinner" role="status" aria-label="Loading the test">
        <Spinner color="#1488CC" size={36} />
      </div>
    );
  } else if (!failed && quiz !== null) {
    // The fallback of 0 seconds serves the type: checkPlayable has refused a null time before a
    // model gets here without an error.
    body = (
      <div className="test-instruction__list">
        <h1 className="test-instruction__title" style={theme.titleLarge}>
          Instruction
        </h1>
        <ul className="test-instruction__rules">
          {instructionLines(quiz.timeToComplete ?? 0, quiz.content.length).map((line) => (
            <li key={line} className="test-instruction__rule" style={theme.bodySmall}>
              <span className="test-instruction__dot" aria-hidden="true" />
              {line}
            </li>
          ))}
        </ul>
      </div>
    );
  }

  return (
    <main className="test-instruction" data-testid="test-instruction">
      <div
        className="test-instruction__header"
        style={{ backgroundImage: Utils.getAppBarGradient.toCss() }}
      >
        <div className="test-instruction__animation">
          <LottieWidget
            lottieFile={LottieConstants.nickname}
            fallbackImage={ImgConstants.testInstruction}
            isSvg
            height="100%"
          />
        </div>
        <button
          type="button"
          className="test-instruction__close"
          aria-label="Close"
          onClick={() => context.navigateBack()}
        >
          <CloseIcon color={0xffffffff} />
        </button>
      </div>
      <div className="test-instruction__body">{body}</div>
      <div className="test-instruction__action">
        {!bloc.isLoading && !failed ? (
          <CustomButton width={284} text="START TEST" onTap={() => bloc.startTest(context)} />
        ) : null}
      </div>
    </main>
  );
}
