// Helpers the browser figures share: medians, the learner's state before start-up, and the
// long-task record of a page.

import type { BrowserContext, Page } from "@playwright/test";

export const rounds = 5;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** A returning guest: onboarding done, the sign-up hub skipped. */
export async function asGuest(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
  });
}

declare global {
  interface Window {
    benchLongTasks: [start: number, duration: number][];
  }
}

/** Records every long task (over 50 ms) of the context's pages from their start. */
export async function recordLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.benchLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  });
}

/** The longest task that started at or after `since` (page time); 0 when none was over 50 ms. */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(0, ...window.benchLongTasks.filter(([start]) => start >= from).map(([, d]) => d)),
    since,
  );
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

export const courseCard = (page: Page, courseId: string) =>
  page.locator(`[data-testid="course-card"][data-course="${courseId}"]`);

declare global {
  interface Window {
    /** Page times of the first frame that holds a match of the selector, and of the first
     * frame in which it is fully shown (every box around it at full opacity). */
    benchShown(selector: string): Promise<{ present: number; shown: number }>;
    /** `benchShown` of the selector given to `recordShown`, watched from the page's start. */
    benchWatched?: Promise<{ present: number; shown: number }>;
  }
}

/**
 * Defines `window.benchShown` in every page of the context, from the page's start, and starts
 * watching `selector` there when one is given.
 */
export async function recordShown(context: BrowserContext, selector?: string): Promise<void> {
  // As source text: a function compiled by the runner would call naming helpers the page has
  // not got.
  const watch =
    selector === undefined
      ? ""
      : `window.benchWatched = window.benchShown(${JSON.stringify(selector)});`;
  await context.addInitScript({
    content: `
      window.benchShown = function (selector) {
        function opaque(element) {
          for (var at = element; at !== null; at = at.parentElement)
            if (getComputedStyle(at).opacity !== "1") return false;
          return true;
        }
        return new Promise(function (done) {
          var present = -1;
          function frame() {
            var element = document.querySelector(selector);
            if (element !== null && present < 0) present = performance.now();
            if (element !== null && opaque(element)) done({ present: present, shown: performance.now() });
            else requestAnimationFrame(frame);
          }
          requestAnimationFrame(frame);
        });
      };
      ${watch}
    `,
  });
}
