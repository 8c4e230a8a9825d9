// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { moreCoursesListingUrl } from "../../services/store_listing";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import type { DrawerRoutes, DrawerUser } from "./drawer_mobile";
import { DrawerView } from "./drawer_view";

/**
 * Set by openDrawer and read by stack() and the tests, so openDrawer has to run first in each test
 * that looks at the stack.
 */
let navigator: NavigatorState;

/**
 * The text is the element's only child, which is what stack() reads back to name a page.
 */
const page = (text: string) => createElement("main", null, text);
const routes: DrawerRoutes = {
  profile: () => page("profile"),
  settings: () => page("settings"),
  rateUs: () => page("rate us"),
  followUs: () => page("follow us"),
  // The flag is written into the page text, so comparing the stack also checks the argument the
  // drawer passed.
  signUp: ({ startGoogleSignIn }) => page(`sign up google=${startGoogleSignIn}`),
};

function user(fields: Partial<DrawerUser>): DrawerUser {
  // The given fields are spread last and win over the defaults, also when they are null: email:
  // null stays null and does not become an empty string.
  return {
    userName: "",
    nickName: "",
    email: "",
    isLoggedIn: false,
    logout: vi.fn(),
    ...fields,
  };
}

function openDrawer(learner: DrawerUser): void {
  // The learner's state is the only provider registered; reading any other key gives undefined.
  const providers = new Map<ProviderKey<unknown>, unknown>([[UserBloc, learner]]);
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  // This home page is the bottom of the stack in the assertions. The in-memory history keeps the
  // tests off the window's own history.
  navigator = new NavigatorState({ initialScreen: page("home"), history: new MemoryHistory() });
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  // act applies the state updates from opening the drawer before the test goes on to query it.
  act(() => {
    void navigator.showDrawer(<DrawerView routes={routes} />, { label: "Menu" });
  });
}

/** The stack as route kinds, pages by their text. */
const stack = () =>
  navigator.routes.map((route) =>
    route.kind === "page"
      ? String((route.element?.props as { children?: unknown } | undefined)?.children)
      : route.kind,
  );
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const nameLine = () => screen.getByTestId("drawer-name-line");
const menu = () => within(screen.getByTestId("drawer")).getAllByRole("listitem");

// The locator is filled before each test and emptied after it, so no registration carries over
// from one test to the next.
beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  // The tree is unmounted before the locator is emptied, so nothing still on screen can ask for a
  // service that is gone.
  cleanup();
  locator.reset();
});

