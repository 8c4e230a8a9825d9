/*
 * Pins the contract of the course tree: the spelling of the server's keys, their defaults, the
 * strictness of the types and the JSON each class writes back. The fixtures nest into one another,
 * a screen in a topic in a course, and `listWith` clones the course before damaging it, so one
 * case cannot disturb the next. Failures are expected to reject the whole reply, however deep the
 * bad value sits. The kept JSON texts get their own cases, because absent, null and empty lists
 * must stay distinguishable in them.
 */
import { describe, expect, it } from "vitest";
import { CourseEnrollModel } from "./course_enroll_model.ts";
import {
  HomeCourseModel,
  InfoContent,
  InteractionContent,
  PelmoraCourses,
  Question,
  Screen,
  Topic,
} from "./home_course_model.ts";
import { IntroCourseModel } from "./intro_course_model.ts";
import { ModelParseError, ModelWriteError } from "./json_reader.ts";
import { QuizModel } from "./quiz_model.ts";

/**
 * Carries both an info block and an exercise, so a single fixture reaches every level of the tree.
 * It is shared by many tests and must not be changed in place; use `listWith` for variants.
 */
const screen = {
  uri_key: "s-uri",
  sequence: 1,
  type: "info",
  id: "s1",
  infoContent: [{ type: "text", display_order: 1, data: "Hello" }],
  interaction_content: { type: "MCQSS", option: ["a", "b"], answer_index: 1 },
};
const topic = { sequence: 1, name: "Basics", unlock_type: 1, id: "t1", screens: [screen] };
/**
 * Leaves out the optional keys such as `icon`, `is_pro` and `badges` on purpose: the defaults test
 * depends on their absence.
 */
const course = {
  sequence: 1,
  id: "c1",
  topics: [topic],
  description: [{ description: ["x"], title: "T" }],
};

/** The course list with one value replaced somewhere down the tree. */
function listWith(patch: (c: Record<string, unknown>) => void): Record<string, unknown> {
  // The clone has to be deep because patches reach into nested screens. The tables call this while
  // the tests are being collected, so with a shared object one `delete c.topics` would break the
  // cases built after it.
  const copy = structuredClone(course) as Record<string, unknown>;
  patch(copy);
  return { statusCode: 1, data: [copy] };
}

function firstScreen(c: Record<string, unknown>): Record<string, unknown> {
  const topics = c.topics as { screens: Record<string, unknown>[] }[];
  // The empty object only satisfies the type checker. If the path were missing, the patch would
  // land on it and be lost, and the case would fail because nothing throws.
  return topics[0]?.screens[0] ?? {};
}

