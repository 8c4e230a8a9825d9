/*
 * Reads one course's content: the base class takes the envelope, then `Topic.fromJson` parses each
 * entry of the required `data.topics`, where a single bad entry fails the whole reply.
 */
import { CommonModel } from "./common_model.ts";
import { Topic } from "./home_course_model.ts";
import { JsonReader } from "./json_reader.ts";

/** Reply of one course's content. */
export class CourseEnrollModel extends CommonModel {
  readonly topics: Topic[];

  constructor(reply: unknown) {
    super(reply);
    const data = JsonReader.of(reply, "").requiredObject("data");
    // Type-checked, not kept.
    data.string("id");
    data.int("sequence");
    this.topics = data.requiredList("topics", Topic.fromJson);
  }
}
