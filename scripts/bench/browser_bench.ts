// The figures taken in Chromium, on the built app and OPFS, in one run.

import { largestCourse } from "../../devserver/content/scaled_course.ts";
import { startBenchEnvironment } from "./bench_environment.ts";
import { downloadFigures } from "./download_figures.ts";
import { firstVisitFigures } from "./first_visit_figure.ts";
import { insertFigures } from "./insert_figures.ts";
import { pagingFigure } from "./paging_figure.ts";
import { startFigures } from "./start_figures.ts";

export async function browserBench(print: (name: string, value: number) => void): Promise<void> {
  // Outside the try because a failed start closes what it had opened itself; from here on the
  // finally block does it.
  const env = await startBenchEnvironment();
  try {
    // Chosen once, so the start and download phases measure the same course.
    const largest = largestCourse(env.standIn.content.quenta);
    if (largest === undefined) throw new Error("The stand-in has no open course");
    // BENCH_ONLY=paging,downloads,first-visit runs only those phases (while working on one figure).
    const only = process.env.BENCH_ONLY?.split(",");
    // Names must match exactly, without spaces around the commas. A phase's figures print after it
    // has finished, so one that throws prints none and stops the later phases.
    const phase = async (name: string, figures: () => Promise<Record<string, number>>) => {
      if (only !== undefined && !only.includes(name)) return;
      const start = performance.now();
      for (const [figure, value] of Object.entries(await figures())) print(figure, value);
      // Goes to stderr, apart from the figures the callers print to stdout.
      console.error(`bench: ${name} took ${((performance.now() - start) / 1000).toFixed(0)} s`);
    };
    // Phases are awaited in turn, so they do not compete for the machine.
    await phase("inserts", () => insertFigures(env));
    await phase("start", () => startFigures(env, largest.id));
    await phase("paging", () => pagingFigure(env));
    await phase("downloads", () => downloadFigures(env, largest.id));
    await phase("first-visit", () => firstVisitFigures(env));
  } finally {
    await env.close();
  }
}
