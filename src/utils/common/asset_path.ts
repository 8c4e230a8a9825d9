const cache = new Map<string, string>();
// The flavour service sets the folder at start-up; until then paths name the first flavour's.
let folder = "Orvane";

export function assetFolder(): string {
  return folder;
}

export function setAssetFolder(name: string): void {
  folder = name;
}

/**
 * "assets/<folder>/<kind>/<file>" for the flavour's folder in force at the first read of
 * that file; later reads answer the same text. Never read before the flavour is set up.
 */
export function assetPath(kind: "images" | "lottie", file: string): string {
  const key = `${kind}/${file}`;
  let path = cache.get(key);
  if (path === undefined) {
    path = `assets/${folder}/${key}`;
    cache.set(key, path);
  }
  return path;
}

/** Images that do not depend on the flavour. */
export function commonImage(file: string): string {
  return `assets/common/images/${file}`;
}

/** An asset path as an address under the app's base, for `<img src>` and fetches. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
