/*
 * Checks the reading and merging of progress records as plain functions, with no server. `post`
 * builds a complete record that a test overrides in part, and `replay` folds such records, in
 * order of arrival, into one course record that starts from nothing. Together they show what a
 * later record may change, what it must leave alone, and which JSON types are refused on reading.
 */
import { describe, expect, it } from "vitest";
import {
  type CourseRecord,
  mergeCourseRecord,
  mergeFinalTest,
  type ProgressPost,
  readProgressPost,
} from "./progress";

/**
 * The overrides are spread last, so they win, even with an explicit `undefined`. The spread is
 * shallow: a test that overrides `quiz_status` has to give both `status` and `score`.
 */
function post(overrides: Partial<ProgressPost> = {}): ProgressPost {
  return {
    uid: "u1",
    course_id: "C Basics",
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: "",
    current_subtopic_sequence: 0,
    course_completed: 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
    ...overrides,
  };
}

function replay(...posts: ProgressPost[]): CourseRecord | undefined {
  return posts.reduce<CourseRecord | undefined>(
    (record, p) => mergeCourseRecord(record, p),
    undefined,
  );
}

describe("mergeCourseRecord", () => {
  it("keeps enrolment, completion and a passed test against later records", () => {
    const record = replay(
      post({ course_completed: 1, quiz_date: "01/02/2027", quiz_status: { status: 1, score: 75 } }),
      post({ course_pursuing: 0, course_completed: 0 }),
    );
    expect(record).toMatchObject({
      course_pursuing: 1,
      course_completed: 1,
      quiz_date: "01/02/2027",
      quiz_status: { status: 1, score: 75 },
    });
  });

  // The steps are pairs of sequence and uri, in order of arrival. In the last case the sequence
  // stays at 0, and the uri is taken just because the stored one is still empty.
  it.each([
    [
      "moves forward",
      [
        [2, "c_choices"],
        [3, "c_pieces"],
      ],
      [3, "c_pieces"],
    ],
    [
      "does not move back",
      [
        [3, "c_pieces"],
        [1, "c_welcome"],
      ],
      [3, "c_pieces"],
    ],
    [
      "fills the uri of an equal topic it lacked",
      [
        [0, ""],
        [0, "c_welcome"],
      ],
      [0, "c_welcome"],
    ],
  ] as const)("the furthest topic %s", (_label, steps, expected) => {
    const record = replay(
      ...steps.map(([sequence, uri]) =>
        post({ current_subtopic_sequence: sequence, current_subtopic_uri: uri }),
      ),
    );
    expect([record?.current_subtopic_sequence, record?.current_subtopic_uri]).toEqual(expected);
  });

  // The pass merged last wins. Dates are plain text and scores are not compared, so a 70 arriving
  // after a 95 would replace it as well.
  it("takes a later pass of the course test", () => {
    const record = replay(
      post({ quiz_date: "01/02/2027", quiz_status: { status: 1, score: 70 } }),
      post({ quiz_date: "05/02/2027", quiz_status: { status: 1, score: 95 } }),
    );
    expect([record?.quiz_date, record?.quiz_status.score]).toEqual(["05/02/2027", 95]);
  });
});

describe("mergeFinalTest", () => {
  it("records a pass and keeps it against a record without one", () => {
    const passed = mergeFinalTest(
      undefined,
      post({ course_id: null, test_date: "09/09/2027", test_status: { status: 1, score: 88 } }),
    );
    expect(passed).toEqual({ test_date: "09/09/2027", status: 1, score: 88 });
    // `toBe` compares identity: without a new pass the old object itself comes back, not a copy.
    expect(mergeFinalTest(passed, post({ course_id: null }))).toBe(passed);
    expect(mergeFinalTest(undefined, post({ course_id: null }))).toBeUndefined();
  });
});

describe("readProgressPost", () => {
  const valid = { ...post(), current_subtopic_sequence: 2 };

  // The empty text is let through here because the course is null; with a course id the same value
  // would go to the integer check.
  it("accepts the final-test record with an empty sequence text and a null course", () => {
    expect(
      readProgressPost({ ...valid, course_id: null, current_subtopic_sequence: "" })
        .current_subtopic_sequence,
    ).toBe("");
  });

  // Each case spoils one field of an otherwise valid record, so the throw can be put down to that
  // field.
  it.each([
    ["uid as a number", { uid: 7 }],
    ["a missing test_status", { test_status: undefined }],
    ["a score as a text", { quiz_status: { status: 1, score: "80" } }],
    ["a fractional sequence", { current_course_sequence: 1.5 }],
  ])("refuses %s", (_label, overrides) => {
    expect(() => readProgressPost({ ...valid, ...overrides })).toThrow();
  });
});
