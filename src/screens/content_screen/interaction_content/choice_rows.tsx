import type { CSSProperties, ReactNode } from "react";
import { cssColor, textOnFill } from "../../../utils/common/colors";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import "./exercises.css";

/**
 * The flavour's selection colour, and the text that reads on it, as the CSS variables the
 * option styles read.
 */
export function selectionStyle(bloc: InteractionContentBloc): CSSProperties {
  const selection = bloc.flavorService.getOptionSelectionColor();
  return {
    "--selection": cssColor(selection),
    "--selection-text": cssColor(textOnFill(selection)),
  } as CSSProperties;
}

interface ChoiceRowProps {
  text: string;
  chosen: boolean;
  animated: boolean;
  mark: ReactNode;
  marker?: ReactNode;
  onTap: () => void;
}

/** One full-width option row of the row-shaped choice exercises. */
export function ChoiceRow({ text, chosen, animated, mark, marker, onTap }: ChoiceRowProps) {
  const className = ["choice-row", animated ? "animated" : "", chosen ? "chosen" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <button type="button" aria-pressed={chosen} className={className} onClick={onTap}>
      {mark}
      <span className="choice-text">{text.trim()}</span>
      {marker}
    </button>
  );
}
