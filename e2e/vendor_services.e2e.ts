// The analytics, engagement and attribution vendors' SDKs in a build that configures them: a
// first run's events reach each vendor's endpoint (answered here: nothing leaves the
// machine), no SDK is on the start-up chunks, and a build without the settings holds none.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lzString from "lz-string";
import type { PreviewServer } from "vite";
import { APP_IDS } from "../src/services/app_ids";
import { type BrowserContext, expect, type Page, type Request, test } from "./fixtures";
import { serveFlavourBuild } from "./flavour_build";
import { resetStandIn, STAND_IN } from "./router_support";

const MEASUREMENT_ID = "G-TESTVENDOR1";
const WEB_APP_ID = "1:123456789012:web:0a1b2c3d4e5f";
const CLEVERTAP_ACCOUNT = "TEST-RZ7-W4K-8K7Z";
const SINGULAR_KEY = "lessons_1a2b3c4d";
const SINGULAR_SECRET = "0123456789abcdef0123456789abcdef";

const VENDOR_SETTINGS = {
  VITE_FIREBASE_MEASUREMENT_ID: MEASUREMENT_ID,
  VITE_FIREBASE_APP_ID: WEB_APP_ID,
  VITE_CLEVERTAP_ACCOUNT_ID: CLEVERTAP_ACCOUNT,
  VITE_CLEVERTAP_REGION: "in1",
  VITE_SINGULAR_API_KEY: SINGULAR_KEY,
  VITE_SINGULAR_SECRET: SINGULAR_SECRET,
};

let vendorBuild: { server: PreviewServer; origin: string } | undefined;
let outDir = "";

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), "vendor-build-"));
  const saved = { ...process.env };
  // The stand-in grants CORS to the shared ports only: this build reaches it through its own
  // preview server.
  Object.assign(process.env, VENDOR_SETTINGS, {
    VITE_API_BASE_QUENTA: "/stand-in/quenta",
    VITE_REMOTE_CONFIG_URL: "/stand-in/remote-config/quenta",
  });
  try {
    vendorBuild = await serveFlavourBuild(APP_IDS.Quenta, outDir, {
      preview: {
        proxy: {
          "/stand-in": { target: STAND_IN, rewrite: (path) => path.replace(/^\/stand-in/, "") },
        },
      },
    });
  } finally {
    process.env = saved;
  }
});

