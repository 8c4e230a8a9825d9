import { flushSync } from "react-dom";

/**
 * The shared-element name of a course's picture: the home card and the enrol-now header carry
 * the same one, so the picture flies from one to the other. A view-transition name must be a
 * CSS identifier, and course ids hold blanks and signs.
 */
export function courseHeroName(courseId: string): string {
  const tag = `${courseId}_lottie`;
  return `c-${Array.from(tag, (ch) => (/[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)}`)).join("")}`;
}

interface TransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

/**
 * Runs a navigation inside a view transition where the browser has the API, so elements that
 * share a name on the old and the new screen move between their places; elsewhere it simply
 * runs it.
 */
export function withSharedElementTransition(
  update: () => void,
  doc: TransitionDocument | undefined = globalThis.document as TransitionDocument | undefined,
): void {
  const start = doc?.startViewTransition;
  if (typeof start !== "function") {
    update();
    return;
  }
  start.call(doc, () => flushSync(update));
}
