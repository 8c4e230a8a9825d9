import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { cssColor } from "../../utils/common/colors";
import { log } from "../../utils/logging/logger";
import type { TextEditingController } from "../text_editing/text_editing";
import { DialogConfig } from "./models/dialog_config";
import { PinCodeFieldShape, type PinTheme } from "./models/pin_theme";
import "./pin_code_fields.css";

export const CODE_LENGTH = 6;
export const COMPLETION_DELAY_MS = 300;
export const LONG_PRESS_MS = 500;
/** The accessible name of the field's input. */
export const CODE_FIELD_LABEL = "One-time code";

// Green 800 rather than 600: bold body text in green 600 on white falls short of the
// contrast that small text needs.
const PASTE_CODE_COLOR = 0xff2e7d32;
const LABEL_COLOR = 0xff202538;

/** The digits of `text`, at most six: the field keeps nothing else. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
}

/** The code the paste dialog offers for a clipboard text; null when it offers none. */
export function pasteCode(clipboard: string): string | null {
  if (clipboard === "") return null;
  const code = codeDigits(clipboard.trim());
  return code === "" ? null : code;
}

function browserClipboard(): Promise<string> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard?.readText === undefined) return Promise.reject(new Error("No clipboard"));
  return clipboard.readText();
}

export interface PinCodeTextFieldProps {
  /** The hidden input's text; the field owns it from now on and disposes of it. */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** Called 300 ms after the sixth digit is in. */
  onCompleted: (text: string) => void;
  /** Enter (the keyboard's action key) in the field. */
  onSubmitted?: () => void;
  pinTheme: PinTheme;
  textStyle: CSSProperties;
  /** Reads the clipboard for the paste dialog; the browser's clipboard when not given. */
  readClipboard?: () => Promise<string>;
  /** Shows the paste dialog over the field's screen; answers true for its paste action. */
  confirmPaste: (question: PasteQuestion) => Promise<boolean>;
}

/** The paste dialog's texts, for the screen's dialog to show. */
export interface PasteQuestion {
  title: string;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
}

/** Runs `run` after `ms` unless the field has been disposed of by then. */
function schedule(
  timers: Set<ReturnType<typeof setTimeout>>,
  disposed: { current: boolean },
  ms: number,
  run: () => void,
): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    if (!disposed.current) run();
  }, ms);
  timers.add(timer);
}

function cellsOf(text: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => text[i] ?? "");
}

/**
 * Six cells over one hidden input. The cells only draw the input's digits; a tap on them
 * brings the keyboard back, a long press offers the clipboard's digits.
 */
