/*
 * Checks the finished sample content of all flavours, after the constructors have turned it into
 * JSON. The content is loaded once, when the module is evaluated, with a media function that
 * merely puts a marker before each file name. The tests share that one result and only read it, so
 * they can run in any order. Small helpers flatten topics, screens and items into lists; one suite
 * runs them per flavour, and the two tests after it look across all flavours together.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FLAVOURS } from "../flavours";
import { exercisesOf, loadContent, samplePrograms } from "./index";
import type { InfoJson, LightJson, TopicJson } from "./types";

/**
 * Marks media addresses so that they can be found among all other strings and cut back to a file
 * name. No learner text may start with it, or it would be taken for a file.
 */
const MEDIA = "media:";
const all = loadContent((file) => MEDIA + file);

/**
 * These lists are compared as sets with what the courses use: order is free, but a kind missing on
 * either side fails. A new kind needs an entry here and a use in a course of every flavour.
 */
const INFO_TYPES = [
  "HTEXTHEADER",
  "GIF",
  "IMG",
  "VIDEO",
  "TXTPBULLETS",
  "MULTIHIGHLIGHTTEXT",
  "TXTPNUMBER",
  "CODE",
  "OUTPUT",
  "CODEOUTPUT",
];
const EXERCISE_TYPES = [
  "MCQ2OPTIONS",
  "MCQMS",
  "MCQSS",
  "MCQREARRANGE",
  "FIB",
  "MTF",
  "COMPILER",
  "COMPILERWITHINPUT",
];
const TERM_KINDS = ["HTEXTMAIN", "HTEXTCODE", "TXTLPOPUP", "TXTLBROWSER"];

function infoItems(topics: TopicJson[]): InfoJson[] {
  return topics.flatMap((t) => t.screens.flatMap((s) => s.infoContent));
}

/** Pairs of a text and its key terms, from info texts and list entries. */
function markedTexts(items: InfoJson[]): [string, LightJson[]][] {
  // An item can yield several pairs: a text item gives one, even with no terms, and a list gives
  // one per entry. Items with neither field give none.
  return items.flatMap((item): [string, LightJson[]][] => [
    ...(item.highlight === undefined
      ? []
      : [[item.data ?? "", item.highlight] as [string, LightJson[]]]),
    ...(item.list_highlight ?? []).map((entry): [string, LightJson[]] => [
      entry.data,
      entry.highlight,
    ]),
  ]);
}

/**
 * Walks values depth first and collects strings only; object keys, numbers, booleans, null and
 * undefined contribute nothing.
 */
