// What the browser figures run against, all started by the bench itself on free ports: the
// stand-in (with its test control, for the large courses), the app built for production and
// two yardstick pages, each built by Vite and served by `vite preview`, and Chromium.

import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, devices } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import type { ServerContext } from "../../devserver/context.ts";
import { buildServer } from "../../devserver/server.ts";
import { FakeIdentity } from "../../devserver/testing/fake_identity.ts";
import { findChromium } from "../ensure_deps.mjs";

const HOST = "127.0.0.1";
const root = resolve(import.meta.dirname, "..", "..");

export interface BenchEnvironment {
  /** The built app. */
  readonly app: string;
  /** The blank Vite + React page. */
  readonly blank: string;
  /** The insert page (scripts/bench/pages/insert). */
  readonly insert: string;
  /** The stand-in's address; the app's main API is under "/quenta". */
  readonly api: string;
  readonly standIn: ServerContext;
  readonly browser: Browser;
  /** A fresh context (fresh storage) as a phone, without the service worker. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once("error", fail);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** A page of scripts/bench/pages built on its own, without the app's plug-ins. */
function pageConfig(name: string, outDir: string): InlineConfig {
  return {
    root: join(import.meta.dirname, "pages", name),
    configFile: false,
    logLevel: "error",
    plugins: [react()],
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: { outDir, emptyOutDir: true, target: "es2022" },
  };
}

export async function startBenchEnvironment(): Promise<BenchEnvironment> {
  const appPort = await freePort();
  const blankPort = await freePort();
  const insertPort = await freePort();
  const apiPort = await freePort();
  const app = `http://${HOST}:${appPort}`;
  const api = `http://${HOST}:${apiPort}`;
  const { app: standInServer, context: standIn } = buildServer({
    identity: new FakeIdentity(),
    testControl: true,
    publicBase: api,
    allowedOrigins: [app],
  });
  await standInServer.listen({ host: HOST, port: apiPort });

  const dirs = ["app", "blank", "insert"].map((name) =>
    mkdtempSync(join(tmpdir(), `bench-${name}-`)),
  );
  const [appDir, blankDir, insertDir] = dirs as [string, string, string];
  const servers: PreviewServer[] = [];
  const saved = { ...process.env };
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    for (const server of servers) await server.close();
    await standInServer.close();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  };
  try {
    Object.assign(process.env, {
      FLAVOUR: "Quenta",
      VITE_API_BASE_QUENTA: `${api}/quenta`,
      VITE_REMOTE_CONFIG_URL: `${api}/remote-config/quenta`,
      VITE_COMPILER_BASE: `${api}/compiler/`,
      VITE_ADMIN_BASE: `${api}/admin/`,
    });
    const appConfig: InlineConfig = {
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "error",
      build: { outDir: appDir, emptyOutDir: true },
    };
    const blankConfig = pageConfig("blank", blankDir);
    const insertConfig = pageConfig("insert", insertDir);
    await build(appConfig);
    await build(blankConfig);
    await build(insertConfig);
    const serve = async (config: InlineConfig, port: number) =>
      servers.push(await preview({ ...config, preview: { host: HOST, port, strictPort: true } }));
    await serve(appConfig, appPort);
    await serve(blankConfig, blankPort);
    await serve(insertConfig, insertPort);
    const executablePath = findChromium();
    browser = await chromium.launch({
      ...(executablePath ? { executablePath } : {}),
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    });
    const launched = browser;
    return {
      app,
      blank: `http://${HOST}:${blankPort}`,
      insert: `http://${HOST}:${insertPort}`,
      api,
      standIn,
      browser: launched,
      newContext: () => launched.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  } finally {
    process.env = saved;
  }
}
