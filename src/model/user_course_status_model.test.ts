/*
 * Pins down which gaps in a progress reply are tolerated and which make the constructor throw
 * ModelParseError. Each case builds a plain reply object, parses it in one step and checks either
 * the resulting fields or the error. Replies come mostly from one helper that supplies a valid
 * baseline, so a case shows just what it changes.
 */
import { describe, expect, it } from "vitest";
import { ModelParseError } from "./json_reader.ts";
import { UserCourseStatusModel } from "./user_course_status_model.ts";

/**
 * The spread comes last, so a key in data replaces its default. This holds even for undefined:
 * passing test_status: undefined removes the valid default instead of keeping it.
 */
function progressReply(data: Record<string, unknown>): Record<string, unknown> {
  return {
    statusCode: 1,
    data: { user_id: "u1", language: [], test_status: { status: 0, score: null }, ...data },
  };
}

describe("UserCourseStatusModel", () => {
  it("reads an empty language list and the final test", () => {
    const model = new UserCourseStatusModel(
      progressReply({ test_date: "01/02/2026", test_status: { status: 1, score: 90 } }),
    );
    expect(model.language).toEqual([]);
    expect(model.testDate).toBe("01/02/2026");
    expect(model.testStatus.toJson()).toEqual({ status: 1, score: 90 });
  });

  it("reads a progress item and defaults its uri and sequence", () => {
    const model = new UserCourseStatusModel(
      progressReply({
        language: [
          {
            course_id: "c1",
            course_pursuing: 1,
            course_completed: 0,
            quiz_status: { status: 1, score: 80, date: "d" },
            quiz_date: "02/02/2026",
          },
        ],
      }),
    );
    const [item] = model.language;
    expect(item?.currentSubtopicUri).toBe("");
    expect(item?.currentSubtopicSequence).toBe(0);
    expect(item?.currentCourseUri).toBe("");
    expect(item?.coursePursuing).toBe(1);
    expect(item?.quizStatus.toJson()).toEqual({ status: 1, score: 80, date: "d" });
    expect(item?.quizDate).toBe("02/02/2026");
  });

  // The sequence case includes an empty quiz_status so that the text "2" is the sole reason for
  // failing.
  it.each([
    ["no data", { statusCode: 1 }],
    ["data as a list", { statusCode: 1, data: [] }],
    ["no test_status", progressReply({ test_status: undefined })],
    ["no language", progressReply({ language: null })],
    ["an item without quiz_status", progressReply({ language: [{ course_id: "c1" }] })],
    [
      "a sequence as text",
      progressReply({ language: [{ current_subtopic_sequence: "2", quiz_status: {} }] }),
    ],
    ["user_id as a number", progressReply({ user_id: 7 })],
  ])("fails with %s", (_name, reply) => {
    expect(() => new UserCourseStatusModel(reply)).toThrow(ModelParseError);
  });
});
