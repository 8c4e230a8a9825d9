// fcp-ratio: the splash's first contentful paint against the blank Vite + React page's, each
// loaded cold in a fresh context. home-ratio: a returning guest's reload until the first frame
// that holds the home map's course cards, against the blank page's paint on a reload (a warm
// cache, as the guest's); home-shown-ms: the same reload until the cards are fully shown
// (their fade-in done). Both pages are built by Vite and served by `vite preview` in the same
// run. initial-js-gzip-kib: the JavaScript the app loads before its first paint, in KiB gzip.

import type { Page } from "@playwright/test";
import type { BenchEnvironment } from "./bench_environment.ts";
import { asGuest, courseCard, median, recordShown, rounds } from "./probes.ts";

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
  const homeShown: number[] = [];
  try {
    await asGuest(guestContext);
    // From the navigation's start, the first frame that holds a course card, and the first in
    // which it is fully shown.
    await recordShown(guestContext, '[data-testid="course-card"]');
    const page = await guestContext.newPage();
    // The first start downloads the catalogue; the reloads are the returning guest's.
    await page.goto(`${env.app}/`);
    await courseCard(page, courseId).waitFor({ timeout: 60_000 });
    for (let round = 0; round < rounds; round++) {
      await page.reload();
      const times = await page.evaluate(() => window.benchWatched);
      if (times === undefined) throw new Error("The home map was not watched");
      const { present, shown } = times;
      home.push(present);
      homeShown.push(shown);
    }
  } finally {
    await guestContext.close();
  }
  return {
    "initial-js-gzip-kib": env.initialJsGzip / 1024,
    "fcp-ratio": median(splashCold) / median(blankCold),
    "fcp-ms": median(splashCold),
    "blank-fcp-ms": median(blankCold),
    "home-ratio": median(home) / median(blankWarm),
    "home-ms": median(home),
    "home-shown-ms": median(homeShown),
    "blank-reload-fcp-ms": median(blankWarm),
  };
}
