// Small constructors that keep the sample courses short to write. Screen and topic ids and
// sequences are derived here, so authors only write what a learner sees.
import type {
  BadgesJson,
  CannedReply,
  CannedRun,
  CourseJson,
  DescriptionJson,
  ExerciseJson,
  InfoJson,
  LightJson,
  ListHighlightJson,
  MediaUrl,
  QuestionJson,
  QuizJson,
  ScreenJson,
  TopicJson,
} from "./types";

// Key terms

export function main(keyTitle: string): LightJson {
  // Fields a kind does not use are null rather than left out, so every key term has the same five
  // keys. `key_title` must match the text it marks character for character, because the content
  // tests look it up with `indexOf`.
  return { key_title: keyTitle, highlight_type: "HTEXTMAIN", image: null, data: null, url: null };
}

export function codeTerm(keyTitle: string): LightJson {
  return { key_title: keyTitle, highlight_type: "HTEXTCODE", image: null, data: null, url: null };
}

export function popup(
  keyTitle: string,
  explanation: string,
  image: string | null = null,
): LightJson {
  // The explanation travels in `data`, which stays null for the other three kinds of term; `image`
  // is null unless a picture is passed.
  return { key_title: keyTitle, highlight_type: "TXTLPOPUP", image, data: explanation, url: null };
}

export function link(keyTitle: string, url: string): LightJson {
  return { key_title: keyTitle, highlight_type: "TXTLBROWSER", image: null, data: null, url };
}

// Info items; `order` is the display order (items with the same order appear together)

export function header(order: number, text: string): InfoJson {
  return { type: "HTEXTHEADER", display_order: order, data: text };
}

export function text(order: number, data: string, highlight: LightJson[] = []): InfoJson {
  // List the terms in the order they occur in `data`: the content tests search for each one after
  // the end of the one before.
  return { type: "MULTIHIGHLIGHTTEXT", display_order: order, data, highlight };
}

/**
 * A bare string is an entry without key terms; the pair form adds the terms to mark in it.
 */
export type ListEntry = string | [string, LightJson[]];

function entries(items: ListEntry[]): ListHighlightJson[] {
  // Brings both forms to one shape, so "a" becomes { data: "a", highlight: [] } and readers never
  // have to tell them apart.
  return items.map((item) =>
    typeof item === "string"
      ? { data: item, highlight: [] }
      : { data: item[0], highlight: item[1] },
  );
}

export function bullets(order: number, items: ListEntry[]): InfoJson {
  return { type: "TXTPBULLETS", display_order: order, list_highlight: entries(items) };
}

export function numbered(order: number, items: ListEntry[]): InfoJson {
  return { type: "TXTPNUMBER", display_order: order, list_highlight: entries(items) };
}

export function code(order: number, source: string): InfoJson {
  return { type: "CODE", display_order: order, code: source };
}

export function output(order: number, printed: string): InfoJson {
  return { type: "OUTPUT", display_order: order, data: printed };
}

export function codeOutput(order: number, source: string, printed: string): InfoJson {
  // Source and printed text stay apart: `code` holds the program, as in a CODE item, and `data`
  // what it prints, as in an OUTPUT item.
  return { type: "CODEOUTPUT", display_order: order, code: source, data: printed };
}

export function image(order: number, url: string): InfoJson {
  return { type: "IMG", display_order: order, url };
}

export function gif(order: number, url: string): InfoJson {
  return { type: "GIF", display_order: order, url };
}

export function video(order: number, url: string, thumbnail: string): InfoJson {
  return { type: "VIDEO", display_order: order, url, thumbnail_png: thumbnail };
}

// Question parts of an exercise

export const q = {
  txt: (infoText: string): QuestionJson => ({ question_type: "TXT", info_text: infoText }),
  // The picture's address goes into `info_text`, the same field as plain wording, so only
  // `question_type` tells a reader how to treat it.
  img: (url: string): QuestionJson => ({ question_type: "IMG", info_text: url }),
  code: (source: string): QuestionJson => ({ question_type: "CODE", info_text: source }),
  // The key here is `hightlight`, unlike `highlight` on info items; the two spellings belong to
  // different JSON types and cannot be swapped.
  multi: (infoText: string, terms: LightJson[] = []): QuestionJson => ({
    question_type: "MULTIHIGHLIGHTTEXT",
    info_text: infoText,
    hightlight: terms,
  }),
};

interface Explained {
  question: QuestionJson[];
  correct: string;
  incorrect: string;
}

/**
 * Builds the fields all exercises share. Callers spread the result first and add their own fields
 * after it, so a later field of the same name wins.
 */
