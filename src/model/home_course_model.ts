/*
 * Holds the tree of courses, topics, screens, info blocks and exercises that the app works with,
 * and builds it from two sources. `fromJson` walks a server reply downwards, each level handing
 * its children to the next class's `fromJson` together with the path used in error messages, so
 * one wrong value rejects the whole reply. `fromDB` and `fromDb` each turn one row into an object,
 * leaving what lies in other tables null or to the caller. `toJson` goes the other way but is
 * lossy: several classes write only part of their fields.
 */
import type { Badge as BadgeRow } from "../data/badges/badges_records.ts";
import type { Course as CourseRow } from "../data/course/course_records.ts";
import type { Description as DescriptionRow } from "../data/description/description_records.ts";
import type { InfoContent as InfoContentRow } from "../data/info_content/info_content_records.ts";
import type { InteractionContent as InteractionContentRow } from "../data/interaction_content/interaction_content_records.ts";
import type { Topic as TopicRow } from "../data/topic/topic_records.ts";
import { CommonModel } from "./common_model.ts";
import {
  anyElement,
  intElement,
  type JsonObject,
  JsonReader,
  type JsonValue,
  ModelWriteError,
  stringElement,
} from "./json_reader.ts";
import { decodeIntList, decodeKeptList, decodeTextList } from "./list_columns.ts";

// The course tree as the server sends it, and as it is rebuilt from the database rows
// (`fromDB`), undoing the encodings of row_encodings.ts.

function listJson<T extends { toJson(): JsonObject }>(list: readonly T[] | null): JsonValue {
  // Null and the empty list stay apart: null is written as null, `[]` as `[]`. Readers of the JSON
  // can therefore still tell a missing list from an empty one.
  return list === null ? null : list.map((item) => item.toJson());
}

/** The JSON text of a value exactly as received, "" when absent or null. */
function keptJson(value: JsonValue | undefined): string {
  // An empty list gives "[]", not "". Working from the raw value keeps keys the classes do not
  // know: `[{"key_title":"k","extra":1}]` keeps `extra`, which a parsed term would lose.
  return value === undefined || value === null ? "" : JSON.stringify(value);
}

/** One key term inside a text; `start` and `end` are filled by the markup builder. */
abstract class KeyTerm {
  /**
   * No key of a term is required, so an empty object reads as a term with five nulls; users must
   * be ready for that.
   */
  keyTitle: string | null;
  highlightType: string | null;
  image: string | null;
  data: string | null;
  url: string | null;
  /**
   * Positions are not part of the JSON. They are absent from `KeyTermFields` and from `toJson`, so
   * a term that is written and read again has to be located anew.
   */
  start: number | null = null;
  end: number | null = null;

  constructor(fields: KeyTermFields) {
    this.keyTitle = fields.keyTitle;
    this.highlightType = fields.highlightType;
    this.image = fields.image;
    this.data = fields.data;
    this.url = fields.url;
  }

  /**
   * Static, because the class is abstract and each subclass must create its own kind: the
   * subclass's `fromJson` takes these fields and passes them to its own constructor.
   */
  protected static fieldsFrom(json: JsonReader): KeyTermFields {
    return {
      keyTitle: json.string("key_title"),
      highlightType: json.string("highlight_type"),
      image: json.string("image"),
      data: json.string("data"),
      url: json.string("url"),
    };
  }

  toJson(): JsonObject {
    return {
      key_title: this.keyTitle,
      highlight_type: this.highlightType,
      image: this.image,
      data: this.data,
      url: this.url,
    };
  }
}

/**
 * What a term is constructed from. Every member must be given, as null where the reply had
 * nothing, so a new field cannot be forgotten in `fieldsFrom` without a compile error.
 */
export interface KeyTermFields {
  keyTitle: string | null;
  highlightType: string | null;
  image: string | null;
  data: string | null;
  url: string | null;
}

