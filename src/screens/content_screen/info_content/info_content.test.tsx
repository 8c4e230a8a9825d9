// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InfoContent as InfoItem } from "../../../model/home_course_model.ts";
import { ScreenModel } from "../../../model/screen_model.ts";
import { AppNavigator, useScreenContext } from "../../../navigation/app_navigator";
import { MemoryHistory } from "../../../navigation/browser_history";
import { NavigatorState } from "../../../navigation/navigator_state";
import { MultiProvider, valueProvider } from "../../../navigation/provider";
import { RootHandle } from "../../../navigation/root_handle";
import { FlavorService } from "../../../services/flavor_service";
import { replaceRoutes } from "../../../test_support/register_routes";
import { locator } from "../../../utils/helpers/locator";
import { ContentBloc } from "../content_bloc";
import { InfoContent } from "./info_content";
import { InfoContentBloc } from "./info_content_bloc";
import { InfoContentBlocContext } from "./info_content_bloc_context";

// A stand-in of the viewer, which is another screen's work.
function ImageDetailView({ url }: { url: string }): ReactElement {
  const context = useScreenContext();
  return (
    <main data-testid="image-detail" data-url={url}>
      <button type="button" aria-label="Close" onClick={() => context.navigateBack()} />
    </main>
  );
}

// Runs once as the module loads, before any test, so that tapping a picture mounts the small
// component above.
replaceRoutes({ imageDetail: (args) => <ImageDetailView {...args} /> });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

let moves: number;
let navigator: NavigatorState;

