// A production build of one application id, served by Vite's preview server on a port of its
// own (so an origin of its own: no preferences or storage shared with other builds).
import type { AddressInfo } from "node:net";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";

export interface ServedBuild {
  server: PreviewServer;
  origin: string;
}

/**
 * Builds the app for `appId` into `outDir` and serves it. `extra` is merged into both the
 * build and the preview settings (for example a preview proxy to the stand-in).
 */
export async function serveFlavourBuild(
  appId: string,
  outDir: string,
  extra: InlineConfig = {},
): Promise<ServedBuild> {
  const inline: InlineConfig = {
    configFile: "vite.config.ts",
    logLevel: "error",
    ...extra,
    define: { ...extra.define, __APP_ID__: JSON.stringify(appId) },
    build: { ...extra.build, outDir, emptyOutDir: true },
  };
  await build(inline);
  const server = await preview({
    ...inline,
    preview: { ...extra.preview, port: 0, strictPort: false, host: "127.0.0.1" },
  });
  const address = server.httpServer.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${address.port}` };
}
