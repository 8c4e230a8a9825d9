// first-visit-bytes: what the app's host sends on a learner's first visit (a fresh browser, the
// first-run screens), until the service worker has installed, with everything it precaches, and
// the page has fetched what it fetches when idle; counted at the relay in front of the host,
// headers included, the median of the rounds. The stand-in's replies are not counted.

import type { BenchEnvironment } from "./bench_environment.ts";
import { median, rounds } from "./probes.ts";

async function firstVisit(env: BenchEnvironment): Promise<number> {
  const context = await env.newWorkerContext();
  try {
    const page = await context.newPage();
    env.resetCount();
    await page.goto(`${env.counted}/`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (registration.active?.state !== "activated") {
        await new Promise((done) => registration.active?.addEventListener("statechange", done));
      }
    });
    await page.waitForLoadState("networkidle");
    return env.countedBytes();
  } finally {
    await context.close();
  }
}

export async function firstVisitFigures(env: BenchEnvironment): Promise<Record<string, number>> {
  const bytes: number[] = [];
  for (let round = 0; round < rounds; round++) bytes.push(await firstVisit(env));
  return { "first-visit-bytes": median(bytes) };
}
