/*
 * Checks a browser database, through a probe object that a separate harness page puts on `window`,
 * in two forms: served from source by a dev server, and built and served by a preview server. Both
 * servers start once, before the tests, and their addresses are kept in a shared record. The same
 * tests are then registered for each form, covering persistence across a reload, a large burst of
 * inserts, and two tabs competing for the file.
 */
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer, type PreviewServer, preview, type ViteDevServer } from "vite";
import { expect, type Page, test } from "./fixtures";

// The database is exercised on a page of its own (e2e/database_harness/), so that nothing
// test-only reaches the app's build: served by a dev server, and built the way the app is
// built (Worker and wasm as emitted assets) and served by a preview server.
let server: ViteDevServer;
let built: PreviewServer;
let outDir = "";
/**
 * Filled in by `beforeAll`, so it may be read only inside a running test, not while the tests are
 * being registered.
 */
const harness = { dev: "", build: "" };

/**
 * A server's address is null when it is not listening and a string for a pipe or socket path, so
 * only the object form carries a port.
 */
function portOf(address: string | AddressInfo | null | undefined): number {
  if (address === null || address === undefined || typeof address === "string") {
    throw new Error("The harness server has no port");
  }
  return address.port;
}

test.beforeAll(async () => {
  // Port 0 lets the system choose a free one, which is why the address is read only after
  // `listen`.
  server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "warn",
    server: { port: 0, strictPort: false, host: "127.0.0.1" },
  });
  await server.listen();
  harness.dev = `http://127.0.0.1:${portOf(server.httpServer?.address())}/e2e/database_harness/index.html`;

  outDir = mkdtempSync(join(tmpdir(), "database-harness-"));
  // Shared by build and preview, so the preview serves the directory just built. The root is the
  // harness folder, which puts its page at `/index.html`.
  const inline = {
    configFile: "vite.config.ts",
    root: "e2e/database_harness",
    logLevel: "warn" as const,
    build: { outDir, emptyOutDir: true },
  };
  await build(inline);
  built = await preview({ ...inline, preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
  harness.build = `http://127.0.0.1:${portOf(built.httpServer.address())}/index.html`;
});

test.afterAll(async () => {
  // Optional calls, because a failed setup may leave either server unset.
  await server?.close();
  await built?.close();
  if (outDir !== "") rmSync(outDir, { recursive: true, force: true });
});

/**
 * Ready does not mean that the database was claimed: a refused second tab gets here as well.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
}

for (const variant of ["dev", "build"] as const) {
  test.describe(`${variant === "dev" ? "dev server" : "production build"}`, () => {
    const courseIds = (page: Page) => page.evaluate(() => window.dbProbe.courseIds());

    test("rows written in one page load are read back after a reload", async ({ page }) => {
      await open(page, harness[variant]);
      expect(await page.evaluate(() => window.dbProbe.claimed)).toBe(true);
      expect(await courseIds(page)).toEqual([]);
      expect(await page.evaluate(() => window.dbProbe.insertCourse("c1"))).toBe("inserted 1");
      expect(await page.evaluate(() => window.dbProbe.insertCourse("c2"))).toBe("inserted 2");

      await page.reload();
      await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
      expect(await courseIds(page)).toEqual(["c1", "c2"]);
      expect(await page.evaluate(() => window.dbProbe.userVersion())).toBe(2);
    });

    // How fast such a burst is, is the bench's figure (db-insert-ratio-unbatched).
    test("a burst of 10,000 unawaited inserts is stored whole", async ({ page }) => {
      await open(page, harness[variant]);
      await page.evaluate(() => window.dbProbe.insertExercises(10_000));
      expect(await page.evaluate(() => window.dbProbe.exerciseCount())).toBe(10_000);
    });

    test("a second tab gets the message and changes nothing", async ({ context, page }) => {
      await open(page, harness[variant]);
      expect(await page.evaluate(() => window.dbProbe.insertCourse("first"))).toBe("inserted 1");

      // Opened in the same context, so both tabs share the origin's storage.
      const second = await context.newPage();
      await open(second, harness[variant]);
      await expect(second.getByRole("alert")).toHaveText(/already open in another tab/);
      expect(await second.evaluate(() => window.dbProbe.claimed)).toBe(false);
      expect(await second.evaluate(() => window.dbProbe.insertCourse("second"))).toBe(
        "failed: DatabaseInUseError",
      );
      // Asked through the first tab, to show that the refused insert left no row.
      expect(await courseIds(page)).toEqual(["first"]);

      // Once the first tab is gone, the second takes the file over on a reload.
      await page.close();
      await second.reload();
      await expect(second.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
      expect(await second.evaluate(() => window.dbProbe.claimed)).toBe(true);
      expect(await courseIds(second)).toEqual(["first"]);
    });
  });
}
