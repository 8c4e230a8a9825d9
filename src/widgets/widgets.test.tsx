// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../navigation/app_navigator";
import { MemoryHistory } from "../navigation/browser_history";
import { RootHandle } from "../navigation/root_handle";
import { TextEditingController } from "../reusable_component/text_editing/text_editing";
import { FlavorService } from "../services/flavor_service";
import { locator } from "../utils/helpers/locator";
import { CustomButton, LightButton } from "./buttons";
import { CustomWebView } from "./custom_web_view";
import { LoadingView } from "./loading_view";
import { type LottieLoader, LottieLoaderContext, LottieWidget } from "./lottie_widget";
import { MyAppBar } from "./my_app_bar";
import { NetworkError } from "./network_error";
import { NetworkImageWidget } from "./network_image_widget";
import { DarkTextField, LightTextField } from "./text_fields";

// The locator is shared by the whole module, so it is emptied before each test and given a fresh
// FlavorService; no test sees what an earlier one registered.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
});
// Unmounts what a test rendered. `screen` searches the whole document, so a tree left behind would
// give the next test's queries a second match.
afterEach(cleanup);

/**
 * Rejects on each call, which sends the views down their fallback path without a real animation
 * file or player.
 */
const failing: LottieLoader = () => Promise.reject(new Error("missing"));
/**
 * A zero timeout fires after the promise callbacks already queued, so a loader's result has been
 * handled by then; `act` applies the state updates this causes before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the element as the first screen over an in-memory history, and hands back the handle
 * through which a test pushes further screens.
 */
function inNavigator(element: ReactElement) {
  const handle = new RootHandle();
  render(<AppNavigator initialScreen={element} history={new MemoryHistory()} handle={handle} />);
  return handle;
}

describe("buttons", () => {
  // The first row gives both a text and a child and expects "Go" alone: the text wins and the
  // child is not drawn beside it.
  it.each([
    ["text and child", { text: "Go", child: <i>child</i> }, "Go"],
    ["child only", { child: <i>child</i> }, "child"],
    ["neither", {}, ""],
  ])("CustomButton with %s", (_label, props, shown) => {
    render(<CustomButton width={284} onTap={() => {}} {...props} />);
    expect(screen.getByRole("button").textContent).toBe(shown);
  });

  it("CustomButton without an action ignores taps; with one it taps also while loading", () => {
    const onTap = vi.fn();
    // There is no callback at the first click, so the single call counted at the end can come only
    // from the click after the rerender, made while the button is loading.
    const { rerender } = render(<CustomButton width={284} text="Go" />);
    fireEvent.click(screen.getByRole("button"));
    rerender(<CustomButton width={284} text="Go" onTap={onTap} isLoading />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("Go")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole("button").style.height).toBe("47px");
  });

  it("LightButton without an action is disabled", () => {
    render(<LightButton width={200} height={47} text="Later" />);
    const button = screen.getByRole("button") as HTMLButtonElement;
    // Checks the native `disabled` property, which is more than a tap without effect: the browser
    // also keeps such a button out of the focus order.
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe("Later");
  });
});

describe("text fields", () => {
  it("DarkTextField frames an error in red accent, focused or not", () => {
    const controller = new TextEditingController();
    render(
      <DarkTextField
        controller={controller}
        hint="Email"
        isError
        keyboardType="emailAddress"
        textInputAction="done"
      />,
    );
    // The label leads to the input itself, while the frame's colours are CSS custom properties on
    // its parent. Both states' colours are set there at once, so the test needs no focus event.
    const box = screen.getByLabelText("Email").parentElement as HTMLElement;
    expect(box.style.getPropertyValue("--field-border")).toBe("#FF5252");
    expect(box.style.getPropertyValue("--field-focused")).toBe("#FF5252");
  });

  it("limits typed and pasted text to maxLength characters", () => {
    const controller = new TextEditingController();
    render(
      <DarkTextField
        controller={controller}
        hint="Nickname"
        isError={false}
        keyboardType="text"
        textInputAction="done"
        maxLength={15}
      />,
    );
    const input = screen.getByLabelText("Nickname") as HTMLInputElement;
    // Twenty letters, a to t, arrive in one change, as a paste would bring them; the first
    // fifteen, a to o, are kept.
    fireEvent.change(input, { target: { value: "abcdefghijklmnopqrst" } });
    expect(controller.text).toBe("abcdefghijklmno");
    // Now the field is full and a sixteenth character comes. The controller's text stays as it
    // was, so the input's own value is checked too: it must not keep the X.
    fireEvent.change(input, { target: { value: "abcdefghijklmnoX" } });
    expect(controller.text).toBe("abcdefghijklmno");
    expect(input.value).toBe("abcdefghijklmno");
  });

  it("leaves an input method's composition alone and limits the composed text at its end", () => {
    const controller = new TextEditingController("abc");
    // No `maxLength` or action is passed, so the limit of 40 and the "done" key checked below are
    // the field's own defaults.
    render(<LightTextField controller={controller} />);
    const input = screen.getByLabelText("Full Name") as HTMLInputElement;
    expect(input.getAttribute("enterkeyhint")).toBe("done");
    fireEvent.compositionStart(input);
    // 3 + 45 = 48 characters, over the limit of 40. Cutting the text in mid-composition would
    // disturb the input method, so all 48 must reach the controller until the composition ends.
    const long = `abc${"か".repeat(45)}`;
    fireEvent.change(input, { target: { value: long } });
    expect(controller.text).toBe(long);
    fireEvent.compositionEnd(input);
    // Spreading the string counts whole characters, not UTF-16 units.
    expect([...controller.text]).toHaveLength(40);
  });
});

