// download-ms: "Let's Go" on the enrol-now page of the largest sample course until the course
// page shows, in Chromium, on the built app against an in-process stand-in; the median of a few
// rounds, each in a fresh browser context (a fresh database).
// download-ratio: that time against the raw sqlite-wasm insert of the same screen, info and
// exercise rows in one transaction on the same OPFS VFS, in the same run.

import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import { buildServer } from "../../devserver/server.ts";
import { FakeIdentity } from "../../devserver/testing/fake_identity.ts";
import { CourseEnrollModel } from "../../src/model/course_enroll_model.ts";
import { topicScreenRows } from "../../src/model/row_encodings.ts";
import { findChromium } from "../ensure_deps.mjs";
import type { RawRow } from "./main.ts";

const HOST = "127.0.0.1";
const FLAVOUR = "Quenta";
/**
 * With three rounds the median is the middle time, so one slow round does not set the result.
 */
const rounds = 3;

/**
 * Asks the system for an unused port by listening on port 0, and resolves with its number only
 * after the probe server has closed, so the caller can bind it.
 */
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

/**
 * Sorts a copy and takes the element at half the length: of 900, 700 and 800 that is 800. An even
 * count gives the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The rows the download writes for the course, as table, column names and bound values. */
function rawRows(reply: unknown): RawRow[] {
  const rows: RawRow[] = [];
  // Column names and values come from the same Map, so they keep matching positions. Booleans
  // become 1 or 0, because SQLite stores them as integers and RawRow has no boolean.
  const add = (table: string, row: { toColumns(): Map<string, unknown> }) => {
    const columns = row.toColumns();
    rows.push([
      table,
      [...columns.keys()],
      [...columns.values()].map((v) =>
        typeof v === "boolean" ? (v ? 1 : 0) : (v as string | number | null),
      ),
    ]);
  };
  // A screen with two info contents and one interaction yields four rows here; a screen without an
  // interaction adds no third kind of row.
  for (const topic of new CourseEnrollModel(reply).topics) {
    for (const screen of topicScreenRows(topic)) {
      add("screens", screen.screen);
      for (const info of screen.infoContents) add("info_contents", info);
      if (screen.interactionContent !== null)
        add("interaction_contents", screen.interactionContent);
    }
  }
  return rows;
}

export async function downloadBench(): Promise<{ downloadMs: number; ratio: number }> {
  const [appPort, apiPort, rawPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const appOrigin = `http://${HOST}:${appPort}`;
  const api = `http://${HOST}:${apiPort}`;
  const { app: standIn, context } = buildServer({
    identity: new FakeIdentity(),
    testControl: false,
    publicBase: api,
    allowedOrigins: [appOrigin],
  });
  await standIn.listen({ host: HOST, port: apiPort });

  const quenta = context.content.quenta;
  const largest = [...quenta.courses].sort(
    (a, b) => b.topics.flatMap((t) => t.screens).length - a.topics.flatMap((t) => t.screens).length,
  )[0];
  if (largest === undefined) throw new Error("The stand-in has no course");
  const details = await fetch(`${api}/quenta/subject/details/${encodeURIComponent(largest.id)}`);
  const rows = rawRows(await details.json());

  const root = resolve(import.meta.dirname, "..", "..");
  const appDir = mkdtempSync(join(tmpdir(), "download-bench-app-"));
  const rawDir = mkdtempSync(join(tmpdir(), "download-bench-raw-"));
  const servers: PreviewServer[] = [];
  // A copy taken before the settings below are added, so that the finally block can put the
  // environment back.
  const saved = { ...process.env };
  const browser = await chromium.launch({
    ...(findChromium() ? { executablePath: findChromium() as string } : {}),
  });
  try {
    // These must be set before build runs, because Vite writes VITE_ values into the bundle;
    // setting them before preview alone would change nothing.
    Object.assign(process.env, {
      FLAVOUR,
      VITE_API_BASE_QUENTA: `${api}/quenta`,
      VITE_REMOTE_CONFIG_URL: `${api}/remote-config/quenta`,
      VITE_COMPILER_BASE: `${api}/compiler/`,
      VITE_ADMIN_BASE: `${api}/admin/`,
    });
    const appBuild = {
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "error" as const,
      build: { outDir: appDir, emptyOutDir: true },
    };
    await build(appBuild);
    const rawBuild = {
      root: import.meta.dirname,
      configFile: join(root, "vite.config.ts"),
      logLevel: "error" as const,
      build: { outDir: rawDir, emptyOutDir: true },
    };
    await build(rawBuild);
    servers.push(
      await preview({ ...appBuild, preview: { host: HOST, port: appPort, strictPort: true } }),
    );
    servers.push(
      await preview({ ...rawBuild, preview: { host: HOST, port: rawPort, strictPort: true } }),
    );

    const downloads: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // A new context starts with empty storage, so no round finds the course already downloaded
      // by an earlier one. Service workers are blocked to keep them out of the timing.
      const page = await (await browser.newContext({ serviceWorkers: "block" })).newPage();
      // An init script runs before the page's own scripts, so the app finds these two flags when
      // it starts.
      await page.addInitScript(() => {
        localStorage.setItem("onBoardingDone", "true");
        localStorage.setItem("skipVisible", "false");
      });
      await page.goto(`${appOrigin}/`);
      await page
        .locator(`[data-testid="course-card"][data-course="${largest.id}"]`)
        .click({ timeout: 60_000 });
      await page.getByRole("button", { name: "Let's Go" }).waitFor();
      // The clock runs inside the page, which keeps the messages between Playwright and the
      // browser out of the result. The observer is attached before the click so that the course
      // page cannot appear unnoticed.
      const ms = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const button = [...document.querySelectorAll("button")].find(
              (b) => b.textContent === "Let's Go",
            );
            const observer = new MutationObserver(() => {
              // Other DOM changes also land here; they are ignored until the course page exists.
              if (document.querySelector('[data-testid="course-page"]') === null) return;
              observer.disconnect();
              done(performance.now() - start);
            });
            observer.observe(document.body, { subtree: true, childList: true });
            const start = performance.now();
            button?.click();
          }),
      );
      downloads.push(ms);
      await page.context().close();
    }

    const rawPage = await (await browser.newContext({ serviceWorkers: "block" })).newPage();
    await rawPage.goto(`http://${HOST}:${rawPort}/index.html`);
    // The page sets this mark after it has defined window.rawInsert. Waiting for "attached" rather
    // than visible works even if the body has no size.
    await rawPage.locator("body[data-ready=true]").waitFor({ state: "attached" });
    // A warm-up whose time is dropped: the first call also waits for the worker to load SQLite.
    // Round -1 gives it a database file of its own, apart from rounds 0 to 2.
    await rawPage.evaluate((all) => window.rawInsert(all, -1), rows);
    const raws: number[] = [];
    for (let round = 0; round < rounds; round++) {
      raws.push(
        await rawPage.evaluate(([all, n]) => window.rawInsert(all, n), [rows, round] as const),
      );
    }
    const downloadMs = median(downloads);
    return { downloadMs, ratio: downloadMs / median(raws) };
  } finally {
    // Runs after a failure too. Both temporary build folders go last, once the servers reading
    // from them are closed.
    process.env = saved;
    await browser.close();
    for (const server of servers) await server.close();
    await standIn.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(rawDir, { recursive: true, force: true });
  }
}
