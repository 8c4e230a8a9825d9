// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, useScreenContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { RootHandle } from "../../navigation/root_handle";
import { confirmDialog } from "../../widgets/confirm_dialog";
import { TextEditingController } from "../text_editing/text_editing";
import { PinTheme } from "./models/pin_theme";
import { CODE_FIELD_LABEL, PinCodeTextField } from "./pin_code_fields";

/**
 * The theme's colours as a cell's inline style gives them back: opaque 0xffff0000 reads "#ff0000".
 * CURRENT is not passed in below but is PinTheme's fixed current border colour.
 */
const FILLED = "#ff0000";
const EMPTY = "#00ff00";
const CURRENT = "#202538";
const theme = new PinTheme({
  filledBorderColor: 0xffff0000,
  borderRadius: 5,
  emptyBorderColor: 0xff00ff00,
});

let onChanged: ReturnType<typeof vi.fn<(text: string) => void>>;
let onCompleted: ReturnType<typeof vi.fn<(text: string) => void>>;
/**
 * Host calls this through an arrow function, so the value in place at the moment of the long press
 * counts.
 */
let clipboard: () => Promise<string>;

beforeEach(() => {
  // Must come before the field is mounted: its completion delay, long press and refocus all run on
  // setTimeout, and the tests step through them by exact milliseconds.
  vi.useFakeTimers();
  onChanged = vi.fn();
  onCompleted = vi.fn();
  clipboard = () => Promise.resolve("");
});

