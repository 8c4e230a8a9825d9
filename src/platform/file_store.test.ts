/*
 * Exercises the naming and lookup of downloads and the in-memory store, without a browser file
 * system. The tables feed an address through `downloadFileName` and `downloadPath`, or seed a
 * fresh `MemoryFileStore` and let `findDownload` search it. The last group calls the store's own
 * operations directly.
 */
import { describe, expect, it } from "vitest";
import {
  downloadFileName,
  downloadPath,
  findDownload,
  InvalidFilePathError,
  localPath,
  MemoryFileStore,
  pathSegments,
} from "./file_store";

describe("download file names", () => {
  // Rows are title, address, extension and expected name. Escapes are not decoded: in the
  // odd-characters row each "%" becomes "_", so "%C3%B6" ends as "_C3_B6". The raw "../.." does
  // not parse as an address, so its last segment ".." gets ".png" appended and becomes "...png".
  it.each([
    ["a plain name", "https://cdn.test/certs/abc123", ".pdf", "abc123.pdf"],
    ["a name that already ends in .png", "https://cdn.test/certs/abc.png", ".png", "abc.png"],
    ["an extension in capitals", "https://cdn.test/certs/ABC.PDF", ".pdf", "ABC.PDF"],
    ["the other extension", "https://cdn.test/certs/abc.png", ".pdf", "abc.png.pdf"],
    ["an extension inside the name", "https://cdn.test/certs/abc.pngx", ".png", "abc.pngx.png"],
    ["a query and a fragment", "https://cdn.test/c/abc.png?sig=1/2&x=y#top", ".png", "abc.png"],
    [
      "odd characters",
      "https://cdn.test/c/Ada%20L%C3%B6ve:lace+1~(2).pdf",
      ".pdf",
      "Ada_20L_C3_B6ve_lace_1__2_.pdf",
    ],
    [
      "an encoded .. segment, which the address resolves",
      "https://cdn.test/c/%2E%2E",
      ".png",
      ".png",
    ],
    ["a raw .. in a non-URL", "../..", ".png", "...png"],
    ["a path ending in /", "https://cdn.test/c/", ".png", ".png"],
    ["an address with no path", "https://cdn.test", ".pdf", ".pdf"],
  ])("%s", (_case, url, extension, expected) => {
    const name = downloadFileName(url, extension as ".pdf" | ".png");
    expect(name).toBe(expected);
    // Whatever the address, the path is one folder, one "/", one name the store accepts.
    expect(pathSegments(downloadPath(url, extension as ".pdf" | ".png"))).toEqual([
      localPath,
      expected,
    ]);
  });
});

describe("finding a stored download", () => {
  const IMAGE = "https://cdn.test/c/abc.png?sig=1";
  // Rows are title, stored paths, address and expected find. For `abc.png` the current path is
  // "downloads/abc.png" and the earlier one "downloads/abc.png.png". For `abc` both forms are
  // "downloads/abc.png", so `legacyDownloadPath` answers null and a single lookup decides.
  it.each<[string, string[], string, string | null]>([
    ["nothing stored", [], IMAGE, null],
    ["the current name", ["downloads/abc.png"], IMAGE, "downloads/abc.png"],
    ["only the earlier name", ["downloads/abc.png.png"], IMAGE, "downloads/abc.png.png"],
    [
      "both: the current one wins",
      ["downloads/abc.png.png", "downloads/abc.png"],
      IMAGE,
      "downloads/abc.png",
    ],
    [
      "a name without the extension",
      ["downloads/abc.png"],
      "https://cdn.test/c/abc",
      "downloads/abc.png",
    ],
    ["another file only", ["downloads/other.png"], IMAGE, null],
  ])("%s", async (_case, stored, url, found) => {
    const store = new MemoryFileStore();
    for (const path of stored) await store.write(path, new Blob(["x"]));
    expect(await findDownload(store, url, ".png")).toBe(found);
  });
});

describe("MemoryFileStore", () => {
  it("refuses paths that leave the store or hold an empty segment", async () => {
    const store = new MemoryFileStore();
    // The last path holds one backslash, written escaped. `write` is async, so the error thrown by
    // `pathSegments` arrives as a rejection, not as a synchronous throw.
    for (const path of ["../x", "downloads//x.png", "/x", "a/./b", "a\\b"]) {
      await expect(store.write(path, new Blob(["x"]))).rejects.toThrow(InvalidFilePathError);
    }
  });

  it("renames, tests for and removes files", async () => {
    const store = new MemoryFileStore();
    await store.write("d/a.part", new Blob(["x"]));
    await store.rename("d/a.part", "d/a");
    expect(await store.exists("d/a.part")).toBe(false);
    expect(await (await store.read("d/a"))?.text()).toBe("x");
    await store.remove("d/a");
    // The second removal finds no file and must still complete without an error.
    await store.remove("d/a");
    expect(await store.exists("d/a")).toBe(false);
  });
});
