/*
 * Checks that models written as database rows keep their data when read back, and that models
 * lacking required values are refused. Most cases parse or construct a model, turn it into rows
 * with the row writers, insert those into an in-memory database, then compare both the stored
 * columns and the model rebuilt from them. Comparing the stored text as well as the result catches
 * an encoding change that writer and reader make together. The exercise cases go through
 * storeExercise, while the course cases share one course fixture and vary it through spread
 * copies.
 */
import { describe, expect, it } from "vitest";
import type { AppDatabase } from "../data/app_database.ts";
import { createMemoryAppDatabase } from "../data/sql/memory_database.ts";
import {
  Badges,
  Description,
  InfoContent,
  InteractionContent,
  type InteractionContentFields,
  PelmoraCourses,
  Screen,
  Topic,
} from "./home_course_model.ts";
import { ModelParseError } from "./json_reader.ts";
import {
  badgeRow,
  courseRow,
  descriptionRow,
  infoContentRow,
  interactionContentRow,
  RowEncodingError,
  screenRow,
  topicRows,
  topicScreenRows,
} from "./row_encodings.ts";
import { ScreenModel } from "./screen_model.ts";

/**
 * Callers select from these tables without a filter, so they depend on starting with empty ones.
 */
function freshDb(): AppDatabase {
  return createMemoryAppDatabase().database;
}

/**
 * Parsing an empty object supplies a value for the fields a case does not set, so each case states
 * just the ones it is about.
 */
const emptyExercise: InteractionContentFields = InteractionContent.fromJson({});

/**
 * Writes one exercise under screen s1 and returns the row as the database gives it back, not the
 * object that was inserted. The select has no filter and takes the first row, so the table must be
 * empty beforehand; a caller that reuses a database has to delete the old rows first.
 */
async function storeExercise(db: AppDatabase, fields: Partial<InteractionContentFields>) {
  const exercise = new InteractionContent({ ...emptyExercise, ...fields });
  await db.into(db.interactionContents).insert(interactionContentRow("s1", exercise));
  const [row] = await db.select(db.interactionContents).get();
  // Narrows the type for callers and stops with a plain message if the insert stored nothing.
  if (row === undefined) throw new Error("no row stored");
  return row;
}

/**
 * Items that would be damaged by joining them with a comma or a marker and splitting again: they
 * hold commas, brackets, quotes, backslashes and non-ASCII characters. The item "[]" must also
 * stay distinct from an empty list, and the empty item must not vanish.
 */
const awkwardTexts = [
  'printf("%d", x);',
  "int[] a = {1, 2};",
  "a[~~]b",
  "[]",
  "",
  " leading space",
  "quote ' and \" and \\ backslash",
  "naïve 漢字 🙂",
];

