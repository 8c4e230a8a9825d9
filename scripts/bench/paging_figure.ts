// paging-longest-task-ms: the longest main-thread task while a learner plays a long topic with
// every exercise type of the sample (the stand-in's "Every Screen" course: every screen of the
// flavour's open courses in one topic), answering each exercise right, with the CPU slowed 4x
// through the DevTools protocol; the maximum over the rounds (0: no task over 50 ms).

import type { Locator, Page } from "@playwright/test";
import type { ExerciseJson, ScreenJson } from "../../devserver/content/types.ts";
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

/** The fewest screens the played topic must have. */
const leastScreens = 15;

/**
 * Taps the middle of the element once it is in place, with a plain pointer press: a locator's
 * own click first runs the runner's hit-target check inside the page, in the very task the
 * figure measures.
 */
async function tap(locator: Locator): Promise<void> {
  await locator.waitFor();
  for (let tries = 0; !(await locator.isEnabled()); tries++) {
    if (tries === 100) throw new Error("The element to tap stays disabled");
    await new Promise((done) => setTimeout(done, 30));
  }
  await locator.scrollIntoViewIfNeeded();
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await new Promise((done) => setTimeout(done, 30));
    const again = await locator.boundingBox();
    const still =
      box !== null &&
      again !== null &&
      box.x === again.x &&
      box.y === again.y &&
      box.width === again.width;
    box = again;
    if (still) break;
  }
  if (box === null) throw new Error("The element to tap is not laid out");
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const nth = (list: readonly string[] | undefined, index: number | undefined): string => {
  const item = list?.[index ?? -1];
  if (item === undefined) throw new Error("An exercise names an option it does not have");
  return item;
};

async function tapInfo(player: Locator, index: number): Promise<void> {
  const info = player.getByTestId("info-page").nth(index);
  const next = info.getByRole("button", { name: "Next" });
  await info.waitFor();
  // Tapped on its prompt: a tap on a key term would open the term instead. The prompt turns
  // into Next (fading in) once everything is shown.
  const prompt = info.getByText("Tap to Continue");
  for (let taps = 0; ; taps++) {
    await next.or(prompt).first().waitFor();
    if ((await next.count()) > 0) break;
    if (taps === 30) throw new Error("An info screen never offered Next");
    await tap(prompt);
  }
  await tap(next);
}

/** Closes the right-answer sheet, which moves the player on. */
async function closeVerdict(page: Page): Promise<void> {
  const sheet = page.getByTestId("correct-sheet");
  await tap(sheet.getByText("Tap to Continue"));
  await sheet.waitFor({ state: "detached" });
}

const button = (scope: Locator, name: string) => scope.getByRole("button", { name, exact: true });

/** Answers the exercise right, the way a learner's taps would. */
async function answer(page: Page, screen: Locator, exercise: ExerciseJson): Promise<void> {
  await screen.waitFor();
  switch (exercise.type) {
    case "MCQ2OPTIONS":
    case "MCQSS":
      await tap(button(screen, nth(exercise.option, exercise.answer_index)));
      await tap(button(screen, "Check Result"));
      return closeVerdict(page);
    case "MCQMS":
      for (const index of exercise.multi_answer ?? [])
        await tap(button(screen, nth(exercise.option, index)));
      await tap(button(screen, "Check Result"));
      return closeVerdict(page);
    case "FIB":
      for (const index of exercise.answer_list ?? [])
        await tap(button(screen, nth(exercise.tap_option, index).trim()));
      await tap(button(screen, "Continue"));
      return closeVerdict(page);
    case "MTF":
      for (const pair of exercise.lhs_rhs ?? []) {
        const [left, right] = pair.split(/[,@]/).map(Number);
        await tap(button(screen.getByTestId("mtf-left"), nth(exercise.lhs, left)));
        await tap(button(screen.getByTestId("mtf-right"), nth(exercise.rhs, right)));
      }
      await tap(button(screen, "Continue"));
      return closeVerdict(page);
    case "MCQREARRANGE":
      // Each card in the right order goes to the end in turn, through its keyboard move.
      for (const index of exercise.multi_answer ?? []) {
        const card = screen.locator("[data-item-index]", {
          hasText: nth(exercise.option, index),
        });
        await card.getByRole("button", { name: "Move to the end" }).press("Enter");
      }
      await tap(button(screen, "Check Result"));
      return closeVerdict(page);
    case "COMPILER":
    case "COMPILERWITHINPUT": {
      const holes = exercise.expected_input ?? [];
      for (const [i, text] of holes.entries())
        await screen
          .getByRole("textbox", { name: `Code field ${i + 1} of ${holes.length}` })
          .fill(text);
      await tap(button(screen, "Run Code"));
      if (exercise.type === "COMPILERWITHINPUT") {
        const sheet = page.getByRole("dialog", { name: "INPUT", exact: true });
        for (const [i, text] of (exercise.expected_runtime_input ?? []).entries())
          await sheet.getByRole("textbox").nth(i).fill(text);
        await tap(button(sheet, "RUN"));
      }
      await tap(button(page.getByTestId("compiler-success"), "NEXT"));
      return;
    }
  }
}

async function play(page: Page, screens: readonly ScreenJson[]): Promise<void> {
  const player = page.getByTestId("content-screen");
  let infos = 0;
  let exercises = 0;
  for (const screen of screens) {
    if (screen.interaction_content === undefined) await tapInfo(player, infos++);
    else
      await answer(
        page,
        player.getByTestId("exercise-page").nth(exercises++),
        screen.interaction_content,
      );
  }
}

export async function pagingFigure(env: BenchEnvironment): Promise<Record<string, number>> {
  const added = await fetch(`${env.api}/__test/every-screen-course`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ flavour: "quenta" }),
  });
  if (!added.ok) throw new Error("The stand-in refused the every-screen course");
  const { id: courseId } = (await added.json()) as { id: string };
  const details = await fetch(`${env.api}/quenta/subject/details/${encodeURIComponent(courseId)}`);
  const reply = (await details.json()) as { data: { topics: { screens: ScreenJson[] }[] } };
  const screens = reply.data.topics[0]?.screens ?? [];
  if (screens.length < leastScreens)
    throw new Error(`The played topic has ${screens.length} screens, fewer than ${leastScreens}`);

  const longest: number[] = [];
  try {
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
        await page.getByTestId("content-screen").waitFor();
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
        const since = await pageNow(page);
        await play(page, screens);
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
  } finally {
    await fetch(`${env.api}/__test/reset`, { method: "POST" });
  }
  return {
    "paging-longest-task-ms": Math.max(...longest),
    "paging-longest-task-median-ms": median(longest),
    "paging-screens": screens.length,
  };
}
