// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen } from "../../test_support/first_run_mount";
import { buildConfig } from "../../utils/common/app_config";
import { AppName } from "../../utils/common/app_name";
import { locator } from "../../utils/helpers/locator";
import { TermsConditionView } from "./terms_condition_view";

// The screen looks up its flavour while rendering, so the service has to be registered before
// mounting. Marlu matches the flavour used for the expected addresses below.
beforeEach(() => {
  const flavor = new FlavorService();
  flavor.appName = AppName.Marlu;
  locator.registerSingleton(FlavorService, flavor);
});

// Unmounts first, so no screen is still mounted when the services it looks up are removed.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("TermsConditionView", () => {
  const config = buildConfig();
  // This table is built while tests are being collected, before beforeEach runs, so it names the
  // flavour directly instead of asking the locator.
  it.each([
    ["Privacy Policy", config.privacyPolicyUrl(AppName.Marlu)],
    ["Terms", config.termsUrl(AppName.Marlu)],
  ])("%s opens its page in the app", (row, url) => {
    mountScreen(<TermsConditionView />);
    expect(screen.getByRole("heading", { name: "Terms & Privacy Policy" })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: row }));
    });
    // The row label is also the title given to the web view, which is how the frame is found.
    const frame = screen.getByTitle(row) as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(url);
  });
});
