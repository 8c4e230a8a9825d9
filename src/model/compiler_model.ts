import { JsonReader } from "./json_reader.ts";

/** Reply of the code-run service; it has no envelope. */
export class CompilerModel {
  readonly output: string;
  readonly error: string;

  constructor(reply: unknown) {
    const json = JsonReader.of(reply, "");
    this.output = json.string("output") ?? "";
    this.error = json.string("error") ?? "";
  }
}