beforeEach(() => {
  moves = 0;
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Has only the one method that the page's view-model calls once nothing is left to reveal. Each
 * call raises `moves`, which `beforeEach` sets back to 0.
 */
const player = {
  pageTransmission: async () => {
    moves += 1;
  },
};
const providers = [valueProvider(ContentBloc, "ContentBloc", () => player as never)];

function Page({ screenModel }: { screenModel: ScreenModel }) {
  // The initializer runs once, so the page keeps one view-model across redraws. It reads
  // `navigator` while rendering, which is why `mount` assigns that variable before it calls
  // `render`.
  const [bloc] = useState(() => new InfoContentBloc(navigator.routes[0]?.context as never));
  return (
    <MultiProvider providers={providers}>
      <InfoContentBlocContext.Provider value={bloc}>
        <InfoContent screenModel={screenModel} />
      </InfoContentBlocContext.Provider>
    </MultiProvider>
  );
}

/**
 * Takes items in the server's JSON form, with names such as `display_order`, and passes them
 * through `fromJson`, so parsing is covered too. The null stands for a screen without an exercise.
 */
function mount(items: Record<string, unknown>[]) {
  const screenModel = new ScreenModel(
    items.map((item) => InfoItem.fromJson(item)),
    null,
  );
  navigator = new NavigatorState({
    initialScreen: <Page screenModel={screenModel} />,
    history: new MemoryHistory(),
  });
  render(<AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />);
}

/**
 * Clicks the page's root element, whose handler acts only while `hasMore` is true.
 */
const tapPage = () => fireEvent.click(screen.getByTestId("info-page"));

/** Rows of the page's lists as "<text>:<shown|hidden>". */
function listRows(): string[] {
  // Entries not yet revealed are already in the document with opacity 0, so a text query would
  // find them too; the opacity is what tells them apart, as in "two:hidden".
  return screen
    .queryAllByTestId("info-list-row")
    .map((row) => `${row.textContent}:${row.style.opacity === "0" ? "hidden" : "shown"}`);
}

/**
 * Builds a bullet list whose entries carry no key terms.
 */
const bullets = (order: number, ...entries: string[]) => ({
  type: "TXTPBULLETS",
  display_order: order,
  list_highlight: entries.map((data) => ({ data, highlight: [] })),
});
const header = (order: number, data: string) => ({
  type: "HTEXTHEADER",
  display_order: order,
  data,
});

describe("the info page", () => {
  it("reveals groups of equal display order, one tap each", async () => {
    // Groups are runs of neighbours with the same order: 1, 1, 2, 1 gives A and B, then C, then D.
    // D shares its order with A but does not join it, because C stands between them.
    mount([header(1, "A"), header(1, "B"), header(2, "C"), header(1, "D")]);
    expect(screen.getByText("A")).toBeTruthy();
    expect(screen.getByText("B")).toBeTruthy();
    expect(screen.queryByText("C")).toBeNull();
    expect(screen.getByText("Tap to Continue")).toBeTruthy();
    tapPage();
    expect(screen.getByText("C")).toBeTruthy();
    expect(screen.queryByText("D")).toBeNull();
    tapPage();
    expect(screen.getByText("D")).toBeTruthy();
    expect(screen.queryByText("Tap to Continue")).toBeNull();
    // Everything is shown: a tap on the page does nothing, only "Next" moves on.
    tapPage();
    // Waiting gives a wrongly started move time to be counted before `moves` is compared with 0.
    await settle();
    expect(moves).toBe(0);
    fireEvent.click(screen.getByText("Next"));
    await settle();
    expect(moves).toBe(1);
  });

  it("reveals the first list entry by entry and shows a second list of its group whole", () => {
    // Three taps are needed: the first shows "two", the second "three", and the third the next
    // group. The second list takes no taps of its own.
    mount([bullets(1, "one", "two", "three"), bullets(1, "x", "y"), header(2, "After")]);
    expect(listRows()).toEqual(["one:shown", "two:hidden", "three:hidden", "x:shown", "y:shown"]);
    tapPage();
    expect(listRows().slice(0, 3)).toEqual(["one:shown", "two:shown", "three:hidden"]);
    tapPage();
    expect(listRows().slice(0, 3)).toEqual(["one:shown", "two:shown", "three:shown"]);
    // Revealing the last entry does not bring in the next group with it; that takes another tap.
    expect(screen.queryByText("After")).toBeNull();
    tapPage();
    expect(screen.getByText("After")).toBeTruthy();
    expect(screen.getByText("Next")).toBeTruthy();
  });

  it("a page of one item offers Next from the start", () => {
    // A single group without a list has nothing left to reveal, so `hasMore` is false at once.
    mount([header(1, "Only")]);
    expect(screen.getByText("Next")).toBeTruthy();
  });

  it("shows text from the server as text", () => {
    mount([header(1, "<b>bold</b>")]);
    expect(screen.getByText("<b>bold</b>")).toBeTruthy();
    // The check on the text alone could not rule out an added element, so the document is searched
    // for one as well.
    expect(document.querySelector("b")).toBeNull();
  });

  it("opens the pop-up page of a key term without revealing more", async () => {
    mount([
      {
        type: "MULTIHIGHLIGHTTEXT",
        display_order: 1,
        data: "A variable holds a value.",
        highlight: [
          { key_title: "variable", highlight_type: "TXTLPOPUP", data: "A named box", image: "" },
        ],
      },
      header(2, "Later"),
    ]);
    // The term lies inside the page's tap area and a second group is still waiting, so a click
    // that reached the page would reveal "Later".
    fireEvent.click(screen.getByText("variable"));
    await settle();
    expect(screen.getByText("A named box")).toBeTruthy();
    expect(screen.queryByText("Later")).toBeNull();
    // The last match in document order is the close button of the pop-up, which was mounted on
    // top.
    fireEvent.click(screen.getAllByLabelText("Close").at(-1) as HTMLElement);
    await settle();
    expect(screen.queryByText("A named box")).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it("an image without address ignores taps; one with an address opens the viewer", async () => {
    // The first address is the string "null", not a null value; it has to count as no address.
    // Such an image shows the empty box and offers no button.
    mount([
      { type: "IMG", display_order: 1, url: "null" },
      { type: "IMG", display_order: 1, url: "https://example.com/p.png" },
    ]);
    // Only the picture with an address can be opened.
    const images = screen.getAllByRole("button", { name: "Open the picture" });
    expect(images).toHaveLength(1);
    expect(screen.getAllByTestId("image-empty")).toHaveLength(1);
    fireEvent.click(images[0] as Element);
    await settle();
    // The viewer above exposes the address it was given as a data attribute, so this checks what
    // was passed along the route.
    expect(screen.getByTestId("image-detail").dataset.url).toBe("https://example.com/p.png");
    fireEvent.click(screen.getByLabelText("Close"));
    await settle();
    expect(screen.queryByTestId("image-detail")).toBeNull();
  });
});
