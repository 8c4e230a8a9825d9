/*
 * Provides three text inputs that differ in colours and presets but share one inner field. The
 * text lives in the caller's controller: a browser edit is read into an editing value, passed
 * through the formatters and stored there, and the input then renders the controller's text. Two
 * refs carry state between events: the value from before a composition, and a selection to put
 * back after formatting changed the text. Focus is reported to an optional focus node.
 */
import {
  type CompositionEvent,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import {
  EMPTY_RANGE,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from "../reusable_component/text_editing/text_editing";
import { useListenable } from "../utils/common/use_listenable";
import { lightTheme } from "../utils/theme/theme";
import { LengthLimitingTextFieldFormatterFixed } from "./length_limiting_formatter";
import "./widgets.css";

export type KeyboardType =
  | "text"
  | "emailAddress"
  | "number"
  | "phone"
  | "visiblePassword"
  | "name";
export type TextInputAction = "done" | "next" | "go" | "search" | "send";
export type TextCapitalization = "none" | "words" | "sentences" | "characters";

const RED_ACCENT = "#FF5252";

interface FieldColors {
  text: string;
  hint: string;
  border: string;
  disabledBorder: string;
  focused: string;
  error: string;
}

export interface EditableFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  onFieldSubmitted?: (text: string) => void;
  inputFormatter?: readonly TextInputFormatter[];
  maxLength?: number | null;
  suffixIcon?: ReactNode;
  enabled?: boolean;
}

/**
 * These are only hints for the on-screen keyboard. The element's own type stays "text" or
 * "password", because `setSelectionRange` throws on an input of type "email" or "number".
 */
const INPUT_MODE: Record<KeyboardType, "text" | "email" | "numeric" | "tel"> = {
  text: "text",
  emailAddress: "email",
  number: "numeric",
  phone: "tel",
  visiblePassword: "text",
  name: "text",
};

const CAPITALIZE: Record<TextCapitalization, string> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

function editingValueOf(input: HTMLInputElement): TextEditingValue {
  // The browser may report no selection; the caret then counts as being at the end, so "abc" gives
  // start 3 and end 3.
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
    composing: EMPTY_RANGE,
  };
}

/**
 * The outlined one-line field the three app fields share. Input formatters run on every
 * edit, except while an input method composes: the composed text is formatted once the
 * composition ends, against the value from before it began.
 */
