/*
 * Shows which topic was finished and which comes next, then hands the user back to the page
 * underneath. The outer view packs its props into a bloc and provides it; the inner one reads
 * everything it displays from that bloc, so it can only render below the provider. The next
 * topic's id is used to choose the button's wording, while its name is what appears on the page.
 */
import type { ReactElement } from "react";
import { testTopicId } from "../../model/row_encodings.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { ChangeNotifierProvider, useRead } from "../../navigation/provider";
import { commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { TintedIcon } from "../../widgets/tinted_icon";
import { TopicCompletionBloc } from "./topic_completion_bloc";
import "./topic_completion.css";

/**
 * The next topic's fields and the course id may be undefined but must still be passed, so a caller
 * has to state their absence explicitly.
 */
export interface TopicCompletionProps {
  topicName: string;
  nextTopicName: string | undefined;
  nextTopicId: string | undefined;
  courseId: string | undefined;
  /** Kept for the screens opened over this one; not shown. */
  nextTopicSequence: number | undefined;
}

/** The screen after a finished topic: what was done and what comes next. */
export function TopicCompletionView(props: TopicCompletionProps): ReactElement {
  // The bloc requires a course id string, so an undefined one is replaced here before the bloc is
  // built. The sequence number is not handed on.
  return (
    <ChangeNotifierProvider
      type={TopicCompletionBloc}
      name="TopicCompletionBloc"
      create={(context) =>
        new TopicCompletionBloc(
          context,
          props.topicName,
          props.nextTopicName,
          props.nextTopicId,
          props.courseId ?? "",
        )
      }
    >
      <ScreenTypeLayout mobile={<TopicCompletionMobile />} />
    </ChangeNotifierProvider>
  );
}

export function TopicCompletionMobile(): ReactElement {
  const bloc = useRead(TopicCompletionBloc);
  const context = useScreenContext();
  const theme = lightTheme().textTheme;
  // Shared by the close mark and the main button. Neither opens the next topic from here; both go
  // back to the page below.
  const close = () => context.navigateBack();
  // A course's test has an id derived from the course id: for C Basics it is test_topic_C Basics.
  // If the next id equals that, the button reads START TEST; topic_3, or an undefined id, gives
  // START NEXT TOPIC.
  const testIsNext = bloc.nextTopicId === testTopicId(bloc.courseId);
  return (
    <main className="topic-completion" data-testid="topic-completion">
      <BaseView
        child={
          <div className="topic-completion__column">
            <button
              type="button"
              className="topic-completion__close"
              aria-label="Close"
              onClick={close}
            >
              <TintedIcon src={commonImage("ic_cancel.svg")} color="#202538" size={24} />
            </button>
            <h1 className="topic-completion__title" style={theme.titleLarge}>
              Successfully Completed
            </h1>
            <p className="topic-completion__topic" style={theme.titleMedium}>
              {bloc.topicName}
            </p>
            <div className="topic-completion__animation">
              <LottieWidget
                lottieFile={LottieConstants.topicComplete}
                fallbackImage={ImgConstants.topicCompleted}
                isSvg
                width="100%"
                height="100%"
              />
            </div>
            <h2 className="topic-completion__next-label" style={theme.titleLarge}>
              Next Topic
            </h2>
            <p className="topic-completion__topic" style={theme.titleMedium}>
              {bloc.nextTopicName ?? ""}
            </p>
            <CustomButton
              width={284}
              height={47}
              text={testIsNext ? "START TEST" : "START NEXT TOPIC"}
              onTap={close}
            />
          </div>
        }
      />
    </main>
  );
}
