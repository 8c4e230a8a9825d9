import type { ReactElement } from "react";
import { edgeInsetsAll } from "../../reusable_component/edge_insets";
import {
  ATELIER_CAVE_LIGHT,
  CODE_LANGUAGE_BY_FLAVOUR,
  highlightThemes,
} from "../../reusable_component/highlight_view/highlight_themes";
import { HighlightView } from "../../reusable_component/highlight_view/highlight_view";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import "./lesson_parts.css";

export interface InfoContentCodeViewProps {
  code: string;
  output: string;
  showCode?: boolean;
  showOutput?: boolean;
  showBoth?: boolean;
}

/** The theme's medium body style. */
const BODY_MEDIUM = { fontSize: 14, fontWeight: 700 };

/** A code box, an output box, or both; the hidden parts take no space. */
export function InfoContentCodeView({
  code,
  output,
  showCode = false,
  showOutput = false,
  showBoth = false,
}: InfoContentCodeViewProps): ReactElement {
  const language = CODE_LANGUAGE_BY_FLAVOUR[locator.get(FlavorService).appName] ?? "";
  return (
    <div className="info-code">
      {(showBoth || showCode) && (
        <HighlightView
          source={code}
          language={language}
          theme={highlightThemes[ATELIER_CAVE_LIGHT] ?? {}}
          inset={edgeInsetsAll(10)}
          textStyle={BODY_MEDIUM}
        />
      )}
      {(showOutput || showBoth) && (
        <>
          <span className="info-code__label">Output</span>
          <div className="info-code__output">{output}</div>
        </>
      )}
    </div>
  );
}

/** An info item's `code` as text; anything but a text shows as no code. */
export function codeText(code: unknown): string {
  return typeof code === "string" ? code : "";
}
