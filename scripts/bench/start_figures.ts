// fcp-ratio: the splash's first contentful paint against the blank Vite + React page's, each
// loaded cold in a fresh context. home-ratio: a returning guest's reload until the home map has
// painted its course cards, against the blank page's paint on a reload (a warm cache, as the
// guest's). Both pages are built by Vite and served by `vite preview` in the same run.

import type { Page } from "@playwright/test";
import type { BenchEnvironment } from "./bench_environment.ts";
import { asGuest, courseCard, median, rounds } from "./probes.ts";

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName("first-contentful-paint")[0];
          if (paint !== undefined) done(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

async function coldPaint(env: BenchEnvironment, origin: string): Promise<number> {
  const context = await env.newContext();
  try {
    await asGuest(context);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    benchHomePainted: Promise<number>;
  }
}

export async function startFigures(
  env: BenchEnvironment,
  courseId: string,
): Promise<Record<string, number>> {
  const blankCold: number[] = [];
  const splashCold: number[] = [];
  for (let round = 0; round < rounds; round++) {
    blankCold.push(await coldPaint(env, env.blank));
    splashCold.push(await coldPaint(env, env.app));
  }

  const blankContext = await env.newContext();
  const blankWarm: number[] = [];
  try {
    const page = await blankContext.newPage();
    await page.goto(`${env.blank}/`);
    await firstContentfulPaint(page);
    for (let round = 0; round < rounds; round++) {
      await page.reload();
      blankWarm.push(await firstContentfulPaint(page));
    }
  } finally {
    await blankContext.close();
  }

  const guestContext = await env.newContext();
  const home: number[] = [];
  try {
    await asGuest(guestContext);
    // The time, from the navigation's start, of the first frame that shows a course card.
    await guestContext.addInitScript(() => {
      window.benchHomePainted = new Promise((done) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="course-card"]') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now()));
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    });
    const page = await guestContext.newPage();
    // The first start downloads the catalogue; the reloads are the returning guest's.
    await page.goto(`${env.app}/`);
    await courseCard(page, courseId).waitFor({ timeout: 60_000 });
    for (let round = 0; round < rounds; round++) {
      await page.reload();
      home.push(await page.evaluate(() => window.benchHomePainted));
    }
  } finally {
    await guestContext.close();
  }
  return {
    "fcp-ratio": median(splashCold) / median(blankCold),
    "fcp-ms": median(splashCold),
    "blank-fcp-ms": median(blankCold),
    "home-ratio": median(home) / median(blankWarm),
    "home-ms": median(home),
    "blank-reload-fcp-ms": median(blankWarm),
  };
}