/** Element of an info block's "highlight" list. */
export class Highlight extends KeyTerm {
  /**
   * The signature fits the element parser that `json.list` expects, so the method can be passed by
   * name. The default path serves direct calls; inside a reply the reader supplies the real one,
   * such as `data[0].topics[0]`.
   */
  static fromJson(value: unknown, path = "Highlight"): Highlight {
    const json = JsonReader.of(value, path);
    return new Highlight(KeyTerm.fieldsFrom(json));
  }
}

/** Element of "hilight", of a list entry's "highlight" and of a question part's "hightlight". */
export class Light extends KeyTerm {
  /**
   * `Light` and `Highlight` have the same members, so TypeScript accepts either where the other is
   * declared. Choosing the right parser for a key is up to the caller.
   */
  static fromJson(value: unknown, path = "Light"): Light {
    const json = JsonReader.of(value, path);
    return new Light(KeyTerm.fieldsFrom(json));
  }
}

/** One entry of a bullet or numbered list. */
export class ListHighlight {
  constructor(
    readonly data: string | null,
    readonly highlight: Light[],
  ) {}

  static fromJson(value: unknown, path = "ListHighlight"): ListHighlight {
    const json = JsonReader.of(value, path);
    // The text may be missing but the list may not: an entry without key terms has to send `[]`,
    // or the whole reply fails.
    return new ListHighlight(json.string("data"), json.requiredList("highlight", Light.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data, highlight: listJson(this.highlight) };
  }
}

export class Badges {
  constructor(
    readonly badgeLottie: string | null,
    /** Shown once the course is completed. */
    readonly badgeColor: string | null,
    readonly badgeGrey: string | null,
  ) {}

  static fromJson(value: unknown, path = "Badges"): Badges {
    const json = JsonReader.of(value, path);
    return new Badges(
      json.string("badge_lottie"),
      json.string("badge_color"),
      json.string("badge_grey"),
    );
  }

  /**
   * The keys of the JSON and the columns of the row hold the same three values, so no decoding is
   * needed here.
   */
  static fromDb(row: BadgeRow): Badges {
    return new Badges(row.badgeLottie, row.badgeColor, row.badgeGrey);
  }

  toJson(): JsonObject {
    return {
      badge_lottie: this.badgeLottie,
      badge_color: this.badgeColor,
      badge_grey: this.badgeGrey,
    };
  }
}

/** One titled group of description lines of a course. */
export class Description {
  constructor(
    readonly description: string[],
    readonly title: string | null,
  ) {}

  static fromJson(value: unknown, path = "Description"): Description {
    const json = JsonReader.of(value, path);
    // The lines must be a list of texts, and one number among them fails the reply. The title is
    // optional.
    return new Description(json.requiredList("description", stringElement), json.string("title"));
  }

  static fromDB(row: DescriptionRow): Description {
    // The lines share one text column, so they are decoded back into a list first; the second
    // argument names that column.
    return new Description(decodeTextList(row.description, "descriptions.description"), row.title);
  }

  toJson(): JsonObject {
    // The spread hands out a new array, so a caller that edits the JSON does not change this
    // object.
    return { description: [...this.description], title: this.title };
  }
}

/** One part of an exercise's question: a text, an image, a code block. */
export class Question {
  constructor(
    readonly questionType: string | null,
    readonly infoText: string | null,
    readonly hightlight: Light[] | null,
    readonly highlight: JsonValue[] | null,
    readonly hilight: JsonValue[] | null,
  ) {}

  static fromJson(value: unknown, path = "Question"): Question {
    const json = JsonReader.of(value, path);
    // `??` moves to the second key only on null or absence: `{type: "image", url: "q.png"}` gives
    // "image" and "q.png", while an empty `question_type` stays "". The fall-back key is not even
    // read when the first has a value, so its type then goes unchecked.
    return new Question(
      json.string("question_type") ?? json.string("type"),
      json.string("info_text") ?? json.string("url"),
      json.list("hightlight", Light.fromJson),
      json.list("highlight", anyElement),
      json.list("hilight", anyElement),
    );
  }

