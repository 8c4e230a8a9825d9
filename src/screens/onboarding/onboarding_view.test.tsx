// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { mountScreen, pageNames } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { AppName } from "../../utils/common/app_name";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import { OnBoardingBloc } from "./onboarding_bloc";
import { OnBoardingMobile } from "./onboarding_mobile";
import { OnBoardingView } from "./onboarding_view";

/**
 * Matches only the start of the disclaimer, so later wording can change without touching the test.
 */
const TRADEMARK = /^Disclaimer: This content is independent and unaffiliated with Oracle/;

/**
 * A loader that rejects each request, which drives the slides to their still pictures and keeps
 * animation loading out of the tests.
 */
const failing = () => Promise.reject(new Error("no animation here"));

/**
 * Registers the flavour before mounting, because OnBoardingMobile looks it up in the locator while
 * rendering. The view creates its own bloc here, so tests that need to reach the bloc mount the
 * carousel themselves.
 */
function show(flavour: AppName) {
  const flavor = new FlavorService();
  flavor.appName = flavour;
  locator.registerSingleton(FlavorService, flavor);
  return mountScreen(
    <LottieLoaderContext.Provider value={failing}>
      <OnBoardingView
        introCourse={undefined}
        routes={{
          // Each destination is a named placeholder page, so a test can tell by name which one
          // opened.
          welcomeAboard: () => named("welcome"),
          nickName: () => named("nickname"),
          contentScreen: () => named("lesson"),
        }}
      />
    </LottieLoaderContext.Provider>,
  );
}

// Unmounting comes first, so no mounted component can render against an emptied locator. The reset
// then lets the next test register its own flavour.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("OnBoardingView", () => {
  it.each([
    [AppName.Orvane, 1],
    [AppName.Quenta, 0],
    [AppName.Marlu, 0],
    [AppName.Sorvik, 0],
  ])("flavour %i shows the trademark line %i times", (flavour, count) => {
    show(flavour);
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // the same assertion serves the zero rows too.
    expect(screen.queryAllByText(TRADEMARK)).toHaveLength(count);
  });

  it("shows three pages with the flavour's texts and falls back to the still pictures", async () => {
    show(AppName.Quenta);
    // All the slides are in the DOM together, so the second page's text can be read without moving
    // the carousel.
    const pages = screen.getAllByTestId("on-boarding-page");
    expect(pages).toHaveLength(3);
    expect(pages[1]?.textContent).toContain("Get job ready");
    expect(pages[1]?.textContent).toContain(
      "The future is yours: Learn Gen AI and build your dream career.",
    );
    // The fallback appears only after the loader's promise has rejected, hence the waiting findAll
    // query.
    const stills = await screen.findAllByTestId("lottie-fallback");
    // The pattern strips everything up to the last slash, leaving the file name, so the asset base
    // path does not matter.
    expect(stills.map((s) => s.getAttribute("src")?.replace(/.*\//, ""))).toEqual([
      "on_boarding_1.svg",
      "on_boarding_2.svg",
      "on_boarding_3.svg",
    ]);
  });

  it("the highlighted dot follows the page; Continue leaves the carousel", () => {
    const flavor = new FlavorService();
    flavor.appName = AppName.Orvane;
    locator.registerSingleton(FlavorService, flavor);
    // Filled in by the provider's create callback, so the test can drive the page directly instead
    // of simulating swipes. It stays undefined until the mount has run.
    let bloc: OnBoardingBloc | undefined;
    const navigator = mountScreen(
      <ChangeNotifierProvider
        type={OnBoardingBloc}
        create={(context) => {
          bloc = new OnBoardingBloc(context, {
            welcomeAboard: () => named("welcome"),
            nickName: () => named("nickname"),
            contentScreen: () => named("lesson"),
          });
          return bloc;
        }}
      >
        <LottieLoaderContext.Provider value={failing}>
          <OnBoardingMobile introCourse={undefined} />
        </LottieLoaderContext.Provider>
      </ChangeNotifierProvider>,
      new Map([[UserBloc, { nickName: "" }]]),
    );
    // Inactive dots get undefined for data-active, which React leaves off the element, so the
    // presence of the attribute is enough to go by.
    const active = () =>
      screen.getAllByTestId("on-boarding-dot").map((d) => d.hasAttribute("data-active"));
    expect(active()).toEqual([true, false, false]);
    // Moves the bloc, not Embla; act flushes the re-render before the dots are read again.
    act(() => bloc?.setPage(2));
    expect(active()).toEqual([false, false, true]);
    act(() => bloc?.setPage(0));
    expect(active()).toEqual([true, false, false]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    });
    // The provided user state has an empty nickname, and Continue ends on the nickname page; the
    // single entry shows that neither the welcome nor the lesson page was opened.
    expect(pageNames(navigator)).toEqual(["nickname"]);
  });
});
