/*
 * Renders a single question as a column of toggle buttons, with the selection held in the question
 * model and not in React state. A tap goes to the bloc, which rewrites the flags on that model and
 * notifies; the watch on the bloc then renders the tiles again from the new flags. Continue passes
 * the same model back, so the bloc reads the answer from it.
 */
import type { ReactElement } from "react";
import { useWatch } from "../../navigation/provider";
import { FlavorService, type OnBoardingQuestionModel } from "../../services/flavor_service";
import { cssColor, textOnFill } from "../../utils/common/colors";
import { locator } from "../../utils/helpers/locator";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { OnBoardingQuestionsBloc } from "./onboarding_questions_bloc";

/**
 * Text and border colour of unselected tiles, and the colour of the question and its hint.
 */
const DARK = "#202538";

/** One questionnaire page: the question, its option tiles and "Continue". */
export function QuestionMcqSSType({
  questionModel,
}: {
  /**
   * Must be one of the bloc's own models: taps modify it in place, and onContinue looks for the
   * choice on it.
   */
  questionModel: OnBoardingQuestionModel;
}): ReactElement {
  // The subscription is what refreshes the tiles. The model keeps its identity after a tap, so no
  // changed prop would signal the new selection.
  const bloc = useWatch(OnBoardingQuestionsBloc);
  // Kept in its raw form because textOnFill needs the flavour's colour, while the styles need the
  // CSS string.
  const selectionColor = locator.get(FlavorService).getOptionSelectionColor();
  const selection = cssColor(selectionColor);
  // White where it reads on the selection colour, else dark.
  const onSelection = cssColor(textOnFill(selectionColor));
  const theme = lightTheme().textTheme;
  return (
    <BaseView
      child={
        <div className="question" data-testid="question" data-key={questionModel.key}>
          <h2 className="question__text" style={{ ...theme.titleLarge, color: DARK }}>
            {questionModel.question}
          </h2>
          <p className="question__hint" style={{ ...theme.bodySmall, color: DARK }}>
            Tap to select
          </p>
          <div className="question__options">
            {questionModel.options.map((option, index) => {
              // One flag drives the fill, the border, the pressed state for assistive technology
              // and the mark, whose border goes from 1 to 5 when chosen.
              const chosen = option.selected;
              // A chosen tile is filled, so its text needs the contrasting colour; the others are
              // transparent and keep the dark one.
              const textColor = chosen ? onSelection : DARK;
              // Option values serve as React keys, so they have to be distinct within a question.
              return (
                <button
                  type="button"
                  key={option.value}
                  className="question__option"
                  aria-pressed={chosen}
                  data-selected={chosen || undefined}
                  style={{
                    borderColor: chosen ? selection : DARK,
                    backgroundColor: chosen ? selection : "transparent",
                  }}
                  onClick={() => bloc.onSelectOfOption(questionModel, index)}
                >
                  <span
                    className="question__mark"
                    aria-hidden="true"
                    style={{ borderColor: textColor, borderWidth: chosen ? 5 : 1 }}
                  />
                  <span className="question__labels">
                    <span style={{ ...theme.bodyLarge, color: textColor }}>{option.title}</span>
                    {option.subtitle !== "" && (
                      <span style={{ ...theme.bodySmall, color: textColor }}>
                        {option.subtitle}
                      </span>
                    )}
                  </span>
                </button>
              );
            })}
          </div>
          <CustomButton
            width={284}
            text="Continue"
            onTap={() => void bloc.onContinue(questionModel)}
          />
        </div>
      }
    />
  );
}