  toJson(): JsonObject {
    // A value that came from `type` or `url` is written under the preferred key; which key it
    // arrived under is not remembered.
    return {
      question_type: this.questionType,
      info_text: this.infoText,
      hightlight: listJson(this.hightlight),
      highlight: this.highlight === null ? null : [...this.highlight],
      hilight: this.hilight === null ? null : [...this.hilight],
    };
  }
}

/**
 * Both factories must name every member, with null for what their source lacks. A field added here
 * therefore fails to compile until `fromJson` and `fromDB` each decide on it.
 */
export interface InfoContentFields {
  type: string | null;
  displayOrder: number | null;
  data: string | null;
  url: string | null;
  thumbnailPng: string;
  listHighlight: ListHighlight[] | null;
  highlight: Highlight[] | null;
  /**
   * Three states matter: null when built from a row, "" when the reply had no list, and JSON text,
   * at least "[]", when it had one.
   */
  highlightData: string | null;
  listHighlightData: string | null;
  code: JsonValue;
  hilight: Light[] | null;
  hilightData: string | null;
}

/** One block of an info screen. */
export class InfoContent implements InfoContentFields {
  readonly type: string | null;
  /** Blocks with equal values are revealed together. */
  readonly displayOrder: number | null;
  readonly data: string | null;
  readonly url: string | null;
  readonly thumbnailPng: string;
  readonly listHighlight: ListHighlight[] | null;
  readonly highlight: Highlight[] | null;
  /** The three kept texts are what the database stores; null in a block built from a row. */
  readonly highlightData: string | null;
  readonly listHighlightData: string | null;
  /** A text in practice; kept as received. */
  readonly code: JsonValue;
  readonly hilight: Light[] | null;
  readonly hilightData: string | null;

  /**
   * Lists are taken over by reference, not copied, so a caller should not go on changing the
   * arrays it passed in.
   */
  constructor(fields: InfoContentFields) {
    this.type = fields.type;
    this.displayOrder = fields.displayOrder;
    this.data = fields.data;
    this.url = fields.url;
    this.thumbnailPng = fields.thumbnailPng;
    this.listHighlight = fields.listHighlight;
    this.highlight = fields.highlight;
    this.highlightData = fields.highlightData;
    this.listHighlightData = fields.listHighlightData;
    this.code = fields.code;
    this.hilight = fields.hilight;
    this.hilightData = fields.hilightData;
  }

  static fromJson(value: unknown, path = "InfoContent"): InfoContent {
    const json = JsonReader.of(value, path);
    // `highlight`, `list_highlight` and `hilight` are each read twice: once parsed into objects
    // for use, once raw for the text to store. The parsing also acts as the check, so a malformed
    // list fails the reply before its text can be kept. `code` may be of any JSON type, and only
    // its absence is turned into null.
    return new InfoContent({
      type: json.string("type"),
      displayOrder: json.int("display_order"),
      data: json.string("data"),
      url: json.string("url"),
      thumbnailPng: json.string("thumbnail_png") ?? "",
      listHighlight: json.list("list_highlight", ListHighlight.fromJson),
      highlight: json.list("highlight", Highlight.fromJson),
      highlightData: keptJson(json.raw("highlight")),
      listHighlightData: keptJson(json.raw("list_highlight")),
      code: json.raw("code") ?? null,
      hilight: json.list("hilight", Light.fromJson),
      hilightData: keptJson(json.raw("hilight")),
    });
  }

