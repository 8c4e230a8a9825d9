/*
 * Draws a content topic as a card and supplies the minutes line that the test row uses as well.
 * The state from `topicState` picks the height, the picture or animation, the white veil of an
 * upcoming topic and the "CONTINUE" button. The background layers are written in order, with the
 * gradient appearing twice: once opaque under the picture and once at half strength after it. A
 * tap on a finished card and a tap on the button both end in the view-model's `topicRedirection`,
 * but only the button logs an event first.
 */
import type { ReactElement } from "react";
import type { Topic } from "../../data/topic/topic_records.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { commonImage } from "../../utils/common/asset_path";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { TintedIcon } from "../../widgets/tinted_icon";
import { ContinueButton } from "./continue_button";
import { IndexBloc } from "./index_bloc";
import { topicState } from "./topic_state";

/** One content topic of the index. */
export function IndexRowView({
  index,
  topic,
  gradientIndex,
  minutes,
}: {
  index: number;
  topic: Topic;
  /**
   * This and `minutes` are handed in by the list and do not come from the topic. They have to stay
   * the same between redraws, or the card would change its colour and its time while on screen.
   */
  gradientIndex: number;
  minutes: number;
}): ReactElement {
  const indexBloc = useRead(IndexBloc);
  const context = useScreenContext();
  const state = topicState(topic);
  const gradient = Utils.getRandomGradient(gradientIndex).toCss();
  const theme = lightTheme().textTheme;
  // The button inside the card stops its click from reaching this handler, so a topic that is both
  // completed and current opens once per tap.
  const onCard = () => {
    // Only a finished topic replays from its card; the current one opens with "CONTINUE".
    if (topic.completed) indexBloc.topicRedirection(context, index, topic);
  };
  // Null is folded into the blank case, so one check below covers both and a current topic without
  // an animation shows its icon, as finished and upcoming ones do.
  const lottie = topic.lottieFile ?? "";
  // `index` counts from zero and the label from one, so the first row reads "1." before its name.
  // A missing screen count shows as 0.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's keyboard way is its "CONTINUE" button
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={`topic-card topic-card--${state}`}
      data-testid="topic-row"
      data-state={state}
      style={{ height: state === "current" ? 130 : 100 }}
      onClick={onCard}
    >
      <div className="topic-card__layer" style={{ backgroundImage: gradient }} />
      <div className="topic-card__layer" style={{ backgroundColor: "rgba(0, 0, 0, 0.3)" }} />
      <div className="topic-card__layer">
        {state === "current" && lottie !== "" ? (
          <LottieWidget lottieFile={lottie} fit="cover" width="100%" height="100%" />
        ) : (
          <NetworkImageWidget url={topic.icon} fit="cover" width="100%" height="100%" />
        )}
      </div>
      <div className="topic-card__layer" style={{ backgroundImage: gradient, opacity: 0.5 }} />
      {state === "upcoming" ? (
        <div
          className="topic-card__layer"
          style={{ backgroundColor: "rgba(255, 255, 255, 0.45)" }}
        />
      ) : null}
      <div className="topic-card__column">
        <div className="topic-card__screens">
          <TintedIcon src={commonImage("ic_doc.svg")} color="currentColor" size={12} />
          <span style={theme.bodyMedium}>{topic.screenCount ?? 0}</span>
        </div>
        <div className="topic-card__name" style={theme.titleMedium}>
          {`${index + 1}. ${topic.topicName}`}
        </div>
        <MinutesLine text={`${minutes} min`} done={state === "done"} />
        {state === "current" ? (
          <ContinueButton
            onTap={() => {
              // The order is safe for the learner's tap: `logEvent` catches what it throws, so a
              // failed event does not keep the topic from opening.
              indexBloc.logEvent(topic.courseId, topic.topicName, topic.topicSequence, false);
              indexBloc.topicRedirection(context, index, topic);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Takes finished text because its two callers get their minutes differently: the content row from
 * the list's generated numbers, the test row from `timeToComplete`. The tick depends on `done`
 * alone.
 */
export function MinutesLine({ text, done }: { text: string; done: boolean }): ReactElement {
  return (
    <div className="topic-card__minutes" style={lightTheme().textTheme.bodyMedium}>
      <TintedIcon src={commonImage("ic_alarm.svg")} color="currentColor" size={14} />
      <span>{text}</span>
      {done ? (
        <img
          className="topic-card__tick"
          src={`${import.meta.env.BASE_URL}${commonImage("ic_right_circle.svg")}`}
          alt="Done"
          width={23}
          height={23}
        />
      ) : null}
    </div>
  );
}
