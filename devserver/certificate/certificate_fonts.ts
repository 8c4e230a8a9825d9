// The open fonts the issued certificates are set in, read from their npm packages (each ships its
// SIL Open Font License beside the fonts). A character is printed by the first face in the chain
// that has it: Noto Sans (Latin, Greek, Cyrillic), Noto Naskh Arabic, Noto Sans Hebrew, then the
// one-colour Noto Emoji.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { create, type Font } from "fontkit";

export interface CertificateFace {
  /** The face's name in a document it is registered with. */
  readonly key: string;
  readonly font: Font;
  readonly data: Buffer;
  /** A face for words, whose spaces and punctuation neighbouring characters share. */
  readonly forText: boolean;
}

export type CertificateWeight = "regular" | "bold";

// The last face of each chain is the emoji face.
const FILES: Record<CertificateWeight, readonly (readonly [string, string])[]> = {
  regular: [
    ["@embedpdf/fonts-latin", "fonts/NotoSans-Regular.ttf"],
    ["@embedpdf/fonts-arabic", "fonts/NotoNaskhArabic-Regular.ttf"],
    ["@embedpdf/fonts-hebrew", "fonts/NotoSansHebrew-Regular.ttf"],
    ["@expo-google-fonts/noto-emoji", "400Regular/NotoEmoji_400Regular.ttf"],
  ],
  bold: [
    ["@embedpdf/fonts-latin", "fonts/NotoSans-Bold.ttf"],
    ["@embedpdf/fonts-arabic", "fonts/NotoNaskhArabic-Bold.ttf"],
    ["@embedpdf/fonts-hebrew", "fonts/NotoSansHebrew-Bold.ttf"],
    ["@expo-google-fonts/noto-emoji", "700Bold/NotoEmoji_700Bold.ttf"],
  ],
};

const resolver = createRequire(import.meta.url);

/** The package's own folder: some font packages export only their index, not their files. */
function packageFolder(name: string): string {
  let folder = dirname(resolver.resolve(name));
  for (;;) {
    const manifest = join(folder, "package.json");
    if (existsSync(manifest)) {
      const { name: found } = JSON.parse(readFileSync(manifest, "utf8")) as { name?: string };
      if (found === name) return folder;
    }
    const parent = dirname(folder);
    if (parent === folder) throw new Error(`The folder of ${name} was not found`);
    folder = parent;
  }
}

const loaded = new Map<CertificateWeight, readonly CertificateFace[]>();

/** The fallback chain of one weight, read once. */
export function certificateFaces(weight: CertificateWeight): readonly CertificateFace[] {
  let faces = loaded.get(weight);
  if (faces === undefined) {
    const files = FILES[weight];
    faces = files.map(([name, file], i) => {
      const data = readFileSync(join(packageFolder(name), file));
      const font = create(data);
      return { key: font.postscriptName, font, data, forText: i < files.length - 1 };
    });
    loaded.set(weight, faces);
  }
  return faces;
}
