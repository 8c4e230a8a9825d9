// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { frameSize, scaled, screenTypeFor, TEXT_SCALE } from "./screen_type";
import { ScreenTypeLayout, TextScaleRoot } from "./screen_type_layout";

// Unmounting also removes the components' resize listeners before the next test changes the
// window.
afterEach(cleanup);

/**
 * Assigning the sizes alone notifies nobody; the event is what makes mounted components read them
 * again.
 */
function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

describe("phone or tablet", () => {
  // The shorter side decides, so turning 412 × 915 on its side changes nothing, and 599 against
  // 600 marks the boundary.
  it.each([
    [412, 915, "mobile"],
    [915, 412, "mobile"],
    [599, 1200, "mobile"],
    [600, 960, "tablet"],
    [1280, 800, "tablet"],
    [250, 250, "mobile"],
    [1920, 1080, "tablet"],
  ])("%i × %i is %s", (w, h, type) => {
    expect(screenTypeFor(w, h)).toBe(type);
  });

  // From 480 wide the column is fixed at 430, so a 479 window gets a wider column than a 480 one.
  it.each([
    [320, 568, 320],
    [479, 900, 479],
    [480, 900, 430],
    [768, 1024, 430],
    [1280, 800, 430],
  ])("a %i × %i window lays the app out in a column %i wide, full height", (w, h, width) => {
    expect(frameSize(w, h)).toEqual({ width, height: h });
  });

  it("forces 1.0 on a phone and 1.8 on a tablet", () => {
    expect(TEXT_SCALE).toEqual({ mobile: 1, tablet: 1.8 });
    expect(scaled(15)).toBe("calc(15px * var(--text-scale, 1))");
  });

  it("sets the document's text scale and follows a resize", () => {
    resize(412, 915);
    render(
      <TextScaleRoot>
        <ScreenTypeLayout mobile={<p>phone layout</p>} />
      </TextScaleRoot>,
    );
    const root = document.documentElement;
    expect(root.style.getPropertyValue("--text-scale")).toBe("1");
    // `act` lets any update and effect caused by the event finish before the style is read.
    act(() => resize(375, 667));
    expect(root.style.getPropertyValue("--text-scale")).toBe("1");
    expect(root.dataset.screenType).toBe("mobile");
    // A wide window keeps the phone in its column, at the phone's sizes.
    act(() => resize(800, 1280));
    expect(root.style.getPropertyValue("--text-scale")).toBe("1");
    expect(screen.getByText("phone layout")).toBeTruthy();
  });

  it("keeps the phone layout on a tablet-sized window", () => {
    // The 1280 × 800 window yields a 430 × 800 column, whose shorter side is under 600. The type
    // is therefore mobile, and the tablet node stays unused although it is given.
    resize(1280, 800);
    render(<ScreenTypeLayout mobile={<p>phone</p>} tablet={<p>tablet</p>} />);
    expect(screen.queryByText("phone")).toBeTruthy();
    expect(screen.queryByText("tablet")).toBeNull();
  });
});
