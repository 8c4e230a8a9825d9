/*
 * Tests what SingularService does with an incoming link: it prints the call, stores the link in a
 * static field and hands the parsed URL to follow. Recorders passed as print and follow replace
 * the logger and the router.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SingularService } from "./singular_service";

// The field is static and outlives each service, so without this reset one test's link would show
// up in the next.
afterEach(() => {
  SingularService.deeplink = "";
});

describe("the attribution link handler", () => {
  it("prints the call, keeps the link for start-up and follows it", async () => {
    const printed: string[] = [];
    const followed: string[] = [];
    const service = new SingularService({
      print: (line) => printed.push(line),
      follow: (link) => void followed.push(link.pathname),
    });
    service.handleLink("https://app.example/courseId_A", "campaign", true);
    await Promise.resolve();
    // The first line is skipped because the constructor has already printed "Singular Init".
    expect(printed.slice(1)).toEqual([
      "Called Deeplink",
      "Deeplink: https://app.example/courseId_A",
      "Passthrough: campaign",
      "isDeferred: true",
    ]);
    expect(SingularService.deeplink).toBe("https://app.example/courseId_A");
    expect(followed).toEqual(["/courseId_A"]);
  });

  it("keeps the link when following it fails", async () => {
    const printed: string[] = [];
    const service = new SingularService({
      print: (line) => printed.push(line),
      follow: () => Promise.reject(new Error("no navigator")),
    });
    service.handleLink("https://app.example/update_app");
    // The rejection is handled in a microtask, so waiting for a timer lets the failure line be
    // printed first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SingularService.deeplink).toBe("https://app.example/update_app");
    expect(printed.at(-1)).toBe("Link not followed: no navigator");
  });
});
