/*
 * Exercises NavigatorState against an in-memory session history: the scenarios drive the stack
 * through screen contexts or through the history's own back and forward, then check the routes,
 * the openers' results and the history position. The stack changes at once while traversals land
 * on a later timer, so comparisons made after a close wait for the delivery first. The test of a
 * notice's display time runs on fake timers instead.
 */
import { createElement, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryHistory } from "./browser_history";
import { NavigatorState } from "./navigator_state";
import { RouteObserver } from "./route_observer";

const screen = (name: string): ReactElement => createElement("p", null, name);
/**
 * A notice has no element, so it is labelled by its title; other routes are labelled by the text
 * inside their paragraph.
 */
const names = (nav: NavigatorState) =>
  nav.routes.map((r) =>
    r.kind === "notice"
      ? `notice:${r.notice?.title}`
      : String((r.element?.props as { children?: unknown } | undefined)?.children),
  );

/** Lets the in-memory history deliver its traversals. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup(observers: RouteObserver[] = []) {
  const history = new MemoryHistory();
  const nav = new NavigatorState({
    initialScreen: screen("A"),
    history,
    observers,
    haptics: () => {},
  });
  // Attaching marks the current entry as the base at index 0 and pushes one for the initial
  // screen, so a fresh setup stands at index 1.
  nav.attach();
  return { nav, history };
}

/** The stack and the session history agree: one entry per route but notices, above the base. */
function expectInStep(nav: NavigatorState, history: MemoryHistory) {
  expect(history.index).toBe(nav.historyRouteCount);
  // The navigator keeps its own idea of the depth, which could drift from the real index, so both
  // are compared with the route count.
  expect(nav.currentHistoryDepth).toBe(nav.historyRouteCount);
}

afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorState stack and history", () => {
  it("pushes and pops in step with the session history", async () => {
    const { nav, history } = setup();
    expectInStep(nav, history);
    void nav.rootContext.navigateTo(screen("B"));
    void nav.currentContext.navigateTo(screen("C"));
    expect(names(nav)).toEqual(["A", "B", "C"]);
    expectInStep(nav, history);
    nav.currentContext.navigateBack();
    // The route is gone as soon as navigateBack returns, but the history is still at 3 until
    // go(-1) is delivered.
    await settle();
    expect(names(nav)).toEqual(["A", "B"]);
    expectInStep(nav, history);
  });

  it("hands the result of navigateBack to the awaiting opener", async () => {
    const { nav } = setup();
    const opened = nav.rootContext.navigateTo<boolean>(screen("Sheet-like"));
    nav.currentContext.navigateBack(true);
    await expect(opened).resolves.toBe(true);
    const closedPlain = nav.rootContext.navigateTo(screen("B"));
    nav.currentContext.navigateBack();
    await expect(closedPlain).resolves.toBeUndefined();
  });

  it.each([1, 5])(
    "replaceWith from a stack of %i routes leaves only the new screen",
    async (depth) => {
      const { nav, history } = setup();
      const openers: Promise<unknown>[] = [];
      for (let i = 1; i < depth; i += 1)
        openers.push(nav.currentContext.navigateTo(screen(`S${i}`)));
      await settle();
      // With five routes the history stands at 5 and one screen remains, so a single go(-4) is
      // requested. With one route the count stays 1 and the history is not moved.
      nav.currentContext.replaceWith(screen("Home"));
      await settle();
      expect(names(nav)).toEqual(["Home"]);
      expect(nav.routes[0]?.transition).toBe("platform");
      expectInStep(nav, history);
      for (const opener of openers) await expect(opener).resolves.toBeUndefined();
    },
  );

  it("replaceOnly swaps the top screen and keeps those below", async () => {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    nav.currentContext.replaceOnly(screen("C"));
    await settle();
    expect(names(nav)).toEqual(["A", "C"]);
    expectInStep(nav, history);
  });

  it("navigateBackAndNext keeps the depth and the old opener gets no result", async () => {
    const { nav, history } = setup();
    const opener = nav.rootContext.navigateTo(screen("B"));
    // The pop starts a traversal from 2 to 1, and the push that follows leaves the history alone
    // while that is pending. On landing at 1 the navigator sees two routes and pushes the missing
    // entry.
    nav.currentContext.navigateBackAndNext(screen("C"));
    await settle();
    expect(names(nav)).toEqual(["A", "C"]);
    await expect(opener).resolves.toBeUndefined();
    expectInStep(nav, history);
  });

  it("a closed screen's context no longer navigates", async () => {
    const { nav } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    const closed = nav.currentContext;
    closed.navigateBack();
    expect(closed.mounted).toBe(false);
    // The closed route makes its context inert; the promise still settles, so a late caller does
    // not wait forever.
    await expect(closed.navigateTo(screen("late"))).resolves.toBeUndefined();
    closed.replaceWith(screen("late"));
    expect(names(nav)).toEqual(["A"]);
  });

  it("never closes the only screen with navigateBack", () => {
    const { nav } = setup();
    nav.currentContext.navigateBack();
    expect(names(nav)).toEqual(["A"]);
  });
});

