/*
 * Chooses an exercise view by the exercise's type string and shows it as a page. The page reads
 * its bloc from context and listens to it, while the views receive just the exercise. When the
 * chooser answers null, a lone "Check Result" button takes the view's place and asks the lesson
 * player to move on, so a learner is not stuck on a page that cannot be judged.
 */
import type { ReactElement } from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model.ts";
import type { ScreenModel } from "../../../model/screen_model.ts";
import { useScreenContext } from "../../../navigation/app_navigator";
import { useRead } from "../../../navigation/provider";
import { useListenable } from "../../../utils/common/use_listenable";
import { ContentBloc } from "../content_bloc";
import { ActionButton } from "./exercise_frame";
import { useInteractionContentBloc } from "./interaction_content_bloc_context";
import { InteractionContentCompiler } from "./interaction_content_compiler";
import { InteractionContentCompilerInput } from "./interaction_content_compiler_input";
import { InteractionContentFIBType } from "./interaction_content_fib_type";
import { InteractionContentMCQType } from "./interaction_content_mcq_type";
import { InteractionContentMCQ4Type } from "./interaction_content_mcq4_type";
import { InteractionContentMCQSSType } from "./interaction_content_mcqss_type";
import { InteractionContentMTFType } from "./interaction_content_mtf_type";
import { InteractionContentRearrangeType } from "./interaction_content_rearrange_type";
import "./exercise_frame.css";

/** The exercise view of a type; null for a type no view handles. */
export function exerciseViewFor(exercise: Exercise): ReactElement | null {
  // The strings are compared exactly, case included. A new exercise type needs a case here, or its
  // pages fall through to null and show the pass-over button.
  switch (exercise.type) {
    case "MCQ2OPTIONS":
      return <InteractionContentMCQType exercise={exercise} />;
    case "MCQMS":
      return <InteractionContentMCQ4Type exercise={exercise} />;
    case "MCQSS":
      return <InteractionContentMCQSSType exercise={exercise} />;
    case "MCQREARRANGE":
      return <InteractionContentRearrangeType exercise={exercise} />;
    case "FIB":
      return <InteractionContentFIBType exercise={exercise} />;
    case "MTF":
      return <InteractionContentMTFType exercise={exercise} />;
    case "COMPILER":
      return <InteractionContentCompiler exercise={exercise} />;
    case "COMPILERWITHINPUT":
      return <InteractionContentCompilerInput exercise={exercise} />;
    default:
      return null;
  }
}

/** An exercise page: the view chosen by the exercise's type, below a 15 px gap. */
export function InteractionContent({ screenModel }: { screenModel: ScreenModel }): ReactElement {
  const bloc = useInteractionContentBloc();
  // The bloc changes its own fields in place, which React cannot notice, so the page depends on
  // the bloc's notifications to draw again.
  useListenable(bloc);
  const exercise = screenModel.interactionContent;
  // A screen without an exercise ends up like one of an unknown type: the view is null and the
  // button is shown.
  const view = exercise ? exerciseViewFor(exercise) : null;
  return (
    <div className="exercise-page" data-testid="exercise-page">
      <div style={{ height: 15, flex: "none" }} />
      <div className="exercise-page__body">{view ?? <CheckResult />}</div>
    </div>
  );
}

/** An exercise of a type without a view is passed over without judging. */
function CheckResult(): ReactElement {
  const player = useRead(ContentBloc);
  const context = useScreenContext();
  return (
    <div className="exercise-frame__action exercise-page__lone">
      <ActionButton label="Check Result" onTap={() => void player.pageTransmission(context)} />
    </div>
  );
}
