/*
 * Reads a test reply into its time limit and exercises, failing on a missing data object or
 * quiz_content list.
 */
import { CommonModel } from "./common_model.ts";
import { InteractionContent } from "./home_course_model.ts";
import { JsonReader } from "./json_reader.ts";

/** Reply of a course test or of the final test. */
export class QuizModel extends CommonModel {
  /** Seconds. */
  readonly timeToComplete: number | null;
  readonly content: InteractionContent[];

  constructor(reply: unknown) {
    super(reply);
    const data = JsonReader.of(reply, "").requiredObject("data");
    // Type-checked, not kept.
    data.string("id");
    // A value of the wrong type in these unused fields still fails the whole reply, while an
    // absent or null one passes.
    data.string("tag");
    data.string("uri_key");
    data.int("each_question_score");
    data.int("passing_score");
    this.timeToComplete = data.int("time_to_complete");
    this.content = data.requiredList("quiz_content", InteractionContent.fromJson);
  }
}
