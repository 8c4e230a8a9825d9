/*
 * Fixes which text a failed step shows. Both kinds of storage failure give the storage notice even
 * when the caller passes its own; other errors give the caller's text, or the default without one.
 */
import { describe, expect, it } from "vitest";
import { StorageFailureError } from "../../data/storage_failure_error";
import { HttpException } from "../../services/api_provider";
import { failureNotice } from "./failure_notice";

/**
 * Written out in full, so a change to the constant's wording fails here.
 */
const STORAGE =
  "The storage of this device is full or unavailable. Free up some space and try again.";

describe("failureNotice", () => {
  it.each<[string, unknown, string | undefined, string]>([
    ["a full storage", new StorageFailureError("storage-full", "quota"), undefined, STORAGE],
    [
      "an unusable storage",
      new StorageFailureError("storage-unavailable", "io"),
      undefined,
      STORAGE,
    ],
    [
      "a full storage, whatever the step's own notice",
      new StorageFailureError("storage-full", "quota"),
      "Sign-in failed",
      STORAGE,
    ],
    ["a failed request", new HttpException(500), undefined, "Network Error"],
    [
      "any other failure with the step's notice",
      new Error("x"),
      "Sign-in failed",
      "Sign-in failed",
    ],
  ])("%s", (_name, error, fallback, shown) => {
    // An explicit undefined still triggers the parameter's default, which is how the failed
    // request reads "Network Error".
    expect(failureNotice(error, fallback)).toBe(shown);
  });
});