export function PinCodeTextField(props: PinCodeTextFieldProps): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const [controller] = useState(props.controller);
  const [cells, setCells] = useState<string[]>(() => cellsOf(""));
  const [focused, setFocused] = useState(false);
  const [dialogConfig] = useState(() => new DialogConfig());
  const shown = useRef<string[]>(cells);
  const latest = useRef(props);
  latest.current = props;
  const disposed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | null>(null);

  // Only a new filled-border colour replaces the theme in use.
  const theme = useRef(props.pinTheme);
  if (props.pinTheme.filledBorderColor !== theme.current.filledBorderColor)
    theme.current = props.pinTheme;
  const cellTheme = theme.current;

  const later = (ms: number, run: () => void) => schedule(timers.current, disposed, ms, run);

  useEffect(() => {
    disposed.current = false;
    log.debug("IF YOU WANT TO USE COLOR FILL FOR EACH CELL THEN SET enableActiveFill = true");
    const onText = () => {
      const kept = codeDigits(controller.text);
      // Writing the kept digits back runs this listener again with them.
      if (kept !== controller.text) {
        controller.text = kept;
        return;
      }
      if (kept !== shown.current.join("")) {
        if (kept.length >= CODE_LENGTH) {
          schedule(timers.current, disposed, COMPLETION_DELAY_MS, () =>
            latest.current.onCompleted(kept),
          );
          input.current?.blur();
        }
        latest.current.onChanged(kept);
      }
      shown.current = cellsOf(kept);
      setCells(shown.current);
    };
    controller.addListener(onText);
    input.current?.focus();
    const pending = timers.current;
    return () => {
      disposed.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (press.current !== null) clearTimeout(press.current.timer);
      controller.removeListener(onText);
      controller.dispose();
      log.debug(
        "*** Disposing _textEditingController and _focusNode, To disable this feature please set autoDisposeControllers = false***",
      );
    };
  }, [controller]);

  const tap = () => {
    const element = input.current;
    if (element === null) return;
    if (document.activeElement === element) {
      // Blurring and focusing again brings back a keyboard closed while focus stayed.
      element.blur();
      later(0, () => element.focus());
    } else {
      element.focus();
    }
  };

  const offerPaste = async () => {
    let text: string;
    try {
      text = await (latest.current.readClipboard ?? browserClipboard)();
    } catch {
      return;
    }
    const code = typeof text === "string" ? pasteCode(text) : null;
    if (code === null || disposed.current) return;
    const accepted = await latest.current.confirmPaste({
      title: dialogConfig.titleText,
      content: <PasteCodeText code={code} config={dialogConfig} />,
      cancelText: dialogConfig.cancelText,
      confirmText: dialogConfig.confirmText,
    });
    if (accepted && !disposed.current) controller.text = code;
  };

  const endPress = (asTap: boolean) => {
    const current = press.current;
    press.current = null;
    if (current === null) return;
    clearTimeout(current.timer);
    if (asTap && !current.long) tap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    latest.current.onSubmitted?.();
    event.currentTarget.blur();
  };

  const count = cells.join("").length;
  const text = cells.join("");
  return (
    <div className="pin-code-field">
      <input
        ref={input}
        className="pin-code-input"
        aria-label={CODE_FIELD_LABEL}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={(event) => {
          controller.text = codeDigits(event.currentTarget.value);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {/* Pointer-only help: the input is the keyboard's and the screen reader's control. */}
      <div
        className="pin-code-cells"
        aria-hidden="true"
        data-testid="pin-code-cells"
        onMouseDown={(event) => event.preventDefault()}
        onContextMenu={(event) => event.preventDefault()}
        onPointerDown={(event) => {
          if (event.pointerType === "mouse" && event.button !== 0) return;
          const current = {
            long: false,
            timer: setTimeout(() => {
              current.long = true;
              void offerPaste();
            }, LONG_PRESS_MS),
          };
          press.current = current;
        }}
        onPointerUp={() => endPress(true)}
        onPointerCancel={() => endPress(false)}
        onPointerLeave={() => endPress(false)}
      >
        {cells.map((char, index) => (
          <Cell
            // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed places
            key={index}
            char={char}
            index={index}
            current={isCurrentCell(index, count)}
            style={cellStyle(cellTheme, index, count, focused)}
            textStyle={props.textStyle}
          />
        ))}
      </div>
    </div>
  );
}

function Cell({
  char,
  index,
  current,
  style,
  textStyle,
}: {
  char: string;
  index: number;
  current: boolean;
  style: CSSProperties;
  textStyle: CSSProperties;
}): ReactElement {
  return (
    <div
      className="pin-code-cell"
      style={style}
      data-cell={index}
      data-current={current ? "" : undefined}
    >
      {/* A new key per character makes the new one slide in. */}
      <span key={char} className="pin-code-char" style={textStyle}>
        {char}
      </span>
    </div>
  );
}

/** Whether cell `index` is where the next digit goes (the last one once all are in). */
function isCurrentCell(index: number, count: number): boolean {
  return index === count || (count === CODE_LENGTH && index === CODE_LENGTH - 1);
}

/** Which colours cell `index` takes with `count` digits in. */
export function cellColors(
  theme: PinTheme,
  index: number,
  count: number,
  focused: boolean,
): { border: number; fill: number } {
  const current = isCurrentCell(index, count);
  if (current && focused) return { border: theme.currentBorderColor, fill: theme.currentFillColor };
  if (index < count) return { border: theme.filledBorderColor, fill: theme.filledFillColor };
  return { border: theme.emptyBorderColor, fill: theme.emptyFillColor };
}

function cellStyle(theme: PinTheme, index: number, count: number, focused: boolean): CSSProperties {
  const { border, fill } = cellColors(theme, index, count, focused);
  const line = `${theme.borderWidth}px solid ${cssColor(border)}`;
  const underline = theme.shape === PinCodeFieldShape.underline;
  return {
    width: theme.cellWidth,
    height: theme.cellHeight,
    backgroundColor: cssColor(fill),
    ...(underline ? { borderBottom: line } : { border: line }),
    borderRadius:
      theme.shape === PinCodeFieldShape.circle
        ? "50%"
        : theme.shape === PinCodeFieldShape.box
          ? theme.borderRadius
          : 0,
  };
}

/** The paste dialog's question: the code in bold green. */
function PasteCodeText({ code, config }: { code: string; config: DialogConfig }): ReactElement {
  const label = { color: cssColor(LABEL_COLOR) };
  return (
    <>
      <span style={label}>{config.contentPrefix}</span>
      <b style={{ color: cssColor(PASTE_CODE_COLOR) }}>{code}</b>
      <span style={label}> ?</span>
    </>
  );
}