describe("NavigatorState platform back", () => {
  it("the system back closes the top screen", async () => {
    const { nav, history } = setup();
    const opener = nav.rootContext.navigateTo(screen("B"));
    // Nothing was requested by the navigator, so the move from depth 2 to 1 counts as one step of
    // user back and closes one route.
    history.back();
    await settle();
    expect(names(nav)).toEqual(["A"]);
    await expect(opener).resolves.toBeUndefined();
    expectInStep(nav, history);
  });

  it("a refusing screen stays and the history entry is restored", async () => {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("Download"));
    // The browser has already left the entry when the handler is asked. A handler's answer is a
    // promise, so the entry is pushed again without waiting for it, and a refusal then needs no
    // further work.
    nav.currentContext.addBackHandler(() => false);
    history.back();
    await settle();
    expect(names(nav)).toEqual(["A", "Download"]);
    expectInStep(nav, history);
  });

  it("a screen that answers back itself can close after its own dialog", async () => {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("Player"));
    const player = nav.currentContext;
    player.addBackHandler(async () => (await player.showDialog<boolean>(screen("Quit?"))) === true);
    // The handler opens its dialog while the history stands at 1, so the entries for both the
    // player and the dialog are pushed, ending at 3.
    history.back();
    await settle();
    expect(names(nav)).toEqual(["A", "Player", "Quit?"]);
    expectInStep(nav, history);
    nav.currentContext.navigateBack(true);
    // Two traversals follow one another: closing the dialog goes from 3 to 2, the handler's true
    // closes the player meanwhile, and only after the first landing is the step from 2 to 1
    // requested. Hence two waits.
    await settle();
    await settle();
    expect(names(nav)).toEqual(["A"]);
    expectInStep(nav, history);
  });

  it("back closes a sheet, and a forward move is undone", async () => {
    const { nav, history } = setup();
    const sheet = nav.rootContext.showBottomSheet(screen("Sheet"));
    history.back();
    await settle();
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["A"]);
    // The closed sheet's entry still lies ahead at depth 2. Moving onto it reopens nothing; the
    // navigator sees one route and goes back to 1, which takes the second wait.
    history.forward();
    await settle();
    await settle();
    expect(names(nav)).toEqual(["A"]);
    expectInStep(nav, history);
  });

  it("back from the only screen leaves the app", async () => {
    const history = new MemoryHistory("outside");
    history.push(null);
    const nav = new NavigatorState({ initialScreen: screen("A"), history, haptics: () => {} });
    nav.attach();
    // Index 0 is outside the app, 1 becomes the base and 2 belongs to the screen. Back lands on
    // the base first, and the navigator then steps once more to reach 0.
    expect(history.index).toBe(2);
    history.back();
    await settle();
    await settle();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(["A"]);
  });
});