function strings(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

describe.each(FLAVOURS)("sample content of %s", (flavour) => {
  const content = all[flavour];
  const courseTopics = content.courses.flatMap((c) => c.topics);
  // Kept apart from `courseTopics` because some checks must leave the intro lesson out.
  const topics = [...content.intro.topics, ...courseTopics];

  it("numbers topics and screens 1..n, with ids unique across the flavour", () => {
    for (const list of [content.intro.topics, ...content.courses.map((c) => c.topics)]) {
      expect(list.map((t) => t.sequence)).toEqual(list.map((_, i) => i + 1));
    }
    // Screens may be stored in any order, so their sequences are sorted first, with a numeric
    // comparator because the default sort would put 10 before 2. Topics, checked above, must
    // already be in order.
    for (const t of topics)
      expect(t.screens.map((s) => s.sequence).sort((a, b) => a - b)).toEqual(
        t.screens.map((_, i) => i + 1),
      );
    const topicIds = topics.map((t) => t.id);
    const screenIds = topics.flatMap((t) => t.screens.map((s) => s.id));
    expect(new Set(topicIds).size).toBe(topicIds.length);
    expect(new Set(screenIds).size).toBe(screenIds.length);
  });

  it("gives each screen either info items or one exercise", () => {
    for (const screen of topics.flatMap((t) => t.screens)) {
      // Both sides are booleans, so "not equal" means exactly one holds: a screen with both kinds
      // of content fails, and so does an empty one.
      expect(screen.infoContent.length > 0).not.toBe(screen.interaction_content !== undefined);
    }
  });

  it("uses every info item type, exercise type and key-term kind in its courses", () => {
    const items = infoItems(courseTopics);
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(INFO_TYPES));
    // The intro is swapped for an empty one, so an exercise type used only there does not count.
    expect(
      new Set(exercisesOf({ ...content, intro: { id: "", topics: [] } }).map((e) => e.type)),
    ).toEqual(new Set(EXERCISE_TYPES));
    expect(
      new Set(markedTexts(items).flatMap(([, terms]) => terms.map((t) => t.highlight_type))),
    ).toEqual(new Set(TERM_KINDS));
  });

  it("marks key terms that occur in their text, in order and without overlap", () => {
    for (const [text, terms] of markedTexts(infoItems(topics))) {
      // The search position moves past each term found. In "The specifier %d prints an int." the
      // term "%d" is found at 14, so the next search starts at 16. A term listed too early or
      // overlapping its neighbour gives -1.
      let from = 0;
      for (const term of terms) {
        const at = text.indexOf(term.key_title, from);
        expect(at, `"${term.key_title}" in "${text}"`).toBeGreaterThanOrEqual(0);
        from = at + term.key_title.length;
      }
    }
  });

  it("has a catalogue of four or more courses, one coming soon (none in Sorvik), a course test and badges", () => {
    expect(content.courses.length).toBeGreaterThanOrEqual(4);
    expect(content.courses.filter((c) => c.comming_soon === 1)).toHaveLength(
      flavour === "sorvik" ? 0 : 1,
    );
    expect(content.courses.every((c) => c.badges !== undefined)).toBe(true);
    const withTest = content.courses.filter((c) => c.is_quiz);
    expect(withTest.length).toBeGreaterThanOrEqual(1);
    // The keys of `courseTests` are course ids. Sorting both sides ignores order but demands a
    // test for each course with `is_quiz`, and none for the others.
    expect(Object.keys(content.courseTests).sort()).toEqual(withTest.map((c) => c.id).sort());
    expect(content.finalTest.quiz_content.length).toBeGreaterThan(0);
  });

  it("holds tests of 10 questions (the first course's and the final) and a short one of 3 in 60 s", () => {
    // Courses are picked by position, so swapping the first two also swaps which test needs 10
    // questions and which needs 3.
    const [first, second] = content.courses;
    const firstTest = content.courseTests[first?.id ?? ""];
    const secondTest = content.courseTests[second?.id ?? ""];
    expect(firstTest?.quiz_content).toHaveLength(10);
    expect(content.finalTest.quiz_content).toHaveLength(10);
    expect(secondTest?.quiz_content).toHaveLength(3);
    expect(secondTest?.time_to_complete).toBe(60);
    for (const test of [...Object.values(content.courseTests), content.finalTest]) {
      expect(test.time_to_complete).toBeGreaterThanOrEqual(1);
      for (const question of test.quiz_content) {
        expect(question.option?.length ?? 0).toBeGreaterThanOrEqual(2);
        expect(question.answer_index).toBeLessThan(question.option?.length ?? 0);
      }
    }
  });

  it("holds items with commas and brackets", () => {
    const texts = strings(content.courses);
    expect(texts.some((t) => t.includes(",") && /[[\]]/.test(t))).toBe(true);
  });

  it("keeps every exercise answerable", () => {
    for (const e of exercisesOf(content)) {
      const options = e.option?.length ?? 0;
      if (e.type === "MCQSS" || e.type === "MCQ2OPTIONS")
        expect(e.answer_index).toBeLessThan(options);
      // Sorted, the answer must equal 0 to n - 1, so each option is placed exactly once: [1, 3, 2,
      // 0] passes for four options.
      if (e.type === "MCQREARRANGE")
        expect([...(e.multi_answer ?? [])].sort()).toEqual([...Array(options).keys()]);
      if (e.type === "FIB") {
        // Splitting gives one piece more than there are gaps, hence the - 1. The set check below
        // stops one option from filling two gaps.
        expect(e.answer_list).toHaveLength((e.content ?? "").split("%s").length - 1);
        expect(new Set(e.answer_list).size).toBe(e.answer_list?.length);
      }
      if (e.type === "COMPILER" || e.type === "COMPILERWITHINPUT") {
        expect(e.expected_input).toHaveLength((e.content ?? "").split("%s").length - 1);
        expect(e.expected_output).not.toBe("");
      }
    }
  });

  it("joins match pairs with a comma in the intro lesson and with @ in courses", () => {
    const pairsOf = (list: TopicJson[]) =>
      list.flatMap((t) => t.screens.flatMap((s) => s.interaction_content?.lhs_rhs ?? []));
    expect(pairsOf(content.intro.topics).every((p) => /^\d+,\d+$/.test(p))).toBe(true);
    expect(pairsOf(courseTopics).every((p) => /^\d+@\d+$/.test(p))).toBe(true);
    // `every` is true for an empty list, so this makes sure the check on courses really saw some
    // pairs.
    expect(pairsOf(courseTopics).length).toBeGreaterThan(0);
  });

  it("refers only to media files that exist", () => {
    const files = strings(content)
      .filter((t) => t.startsWith(MEDIA))
      .map((t) => t.slice(MEDIA.length));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files)
      expect(existsSync(join(import.meta.dirname, "..", "assets", file)), file).toBe(true);
  });
});

it("gives every course of every flavour its own icon and badge, in colour and in grey", () => {
  const pictures = FLAVOURS.flatMap((flavour) =>
    all[flavour].courses.flatMap((c) => [
      c.icon,
      c.badges?.badge_color,
      c.badges?.badge_grey,
      c.badges?.badge_lottie,
    ]),
  );
  // A missing badge gives undefined here, which `every` counts as a failure, so absent pictures
  // are caught before the uniqueness check.
  expect(pictures.every((p) => p?.startsWith(MEDIA))).toBe(true);
  expect(new Set(pictures).size).toBe(pictures.length);
});

it("knows the solution of every code exercise", () => {
  const programs = samplePrograms(all);
  // The shared first course brings one exercise without input and one with it; a code exercise
  // added anywhere else changes this count.
  expect(programs).toHaveLength(FLAVOURS.length * 2);
  expect(programs.every((p) => !p.code.includes("%s"))).toBe(true);
});
