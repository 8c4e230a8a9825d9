/*
 * Draws the course test's card in the topic index and decides which tap opens the test's
 * instructions. The state from `topicState` sets the card's height, its backdrop and whether
 * "CONTINUE" is shown. Two paths end in the same `openInstructions`: a tap on a finished card goes
 * there directly, while the button first logs the event and then asks for a login. An upcoming
 * card is veiled in white and reacts to neither.
 */
import type { ReactElement } from "react";
import type { Topic } from "../../data/topic/topic_records.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { appRoutes } from "../../routes/route_table";
import { UserBloc } from "../../state/user_bloc";
import { commonImage } from "../../utils/common/asset_path";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { ContinueButton } from "./continue_button";
import { IndexBloc } from "./index_bloc";
import { MinutesLine } from "./index_row_view";
import { LoginRequired } from "./login_required";
import { topicState } from "./topic_state";

/** The course test's row of the index. */
export function TestRowView({ index, topic }: { index: number; topic: Topic }): ReactElement {
  const indexBloc = useRead(IndexBloc);
  const context = useScreenContext();
  const state = topicState(topic);
  const theme = lightTheme().textTheme;
  const openInstructions = () =>
    void context.navigateTo(
      appRoutes().testInstruction({ courseId: topic.courseId, isFinal: false }),
    );
  // The screen count stays in the column at opacity 0, so it holds its space without being seen or
  // read aloud. The minutes are `timeToComplete` divided by 60 and rounded down: 150 gives "2
  // min", 59 or null gives "0 min".
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's keyboard way is its "CONTINUE" button
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={`topic-card topic-card--test topic-card--${state}`}
      data-testid="test-row"
      data-state={state}
      style={{ height: state === "current" ? 130 : 100, marginBottom: 15 }}
      onClick={() => {
        // Tests `completed`, not `state`: a topic that is both completed and being learnt shows as
        // current and still opens from its card. The button stops its own click, so this handler
        // does not run on top of it.
        if (topic.completed) openInstructions();
      }}
    >
      <div className="topic-card__layer" style={{ backgroundColor: "#202538" }}>
        {state === "current" ? (
          <LottieWidget
            lottieFile={LottieConstants.courseTest}
            fit="cover"
            width="100%"
            height="100%"
          />
        ) : (
          <img
            className="topic-card__cover"
            src={`${import.meta.env.BASE_URL}${commonImage("ic_bg_test.png")}`}
            alt=""
          />
        )}
      </div>
      {state === "upcoming" ? (
        <div
          className="topic-card__layer"
          style={{ backgroundColor: "rgba(255, 255, 255, 0.6)" }}
        />
      ) : null}
      <div className="topic-card__column">
        <div className="topic-card__screens" style={{ opacity: 0 }} aria-hidden="true">
          <span style={theme.bodyMedium}>{topic.screenCount ?? 0}</span>
        </div>
        <div className="topic-card__name" style={theme.titleMedium}>
          {`${index + 1}. ${topic.topicName}`}
        </div>
        <MinutesLine
          text={`${Math.floor((topic.timeToComplete ?? 0) / 60)} min`}
          done={state === "done"}
        />
        {state === "current" ? (
          <ContinueButton
            onTap={() => {
              // Logged ahead of the login check, so a guest's tap is counted too. The topic's own
              // name and sequence are not passed on; the closing `true` marks the event as the
              // test's.
              indexBloc.logEvent(topic.courseId, "", 0, true);
              // A null or undefined flag counts as a guest, and the return keeps the instructions
              // closed.
              if (context.read(UserBloc).isLoggedIn !== true) {
                void context.showBottomSheet(<LoginRequired />, { label: "SignUp Needed!" });
                return;
              }
              openInstructions();
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
