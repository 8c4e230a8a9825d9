// The parts both code exercises show: the code box with its holes, the action row and the
// token bar.
import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import {
  ATELIER_CAVE_LIGHT,
  highlightThemes,
} from "../../../reusable_component/highlight_view/highlight_themes";
import { HighlightCompiler } from "../../../reusable_component/highlight_view/highlight_view";
import {
  EMPTY_RANGE,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
} from "../../../reusable_component/text_editing/text_editing";
import { commonImage } from "../../../utils/common/asset_path";
import { useListenable } from "../../../utils/common/use_listenable";
import { nextTask } from "../../../utils/helpers/next_task";
import { Utils } from "../../../utils/helpers/utils";
import { BaseView } from "../../../widgets/base_view";
import { TintedIcon } from "../../../widgets/tinted_icon";
import type { HoleKeyboard } from "./compiler_rules";
import { QuestionBlock } from "./exercise_frame";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import "./compiler.css";

/** The theme's medium title, in which the code and the holes are set. */
const TITLE_MEDIUM = { fontSize: 18, fontWeight: 500 };
const TOKEN_BAR = "[data-token-bar]";

function isInTokenBar(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TOKEN_BAR) !== null;
}

/** The exercise's control of `selector` (the token bar's tab stop, the first action). */
function exerciseControl(from: Element, selector: string): HTMLElement | null {
  return from.closest(".compiler-exercise")?.querySelector<HTMLElement>(selector) ?? null;
}

const isPlainTab = (event: KeyboardEvent) =>
  event.key === "Tab" && !event.altKey && !event.ctrlKey && !event.metaKey;

/**
 * Tab from a hole goes to the token bar (drawn apart, above the keyboard, so the document's
 * order would pass it by); the bar hands the focus back.
 */
function tabToTokenBar(event: KeyboardEvent<HTMLInputElement>): void {
  if (!isPlainTab(event) || event.shiftKey) return;
  const stop = exerciseControl(event.currentTarget, `${TOKEN_BAR} [tabindex="0"]`);
  if (stop === null) return;
  event.preventDefault();
  stop.focus();
}

/** One hole: a 70 px one-line field on the bloc's controller and focus node. */
function CodeHoleField({
  controller,
  focusNode,
  keyboard,
  label,
  onBlurToTokenBar,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  keyboard: HoleKeyboard;
  label: string;
  onBlurToTokenBar: () => void;
}): ReactElement {
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // A value the bloc set (a token, a reveal) brings its caret along; the learner's own edits
  // and taps keep the browser's.
  const synced = useRef<TextEditingValue | null>(null);
  useLayoutEffect(() => {
    const value = controller.value;
    if (synced.current === value) return;
    synced.current = value;
    const element = input.current;
    if (element === null || document.activeElement !== element) return;
    const { start, end } = value.selection;
    if (start >= 0) element.setSelectionRange(start, end);
  });
  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    // Moving on to the token bar keeps the bar up: it is told before the hole lets go.
    if (isInTokenBar(event.relatedTarget)) onBlurToTokenBar();
    focusNode.setFocused(false);
  };
  return (
    <span className="compiler-hole">
      <input
        ref={input}
        className="compiler-hole__input"
        value={controller.text}
        aria-label={label}
        inputMode={keyboard === "number" ? "numeric" : "text"}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => {
          const element = event.currentTarget;
          const end = element.value.length;
          const value = {
            text: element.value,
            selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
            composing: EMPTY_RANGE,
          };
          synced.current = value;
          controller.value = value;
        }}
        onKeyDown={tabToTokenBar}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={onBlur}
      />
    </span>
  );
}

