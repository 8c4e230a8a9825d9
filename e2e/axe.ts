// The accessibility check the browser flows run on each screen they visit: axe-core on what the
// page shows once it has settled, failing on any critical or serious finding.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Texts whose colours the app's design fixes although axe finds their contrast too low; a
 * colour-contrast finding on them is let through everywhere (any other element still fails).
 */
export const DESIGN_FIXED_CONTRAST: readonly string[] = [
  // Notices: white on 0xFFE53935 ("Error!") or 0xFF00C953 ("Success!").
  ".nav-notice *",
  // The intro carousel's body: the flavour's text colour at half opacity.
  ".on-boarding-page__body",
  // The course description's bullets: 0xFF202538 at 50 % on white.
  ".content-row__text",
  // The verdict sheets' messages: 0xFF00C953 (right) or 0xFFFF8A80 (wrong) on white.
  ".answer-dialog__message",
  // A chosen answer option: white on the flavour's selection colour (Quenta 0xFF01E677).
  ".choice-row.chosen *",
  // A matched pair's right half: white on 0xFF1488CC.
  ".mtf-pair .rhs",
  // The network-error view's "Tap to Retry": 0xFF888888 on white.
  ".network-error-retry *",
  // Code in the highlighter's "atelier-cave-light" colours (strings 0xFF2A9292, keywords
  // 0xFF955AE7 and the rest) on white.
  ".compiler-code span",
  ".highlight-view span",
];

export interface AxeOptions {
  /** Parts of the page left out of the check (for example a notice that is on its way out). */
  exclude?: string[];
  /**
   * Elements whose text colours the app's design fixes although their contrast is low: a
   * colour-contrast finding on an element matching one of these selectors is let through,
   * beside those of `DESIGN_FIXED_CONTRAST`. Each entry says which colours next to it.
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
      if (violation.id === "color-contrast") {
        const allowed = await page
          .locator(target)
          .first()
          .evaluate((el, selectors) => selectors.some((s) => el.matches(s)), known);
        if (allowed) continue;
      }
      const colours = node.any
        .map((check) => check.data as { fgColor?: string; bgColor?: string } | null)
        .filter((data) => data?.fgColor !== undefined)
        .map((data) => ` (${data?.fgColor} on ${data?.bgColor})`)
        .join("");
      findings.push(`${violation.id}: ${target}${colours} ${node.html.slice(0, 120)}`);
    }
  }
  expect(findings, `axe findings on ${page.url()}`).toEqual([]);
}
