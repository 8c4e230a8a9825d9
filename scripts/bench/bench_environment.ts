// What the browser figures run against, all started by the bench itself on free ports: the
// stand-in (with its test control, for the large courses), the app built for production and
// two yardstick pages, each built by Vite and served by `vite preview`, a byte-counting relay
// in front of the app, and Chromium.

import { mkdtempSync, rmSync } from "node:fs";
import { connect, createServer as createNetServer, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, devices } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, type InlineConfig, type PreviewServer, preview } from "vite";
import type { ServerContext } from "../../devserver/context.ts";
import { buildServer } from "../../devserver/server.ts";
import { FakeIdentity } from "../../devserver/testing/fake_identity.ts";
import { findChromium } from "../ensure_deps.mjs";
import { initialJavaScript } from "../initial_js.mjs";

const HOST = "127.0.0.1";
const root = resolve(import.meta.dirname, "..", "..");

export interface BenchEnvironment {
  /** The built app. */
  readonly app: string;
  /** The built app again, through a relay that counts the bytes the app's host sends. */
  readonly counted: string;
  /** Bytes the app's host sent through `counted` since the last reset (headers included). */
  countedBytes(): number;
  resetCount(): void;
  /** Gzip bytes of the JavaScript the built app loads before its first paint. */
  readonly initialJsGzip: number;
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
  /** A fresh context as a phone in which the app's service worker runs. */
  newWorkerContext(): Promise<BrowserContext>;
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

/** A TCP relay to `target` that counts what the target sends back. */
function countingRelay(target: number): { server: Server; sent: { bytes: number } } {
  const sent = { bytes: 0 };
  const sockets = new Set<Socket>();
  const server = createNetServer((client) => {
    const upstream = connect(target, HOST);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
      socket.on("error", () => {
        client.destroy();
        upstream.destroy();
      });
    }
    upstream.on("data", (chunk: Buffer) => {
      sent.bytes += chunk.length;
    });
    client.pipe(upstream);
    upstream.pipe(client);
  });
  server.on("close", () => {
    for (const socket of sockets) socket.destroy();
  });
  return { server, sent };
}

export async function startBenchEnvironment(): Promise<BenchEnvironment> {
  const appPort = await freePort();
  const countedPort = await freePort();
  const blankPort = await freePort();
  const insertPort = await freePort();
  const apiPort = await freePort();
  const app = `http://${HOST}:${appPort}`;
  const counted = `http://${HOST}:${countedPort}`;
  const api = `http://${HOST}:${apiPort}`;
  const { app: standInServer, context: standIn } = buildServer({
    identity: new FakeIdentity(),
    testControl: true,
    publicBase: api,
    allowedOrigins: [app, counted],
  });
  await standInServer.listen({ host: HOST, port: apiPort });

  const dirs = ["app", "blank", "insert"].map((name) =>
    mkdtempSync(join(tmpdir(), `bench-${name}-`)),
  );
  const [appDir, blankDir, insertDir] = dirs as [string, string, string];
  const servers: PreviewServer[] = [];
  const saved = { ...process.env };
  let browser: Browser | undefined;
  const relay = countingRelay(appPort);
  const close = async () => {
    await browser?.close();
    await new Promise((done) => relay.server.close(done));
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
    const initialJsGzip = initialJavaScript(appDir).gzip;
    await build(blankConfig);
    await build(insertConfig);
    const serve = async (config: InlineConfig, port: number) =>
      servers.push(await preview({ ...config, preview: { host: HOST, port, strictPort: true } }));
    await serve(appConfig, appPort);
    await serve(blankConfig, blankPort);
    await serve(insertConfig, insertPort);
    await new Promise<void>((done) => relay.server.listen(countedPort, HOST, done));
    const executablePath = findChromium();
    browser = await chromium.launch({
      ...(executablePath ? { executablePath } : {}),
      args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
    });
    const launched = browser;
    return {
      app,
      counted,
      initialJsGzip,
      countedBytes: () => relay.sent.bytes,
      resetCount: () => {
        relay.sent.bytes = 0;
      },
      blank: `http://${HOST}:${blankPort}`,
      insert: `http://${HOST}:${insertPort}`,
      api,
      standIn,
      browser: launched,
      newContext: () => launched.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" }),
      newWorkerContext: () => launched.newContext({ ...devices["Pixel 7"] }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  } finally {
    process.env = saved;
  }
}
