/*
 * Checks a decoded reply and exposes its id and topics; a missing data object or topic list throws
 * ModelParseError, while a missing id becomes null.
 */
import { CommonModel } from "./common_model.ts";
import { Topic } from "./home_course_model.ts";
import { JsonReader } from "./json_reader.ts";

/** Reply of the intro course. */
export class IntroCourseModel extends CommonModel {
  readonly id: string | null;
  readonly topics: Topic[];

  constructor(reply: unknown) {
    super(reply);
    const data = JsonReader.of(reply, "").requiredObject("data");
    this.id = data.string("id");
    this.topics = data.requiredList("topics", Topic.fromJson);
  }
}
