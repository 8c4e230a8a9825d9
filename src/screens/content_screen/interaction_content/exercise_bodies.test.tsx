// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ScreenContext } from "../../../navigation/screen_context";
import { FlavorService } from "../../../services/flavor_service";
import { locator } from "../../../utils/helpers/locator";
import { InteractionContentBloc } from "./interaction_content_bloc";
import { FibBody } from "./interaction_content_fib_type";
import { Mcq2Options } from "./interaction_content_mcq_type";
import { McqMsOptions } from "./interaction_content_mcq4_type";
import { McqSsOptions } from "./interaction_content_mcqss_type";
import { MtfBody } from "./interaction_content_mtf_type";

/**
 * A promise that stays pending, so code awaiting showCorrect or showIncorrect would pause there.
 */
const never = () => new Promise<void>(() => {});

/**
 * The context is an empty object under a cast, so tests using this bloc must keep to paths that
 * call nothing on it.
 */
function newBloc() {
  return new InteractionContentBloc({} as ScreenContext, {
    showCorrect: never,
    showIncorrect: never,
  });
}

const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
});
// Unmounts what the test rendered. An "alpha" button left over from the first choice body would
// make getByRole find two in the next run and throw.
afterEach(cleanup);

describe("choice bodies", () => {
  it.each([
    ["rows to choose one", McqSsOptions],
    ["tiles to choose one", Mcq2Options],
  ])("%s: a tap moves the choice, a second tap keeps it", (_, Body) => {
    render(<Body bloc={newBloc()} options={["alpha", " beta "]} />);
    fireEvent.click(screen.getByRole("button", { name: "alpha" }));
    fireEvent.click(screen.getByRole("button", { name: /beta/ }));
    // Taps the option already chosen: if the choice toggled, beta would read "false" below.
    fireEvent.click(screen.getByRole("button", { name: /beta/ }));
    expect(pressed("alpha")).toBe("false");
    expect(screen.getByRole("button", { name: /beta/ }).getAttribute("aria-pressed")).toBe("true");
  });

  it("tile texts stay untrimmed, row texts are trimmed", () => {
    const bloc = newBloc();
    const { unmount } = render(<Mcq2Options bloc={bloc} options={[" a "]} />);
    expect(screen.getByRole("button").textContent).toBe(" a ");
    // The next getByRole("button") gives no name and needs exactly one button on the page, so the
    // first body has to go.
    unmount();
    render(<McqSsOptions bloc={bloc} options={[" a "]} />);
    expect(screen.getByRole("button").textContent).toBe("a");
  });

  it("multi: ticks toggle, and markers show only from the second wrong check", () => {
    const bloc = newBloc();
    bloc.mcqMSAnswer = [1];
    render(<McqMsOptions bloc={bloc} options={["zero", "one"]} />);
    fireEvent.click(screen.getByRole("button", { name: /zero/ }));
    expect(bloc.mcqMSSelection).toEqual([0]);
    fireEvent.click(screen.getByRole("button", { name: /zero/ }));
    expect(bloc.mcqMSSelection).toEqual([]);

    // A function, so that the markers are looked up again after each redraw; null means the
    // element has no data-marker.
    const markers = () =>
      [...document.querySelectorAll(".answer-marker")].map((m) => m.getAttribute("data-marker"));
    bloc.wrongChecks = 1;
    // Setting wrongChecks does not itself redraw the body; the notification does, and act applies
    // the update before the markers are read.
    act(() => bloc.notifyListeners());
    expect(markers()).toEqual([null, null]);
    bloc.wrongChecks = 2;
    act(() => bloc.notifyListeners());
    // Nothing is ticked by now, so the markers follow the answer and not the selection: index 0 is
    // outside [1] and index 1 is in it.
    expect(markers()).toEqual(["wrong", "right"]);
  });
});

describe("fill in the blanks body", () => {
  it("a right card fills its gap and leaves; a wrong card stays", () => {
    const bloc = newBloc();
    // The first gap wants card 1 (" x ") and the second card 0 ("5"); card 2 ("y") belongs to no
    // gap.
    const exercise = { content: "int %s = %s;", answerList: [1, 0], tapOption: ["5", " x ", "y"] };
    bloc.setOptionList(exercise.tapOption);
    bloc.setContentArray(exercise.content, false);
    render(<FibBody bloc={bloc} exercise={exercise} />);
    const text = screen.getByTestId("fib-text");
    expect(text.textContent).toBe(`int ${bloc.fibPlaceholder} = ${bloc.fibPlaceholder};`);

    fireEvent.click(screen.getByRole("button", { name: "y" }));
    fireEvent.click(screen.getByRole("button", { name: "x" }));
    // The tap on "y" changed nothing, and " x " went into the first gap trimmed.
    expect(text.textContent).toBe(`int x = ${bloc.fibPlaceholder};`);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["5", "y"]);
    fireEvent.click(screen.getByRole("button", { name: "5" }));
    expect(text.textContent).toBe("int x = 5;");
    expect(bloc.fibComplete).toBe(true);
  });
});

describe("match the following body", () => {
  it("pairs a left item with its partner only", () => {
    const bloc = newBloc();
    // "a " belongs with " y" and "b" with "x"; the second pair has a leading space and must still
    // be read.
    bloc.setMTFData(["a ", "b"], ["x", " y"], ["0@1", " 1@0"], false);
    render(<MtfBody bloc={bloc} />);
    const left = () => within(screen.getByTestId("mtf-left"));
    const right = () => within(screen.getByTestId("mtf-right"));

    // Covers two taps that must not pair: "x" before a left item is chosen, then "x" as the wrong
    // partner of "a". The choice of "a" survives the miss.
    fireEvent.click(right().getByRole("button", { name: "x" }));
    fireEvent.click(left().getByRole("button", { name: /a/ }));
    fireEvent.click(right().getByRole("button", { name: "x" }));
    expect(screen.queryByRole("list", { name: "Matched pairs" })).toBeNull();
    expect(left().getByRole("button", { name: /a/ }).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(right().getByRole("button", { name: /y/ }));
    const pairs = screen.getByRole("list", { name: "Matched pairs" });
    // The row's text is both items trimmed and run together: "a " and " y" give "ay".
    expect(
      within(pairs)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["ay"]);
    expect(
      left()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["b"]);
  });
});
