import { CourseDao } from "../data/course/course_dao";
import type { Course } from "../data/course/course_records";
import { RowNotFoundError } from "../data/row_not_found_error";
import { type RootHandle, rootHandle } from "../navigation/root_handle";
import type { ScreenContext } from "../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../routes/route_table";

/** The notice of a course link whose course this device does not hold. */
export const courseLinkUnavailable = "The course of this link is not available.";

// Relative links (a bare path) are read against a fixed base: only their path is used.
const LINK_BASE = "https://app.invalid/";

/** A link's text as a URL; null when it is no URI at all. */
export function parseDeepLink(text: string): URL | null {
  if (text.trim() === "") return null;
  try {
    return new URL(text, LINK_BASE);
  } catch {
    return null;
  }
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The course id a link's path names: its first segment without everything up to and
 * including the first "_", then each "00" a blank and, after that, each "88" a colon.
 */
export function courseIdOfPath(path: string): string {
  const segment = decoded(path.replace(/^\//, "").split("/")[0] ?? "");
  const underscore = segment.indexOf("_");
  const name = underscore < 0 ? segment : segment.slice(underscore + 1);
  return name.replaceAll("00", " ").replaceAll("88", ":");
}

export interface DeeplinkRedirectionDeps {
  /** Opens a stored course by the home map's rule; start-up wires the home view-model in. */
  openCourse?: (context: ScreenContext, row: Course) => Promise<void>;
  courseDao?: (context: ScreenContext) => Pick<CourseDao, "getCourseDetail">;
  routes?: () => Pick<AppRoutes, "appUpdate">;
  root?: Pick<RootHandle, "isMounted" | "context">;
  print?: (line: string) => void;
}

/** Where every deep link ends: a course page above the current screen, or the update sheet. */
export class DeeplinkRedirection {
  private readonly deps: DeeplinkRedirectionDeps;
  private readonly print: (line: string) => void;

  constructor(deps: DeeplinkRedirectionDeps = {}) {
    this.deps = deps;
    this.print = deps.print ?? console.log;
  }

  /**
   * Follows a link with `context`. Only the path is read; a course id is looked up, never
   * opened as an address. Raises when the context cannot navigate (no root yet).
   */
  async redirect(context: ScreenContext, link: URL | null): Promise<void> {
    if (link === null) return;
    const path = link.pathname;
    if (path.includes("courseId")) {
      await this.openCourse(context, courseIdOfPath(path));
    } else if (path.includes("update_app")) {
      // A store page may open only within a tap, so the sheet's "Update" opens it.
      const routes = (this.deps.routes ?? appRoutes)();
      void context.showBottomSheet(routes.appUpdate(), {
        isScrollControlled: true,
        label: "Update your App in the Background",
      });
    }
  }

  private async openCourse(context: ScreenContext, courseId: string): Promise<void> {
    const dao = this.deps.courseDao?.(context) ?? context.read(CourseDao);
    let row: Course;
    try {
      row = await dao.getCourseDetail(courseId);
    } catch (error) {
      if (!(error instanceof RowNotFoundError)) throw error;
      context.showError(courseLinkUnavailable);
      return;
    }
    const open = this.deps.openCourse;
    if (open === undefined) throw new Error("No course opener is registered");
    await open(context, row);
  }

  /**
   * A link that reached a running app from outside a screen: followed on the root's top
   * screen at once, or dropped (with a line) while there is no root yet.
   */
  follow(link: URL | null): Promise<void> {
    const root = this.deps.root ?? rootHandle;
    if (link === null || !root.isMounted) return Promise.resolve();
    return this.redirect(root.context, link).catch((error: unknown) => {
      this.print(`Link not followed: ${String(error)}`);
    });
  }
}