  static fromDB(row: InfoContentRow): InfoContent {
    // The stored texts go through the same element parsers as a reply, so making
    // `Highlight.fromJson`, `Light.fromJson` or `ListHighlight.fromJson` stricter also affects
    // rows written earlier. A null thumbnail column becomes "", matching what `fromJson` gives for
    // an absent key.
    return new InfoContent({
      type: row.type,
      displayOrder: row.displayOrder,
      data: row.data,
      url: row.url,
      thumbnailPng: row.thumbnailUrl ?? "",
      listHighlight: decodeKeptList(
        row.listHighlightData,
        "info_contents.list_highlight_data",
        ListHighlight.fromJson,
      ),
      highlight: decodeKeptList(
        row.highlightData,
        "info_contents.highlight_data",
        Highlight.fromJson,
      ),
      highlightData: null,
      listHighlightData: null,
      code: row.code,
      hilight: decodeKeptList(row.hilightData, "info_contents.hilight_data", Light.fromJson),
      hilightData: null,
    });
  }

  toJson(): JsonObject {
    // The highlight lists are written from the parsed terms, not from the kept texts, so unknown
    // keys disappear here. An absent thumbnail comes out as "", not null.
    return {
      type: this.type,
      display_order: this.displayOrder,
      data: this.data,
      url: this.url,
      thumbnail_png: this.thumbnailPng,
      list_highlight: listJson(this.listHighlight),
      highlight: listJson(this.highlight),
      code: this.code,
      hilight: listJson(this.hilight),
    };
  }
}

/**
 * One flat shape serves all kinds of exercise. Nothing is required, and a key that an exercise
 * does not use is simply null, so code that handles one kind must check the fields it relies on.
 */
export interface InteractionContentFields {
  incorrectExplanation: string | null;
  correctExplanation: string | null;
  question: Question[] | null;
  questionData: string | null;
  option: string[] | null;
  answerIndex: number | null;
  type: string | null;
  fibType: string | null;
  tapOption: string[] | null;
  content: string | null;
  answerList: number[] | null;
  contentType: string | null;
  questionText: string | null;
  lhs: string[] | null;
  rhs: string[] | null;
  lhsRhs: string[] | null;
  optionType: string | null;
  multiAnswer: number[] | null;
  hint: string | null;
  expectedOutput: string | null;
  expectedInput: string[] | null;
  keyboardOptions: string[] | null;
  expectedRuntimeInput: string[] | null;
  numbersOfInputs: number | null;
  expectedInputType: string[] | null;
}

/** One exercise of a screen, or one test question. */
export class InteractionContent implements InteractionContentFields {
  readonly incorrectExplanation: string | null;
  readonly correctExplanation: string | null;
  readonly question: Question[] | null;
  /** JSON text of "question" as received ("null" when absent); null when built from a row. */
  readonly questionData: string | null;
  readonly option: string[] | null;
  /**
   * Carried as sent: neither reader compares it with the length of `option`, and it is null when
   * the key is absent.
   */
  readonly answerIndex: number | null;
  readonly type: string | null;
  readonly fibType: string | null;
  readonly tapOption: string[] | null;
  readonly content: string | null;
  /**
   * Whole numbers only: `["0"]` fails the reply instead of being converted.
   */
  readonly answerList: number[] | null;
  readonly contentType: string | null;
  readonly questionText: string | null;
  readonly lhs: string[] | null;
  readonly rhs: string[] | null;
  readonly lhsRhs: string[] | null;
  readonly optionType: string | null;
  readonly multiAnswer: number[] | null;
  readonly hint: string | null;
  readonly expectedOutput: string | null;
  readonly expectedInput: string[] | null;
  readonly keyboardOptions: string[] | null;
  readonly expectedRuntimeInput: string[] | null;
  readonly numbersOfInputs: number | null;
  readonly expectedInputType: string[] | null;

