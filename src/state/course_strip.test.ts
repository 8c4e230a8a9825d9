/*
 * Checks the layout and progress arithmetic of the course map with tables of small inputs. The
 * strip cases compare stripItems with columnOfCourse, two separate formulas that must agree on
 * where a course sits.
 */
import { describe, expect, it } from "vitest";
import {
  columnOfCourse,
  connectorBeforeTest,
  currentCourseIndex,
  mascotFor,
  percentOf,
  type StripItem,
  stripItems,
} from "./course_strip";

// Square brackets mark a two-course column, as in the map's drawing.
function shape(items: StripItem[]): string {
  return items
    .map((item) =>
      item.kind === "pair"
        ? `[${item.upper}${item.lower === null ? "" : `, ${item.lower}`}]`
        : String(item.position),
    )
    .join(", ");
}

describe("the course strip", () => {
  // The last value tells whether the connector is painted: 4 courses give 3 items, an odd count,
  // so false.
  it.each([
    [0, "", true],
    [1, "[0]", false],
    [2, "[0, 1]", false],
    [3, "[0, 1], 2", true],
    [4, "[0, 1], 2, [3]", false],
    [5, "[0, 1], 2, [3, 4]", false],
    [6, "[0, 1], 2, [3, 4], 5", true],
    [7, "[0, 1], 2, [3, 4], 5, [6]", false],
  ])("%i courses: %s", (n, expected, painted) => {
    const items = stripItems(n);
    expect(shape(items)).toBe(expected);
    expect(connectorBeforeTest(items.length)).toBe(painted);
    // Every course is placed exactly once, and the column rule finds it.
    const placed = items.flatMap((item, column) =>
      (item.kind === "pair" ? [item.upper, item.lower] : [item.position])
        .filter((position): position is number => position !== null)
        .map((position) => ({ position, column })),
    );
    // Comparing with 0 to n - 1 catches a gap, a duplicate and a wrong order at once.
    expect(placed.map((p) => p.position)).toEqual(Array.from({ length: n }, (_, i) => i));
    for (const { position, column } of placed) expect(columnOfCourse(position)).toBe(column);
  });
});

describe("progress of the home list", () => {
  const topics = (done: number, all: number) =>
    Array.from({ length: all }, (_, i) => ({ completed: i < done }));

  // Exact halves go up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [1, 8, 13],
    [1, 2, 50],
    [1, 3, 33],
    [2, 3, 67],
    [1, 40, 3],
    [1, 200, 1],
    [3, 3, 100],
  ])("%i of %i topics completed is %i %%", (done, all, percent) => {
    expect(percentOf(topics(done, all))).toBe(percent);
  });

  // With 100, 40, 0, 75 the last course in progress wins: index 3, and floor(3 × 2 / 3) is column
  // 2.
  it.each([
    [[100, 40, 0, 75], 3, 2],
    [[0, 0, 0], 0, 0],
    [[20, 60], 1, 0],
    [[60], 0, 0],
    [[0, 100], 0, 0],
    [[], 0, 0],
  ])("percents %j: current course %i in column %i", (percents, current, column) => {
    expect(currentCourseIndex(percents)).toBe(current);
    expect(columnOfCourse(currentCourseIndex(percents))).toBe(column);
  });

  // Pairs on both sides of each limit, so a shifted comparison shows.
  it.each([
    [0, 1],
    [25, 1],
    [26, 2],
    [50, 2],
    [51, 3],
    [75, 3],
    [76, 4],
    [100, 4],
  ])("at %i %% the current course shows mascot %i", (percent, mascot) => {
    expect(mascotFor(percent)).toBe(mascot);
  });
});
