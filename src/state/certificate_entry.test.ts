/*
 * Checks which certificate screen opens for a learner, given the final-test result, the stored
 * name and the opener's course id. Fake routes return elements that carry their arguments as a
 * prop, so the chosen screen and its arguments are read from the returned element without
 * rendering.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { MemoryStorage, PrefKeys, SharedPref } from "../utils/helpers/shared_pref";
import { type CertificateEntryRoutes, readCertificateEntry } from "./certificate_entry";

const routes: CertificateEntryRoutes = {
  certificatePreview: (args) =>
    createElement("main", { "data-args": { screen: "preview", ...args } }),
  certificateName: (args) => createElement("main", { "data-args": { screen: "name", ...args } }),
};

/**
 * A null date stands for a test not passed. Only "u1" counts as having passed, so a wrong uid
 * would lead to the sample.
 */
function finalTests(date: string | null) {
  return {
    isTestCompleted: async (uid: string) => uid === "u1" && date !== null,
    getTestDetails: async () => ({ testDate: date }) as never,
  };
}

describe("the certificate's ways in", () => {
  it.each([
    [
      "passed with a name",
      "05/01/2026",
      "Ada L",
      undefined,
      { screen: "preview", courseId: undefined, isFinal: true, date: "05/01/2026", sample: false },
    ],
    [
      "passed without a name",
      "05/01/2026",
      "",
      undefined,
      { screen: "name", courseId: "", isFinal: true, date: "05/01/2026" },
    ],
    [
      "not passed, a name stored or not",
      null,
      "Ada L",
      undefined,
      { screen: "preview", courseId: undefined, isFinal: true, date: "", sample: true },
    ],
    [
      "passed without a name, from an opener with a course id",
      "05/01/2026",
      "",
      "c1",
      { screen: "name", courseId: "c1", isFinal: true, date: "05/01/2026" },
    ],
  ])("%s", async (_case, date, name, courseId, expected) => {
    const prefs = new SharedPref(new MemoryStorage());
    // With an empty name nothing is stored, so the reader's own default of "" selects the name
    // screen.
    if (name !== "") await prefs.set(PrefKeys.certificateName, name);
    const screen = await readCertificateEntry(routes, {
      prefs,
      finalTestDao: finalTests(date),
      uid: "u1",
      courseId,
    });
    // toEqual treats an undefined property like a missing one, so `courseId: undefined` does not
    // prove that the key was passed.
    expect((screen.props as { "data-args": unknown })["data-args"]).toEqual(expected);
  });
});
