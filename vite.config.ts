import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { flavourOfAppId, flavourOfBuild } from "./scripts/local_settings.mjs";
import { appIdFor, FLAVOURS } from "./src/services/app_ids.ts";
import { Utils } from "./src/utils/helpers/utils.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber?: number;
};

// The application id is a build setting: APP_ID wins, else FLAVOUR names one of the four products.
const appId = process.env.APP_ID ?? appIdFor(process.env.FLAVOUR ?? "Quenta");

// The flavour's files are chosen at build time too (the precache, the splash in the page), so
// they follow the application id the build defines in the end: a build may set `__APP_ID__`
// itself (the flavour flows do).
let flavour = flavourOfBuild(process.env);

// The offline shell: every built file of this flavour is precached (the other flavours'
// pictures and animations are not), so once loaded the app starts without a network and the
// downloaded lessons (kept in the database) play. A new build's worker takes over at once and
// drops the files the old build had; pages already open keep running. The worker is the app's
// own source (src/sw.ts), which also handles push messages.
const precacheIgnored = (of: string) => [
  ...FLAVOURS.filter((name) => name !== of).map((name) => `assets/${name}/**`),
  // The engagement and attribution SDKs talk to their services only: offline they have
  // nothing to do, and they load when a build configures them.
  "assets/clevertap-*.js",
  "assets/singular-sdk-*.js",
];
const appIcon = (of: string) => ({
  src: `assets/${of}/images/ic_logo.png`,
  sizes: "96x96",
  type: "image/png",
});

const shellOptions = {
  strategies: "injectManifest",
  // Absolute, so builds with another root (the test pages) find the worker source too.
  srcDir: fileURLToPath(new URL("./src", import.meta.url)),
  filename: "sw.ts",
  registerType: "autoUpdate",
  injectRegister: "script-defer",
  // The icon is among the precached images already; listing it twice stops the worker's set-up.
  includeManifestIcons: false,
  manifest: {
    name: flavour,
    short_name: flavour,
    start_url: ".",
    scope: ".",
    display: "standalone",
    background_color: "#ffffff",
    theme_color: "#202538",
    icons: [appIcon(flavour)],
  },
  injectManifest: {
    globPatterns: ["**/*.{html,js,css,wasm,json,svg,png,jpg,gif,webp,webm,mp3,wav,ogg,woff2}"],
    globIgnores: precacheIgnored(flavour),
    // The SQLite engine is about 1 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A classic worker, for every browser that runs service workers.
    rollupFormat: "iife",
  },
  // `npm start` runs the worker on the dev server too (DEV_WORKER=1); it precaches nothing there.
  devOptions: {
    enabled: process.env.DEV_WORKER === "1",
    type: "module",
    navigateFallback: "",
  },
} satisfies Parameters<typeof VitePWA>[0];
const appShell = VitePWA(shellOptions);

// Reads the application id the build defines in the end, before the worker's settings are read.
const buildFlavour: Plugin = {
  name: "build-flavour",
  config(config) {
    const defined = config.define?.__APP_ID__;
    if (typeof defined !== "string") return;
    flavour = flavourOfAppId(JSON.parse(defined) as string);
    shellOptions.manifest.name = flavour;
    shellOptions.manifest.short_name = flavour;
    shellOptions.manifest.icons = [appIcon(flavour)];
    shellOptions.injectManifest.globIgnores = precacheIgnored(flavour);
  },
};

// The SQLite engine (about 900 KB) compresses to less than half. Hosts compress it where they
// can (README.md); `vite preview`, which the flows and the benchmark use, compresses only text,
// so it is taught to send the engine compressed too.
const compressedWasm: Plugin = {
  name: "compressed-wasm",
  configurePreviewServer(server) {
    // Compressed once, when the server starts: the first learner should not wait for it.
    const assets = join(resolve(server.config.root, server.config.build.outDir), "assets");
    const bodies = new Map<string, { br: Buffer; gzip: Buffer }>();
    for (const name of existsSync(assets) ? readdirSync(assets) : []) {
      if (!name.endsWith(".wasm")) continue;
      const raw = readFileSync(join(assets, name));
      bodies.set(`/assets/${name}`, { br: brotliCompressSync(raw), gzip: gzipSync(raw) });
    }
    server.middlewares.use((request, response, next) => {
      const body = bodies.get((request.url ?? "").split("?")[0] ?? "");
      const accepted = String(request.headers["accept-encoding"] ?? "");
      const encoding = /\bbr\b/.test(accepted) ? "br" : /\bgzip\b/.test(accepted) ? "gzip" : null;
      if (body === undefined || encoding === null) return next();
      response.setHeader("Content-Type", "application/wasm");
      response.setHeader("Content-Encoding", encoding);
      response.setHeader("Vary", "Accept-Encoding");
      // The name carries the content hash: the file never changes under it.
      response.setHeader("Cache-Control", "public, max-age=31536000, immutable");
      response.end(body[encoding]);
    });
  },
};

