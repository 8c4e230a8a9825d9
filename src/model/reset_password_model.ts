import { CommonModel } from "./common_model.ts";
import { JsonReader } from "./json_reader.ts";

/** `message` is the payload's message, not the envelope's, and may be null. */
export class ResetPasswordModel extends CommonModel<string | null> {
  readonly token: string | null;

  constructor(reply: unknown) {
    super(reply);
    const data = JsonReader.of(reply, "").requiredObject("data");
    this.token = data.string("token");
    this.message = data.string("message");
  }
}