function EditableField(props: EditableFieldProps & { colors: FieldColors }): ReactElement {
  const { controller, focusNode, colors } = props;
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const beforeComposition = useRef<TextEditingValue | null>(null);
  // Set only when formatting changed the typed text, and consumed by the next layout effect.
  const restoreSelection = useRef<TextEditingValue | null>(null);

  // The cleanup detaches the old node before a new one is attached, and also on unmount, so a node
  // does not keep a removed element.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // Writing a different text into an input moves the caret to its end. This runs after every
  // render, before the browser paints, so the caret does not visibly jump.
  useLayoutEffect(() => {
    const pending = restoreSelection.current;
    const element = input.current;
    // Cleared before the checks, so a selection that could not be applied is dropped and cannot
    // move the caret in a later render.
    restoreSelection.current = null;
    if (pending === null || element === null || element.value !== pending.text) return;
    // A negative start means there is no selection to restore, and a field without focus is left
    // alone.
    if (pending.selection.start >= 0 && document.activeElement === element) {
      element.setSelectionRange(pending.selection.start, pending.selection.end);
    }
  });

  const formatters: TextInputFormatter[] = [...(props.inputFormatter ?? [])];
  // The length limit goes last, so it measures what the caller's formatters produced. Zero still
  // counts as a limit; only `undefined` and `null` mean none.
  if (props.maxLength !== undefined && props.maxLength !== null) {
    formatters.push(new LengthLimitingTextFieldFormatterFixed(props.maxLength));
  }
  // Each formatter receives the same old value, but as new value the output of the one before it,
  // so their order matters. With no formatters the new value passes through unchanged.
  const format = (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);

  const commit = (element: HTMLInputElement, oldValue: TextEditingValue) => {
    const raw = editingValueOf(element);
    const result = format(oldValue, raw);
    // Recorded before the controller is assigned, because that assignment can trigger the render
    // whose layout effect reads it.
    if (result.text !== raw.text) restoreSelection.current = result;
    controller.value = result;
  };

  const onChange = (event: FormEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    // Either sign is enough: the ref covers the time between the start and end events, the flag an
    // edit marked as composing by the browser. The raw text is stored with all of it marked as
    // composing, so "ab" gets the range 0 to 2. Formatting here could rewrite the text under the
    // input method.
    if (beforeComposition.current !== null || composing) {
      controller.value = {
        ...editingValueOf(element),
        composing: { start: 0, end: element.value.length },
      };
      return;
    }
    // The controller still holds the value from before this edit, which makes it the old value for
    // the formatters.
    commit(element, controller.value);
  };

  const onCompositionStart = () => {
    beforeComposition.current = controller.value;
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const oldValue = beforeComposition.current ?? controller.value;
    // Must be cleared, or `onChange` would treat every later edit as part of the composition and
    // skip the formatters.
    beforeComposition.current = null;
    commit(event.currentTarget, oldValue);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During a composition Enter confirms the input method's candidate, so it must not submit the
    // field.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    props.onFieldSubmitted?.(controller.text);
    // The callback runs first, while the field still has focus. An omitted action counts as "done"
    // and blurs; with "next" the focus stays, and moving it is up to the callback.
    if ((props.textInputAction ?? "done") === "done") event.currentTarget.blur();
  };

  // The colours travel as CSS custom properties for the stylesheet to use. `CSSProperties` does
  // not know such names, hence the cast.
  const style = {
    ...lightTheme().textTheme.bodySmall,
    "--field-text": colors.text,
    "--field-hint": colors.hint,
    "--field-border": colors.border,
    "--field-disabled-border": colors.disabledBorder,
    "--field-focused": colors.focused,
    "--field-error": colors.error,
  } as CSSProperties;

  const keyboard = props.keyboardType ?? "text";
  return (
    <div className="text-field" style={style} data-disabled={props.enabled === false || undefined}>
      <input
        ref={input}
        className="text-field-input"
        value={controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        type={props.obscureText ? "password" : "text"}
        inputMode={INPUT_MODE[keyboard]}
        autoComplete={keyboard === "name" ? "name" : keyboard === "emailAddress" ? "email" : "off"}
        autoCapitalize={CAPITALIZE[props.textCapitalization ?? "none"]}
        enterKeyHint={props.textInputAction ?? "done"}
        disabled={props.enabled === false}
        spellCheck={false}
        onChange={onChange}
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        onKeyDown={onKeyDown}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      {props.suffixIcon !== undefined && (
        <div className="text-field-suffix">{props.suffixIcon}</div>
      )}
    </div>
  );
}

const DARK = "#202538";
/**
 * The same colour as `DARK` in decimal: 0x20, 0x25 and 0x38 are 32, 37 and 56.
 */
const dark = (alpha: number) => `rgba(32, 37, 56, ${alpha})`;
const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
// The hints are the fields' only visible names. The dark one at 30 % reads at 1.86:1 on white
// (this is its nearest shade at 4.5:1); white at 30 % reads at 2.72:1 on the dark page, at
// 50 % at 5.17:1.
const DARK_HINT = "#737680";
const WHITE_HINT = white(0.5);

/** The field of light backgrounds. */
export function CustomTextField(props: {
  hint: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  /** In user-perceived characters. */
  maxLength?: number;
  /** Enter (the keyboard's action key) in the field. */
  onFieldSubmitted?: (text: string) => void;
}): ReactElement {
  return (
    <EditableField
      {...props}
      colors={{
        text: DARK,
        hint: DARK_HINT,
        border: dark(0.4),
        disabledBorder: dark(0.4),
        focused: DARK,
        error: dark(0.4),
      }}
    />
  );
}

/** The field of dark backgrounds; its border turns red accent while `isError` is set. */
export function DarkTextField(
  props: Omit<EditableFieldProps, "hint"> & {
    hint: string;
    isError: boolean;
    keyboardType: KeyboardType;
    textInputAction: TextInputAction;
  },
): ReactElement {
  // `isError` is taken out because the shared field has no such prop; it acts only through the
  // normal and focused border colours below, not the disabled one.
  const { isError, ...rest } = props;
  return (
    <EditableField
      {...rest}
      colors={{
        text: "#FFFFFF",
        hint: WHITE_HINT,
        border: isError ? RED_ACCENT : white(0.3),
        disabledBorder: white(0.3),
        focused: isError ? RED_ACCENT : "#FFFFFF",
        error: RED_ACCENT,
      }}
    />
  );
}

/** The certificate-name field: "Full Name", at most 40 characters. */
export function LightTextField(props: {
  controller: TextEditingController;
  inputFormatter?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  onFieldSubmitted?: (text: string) => void;
}): ReactElement {
  return (
    <EditableField
      controller={props.controller}
      inputFormatter={props.inputFormatter ?? []}
      maxLength={40}
      hint="Full Name"
      keyboardType="text"
      textInputAction="done"
      textCapitalization="none"
      {...(props.focusNode ? { focusNode: props.focusNode } : {})}
      {...(props.onFieldSubmitted ? { onFieldSubmitted: props.onFieldSubmitted } : {})}
      colors={{
        text: DARK,
        hint: DARK_HINT,
        border: "rgba(136, 136, 136, 0.8)",
        disabledBorder: "rgba(136, 136, 136, 0.8)",
        focused: "#888888",
        error: RED_ACCENT,
      }}
    />
  );
}
