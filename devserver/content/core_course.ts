// The first course of every flavour follows one plan, so that each product shows every info
// item kind and every exercise kind: the flavour files fill in the subject matter.
import {
  bullets,
  type CourseSpec,
  code,
  codeOutput,
  compiler,
  compilerWithInput,
  courseArt,
  courseFiles,
  fib,
  gif,
  header,
  image,
  type ListEntry,
  mcq2,
  mcqms,
  mcqss,
  mtf,
  numbered,
  output,
  q,
  rearrange,
  type TopicSpec,
  text,
  video,
} from "./build";
import type { DescriptionJson, LightJson, MediaUrl } from "./types";

/**
 * The answer is left to each use, because the two-option and single-choice questions take one
 * index and the multiple-choice question a list.
 */
interface Choice {
  question: string;
  options: string[];
  correct: string;
  incorrect: string;
}

/**
 * Has no explanations, unlike `Choice`: `coreCourse` gives the code exercises the same wording in
 * every flavour.
 */
interface CodeTask {
  question: string;
  template: string;
  holes: string[];
  holeTypes?: string[];
  tokens: string[];
  output: string;
  hint: string;
}

/** The subject matter of a flavour's first course. */
export interface CoreText {
  /** Prefix of topic ids, unique within the flavour. */
  prefix: string;
  /**
   * Becomes the course id unchanged, so the flavour must use the same string as the key of this
   * course's test in `courseTests`.
   */
  courseId: string;
  /** The name of the course's icon and badge files (`courseFiles`). */
  art: string;
  tag: string;
  description: DescriptionJson[];
  /** `picture`: the file of the picture under the text. */
  welcome: { title: string; text: string; terms: LightJson[]; picture: string };
  firstProgram: { title: string; code: string; output: string; points: ListEntry[] };
  watch: { title: string; steps: ListEntry[] };
  snippet: { title: string; code: string; output: string; note: string; terms: LightJson[] };
  /**
   * `options` may hold any number of strings, but only the first two reach the exercise, so
   * `answer` must be 0 or 1.
   */
  twoOptions: Choice & { answer: number };
  single: Choice & { code: string; answer: number };
  /** `picture`: the file of the picture under the question. */
  multiple: Choice & { answers: number[]; picture: string };
  /**
   * Write one "%s" in `content` per gap and one option index in `answers` for each, in the same
   * order.
   */
  gaps: { question: string; content: string; options: string[]; answers: number[] };
  pairs: { question: string; lhs: string[]; rhs: string[]; pairs: [number, number][] };
  order: { question: string; options: string[]; order: number[] };
  run: CodeTask;
  /**
   * The lines the program reads, in order; `output` must be what it prints for exactly these.
   */
  runWithInput: CodeTask & { runtimeInput: string[] };
}

/**
 * Returns a specification, not finished JSON: the caller passes it to `course`, which numbers
 * topics and screens and fills in defaults. File names go through `media` here, so a flavour gives
 * bare names for its pictures, but a popup's image must already be an address.
 */