// The entry holds what the splash's first frame needs; the rest of start-up (the app proper,
// src/app_main.tsx) is one more file, which the page names in advance so that it loads beside
// the entry. Left alone, the bundler cuts start-up into some twenty small files shared with
// the screens, which compress worse and each cost a request.
const startupEntry = fileURLToPath(new URL("./src/main.tsx", import.meta.url));
const appEntry = fileURLToPath(new URL("./src/app_main.tsx", import.meta.url));
let startupGroups: { startup: Set<string>; app: Set<string> } | undefined;

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `from` imports statically, directly or not. */
function staticGraph(from: string, ctx: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (found.has(next)) continue;
    found.add(next);
    pending.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
  }
  return found;
}

function groupsOf(ctx: ModuleGraph) {
  startupGroups ??= {
    startup: staticGraph(startupEntry, ctx),
    app: staticGraph(appEntry, ctx),
  };
  return startupGroups;
}

const startupChunk = (id: string, ctx: ModuleGraph): string | null =>
  groupsOf(ctx).startup.has(id) ? "startup" : null;

const appChunk = (id: string, ctx: ModuleGraph): string | null => {
  const groups = groupsOf(ctx);
  return groups.app.has(id) && !groups.startup.has(id) ? "app" : null;
};

// Each build finds the start-up modules of its own module graph.
const startupChunkReset: Plugin = {
  name: "startup-chunk-reset",
  buildStart() {
    startupGroups = undefined;
  },
};

// The splash's first frames (its gradient and this flavour's background picture) are in the
// page's own markup, so the first paint waits for no script; the entry then draws the same.
// The page also names the app's start-up file, so that it loads beside the entry. Only the
// app's own page: the test pages built with these settings have no splash.
const appPage = fileURLToPath(new URL("./index.html", import.meta.url));
const startupHints: Plugin = {
  name: "startup-hints",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler(html, ctx) {
      if (resolve(ctx.filename) !== appPage) return html;
      const base = ctx.server?.config.base ?? "/";
      const picture = `${base}assets/${flavour}/images/ic_splash_bg.png`;
      const gradient = Utils.getBackgroundGradient.toCss();
      const face = `<main class="splash" style="background-image: ${gradient}"><img class="splash-bg" src="${picture}" alt="" /></main>`;
      const app = Object.values(ctx.bundle ?? {}).find(
        (output) => output.type === "chunk" && output.name === "app" && !output.isEntry,
      );
      const styles = app?.type === "chunk" ? [...(app.viteMetadata?.importedCss ?? [])] : [];
      const tags = [
        ...(app === undefined ? [] : [{ rel: "modulepreload", href: `${base}${app.fileName}` }]),
        ...styles.map((file) => ({ rel: "preload", as: "style", href: `${base}${file}` })),
      ].map((attrs) => ({
        tag: "link",
        attrs: { ...attrs, crossorigin: true },
        injectTo: "head" as const,
      }));
      return { html: html.replace('<div id="root"></div>', `<div id="root">${face}</div>`), tags };
    },
  },
};

export default defineConfig({
  plugins: [buildFlavour, react(), appShell, startupChunkReset, startupHints, compressedWasm],
  define: {
    __APP_ID__: JSON.stringify(appId),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? 1),
  },
  build: {
    manifest: true,
    target: "es2022",
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: startupChunk, debugName: "startup" },
            { name: appChunk, debugName: "app" },
          ],
        },
      },
    },
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
