// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppNavigator,
  PopScope,
  RootProvidersContext,
  useRouteAware,
  useScreenContext,
} from "./app_navigator";
import { MemoryHistory } from "./browser_history";
import { RootHandle } from "./root_handle";
import { RouteObserver } from "./route_observer";

afterEach(cleanup);

/**
 * Waits 5 ms on a real timer inside act, so that promise callbacks and history events finish and
 * React applies their updates before the next check. It would hang under fake timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * A page with its own counter, which shows whether the component was kept or mounted anew, and
 * with buttons that push `next` and go back through the screen context of the route it is drawn
 * in.
 */
function Screen({ name, next }: { name: string; next?: ReactElement }): ReactElement {
  const context = useScreenContext();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${name} count ${count}`}
      </button>
      {next && (
        <button type="button" onClick={() => void context.navigateTo(next)}>
          {`open from ${name}`}
        </button>
      )}
      <button type="button" onClick={() => context.navigateBack()}>{`back from ${name}`}</button>
    </div>
  );
}

/**
 * Subscribes from inside the page, so the observer is tied to the List route. The same observer
 * must also be given to the navigator, or no route event would reach it.
 */
function Aware({
  observer,
  didPopNext,
}: {
  observer: RouteObserver;
  didPopNext: () => void;
}): ReactElement {
  useRouteAware({ didPopNext }, observer);
  return <Screen name="List" next={<Screen name="Detail" />} />;
}

/**
 * Gives each test its own in-memory history and, unless one is passed, its own handle, so no stack
 * or attachment carries over from another test.
 */
function mount(
  initial: ReactElement,
  extra: { observer?: RouteObserver; handle?: RootHandle } = {},
) {
  const history = new MemoryHistory();
  const handle = extra.handle ?? new RootHandle();
  render(
    <AppNavigator
      initialScreen={initial}
      history={history}
      handle={handle}
      observers={extra.observer ? [extra.observer] : []}
    />,
  );
  return { history, handle };
}

describe("AppNavigator", () => {
  it("keeps a lower screen's state while it is hidden under the pushed one", async () => {
    const { history } = mount(<Screen name="A" next={<Screen name="B" />} />);
    fireEvent.click(screen.getByText("A count 0"));
    fireEvent.click(screen.getByText("open from A"));
    // A is route 0 and B is route 1, so the topmost page is 1 and A counts as hidden. It stays in
    // the document, which is why its text can still be found.
    const lower = screen.getByText("A").closest(".nav-page");
    expect(lower?.className).toContain("nav-page-hidden");
    expect(lower?.hasAttribute("inert")).toBe(true);
    expect(history.index).toBe(2);
    fireEvent.click(screen.getByText("back from B"));
    await settle();
    expect(screen.queryByText("B")).toBeNull();
    // The count of 1 lives in component state, so it would be back at 0 if the page had been
    // unmounted while covered.
    expect(screen.getByText("A count 1")).toBeTruthy();
    expect(history.index).toBe(1);
  });

  it("closes a sheet by back and by a tap on its barrier, not by a tap inside", async () => {
    const { history, handle } = mount(<Screen name="A" />);
    let closed = handle.context.showBottomSheet(<p>sheet body</p>);
    await settle();
    expect(screen.getByText("sheet body")).toBeTruthy();
    act(() => history.back());
    await settle();
    expect(screen.queryByText("sheet body")).toBeNull();
    // The promise given out on opening has to resolve on a plain back too, with undefined, or a
    // caller awaiting the sheet would wait forever.
    await expect(closed).resolves.toBeUndefined();

    closed = handle.context.showBottomSheet(<p>sheet body</p>);
    await settle();
    // This click bubbles up to the barrier, which acts only when it is itself the event's target,
    // so a tap on the content must leave the sheet open.
    fireEvent.click(screen.getByText("sheet body"));
    expect(screen.getByText("sheet body")).toBeTruthy();
    fireEvent.click(screen.getByTestId("barrier"));
    await settle();
    expect(screen.queryByText("sheet body")).toBeNull();
    expect(history.index).toBe(1);
  });

  it("keeps the screen under a dialog visible but out of the keyboard's reach", () => {
    const { handle } = mount(<Screen name="A" />);
    act(() => void handle.context.showDialog(<p>question</p>));
    const page = screen.getByText("A").closest(".nav-page");
    // The dialog is route 1 but not a page, so the topmost page is still 0 and A stays visible. A
    // is inert all the same, because it lies below the topmost modal.
    expect(page?.className).not.toContain("nav-page-hidden");
    expect(page?.hasAttribute("inert")).toBe(true);
  });

  it("a dialog that is not barrier-dismissible stays on a barrier tap", async () => {
    const { handle } = mount(<Screen name="A" />);
    act(() => void handle.context.showDialog(<p>question</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId("barrier"));
    await settle();
    expect(screen.getByText("question")).toBeTruthy();
  });

  it("a PopScope screen refuses the system back", async () => {
    // Without an `onBack`, PopScope answers false to each back request, which keeps the route.
    const { history } = mount(
      <Screen
        name="A"
        next={
          <PopScope>
            <Screen name="Restore" />
          </PopScope>
        }
      />,
    );
    fireEvent.click(screen.getByText("open from A"));
    act(() => history.back());
    await settle();
    expect(screen.getByText("Restore")).toBeTruthy();
    // The index is 2 as before the step back, so a refused back leaves history in step with the
    // two screens still on the stack.
    expect(history.index).toBe(2);
  });

  describe("Escape, the keyboard's back action", () => {
    // Fired on the body, from where the event bubbles to the navigator's listener on the window.
    // The extra fields are spread last, so a test can add a modifier or a repeat flag.
    const pressEscape = (init: KeyboardEventInit = {}) =>
      act(() => void fireEvent.keyDown(document.body, { key: "Escape", ...init }));

    it("closes the top sheet, then the pushed screen, and never the only screen", async () => {
      const { history, handle } = mount(<Screen name="A" next={<Screen name="B" />} />);
      fireEvent.click(screen.getByText("open from A"));
      const closed = handle.context.showBottomSheet(<p>sheet body</p>);
      await settle();
      pressEscape();
      await settle();
      expect(screen.queryByText("sheet body")).toBeNull();
      await expect(closed).resolves.toBeUndefined();
      expect(screen.getByText("B")).toBeTruthy();
      pressEscape();
      await settle();
      expect(screen.queryByText("B")).toBeNull();
      expect(history.index).toBe(1);
      // Only the first screen is left now. The key must change neither the stack nor the index,
      // since going back here would mean leaving the app.
      pressEscape();
      await settle();
      expect(screen.getByText("A")).toBeTruthy();
      expect(history.index).toBe(1);
    });

    it("asks the screen's back rule and keeps what back keeps", async () => {
      const rule = vi.fn(() => false);
      const { handle } = mount(
        <Screen
          name="A"
          next={
            <PopScope onBack={rule}>
              <Screen name="Player" />
            </PopScope>
          }
        />,
      );
      fireEvent.click(screen.getByText("open from A"));
      pressEscape();
      await settle();
      expect(rule).toHaveBeenCalledOnce();
      expect(screen.getByText("Player")).toBeTruthy();
      // PopScope ties its refusal to the route it is drawn in, here the dialog, so the dialog
      // itself withstands Escape without help from the screen below.
      act(() => void handle.context.showDialog(<PopScope>busy</PopScope>));
      pressEscape();
      await settle();
      expect(screen.getByText("busy")).toBeTruthy();
    });

    it("leaves a key press another control has handled, a held key and a shortcut alone", async () => {
      const { handle } = mount(<Screen name="A" />);
      act(() => void handle.context.showDialog(<p>question</p>));
      const handled = (event: KeyboardEvent) => event.preventDefault();
      // In the capture phase this listener runs before the navigator's, which then finds the event
      // already default-prevented and ignores it. It is removed before the next two presses, which
      // would otherwise be ignored for this reason and not for their own flags.
      window.addEventListener("keydown", handled, { capture: true });
      pressEscape();
      window.removeEventListener("keydown", handled, { capture: true });
      pressEscape({ repeat: true });
      pressEscape({ ctrlKey: true });
      await settle();
      expect(screen.getByText("question")).toBeTruthy();
    });
  });

  it("shows a notice with its title and message and removes it after 2 s", () => {
    // Fake timers have to be in place before the notice appears, so that its timers are started on
    // the fake clock. The steps add up to 1999 ms still shown, 2000 ms leaving and 3000 ms gone.
    vi.useFakeTimers();
    try {
      const { handle } = mount(<Screen name="A" />);
      act(() => handle.context.showError("Something failed"));
      expect(screen.getByRole("alert").textContent).toBe("Error!Something failed");
      act(() => vi.advanceTimersByTime(1999));
      expect(screen.getByRole("alert").className).not.toContain("leaving");
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole("alert").className).toContain("nav-notice-leaving");
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole("alert")).toBeNull();
    } finally {
      // Restored even when a check fails, because other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it("a vertical swipe dismisses a notice; a tap does not", () => {
    const { handle } = mount(<Screen name="A" />);
    act(() => handle.context.showError("Swipe me"));
    const notice = screen.getByRole("alert");
    // A move from 10 to 12 is 2 pixels and counts as a tap; the one from 40 to 5 below is 35
    // pixels upward and counts as a swipe.
    fireEvent.pointerDown(notice, { clientY: 10 });
    fireEvent.pointerUp(notice, { clientY: 12 });
    expect(notice.className).not.toContain("leaving");
    fireEvent.pointerDown(notice, { clientY: 40 });
    fireEvent.pointerUp(notice, { clientY: 5 });
    // Queried again because a leaving notice is drawn from a separate list of exiting routes, so
    // React mounts a new element and the earlier reference would be out of date.
    expect(screen.getByRole("alert").className).toContain("nav-notice-leaving");
  });

  it("draws a notice above a screen pushed after it", () => {
    const { handle } = mount(<Screen name="A" />);
    act(() => handle.context.showSuccess("Saved"));
    act(() => void handle.context.navigateTo(<Screen name="B" />));
    // Takes the navigator's direct children in document order. The notice must come last although
    // B was pushed later, as notices are drawn after the other routes.
    const layers = [...document.querySelectorAll(".app-navigator > *")];
    expect(layers.at(-1)?.getAttribute("role")).toBe("alert");
  });

  it("tells a route-aware screen that the screen above it was popped", async () => {
    const observer = new RouteObserver();
    const didPopNext = vi.fn();
    const { history } = mount(<Aware observer={observer} didPopNext={didPopNext} />, { observer });
    fireEvent.click(screen.getByText("open from List"));
    act(() => history.back());
    await settle();
    expect(didPopNext).toHaveBeenCalledOnce();
  });

  it("sets the root handle, whose context and reads reach the navigator and the providers", async () => {
    class Store {}
    const store = new Store();
    const handle = new RootHandle();
    // Stands in for the root's provider lookup: it answers for the one class by identity and
    // throws for any other key, so a wrong key cannot pass unnoticed.
    const reader = <T,>(key: abstract new (...args: never[]) => T): T => {
      if (key === (Store as unknown)) return store as T;
      throw new Error("none");
    };
    expect(handle.isMounted).toBe(false);
    render(
      <RootProvidersContext.Provider value={reader}>
        <AppNavigator
          initialScreen={<Screen name="A" />}
          history={new MemoryHistory()}
          handle={handle}
        />
      </RootProvidersContext.Provider>,
    );
    // No waiting is needed: the handle is attached in a layout effect, which has run by the time
    // render returns.
    expect(handle.isMounted).toBe(true);
    expect(handle.read(Store)).toBe(store);
    expect(handle.currentContext?.read(Store)).toBe(store);
    act(() => handle.context.replaceWith(<Screen name="Home" />));
    expect(screen.getByText("Home")).toBeTruthy();
    // A merely hidden page would still be found by its text, so null shows that A was taken off
    // the stack and not just covered.
    expect(screen.queryByText("A")).toBeNull();
  });
});
