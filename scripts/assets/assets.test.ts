/*
 * Checks, flavour by flavour, that the asset paths the app can ask for match the files under
 * public. Paths come from the getters of the constants classes, read after the flavour is set, and
 * from a text search of the source. Both lists go through one existence filter, and a test passes
 * when what is left equals the expected gaps. The animation tests also parse the files and compare
 * the script-drawn ones with fresh output from the generator.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { AppName } from "../../src/utils/common/app_name";
import { ANIMATION_FILES, animations } from "./animations.mjs";

const ROOT = join(import.meta.dirname, "..", "..");
const PUBLIC = join(ROOT, "public");
/**
 * A numeric enum also maps its values back to names, so keys such as "0" are dropped and only the
 * names remain.
 */
const FLAVOURS = Object.keys(AppName).filter((key) => Number.isNaN(Number(key)));

const missing = (paths: string[]) => paths.filter((path) => !existsSync(join(PUBLIC, path)));

/**
 * Static getters are not enumerable, so Object.values on the class itself would miss them. Going
 * through the descriptors finds them; plain fields and methods have no getter, give undefined and
 * are filtered out.
 */
const pathsOf = (holder: object) =>
  Object.values(Object.getOwnPropertyDescriptors(holder))
    .map((descriptor) => descriptor.get?.call(holder))
    .filter((path): path is string => typeof path === "string");

// Each path is fixed at its first read, so every flavour needs fresh copies of the modules.
async function constantsOf(flavour: string) {
  vi.resetModules();
  // Imported after the reset so that the constants modules loaded below share this same instance.
  // The folder name must be set before pathsOf runs the getters.
  const { FlavorService } = await import("../../src/services/flavor_service");
  FlavorService.assetFolderName = flavour;
  const { ImgConstants } = await import("../../src/utils/common/img_constants");
  const { LottieConstants } = await import("../../src/utils/common/lottie_constants");
  return { images: pathsOf(ImgConstants), animations: pathsOf(LottieConstants) };
}

const imagePathsOf = async (flavour: string) => (await constantsOf(flavour)).images;

// Shared pictures and fixed flavour files are named in the screens' source as text.
function pathsNamedInSource(): string[] {
  const found = new Set<string>();
  const files = readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const text = readFileSync(join(ROOT, "src", file), "utf8");
    // A call such as commonImage("ic_back.svg") yields assets/common/images/ic_back.svg.
    for (const [, name] of text.matchAll(/commonImage\(\s*"([^"]+)"\s*\)/g)) {
      found.add(`assets/common/images/${name}`);
    }
    // The folder must be plain letters, so a path built with a ${...} placeholder there is not
    // matched.
    for (const [path] of text.matchAll(/assets\/[A-Za-z]+\/images\/[\w.-]+\.(?:svg|png|jpg)/g)) {
      found.add(path);
    }
  }
  return [...found].sort();
}

describe("bundled pictures", () => {
  it.each(FLAVOURS)("has a file for every image constant of %s", async (flavour) => {
    const paths = await imagePathsOf(flavour);
    // An empty list would pass the two checks below, so one known path must be present first.
    expect(paths).toContain(`assets/${flavour}/images/splash_icon.png`);
    expect(paths.filter((path) => !path.startsWith(`assets/${flavour}/images/`))).toEqual([]);
    expect(missing(paths)).toEqual([]);
  });

  it("has a file for every picture the screens name directly", () => {
    const paths = pathsNamedInSource();
    expect(paths).toContain("assets/common/images/ic_back.svg");
    expect(missing(paths)).toEqual([]);
  });
});

// Quenta and Sorvik show still mascots on the home course card, so they ship no mascot
// animations; every other animation the app names is in every flavour.
const STILL_MASCOTS = [
  "mascot_on_course.json",
  "mascot_on_card_2.json",
  "mascot_on_card_3.json",
  "mascot_on_card_4.json",
];
const NOT_SHIPPED: Record<string, string[]> = { Quenta: STILL_MASCOTS, Sorvik: STILL_MASCOTS };

// The drawn animations are flat shapes, so they stay small.
const SIZE_CAP = 16 * 1024;

interface LottieFile {
  v: unknown;
  fr: unknown;
  ip: unknown;
  op: unknown;
  w: unknown;
  h: unknown;
  layers: unknown;
  assets?: unknown;
}

describe("bundled animations", () => {
  it.each(FLAVOURS)("has every animation %s shows, and only those", async (flavour) => {
    const paths = (await constantsOf(flavour)).animations;
    expect(paths).toContain(`assets/${flavour}/lottie/loading.json`);
    expect(paths.filter((path) => !path.startsWith(`assets/${flavour}/lottie/`))).toEqual([]);
    const absent = (NOT_SHIPPED[flavour] ?? []).map((file) => `assets/${flavour}/lottie/${file}`);
    // The comparison is ordered, so the exempt names must be listed in the order their getters are
    // declared. It also fails if an exempt file does exist.
    expect(missing(paths)).toEqual(absent);
  });

  it.each(FLAVOURS)("has well-formed animations in %s", async (flavour) => {
    // Absent files are the previous test's concern; reading one here would throw.
    const paths = (await constantsOf(flavour)).animations.filter((p) => missing([p]).length === 0);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      const doc = JSON.parse(readFileSync(join(PUBLIC, path), "utf8")) as LottieFile;
      expect(typeof doc.v, path).toBe("string");
      expect(doc.fr, path).toBeGreaterThan(0);
      expect([typeof doc.ip, typeof doc.op], path).toEqual(["number", "number"]);
      expect(doc.op as number, path).toBeGreaterThan(doc.ip as number);
      expect(doc.w, path).toBeGreaterThan(0);
      expect(doc.h, path).toBeGreaterThan(0);
      expect(Array.isArray(doc.layers) && doc.layers.length > 0, path).toBe(true);
    }
  });

  it.each(FLAVOURS)("has the drawn animations of %s as the script draws them", (flavour) => {
    const drawn = animations(flavour);
    expect(Object.keys(drawn)).toEqual([...ANIMATION_FILES]);
    for (const [file, doc] of Object.entries(drawn)) {
      const text = readFileSync(join(PUBLIC, "assets", flavour, "lottie", file), "utf8");
      // The match is exact text, so even reformatting the JSON on disk fails.
      expect(text, `${file} is stale: run node scripts/assets/draw_assets.mjs --animations`).toBe(
        JSON.stringify(doc),
      );
      expect(text.length, file).toBeLessThan(SIZE_CAP);
      expect((JSON.parse(text) as LottieFile).assets, file).toEqual([]);
    }
  });
});