describe("list columns", () => {
  // Shared by all cases of this block, so each one clears the exercise table before it stores its
  // row.
  const db = freshDb();

  // Each entry pairs a model field with its row column. The two names differ only for
  // expectedInputType, which is kept in inputType.
  it.each([
    ["option", "option"],
    ["tapOption", "tapOption"],
    ["lhs", "lhs"],
    ["rhs", "rhs"],
    ["expectedInput", "expectedInput"],
    ["keyboardOptions", "keyboardOptions"],
    ["expectedRuntimeInput", "expectedRuntimeInput"],
    ["expectedInputType", "inputType"],
  ] as const)("%s comes back item for item, whatever the items hold", async (field, column) => {
    await db.delete(db.interactionContents).go();
    const row = await storeExercise(db, { [field]: awkwardTexts });
    expect(row[column]).toBe(JSON.stringify(awkwardTexts));
    expect(InteractionContent.fromDb(row)[field]).toEqual(awkwardTexts);
  });

  // NULL and "[]" are different in the column, yet both read back as an empty list. Storing a null
  // list, reading it and storing it again therefore turns NULL into "[]".
  it.each([
    ["a null list", null, null, []],
    ["an empty list", [], "[]", []],
    ["one item", ["only, one"], '["only, one"]', ["only, one"]],
  ])("stores %s and reads it back", async (_name, list, stored, back) => {
    await db.delete(db.interactionContents).go();
    // Three columns take the same list, so one that used another encoding would stand out in the
    // comparison.
    const row = await storeExercise(db, {
      option: list,
      keyboardOptions: list,
      expectedInput: list,
    });
    expect([row.option, row.keyboardOptions, row.expectedInput]).toEqual([stored, stored, stored]);
    const exercise = InteractionContent.fromDb(row);
    expect([exercise.option, exercise.keyboardOptions, exercise.expectedInput]).toEqual([
      back,
      back,
      back,
    ]);
  });

  // The case sets answerList and multiAnswer only, yet answerPairs must hold the same text, so the
  // writer derives that column instead of needing a field for it. Reading gives numbers again: [0,
  // 2] is stored as "[0,2]" and does not come back as texts.
  it.each([
    [null, null, []],
    [[], "[]", []],
    [[0, 2], "[0,2]", [0, 2]],
  ])(
    "integer lists %j are stored as %j in answer_list, answer_pairs and multi_answer",
    async (list, stored, back) => {
      await db.delete(db.interactionContents).go();
      const row = await storeExercise(db, { answerList: list, multiAnswer: list });
      expect([row.answerList, row.answerPairs, row.multiAnswer]).toEqual([stored, stored, stored]);
      const exercise = InteractionContent.fromDb(row);
      expect([exercise.answerList, exercise.multiAnswer]).toEqual([back, back]);
    },
  );

  // Commas inside a pair become @ before the list is encoded, and reading does not turn them back:
  // "1,2" is stored and read as "1@2". Every comma is replaced and spaces stay, so "a, b,c" gives
  // "a@ b@c". Code that takes pairs from a stored exercise finds @ where the server's pair had a
  // comma.
  it.each([
    [["1,2", "2,1"], '["1@2","2@1"]', ["1@2", "2@1"]],
    [["a, b,c"], '["a@ b@c"]', ["a@ b@c"]],
    [[], "[]", []],
    [null, null, []],
  ])(
    "match pairs %j keep each pair in one item with @ for the comma",
    async (pairs, stored, back) => {
      await db.delete(db.interactionContents).go();
      const row = await storeExercise(db, { lhsRhs: pairs });
      expect(row.lhsRhs).toBe(stored);
      expect(InteractionContent.fromDb(row).lhsRhs).toEqual(back);
    },
  );
});

describe("interaction rows", () => {
  it("writes the derived and constant columns", async () => {
    const db = freshDb();
    // The option_type given here must not reach the row: the stored optionType is "code", matching
    // the question_type of the first question part.
    const exercise = InteractionContent.fromJson({
      type: "MCQSS",
      question: [{ question_type: "code", info_text: "int x;" }, { question_type: "text" }],
      option_type: "ignored",
      answer_index: 1,
      hint: "h",
      expected_output: "5\n",
      numbers_of_inputs: 2,
      question_text: "Which?",
      content: "c",
      content_type: "ct",
      fib_type: "ft",
      correct_explanation: "yes",
      incorrect_explanation: "no",
    });
    const row = await storeExercise(db, exercise);
    // Only the listed columns are compared. Those with no counterpart in the input, such as
    // componentData, code, output and the two scores, must get an empty string or zero from the
    // writer. The questionData text holds just the keys the server sent, without nulls for the
    // absent ones.
    expect(row.toJson()).toMatchObject({
      screenId: "s1",
      uriKey: "",
      type: "MCQSS",
      questionText: "Which?",
      content: "c",
      contentType: "ct",
      fibType: "ft",
      optionType: "code",
      correctExplanation: "yes",
      incorrectExplanation: "no",
      answerText: "",
      questionData: '[{"question_type":"code","info_text":"int x;"},{"question_type":"text"}]',
      answerIndex: 1,
      componentData: "",
      passingScore: 0,
      eachQuestionScore: 0,
      code: "",
      output: "",
      hint: "h",
      expectedOutput: "5\n",
      numberOfInput: 2,
    });
    const back = InteractionContent.fromDb(row);
    // Unlike the stored text, toJson spells out absent keys as null. The three highlight spellings
    // stay separate keys and are not merged.
    expect(back.question?.map((part) => part.toJson())).toEqual([
      {
        question_type: "code",
        info_text: "int x;",
        hightlight: null,
        highlight: null,
        hilight: null,
      },
      { question_type: "text", info_text: null, hightlight: null, highlight: null, hilight: null },
    ]);
    // After a read the parts are found in question; the raw text is not carried along beside them.
    expect(back.questionData).toBeNull();
    expect([back.optionType, back.numbersOfInputs, back.answerIndex]).toEqual(["code", 2, 1]);
  });

  // A missing question is stored as the text "null", not as SQL NULL, and an empty one as "[]".
  // Reading can therefore tell null from an empty list here, which the plain list columns cannot
  // do.
  it.each([
    ["without question", {}, "null", ""],
    ["with an empty question", { question: [] }, "[]", ""],
  ])("an exercise %s stores %s and an empty option type", async (_name, json, data, optionType) => {
    const row = await storeExercise(freshDb(), InteractionContent.fromJson(json));
    expect([row.questionData, row.optionType]).toEqual([data, optionType]);
    const question = InteractionContent.fromDb(row).question;
    expect(question).toEqual(data === "null" ? null : []);
  });

  // Malformed text must throw and not pass for an empty list. The cases cover text that is not
  // JSON, an object where a list belongs, and items of the wrong kind, such as a text in a list of
  // integers or a number in a list of texts.
  it.each([
    ["question_data", { questionData: "not json" }],
    ["question_data", { questionData: '{"a":1}' }],
    ["option", { option: "[a, b]" }],
    ["answer_list", { answerList: '["0"]' }],
    ["tap_option", { tapOption: "[1]" }],
  ])("a row whose %s is not the stored encoding fails to read", async (_column, columns) => {
    const db = freshDb();
    const base = await storeExercise(db, {});
    // The broken text is laid over the values of a row that was stored normally, so that one
    // column is the only cause of the error. Building the row directly bypasses the writer, and
    // the cast to never silences type checking of the merged object.
    const row = new db.interactionContents.Row({ ...base.toJson(), ...columns } as never);
    expect(() => InteractionContent.fromDb(row)).toThrow(ModelParseError);
  });
});

