/*
 * Checks the view-model of an info page without rendering anything. Screens are built from short
 * specs, handed to `setData`, and then advanced with `moveNext`, while a counting player records
 * when the page is left. The first group of tests follows which items and list entries are
 * revealed and when `hasMore` changes, along with the notifications and the delayed scroll. The
 * second group checks how a text is cut into styled runs around its key terms and what a tap on a
 * term does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InfoContent } from "../../../model/home_course_model.ts";
import { ScreenModel } from "../../../model/screen_model.ts";
import { NavigatorState } from "../../../navigation/navigator_state";
import type { ScreenContext } from "../../../navigation/screen_context";
import { FlavorService } from "../../../services/flavor_service";
import { locator } from "../../../utils/helpers/locator";
import { InfoContentBloc, type PagePlayer } from "./info_content_bloc";

// An item is written as "<type>:<display order>[:<number of list entries>]".
function item(spec: string): InfoContent {
  // "TXTPBULLETS:1:3" gives a list of order 1 with three entries, "IMG:2" an item of order 2
  // without a list. A third part that is missing or 0 leads to a null list, not an empty one.
  const [type, order, entries] = spec.split(":");
  const count = Number(entries ?? 0);
  // The whole spec is stored as the item's data and the entries are named after it, such as
  // "TXTPBULLETS:1:3#0", so the expectations can name items by their spec.
  return InfoContent.fromJson({
    type: type ?? null,
    display_order: Number(order),
    data: spec,
    list_highlight:
      count > 0
        ? Array.from({ length: count }, (_, i) => ({ data: `${spec}#${i}`, highlight: [] }))
        : null,
  });
}

function screenOf(...specs: string[]): ScreenModel {
  return ScreenModel.fromJson({ screenModel: { infoContent: specs.map(item) } as never });
}

/**
 * Counts the requests to leave the page and does nothing else, so a test can tell a tap that
 * reveals from one that moves on.
 */
class RecordingPlayer implements PagePlayer {
  calls = 0;
  async pageTransmission(): Promise<void> {
    this.calls += 1;
  }
}

let context: ScreenContext;

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
  // Only the root context is needed and nothing is drawn, so a null screen will do.
  context = new NavigatorState({ initialScreen: null as never }).rootContext;
});

afterEach(() => {
  locator.reset();
  // Done here and not at the end of the test that fakes the timers, so that a failing assertion
  // there cannot leave fake timers to later tests.
  vi.useRealTimers();
});

/** What the page shows: items by their data, the revealed entries of the list being revealed. */
function shown(bloc: InfoContentBloc) {
  // Entries are listed only while a list is being revealed; a page without such a list gives an
  // empty array.
  return {
    items: bloc.shownItems.map((i) => i.data),
    entries: bloc.isRevealing ? bloc.revealedEntries.map((e) => e.data) : [],
    hasMore: bloc.hasMore,
  };
}

async function tap(bloc: InfoContentBloc, player: PagePlayer, times = 1): Promise<void> {
  // Each move is awaited before the next, so that taps are applied one after another.
  for (let i = 0; i < times; i++) await bloc.moveNext(context, player);
}