function explained(type: ExerciseJson["type"], e: Explained): ExerciseJson {
  return {
    type,
    question: e.question,
    correct_explanation: e.correct,
    incorrect_explanation: e.incorrect,
  };
}

// Exercises

export function mcq2(e: Explained & { options: [string, string]; answer: number }): ExerciseJson {
  // `answer` is a zero-based index into `options`, and the tuple type makes the compiler insist on
  // exactly two of them.
  return { ...explained("MCQ2OPTIONS", e), option: e.options, answer_index: e.answer };
}

export function mcqss(e: Explained & { options: string[]; answer: number }): ExerciseJson {
  return { ...explained("MCQSS", e), option: e.options, answer_index: e.answer };
}

export function mcqms(e: Explained & { options: string[]; answers: number[] }): ExerciseJson {
  // `answers` lists the zero-based index of each right option: with int, string, char, float, the
  // answer [0, 2, 3] leaves out only string.
  return { ...explained("MCQMS", e), option: e.options, multi_answer: e.answers };
}

/** `content` holds "%s" for each gap; `answers[j]` is the option index that fills gap j. */
export function fib(
  e: Explained & { content: string; options: string[]; answers: number[] },
): ExerciseJson {
  // Needs one answer per gap, and no option may fill two gaps. For "starts in %s, and %s prints"
  // with options printf, main, scanf, the answers [1, 0] put main first and printf second, leaving
  // scanf as a decoy.
  return {
    ...explained("FIB", e),
    fib_type: "TAP",
    content: e.content,
    tap_option: e.options,
    answer_list: e.answers,
  };
}

/** `pairs` are [left index, right index]; the intro lesson joins them with ",", courses with "@". */
export function mtf(
  e: Explained & {
    lhs: string[];
    rhs: string[];
    pairs: [number, number][];
    separator: "," | "@";
  },
): ExerciseJson {
  // Pairs become strings of two zero-based indexes: [0, 1] with "@" gives "0@1", meaning left item
  // 0 belongs to right item 1.
  return {
    ...explained("MTF", e),
    lhs: e.lhs,
    rhs: e.rhs,
    lhs_rhs: e.pairs.map(([l, r]) => `${l}${e.separator}${r}`),
  };
}

/** `order[j]` is the index of the option that belongs at place j + 1. */
export function rearrange(e: Explained & { options: string[]; order: number[] }): ExerciseJson {
  // Shares `multi_answer` with MCQMS, but here the sequence matters and each option appears once:
  // [1, 3, 2, 0] puts option 1 first and option 0 last.
  return { ...explained("MCQREARRANGE", e), option: e.options, multi_answer: e.order };
}

interface CodeExercise extends Explained {
  /** The program with "%s" for each hole. */
  template: string;
  /** The answer of each hole, in order. */
  holes: string[];
  holeTypes?: string[];
  tokens: string[];
  output: string;
  hint: string;
}

/** The program with each "%s" of the template replaced by its hole's text, as the app builds it. */
export function fillTemplate(template: string, holes: readonly string[]): string {
  // A template with n holes splits into n + 1 pieces, and each piece after the first gets the hole
  // before it. "a %s 4" with " * " gives "a * 4", since holes are trimmed. A missing hole counts
  // as empty text and surplus ones are ignored. Each "%s" is a hole, so a program cannot print
  // with that specifier.
  return template
    .split("%s")
    .map((piece, i) => (i === 0 ? piece : (holes[i - 1] ?? "").trim() + piece))
    .join("");
}

/** Canned runs of one code exercise: each filling of its holes with the reply it gets. */
export function cannedRuns(
  e: { template: string },
  fillings: readonly { holes: string[]; reply: CannedReply }[],
): CannedRun[] {
  // Uses the same filling as the sample programs, so a canned program differs from the solution
  // only in its holes.
  return fillings.map((f) => ({ code: fillTemplate(e.template, f.holes), reply: f.reply }));
}

export function compiler(e: CodeExercise): ExerciseJson {
  return {
    ...explained("COMPILER", e),
    content: e.template,
    expected_input: e.holes,
    expected_input_type: e.holeTypes ?? [],
    keyboard_options: e.tokens,
    expected_output: e.output,
    hint: e.hint,
  };
}

export function compilerWithInput(e: CodeExercise & { runtimeInput: string[] }): ExerciseJson {
  // `type` must come after the spread, or the "COMPILER" set by `compiler` would stay. The number
  // of inputs is counted from the list, so ["5", "7"] gives 2 and the two cannot disagree.
  return {
    ...compiler(e),
    type: "COMPILERWITHINPUT",
    expected_runtime_input: e.runtimeInput,
    numbers_of_inputs: e.runtimeInput.length,
  };
}

