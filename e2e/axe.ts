// The accessibility check the browser flows run on each screen they visit: axe-core on what the
// page shows once it has settled, failing on any critical or serious finding.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Texts whose colours a fixed theme gives and that stay between 3:1 and 4.5:1: a colour-contrast
 * finding on them is let through (any other element still fails, and so does one of these
 * under 3:1).
 */
export const DESIGN_FIXED_CONTRAST: readonly string[] = [
  // Code in the highlighter's "atelier-cave-light" colours, on the code boxes (0xFFEDEEF3) and
  // the theme's own 0xFFEFECF4: strings 0xFF2A9292 (3.20:1), keywords 0xFF955AE7 (3.67:1),
  // titles 0xFF576DDB (3.89:1), tags and variables 0xFFBE4678 (4.14:1), numbers and types
  // 0xFFAA573C (4.34:1).
  ".compiler-code span",
  ".highlight-view span",
];

export interface AxeOptions {
  /** Parts of the page left out of the check (for example a notice that is on its way out). */
  exclude?: string[];
  /**
   * Elements whose text colours a fixed theme gives, between 3:1 and 4.5:1: a colour-contrast
   * finding on an element matching one of these selectors is let through, beside those of
   * `DESIGN_FIXED_CONTRAST`. Each entry says which colours, with their ratio, next to it.
   */
  knownContrast?: string[];
}

/** Waits until screens have faded in and sheets have slid in: half-faded text reads as low contrast. */
export async function waitForSettledPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      // A page lying under another, or paged out of view, is not drawn (nor its fade run)
      // until it is uncovered.
      [...document.querySelectorAll(".base-view")].every(
        (view) =>
          !view.checkVisibility({ contentVisibilityAuto: true }) ||
          getComputedStyle(view).opacity === "1",
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

/** No critical or serious axe finding on the page as it shows now. */
export async function expectNoSeriousViolations(
  page: Page,
  options: AxeOptions = {},
): Promise<void> {
  await waitForSettledPage(page);
  const builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const known = [...DESIGN_FIXED_CONTRAST, ...(options.knownContrast ?? [])];
  const findings: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== "critical" && violation.impact !== "serious") continue;
    for (const node of violation.nodes) {
      const target = node.target.join(" ");
      const checks = node.any.map(
        (check) =>
          check.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null,
      );
      const ratio = checks.find((data) => typeof data?.contrastRatio === "number")?.contrastRatio;
      // A fixed colour is let through between 3:1 and 4.5:1 only: under 3:1 no text reads.
      if (violation.id === "color-contrast" && ratio !== undefined && ratio >= 3) {
        const allowed = await page
          .locator(target)
          .first()
          .evaluate((el, selectors) => selectors.some((s) => el.matches(s)), known);
        if (allowed) continue;
      }
      const colours = checks
        .filter((data) => data?.fgColor !== undefined)
        .map((data) => ` (${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1)`)
        .join("");
      findings.push(`${violation.id}: ${target}${colours} ${node.html.slice(0, 120)}`);
    }
  }
  expect(findings, `axe findings on ${page.url()}`).toEqual([]);
}