describe("InfoContentBloc reveal", () => {
  // The columns are the name, the item specs, the number of taps after set-up, the items then
  // shown, and whether more remain.
  it.each<[string, string[], number, string[], boolean]>([
    ["a single item shows everything", ["HTEXTHEADER:1"], 0, ["HTEXTHEADER:1"], false],
    [
      "one shared order shows everything",
      ["HTEXTHEADER:1", "IMG:1"],
      0,
      ["HTEXTHEADER:1", "IMG:1"],
      false,
    ],
    [
      "orders 1, 1, 2, 1: the first two at set-up",
      ["A:1", "B:1", "C:2", "D:1"],
      0,
      ["A:1", "B:1"],
      true,
    ],
    [
      "orders 1, 1, 2, 1: the third after one tap",
      ["A:1", "B:1", "C:2", "D:1"],
      1,
      ["A:1", "B:1", "C:2"],
      true,
    ],
    [
      "orders 1, 1, 2, 1: the fourth, ungrouped from the first, after two taps",
      ["A:1", "B:1", "C:2", "D:1"],
      2,
      ["A:1", "B:1", "C:2", "D:1"],
      false,
    ],
  ])("%s", async (_name, specs, taps, items, hasMore) => {
    const bloc = new InfoContentBloc(context);
    bloc.setData(screenOf(...specs));
    await tap(bloc, new RecordingPlayer(), taps);
    expect(shown(bloc).items).toEqual(items);
    expect(bloc.hasMore).toBe(hasMore);
  });

  it("reveals the first list of a group entry by entry before the next group", async () => {
    const bloc = new InfoContentBloc(context);
    const player = new RecordingPlayer();
    // The list opens with one of its three entries, so two taps complete it, the third shows the
    // image and the fourth leaves the page. `hasMore` stays true after the last entry because the
    // image is still to come.
    bloc.setData(screenOf("TXTPBULLETS:1:3", "HTEXTHEADER:1", "IMG:2"));
    // The header of the same group shows with the list's first entry.
    expect(shown(bloc)).toEqual({
      items: ["TXTPBULLETS:1:3", "HTEXTHEADER:1"],
      entries: ["TXTPBULLETS:1:3#0"],
      hasMore: true,
    });
    await tap(bloc, player, 2);
    expect(shown(bloc)).toEqual({
      items: ["TXTPBULLETS:1:3", "HTEXTHEADER:1"],
      entries: ["TXTPBULLETS:1:3#0", "TXTPBULLETS:1:3#1", "TXTPBULLETS:1:3#2"],
      hasMore: true,
    });
    await tap(bloc, player);
    expect(shown(bloc).items).toEqual(["TXTPBULLETS:1:3", "HTEXTHEADER:1", "IMG:2"]);
    expect(bloc.hasMore).toBe(false);
    // None of the three taps so far has asked the player to move; each of them had something to
    // reveal.
    expect(player.calls).toBe(0);
    await tap(bloc, player);
    expect(player.calls).toBe(1);
  });

  it("shows a second list of the same group whole", () => {
    const bloc = new InfoContentBloc(context);
    const screen = screenOf("TXTPBULLETS:1:2", "TXTPNUMBER:1:3");
    bloc.setData(screen);
    const [first, second] = screen.infoContent;
    // The lists are taken from the same screen object that was given to `setData`, so the
    // view-model is asked about the very lists it holds.
    expect(bloc.isRevealListOf(first?.listHighlight)).toBe(true);
    expect(bloc.isRevealListOf(second?.listHighlight)).toBe(false);
    expect(bloc.revealedEntries).toHaveLength(1);
  });

  it("after the last entry with nothing following, offers Next and then moves on", async () => {
    const bloc = new InfoContentBloc(context);
    const player = new RecordingPlayer();
    bloc.setData(screenOf("TXTPNUMBER:1:2"));
    // One of two entries is shown. The tap that reveals the second also turns `hasMore` off, as no
    // group follows, and so the tap after it is the one that leaves.
    expect(bloc.hasMore).toBe(true);
    await tap(bloc, player);
    expect(shown(bloc).entries).toHaveLength(2);
    expect(bloc.hasMore).toBe(false);
    await tap(bloc, player);
    expect(player.calls).toBe(1);
  });

  it("a list of one entry keeps Tap to Continue; the first tap moves on", async () => {
    const bloc = new InfoContentBloc(context);
    const player = new RecordingPlayer();
    bloc.setData(screenOf("TXTPBULLETS:1:1"));
    // The only entry is shown from the start, yet `hasMore` is true. No tap is left that would
    // reveal an entry and switch the prompt, so the first one goes straight to the player. A list
    // of two differs: its last reveal brings up "Next".
    expect(bloc.hasMore).toBe(true);
    await tap(bloc, player);
    expect(player.calls).toBe(1);
  });

  it("a list without entries is shown as it is and starts no reveal", () => {
    const bloc = new InfoContentBloc(context);
    bloc.setData(screenOf("TXTPBULLETS:1:0", "TXTPNUMBER:1:2"));
    // The reveal goes to the next list of the group instead.
    expect(bloc.isRevealListOf(bloc.shownItems[1]?.listHighlight)).toBe(true);
  });

  it("counts an unknown item type as an item of its group", async () => {
    const bloc = new InfoContentBloc(context);
    // Both types are ones the view does not know, the first only because it is in lower case.
    // Grouping looks at the display order, so each is still an item that takes its turn.
    bloc.setData(screenOf("htextheader:1", "SOMETHING:2"));
    expect(shown(bloc).items).toEqual(["htextheader:1"]);
    await tap(bloc, new RecordingPlayer());
    expect(shown(bloc).items).toEqual(["htextheader:1", "SOMETHING:2"]);
  });

  it("notifies on every reveal", async () => {
    const bloc = new InfoContentBloc(context);
    const listener = vi.fn();
    // Set-up comes before the listener is added, so only the taps are counted: one for the second
    // entry, one for the image.
    bloc.setData(screenOf("TXTPBULLETS:1:2", "IMG:2"));
    bloc.addListener(listener);
    await tap(bloc, new RecordingPlayer(), 2);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("scrolls to the end 500 ms after a tap, over 200 ms", async () => {
    // The timers are faked before the tap, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const bloc = new InfoContentBloc(context);
    const animateTo = vi.fn();
    // Holds just what the scroll reads and calls: whether a list is attached, how far it can
    // scroll, and the animation.
    bloc.scrollController = {
      hasClients: true,
      maxScrollExtent: 640,
      animateTo,
    } as never;
    bloc.setData(screenOf("A:1", "B:2"));
    await tap(bloc, new RecordingPlayer());
    // 499 ms must not be enough, and one more makes 500. The target of 640 is the end of the list
    // as given by `maxScrollExtent`.
    vi.advanceTimersByTime(499);
    expect(animateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(animateTo).toHaveBeenCalledWith(640, 200);
  });
});

describe("InfoContentBloc key-term runs", () => {
  const base = { fontSize: 15, fontWeight: 600 };
  // `extra` is spread last, so it replaces the defaults; the link tests use this to set `url`,
  // which is null otherwise.
  const terms = (type: string, extra: object = {}) => [
    { keyTitle: "term", highlightType: type, image: null, data: "about", url: null, ...extra },
  ];

  it("styles plain pieces lighter and key terms bolder, both two sizes larger", () => {
    const bloc = new InfoContentBloc(context);
    const runs = bloc.getHighlightTextList(terms("HTEXTCODE"), "A term.", base);
    // The size is the base plus two, 15 + 2 = 17, but the weight does not follow the base of 600:
    // plain pieces get 400 and the term 700. The text is cut around the term, and the space and
    // the full stop stay with the plain pieces.
    expect(runs.map((r) => [r.text, r.color, r.fontSize, r.fontWeight])).toEqual([
      ["A ", 0xff4c5885, 17, 400],
      ["term", 0xff6520ff, 17, 700],
      [".", 0xff4c5885, 17, 400],
    ]);
    expect(runs.some((r) => r.onTap)).toBe(false);
  });

  it("pushes the pop-up page for a pop-up term", async () => {
    // Uses its own navigator so that the pushed route can be inspected: one route at the start,
    // two after the tap.
    const navigator = new NavigatorState({ initialScreen: null as never });
    const bloc = new InfoContentBloc(navigator.rootContext);
    const runs = bloc.getHighlightTextListBullet(terms("TXTLPOPUP"), "term", base);
    runs[0]?.onTap?.();
    expect(navigator.routes).toHaveLength(2);
    // The term's image is null and reaches the pop-up page as an empty string.
    expect(navigator.top?.element?.props).toMatchObject({
      title: "term",
      image: "",
      text: "about",
    });
  });

  it.each([
    ["https://example.com/x", ["https://example.com/x"]],
    ["javascript:alert(1)", []],
    ["ftp://example.com", []],
  ])("opens the link %s only when it is a web address", (url, opened) => {
    // Passing in `openUrl` lets the test see which addresses would be opened without opening one.
    // For a refused address the tap calls nothing, so the list of calls stays empty.
    const openUrl = vi.fn();
    const bloc = new InfoContentBloc(context, { openUrl });
    const runs = bloc.getHighlightTextList(terms("TXTLBROWSER", { url }), "term", base);
    runs[0]?.onTap?.();
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});