/** The template, coloured as code, with the holes in the flow of its text. */
export function CompilerCodeBox({ bloc }: { bloc: InteractionContentBloc }): ReactElement {
  const theme = highlightThemes[ATELIER_CAVE_LIGHT] ?? {};
  const holes = bloc.codeControllers.length;
  // The code shows plain in the page turn that brings it and is coloured in a task of its own,
  // so that the highlighter does not lengthen the turn.
  const [coloured, setColoured] = useState(false);
  useEffect(() => {
    let live = true;
    void nextTask().then(() => {
      if (live) setColoured(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="compiler-code" data-testid="compiler-code">
      {bloc.codeSpans.map((span, i) => {
        if (span.kind === "code") {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
            <span key={i}>
              {HighlightCompiler.getSpan(span.text, TITLE_MEDIUM, theme, coloured)}
            </span>
          );
        }
        const controller = bloc.codeControllers[span.hole];
        const focusNode = bloc.codeFocusNodes[span.hole];
        if (controller === undefined || focusNode === undefined) return null;
        return (
          <CodeHoleField
            // biome-ignore lint/suspicious/noArrayIndexKey: the holes never move
            key={i}
            controller={controller}
            focusNode={focusNode}
            keyboard={bloc.codeFields[span.hole]?.keyboard ?? "text"}
            label={`Code field ${span.hole + 1} of ${holes}`}
            onBlurToTokenBar={() => bloc.setTokenBarFocused(true)}
          />
        );
      })}
    </div>
  );
}

/** The tokens above the keyboard, while a hole has the focus. */
export function TokenBar({
  bloc,
  tokens,
}: {
  bloc: InteractionContentBloc;
  tokens: readonly string[] | null | undefined;
}): ReactElement | null {
  // One tab stop for the bar; the arrow keys move between its tokens.
  const [active, setActive] = useState(0);
  if (tokens == null || tokens.length === 0 || !bloc.holeFocused) return null;
  // A pointer tap must leave the focus in the hole the token is for.
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  const current = Math.min(active, tokens.length - 1);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isPlainTab(event)) {
      event.preventDefault();
      const forward = !event.shiftKey;
      if (!bloc.leaveTokenBar(forward) && forward)
        exerciseControl(event.currentTarget, ".compiler-exercise__actions button")?.focus();
      return;
    }
    const moves: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowLeft: current - 1,
      Home: 0,
      End: tokens.length - 1,
    };
    const to = moves[event.key];
    if (to === undefined || to < 0 || to >= tokens.length) return;
    event.preventDefault();
    setActive(to);
    event.currentTarget.querySelectorAll<HTMLElement>(".token-bar__token")[to]?.focus();
  };
  return (
    <div
      className="token-bar"
      data-token-bar
      role="toolbar"
      aria-label="Code tokens"
      onKeyDown={onKeyDown}
      onFocus={() => bloc.setTokenBarFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) bloc.setTokenBarFocused(false);
      }}
    >
      <div className="token-bar__row">
        {tokens.map((token, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tokens may repeat and never move
            key={i}
            type="button"
            className="token-bar__token"
            tabIndex={i === current ? 0 : -1}
            onMouseDown={keepFocus}
            onClick={() => bloc.setValueFromCustomKeyboard(token)}
          >
            {token}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The layout both code exercises share. */
export function CompilerExerciseView({
  bloc,
  exercise,
  onRun,
}: {
  bloc: InteractionContentBloc;
  exercise: Exercise;
  onRun: () => void;
}): ReactElement {
  useEffect(() => () => bloc.disposeControllers(), [bloc]);
  // A tap anywhere but on a control closes the keyboard.
  const onTapOutside = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || event.target.closest("input, button") === null)
      Utils.hideKeyboard();
  };
  const body = (
    // biome-ignore lint/a11y/noStaticElementInteractions: only mirrors the keyboard's own close
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes itself
    <div className="compiler-exercise" onClick={onTapOutside}>
      <div className="compiler-exercise__list">
        <QuestionBlock exercise={exercise} />
        <div style={{ height: 20, flex: "none" }} />
        <CompilerCodeBox bloc={bloc} />
        <div style={{ height: 30, flex: "none" }} />
        <div className="compiler-exercise__actions">
          <button
            type="button"
            className="compiler-exercise__refresh"
            aria-label="Clear the code fields"
            onClick={() => bloc.refreshCompiler()}
          >
            <TintedIcon src={commonImage("ic_refresh.svg")} color="#1488CC" size={25} />
          </button>
          <button
            type="button"
            className="compiler-exercise__run"
            style={{ backgroundImage: Utils.getAppBarGradient.toCss() }}
            onClick={onRun}
          >
            Run Code
          </button>
        </div>
      </div>
      <TokenBar bloc={bloc} tokens={exercise.keyboardOptions} />
    </div>
  );
  return <BaseView child={body} />;
}