  constructor(fields: InteractionContentFields) {
    this.incorrectExplanation = fields.incorrectExplanation;
    this.correctExplanation = fields.correctExplanation;
    this.question = fields.question;
    this.questionData = fields.questionData;
    this.option = fields.option;
    this.answerIndex = fields.answerIndex;
    this.type = fields.type;
    this.fibType = fields.fibType;
    this.tapOption = fields.tapOption;
    this.content = fields.content;
    this.answerList = fields.answerList;
    this.contentType = fields.contentType;
    this.questionText = fields.questionText;
    this.lhs = fields.lhs;
    this.rhs = fields.rhs;
    this.lhsRhs = fields.lhsRhs;
    this.optionType = fields.optionType;
    this.multiAnswer = fields.multiAnswer;
    this.hint = fields.hint;
    this.expectedOutput = fields.expectedOutput;
    this.expectedInput = fields.expectedInput;
    this.keyboardOptions = fields.keyboardOptions;
    this.expectedRuntimeInput = fields.expectedRuntimeInput;
    this.numbersOfInputs = fields.numbersOfInputs;
    this.expectedInputType = fields.expectedInputType;
  }

  static fromJson(value: unknown, path = "InteractionContent"): InteractionContent {
    const json = JsonReader.of(value, path);
    // Read ahead of the other keys, so when several are wrong the error names the question.
    const question = json.list("question", Question.fromJson);
    // `questionData` is built from the raw value, so keys unknown to `Question` survive in it.
    // Absent and null both become the text "null", whereas `keptJson` would give ""; the tests pin
    // this difference, so the two are not interchangeable.
    return new InteractionContent({
      incorrectExplanation: json.string("incorrect_explanation"),
      correctExplanation: json.string("correct_explanation"),
      question,
      questionData: JSON.stringify(json.raw("question") ?? null),
      option: json.list("option", stringElement),
      answerIndex: json.int("answer_index"),
      type: json.string("type"),
      fibType: json.string("fib_type"),
      tapOption: json.list("tap_option", stringElement),
      content: json.string("content"),
      answerList: json.list("answer_list", intElement),
      contentType: json.string("content_type"),
      questionText: json.string("question_text"),
      lhs: json.list("lhs", stringElement),
      rhs: json.list("rhs", stringElement),
      lhsRhs: json.list("lhs_rhs", stringElement),
      optionType: json.string("option_type"),
      multiAnswer: json.list("multi_answer", intElement),
      hint: json.string("hint"),
      expectedOutput: json.string("expected_output"),
      expectedInput: json.list("expected_input", stringElement),
      keyboardOptions: json.list("keyboard_options", stringElement),
      expectedRuntimeInput: json.list("expected_runtime_input", stringElement),
      numbersOfInputs: json.int("numbers_of_inputs"),
      expectedInputType: json.list("expected_input_type", stringElement),
    });
  }

  static fromDb(row: InteractionContentRow): InteractionContent {
    // These two helpers put the table's name before the column, so `texts(row.lhsRhs, "lhs_rhs")`
    // passes on "interaction_contents.lhs_rhs". They differ in the element type they decode: texts
    // here, whole numbers in `ints`.
    const texts = (text: string | null, column: string) =>
      decodeTextList(text, `interaction_contents.${column}`);
    const ints = (text: string | null, column: string) =>
      decodeIntList(text, `interaction_contents.${column}`);
    // Two columns are named differently from their fields: `numberOfInput` fills
    // `numbersOfInputs`, and `inputType` fills `expectedInputType`. The questions are rebuilt by
    // `Question.fromJson`, so its fall-back keys work for stored text as well.
    return new InteractionContent({
      incorrectExplanation: row.incorrectExplanation,
      correctExplanation: row.correctExplanation,
      question: decodeKeptList(
        row.questionData,
        "interaction_contents.question_data",
        Question.fromJson,
      ),
      questionData: null,
      option: texts(row.option, "option"),
      answerIndex: row.answerIndex,
      type: row.type,
      fibType: row.fibType,
      tapOption: texts(row.tapOption, "tap_option"),
      content: row.content,
      answerList: ints(row.answerList, "answer_list"),
      contentType: row.contentType,
      questionText: row.questionText,
      lhs: texts(row.lhs, "lhs"),
      rhs: texts(row.rhs, "rhs"),
      lhsRhs: texts(row.lhsRhs, "lhs_rhs"),
      optionType: row.optionType,
      multiAnswer: ints(row.multiAnswer, "multi_answer"),
      hint: row.hint,
      expectedOutput: row.expectedOutput,
      expectedInput: texts(row.expectedInput, "expected_input"),
      keyboardOptions: texts(row.keyboardOptions, "keyboard_options"),
      expectedRuntimeInput: texts(row.expectedRuntimeInput, "expected_runtime_input"),
      numbersOfInputs: row.numberOfInput,
      expectedInputType: texts(row.inputType, "input_type"),
    });
  }