describe("info rows", () => {
  // Each entry holds a label, the server's JSON, the text expected in the column and the terms
  // expected after reading. Absent highlights are stored as an empty string and read as null,
  // whereas an empty list stays an empty list.
  const cases = [
    ["absent", {}, "", null],
    ["an empty list", { highlight: [] }, "[]", []],
    [
      "a term",
      { highlight: [{ key_title: "int, char", highlight_type: "popup", data: "[~~]" }] },
      '[{"key_title":"int, char","highlight_type":"popup","data":"[~~]"}]',
      [{ key_title: "int, char", highlight_type: "popup", image: null, data: "[~~]", url: null }],
    ],
  ] as const;

  it.each(cases)(
    "keeps highlight %s as the server's text and reads it back",
    async (_name, json, kept, back) => {
      const db = freshDb();
      await db.into(db.infoContents).insert(infoContentRow("s1", InfoContent.fromJson(json)));
      const [row] = await db.select(db.infoContents).get();
      // This also proves that a row was stored: a missing one would give undefined, which matches
      // none of the expected texts.
      expect(row?.highlightData).toBe(kept);
      const block = row === undefined ? null : InfoContent.fromDB(row);
      expect(block?.highlight?.map((term) => term.toJson()) ?? null).toEqual(back);
      expect(block?.highlightData).toBeNull();
    },
  );

  it("writes every column of a block and reads the block back", async () => {
    const db = freshDb();
    const source = InfoContent.fromJson({
      type: "bullet",
      display_order: 3,
      data: "d",
      url: "u",
      code: "int main() {}",
      thumbnail_png: "t.png",
      list_highlight: [{ data: "one, two", highlight: [{ key_title: "one" }] }],
      hilight: [{ key_title: "k", url: "https://x" }],
    });
    await db.into(db.infoContents).insert(infoContentRow("s1", source));
    const [row] = await db.select(db.infoContents).get();
    // The whole row is compared, so a new column with a value fails here until it is listed.
    // Columns with no source in the block become empty strings, and thumbnail_png lands in
    // thumbnailUrl.
    expect(row?.toJson()).toEqual({
      screenId: "s1",
      type: "bullet",
      displayOrder: 3,
      url: "u",
      code: "int main() {}",
      data: "d",
      highlightData: "",
      listHighlightData: '[{"data":"one, two","highlight":[{"key_title":"one"}]}]',
      hilightData: '[{"key_title":"k","url":"https://x"}]',
      codeParts: "",
      output: "",
      content: "",
      audio: "",
      filePath: "",
      thumbnailUrl: "t.png",
    });
    // Only narrows the type, since the comparison above has already failed if no row came back.
    if (row === undefined) return;
    const back = InfoContent.fromDB(row);
    expect(back.toJson()).toEqual(source.toJson());
  });

  // Parsing lets these values through, so the refusal has to come from the writer: the code column
  // holds text, and a number, list or object is rejected instead of being turned into a string.
  it.each([{ code: 5 }, { code: ["x"] }, { code: { a: 1 } }])(
    "refuses a block whose code is %j",
    (json) => {
      expect(() => infoContentRow("s1", InfoContent.fromJson(json))).toThrow(RowEncodingError);
    },
  );
});

