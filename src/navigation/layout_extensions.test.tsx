// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ExtBuildContext } from "./buildcontext_extension";
import {
  AlignX,
  PaddingX,
  SizeBoxExtension,
  VisibilityX,
  WidgetExtension,
} from "./layout_extensions";
import { NavigatorState } from "./navigator_state";

// Unmounts what a test rendered, so that no test finds the previous one's elements in the shared
// document.
afterEach(cleanup);

const child = <span>child</span>;

describe("layout helpers", () => {
  it.each([
    ["paddingAll", PaddingX.paddingAll(child, 8), "8px"],
    [
      "paddingSymmetric with horizontal only",
      PaddingX.paddingSymmetric(child, { horizontal: 15 }),
      "0px 15px",
    ],
    ["paddingOnly", PaddingX.paddingOnly(child, { left: 3, bottom: 4 }), "0px 0px 4px 3px"],
    ["paddingLTRB", PaddingX.paddingLTRB(child, 15, 1, 15, 2), "1px 15px 2px"],
  ])("%s", (_label, element, padding) => {
    const { container } = render(element);
    // The style reads back in its shortest form: left 15, top 1, right 15, bottom 2 is written as
    // 1px 15px 2px 15px, and the fourth value drops out because left equals right.
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(padding);
  });

  it("visibility false leaves nothing where the view would be", () => {
    const { container } = render(<div>{VisibilityX.visibility(child, false)}</div>);
    // The wrapping div is the first element, so an empty child list shows that no placeholder took
    // the view's place.
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
    const shown = render(<div>{VisibilityX.visibility(child, true)}</div>);
    expect(shown.container.textContent).toBe("child");
  });

  it("gaps and alignment", () => {
    const { container } = render(
      <div>
        {WidgetExtension.heightSizedBox(12.5)}
        {SizeBoxExtension.widthSizedBox(7)}
        {AlignX.alignAtBottomCenter(child)}
      </div>,
    );
    const [gap, width, aligned] = [
      ...(container.firstElementChild?.children ?? []),
    ] as HTMLElement[];
    // The fraction survives here; the SizeBoxExtension variant would truncate 12.5 to 12.
    expect(gap?.style.height).toBe("12.5px");
    expect(width?.style.width).toBe("7px");
    expect(aligned?.style.justifyContent).toBe("center");
    expect(aligned?.style.alignItems).toBe("flex-end");
  });
});

describe("ExtBuildContext", () => {
  it("acts through the context it is given", async () => {
    const navigator = new NavigatorState({ initialScreen: child, haptics: () => {} });
    const context = navigator.rootContext;
    const opened = ExtBuildContext.navigateTo<string>(context, child);
    // The back call goes through the opened route's context, and its result settles the promise
    // the opener holds.
    ExtBuildContext.navigateBack(navigator.currentContext, { result: "done" });
    await expect(opened).resolves.toBe("done");
    ExtBuildContext.showError(context, "x", { duration: 2000 });
    expect(navigator.top?.notice).toMatchObject({ title: "Error!", duration: 2000 });
    // Clears the notice's 2000 ms timer, which would otherwise still be pending after the test.
    navigator.detach();
  });
});