afterEach(() => {
  // Unmounting comes first, so the field's cleanup clears its timers on the same fake clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

/** The field on a screen of its own; `shown` false takes it away (disposal). */
function Host({ controller }: { controller: TextEditingController }): ReactElement {
  const [shown, setShown] = useState(true);
  const context = useScreenContext();
  return (
    <div>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && (
        <PinCodeTextField
          controller={controller}
          onChanged={onChanged}
          onCompleted={onCompleted}
          pinTheme={theme}
          textStyle={{}}
          readClipboard={() => clipboard()}
          confirmPaste={confirmDialog(context)}
        />
      )}
    </div>
  );
}

/**
 * Mounts the field inside a navigator because the paste dialog needs a screen to open over. The
 * returned helpers query the document on each call, so they see the state after the latest render.
 */
function mount() {
  const controller = new TextEditingController();
  render(
    <AppNavigator
      initialScreen={<Host controller={controller} />}
      history={new MemoryHistory()}
      handle={new RootHandle()}
    />,
  );
  const input = () => screen.getByRole("textbox", { name: CODE_FIELD_LABEL }) as HTMLInputElement;
  const cells = () =>
    Array.from(document.querySelectorAll<HTMLElement>(".pin-code-cell")).map(
      (cell) => cell.textContent ?? "",
    );
  // Reads the inline border colour, which is where the field puts its theme; "" means that there
  // is no such cell.
  const border = (index: number) =>
    document.querySelector<HTMLElement>(`[data-cell="${index}"]`)?.style.borderColor ?? "";
  // A change event replaces the whole value, so typing "12345" after "1234" stands for adding one
  // digit.
  const type = (value: string) => fireEvent.change(input(), { target: { value } });
  const area = () => screen.getByTestId("pin-code-cells");
  return { controller, input, cells, border, type, area };
}

/**
 * Advancing by 0 ms runs timers that are already due and lets settled promises continue; act then
 * renders the resulting state before the test looks at it.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * Holds for exactly LONG_PRESS_MS, which starts the clipboard read. The dialog opens only after
 * that promise settles, hence the flush at the end.
 */
async function longPress(area: HTMLElement) {
  fireEvent.pointerDown(area, { pointerType: "touch" });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  // The timer has already marked this press as long, so the release does not count as a tap and
  // leaves the focus alone.
  fireEvent.pointerUp(area, { pointerType: "touch" });
  await flush();
}

describe("the code field", () => {
  it("has a labelled numeric input that takes focus when first shown", () => {
    const ui = mount();
    const input = ui.input();
    expect(input.getAttribute("inputmode")).toBe("numeric");
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    expect(input.getAttribute("enterkeyhint")).toBe("done");
    // The focus comes from the field's mount effect; nothing here has clicked it.
    expect(document.activeElement).toBe(input);
    expect(ui.cells()).toEqual(["", "", "", "", "", ""]);
  });

  it("completes 300 ms after the sixth digit, with the keyboard closed at once", async () => {
    const ui = mount();
    ui.type("1234");
    // The current cell follows the count while the field has focus.
    expect([ui.border(3), ui.border(4), ui.border(5)]).toEqual([FILLED, CURRENT, EMPTY]);
    ui.type("12345");
    expect(onChanged).toHaveBeenLastCalledWith("12345");
    expect([ui.border(4), ui.border(5)]).toEqual([FILLED, CURRENT]);
    // The sixth digit does three things in one go: it starts the 300 ms timer, blurs the input and
    // reports the text. Only onCompleted waits.
    ui.type("123456");
    expect(ui.cells()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    expect(document.activeElement).not.toBe(ui.input());
    // Without focus no cell is current.
    expect(ui.border(5)).toBe(FILLED);
    await act(async () => {
      // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith("123456");
  });

  it("a deleted digit reports five; a sixth again completes again", async () => {
    const ui = mount();
    ui.type("123456");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Five digits differ from the six shown, so the change is reported, but they are too few to
    // start another completion timer.
    ui.type("12345");
    expect(onChanged).toHaveBeenLastCalledWith("12345");
    expect(ui.cells()).toEqual(["1", "2", "3", "4", "5", ""]);
    // The text is compared with the five digits last shown, so reaching six again counts as new
    // and starts a second timer.
    ui.type("123459");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(onCompleted.mock.calls).toEqual([["123456"], ["123459"]]);
  });

  it("never completes after it is gone, and disposes of its controller", async () => {
    const ui = mount();
    ui.type("123456");
    // Hides the field while the completion timer is still pending; the effect's cleanup has to
    // clear it and dispose of the controller.
    fireEvent.click(screen.getByRole("button", { name: "hide" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(ui.controller.isDisposed).toBe(true);
  });

  // Non-digits are dropped before the cut to six. "12-34-56" has eight characters, and cutting
  // first would leave "12-34-", so just four digits.
  it.each([
    ["a letter typed", "12a", "12"],
    ["more than six digits", "12345678", "123456"],
    ["a keyboard paste with dashes", "12-34-56", "123456"],
  ])("keeps digits only: %s", (_case, typed, kept) => {
    const ui = mount();
    ui.type(typed);
    expect(ui.input().value).toBe(kept);
    expect(ui.controller.text).toBe(kept);
    expect(ui.cells().join("")).toBe(kept);
  });

  it("a tap on the cells brings the focus back, and refocuses a focused field", async () => {
    const ui = mount();
    // Takes away the focus given on mount, so that the first tap goes through the branch that
    // simply focuses.
    ui.input().blur();
    fireEvent.pointerDown(ui.area(), { pointerType: "touch" });
    fireEvent.pointerUp(ui.area(), { pointerType: "touch" });
    expect(document.activeElement).toBe(ui.input());

    // The input now has focus, so the second tap blurs it at once and focuses it again from a 0 ms
    // timer. That is why the blur is checked before the flush and the focus after it.
    const blur = vi.fn();
    ui.input().addEventListener("blur", blur);
    fireEvent.pointerDown(ui.area(), { pointerType: "touch" });
    fireEvent.pointerUp(ui.area(), { pointerType: "touch" });
    expect(blur).toHaveBeenCalledOnce();
    await flush();
    expect(document.activeElement).toBe(ui.input());
  });
});

describe("the code field's paste", () => {
  // Columns are the case's name, the clipboard text and the code offered. The second row shows
  // that fewer than six digits are offered too.
  it.each([
    ["eight digits", "12345678", "123456"],
    ["two digits with blanks around them", " 12 ", "12"],
    ["digits with dashes", "12-34-56", "123456"],
  ])("offers and enters %s", async (_case, text, code) => {
    clipboard = () => Promise.resolve(text);
    const ui = mount();
    await longPress(ui.area());
    const dialog = screen.getByRole("dialog", { name: "Paste Code" });
    // The content is three pieces put together: the prefix with its trailing blank, the code, and
    // " ?".
    expect(dialog.textContent).toContain(`Do you want to paste this code ${code} ?`);
    fireEvent.click(screen.getByRole("button", { name: "Paste" }));
    // The controller is written only after the dialog's promise resolves, so the text cannot be
    // checked straight after the click.
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ui.controller.text).toBe(code);
    expect(ui.cells().filter((c) => c !== "")).toHaveLength(code.length);
    expect(onChanged).toHaveBeenLastCalledWith(code);
  });

  it("leaves the field as it was on Cancel", async () => {
    clipboard = () => Promise.resolve("654321");
    const ui = mount();
    // Starts from a non-empty field, so that a cancelled paste which cleared or replaced the text
    // would show up.
    ui.type("1");
    await longPress(ui.area());
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await flush();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ui.controller.text).toBe("1");
  });

  // The first three rows end in pasteCode returning null. In the last the read itself rejects,
  // which offerPaste catches, so the failure stays silent.
  it.each([
    ["an empty clipboard", () => Promise.resolve("")],
    ["blanks only", () => Promise.resolve("   ")],
    ["no digits", () => Promise.resolve("code")],
    ["a refused read", () => Promise.reject(new DOMException("denied", "NotAllowedError"))],
  ])("offers nothing for %s", async (_case, read) => {
    clipboard = read;
    const ui = mount();
    await longPress(ui.area());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ui.controller.text).toBe("");
  });

  it("a short press is a tap, not a paste", async () => {
    const read = vi.fn(() => Promise.resolve("123456"));
    clipboard = read;
    const ui = mount();
    fireEvent.pointerDown(ui.area(), { pointerType: "touch" });
    await act(async () => {
      // One millisecond short of the long press, so the release below must still cancel the timer.
      await vi.advanceTimersByTimeAsync(499);
    });
    fireEvent.pointerUp(ui.area(), { pointerType: "touch" });
    await act(async () => {
      // Goes well past the 500 ms mark; a timer that survived the release would read the clipboard
      // here.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
