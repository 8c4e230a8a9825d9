/*
 * Renders the cell to a static HTML string and checks that string with regular expressions, so no
 * DOM environment is needed. The cases pin which badge picture the completed flag selects, and the
 * inline style that limits the caption to two lines.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { Badges } from "../../model/home_course_model";
import { AchievementItem } from "./achievement_item";

const badges = new Badges(
  "https://media.test/pulse.json",
  "https://media.test/color.png",
  "https://media.test/grey.png",
);

const cell = (completed: boolean, caption: string) =>
  renderToStaticMarkup(<AchievementItem badges={badges} caption={caption} completed={completed} />);

describe("AchievementItem", () => {
  it.each([
    [true, "https://media.test/color.png"],
    [false, "https://media.test/grey.png"],
  ])("completed=%s shows %s and no placeholder", (completed, picture) => {
    const html = cell(completed, "Basics");
    // Collects the src of each img in order, so the comparison also fails when a second picture is
    // rendered beside the right one.
    expect([...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1])).toEqual([picture]);
    expect(html).not.toContain("image-placeholder");
  });

  it("cuts a long caption after two lines with an ellipsis", () => {
    const long = "A course whose name is far too long for two lines of a narrow cell";
    const html = cell(false, long);
    const caption = /<span class="achievement-item__caption" style="([^"]+)">([^<]+)</.exec(html);
    // The whole caption stays in the markup; the cut is left to the styles checked below.
    expect(caption?.[2]).toBe(long);
    expect(caption?.[1]).toContain("-webkit-line-clamp:2");
    expect(caption?.[1]).toContain("overflow:hidden");
    expect(caption?.[1]).toContain("-webkit-box-orient:vertical");
  });
});
