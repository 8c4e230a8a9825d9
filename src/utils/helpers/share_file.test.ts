// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ShareEnvironment, saveAsDownload, shareFile } from "./share_file";

/**
 * What a download link carried when it was clicked; `type` is that of the blob behind its URL.
 */
interface Clicked {
  href: string;
  download: string;
  type: string | undefined;
}

function environment(navigator: ShareEnvironment["navigator"]) {
  const clicked: Clicked[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const pending: (() => void)[] = [];
  const onClick = (event: Event) => {
    const link = event.target as HTMLAnchorElement;
    // Keeps the DOM from following the link; the click is only recorded.
    event.preventDefault();
    // The blob is looked up by the link's own address, so a link pointing anywhere but at a
    // created URL would record an undefined type.
    clicked.push({ href: link.href, download: link.download, type: blobs.get(link.href)?.type });
  };
  document.addEventListener("click", onClick);
  const env: ShareEnvironment = {
    navigator,
    document,
    createObjectURL: (blob) => {
      // Numbered by the blobs held so far, so the first URL is always "blob:test/0".
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    // Releases are queued rather than run, which lets a test look at the state between the click
    // and the release.
    later: (run) => pending.push(run),
  };
  const stop = () => document.removeEventListener("click", onClick);
  return { env, clicked, revoked, pending, stop };
}

/**
 * Its type differs from both types the tests ask for, so an expected "image/png" or
 * "application/pdf" can only come from the helper's retyping.
 */
const served = new Blob(["png bytes"], { type: "application/octet-stream" });

describe("saveAsDownload", () => {
  it("downloads from an object URL of the fixed type and releases the URL later", () => {
    const t = environment({});
    saveAsDownload(served, "cert.pdf", "application/pdf", t.env);
    t.stop();
    expect(t.clicked).toEqual([
      { href: "blob:test/0", download: "cert.pdf", type: "application/pdf" },
    ]);
    expect(document.querySelector("a")).toBeNull();
    expect(t.revoked).toEqual([]);
    // Running the queue plays the part of the elapsed delay; until then the URL must still be
    // usable, hence the empty list above.
    for (const run of t.pending) run();
    expect(t.revoked).toEqual(["blob:test/0"]);
  });
});

describe("shareFile", () => {
  afterEach(() => vi.restoreAllMocks());

  it("hands one typed file and the text to the share sheet when it accepts files", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const t = environment({
      share,
      // Accepts only data that holds a file, so a check made without `files` would end in a
      // download and fail the test.
      canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    await expect(shareFile(served, "c.png", "image/png", "Certificate", t.env)).resolves.toBe(
      "shared",
    );
    t.stop();
    expect(share).toHaveBeenCalledTimes(1);
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe("Certificate");
    expect(data?.files?.map((f) => [f.name, f.type])).toEqual([["c.png", "image/png"]]);
    expect(await data?.files?.[0]?.text()).toBe("png bytes");
    expect(t.clicked).toEqual([]);
  });

  // Each row reaches the download by another route: share functions missing, a false answer, a
  // share that rejects, or a `canShare` that throws. In all but the rejecting row, `share` is
  // never called.
  it.each<[string, ShareEnvironment["navigator"]]>([
    ["no Web Share", {}],
    ["share without canShare", { share: async () => {} }],
    ["files not accepted", { share: async () => {}, canShare: () => false }],
    [
      "a refused share (NotAllowedError)",
      {
        share: () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
        canShare: () => true,
      },
    ],
    [
      "a canShare that raises",
      {
        share: async () => {},
        canShare: () => {
          throw new TypeError("bad");
        },
      },
    ],
  ])("saves a PNG download with %s", async (_case, navigator) => {
    const t = environment(navigator);
    await expect(shareFile(served, "c.png", "image/png", "Certificate", t.env)).resolves.toBe(
      "downloaded",
    );
    t.stop();
    expect(t.clicked).toEqual([{ href: "blob:test/0", download: "c.png", type: "image/png" }]);
  });

  it("does nothing when the learner cancels the share", async () => {
    const t = environment({
      // Only the error's name separates this from the refused share above: "AbortError" ends with
      // no download, while other names fall through to one.
      share: () => Promise.reject(new DOMException("cancelled", "AbortError")),
      canShare: () => true,
    });
    await expect(shareFile(served, "c.png", "image/png", "Certificate", t.env)).resolves.toBe(
      "cancelled",
    );
    t.stop();
    expect(t.clicked).toEqual([]);
  });
});
