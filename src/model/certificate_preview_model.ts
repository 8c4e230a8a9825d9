/*
 * Adds two certificate addresses to the envelope the base class reads; `data` must be an object,
 * and an absent or null address becomes "".
 */
import { CommonModel } from "./common_model.ts";
import { JsonReader } from "./json_reader.ts";

export class CertificatePreviewModel extends CommonModel {
  readonly pdfUrl: string;
  readonly imageUrl: string;

  constructor(reply: unknown) {
    super(reply);
    const data = JsonReader.of(reply, "").requiredObject("data");
    this.pdfUrl = data.string("pdfUrl") ?? "";
    this.imageUrl = data.string("imageUrl") ?? "";
    // The value is dropped, yet the call matters: a `url` of 5 fails the reply.
    data.string("url");
  }
}
