import type { Page } from "@playwright/test";

/**
 * A returning guest: onboarding done and no sign-up hub, so start-up goes through the catalogue
 * download to the home map. Every percentage the download screen shows, however briefly, is
 * recorded for `downloadPercents`.
 */
export async function asGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
    const seen: string[] = [];
    (window as unknown as { downloadPercents: string[] }).downloadPercents = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="download-percent"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The percentages the course download showed, in order. */
export function downloadPercents(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { downloadPercents: string[] }).downloadPercents,
  );
}
