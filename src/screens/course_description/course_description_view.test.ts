/*
 * Checks how a stored description row becomes a heading with bullets. Each case writes its row to
 * a fresh in-memory database and reads it back through the DAO, so `sectionOf` receives what a
 * real read returns, NULL columns included.
 */
import { describe, expect, it } from "vitest";
import { DescriptionsCompanion } from "../../data/description/description_records.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { encodeList } from "../../model/row_encodings.ts";
import { sectionOf } from "./course_description_view";

async function storedRow(title: string | null, description: string | null) {
  const { database: db } = createMemoryAppDatabase();
  await db
    .into(db.descriptions)
    .insert(new DescriptionsCompanion({ courseId: "C", title, description }));
  const [row] = await db.descriptionDao.getDescriptions("C");
  // Stops with a clear message if the insert left nothing to read, and narrows the type for the
  // return.
  if (row === undefined) throw new Error("no row");
  return row;
}

describe("sectionOf", () => {
  // The comma case would fail if the column were split at commas, and the empty bullet would be
  // lost if blanks were filtered out.
  it.each([
    ["bullets in order, a comma inside one", encodeList(["a, b", "c"]), ["a, b", "c"]],
    ["an empty bullet kept in its place", encodeList(["a", "", "b"]), ["a", "", "b"]],
    ["one bullet holding the whole text", encodeList(["whole text"]), ["whole text"]],
    ["no bullets for an empty list", encodeList([]), []],
    ["no bullets for a NULL column", null, []],
    ["no bullets for a column that is not a list", "not json", []],
  ])("%s", async (_, stored, bullets) => {
    const row = await storedRow("Heading", stored);
    expect(sectionOf(row)).toEqual({ title: "Heading", bullets });
  });

  it("keeps a section without a heading", async () => {
    expect(sectionOf(await storedRow(null, encodeList(["x"])))).toEqual({
      title: null,
      bullets: ["x"],
    });
  });
});
