// The size of the JavaScript start-up loads: the entry chunk and the chunks it imports
// statically, which the first paint waits for.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Raw and gzip bytes and the chunk count of the start-up JavaScript of the build in `outDir`. */
export function initialJavaScript(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let raw = 0;
  let gzip = 0;
  for (const key of seen) {
    const file = join(outDir, manifest[key].file);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip, chunks: seen.size };
}
