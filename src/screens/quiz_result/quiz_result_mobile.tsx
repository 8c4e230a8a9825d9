/*
 * Renders the outcome of one finished test from the QuizResultBloc that the provider above it
 * supplies. The single flag bloc.passed chooses the colour, the animation, the wording and the
 * kind of button, so these parts cannot contradict each other. The flag bloc.isFinal is used
 * twice: to pick which report the effect starts after the page is shown, and to pick what a passed
 * test leads to. The component holds no state of its own; taps go back to the bloc together with
 * the screen context.
 */
import { type ReactElement, useEffect } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { cssColor } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { QuizResultBloc } from "./quiz_result_bloc";
import "./quiz_result.css";

/**
 * Both colours are 32-bit numbers whose top byte is the opacity. 0xff00c953 goes through cssColor
 * and reaches the page as #00c953, the value the view test compares with.
 */
const PASS_COLOR = 0xff00c953;
const FAIL_COLOR = 0xffff8a80;

/** The result page: the score, pass or fail, and the way on. */
export function QuizResultMobile(): ReactElement {
  // Reading the view-model creates it, and its creation stores a pass before anything else.
  const bloc = useRead(QuizResultBloc);
  const context = useScreenContext();
  // The report starts once the page is shown: a render that React throws away reports nothing.
  useEffect(() => {
    // The effect callback must not return a promise, so the report is started and not awaited. A
    // changed bloc or context runs it again, so both have to stay the same object across renders
    // for the report to start just once.
    if (bloc.isFinal) void bloc.setFinalTestStatus(context);
    else void bloc.setTestStatus(context);
  }, [bloc, context]);

  const theme = lightTheme().textTheme;
  const passed = bloc.passed;
  const dark = { ...theme.titleMedium, color: "#202538" };
  let action: ReactElement;
  // Failure is tested first, so a failed final test also gets the retake button and cannot reach
  // the certificate. At 70 % the final test takes the second branch and a course test takes the
  // last one.
  if (!passed) {
    action = <CustomButton width={284} text="RETAKE TEST" onTap={() => bloc.retake(context)} />;
  } else if (bloc.isFinal) {
    action = (
      <CustomButton
        width={284}
        text="GET YOUR CERTIFICATE"
        onTap={() => void bloc.redirectToCertificate(context)}
      />
    );
  } else {
    action = (
      <CustomButton
        width={284}
        text="UNLOCK YOUR ACHIEVEMENT"
        onTap={() => bloc.openBadge(context)}
      />
    );
  }

  const body = (
    <div className="quiz-result__column">
      <p className="quiz-result__score" style={dark}>
        {`You have scored ${bloc.correctCount}/${bloc.questionCount}`}
      </p>
      <p
        className="quiz-result__percent"
        data-testid="result-percent"
        style={{
          ...CustomTextStyle.resultPercentageStyle,
          color: cssColor(passed ? PASS_COLOR : FAIL_COLOR),
        }}
      >
        {`${bloc.percent}%`}
      </p>
      <div className="quiz-result__animation">
        <LottieWidget
          lottieFile={passed ? LottieConstants.resultSuccess : LottieConstants.resultFail}
          fallbackImage={passed ? ImgConstants.testSuccess : ImgConstants.testFail}
          isSvg
          width="100%"
          height="100%"
          fit="contain"
        />
      </div>
      {passed ? (
        <>
          <h1
            className="quiz-result__headline"
            style={{ ...theme.headlineMedium, color: "#202538" }}
          >
            CONGRATULATIONS!
          </h1>
          <p className="quiz-result__line" style={dark}>
            You have passed the test
          </p>
        </>
      ) : (
        <>
          <h1 className="quiz-result__headline" style={{ ...theme.titleLarge, color: "#202538" }}>
            Looks like you couldn't pass the test
          </h1>
          <p className="quiz-result__line" style={dark}>
            Don’t worry you can try again
          </p>
        </>
      )}
      <div className="quiz-result__action">{action}</div>
    </div>
  );
  return (
    <main className="quiz-result" data-testid="quiz-result">
      <BaseView child={body} />
    </main>
  );
}
