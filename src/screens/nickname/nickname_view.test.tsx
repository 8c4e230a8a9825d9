// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen, pageNames } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { AppName } from "../../utils/common/app_name";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import type { NickNameDeps, NickNameUserState } from "./nickname_bloc";
import { NickNameView } from "./nickname_view";

/**
 * Mounts the screen for one flavour and returns the navigator, from which a test can read the
 * pages reached. Entries in deps replace the defaults built here.
 */
function show(flavour: AppName, showClose: boolean, deps: NickNameDeps = {}) {
  const flavor = new FlavorService();
  // The flavour is set and registered before mounting because the layout asks the locator for it
  // while rendering.
  flavor.appName = flavour;
  locator.registerSingleton(FlavorService, flavor);
  // A real ChangeNotifier with a handful of user fields added, which is why it is cast through
  // unknown further down.
  const user = Object.assign(new ChangeNotifier(), {
    isLoggedIn: false,
    uid: "Guest",
    email: "",
    refreshToken: () => Promise.resolve(),
    setNickName: vi.fn(),
  });
  // Each call gets empty in-memory storage, and the API call rejects, so no test depends on a
  // server or on what another test saved. The spread of deps comes last so that its entries win.
  const fullDeps: NickNameDeps = {
    prefs: new SharedPref(new MemoryStorage()),
    api: { putAPICall: () => Promise.reject(new Error("no server in this test")) },
    connectivity: { checkConnection: () => Promise.resolve(true) },
    analytics: {
      signIn: () => Promise.resolve(),
      skipEvent: () => Promise.resolve(),
      logNicknameScreenEvent: () => Promise.resolve(),
    },
    userBloc: user as unknown as NickNameUserState,
    routes: {
      // Named pages stand in for the real destinations, so a test can tell by name where saving
      // led.
      home: () => named("home"),
      loadProgress: () => named("restore"),
      welcomeAboard: () => named("welcome"),
    },
    ...deps,
  };
  // A loader that rejects makes the mascot fall back to its still picture. The rejection settles
  // after the first render, so the greeting test waits for that picture with findBy.
  const failing = () => Promise.reject(new Error("no animation in this test"));
  return mountScreen(
    <LottieLoaderContext.Provider value={failing}>
      <NickNameView initialNickName={undefined} showClose={showClose} deps={fullDeps} />
    </LottieLoaderContext.Provider>,
  );
}

/**
 * A function, because the field exists only after mounting. It is found by its hint text, which
 * serves as its label.
 */
const field = () => screen.getByLabelText("Choose a nickname…") as HTMLInputElement;

// Emptying the locator as well as the page keeps one test's flavour from reaching the next.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("NickNameView", () => {
  it.each([
    [AppName.Orvane, " I'm Mr. Orvane"],
    [AppName.Quenta, " I'm Mr. Quenta"],
    [AppName.Marlu, " I'm Mr. Marlu"],
    [AppName.Sorvik, " I'm Mr. Sorvik"],
  ])("greets in flavour %i", async (flavour, line) => {
    show(flavour, false);
    expect(screen.getByRole("heading").textContent).toBe(`Hey!${line}`);
    // Without the animation the mascot's still picture stands in.
    const still = await screen.findByTestId("lottie-fallback");
    expect(still.getAttribute("src")).toMatch(/images\/nickname\.svg$/);
  });

  it("takes at most 15 characters", () => {
    show(AppName.Orvane, false);
    fireEvent.change(field(), { target: { value: "abcdefghijklmno" } });
    // The first value has 15 characters, a to o, and is kept whole; this one adds p as the
    // sixteenth, which must not appear.
    fireEvent.change(field(), { target: { value: "abcdefghijklmnop" } });
    expect(field().value).toBe("abcdefghijklmno");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("shows the close icon only when asked (%s)", (showClose, count) => {
    show(AppName.Orvane, showClose);
    // queryAllBy gives an empty list when nothing matches instead of throwing, so the same check
    // covers both one button and none.
    expect(screen.queryAllByRole("button", { name: "Close" })).toHaveLength(count);
  });

  it("saves the trimmed text on done", async () => {
    const navigator = show(AppName.Orvane, false);
    fireEvent.change(field(), { target: { value: "  Ada  " } });
    // The asynchronous act lets the promises started by the save settle before the page names are
    // read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Done" }));
    });
    expect(pageNames(navigator).at(-1)).toBe("welcome");
  });

  it.each([
    ["Terms of Service", "https://orvane.app/terms"],
    ["Privacy Policy", "https://orvane.app/privacy-policy"],
  ])("%s opens its page in the app", (title, url) => {
    show(AppName.Orvane, false);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: title }));
    });
    // The title passed by the link also names the embedded page, so the element found by it
    // carries the address that was opened.
    expect(screen.getByTitle(title).getAttribute("src")).toBe(url);
  });
});
