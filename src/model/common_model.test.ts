/*
 * Pins how the small reply models turn untyped JSON into fields: which absent or null keys fall
 * back to a default, and which shapes make a constructor throw `ModelParseError`. Each table row
 * is one literal reply with the values or the failure expected of it. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { CertificatePreviewModel } from "./certificate_preview_model.ts";
import { CommonModel } from "./common_model.ts";
import { CompilerModel } from "./compiler_model.ts";
import { ModelParseError } from "./json_reader.ts";
import { ResetPasswordModel } from "./reset_password_model.ts";

describe("CommonModel", () => {
  // An absent key and a null one must read alike: 0 for the code, "" for the message. `reason` is
  // accepted but has no field to check.
  it.each([
    [{ statusCode: 1 }, 1, ""],
    [{}, 0, ""],
    [{ statusCode: null, message: null }, 0, ""],
    [{ statusCode: 2, message: "Bad", reason: "why" }, 2, "Bad"],
  ])("reads the envelope of %j", (reply, statusCode, message) => {
    const model = new CommonModel(reply);
    expect(model.statusCode).toBe(statusCode);
    expect(model.message).toBe(message);
  });

  it.each([
    [{ statusCode: "1" }, "statusCode"],
    [{ statusCode: 1.5 }, "statusCode"],
    [{ message: 3 }, "message"],
    [{ reason: false }, "reason"],
  ])("fails %j naming %s", (reply, key) => {
    expect(() => new CommonModel(reply)).toThrow(ModelParseError);
    // The anchor proves that the path of a top-level key is the bare key, with nothing before it.
    expect(() => new CommonModel(reply)).toThrow(new RegExp(`^${key}:`));
  });

  it.each([null, [], "text", 3])("fails a reply that is not an object: %j", (reply) => {
    expect(() => new CommonModel(reply)).toThrow(ModelParseError);
  });

  it("lets the message be replaced", () => {
    const model = new CommonModel({ message: "a" });
    model.message = "b";
    expect(model.message).toBe("b");
  });
});

describe("CertificatePreviewModel", () => {
  it("reads both addresses and defaults them to the empty text", () => {
    const full = new CertificatePreviewModel({
      statusCode: 1,
      data: { pdfUrl: "p.pdf", imageUrl: "i.png", url: "u" },
    });
    expect([full.pdfUrl, full.imageUrl]).toEqual(["p.pdf", "i.png"]);
    const empty = new CertificatePreviewModel({ statusCode: 1, data: { pdfUrl: null } });
    expect([empty.pdfUrl, empty.imageUrl]).toEqual(["", ""]);
  });

  // The first row is a plain failure envelope: without `data` it throws, so its message "No name"
  // never reaches a caller through this model.
  it.each([
    [{ statusCode: 0, message: "No name" }],
    [{ statusCode: 1, data: [] }],
    [{ statusCode: 1, data: { url: 5 } }],
  ])("cannot be built from %j", (reply) => {
    expect(() => new CertificatePreviewModel(reply)).toThrow(ModelParseError);
  });
});

describe("ResetPasswordModel", () => {
  // The inner message wins over the envelope's, and with an empty `data` it becomes null instead
  // of falling back to "top".
  it.each([
    [{ statusCode: 1, message: "top", data: { token: "t", message: "inner" } }, "t", "inner"],
    [{ statusCode: 1, message: "top", data: {} }, null, null],
  ])("takes the message from data: %j", (reply, token, message) => {
    const model = new ResetPasswordModel(reply);
    expect(model.token).toBe(token);
    expect(model.message).toBe(message);
  });

  it("fails without data", () => {
    expect(() => new ResetPasswordModel({ statusCode: 1 })).toThrow("data: expected an object");
  });
});

describe("CompilerModel", () => {
  // One of the two keys is enough, even as the empty text; the missing one reads as "".
  it.each([
    [{ output: "42\n" }, "42\n", ""],
    [{ output: null, error: "boom" }, "", "boom"],
    [{ output: "", error: "" }, "", ""],
    [{ error: "" }, "", ""],
  ])("reads %j", (reply, output, error) => {
    const model = new CompilerModel(reply);
    expect(model.output).toBe(output);
    expect(model.error).toBe(error);
  });

  // Two nulls count as neither key being there, and a number is refused, not turned into text.
  it.each([
    [{ output: 42 }],
    [{}],
    [{ output: null, error: null }],
    [{ result: "7" }],
    [[]],
    ["7"],
  ])("fails on %j, which is no run result", (reply) => {
    expect(() => new CompilerModel(reply)).toThrow(ModelParseError);
  });
});
