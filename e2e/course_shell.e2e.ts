import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { appShellInPlace } from "./app_shell";
import { expect, type Page, test } from "./fixtures";

// The offline shell across a release: a build replaced on the server by a newer one. Served on
// a port of its own, so nothing here touches the app the other flows use.
let outDir = "";
let server: PreviewServer | undefined;
let port = 0;

async function release(buildNumber: number): Promise<void> {
  await server?.close();
  const inline = {
    configFile: "vite.config.ts",
    logLevel: "warn" as const,
    define: { __BUILD_NUMBER__: JSON.stringify(buildNumber) },
    build: { outDir, emptyOutDir: true },
  };
  await build(inline);
  server = await preview({
    ...inline,
    preview: { host: "127.0.0.1", port, strictPort: port !== 0 },
  });
  port = (server.httpServer.address() as AddressInfo).port;
}

const entryScript = (page: Page) =>
  page.locator('script[type="module"][src*="/assets/index-"]').getAttribute("src");

test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), "course-shell-"));
  await release(1);
});

test.afterAll(async () => {
  await server?.close();
  if (outDir !== "") rmSync(outDir, { recursive: true, force: true });
});

test("a new build replaces the installed shell and keeps what the learner stored", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const origin = `http://127.0.0.1:${port}`;
  await page.goto(`${origin}/`);
  await appShellInPlace(page);
  const first = await entryScript(page);
  await page.evaluate(() => localStorage.setItem("nickName", JSON.stringify("Ana")));

  // Installed: the shell starts without the network.
  await context.setOffline(true);
  await page.reload();
  expect(await entryScript(page)).toBe(first);
  await context.setOffline(false);

  await release(2);
  // The worker of the new build takes over as soon as the browser has fetched it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
    await registration?.update();
    await changed;
  });
  await page.reload();
  const second = await entryScript(page);
  expect(second).not.toBe(first);
  expect(await page.evaluate(() => localStorage.getItem("nickName"))).toBe(JSON.stringify("Ana"));

  // Offline again, the new shell is the one that starts.
  await context.setOffline(true);
  await page.reload();
  expect(await entryScript(page)).toBe(second);
});
