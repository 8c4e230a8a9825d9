// Test pages under e2e/ run the app's own modules on Vite's dev server, started on a free
// port by the flow that needs it, so no test-only screen reaches the app's build.
import type { AddressInfo } from "node:net";
import { createServer, type ViteDevServer } from "vite";
import { PORTS } from "../scripts/services";
import { test } from "./fixtures";
import { FLAVOUR, FLAVOUR_PATH } from "./flavour";

export interface HarnessServer {
  server: ViteDevServer;
  origin: string;
}

/**
 * The page runs as the run's flavour. With `standIn`, the page's main API and remote
 * configuration go through the server's proxy to the stand-in ("/stand-in/..."), so the page
 * needs no CORS grant of its own.
 */
export async function startHarnessServer(
  options: { standIn?: boolean } = {},
): Promise<HarnessServer> {
  const settings: Record<string, string> = options.standIn
    ? {
        FLAVOUR,
        [`VITE_API_BASE_${FLAVOUR.toUpperCase()}`]: `/stand-in/${FLAVOUR_PATH}`,
        VITE_REMOTE_CONFIG_URL: `/stand-in/remote-config/${FLAVOUR_PATH}`,
      }
    : {};
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  let server: ViteDevServer;
  try {
    server = await createServer({
      configFile: "vite.config.ts",
      logLevel: "warn",
      server: {
        port: 0,
        strictPort: false,
        host: "127.0.0.1",
        ...(options.standIn
          ? {
              proxy: {
                "/stand-in": {
                  target: `http://127.0.0.1:${PORTS.devserver}`,
                  rewrite: (path: string) => path.replace(/^\/stand-in/, ""),
                },
              },
            }
          : {}),
      },
    });
  } finally {
    // The server has read its settings; later servers of this worker must not inherit them.
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null | undefined;
  if (!address || typeof address === "string") throw new Error("The harness server has no port");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/**
 * A test page served for the flows of the calling file: the server starts before them and
 * closes after. `url` is the page's address and `origin` the server's, set once it runs.
 */
export function servedHarnessPage(
  path: string,
  options: { standIn?: boolean } = {},
): { readonly url: string; readonly origin: string } {
  let harness: HarnessServer | undefined;
  test.beforeAll(async () => {
    harness = await startHarnessServer(options);
  });
  test.afterAll(async () => {
    await harness?.server.close();
  });
  const running = (): HarnessServer => {
    if (harness === undefined) throw new Error(`The server of ${path} has not started`);
    return harness;
  };
  return {
    get url() {
      return `${running().origin}${path}`;
    },
    get origin() {
      return running().origin;
    },
  };
}
