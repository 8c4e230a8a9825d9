// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy_screen";

// Unmounts each test's tree, so a greeting left by one test cannot satisfy another's query.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("lazyScreen", () => {
  it("loads the screen's code at its first showing only, then shows it with its props", async () => {
    let loads = 0;
    // A placeholder that satisfies the compiler; the promise executor runs synchronously, so the
    // real resolver is in place before anything calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const LazyGreeting = lazyScreen(
      async () => {
        loads += 1;
        await gate;
        return Greeting;
      },
      <p>loading</p>,
    );
    // Wrapping alone must not fetch; the loader runs from the effect after the first render.
    expect(loads).toBe(0);
    render(<LazyGreeting name="Ada" />);
    expect(screen.getByText("loading")).toBeTruthy();
    release();
    expect((await screen.findByText(/Hello/)).textContent).toBe("Hello Ada");
    cleanup();
    render(<LazyGreeting name="Grace" />);
    // The synchronous query is the point: on a second showing the loaded component is the initial
    // state, so the fallback never appears and no waiting is needed.
    expect(screen.getByText(/Hello/).textContent).toBe("Hello Grace");
    expect(loads).toBe(1);
  });
});

function Broken(): never {
  throw new Error("render failed");
}

let outerCaught: unknown = null;

/**
 * A plain error boundary standing above the lazy screen, to show which errors get past it.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Keeps the error itself, so the test can tell the screen's own failure from some other one.
   */
  override componentDidCatch(error: unknown) {
    outerCaught = error;
  }
  override render() {
    return this.state.failed ? <p>outer caught it</p> : this.props.children;
  }
}

describe("a screen whose code fails to load", () => {
  it("shows the network-error view, and its retry imports the code again", async () => {
    let loads = 0;
    const LazyGreeting = lazyScreen(async () => {
      loads += 1;
      // Only the first import fails; the second succeeds, which makes the retry's outcome visible.
      if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return Greeting;
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText("Connection Error")).toBeTruthy();
    // The tap clears the failure, which runs the load effect again. The rejected promise was
    // dropped, so the loader is called a second time and `loads` ends at 2.
    fireEvent.click(screen.getByText("Tap to Retry"));
    expect((await screen.findByText(/Hello/)).textContent).toBe("Hello Ada");
    expect(loads).toBe(2);
  });

  it("leaves an error of the screen itself to the boundaries above", async () => {
    // The load itself succeeds here; the throw comes later, when the loaded component renders.
    const LazyBroken = lazyScreen(async () => Broken);
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText("outer caught it")).toBeTruthy();
    expect(String(outerCaught)).toContain("render failed");
    expect(screen.queryByText("Connection Error")).toBeNull();
  });
});

describe("lazyScreen ahead of its showing", () => {
  it("preload fetches the code once, and the showing uses it", async () => {
    let loads = 0;
    const LazyGreeting = lazyScreen(async () => {
      loads += 1;
      return Greeting;
    });
    await LazyGreeting.preload();
    // The second call gets the promise kept by the first, so the loader does not run again.
    await LazyGreeting.preload();
    render(<LazyGreeting name="Ada" />);
    // Found without waiting, since the preload had already stored the component before the first
    // render.
    expect(screen.getByText(/Hello/).textContent).toBe("Hello Ada");
    expect(loads).toBe(1);
  });

  it("a failed preload is forgotten: the showing fetches again", async () => {
    let loads = 0;
    const LazyGreeting = lazyScreen(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return Greeting;
    });
    // `preload` swallows the rejection, so callers may ignore its promise; success and failure
    // both resolve to undefined.
    await expect(LazyGreeting.preload()).resolves.toBeUndefined();
    render(<LazyGreeting name="Ada" />);
    expect((await screen.findByText(/Hello/)).textContent).toBe("Hello Ada");
    expect(loads).toBe(2);
  });

  it("tells its listeners once, when the first lazy screen has shown", async () => {
    // The "has shown" flag lives in the module and earlier tests have set it, so a fresh copy is
    // imported to start from false.
    vi.resetModules();
    const fresh = await import("./lazy_screen");
    const told: string[] = [];
    fresh.whenALazyScreenShows(() => told.push("early"));
    const LazyGreeting = fresh.lazyScreen(async () => Greeting);
    expect(told).toEqual([]);
    render(<LazyGreeting name="Ada" />);
    await screen.findByText(/Hello/);
    expect(told).toEqual(["early"]);
    cleanup();
    render(<LazyGreeting name="Grace" />);
    // By now the flag is set, so "late" runs at once, while "early" is not told again by the
    // second showing.
    fresh.whenALazyScreenShows(() => told.push("late"));
    expect(told).toEqual(["early", "late"]);
  });
});