describe("HomeCourseModel", () => {
  it("reads a course without the optional keys using their defaults", () => {
    const model = new HomeCourseModel({ statusCode: 1, data: [course] });
    const [c] = model.data;
    expect(c?.commingSoon).toBe(0);
    expect(c?.icon).toBe("");
    expect(c?.isPro).toBe(false);
    expect(c?.isQuiz).toBe(false);
    expect(c?.badges).toBeNull();
    expect(c?.percent).toBe(0);
    expect(c?.isCurrent).toBe(false);
    expect(c?.topics[0]?.screens?.[0]?.interactionContent?.option).toEqual(["a", "b"]);
  });

  it("reads the spelled keys of a course", () => {
    // There is no `statusCode` here: the course list is read whatever the envelope says, and the
    // code simply defaults to 0.
    const c = new HomeCourseModel({
      data: [
        {
          ...course,
          comming_soon: 1,
          icon: "i.svg",
          is_pro: true,
          is_quiz: true,
          topcolor: "#111",
          bottomcolor: "#222",
          lottieFile: "l.json",
          badges: { badge_lottie: "b.json", badge_color: "c.png", badge_grey: "g.png" },
        },
      ],
    }).data[0];
    expect([c?.commingSoon, c?.icon, c?.isPro, c?.isQuiz]).toEqual([1, "i.svg", true, true]);
    expect([c?.topcolor, c?.bottomcolor, c?.lottieFile]).toEqual(["#111", "#222", "l.json"]);
    expect(c?.badges?.toJson()).toEqual({
      badge_lottie: "b.json",
      badge_color: "c.png",
      badge_grey: "g.png",
    });
  });

  // Each reply has one defect, and none is repaired: 1 is not taken for true, "1" is not taken for
  // a number, and a list does not pass as an object. The empty text for `question` also fails,
  // since only null or absence means that there is no list.
  it.each([
    ["no data", { statusCode: 1 }],
    ["a course without topics", listWith((c) => delete c.topics)],
    ["a course without description", listWith((c) => delete c.description)],
    ["a description without lines", listWith((c) => (c.description = [{ title: "T" }]))],
    [
      "a description line that is a number",
      listWith((c) => (c.description = [{ description: [1] }])),
    ],
    ["a topic without screens", listWith((c) => (c.topics = [{ id: "t1" }]))],
    ["comming_soon as a bool", listWith((c) => (c.comming_soon = true))],
    ["is_quiz as a number", listWith((c) => (c.is_quiz = 1))],
    ["a sequence as text", listWith((c) => (c.sequence = "1"))],
    ["badges as a list", listWith((c) => (c.badges = []))],
    [
      "an exercise option that is a number",
      listWith((c) => (firstScreen(c).interaction_content = { option: [1] })),
    ],
    [
      "an answer list of texts",
      listWith((c) => (firstScreen(c).interaction_content = { answer_list: ["0"] })),
    ],
    [
      "a question that is the empty text",
      listWith((c) => (firstScreen(c).interaction_content = { question: "" })),
    ],
    [
      "a list entry without highlight",
      listWith((c) => (firstScreen(c).infoContent = [{ list_highlight: [{ data: "d" }] }])),
    ],
    ["an info block that is not an object", listWith((c) => (firstScreen(c).infoContent = ["x"]))],
    ["an interaction that is a list", listWith((c) => (firstScreen(c).interaction_content = []))],
  ])("fails the whole reply with %s", (_name, reply) => {
    expect(() => new HomeCourseModel(reply)).toThrow(ModelParseError);
  });

  it("names where the reply went wrong", () => {
    const reply = listWith((c) => (firstScreen(c).interaction_content = { option: ["a", 2] }));
    // The path is assembled level by level as the readers descend, with list positions counted
    // from 0. The bad value 2 is the second option, hence `option[1]`. A string given to `toThrow`
    // needs only to be contained in the message.
    expect(() => new HomeCourseModel(reply)).toThrow(
      "data[0].topics[0].screens[0].interaction_content.option[1]: expected text, got integer",
    );
  });

  it("writes a course with its five keys only, so a read back loses the rest", () => {
    // Sets three keys that `toJson` leaves out, so that the read back shows each falling to its
    // default: null for the colour, "" for the icon, false for the quiz flag.
    const c = PelmoraCourses.fromJson({ ...course, color: "red", icon: "i", is_quiz: true });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(["sequence", "id", "badges", "topics", "description"]);
    // Going through real JSON text also proves that the written object holds nothing that JSON
    // would drop or alter.
    const back = PelmoraCourses.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.color, back.icon, back.isQuiz]).toEqual([null, "", false]);
    expect(back.description[0]?.toJson()).toEqual({ description: ["x"], title: "T" });
    expect(new HomeCourseModel({ data: [course] }).toJson().data).toHaveLength(1);
  });
});

