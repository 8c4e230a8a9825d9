import type { Page } from "@playwright/test";

/**
 * Waits until the app's worker controls the page, so its precached files (the screens' code
 * among them) are served when the page goes offline.
 */
export async function appShellInPlace(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}
