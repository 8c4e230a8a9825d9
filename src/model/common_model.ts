import { JsonReader } from "./json_reader.ts";

/**
 * The envelope of every main-API reply. `statusCode` 1 means success to every caller.
 * `M` widens `message` for the one reply that may leave it without a value.
 */
export class CommonModel<M extends string | null = string> {
  statusCode: number;
  private _message: M;

  constructor(reply: unknown) {
    const json = JsonReader.of(reply, "");
    this.statusCode = json.int("statusCode") ?? 0;
    this._message = (json.string("message") ?? "") as M;
    // Read only so that a wrongly typed reason fails the reply like any other key.
    json.string("reason");
  }

  get message(): M {
    return this._message;
  }

  set message(value: M) {
    this._message = value;
  }
}
