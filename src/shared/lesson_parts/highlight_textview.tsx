import { type CSSProperties, type ReactElement, useState } from "react";
import { cssColor } from "../../utils/common/colors";
import type { BaseTextStyle, KeyTerm, KeyTermMarker, TextRun } from "./key_term_markup";
import "./lesson_parts.css";

/** The theme's large body style, from which the pieces derive. */
export const BODY_LARGE: BaseTextStyle = { fontSize: 15, fontWeight: 600 };

export interface HighlightTextViewProps {
  text: string;
  highlights?: readonly KeyTerm[] | null;
  lights?: readonly KeyTerm[] | null;
  bloc?: KeyTermMarker | null;
  theme?: BaseTextStyle;
  textAlign?: CSSProperties["textAlign"];
  style?: CSSProperties;
}

const scaled = (size: number) => `calc(${size}px * var(--text-scale, 1))`;

/**
 * A text with its key terms marked. Only a view given the page's view-model marks terms; the
 * pieces are built once, when the view is created.
 */
export function HighlightTextView({
  text,
  highlights,
  lights,
  bloc,
  theme = BODY_LARGE,
  textAlign = "center",
  style,
}: HighlightTextViewProps): ReactElement {
  const [runs] = useState<TextRun[] | undefined>(() => {
    if (!bloc) return undefined;
    if (highlights != null) return bloc.getHighlightTextList(highlights, text, theme);
    if (lights != null) return bloc.getHighlightTextListBullet(lights, text, theme);
    return undefined;
  });

  if (runs === undefined) {
    return (
      <p
        className={style ? "highlight-text" : "highlight-text highlight-text__plain"}
        style={style}
      >
        <span style={{ display: "block", textAlign: "center" }}>{text}</span>
      </p>
    );
  }
  return (
    <p className="highlight-text highlight-text--rich" style={{ ...style, textAlign }}>
      {runs.map((run, i) => (
        <RunView
          // Runs never change once built, so their place is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed at set-up
          key={i}
          run={run}
        />
      ))}
    </p>
  );
}

function RunView({ run }: { run: TextRun }): ReactElement {
  const css: CSSProperties = {
    color: cssColor(run.color),
    fontSize: scaled(run.fontSize),
    fontWeight: run.fontWeight,
  };
  const onTap = run.onTap;
  if (!onTap) return <span style={css}>{run.text}</span>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline run of a paragraph, not a block button
    <span
      role="button"
      tabIndex={0}
      className="highlight-text__term--tappable"
      style={css}
      onClick={(event) => {
        // The page behind reveals more on a tap; a term's own action replaces that.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {run.text}
    </span>
  );
}
