import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { AppName } from "../../src/utils/common/app_name";

const ROOT = join(import.meta.dirname, "..", "..");
const PUBLIC = join(ROOT, "public");
const FLAVOURS = Object.keys(AppName).filter((key) => Number.isNaN(Number(key)));

const missing = (paths: string[]) => paths.filter((path) => !existsSync(join(PUBLIC, path)));

// Each path is fixed at its first read, so every flavour needs fresh copies of the modules.
async function imagePathsOf(flavour: string): Promise<string[]> {
  vi.resetModules();
  const { FlavorService } = await import("../../src/services/flavor_service");
  FlavorService.assetFolderName = flavour;
  const { ImgConstants } = await import("../../src/utils/common/img_constants");
  return Object.values(Object.getOwnPropertyDescriptors(ImgConstants))
    .map((descriptor) => descriptor.get?.call(ImgConstants))
    .filter((path): path is string => typeof path === "string");
}

// Shared pictures and fixed flavour files are named in the screens' source as text.
function pathsNamedInSource(): string[] {
  const found = new Set<string>();
  const files = readdirSync(join(ROOT, "src"), { recursive: true, encoding: "utf8" }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of files) {
    const text = readFileSync(join(ROOT, "src", file), "utf8");
    for (const [, name] of text.matchAll(/commonImage\(\s*"([^"]+)"\s*\)/g)) {
      found.add(`assets/common/images/${name}`);
    }
    for (const [path] of text.matchAll(/assets\/[A-Za-z]+\/images\/[\w.-]+\.(?:svg|png|jpg)/g)) {
      found.add(path);
    }
  }
  return [...found].sort();
}

describe("bundled pictures", () => {
  it.each(FLAVOURS)("has a file for every image constant of %s", async (flavour) => {
    const paths = await imagePathsOf(flavour);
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
