// A page used only by the asset flow: for the flavour named in the address (?flavour=...),
// it loads every animation the app names with the app's own player and decodes every
// picture, and reports what became of each.
import { FlavorService } from "../../src/services/flavor_service";
import { assetUrl } from "../../src/utils/common/asset_path";
import { ImgConstants } from "../../src/utils/common/img_constants";
import { LottieConstants } from "../../src/utils/common/lottie_constants";
import { lightLottieLoader } from "../../src/widgets/lottie_widget";

export interface AssetOutcome {
  member: string;
  path: string;
  /** "ok", "missing" (the server has no such file) or what went wrong. */
  outcome: string;
}

declare global {
  interface Window {
    assetsProbe: {
      animations(): Promise<AssetOutcome[]>;
      pictures(): Promise<AssetOutcome[]>;
      /** What becomes of one animation file: "ok" or why it was refused. */
      play(url: string): Promise<string>;
    };
  }
}

// Every path is fixed at its first read, so the folder is set before any is read.
FlavorService.assetFolderName = new URLSearchParams(window.location.search).get("flavour") ?? "";

function members(holder: object): [string, string][] {
  return Object.entries(Object.getOwnPropertyDescriptors(holder))
    .map(([member, descriptor]): [string, unknown] => [member, descriptor.get?.call(holder)])
    .filter((entry): entry is [string, string] => typeof entry[1] === "string");
}

async function exists(url: string): Promise<boolean> {
  const response = await fetch(url, { method: "HEAD" });
  return response.ok && !(response.headers.get("content-type") ?? "").includes("text/html");
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Loaded means the player built it and something was drawn: a file the player cannot read
// may still end up as an empty picture without an error.
async function playAnimation(url: string): Promise<string> {
  const stage = document.getElementById("stage");
  if (stage === null) return "no stage";
  const container = document.createElement("div");
  container.className = "stage";
  stage.replaceChildren(container);
  const animation = await lightLottieLoader({
    container,
    url,
    loop: true,
    autoplay: true,
    fit: undefined,
  });
  try {
    if (!(animation.durationMs > 0)) return "no length";
    const drawn = container.querySelector<SVGGraphicsElement>("svg > g");
    const box = drawn?.getBBox();
    if (!box || box.width < 1 || box.height < 1) return "nothing drawn";
    return "ok";
  } finally {
    animation.destroy();
  }
}

async function decodePicture(url: string): Promise<string> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? "ok" : "no size";
}

async function each(
  holder: object,
  check: (url: string) => Promise<string>,
): Promise<AssetOutcome[]> {
  const out: AssetOutcome[] = [];
  for (const [member, path] of members(holder)) {
    const url = assetUrl(path);
    let outcome: string;
    try {
      outcome = (await exists(url)) ? await check(url) : "missing";
    } catch (error) {
      outcome = message(error);
    }
    out.push({ member, path, outcome });
  }
  return out;
}

window.assetsProbe = {
  animations: () => each(LottieConstants, playAnimation),
  pictures: () => each(ImgConstants, decodePicture),
  play: (url) => playAnimation(url).catch(message),
};
