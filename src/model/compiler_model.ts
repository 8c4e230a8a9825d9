import { JsonReader, ModelParseError } from "./json_reader.ts";

/**
 * Reply of the code-run service; it has no envelope. A run answers an `output` or an
 * `error` text (either may be empty); a reply with neither is no run result, and reading it
 * fails like any other unreadable reply, so the exercise never counts it as a right answer.
 */
export class CompilerModel {
  readonly output: string;
  readonly error: string;

  constructor(reply: unknown) {
    const json = JsonReader.of(reply, "");
    const output = json.string("output");
    const error = json.string("error");
    if (output === null && error === null)
      throw new ModelParseError("", "a run result has an output or an error text");
    this.output = output ?? "";
    this.error = error ?? "";
  }
}
