/*
 * Checks how a link's text becomes a course id, and what following it does to the screen. The
 * redirection reaches screens and the course store only through ports, so the tests pass in ports
 * that record what was opened, shown or looked up. Direct redirects are expected to raise
 * unexpected look-up errors, while the follow path must print failures instead.
 */
import { describe, expect, it, vi } from "vitest";
import type { Course } from "../data/course/course_records";
import { RowNotFoundError } from "../data/row_not_found_error";
import { named, recordingContext } from "../test_support/first_run_test_fixture";
import {
  courseIdOfPath,
  courseLinkUnavailable,
  DeeplinkRedirection,
  type LinkScreens,
  parseDeepLink,
} from "./deeplink_redirection";

describe("the course id of a link's path", () => {
  // The prefix up to the first "_" goes, then "00" becomes a blank, then "88" a colon:
  // "Loops00and00Arrays88Basics001" turns into "Loops and Arrays88Basics 1" and then "Loops and
  // Arrays:Basics 1". Pairs are taken from the left, so "A000B" keeps its third zero. "100%" is a
  // malformed escape, so the segment stays undecoded and still yields "1 %".
  it.each([
    ["/courseId_Loops00and00Arrays88Basics001", "Loops and Arrays:Basics 1"],
    ["/courseId_A000B", "A 0B"],
    ["/Loops00Arrays", "Loops Arrays"],
    ["/courseId_Prompting00Basics/update_app", "Prompting Basics"],
    ["/courseId_x_y/more", "x_y"],
    ["/courseId_1.%20Prompting00Basics", "1. Prompting Basics"],
    ["/courseId_100%", "1 %"],
  ])("%s is %j", (path, id) => {
    expect(courseIdOfPath(path)).toBe(id);
  });
});

describe("parseDeepLink", () => {
  // Blank text needs its own check, since it would otherwise resolve to the fixed base address and
  // count as a link.
  it("reads absolute links and bare paths; not blank text", () => {
    expect(parseDeepLink("https://a.example/courseId_X?y=1")?.pathname).toBe("/courseId_X");
    expect(parseDeepLink("/update_app")?.pathname).toBe("/update_app");
    expect(parseDeepLink("  ")).toBeNull();
  });
});

/**
 * Holds just the two fields these tests need; the cast hides that the rest of the record is
 * absent.
 */
function row(courseId: string, comingSoon = 0): Course {
  return { courseId, comingSoon } as Course;
}

type Context = ReturnType<typeof recordingContext>["context"];

/**
 * Defaults for ports a test does not care about. The look-up rejects with a plain error, so a test
 * that reaches it unprepared fails instead of passing quietly; given ports are spread last and
 * win.
 */
function screens(ports: Partial<LinkScreens<Context>>): LinkScreens<Context> {
  return {
    current: () => null,
    courseDao: () => ({ getCourseDetail: () => Promise.reject(new Error("no dao")) }),
    openCourse: () => Promise.resolve(),
    showUpdateSheet: () => {},
    showError: (context, message) => context.showError(message),
    ...ports,
  };
}

function setUp(rows: Course[]) {
  const opened: string[] = [];
  const sheets: string[] = [];
  const lookups: string[] = [];
  const { context, log } = recordingContext();
  context.showBottomSheet = (sheet) => {
    sheets.push((sheet.props as { name: string }).name);
    return Promise.resolve(undefined);
  };
  const redirection = new DeeplinkRedirection({
    screens: screens({
      courseDao: () => ({
        getCourseDetail: (id) => {
          lookups.push(id);
          const found = rows.find((r) => r.courseId === id);
          // The error's class matters: the redirection turns only RowNotFoundError into the notice
          // and rethrows anything else.
          return found ? Promise.resolve(found) : Promise.reject(new RowNotFoundError(`no ${id}`));
        },
      }),
      openCourse: (_context, course) => {
        opened.push(course.courseId);
        return Promise.resolve();
      },
      showUpdateSheet: (c) => void c.showBottomSheet(named("update sheet")),
    }),
  });
  return { redirection, context, log, opened, sheets, lookups };
}

describe("DeeplinkRedirection.redirect", () => {
  const link = (path: string) => new URL(`https://app.example${path}`);

  it.each([
    ["a stored course", "/courseId_Prompting00Basics", ["Prompting Basics"], [], []],
    ["the update sheet", "/update_app", [], ["update sheet"], []],
    [
      "a course, when the path names both",
      "/courseId_Prompting00Basics/update_app",
      ["Prompting Basics"],
      [],
      [],
    ],
    ["the notice for a course not stored", "/courseId_Gone", [], [], [courseLinkUnavailable]],
    ["nothing for another path", "/profile", [], [], []],
  ])("opens %s", async (_name, path, opened, sheets, errors) => {
    const h = setUp([row("Prompting Basics")]);
    await h.redirection.redirect(h.context, link(path));
    // Comparing all three records at once also proves that the other two outcomes did not happen.
    // With both names in the path, the course wins because it is tested first.
    expect([h.opened, h.sheets, h.log.errors]).toEqual([opened, sheets, errors]);
  });

  it("does nothing without a link", async () => {
    const h = setUp([]);
    await h.redirection.redirect(h.context, null);
    expect([h.lookups, h.sheets]).toEqual([[], []]);
  });

  it("hands a coming-soon course to the home map's rule, and raises what the look-up raises", async () => {
    const h = setUp([row("Soon", 1)]);
    // The row is passed on with its comingSoon value of 1 unexamined; deciding what that means is
    // left to the openCourse port.
    await h.redirection.redirect(h.context, link("/courseId_Soon"));
    expect(h.opened).toEqual(["Soon"]);

    // A plain Error stands for a broken store: it must reach the caller, and the user must not be
    // told that the course is unavailable.
    const failing = new DeeplinkRedirection({
      screens: screens({
        courseDao: () => ({ getCourseDetail: () => Promise.reject(new Error("disk")) }),
      }),
    });
    await expect(failing.redirect(h.context, link("/courseId_X"))).rejects.toThrow("disk");
    expect(h.log.errors).toEqual([]);
  });
});

describe("DeeplinkRedirection.follow", () => {
  it("follows on the root's context once it is mounted, and drops the link before", async () => {
    const h = setUp([row("A")]);
    // The current screen is asked for at each follow, so flipping this flag changes the outcome on
    // the same redirection object.
    let mounted = false;
    const print = vi.fn();
    const redirection = new DeeplinkRedirection({
      screens: screens({
        current: () => (mounted ? h.context : null),
        courseDao: () => ({ getCourseDetail: () => Promise.resolve(row("A")) }),
        openCourse: (_context, course) => {
          h.opened.push(course.courseId);
          // Records the course and then rejects, so a single call shows both that the link was
          // followed and that its failure was contained.
          return Promise.reject(new Error("navigator gone"));
        },
      }),
      print,
    });
    await redirection.follow(new URL("https://app.example/courseId_A"));
    expect(h.opened).toEqual([]);
    mounted = true;
    await redirection.follow(new URL("https://app.example/courseId_A"));
    // A single entry, not two: the link that came before the root was mounted is dropped, not
    // queued for later.
    expect(h.opened).toEqual(["A"]);
    // A failure is printed, never raised to the caller.
    expect(print).toHaveBeenCalledWith("Link not followed: navigator gone");
  });
});
