/*
 * Takes a guest from the home map into the first topic of one course, then prints the player's
 * markup and the navigation pages, with console output, page errors and failed requests logged
 * along the way.
 */
import { startBenchEnvironment } from "./bench_environment.ts";
import { asGuest, courseCard } from "./probes.ts";

const env = await startBenchEnvironment();
try {
  const ctx = await env.newContext();
  // Init scripts run only in documents loaded after they are added, so this precedes the first
  // navigation.
  await asGuest(ctx);
  const page = await ctx.newPage();
  page.on("console", (m) => console.log("console:", m.type(), m.text().slice(0, 300)));
  page.on("pageerror", (e) => console.log("pageerror:", e.message.slice(0, 300)));
  page.on("requestfailed", (r) => console.log("requestfailed:", r.url()));
  await page.goto(`${env.app}/`);
  // Matched exactly against the card's `data-course` attribute, not its visible text.
  await courseCard(page, "Prompting Basics").click({ timeout: 60000 });
  await page.getByRole("button", { name: "Let's Go" }).click();
  const row = page.getByTestId("course-page").getByTestId("topic-row").first();
  console.log("---- course page");
  await row.getByRole("button", { name: "CONTINUE" }).click({ timeout: 60000 });
  console.log("---- continue clicked");
  // A fixed pause, not a wait for the player: if it never appears, the dumps below still run and
  // print "no player".
  await page.waitForTimeout(3000);
  console.log(
    await page.evaluate(
      () =>
        document.querySelector('[data-testid="content-screen"]')?.outerHTML.slice(0, 3000) ??
        "no player",
    ),
  );
  // One line per page, as route:classes:first child's test id, or that child's classes when it has
  // no test id.
  console.log(
    await page.evaluate(() =>
      [...document.querySelectorAll(".nav-page")]
        .map(
          (e) =>
            e.getAttribute("data-route") +
            ":" +
            e.className +
            ":" +
            (e.firstElementChild?.getAttribute("data-testid") ?? e.firstElementChild?.className),
        )
        .join("\n"),
    ),
  );
  await ctx.close();
} finally {
  await env.close();
}