  /** The code-exercise fields and the kept question text are not written. */
  toJson(): JsonObject {
    // Gives plain lists the treatment `listJson` gives lists of objects: null passes through, and
    // anything else becomes a new array that can be changed without touching this exercise.
    const copy = <T extends JsonValue>(list: T[] | null): JsonValue =>
      list === null ? null : [...list];
    return {
      incorrect_explanation: this.incorrectExplanation,
      correct_explanation: this.correctExplanation,
      question: listJson(this.question),
      option: copy(this.option),
      answer_index: this.answerIndex,
      type: this.type,
      fib_type: this.fibType,
      tap_option: copy(this.tapOption),
      content: this.content,
      answer_list: copy(this.answerList),
      content_type: this.contentType,
      question_text: this.questionText,
      lhs: copy(this.lhs),
      rhs: copy(this.rhs),
      lhs_rhs: copy(this.lhsRhs),
      option_type: this.optionType,
      multi_answer: copy(this.multiAnswer),
    };
  }
}

/**
 * Info blocks and an exercise may occur together, and either may be missing. `type` is carried as
 * sent and is not compared with what the screen contains.
 */
export class Screen {
  constructor(
    readonly uriKey: string | null,
    readonly sequence: number | null,
    readonly infoContent: InfoContent[] | null,
    readonly type: string | null,
    readonly id: string | null,
    readonly interactionContent: InteractionContent | null,
  ) {}

  static fromJson(value: unknown, path = "Screen"): Screen {
    const json = JsonReader.of(value, path);
    // The arguments go by position, and three of them are nullable texts, so swapping `uri_key`,
    // `type` and `id` would still compile. `nested` accepts an absent or null exercise but fails
    // on a list.
    return new Screen(
      json.string("uri_key"),
      json.int("sequence"),
      json.list("infoContent", InfoContent.fromJson),
      json.string("type"),
      json.string("id"),
      json.nested("interaction_content", InteractionContent.fromJson),
    );
  }

  toJson(): JsonObject {
    // `infoContent` is the one camel-case key among snake-case ones; `fromJson` expects exactly
    // these spellings.
    return {
      uri_key: this.uriKey,
      sequence: this.sequence,
      infoContent: listJson(this.infoContent),
      type: this.type,
      id: this.id,
      interaction_content:
        this.interactionContent === null ? null : this.interactionContent.toJson(),
    };
  }
}

export interface TopicFields {
  sequence: number | null;
  name: string | null;
  unlockType: number | null;
  uriKey: string | null;
  lottieFile: string | null;
  icon: string | null;
  tag: string | null;
  timeToComplete: number | null;
  id: string | null;
  /** Null in a topic built from a row. */
  screens: Screen[] | null;
}

/**
 * Comes either from a reply, complete with its screens, or from a row, without them. Code that
 * receives one and needs `screens` has to know which source it had.
 */
export class Topic implements TopicFields {
  readonly sequence: number | null;
  readonly name: string | null;
  readonly unlockType: number | null;
  readonly uriKey: string | null;
  readonly lottieFile: string | null;
  readonly icon: string | null;
  readonly tag: string | null;
  readonly timeToComplete: number | null;
  readonly id: string | null;
  /**
   * An empty list is a topic known to have no screens and can be written; null means that they
   * were not loaded, and then `toJson` throws.
   */
  readonly screens: Screen[] | null;

