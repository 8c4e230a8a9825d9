// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { APP_IDS } from "./app_ids";
import { FlavorService } from "./flavor_service";
import { applyFlavourTheme } from "./flavour_theme";

/**
 * Runs a full set-up, so the theme is applied from a chosen flavour and not from the initial
 * Orvane.
 */
async function flavour(appId: string): Promise<FlavorService> {
  const service = new FlavorService({
    packageInfo: () =>
      Promise.resolve({ appName: "x", packageName: appId, version: "1", buildNumber: "1" }),
  });
  await service.setUpFlavor();
  return service;
}

describe("applyFlavourTheme", () => {
  it("publishes the flavour's colours on the document root", async () => {
    applyFlavourTheme(await flavour(APP_IDS.Sorvik));
    const root = document.documentElement;
    expect(root.dataset.flavour).toBe("Sorvik");
    expect(root.style.getPropertyValue("--flavour-screen-bg")).toBe(
      "linear-gradient(to bottom right, #1cb5e0, #000046)",
    );
    expect(root.style.getPropertyValue("--flavour-option-selection")).toBe("#000046");
    // The browser's theme colour follows the app bar colour, which for Sorvik equals the first
    // colour of its screen gradient.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe(
      "#1cb5e0",
    );
  });

  it("replaces the values of an earlier call and keeps one theme colour", async () => {
    applyFlavourTheme(await flavour(APP_IDS.Orvane));
    // The unknown id selects Quenta, whose dark background and white text differ from Orvane's, so
    // a value left over from the first call would be seen.
    applyFlavourTheme(await flavour("org.example.other"));
    const root = document.documentElement;
    expect(root.dataset.flavour).toBe("Quenta");
    expect(root.style.getPropertyValue("--flavour-bg")).toBe("#1a1d1c");
    expect(root.style.getPropertyValue("--flavour-text")).toBe("#ffffff");
    // The tests of this file share one document, so a tag added by an earlier test must be found
    // and reused as well.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});

describe("the wide window's backdrop", () => {
  // Orvane's background is light, so each channel moves 85 percent towards the pale grey: red 0x2b
  // (43) towards 0xf4 (244) gives about 214, or 0xd6. Quenta's is dark, so each channel loses 40
  // percent: 0x1a (26) becomes about 16, or 0x10.
  it.each([
    [APP_IDS.Orvane, "linear-gradient(to bottom right, #d6d9ef, #d2e6f3)"],
    ["org.example.other", "linear-gradient(to bottom right, #101111, #101111)"],
  ])("veils the screen gradient of %s", async (appId, css) => {
    applyFlavourTheme(await flavour(appId));
    expect(document.documentElement.style.getPropertyValue("--flavour-backdrop")).toBe(css);
  });
});
