import type { CourseDao } from "../data/course/course_dao";
import type { Course } from "../data/course/course_records";
import { RowNotFoundError } from "../data/row_not_found_error";
import { formatLog, type LogLine, log } from "../utils/logging/logger";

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

/**
 * What following a link needs of the screen it is followed on (`C`, a screen context). The
 * service knows no screens: start-up wires in the navigator, the route table and the home map.
 */
export interface LinkScreens<C> {
  /** The root's top screen, or null while no root is mounted. */
  current(): C | null;
  courseDao(context: C): Pick<CourseDao, "getCourseDetail">;
  /** Opens a stored course by the home map's rule. */
  openCourse(context: C, row: Course): Promise<void>;
  showUpdateSheet(context: C): void;
  showError(context: C, message: string): void;
}

export interface DeeplinkRedirectionDeps<C> {
  screens: LinkScreens<C>;
  print?: LogLine;
}

/** Where every deep link ends: a course page above the current screen, or the update sheet. */
export class DeeplinkRedirection<C = unknown> {
  private readonly screens: LinkScreens<C>;
  private readonly print: LogLine;

  constructor(deps: DeeplinkRedirectionDeps<C>) {
    this.screens = deps.screens;
    this.print = deps.print ?? log.info;
  }

  /**
   * Follows a link with `context`. Only the path is read; a course id is looked up, never
   * opened as an address. Raises when the context cannot navigate (no root yet).
   */
  async redirect(context: C, link: URL | null): Promise<void> {
    if (link === null) return;
    const path = link.pathname;
    if (path.includes("courseId")) {
      await this.openCourse(context, courseIdOfPath(path));
    } else if (path.includes("update_app")) {
      // A store page may open only within a tap, so the sheet's "Update" opens it.
      this.screens.showUpdateSheet(context);
    }
  }

  private async openCourse(context: C, courseId: string): Promise<void> {
    let row: Course;
    try {
      row = await this.screens.courseDao(context).getCourseDetail(courseId);
    } catch (error) {
      if (!(error instanceof RowNotFoundError)) throw error;
      this.screens.showError(context, courseLinkUnavailable);
      return;
    }
    await this.screens.openCourse(context, row);
  }

  /**
   * A link that reached a running app from outside a screen: followed on the root's top
   * screen at once, or dropped (with a line) while there is no root yet.
   */
  follow(link: URL | null): Promise<void> {
    const context = this.screens.current();
    if (link === null || context === null) return Promise.resolve();
    return this.redirect(context, link).catch((error: unknown) => {
      this.print(formatLog("Link not followed", error));
    });
  }
}
