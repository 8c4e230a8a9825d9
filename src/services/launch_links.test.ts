/*
 * Follows a link from the address the app was opened at to its targets, and from one tab to
 * another. `takeLaunchLinks` runs against a plain object that stands for the window and records
 * each address rewrite. The hand-over runs on in-memory channels that deliver synchronously, so
 * those tests can check the received links without waiting.
 */
import { describe, expect, it } from "vitest";
import { type LaunchWindow, takeLaunchLinks } from "./launch_links";
import { handOverLink, type LinkChannel, receiveHandedLinks } from "./link_handover";

/**
 * `href` stays fixed even after a rewrite; `replaced` is where a test sees the new address.
 */
function windowAt(href: string) {
  const replaced: string[] = [];
  const win: LaunchWindow = {
    location: { href },
    history: {
      state: { keep: 1 },
      replaceState: (_state, _unused, url) => void replaced.push(String(url)),
    },
  };
  return { win, replaced };
}

describe("takeLaunchLinks", () => {
  const link = "https://app.example/courseId_B";
  // Each row gives the address, the link expected at the attribution target, the one at the push
  // target, the winning answer and the rewrites. The first two rows expect no rewrite at all, even
  // with an unrelated query, while an empty deeplink value delivers nothing but is still removed
  // from the address.
  it.each([
    ["the base", "https://app.example/", null, null, null, []],
    ["index.html", "https://app.example/index.html?x=1", null, null, null, []],
    [
      "a link path",
      "https://app.example/courseId_A#top",
      "https://app.example/courseId_A",
      null,
      "https://app.example/courseId_A",
      ["/#top"],
    ],
    [
      "the deeplink query",
      `https://app.example/?x=1&deeplink=${encodeURIComponent(link)}`,
      null,
      link,
      link,
      ["/?x=1"],
    ],
    [
      "both, the path winning",
      `https://app.example/update_app?deeplink=${encodeURIComponent(link)}`,
      "https://app.example/update_app",
      link,
      "https://app.example/update_app",
      ["/"],
    ],
    ["an empty deeplink query", "https://app.example/?deeplink=", null, null, null, ["/"]],
  ])("at %s", (_name, href, attribution, pushed, wins, replaced) => {
    const h = windowAt(href);
    const got: { attribution: string[]; pushed: string[] } = { attribution: [], pushed: [] };
    const answer = takeLaunchLinks(h.win, "/", {
      attribution: (l) => void got.attribution.push(l),
      initialPush: (l) => void got.pushed.push(l),
    });
    expect(got).toEqual({
      attribution: attribution === null ? [] : [attribution],
      pushed: pushed === null ? [] : [pushed],
    });
    // Both targets are told when both links are present; only the returned value picks one.
    expect(answer).toBe(wins);
    expect(h.replaced).toEqual(replaced);
  });

  it("keeps the app's base path", () => {
    const h = windowAt("https://app.example/app/courseId_A");
    const seen: string[] = [];
    // With the base "/app/" the link keeps its full path, but the rewritten address falls back to
    // the base and not to "/".
    takeLaunchLinks(h.win, "/app/", { attribution: (l) => seen.push(l), initialPush: () => {} });
    expect(seen).toEqual(["https://app.example/app/courseId_A"]);
    expect(h.replaced).toEqual(["/app/"]);
  });
});

/** BroadcastChannel's semantics between the channels of one name, without a browser. */
function channels() {
  // Closed channels stay in this list and are skipped by their flag.
  const open: FakeChannel[] = [];
  class FakeChannel implements LinkChannel {
    onmessage: ((event: MessageEvent) => void) | null = null;
    closed = false;
    postMessage(message: unknown): void {
      // A sender does not hear its own message, as with the real BroadcastChannel.
      for (const other of open) {
        if (other !== this && !other.closed) other.onmessage?.({ data: message } as MessageEvent);
      }
    }
    close(): void {
      this.closed = true;
    }
  }
  // The name is ignored, so a channel opened as "x" below still reaches the receiver.
  return (_name: string) => {
    const channel = new FakeChannel();
    open.push(channel);
    return channel;
  };
}

describe("the link hand-over between tabs", () => {
  it("passes a refused tab's link to the tab that listens, and only well-formed ones", () => {
    const openChannel = channels();
    const received: string[] = [];
    const stop = receiveHandedLinks((l) => received.push(l), openChannel);
    // True means the message was posted; it does not prove that a tab was listening.
    expect(handOverLink("https://app.example/courseId_A", openChannel)).toBe(true);
    // A link that is not a string, and then a bare string without the message shape, must both be
    // dropped.
    openChannel("x").postMessage({ type: "deeplink", link: 5 });
    openChannel("x").postMessage("https://app.example/courseId_B");
    // After the stop the receiver's channel is closed, so the third link must not arrive.
    stop();
    handOverLink("https://app.example/courseId_C", openChannel);
    expect(received).toEqual(["https://app.example/courseId_A"]);
  });

  it("answers false where the browser has no channels", () => {
    expect(handOverLink("L", () => null)).toBe(false);
    // The receiver still returns a stop function without a channel, so callers can call it without
    // a check.
    expect(() =>
      receiveHandedLinks(
        () => {},
        () => null,
      )(),
    ).not.toThrow();
  });
});
