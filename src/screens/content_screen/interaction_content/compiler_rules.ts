// The rules of the code exercises that need no screen: the program built from the template and
// the learner's holes, the runtime input, the request to the code-run service and the verdict.
import { AppName } from "../../../utils/common/app_name";

export const CODE_MARKER = "%s";

export const FILL_ALL_FIELDS = "Please fill all the fields";
export const FILL_ALL_INPUT_FIELDS = "Please fill all the input fields";
export const ENTER_CORRECT_VALUE = "Please enter correct value";
export const NO_INTERNET = "No Internet Connection. Please try again.";
export const NETWORK_ERROR = "Network Error";
export const OUTPUT_NOT_EXPECTED = "The output is not expected";

/** The language the code-run service is told, by flavour. */
export const RUN_LANGUAGE: Readonly<Record<AppName, string>> = {
  [AppName.Orvane]: "java",
  [AppName.Quenta]: "",
  [AppName.Marlu]: "c",
  [AppName.Sorvik]: "c++",
};

/** The template's pieces around its holes: n holes give n + 1 pieces. */
export function splitTemplate(template: string | null | undefined): string[] {
  return (template ?? "").split(CODE_MARKER);
}

/** Entry i of a stored list; a list shorter than the holes or inputs reads "" past its end. */
export function entryAt(list: readonly string[] | null | undefined, index: number): string {
  return list?.[index] ?? "";
}

export function isBlank(text: string): boolean {
  return text.trim() === "";
}

/** Phone keyboards put in typographic quotes; the compiler wants the plain ones. */
export function straightenQuotes(code: string): string {
  return code.replace(/[\u201C\u201D]/g, '"').replace(/[\u2018\u2019]/g, "'");
}

/**
 * The program: the pieces joined with each hole's trimmed text between them. Joining (rather
 * than substituting markers) keeps a "%s" the learner typed as typed.
 */
export function assembleProgram(pieces: readonly string[], holes: readonly string[]): string {
  let program = pieces[0] ?? "";
  for (let i = 1; i < pieces.length; i += 1) {
    program += (holes[i - 1] ?? "").trim() + (pieces[i] ?? "");
  }
  return straightenQuotes(program);
}

export type HoleKeyboard = "number" | "text";

/** "NUMERIC" asks for the number keyboard; anything else, or no entry, the text keyboard. */
export function holeKeyboard(
  types: readonly string[] | null | undefined,
  hole: number,
): HoleKeyboard {
  return entryAt(types, hole) === "NUMERIC" ? "number" : "text";
}

/** The hint of runtime input field i (from 0): "Input " alone when there is only one. */
export function inputHint(count: number, index: number): string {
  return count === 1 ? "Input " : `Input ${index + 1}`;
}

/** How many runtime input fields an exercise asks for. */
export function inputCount(numbersOfInputs: number | null | undefined): number {
  return Math.max(0, numbersOfInputs ?? 0);
}

/**
 * What stops a run with runtime input: a blank field, else the first field whose trimmed text
 * differs from its non-empty expected entry (the entry itself is compared untrimmed).
 */
export function runtimeInputProblem(
  texts: readonly string[],
  expected: readonly string[] | null | undefined,
): typeof FILL_ALL_INPUT_FIELDS | typeof ENTER_CORRECT_VALUE | null {
  if (texts.some(isBlank)) return FILL_ALL_INPUT_FIELDS;
  for (const [i, text] of texts.entries()) {
    const wanted = entryAt(expected, i);
    if (wanted !== "" && text.trim() !== wanted) return ENTER_CORRECT_VALUE;
  }
  return null;
}

/** The runtime input as the service reads it: one trimmed line per field. */
export function joinRuntimeInput(texts: readonly string[]): string {
  return texts.map((text) => text.trim()).join("\n");
}

/** The code-run request; the service reads its members in this order. */
export function runRequest(flavour: AppName, input: string, code: string): Record<string, string> {
  return {
    language: RUN_LANGUAGE[flavour],
    language_v: "default",
    input,
    code,
    client: "android",
  };
}

export interface RunReply {
  output: string;
  error: string;
}

export type RunVerdict = { correct: true } | { correct: false; message: string | undefined };

/**
 * Judges the service's reply: a reported error is wrong; an output is compared, trimmed (which
 * also drops the line feed a program's last line ends with), with a non-empty expected output;
 * no output and no error is right. A wrong output carries the error sheet's title.
 */
export function judgeRun(reply: RunReply, expectedOutput: string | null | undefined): RunVerdict {
  if (reply.error.trim() !== "") return { correct: false, message: undefined };
  if (reply.output.trim() === "") return { correct: true };
  const expected = expectedOutput ?? "";
  if (expected !== "" && expected.trim() !== reply.output.trim()) {
    return { correct: false, message: OUTPUT_NOT_EXPECTED };
  }
  return { correct: true };
}
