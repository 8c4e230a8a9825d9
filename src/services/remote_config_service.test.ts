/*
 * Checks how a fetched document becomes the update switches, and what happens when the fetch or
 * the build number is bad. A fake fetch sits under the real JsonRemoteConfigSource, so its reading
 * of replies and its time limit are tested along with the service. Most tests build a service,
 * fetch once or twice and read the switches; the last one calls the source directly.
 */
import { describe, expect, it } from "vitest";
import type { PackageInfo } from "../platform/package_info";
import { type FetchFn, JsonRemoteConfigSource } from "../platform/remote_config_source";
import { RemoteConfigService } from "./remote_config_service";

const info = (buildNumber: string) => (): Promise<PackageInfo> =>
  Promise.resolve({ appName: "x", packageName: "x", version: "1.0.0", buildNumber });

/**
 * Builds a new Response for each call because a body can be read only once; a shared one would
 * break tests that fetch twice.
 */
function serving(document: unknown, status = 200): { fetchFn: FetchFn; calls: RequestInit[] } {
  const calls: RequestInit[] = [];
  const fetchFn: FetchFn = (_url, init) => {
    calls.push(init ?? {});
    return Promise.resolve(new Response(JSON.stringify(document), { status }));
  };
  return { fetchFn, calls };
}

function service(fetchFn: FetchFn, build = "57"): RemoteConfigService {
  const source = new JsonRemoteConfigSource("http://127.0.0.1:8787/remote-config/quenta", fetchFn);
  return new RemoteConfigService(() => source, info(build));
}

describe("RemoteConfigService", () => {
  it("starts with every switch off", () => {
    const s = service(serving({}).fetchFn);
    expect([s.inReview, s.mustUpdate, s.recommendUpdate]).toEqual([false, false, false]);
  });

  // The comparison is strict: 57 < 57 is false and 57 < 58 is true. A number written as a string
  // counts too, and a missing key demands no update.
  it.each([
    [{ android_must_have_version: 57 }, false],
    [{ android_must_have_version: 58 }, true],
    [{ android_must_have_version: "58" }, true],
    [{}, false],
  ])("with %j a build 57 must update: %s", async (document, expected) => {
    const s = service(serving(document).fetchFn);
    await s.fetchRemoteConfigData();
    expect(s.mustUpdate).toBe(expected);
  });

  // Build 57 is below 60, so the update is recommended. The service reads in_review but sets
  // inReview to false whatever it says.
  it("recommends an update only below the recommended build and ignores in_review", async () => {
    const s = service(serving({ android_recommend_version: 60, in_review: true }).fetchFn);
    await s.fetchRemoteConfigData();
    expect(s.recommendUpdate).toBe(true);
    expect(s.inReview).toBe(false);
    expect(s.mustUpdate).toBe(false);
  });

  it("fetches every time with the 10 s limit and no cache", async () => {
    const net = serving({});
    const s = service(net.fetchFn);
    await s.fetchRemoteConfigData();
    await s.fetchRemoteConfigData();
    expect(net.calls).toHaveLength(2);
    expect(net.calls[0]?.cache).toBe("no-store");
    expect(net.calls[0]?.signal).toBeInstanceOf(AbortSignal);
  });

  it.each<[string, FetchFn]>([
    ["offline", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a failed status", serving({ android_must_have_version: 99 }, 503).fetchFn],
    ["a document that is no object", serving([1, 2]).fetchFn],
    ["a reply that is no JSON", () => Promise.resolve(new Response("<html>"))],
  ])("keeps the defaults and completes when %s", async (_case, fetchFn) => {
    const s = service(fetchFn);
    await expect(s.fetchRemoteConfigData()).resolves.toBeUndefined();
    expect([s.inReview, s.mustUpdate, s.recommendUpdate]).toEqual([false, false, false]);
  });

  it("keeps the defaults when the build number is not a whole number", async () => {
    // Number.parseInt would read 5 from this, and 5 < 99 would demand an update. The digits-only
    // check throws first, so the switches stay as they were.
    const s = service(serving({ android_must_have_version: 99 }).fetchFn, "5a");
    await s.fetchRemoteConfigData();
    expect(s.mustUpdate).toBe(false);
  });

  it("keeps the last fetched values when a later fetch fails", async () => {
    let online = true;
    const good = serving({ android_must_have_version: 99 }).fetchFn;
    // Reads online at each call, so one service meets a good fetch and then a failed one. The true
    // from 57 < 99 must outlast the failure.
    const s = service((url, init) =>
      online ? good(url, init) : Promise.reject(new TypeError("Failed to fetch")),
    );
    await s.fetchRemoteConfigData();
    online = false;
    await s.fetchRemoteConfigData();
    expect(s.mustUpdate).toBe(true);
  });

  it("gives up a fetch that hangs when the time limit runs out", async () => {
    // Settles only when the signal aborts, so the rejection can come from nothing but the time
    // limit.
    const hanging: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted")));
      });
    // The source is called without the service, which would swallow the error and wait its fixed
    // ten seconds instead of 20 ms.
    const source = new JsonRemoteConfigSource("http://x/", hanging);
    await expect(
      source.fetchAndActivate({ fetchTimeoutMillis: 20, minimumFetchIntervalMillis: 0 }),
    ).rejects.toThrow("aborted");
  });
});