test.afterAll(async () => {
  await vendorBuild?.server.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

interface Manifest {
  [key: string]: { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
}

/** The files start-up loads: the entry chunks and what they import statically. */
function startupFiles(dir: string): { files: string[]; manifest: Manifest } {
  const manifest = JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8")) as Manifest;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return { files: [...seen].map((key) => join(dir, manifest[key]?.file ?? "")), manifest };
}

// Texts only each SDK's own code holds.
const SDK_MARKS = {
  "firebase/analytics": "googletagmanager.com/gtag/js",
  "clevertap-web-sdk": "clevertap-prod.com",
  "singular-sdk": "sdk-api-v1.singular.net",
};

function sdksIn(files: readonly string[]): string[] {
  const text = files.map((file) => readFileSync(file, "utf8")).join("\n");
  return Object.entries(SDK_MARKS)
    .filter(([, mark]) => text.includes(mark))
    .map(([sdk]) => sdk);
}

test("the start-up chunks hold none of the three SDKs, with or without the vendor settings", () => {
  // The shared build (dist/, made by the global set-up) has no vendor settings.
  const plain = startupFiles("dist");
  expect(plain.files.length).toBeGreaterThan(0);
  expect(sdksIn(plain.files)).toEqual([]);

  const configured = startupFiles(outDir);
  expect(sdksIn(configured.files)).toEqual([]);
  // The SDKs are in the configured build, as chunks of their own loaded on demand.
  const lazy = Object.entries(configured.manifest)
    .filter(([key]) => Object.keys(SDK_MARKS).some((sdk) => key.includes(`node_modules/${sdk}`)))
    .map(([key]) => key);
  expect(lazy.length).toBeGreaterThanOrEqual(3);
  const allFiles = Object.values(configured.manifest).map((chunk) => join(outDir, chunk.file));
  expect(sdksIn(allFiles.filter((file) => file.endsWith(".js")))).toEqual(Object.keys(SDK_MARKS));
});

interface VendorTraffic {
  /** Event names Google Analytics received, in order. */
  google: string[];
  /** Event names (and profile calls) CleverTap received. */
  cleverTap: string[];
  /** Event names Singular received ("__PAGE_VISIT__" for its session start). */
  singular: string[];
  gtagRequested: string[];
  unexpected: string[];
}

const corsHeaders = (request: Request) => ({
  "access-control-allow-origin": request.headers().origin ?? "*",
  "access-control-allow-credentials": "true",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
});

// The Google tag library cannot be fetched here; this stand-in for it forwards each event the
// page hands it to the collection endpoint, as the library does.
const GTAG_STAND_IN = `(() => {
  const layer = (window.dataLayer = window.dataLayer || []);
  const send = (command) => {
    if (command[0] !== "event") return;
    const query = new URLSearchParams({ v: "2", tid: command[2]?.send_to ?? "", en: command[1] });
    fetch("https://www.google-analytics.com/g/collect?" + query, { method: "POST", mode: "no-cors", body: JSON.stringify(command[2] ?? {}) });
  };
  for (const command of layer) send(command);
  const push = layer.push.bind(layer);
  layer.push = (...commands) => { for (const command of commands) send(command); return push(...commands); };
})();`;

/** Answers every request that would leave the machine, noting what reached each vendor. */
async function interceptVendors(context: BrowserContext): Promise<VendorTraffic> {
  const traffic: VendorTraffic = {
    google: [],
    cleverTap: [],
    singular: [],
    gtagRequested: [],
    unexpected: [],
  };
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const cors = corsHeaders(request);
    if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    const json = (body: unknown) =>
      route.fulfill({
        status: 200,
        headers: cors,
        contentType: "application/json",
        body: JSON.stringify(body),
      });

    if (url.hostname === "www.googletagmanager.com") {
      traffic.gtagRequested.push(url.searchParams.get("id") ?? "");
      return route.fulfill({ status: 200, contentType: "text/javascript", body: GTAG_STAND_IN });
    }
    if (url.hostname === "firebase.googleapis.com" && url.pathname.endsWith("/webConfig")) {
      return json({ projectId: "demo-quenta", appId: WEB_APP_ID, measurementId: MEASUREMENT_ID });
    }
    if (url.hostname === "firebaseinstallations.googleapis.com") {
      const { fid } = (request.postDataJSON() ?? {}) as { fid?: string };
      return json({
        name: `projects/demo-quenta/installations/${fid}`,
        fid,
        refreshToken: "test-refresh-token",
        authToken: { token: "test-auth-token", expiresIn: "604800s" },
      });
    }
    if (url.hostname === "www.google-analytics.com" && url.pathname === "/g/collect") {
      if (url.searchParams.get("tid") === MEASUREMENT_ID)
        traffic.google.push(url.searchParams.get("en") ?? "");
      return route.fulfill({ status: 204, headers: cors });
    }
    if (url.hostname === "in1.clevertap-prod.com") {
      const data = url.searchParams.get("d");
      const payload = (data ? JSON.parse(lzString.decompressFromBase64(data) ?? "null") : null) as {
        evtName?: string;
        type?: string;
        isOUL?: boolean;
      } | null;
      if (payload !== null) traffic.cleverTap.push(payload.evtName ?? payload.type ?? "");
      // The service's answer: the device's id, and the request's number back (with the
      // user-login flag), which lets the SDK drop that request from its resend queue.
      return json({
        meta: {
          g: "test-guid-0001",
          sid: 1,
          rf: payload?.isOUL === true,
          rn: Number(url.searchParams.get("rn") ?? 0),
        },
      });
    }
    if (url.hostname === "sdk-api-v1.singular.net") {
      const body = request.postDataJSON() as { payload?: string } | null;
      const params = {
        ...Object.fromEntries(url.searchParams),
        ...JSON.parse(body?.payload ?? "{}"),
      };
      traffic.singular.push(url.pathname.endsWith("/event") ? String(params.n) : "__PAGE_VISIT__");
      return json({ status: "ok" });
    }
    traffic.unexpected.push(request.url());
    return route.abort();
  });
  return traffic;
}

async function firstRunToHome(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  const carousel = page.getByTestId("on-boarding");
  await expect(carousel).toBeVisible({ timeout: 30_000 });
  await carousel.getByRole("button", { name: "Continue" }).click();
  await page.getByTestId("welcome-aboard").getByRole("button", { name: "ALRIGHT" }).click();
  const questions = page.getByTestId("on-boarding-questions");
  for (const [i, answer] of ["I am a student", "A bit,", "Consistent,"].entries()) {
    const question = questions.getByTestId("question").nth(i);
    await expect(question).toBeInViewport();
    await question.getByRole("button", { name: new RegExp(`^${answer}`) }).click();
    await question.getByRole("button", { name: "Continue" }).click();
  }
  await expect(page.getByTestId("push-permission")).toBeVisible();
  await page.getByRole("button", { name: "DONE" }).click();
  const chooser = page.getByRole("dialog", { name: "Choose a Google account" });
  await expect(chooser).toBeVisible();
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await page.getByTestId("sign-up").getByRole("button", { name: "Skip" }).click();
  // A guest names themselves first; the nickname then leads to the home map.
  const nickname = page.getByRole("textbox");
  await expect(nickname).toBeVisible();
  await nickname.fill("Vendo");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
}

test("with the vendor settings, a first run's events reach Google Analytics, CleverTap and Singular", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await resetStandIn(page);
  const origin = vendorBuild?.origin ?? "";
  await context.grantPermissions(["notifications"], { origin });
  const traffic = await interceptVendors(context);
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));

  await firstRunToHome(page, origin);

  await expect.poll(() => traffic.gtagRequested).toContain(MEASUREMENT_ID);
  await expect
    .poll(() => traffic.google)
    .toEqual(
      expect.arrayContaining([
        "Onboarding_Launch",
        "Onboarding_Q1",
        "onboardingStudent",
        "sign_in",
        "Skip",
        "reachedHomeScreen",
      ]),
    );
  await expect
    .poll(() => traffic.cleverTap, { timeout: 15_000 })
    .toEqual(expect.arrayContaining(["Onboarding_Launch", "sign_in", "reachedHomeScreen"]));
  // Attribution: its session start, then the one first-run event it takes.
  await expect
    .poll(() => traffic.singular, { timeout: 15_000 })
    .toEqual(["__PAGE_VISIT__", "sign_in"]);
  expect(traffic.unexpected).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("with the vendor settings and no network to the vendors, the first run goes on and nothing raises", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await resetStandIn(page);
  const origin = vendorBuild?.origin ?? "";
  await context.grantPermissions(["notifications"], { origin });
  const left: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => {
    left.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));

  await firstRunToHome(page, origin);
  // Each SDK tried its vendor, and failed out of sight.
  await expect
    .poll(() =>
      ["firebase", "clevertap-prod", "singular.net"].filter(
        (h) => !left.some((u) => u.includes(h)),
      ),
    )
    .toEqual([]);
  expect(pageErrors).toEqual([]);
});
