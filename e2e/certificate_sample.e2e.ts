import { expect, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The sample certificate of every flavour with a short name and a name at the 40-character
// limit, on the two common phone widths: the painted name must land on the part of the picture
// left empty for it, never over the picture's own lines or words. The card runs on a page of its
// own (e2e/certificate_harness/) so that all four flavours are seen without four builds.
const harness = servedHarnessPage("/e2e/certificate_harness/index.html");

const FLAVOURS = ["Orvane", "Quenta", "Marlu", "Sorvik"] as const;
const WIDTHS = [360, 412] as const;
const FORTY = "Maximiliana Fernández-Wolkenstein Oyelar";

interface Lines {
  card: { width: number; height: number };
  /** Each line of the painted name, in px from the card's top left. */
  lines: { left: number; top: number; right: number; bottom: number }[];
  /** The lightest and the darkest shade of the picture under the name's lines. */
  lightest: number;
  darkest: number;
}

/** Where the name's lines fall, and what the picture holds underneath them. */
async function underTheName(page: Page): Promise<Lines> {
  return page.evaluate(async () => {
    const card = document.querySelector<HTMLElement>("[data-testid=certificate-card]");
    const image = card?.querySelector("img");
    const name = card?.querySelector("[data-testid=certificate-painter-name]");
    if (!card || !image || !name) throw new Error("The card is not laid out");
    await image.decode();
    const box = card.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(name);
    const lines = [...range.getClientRects()].map((line) => ({
      left: line.left - box.left,
      top: line.top - box.top,
      right: line.right - box.left,
      bottom: line.bottom - box.top,
    }));
    // The picture as the card shows it (stretched to the card), without the name over it.
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(box.width);
    canvas.height = Math.round(box.height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas");
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    let lightest = 0;
    let darkest = 255;
    for (const line of lines) {
      const left = Math.max(0, Math.floor(line.left));
      const top = Math.max(0, Math.floor(line.top));
      const width = Math.min(canvas.width, Math.ceil(line.right)) - left;
      const height = Math.min(canvas.height, Math.ceil(line.bottom)) - top;
      const { data } = context.getImageData(left, top, width, height);
      for (let i = 0; i < data.length; i += 4) {
        const shade =
          0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0);
        lightest = Math.max(lightest, shade);
        darkest = Math.min(darkest, shade);
      }
    }
    return { card: { width: box.width, height: box.height }, lines, lightest, darkest };
  });
}

for (const width of WIDTHS) {
  for (const flavour of FLAVOURS) {
    test(`${flavour} at ${width} px: a short and a 40-character name sit on an empty band`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 400 });
      for (const name of ["Al", FORTY]) {
        await page.goto(`${harness.url}?${new URLSearchParams({ flavour, name })}`);
        await expect(page.getByTestId("certificate-painter-name")).toHaveText(name);
        const seen = await underTheName(page);
        await page.screenshot({
          path: testInfo.outputPath(`${flavour}-${width}-${name.length}.png`),
          clip: { x: 0, y: 0, width, height: 270 },
        });
        expect(seen.card).toEqual({ width: width - 32, height: 230 });
        // A long name wraps at the card's width onto a second line, and no further.
        expect(seen.lines.length).toBe(name === FORTY ? 2 : 1);
        for (const line of seen.lines) {
          expect(line.left).toBeGreaterThanOrEqual(0);
          expect(line.right).toBeLessThanOrEqual(seen.card.width);
        }
        // Under the name the picture is one light colour: no word, line or seal of its own
        // (the JPEG's noise moves a shade by a few steps at most).
        expect(seen.darkest).toBeGreaterThan(200);
        expect(seen.lightest - seen.darkest).toBeLessThan(16);
      }
    });
  }
}
