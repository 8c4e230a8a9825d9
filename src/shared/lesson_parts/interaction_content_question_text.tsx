import type { ReactElement } from "react";
import type { Question } from "../../model/home_course_model.ts";
import { HighlightTextView } from "./highlight_textview";
import { InfoContentCodeView } from "./info_content_code_view";
import { InfoContentHeader } from "./info_content_header";
import { InfoContentImage } from "./info_content_image";

/** The theme's medium title, one size larger and one weight step heavier. */
const QUESTION_TEXT_STYLE = {
  fontSize: "calc(19px * var(--text-scale, 1))",
  fontWeight: 600,
  color: "#202538",
} as const;

/** One part of an exercise's question. Its key terms are never marked. */
export function InteractionContentQuestionText({
  question,
}: {
  question: Pick<Question, "questionType" | "infoText">;
}): ReactElement {
  const text = question.infoText;
  switch (question.questionType) {
    case "IMG":
      return (
        <div style={{ marginBottom: 5 }}>
          <InfoContentImage url={text} />
        </div>
      );
    case "MULTIHIGHLIGHTTEXT":
      return <HighlightTextView text={text ?? ""} style={QUESTION_TEXT_STYLE} />;
    case "CODE":
      return <InfoContentCodeView code={text ?? ""} output="" showCode />;
    default:
      return <InfoContentHeader text={text} />;
  }
}