// Topics and courses

/** The files of one sample course's pictures; devserver/tools/make_media.ts draws them. */
export function courseFiles(name: string) {
  return {
    icon: `icon_${name}.png`,
    /** The icon bobbing, for the card of a flavour's first course. */
    card: `course_${name}.json`,
    badgeLottie: `badge_${name}.json`,
    badgeColor: `badge_${name}_color.png`,
    badgeGrey: `badge_${name}_grey.png`,
  };
}

/** A sample course's icon and badge addresses. */
export function courseArt(media: MediaUrl, name: string): { icon: string; badges: BadgesJson } {
  // The result has the `icon` and `badges` keys of a CourseSpec, so it can be spread into one. The
  // card animation is not included; a course that wants it sets `lottieFile` itself.
  const files = courseFiles(name);
  return {
    icon: media(files.icon),
    badges: {
      badge_lottie: media(files.badgeLottie),
      badge_color: media(files.badgeColor),
      badge_grey: media(files.badgeGrey),
    },
  };
}

/**
 * An array is an info screen and a single object an exercise; `screenOf` relies on that difference
 * alone.
 */
export type ScreenSpec = InfoJson[] | ExerciseJson;

export interface TopicSpec {
  id: string;
  name: string;
  minutes: number;
  icon: string;
  lottieFile?: string;
  screens: ScreenSpec[];
}

function screenOf(topicId: string, spec: ScreenSpec, index: number): ScreenJson {
  // Ids follow position: the first screen of "c_welcome" is "c_welcome_s1". Inserting or moving a
  // screen therefore renames the ones after it.
  const id = `${topicId}_s${index + 1}`;
  const base = { id, sequence: index + 1, uri_key: id };
  return Array.isArray(spec)
    ? { ...base, type: "INFO", infoContent: spec }
    : { ...base, type: "INTERACTION", infoContent: [], interaction_content: spec };
}

export function topic(spec: TopicSpec, sequence: number): TopicJson {
  // The first topic gets `unlock_type` 0 and later ones 1. Minutes become seconds, so 5 is stored
  // as 300.
  return {
    id: spec.id,
    sequence,
    name: spec.name,
    unlock_type: sequence === 1 ? 0 : 1,
    uri_key: spec.id,
    tag: "",
    time_to_complete: spec.minutes * 60,
    icon: spec.icon,
    lottieFile: spec.lottieFile ?? "",
    screens: spec.screens.map((screen, index) => screenOf(spec.id, screen, index)),
  };
}

export interface CourseSpec {
  id: string;
  /**
   * Written by hand, unlike topic and screen sequences, which come from list positions.
   */
  sequence: number;
  tag: string;
  color: string;
  topcolor: string;
  bottomcolor: string;
  icon: string;
  lottieFile?: string;
  comingSoon?: boolean;
  isQuiz?: boolean;
  badges?: BadgesJson;
  description: DescriptionJson[];
  topics: TopicSpec[];
}

export function course(spec: CourseSpec): CourseJson {
  const json: CourseJson = {
    sequence: spec.sequence,
    id: spec.id,
    color: spec.color,
    tag: spec.tag,
    comming_soon: spec.comingSoon === true ? 1 : 0,
    icon: spec.icon,
    bottomcolor: spec.bottomcolor,
    topcolor: spec.topcolor,
    lottieFile: spec.lottieFile ?? "",
    is_pro: false,
    is_quiz: spec.isQuiz === true,
    topics: spec.topics.map((t, index) => topic(t, index + 1)),
    description: spec.description,
  };
  // Without badges the key is absent from the result instead of being present with the value
  // undefined.
  if (spec.badges !== undefined) json.badges = spec.badges;
  return json;
}

export interface TestQuestion {
  question: string;
  code?: string;
  options: string[];
  answer: number;
}

/** A timed test; each question is a single-choice exercise. */
export function quiz(id: string, seconds: number, questions: TestQuestion[]): QuizJson {
  // `seconds` is stored as given, unlike a topic's minutes. A question with code gets two parts,
  // the wording and then the program.
  return {
    id,
    tag: "test",
    uri_key: id,
    each_question_score: 1,
    passing_score: 70,
    time_to_complete: seconds,
    quiz_content: questions.map((item) => ({
      type: "MCQSS",
      question:
        item.code === undefined
          ? [q.txt(item.question)]
          : [q.txt(item.question), q.code(item.code)],
      option: item.options,
      answer_index: item.answer,
      correct_explanation: "Right!",
      incorrect_explanation: "Not quite.",
    })),
  };
}