describe("NavigatorState notices", () => {
  it.each([undefined, 2000])("showError (duration %s) is on screen for 2 s", (duration) => {
    vi.useFakeTimers();
    const haptics = vi.fn();
    const nav = new NavigatorState({ initialScreen: screen("A"), haptics });
    nav.attach();
    nav.rootContext.showError("Bad", duration);
    expect(haptics).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(["A", "notice:Error!"]);
    expect(nav.routes[1]?.notice).toMatchObject({ message: "Bad", background: "#E53935" });
    // Checks the boundary exactly: still in the stack at 1999 ms, moved to the exiting list at
    // 2000, and dropped from there after another 1000 ms of sliding out.
    vi.advanceTimersByTime(1999);
    expect(nav.routes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(names(nav)).toEqual(["A"]);
    expect(nav.exiting).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(nav.exiting).toHaveLength(0);
  });

  it("navigateBack while a notice shows closes the notice, not the screen", async () => {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    nav.currentContext.showSuccess("Saved");
    expect(nav.routes[2]?.notice).toMatchObject({ title: "Success!", background: "#00C953" });
    // Three routes but only two history entries, since a notice owns none; closing it therefore
    // needs no traversal.
    expectInStep(nav, history);
    nav.currentContext.navigateBack();
    await settle();
    expect(names(nav)).toEqual(["A", "B"]);
    expectInStep(nav, history);
  });

  it("the system back closes a visible notice first", async () => {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    nav.currentContext.showError("Oops");
    // The back action uses up the entry of B although only the notice closes, so the navigator
    // pushes that entry again to return to index 2.
    history.back();
    await settle();
    expect(names(nav)).toEqual(["A", "B"]);
    expectInStep(nav, history);
  });

  it("replaceWith removes a visible notice, replaceOnly keeps it above the new screen", async () => {
    const { nav } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    nav.currentContext.showError("Oops");
    // The current context skips the notice and belongs to B, so the call is made by a live screen
    // and replaces B beneath the notice.
    nav.currentContext.replaceOnly(screen("C"));
    expect(names(nav)).toEqual(["A", "C", "notice:Error!"]);
    nav.currentContext.replaceWith(screen("Home"));
    expect(names(nav)).toEqual(["Home"]);
  });
});

describe("NavigatorState closeRoute", () => {
  it("closes a sheet under a notice by its own route and keeps the notice", async () => {
    const { nav, history } = setup();
    const sheet = nav.rootContext.showBottomSheet<boolean>(screen("Sheet"));
    const sheetContext = nav.currentContext;
    sheetContext.showError("Oops");
    // A navigateBack here would take the notice, being on top; closeRoute finds the sheet by its
    // own route instead.
    sheetContext.closeRoute?.(true);
    await expect(sheet).resolves.toBe(true);
    await settle();
    expect(names(nav)).toEqual(["A", "notice:Error!"]);
    expectInStep(nav, history);
    // A closed route's context closes nothing more, and the bottom screen never closes.
    sheetContext.closeRoute?.(false);
    nav.currentContext.closeRoute?.();
    expect(names(nav)).toEqual(["A", "notice:Error!"]);
  });
});

describe("NavigatorState replaceRoute", () => {
  /** A player ("B") under a dialog and a notice, as when its topic ends with "Quit?" open. */
  async function playerUnderDialog() {
    const { nav, history } = setup();
    void nav.rootContext.navigateTo(screen("B"));
    const player = nav.currentContext;
    const dialog = player.showDialog(screen("Quit?"));
    player.showError("Oops");
    await settle();
    // The dialog's promise is returned inside an object; returned bare from an async function it
    // would be awaited, and the dialog is still open.
    return { nav, history, player, dialog };
  }

  it.each<[string, ReactElement | undefined, string[]]>([
    ["replaced", screen("Done"), ["A", "Done", "notice:Error!"]],
    ["closed", undefined, ["A", "notice:Error!"]],
  ])(
    "the route itself is %s and the dialog above it closes; the notice stays",
    async (_, next, after) => {
      const { nav, history, player, dialog } = await playerUnderDialog();
      // The history stands at 3 here. Replacing the player leaves two entries and closing it
      // leaves one, and either way the change is reconciled once, as go(-1) or go(-2).
      player.replaceRoute?.(next);
      await expect(dialog).resolves.toBeUndefined();
      await settle();
      expect(names(nav)).toEqual(after);
      expect(player.mounted).toBe(false);
      expectInStep(nav, history);
    },
  );

  it("the bottom screen is replaced but never closed; a gone route's context does nothing", async () => {
    const { nav } = setup();
    const bottom = nav.currentContext;
    bottom.replaceRoute?.();
    expect(names(nav)).toEqual(["A"]);
    bottom.replaceRoute?.(screen("Home"));
    expect(names(nav)).toEqual(["Home"]);
    // The replacement closed the old bottom route, so its context no longer acts. The root context
    // has no route of its own, so the next call has nothing to replace.
    bottom.replaceRoute?.(screen("late"));
    nav.rootContext.replaceRoute?.(screen("root"));
    expect(names(nav)).toEqual(["Home"]);
  });
});

describe("route observer", () => {
  it("tells the screen below that the screen above it was popped", async () => {
    const observer = new RouteObserver();
    const { nav, history } = setup([observer]);
    void nav.rootContext.navigateTo(screen("List"));
    const list = nav.top;
    if (list === undefined) throw new Error("no route");
    const aware = { didPopNext: vi.fn(), didPush: vi.fn(), didPushNext: vi.fn() };
    observer.subscribe(aware, list);
    // The list was pushed before the subscription, so this one call is expected from subscribing
    // itself.
    expect(aware.didPush).toHaveBeenCalledOnce();
    void nav.currentContext.navigateTo(screen("Detail"));
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    const sheet = nav.currentContext.showBottomSheet(screen("Sheet"));
    nav.currentContext.navigateBack();
    await sheet;
    await settle();
    // The sheet lay above Detail, so closing it uncovers Detail and must not be reported to the
    // list.
    expect(aware.didPopNext).not.toHaveBeenCalled();
    history.back();
    await settle();
    expect(aware.didPopNext).toHaveBeenCalledOnce();
    observer.unsubscribe(aware);
    void nav.currentContext.navigateTo(screen("Detail"));
    nav.currentContext.navigateBack();
    // Still one call in total: after unsubscribing, the same push and pop go unreported.
    expect(aware.didPopNext).toHaveBeenCalledOnce();
  });
});

describe("the drawer", () => {
  it("is a route above the page: back closes it, and navigateBackAndNext swaps it for a page in one call", async () => {
    const history = new MemoryHistory();
    const nav = new NavigatorState({ initialScreen: screen("home"), history });
    nav.attach();
    const closed = nav.rootContext.showDrawer(screen("menu"), { label: "Menu" });
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "drawer"]);
    // Called on the drawer's own context, which goes dead at the pop. The push still happens
    // because the navigator is fetched once, before the drawer closes.
    nav.routes[1]?.context.navigateBackAndNext(screen("settings"));
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "page"]);
    await expect(closed).resolves.toBeUndefined();
    void nav.rootContext.showDrawer(screen("menu"));
    await nav.handlePlatformBack();
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "page"]);
  });
});
