// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen } from "../../test_support/first_run_mount";
import { buildConfig } from "../../utils/common/app_config";
import { appGlobals } from "../../utils/common/app_globals";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import { FollowUsView } from "./follow_us_view";

// The version must be set before the mount, because the page reads it while rendering and does not
// watch it for changes.
beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
  appGlobals.appVersion = "2.4.1";
});

// The tree is unmounted before the locator is emptied, so no mounted component outlives the
// services it looks up.
afterEach(() => {
  cleanup();
  locator.reset();
  appGlobals.appVersion = null;
  vi.restoreAllMocks();
});

describe("FollowUsView", () => {
  it("shows the version and the company, and opens each profile outside the app", () => {
    // The stub keeps a real window from opening and records the arguments for the final check.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The animation loader rejects at once, so the test needs no animation file.
    const failing = () => Promise.reject(new Error("no animation in this test"));
    mountScreen(
      <LottieLoaderContext.Provider value={failing}>
        <FollowUsView />
      </LottieLoaderContext.Provider>,
    );
    expect(screen.getByText("Version 2.4.1")).toBeTruthy();
    expect(screen.getByText("Venmark Pte. Ltd.")).toBeTruthy();
    const config = buildConfig();
    fireEvent.click(screen.getByRole("button", { name: "Instagram" }));
    fireEvent.click(screen.getByRole("button", { name: "LinkedIn" }));
    // Comparing the whole call list also fixes the order and the count: one call for each click,
    // Instagram first.
    expect(open.mock.calls).toEqual([
      [config.instagramUrl(), "_blank", "noopener"],
      [config.linkedInUrl(), "_blank", "noopener"],
    ]);
  });
});