describe("Topic and Screen", () => {
  // `Object.keys` answers in insertion order, so these lists pin the order of the written keys as
  // well as their names. The exercise is given a `hint` that its list lacks, which shows that
  // code-exercise fields stay unwritten. The empty question still writes all five keys, as nulls.
  it.each([
    [
      "Topic",
      () => Topic.fromJson(topic).toJson(),
      [
        "sequence",
        "name",
        "unlock_type",
        "uri_key",
        "tag",
        "time_to_complete",
        "id",
        "icon",
        "lottieFile",
        "screens",
      ],
    ],
    [
      "Screen",
      () => Screen.fromJson(screen).toJson(),
      ["uri_key", "sequence", "infoContent", "type", "id", "interaction_content"],
    ],
    [
      "InfoContent",
      () => InfoContent.fromJson({ type: "text" }).toJson(),
      [
        "type",
        "display_order",
        "data",
        "url",
        "thumbnail_png",
        "list_highlight",
        "highlight",
        "code",
        "hilight",
      ],
    ],
    [
      "InteractionContent",
      () => InteractionContent.fromJson({ type: "FIB", hint: "h" }).toJson(),
      [
        "incorrect_explanation",
        "correct_explanation",
        "question",
        "option",
        "answer_index",
        "type",
        "fib_type",
        "tap_option",
        "content",
        "answer_list",
        "content_type",
        "question_text",
        "lhs",
        "rhs",
        "lhs_rhs",
        "option_type",
        "multi_answer",
      ],
    ],
    [
      "Question",
      () => Question.fromJson({}).toJson(),
      ["question_type", "info_text", "hightlight", "highlight", "hilight"],
    ],
  ])("%s writes its keys in order", (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it("round-trips a screen through its JSON", () => {
    const json = Screen.fromJson(screen).toJson();
    // The first write fills absent keys with null, so its result cannot equal the fixture. What
    // must hold is that reading and writing once more changes nothing.
    expect(Screen.fromJson(json).toJson()).toEqual(json);
    expect(json.interaction_content).toMatchObject({
      type: "MCQSS",
      option: ["a", "b"],
      answer_index: 1,
    });
  });

  it("cannot write a topic built without screens", () => {
    // The spread copies the fields of a valid topic and then blanks `screens`, giving the state a
    // topic built from a database row has.
    const t = new Topic({ ...Topic.fromJson(topic), screens: null });
    expect(() => t.toJson()).toThrow(ModelWriteError);
  });
});

describe("InfoContent", () => {
  // Absent and null both keep "", while an empty list keeps "[]", so the stored text still tells a
  // missing list from an empty one.
  it.each([
    ["absent", {}, "", null],
    ["null", { highlight: null }, "", null],
    ["an empty list", { highlight: [] }, "[]", 0],
    [
      "one term",
      { highlight: [{ key_title: "int", highlight_type: "popup" }] },
      '[{"key_title":"int","highlight_type":"popup"}]',
      1,
    ],
  ])("keeps the highlight JSON text when it is %s", (_name, json, kept, count) => {
    const block = InfoContent.fromJson(json);
    expect(block.highlightData).toBe(kept);
    // Optional chaining gives undefined for a missing list; `?? null` turns it into the null used
    // in the table.
    expect(block.highlight?.length ?? null).toBe(count);
  });

  it("keeps list highlights and hilights as received and defaults the thumbnail", () => {
    // `extra` is a key the model does not know. It survives in the kept text because that is made
    // from the raw value, not from the parsed terms.
    const list = [{ data: "one", highlight: [{ key_title: "k", extra: 1 }] }];
    const block = InfoContent.fromJson({
      list_highlight: list,
      hilight: [{ url: "u" }],
      code: "int x;",
    });
    expect(block.listHighlightData).toBe(JSON.stringify(list));
    expect(block.hilightData).toBe('[{"url":"u"}]');
    expect(block.thumbnailPng).toBe("");
    expect(block.code).toBe("int x;");
    expect(block.listHighlight?.[0]?.highlight[0]?.keyTitle).toBe("k");
    // Reading leaves the position of a term unset.
    expect(block.listHighlight?.[0]?.highlight[0]?.start).toBeNull();
  });
});

describe("InteractionContent and Question", () => {
  // Here absence keeps the text "null", not the "" used for highlights. The two conventions
  // differ, so neither table can stand in for the other.
  it.each([
    ["absent", {}, "null", null],
    ["null", { question: null }, "null", null],
    [
      "a list",
      { question: [{ question_type: "text", info_text: "Q?" }] },
      '[{"question_type":"text","info_text":"Q?"}]',
      1,
    ],
  ])("keeps the question text when it is %s", (_name, json, kept, count) => {
    const exercise = InteractionContent.fromJson(json);
    expect(exercise.questionData).toBe(kept);
    expect(exercise.question?.length ?? null).toBe(count);
  });

  it("reads the code-exercise keys with their spellings", () => {
    const exercise = InteractionContent.fromJson({
      expected_input: ["a"],
      keyboard_options: ["{", "}"],
      expected_runtime_input: ["5"],
      numbers_of_inputs: 2,
      expected_input_type: ["int"],
      expected_output: "5\n",
    });
    // The keys mix singular and plural, as in `numbers_of_inputs`; a corrected spelling would read
    // as null without an error.
    expect(exercise.numbersOfInputs).toBe(2);
    expect(exercise.expectedInputType).toEqual(["int"]);
    expect(exercise.keyboardOptions).toEqual(["{", "}"]);
  });

  // The older pair `type` and `url` counts only where the preferred key is absent or null. In the
  // last row both pairs are given, so "code" and "x" win and "text" and "u" are ignored.
  it.each([
    [{ type: "image", url: "q.png" }, "image", "q.png"],
    [{ question_type: null, type: "text", info_text: null, url: "u" }, "text", "u"],
    [{ question_type: "code", type: "text", info_text: "x", url: "u" }, "code", "x"],
  ])("reads a question part %j with its fall-backs", (json, type, text) => {
    const part = Question.fromJson(json);
    expect([part.questionType, part.infoText]).toEqual([type, text]);
    // Values taken from a fall-back key are written under the preferred one, so the part reads the
    // same next time.
    expect(part.toJson()).toMatchObject({ question_type: type, info_text: text });
  });

  it("keeps a question part's plain highlight lists unchanged", () => {
    // Only `hightlight` is parsed into terms. The other two lists accept elements of any kind,
    // here a number beside a text, and hand them back untouched.
    const part = Question.fromJson({
      hightlight: [{ key_title: "k" }],
      highlight: [1, "x"],
      hilight: [{ a: 1 }],
    });
    expect(part.hightlight?.[0]?.keyTitle).toBe("k");
    expect(part.highlight).toEqual([1, "x"]);
    expect(part.hilight).toEqual([{ a: 1 }]);
  });
});

describe("course, intro and quiz replies", () => {
  it("reads the topics of one course's content", () => {
    // The topics lie below `data` here, while the course list puts them inside each course.
    const model = new CourseEnrollModel({
      statusCode: 1,
      data: { id: "c1", sequence: 2, topics: [topic] },
    });
    expect(model.topics[0]?.screens?.[0]?.id).toBe("s1");
  });

  it("reads the intro course", () => {
    const model = new IntroCourseModel({ statusCode: 1, data: { id: "intro", topics: [topic] } });
    expect(model.id).toBe("intro");
    expect(model.topics).toHaveLength(1);
  });

  it("reads a test", () => {
    // The questions arrive under `quiz_content` but are exposed as `content`, parsed as exercises.
    const model = new QuizModel({
      statusCode: 1,
      data: {
        id: "q",
        tag: "t",
        uri_key: "u",
        each_question_score: 10,
        passing_score: 70,
        time_to_complete: 180,
        quiz_content: [{ type: "MCQSS" }],
      },
    });
    expect(model.timeToComplete).toBe(180);
    expect(model.content[0]?.type).toBe("MCQSS");
  });

  // Every case is wrapped in a function so that the constructor runs inside `expect`; called
  // directly, it would throw while the table is being built. The test reply with status 0 fails
  // for want of `data`, although it carries a message, and a time of 1.5 is refused, not rounded.
  it.each([
    ["course content without data", () => new CourseEnrollModel({ statusCode: 1 })],
    ["course content without topics", () => new CourseEnrollModel({ data: { id: "c1" } })],
    [
      "course content with a text sequence",
      () => new CourseEnrollModel({ data: { sequence: "2", topics: [] } }),
    ],
    ["intro without topics", () => new IntroCourseModel({ data: { id: "intro" } })],
    ["a test without data", () => new QuizModel({ statusCode: 0, message: "none" })],
    ["a test without questions", () => new QuizModel({ data: { time_to_complete: 60 } })],
    [
      "a test with a text passing score",
      () => new QuizModel({ data: { passing_score: "70", quiz_content: [] } }),
    ],
    [
      "a test with a fractional time",
      () => new QuizModel({ data: { time_to_complete: 1.5, quiz_content: [] } }),
    ],
  ])("fails %s", (_name, build) => {
    expect(build).toThrow(ModelParseError);
  });
});