  constructor(fields: TopicFields) {
    this.sequence = fields.sequence;
    this.name = fields.name;
    this.unlockType = fields.unlockType;
    this.uriKey = fields.uriKey;
    this.lottieFile = fields.lottieFile;
    this.icon = fields.icon;
    this.tag = fields.tag;
    this.timeToComplete = fields.timeToComplete;
    this.id = fields.id;
    this.screens = fields.screens;
  }

  static fromJson(value: unknown, path = "Topic"): Topic {
    const json = JsonReader.of(value, path);
    // `screens` is the only required key, and an empty list satisfies it. A topic read from a
    // reply therefore never has null there.
    return new Topic({
      sequence: json.int("sequence"),
      name: json.string("name"),
      unlockType: json.int("unlock_type"),
      uriKey: json.string("uri_key"),
      lottieFile: json.string("lottieFile"),
      icon: json.string("icon"),
      tag: json.string("tag"),
      timeToComplete: json.int("time_to_complete"),
      id: json.string("id"),
      screens: json.requiredList("screens", Screen.fromJson),
    });
  }

  /** The progress columns are not read; `screens` stays null. */
  static fromDB(row: TopicRow): Topic {
    // Several columns change name, such as `topicSequence` to `sequence` and `topicId` to `id`.
    // The row's `courseId` and `topicType` are dropped too, so whoever needs them must keep the
    // row.
    return new Topic({
      sequence: row.topicSequence,
      name: row.topicName,
      unlockType: row.unlockType,
      uriKey: row.uriKey,
      lottieFile: row.lottieFile,
      icon: row.icon,
      tag: row.tag,
      timeToComplete: row.timeToComplete,
      id: row.topicId,
      screens: null,
    });
  }

  toJson(): JsonObject {
    // Writing null instead would give JSON that `fromJson` refuses, since it requires the list.
    // Throwing reports the problem at the write, with the topic's id.
    if (this.screens === null) throw new ModelWriteError(`Topic ${this.id ?? ""} has no screens`);
    return {
      sequence: this.sequence,
      name: this.name,
      unlock_type: this.unlockType,
      uri_key: this.uriKey,
      tag: this.tag,
      time_to_complete: this.timeToComplete,
      id: this.id,
      icon: this.icon,
      lottieFile: this.lottieFile,
      screens: listJson(this.screens),
    };
  }
}

/**
 * `percent` and `isCurrent` are optional because a reply knows nothing of the learner's progress;
 * `fromJson` omits them and the constructor fills in 0 and false.
 */
export interface PelmoraCoursesFields {
  sequence: number | null;
  id: string | null;
  topics: Topic[];
  description: Description[];
  percent?: number;
  isCurrent?: boolean;
  color: string | null;
  tag: string | null;
  commingSoon: number;
  icon: string;
  bottomcolor: string | null;
  topcolor: string | null;
  lottieFile: string | null;
  isPro: boolean;
  isQuiz: boolean;
  badges: Badges | null;
}

/** One course of the catalogue. */
export class PelmoraCourses {
  readonly sequence: number | null;
  readonly id: string | null;
  readonly topics: Topic[];
  readonly description: Description[];
  /** Set from the rows by the home map. */
  percent: number;
  /**
   * Like `percent`, not readonly, so it can be set on an existing course without rebuilding its
   * tree. Both factories leave it false.
   */
  isCurrent: boolean;
  readonly color: string | null;
  readonly tag: string | null;
  /** 1 marks a course announced as coming soon. */
  readonly commingSoon: number;
  readonly icon: string;
  readonly bottomcolor: string | null;
  readonly topcolor: string | null;
  readonly lottieFile: string | null;
  readonly isPro: boolean;
  /** Whether the course has a course test. */
  readonly isQuiz: boolean;
  /**
   * Null has two meanings: the reply had no badges, or the course was built from rows and they
   * were not attached. The field is readonly, so they cannot be added later.
   */
  readonly badges: Badges | null;