describe("courses, badges, descriptions, topics and screens", () => {
  // The topics are listed out of order, t2 before t1, so that sorting in the writer shows. Only t1
  // has screens: s1 carries two info blocks and an exercise, while s2 leaves out its type, key and
  // content to exercise the null cases.
  const course = PelmoraCourses.fromJson({
    sequence: 2,
    id: "c1",
    color: "#fff",
    tag: "new",
    comming_soon: 1,
    icon: "i.svg",
    topcolor: "#111",
    bottomcolor: "#222",
    lottieFile: "l.json",
    is_pro: true,
    is_quiz: true,
    badges: { badge_lottie: "b.json", badge_color: "c.png", badge_grey: "g.png" },
    description: [
      { title: "What", description: ["Learn", "Build, ship", "int[] a", "a[]b"] },
      { title: null, description: [] },
    ],
    topics: [
      { sequence: 2, name: "Two", unlock_type: 1, id: "t2", screens: [], lottieFile: "2.json" },
      {
        sequence: 1,
        name: "One",
        unlock_type: 0,
        id: "t1",
        uri_key: "one",
        tag: "x",
        time_to_complete: 60,
        icon: "1.svg",
        screens: [
          {
            id: "s1",
            sequence: 1,
            type: "info",
            uri_key: "s",
            infoContent: [{ type: "a" }, { type: "b" }],
            interaction_content: { type: "MCQSS" },
          },
          { id: "s2", sequence: 2 },
        ],
      },
    ],
  });

  it("stores the course row and rebuilds the course from its rows", async () => {
    const db = freshDb();
    await db.into(db.courses).insert(courseRow(course, "Guest"));
    for (const row of topicRows(course)) await db.into(db.topics).insert(row);
    for (const d of course.description)
      await db.into(db.descriptions).insert(descriptionRow("c1", d));
    const [stored] = await db.select(db.courses).get();
    // The user id comes from the second argument of courseRow. The reply says nothing about
    // completed, learning or enrolled, and the writer starts them as false.
    expect(stored?.toJson()).toEqual({
      courseId: "c1",
      userId: "Guest",
      sequence: 2,
      completed: false,
      learning: false,
      enrolled: false,
      color: "#fff",
      tag: "new",
      comingSoon: 1,
      icon: "i.svg",
      topColor: "#111",
      bottomColor: "#222",
      lottieFile: "l.json",
      isPro: true,
      isQuiz: true,
    });
    if (stored === undefined) return;
    const topics = await db
      .select(db.topics)
      .orderBy((t) => t.topicSequence.asc())
      .get();
    // Read without an order but compared in list order below, so the test relies on the rows
    // coming back as they were inserted.
    const descriptions = await db.select(db.descriptions).get();
    // Progress is not a column of the course row, so the caller supplies it, 40 here. Badge rows
    // are not passed either, which is why badges is null below although the course has one.
    const back = PelmoraCourses.fromDB(stored, topics, descriptions, 40);
    expect(back.percent).toBe(40);
    expect(back.isCurrent).toBe(false);
    expect(back.badges).toBeNull();
    expect([
      back.commingSoon,
      back.icon,
      back.topcolor,
      back.bottomcolor,
      back.isPro,
      back.isQuiz,
    ]).toEqual([1, "i.svg", "#111", "#222", true, true]);
    expect(back.description.map((d) => d.toJson())).toEqual(
      course.description.map((d) => d.toJson()),
    );
    // The last two topics were added by topicRows when the course was written. Screens are null
    // and not an empty list, since fromDB was given no screen rows.
    expect(back.topics.map((t) => [t.id, t.sequence, t.screens])).toEqual([
      ["t1", 1, null],
      ["t2", 2, null],
      ["test_topic_c1", 3, null],
      ["certificate_topic_c1", 4, null],
    ]);
    const first = back.topics[0];
    expect(first === undefined ? null : { ...first }).toEqual({
      sequence: 1,
      name: "One",
      unlockType: 0,
      uriKey: "one",
      lottieFile: null,
      icon: "1.svg",
      tag: "x",
      timeToComplete: 60,
      id: "t1",
      screens: null,
    });
  });

  it("stores the badge and reads it back", async () => {
    const db = freshDb();
    const row = badgeRow(course);
    if (row === null) throw new Error("expected a badge row");
    await db.into(db.badges).insert(row);
    const [stored] = await db.select(db.badges).get();
    expect(stored === undefined ? null : Badges.fromDb(stored).toJson()).toEqual(
      course.badges?.toJson(),
    );
    // The spread copies the fields into a new course, leaving the shared fixture as it was for
    // later tests.
    expect(badgeRow(new PelmoraCourses({ ...course, badges: null }))).toBeNull();
  });

  it.each([
    ["description lines with separators in them", ["Learn", "Build, ship", "int[] a", "x[~~]y"]],
    ["no lines", []],
  ])("stores %s and reads them back", async (_name, lines) => {
    const db = freshDb();
    await db.into(db.descriptions).insert(descriptionRow("c1", new Description(lines, "T")));
    const [stored] = await db.select(db.descriptions).get();
    expect(stored?.description).toBe(JSON.stringify(lines));
    expect(stored === undefined ? null : Description.fromDB(stored).description).toEqual(lines);
  });

  // The writer stores "[]" for no lines, so a NULL column has to be built by hand; it must read as
  // an empty list too.
  it("reads a description row without text as no lines", () => {
    const row = new (freshDb().descriptions.Row)({ courseId: "c1", title: "T", description: null });
    expect(Description.fromDB(row).description).toEqual([]);
  });

  // Each expected entry gives topic id, sequence, type, learning flag and screen count. Content
  // topics are sorted by sequence, and only the first one starts with learning set. The synthetic
  // topics continue the numbering after sequence 2: with a test they take 3 and 4, without one the
  // certificate moves up to 3.
  it.each([
    [
      "with a test",
      true,
      [
        ["t1", 1, "Content", true, 2],
        ["t2", 2, "Content", false, 0],
        ["test_topic_c1", 3, "Test", false, 0],
        ["certificate_topic_c1", 4, "Certificate", false, 0],
      ],
    ],
    [
      "without a test",
      false,
      [
        ["t1", 1, "Content", true, 2],
        ["t2", 2, "Content", false, 0],
        ["certificate_topic_c1", 3, "Certificate", false, 0],
      ],
    ],
  ])(
    "writes the topics of a course %s, sorted, then the synthetic topics",
    async (_name, isQuiz, expected) => {
      const db = freshDb();
      for (const row of topicRows(new PelmoraCourses({ ...course, isQuiz })))
        await db.into(db.topics).insert(row);
      const rows = await db.select(db.topics).get();
      expect(
        rows.map((r) => [r.topicId, r.topicSequence, r.topicType, r.learning, r.screenCount]),
      ).toEqual(expected);
      expect(
        rows.every((r) => !r.completed && r.completeDate === null && r.testScore === null),
      ).toBe(true);
      // The expected values are built from these same rows, so this checks only what each type
      // carries, such as 180 for a test and 300 for a certificate. That the right topics exist is
      // settled by the full comparison above.
      const synthetic = rows.filter((r) => r.topicType !== "Content");
      expect(
        synthetic.map((r) => [
          r.topicName,
          r.timeToComplete,
          r.unlockType,
          r.tag,
          r.uriKey,
          r.lottieFile,
          r.icon,
        ]),
      ).toEqual(
        synthetic.map((r) =>
          r.topicType === "Test"
            ? ["Test", 180, 0, "", "", null, null]
            : ["Certificate", 300, 0, "", "", null, null],
        ),
      );
    },
  );

  it("writes each screen with its info rows in list order and its exercise", async () => {
    const db = freshDb();
    // The parsed course keeps the reply's order, so index 1 is t1, the topic with screens.
    const topic = course.topics[1];
    if (topic === undefined) throw new Error("fixture");
    for (const rows of topicScreenRows(topic)) {
      await db.into(db.screens).insert(rows.screen);
      for (const info of rows.infoContents) await db.into(db.infoContents).insert(info);
      // Null for a screen without an exercise, such as s2, which then adds no row.
      if (rows.interactionContent !== null)
        await db.into(db.interactionContents).insert(rows.interactionContent);
    }
    const screens = await db.select(db.screens).get();
    expect(screens.map((s) => s.toJson())).toEqual([
      {
        topicId: "t1",
        screenId: "s1",
        screenSequence: 1,
        type: "info",
        uriKey: "s",
        completed: false,
      },
      {
        topicId: "t1",
        screenId: "s2",
        screenSequence: 2,
        type: null,
        uriKey: null,
        completed: false,
      },
    ]);
    // Neither block has a display_order, so their order here rests on the order of insertion
    // alone.
    const infos = await db.select(db.infoContents).get();
    expect(infos.map((i) => [i.screenId, i.type])).toEqual([
      ["s1", "a"],
      ["s1", "b"],
    ]);
    const exercises = await db.select(db.interactionContents).get();
    expect(exercises.map((e) => e.screenId)).toEqual(["s1"]);

    // The page is built straight from database rows. Without any, the info list is empty and the
    // exercise is null, as the bare page below shows.
    const page = ScreenModel.fromJson({ infoContents: infos, interactionContent: exercises[0] });
    expect(page.infoContent.map((i) => i.type)).toEqual(["a", "b"]);
    expect(page.interactionContent?.type).toBe("MCQSS");
    const bare = ScreenModel.fromJson({ infoContents: [], interactionContent: undefined });
    expect([bare.infoContent, bare.interactionContent]).toEqual([[], null]);
  });

  it("takes an intro screen's own content as it is", () => {
    const screen = Screen.fromJson({
      id: "i1",
      infoContent: [{ type: "text" }],
      interaction_content: { type: "FIB" },
    });
    const page = ScreenModel.fromJson({ screenModel: screen });
    // Identity is compared, not just equality: the page shares these objects with the screen, so a
    // change made through one is visible through the other.
    expect(page.infoContent).toBe(screen.infoContent);
    expect(page.interactionContent).toBe(screen.interactionContent);
    expect(ScreenModel.fromJson({ screenModel: Screen.fromJson({}) }).infoContent).toEqual([]);
  });

  // Models allow null in these fields, so the check falls to the row writers. Each write is
  // wrapped in a function so that the error is raised inside the assertion and not while the table
  // of cases is being built.
  it.each([
    ["a course without id", () => courseRow(new PelmoraCourses({ ...course, id: null }), "u")],
    [
      "a topic without name",
      () =>
        topicRows(
          new PelmoraCourses({
            ...course,
            topics: [new Topic({ ...topicOf(course), name: null })],
          }),
        ),
    ],
    [
      "a topic without sequence",
      () =>
        topicRows(
          new PelmoraCourses({
            ...course,
            topics: [new Topic({ ...topicOf(course), sequence: null })],
          }),
        ),
    ],
    [
      "a topic without unlock type",
      () =>
        topicRows(
          new PelmoraCourses({
            ...course,
            topics: [new Topic({ ...topicOf(course), unlockType: null })],
          }),
        ),
    ],
    [
      "a topic without id",
      () =>
        topicRows(
          new PelmoraCourses({ ...course, topics: [new Topic({ ...topicOf(course), id: null })] }),
        ),
    ],
    ["a screen without id", () => screenRow("t1", Screen.fromJson({ sequence: 1 }))],
  ])("refuses %s", (_name, write) => {
    expect(write).toThrow(RowEncodingError);
  });
});

/**
 * Gives the first topic in reply order, t2, as a complete base whose copies each lose one required
 * field. A function declaration is hoisted, so it may stand after the tests that use it.
 */
function topicOf(course: PelmoraCourses): Topic {
  const topic = course.topics[0];
  if (topic === undefined) throw new Error("fixture");
  return topic;
}