describe("views", () => {
  it.each([
    [0, "0%"],
    [100, "100%"],
  ])("LoadingView with %i", (value, label) => {
    render(
      <LottieLoaderContext.Provider value={failing}>
        <LoadingView value={value} />
      </LottieLoaderContext.Provider>,
    );
    expect(screen.getByText("LOADING...")).toBeTruthy();
    expect(screen.getByTestId("loading-fill").style.width).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("NetworkError shows its texts and retries on a tap", () => {
    const retry = vi.fn();
    render(
      <LottieLoaderContext.Provider value={failing}>
        <NetworkError onTap={retry} />
      </LottieLoaderContext.Provider>,
    );
    expect(screen.getByText("Connection Error")).toBeTruthy();
    expect(screen.getByText("Tap to Retry")).toBeTruthy();
    // Compared through `textContent` because `getByText` collapses white space by default, and the
    // line break with the space after it is part of the expected text.
    expect(screen.getByRole("button").textContent).toContain(
      "Could not connect to the network.\n Please check and try again.",
    );
    // The click lands on a text inside the view and bubbles up: the whole view is one button.
    fireEvent.click(screen.getByText("Connection Error"));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([false, true])(
    "NetworkError with storageFull %s shows the lost-connection picture only for the network",
    async (storageFull) => {
      render(
        <LottieLoaderContext.Provider value={failing}>
          <NetworkError onTap={() => {}} storageFull={storageFull} />
        </LottieLoaderContext.Provider>,
      );
      // The picture is the fallback for an animation that fails to load, so the rejection has to
      // be handled before looking for it.
      await settle();
      // For `storageFull` false the comparison must be false, so an `img` is present; for true
      // there must be none.
      expect(screen.getByRole("button").querySelector("img") === null).toBe(storageFull);
    },
  );

  it("NetworkError for a full storage says so, without the network's words", () => {
    const retry = vi.fn();
    render(
      <LottieLoaderContext.Provider value={failing}>
        <NetworkError onTap={retry} storageFull />
      </LottieLoaderContext.Provider>,
    );
    const view = screen.getByRole("button");
    expect(screen.getByText("Storage Full")).toBeTruthy();
    expect(view.textContent).toContain(
      "The storage of this device is full or unavailable.\n Free up some space and try again.",
    );
    // Ignores case and covers the whole view, so a word left over from the network variant fails
    // the test wherever it stands.
    expect(view.textContent).not.toMatch(/network|Connection/i);
    fireEvent.click(screen.getByText("Tap to Retry"));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe("LottieWidget", () => {
  it.each([
    ["a vector fallback", "a.svg", true, "lottie-fallback"],
    ["a bitmap fallback", "a.png", false, "lottie-fallback"],
    ["no fallback", null, false, "lottie-empty"],
  ])("an animation that cannot load shows %s", async (_label, fallback, isSvg, testId) => {
    render(
      <LottieWidget lottieFile="x.json" fallbackImage={fallback} isSvg={isSvg} loader={failing} />,
    );
    await settle();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("calls the loaded callback once the animation is loaded", async () => {
    const onLoaded = vi.fn();
    const destroy = vi.fn();
    const loader: LottieLoader = () =>
      Promise.resolve({
        play() {},
        stop() {},
        goToAndPlay() {},
        destroy,
        durationMs: 1500,
        onComplete() {},
      });
    render(<LottieWidget lottieFile="x.json" onLoaded={onLoaded} loader={loader} />);
    await settle();
    expect(onLoaded).toHaveBeenCalledWith(1500);
    // Unmounts by hand, inside the test, to see that the widget destroys its player; the
    // `afterEach` cleanup then finds nothing left.
    cleanup();
    expect(destroy).toHaveBeenCalledOnce();
  });
});

describe("LottieWidget on and off screen", () => {
  it("holds a loop while it is paged out of view and plays it again when back", async () => {
    const calls: string[] = [];
    // Does nothing until the widget creates its observer; the stub's constructor then replaces it
    // with a function that reports visibility to that observer's callback.
    let report: (visible: boolean) => void = () => {};
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (visible) => callback([{ isIntersecting: visible }]);
        }
        /**
         * A browser's observer reports once soon after `observe`; this one stays silent, so the
         * first "play" below comes without any visibility report.
         */
        observe() {}
        disconnect() {}
      },
    );
    const loader: LottieLoader = () =>
      Promise.resolve({
        play: () => calls.push("play"),
        stop: () => calls.push("stop"),
        pause: () => calls.push("pause"),
        goToAndPlay() {},
        destroy() {},
        durationMs: 1000,
        onComplete() {},
      });
    try {
      render(<LottieWidget lottieFile="x.json" loader={loader} />);
      await settle();
      expect(calls).toEqual(["play"]);
      act(() => report(false));
      // The list is compared whole and in order, so a "stop" in place of the pause, or beside it,
      // would fail.
      expect(calls).toEqual(["play", "pause"]);
      act(() => report(true));
      expect(calls).toEqual(["play", "pause", "play"]);
    } finally {
      // `restoreMocks` does not undo stubbed globals, so this runs even when an expectation
      // throws; otherwise later tests would get the fake observer.
      vi.unstubAllGlobals();
    }
  });
});

describe("NetworkImageWidget", () => {
  // A `javascript:` address is treated like a missing one: no `img` is made, but the box keeps its
  // given size.
  it.each([null, "", "javascript:alert(1)"])("with address %j is an empty box", (url) => {
    const { container } = render(<NetworkImageWidget url={url} width={40} height={30} />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("image-empty").style.width).toBe("40px");
  });

  it("shows the grey shimmer while loading, then the image", () => {
    const { container } = render(<NetworkImageWidget url="https://cdn.example.com/a.png" />);
    expect(screen.getByTestId("shimmer")).toBeTruthy();
    expect(screen.getByTestId("image-placeholder").style.backgroundColor).toBe("#888888");
    // The test fires the load event itself, so the change from shimmer to image does not depend on
    // a network.
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    expect(screen.queryByTestId("shimmer")).toBeNull();
  });

  it("shows the given placeholder, or nothing when the flag is off", () => {
    const { rerender } = render(
      <NetworkImageWidget url="https://cdn.example.com/a.png" placeholderView={<b>wait</b>} />,
    );
    expect(screen.getByText("wait")).toBeTruthy();
    // The address changes as well, so the widget has a new picture to wait for; with the flag off
    // even the default shimmer stays away.
    rerender(<NetworkImageWidget url="https://cdn.example.com/b.png" placeholder={false} />);
    expect(screen.queryByTestId("shimmer")).toBeNull();
  });
});

describe("screens' chrome", () => {
  it("CustomWebView frames the page in a sandbox and its back icon closes it", async () => {
    const handle = inNavigator(<p>home</p>);
    // `void` drops what `navigateTo` returns, so `act` gets no promise and stays synchronous.
    act(
      () =>
        void handle.context.navigateTo(
          <CustomWebView url="https://example.com/terms" title="Terms" />,
        ),
    );
    const frame = screen.getByTitle("Terms") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(frame.getAttribute("src")).toBe("https://example.com/terms");
    expect(screen.getByLabelText("Open in browser").getAttribute("rel")).toContain("noopener");
    fireEvent.click(screen.getByLabelText("Back"));
    await settle();
    expect(screen.queryByTitle("Terms")).toBeNull();
  });

  it("CustomWebView refuses an address that is not http or https", () => {
    inNavigator(<CustomWebView url="javascript:alert(1)" title="Bad" />);
    expect(screen.queryByTitle("Bad")).toBeNull();
  });

  it("MyAppBar shows a back control only when its screen can go back", () => {
    const handle = inNavigator(<MyAppBar title="Root" />);
    expect(screen.queryByLabelText("Back")).toBeNull();
    act(() => void handle.context.navigateTo(<MyAppBar title="Second" />));
    // Exactly one: the pushed screen has a back control, and the root screen has not gained one.
    expect(screen.getAllByLabelText("Back")).toHaveLength(1);
    expect(screen.getByText("Second")).toBeTruthy();
  });
});
