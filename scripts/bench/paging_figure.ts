// paging-longest-task-ms: the longest main-thread task while a learner plays the first topic
// of the largest sample course (its info screens and its exercise) with the CPU slowed 4x
// through the DevTools protocol; the median over the rounds (0: no task over 50 ms).

import type { Page } from "@playwright/test";
import type { BenchEnvironment } from "./bench_environment.ts";
import {
  asGuest,
  courseCard,
  longestTaskSince,
  median,
  pageNow,
  recordLongTasks,
  rounds,
} from "./probes.ts";

interface ScreenPlan {
  readonly kind: "info" | "choice";
  /** For a choice, the options with the right one first. */
  readonly options: readonly string[];
}

interface TopicJson {
  screens: {
    infoContent: unknown[];
    interaction_content?: { type: string; option?: string[]; answer_index?: number };
  }[];
}

function planOf(topic: TopicJson): ScreenPlan[] {
  return topic.screens.map((screen) => {
    const exercise = screen.interaction_content;
    if (exercise === undefined) return { kind: "info", options: [] };
    if (exercise.type !== "MCQ2OPTIONS")
      throw new Error(`The paging figure cannot answer a ${exercise.type} exercise`);
    const options = exercise.option ?? [];
    const right = options[exercise.answer_index ?? 0] ?? "";
    return { kind: "choice", options: [right, ...options.filter((o) => o !== right)] };
  });
}

async function play(page: Page, plan: readonly ScreenPlan[]): Promise<void> {
  const player = page.getByTestId("content-screen");
  let infos = 0;
  let exercises = 0;
  for (const screen of plan) {
    if (screen.kind === "info") {
      const info = player.getByTestId("info-page").nth(infos++);
      const next = info.getByRole("button", { name: "Next" });
      await info.waitFor();
      // Tapped on its prompt: a tap on a key term would open the term instead. The prompt
      // turns into Next (fading in) once everything is shown.
      const tap = info.getByText("Tap to Continue");
      for (let taps = 0; ; taps++) {
        await next.or(tap).first().waitFor();
        if ((await next.count()) > 0) break;
        if (taps === 30) throw new Error("An info screen never offered Next");
        await tap.click();
      }
      await next.click();
      continue;
    }
    const exercise = player.getByTestId("exercise-page").nth(exercises++);
    for (const option of screen.options) {
      await exercise.getByRole("button", { name: option, exact: true }).click();
      await exercise.getByRole("button", { name: "Check Result" }).click();
      const verdict = page.getByTestId("correct-sheet").or(page.getByTestId("wrong-sheet"));
      await verdict.getByText("Tap to Continue").click();
      if ((await page.getByTestId("wrong-sheet").count()) === 0) break;
    }
  }
}

export async function pagingFigure(
  env: BenchEnvironment,
  courseId: string,
): Promise<Record<string, number>> {
  const details = await fetch(`${env.api}/quenta/subject/details/${encodeURIComponent(courseId)}`);
  const reply = (await details.json()) as { data: { topics: TopicJson[] } };
  const first = reply.data.topics[0];
  if (first === undefined) throw new Error(`${courseId} has no topic`);
  const plan = planOf(first);

  const longest: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Each round downloads the course afresh, so each plays the topic as a first time.
    const context = await env.newContext();
    try {
      await asGuest(context);
      await recordLongTasks(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${env.app}/`);
      await courseCard(page, courseId).click({ timeout: 60_000 });
      await page.getByRole("button", { name: "Let's Go" }).click();
      const row = page.getByTestId("course-page").getByTestId("topic-row").first();
      await row.getByRole("button", { name: "CONTINUE" }).click({ timeout: 60_000 });
      await page.getByTestId("content-screen").getByTestId("info-page").first().waitFor();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const since = await pageNow(page);
      await play(page, plan);
      await page.getByTestId("topic-completion").waitFor();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      longest.push(await longestTaskSince(page, since));
    } catch (error) {
      await context.pages()[0]?.screenshot({ path: "/tmp/bench-paging-failure.png" });
      throw new Error(`paging round ${round + 1} failed`, { cause: error });
    } finally {
      await context.close();
    }
  }
  return { "paging-longest-task-ms": median(longest) };
}