describe("DrawerView", () => {
  // The columns are the case name, the learner, the shown name, the e-mail line and the last row's
  // title. For the e-mail, null means the line is not rendered, while an empty string means it is
  // there without text.
  it.each([
    ["a guest without a nickname", user({}), "", null, "Log In"],
    ["a guest with a nickname", user({ nickName: "Ada" }), "Ada", null, "Log In"],
    ["a guest with a blank nickname", user({ nickName: "  " }), "", null, "Log In"],
    [
      "a signed-in learner without a nickname",
      user({ isLoggedIn: true, userName: "Ada Lovelace", email: "ada@example.com" }),
      "Ada Lovelace",
      "ada@example.com",
      "Log Out",
    ],
    [
      "a signed-in learner with a nickname",
      user({
        isLoggedIn: true,
        userName: "Ada Lovelace",
        nickName: "Ada",
        email: "ada@example.com",
      }),
      "Ada",
      "ada@example.com",
      "Log Out",
    ],
    [
      "a signed-in learner without an e-mail",
      user({ isLoggedIn: true, userName: "Ada Lovelace", email: null }),
      "Ada Lovelace",
      "",
      "Log Out",
    ],
  ])("%s", (_, learner, name, email, lastRow) => {
    openDrawer(learner);
    expect(within(nameLine()).getByTestId("drawer-name").textContent).toBe(name);
    const emailLine = within(nameLine()).queryByTestId("drawer-email");
    // A missing line gives undefined, which becomes null here; an empty line keeps its empty
    // string, so the two cases stay apart.
    expect(emailLine?.textContent ?? null).toBe(email);
    const rows = menu().map((row) => row.textContent);
    expect(rows).toEqual(["Settings", "Rate Us", "Follow Us", "More Courses", lastRow]);
    // Only the last row goes without the divider.
    expect(menu().map((row) => row.classList.contains("drawer-item--divided"))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The name line always has a name for screen readers, even when it shows none.
    const spoken = [name, email ?? ""].filter(Boolean).map(escaped).join("\\s*") || "Profile";
    // With both texts the pattern is ^Ada Lovelace\s*ada@example\.com$, where \s* allows for a
    // space or none between the two spans. The avatar is aria-hidden and so not found by role,
    // which leaves the name line as the only match.
    expect(screen.getByRole("button", { name: new RegExp(`^${spoken}$`) })).toBe(nameLine());
  });

  // The controls are functions because the buttons exist only once the test has opened the drawer.
  it.each([
    ["the name line", () => nameLine(), "profile"],
    ["Settings", () => screen.getByRole("button", { name: "Settings" }), "settings"],
    ["Rate Us", () => screen.getByRole("button", { name: "Rate Us" }), "rate us"],
    ["Follow Us", () => screen.getByRole("button", { name: "Follow Us" }), "follow us"],
  ])("%s closes the drawer and opens its screen in one step", (_, control, opened) => {
    openDrawer(user({ isLoggedIn: true, userName: "Ada" }));
    expect(stack()).toEqual(["home", "drawer"]);
    act(() => fireEvent.click(control()));
    // The opened page stands where the drawer was. A drawer left underneath would show up as a
    // third entry.
    expect(stack()).toEqual(["home", opened]);
  });

  it("Log In opens the sign-up hub over the open drawer", () => {
    openDrawer(user({}));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Log In" })));
    expect(stack()).toEqual(["home", "drawer", "sign up google=false"]);
    // Popping the hub uncovers the drawer, which was kept on the stack and not replaced.
    act(() => navigator.pop());
    expect(stack()).toEqual(["home", "drawer"]);
  });

  it("Log Out asks the user state to sign out with the drawer's context", () => {
    const learner = user({ isLoggedIn: true, userName: "Ada" });
    openDrawer(learner);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Log Out" })));
    const context = vi.mocked(learner.logout).mock.calls[0]?.[0] as ScreenContext;
    // The drawer is still the top route, so its context is the one logout must have received.
    expect(context).toBe(navigator.top?.context);
    // logout is a mock that does nothing, so an unchanged stack shows that the row itself does not
    // close the drawer.
    expect(stack()).toEqual(["home", "drawer"]);
  });

  it("More Courses closes the drawer and opens the listing within the tap", () => {
    // Stands in for the browser's own call so that no window opens. Null is also what window.open
    // returns when called with noopener.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    openDrawer(user({}));
    act(() => fireEvent.click(screen.getByRole("button", { name: "More Courses" })));
    // Checked straight after the click with nothing awaited, so the test fails if the address is
    // opened only in a later step.
    expect(open).toHaveBeenCalledWith(moreCoursesListingUrl(), "_blank", "noopener");
    expect(stack()).toEqual(["home"]);
  });
});

describe("moreCoursesListingUrl", () => {
  it("completes the listing address with the encoded application id", () => {
    // The & and = inside the id must arrive as %26 and %3D; unencoded, they would read as a second
    // query parameter.
    expect(moreCoursesListingUrl("com.example.more&x=1")).toMatch(/com\.example\.more%26x%3D1$/);
    // Without an argument there must still be a complete web address with something after its last
    // equals sign.
    expect(moreCoursesListingUrl()).toMatch(/^https?:\/\/.+=\S+$/);
  });
});
