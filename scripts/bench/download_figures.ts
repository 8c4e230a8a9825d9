// download-ratio-1x, -10x, -150x: "Let's Go" on the enrol-now page until the course page shows
// its topic rows, for the largest sample course and for copies with 10 and 150 times its rows
// (added to the stand-in's catalogue through its test control), each round in a fresh context
// (a fresh database), against the raw insert of the same screen, info and exercise rows on the
// same OPFS storage; download-shown-ms-…: the same wait until the rows are fully shown (their
// fade-in done). download-longest-task-ms: the longest main-thread task of that wait at 150x,
// from the page's long-task record, the maximum over the rounds (0: none over 50 ms).

import { scaledCourseId } from "../../devserver/content/scaled_course.ts";
import { CourseEnrollModel } from "../../src/model/course_enroll_model.ts";
import { topicScreenRows } from "../../src/model/row_encodings.ts";
import type { BenchEnvironment } from "./bench_environment.ts";
import type { RawRow } from "./pages/insert/main.ts";
import {
  asGuest,
  courseCard,
  longestTaskSince,
  median,
  recordLongTasks,
  recordShown,
  rounds,
} from "./probes.ts";

const factors = [1, 10, 150] as const;

/** The rows the download writes for the course, as table, column names and bound values. */
function rawRows(reply: unknown): RawRow[] {
  const rows: RawRow[] = [];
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

async function downloadRound(env: BenchEnvironment, courseId: string) {
  const context = await env.newContext();
  try {
    await asGuest(context);
    await recordLongTasks(context);
    await recordShown(context);
    const page = await context.newPage();
    await page.goto(`${env.app}/`);
    await courseCard(page, courseId).click({ timeout: 60_000 });
    await page.getByRole("button", { name: "Let's Go" }).waitFor();
    const { ms, shownMs, start } = await page.evaluate(async () => {
      const button = [...document.querySelectorAll("button")].find(
        (b) => b.textContent === "Let's Go",
      );
      const begun = performance.now();
      const shown = window.benchShown('[data-testid="course-page"] [data-testid="topic-row"]');
      button?.click();
      const times = await shown;
      return { ms: times.present - begun, shownMs: times.shown - begun, start: begun };
    });
    return { ms, shownMs, longest: await longestTaskSince(page, start) };
  } finally {
    await context.close();
  }
}

export async function downloadFigures(
  env: BenchEnvironment,
  largestId: string,
): Promise<Record<string, number>> {
  const ids = new Map<number, string>();
  for (const factor of factors) {
    if (factor === 1) {
      ids.set(factor, largestId);
      continue;
    }
    const response = await fetch(`${env.api}/__test/scaled-course`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ flavour: "quenta", factor }),
    });
    if (!response.ok) throw new Error(`The stand-in refused the ${factor}x course`);
    ids.set(factor, scaledCourseId(largestId, factor));
  }

  const rawContext = await env.newContext();
  const rawPage = await rawContext.newPage();
  await rawPage.goto(`${env.insert}/index.html`);
  await rawPage.locator("body[data-ready=true]").waitFor({ state: "attached" });

  const figures: Record<string, number> = {};
  try {
    for (const factor of factors) {
      const id = ids.get(factor) ?? largestId;
      const details = await fetch(`${env.api}/quenta/subject/details/${encodeURIComponent(id)}`);
      const rows = rawRows(await details.json());
      await rawPage.evaluate((all) => window.bench.setRows([], all), rows);
      const raw = () => rawPage.evaluate(() => window.bench.rawInsert("download.sqlite"));
      await raw();
      const downloads: number[] = [];
      const shown: number[] = [];
      const longest: number[] = [];
      const raws: number[] = [];
      for (let round = 0; round < rounds; round++) {
        const result = await downloadRound(env, id);
        downloads.push(result.ms);
        shown.push(result.shownMs);
        longest.push(result.longest);
        raws.push(await raw());
      }
      figures[`download-ratio-${factor}x`] = median(downloads) / median(raws);
      figures[`download-ms-${factor}x`] = median(downloads);
      figures[`download-shown-ms-${factor}x`] = median(shown);
      figures[`download-rows-${factor}x`] = rows.length;
      if (factor === 150) figures["download-longest-task-ms"] = Math.max(...longest);
    }
  } finally {
    await rawContext.close();
    await fetch(`${env.api}/__test/reset`, { method: "POST" });
  }
  return figures;
}