  constructor(fields: PelmoraCoursesFields) {
    this.sequence = fields.sequence;
    this.id = fields.id;
    this.topics = fields.topics;
    this.description = fields.description;
    // The default applies only when the member is left out; a given 0 is kept as it is.
    this.percent = fields.percent ?? 0;
    this.isCurrent = fields.isCurrent ?? false;
    this.color = fields.color;
    this.tag = fields.tag;
    this.commingSoon = fields.commingSoon;
    this.icon = fields.icon;
    this.bottomcolor = fields.bottomcolor;
    this.topcolor = fields.topcolor;
    this.lottieFile = fields.lottieFile;
    this.isPro = fields.isPro;
    this.isQuiz = fields.isQuiz;
    this.badges = fields.badges;
  }

  static fromJson(value: unknown, path = "PelmoraCourses"): PelmoraCourses {
    const json = JsonReader.of(value, path);
    // `topics` and `description` must be present but may be empty. The flags have defaults but no
    // conversion: an absent `is_quiz` is false and 1 is an error, while `comming_soon` must be a
    // whole number, so true is an error there.
    return new PelmoraCourses({
      sequence: json.int("sequence"),
      id: json.string("id"),
      topics: json.requiredList("topics", Topic.fromJson),
      description: json.requiredList("description", Description.fromJson),
      color: json.string("color"),
      tag: json.string("tag"),
      commingSoon: json.int("comming_soon") ?? 0,
      icon: json.string("icon") ?? "",
      bottomcolor: json.string("bottomcolor"),
      topcolor: json.string("topcolor"),
      lottieFile: json.string("lottieFile"),
      isPro: json.bool("is_pro") ?? false,
      isQuiz: json.bool("is_quiz") ?? false,
      badges: json.nested("badges", Badges.fromJson),
    });
  }

  /** The row's progress flags are not read; `badges` stays null. */
  static fromDB(
    course: CourseRow,
    topics: readonly TopicRow[],
    descriptions: readonly DescriptionRow[],
    percent: number,
  ): PelmoraCourses {
    // Topics and descriptions keep the order in which they are passed, so sorting and choosing the
    // rows of this course are up to the caller. The resulting topics have no screens, which means
    // that `toJson` throws for such a course unless its topic list is empty.
    return new PelmoraCourses({
      sequence: course.sequence,
      id: course.courseId,
      topics: topics.map((row) => Topic.fromDB(row)),
      description: descriptions.map((row) => Description.fromDB(row)),
      percent,
      isCurrent: false,
      color: course.color,
      tag: course.tag,
      commingSoon: course.comingSoon ?? 0,
      icon: course.icon ?? "",
      bottomcolor: course.bottomColor,
      topcolor: course.topColor,
      lottieFile: course.lottieFile,
      isPro: course.isPro,
      isQuiz: course.isQuiz,
      badges: null,
    });
  }

  toJson(): JsonObject {
    // Colours, icon, tag, the pro and quiz flags and the progress are not written. Reading the
    // result back gives their defaults: a course with `is_quiz` true returns with `isQuiz` false.
    return {
      sequence: this.sequence,
      id: this.id,
      badges: this.badges === null ? null : this.badges.toJson(),
      topics: listJson(this.topics),
      description: listJson(this.description),
    };
  }
}

/** Reply of the course list. */
export class HomeCourseModel extends CommonModel {
  readonly data: PelmoraCourses[];

  constructor(reply: unknown) {
    super(reply);
    // `statusCode` is not consulted: a failure reply without `data` throws here, and the caller
    // gets a parse error in place of a model holding the server's message. An empty list is valid.
    this.data = JsonReader.of(reply, "").requiredList("data", PelmoraCourses.fromJson);
  }

  toJson(): JsonObject {
    // The envelope is left out, so a model read from this JSON has status 0 and an empty message.
    return { data: listJson(this.data) };
  }
}
