// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenContextScope } from "../../navigation/app_navigator";
import type { ScreenContext } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";
import { locator } from "../../utils/helpers/locator";
import { CertificatePainter } from "./certificate_painter";
import { ShareLinkedIn } from "./share_linkedin";

// The locator is reset after each test, so the service has to be registered again before the next
// one.
beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
// Unmounting matters here because both ShareLinkedIn tests look up the same button by name, and a
// leftover tree would make that query find two.
afterEach(() => {
  locator.reset();
  cleanup();
  vi.restoreAllMocks();
});

describe("CertificatePainter", () => {
  // Marlu is the one flavour with its own height; the other three share the fallback of 100.
  it.each([
    [AppName.Marlu, "125px"],
    [AppName.Orvane, "100px"],
    [AppName.Quenta, "100px"],
    [AppName.Sorvik, "100px"],
  ])("puts the name's top at the flavour's height (%s)", (appName, top) => {
    // The flavour comes in as a plain object, so the height depends on the row's appName and not
    // on the service registered above.
    const { container } = render(
      <CertificatePainter text="Neo" flavorService={{ appName }} child={<img alt="" />} />,
    );
    const name = container.querySelector<HTMLElement>(".certificate-painter__name");
    expect(name?.textContent).toBe("Neo");
    expect(name?.style.top).toBe(top);
    // The optional quotes allow for either way of serialising the family name, and the comma
    // requires at least one fallback font after it.
    expect(name?.style.fontFamily).toMatch(/^"?LacaText"?,/);
  });

  it("paints nothing without a name", () => {
    const { container } = render(
      <CertificatePainter
        text=""
        flavorService={{ appName: AppName.Quenta }}
        child={<img alt="" />}
      />,
    );
    // An empty text leaves the paragraph out altogether instead of rendering an empty one.
    expect(container.querySelector(".certificate-painter__name")).toBeNull();
  });
});

describe("ShareLinkedIn", () => {
  // Renders the sheet's content with a clipboard chosen by the test, which decides whether the
  // copy succeeds. The context is cast because it holds just the two methods observed here.
  function show(clipboard: { writeText(text: string): Promise<void> }) {
    const context = {
      navigateBack: vi.fn(),
      showError: vi.fn(),
    } as unknown as ScreenContext;
    const analytics = { logLinkedInCertLinkCopiedEvent: vi.fn(async () => {}) };
    render(
      <ScreenContextScope.Provider value={context}>
        <ShareLinkedIn
          link="https://cdn.test/c.png"
          courseName="Final Certificate"
          deps={{ analytics, clipboard }}
        />
      </ScreenContextScope.Provider>,
    );
    return { context, analytics };
  }

  it("copies the link, logs the event and closes", async () => {
    const writeText = vi.fn(async () => {});
    const { context, analytics } = show({ writeText });
    fireEvent.click(screen.getByRole("button", { name: "Copy Certificate Link" }));
    // The clipboard write is a promise, so closing can only be seen some time after the click; the
    // later assertions rely on this wait.
    await waitFor(() => expect(context.navigateBack).toHaveBeenCalledTimes(1));
    expect(writeText).toHaveBeenCalledWith("https://cdn.test/c.png");
    expect(analytics.logLinkedInCertLinkCopiedEvent).toHaveBeenCalledWith("Final Certificate");
    expect(context.showError).not.toHaveBeenCalled();
  });

  it("stays open with a notice when the clipboard refuses", async () => {
    const { context } = show({
      // Browsers reject with this kind of DOMException when clipboard permission is denied.
      writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")),
    });
    fireEvent.click(screen.getByRole("button", { name: "Copy Certificate Link" }));
    await waitFor(() => expect(context.showError).toHaveBeenCalledWith("Could not copy the link"));
    // This is checked once the notice has appeared, when the failure path has already been taken.
    expect(context.navigateBack).not.toHaveBeenCalled();
  });
});