export function coreCourse(t: CoreText, media: MediaUrl): CourseSpec {
  const p = t.prefix;
  const icon = media("topic.png");
  // The four info screens together use all ten info item kinds, so dropping an item can break the
  // check that each flavour shows every kind. The kinds of key term are not fixed here; they
  // depend on the terms the flavour supplies.
  const basics: TopicSpec = {
    id: `${p}_welcome`,
    name: "Welcome",
    minutes: 5,
    icon,
    lottieFile: media("pulse.json"),
    screens: [
      [
        header(1, t.welcome.title),
        text(2, t.welcome.text, t.welcome.terms),
        image(3, media(t.welcome.picture)),
      ],
      [
        header(1, t.firstProgram.title),
        codeOutput(2, t.firstProgram.code, t.firstProgram.output),
        bullets(3, t.firstProgram.points),
      ],
      [
        header(1, t.watch.title),
        video(2, media("intro.webm"), media("video_thumb.png")),
        numbered(3, t.watch.steps),
        gif(4, media("dots.gif")),
      ],
      [
        header(1, t.snippet.title),
        code(2, t.snippet.code),
        output(3, t.snippet.output),
        text(4, t.snippet.note, t.snippet.terms),
      ],
      mcq2({
        question: [q.txt(t.twoOptions.question)],
        options: [t.twoOptions.options[0] ?? "", t.twoOptions.options[1] ?? ""],
        answer: t.twoOptions.answer,
        correct: t.twoOptions.correct,
        incorrect: t.twoOptions.incorrect,
      }),
    ],
  };
  // The multiple-choice question is built with `q.multi` but passes no terms, so its list of key
  // terms is empty.
  const choices: TopicSpec = {
    id: `${p}_choices`,
    name: "Choosing answers",
    minutes: 4,
    icon,
    screens: [
      mcqss({
        question: [q.txt(t.single.question), q.code(t.single.code)],
        options: t.single.options,
        answer: t.single.answer,
        correct: t.single.correct,
        incorrect: t.single.incorrect,
      }),
      mcqms({
        question: [q.multi(t.multiple.question), q.img(media(t.multiple.picture))],
        options: t.multiple.options,
        answers: t.multiple.answers,
        correct: t.multiple.correct,
        incorrect: t.multiple.incorrect,
      }),
    ],
  };
  // The pairs are joined with "@" because this is a course; the comma is kept for intro lessons.
  // Explanations are fixed here, so they have to suit any subject.
  const pieces: TopicSpec = {
    id: `${p}_pieces`,
    name: "Putting pieces together",
    minutes: 6,
    icon,
    screens: [
      fib({
        question: [q.txt(t.gaps.question)],
        content: t.gaps.content,
        options: t.gaps.options,
        answers: t.gaps.answers,
        correct: "Every gap is filled correctly.",
        incorrect: "Look at the gaps again.",
      }),
      mtf({
        question: [q.txt(t.pairs.question)],
        lhs: t.pairs.lhs,
        rhs: t.pairs.rhs,
        pairs: t.pairs.pairs,
        separator: "@",
        correct: "All pairs matched.",
        incorrect: "Some pairs do not belong together.",
      }),
      rearrange({
        question: [q.txt(t.order.question)],
        options: t.order.options,
        order: t.order.order,
        correct: "That is the right order.",
        incorrect: "The badges show where each line belongs.",
      }),
    ],
  };
  // Holds the plan's only two code exercises, matching the two per flavour that the tests expect.
  // Hole types left out by a flavour become an empty list, not guesses from the holes.
  const running: TopicSpec = {
    id: `${p}_running`,
    name: "Run your code",
    minutes: 8,
    icon,
    screens: [
      compiler({
        question: [q.txt(t.run.question)],
        template: t.run.template,
        holes: t.run.holes,
        holeTypes: t.run.holeTypes ?? [],
        tokens: t.run.tokens,
        output: t.run.output,
        hint: t.run.hint,
        correct: "Your program printed the expected output.",
        incorrect: "The program did not print what was expected.",
      }),
      compilerWithInput({
        question: [q.txt(t.runWithInput.question)],
        template: t.runWithInput.template,
        holes: t.runWithInput.holes,
        holeTypes: t.runWithInput.holeTypes ?? [],
        tokens: t.runWithInput.tokens,
        output: t.runWithInput.output,
        hint: t.runWithInput.hint,
        runtimeInput: t.runWithInput.runtimeInput,
        correct: "Your program read the input and printed the right result.",
        incorrect: "The program did not print what was expected.",
      }),
    ],
  };
  // The spread supplies `icon` and `badges`, while the card animation has to be set separately
  // because `courseArt` does not return it. With `isQuiz` true, each flavour must provide a test
  // under `courseId`. The order of `topics` decides their sequence, and only the first gets
  // `unlock_type` 0.
  return {
    id: t.courseId,
    sequence: 1,
    tag: t.tag,
    color: "#2B32B2",
    topcolor: "#2B32B2",
    bottomcolor: "#1488CC",
    ...courseArt(media, t.art),
    lottieFile: media(courseFiles(t.art).card),
    isQuiz: true,
    description: t.description,
    topics: [basics, choices, pieces, running],
  };
}
