import type { ReactElement, ReactNode } from "react";
import { type EdgeInsets, paddingOf } from "../edge_insets";
import {
  convertNodes,
  expandTabs,
  type HighlightNode,
  parseCode,
  type TextRun,
} from "./highlight_nodes";
import type { HighlightTheme } from "./highlight_themes";
import { mergeTextStyle, type TextStyle, textStyleToCss } from "./text_style";

const BLACK = 0xff000000;
// 0xFF4C5885 at 10 % opacity; the theme's own root background is deliberately not used.
const CODE_BACKGROUND = "rgba(76, 88, 133, 0.102)";

/** The theme's root colour (black without one) in the app's font, under the caller's style. */
export function baseStyle(theme: HighlightTheme, style: TextStyle | undefined): TextStyle {
  return mergeTextStyle({ color: theme.root?.color ?? BLACK, fontFamily: "LacaText" }, style);
}

/** Font size two larger and weight two steps lighter, clamped at 100. */
export function outerStyle(base: TextStyle): TextStyle {
  const outer: TextStyle = { ...base };
  if (base.fontSize !== undefined) outer.fontSize = base.fontSize + 2;
  if (base.fontWeight !== undefined) outer.fontWeight = Math.max(100, base.fontWeight - 200);
  return outer;
}

/** Runs become nested spans; every text goes in as a React text child, never as markup. */
export function renderRuns(runs: readonly TextRun[]): ReactNode[] {
  return runs.map((run, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: runs never reorder, so their place is a stable key
    <span key={index} style={textStyleToCss(run.style)}>
      {run.text ?? renderRuns(run.children ?? [])}
    </span>
  ));
}

export interface HighlightViewProps {
  /** The code; tabs are expanded here. */
  source: string;
  /** The grammar's name; "" or an unknown name shows the code plain. */
  language: string;
  theme: HighlightTheme;
  inset: EdgeInsets;
  textStyle?: TextStyle;
}

/** A full-width tinted box showing `source` syntax-coloured by `theme`. */
export function HighlightView({
  source,
  language,
  theme,
  inset,
  textStyle,
}: HighlightViewProps): ReactElement {
  const nodes: readonly HighlightNode[] = parseCode(expandTabs(source), language);
  const style = outerStyle(baseStyle(theme, textStyle));
  return (
    <div
      className="highlight-view"
      style={{
        ...paddingOf(inset),
        width: "100%",
        boxSizing: "border-box",
        background: CODE_BACKGROUND,
      }}
    >
      <span style={{ ...textStyleToCss(style), whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {renderRuns(convertNodes(nodes, theme))}
      </span>
    </div>
  );
}

/** Colours the fixed pieces of code between a code exercise's input boxes. */
export const HighlightCompiler = {
  /**
   * One run holding `code` coloured by the "python" grammar, whatever the course's language;
   * with `coloured` false, the same run in the theme's plain text colour.
   */
  getSpan(
    code: string,
    style: TextStyle | undefined,
    theme: HighlightTheme,
    coloured = true,
  ): ReactElement {
    const source = expandTabs(code);
    const runs = convertNodes(coloured ? parseCode(source, "python") : [{ value: source }], theme);
    return (
      <span style={{ ...textStyleToCss(baseStyle(theme, style)), whiteSpace: "pre-wrap" }}>
        {renderRuns(runs)}
      </span>
    );
  },
};
