import { ChangeNotifier } from "../../utils/common/change_notifier";

/** A range of UTF-16 offsets into a field's text; start === end is a caret (or none at -1). */
export interface TextRange {
  start: number;
  end: number;
}

export const EMPTY_RANGE: TextRange = { start: -1, end: -1 };

/** A field's text with its selection and the range an input method is composing. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing: TextRange;
}

/** Reworks an edit before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function isCollapsed(range: TextRange): boolean {
  return range.start === range.end;
}

/** The text of a field, shared between the field and its screen's view-model. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = "") {
    super();
    this.current = {
      text,
      selection: { start: text.length, end: text.length },
      composing: EMPTY_RANGE,
    };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = {
      text,
      selection: { start: text.length, end: text.length },
      composing: EMPTY_RANGE,
    };
  }

  clear(): void {
    this.text = "";
  }
}

/** Focus of one field: screens move it or take it away (which closes the on-screen keyboard). */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** @internal The field's element, set while the field is drawn. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
