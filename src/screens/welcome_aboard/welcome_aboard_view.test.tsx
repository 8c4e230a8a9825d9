// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { mountScreen, pageNames } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { AppName } from "../../utils/common/app_name";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { WelcomeAboardView } from "./welcome_aboard_view";

// Each case registers its own flavour service, so the locator is emptied after the screen is
// unmounted.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("WelcomeAboardView", () => {
  // An empty nickname must leave no stray space before the comma, giving "Hi," where Ada gives "Hi
  // Ada,". The last column is the CSS class that tells the two button widgets apart.
  it.each([
    [AppName.Quenta, "", "Hi,", "light-button"],
    [AppName.Orvane, "Ada", "Hi Ada,", "custom-button"],
  ])("flavour %i with nickname %j reads %j", async (flavour, nickName, greeting, button) => {
    const flavor = new FlavorService();
    flavor.appName = flavour;
    locator.registerSingleton(FlavorService, flavor);
    const events: string[] = [];
    // Receives the resolver of the pending log call once the button is clicked, which lets the
    // test decide when logging finishes.
    let release = () => {};
    // The user bloc is replaced by a bare notifier with a nickname, since the view only listens to
    // it and reads that field.
    const navigator = mountScreen(
      <WelcomeAboardView
        deps={{
          analytics: {
            logLaunchOnBoarding: () => {
              events.push("Onboarding_Launch");
              return new Promise<void>((resolve) => {
                release = resolve;
              });
            },
          },
          questionnaire: () => named("questions"),
        }}
      />,
      new Map([[UserBloc, Object.assign(new ChangeNotifier(), { nickName })]]),
    );
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText("Welcome Aboard")).toBeTruthy();
    const alright = screen.getByRole("button", { name: "ALRIGHT" });
    expect(alright.className).toBe(button);
    const names = () => pageNames(navigator);
    fireEvent.click(alright);
    expect(events).toEqual(["Onboarding_Launch"]);
    // The questionnaire waits for the event to be logged.
    expect(names()).not.toContain("questions");
    // Resolving inside an awaited act lets the rest of onNext run and the navigation render before
    // the routes are read.
    await act(async () => release());
    // Exact equality also proves that the welcome page has gone from the stack, not merely been
    // covered.
    expect(names()).toEqual(["questions"]);
  });
});
