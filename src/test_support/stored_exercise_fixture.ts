// Test fixtures: exercises as the player receives them, after the trip through the stored row.
import { createMemoryAppDatabase } from "../data/sql/memory_database";
import { InteractionContent } from "../model/home_course_model";
import { interactionContentRow } from "../model/row_encodings";

/** One in-memory database for a test file; each exercise goes to a screen of its own. */
export function exerciseStore() {
  const { database } = createMemoryAppDatabase();
  let screens = 0;
  /** Parses the server's JSON, writes the row, reads it back and converts it as the player does. */
  return async function stored(json: Record<string, unknown>): Promise<InteractionContent> {
    const screenId = `screen_${++screens}`;
    const dao = database.interactionContentDao;
    await dao.insertInteractionContent(
      interactionContentRow(screenId, InteractionContent.fromJson(json)),
    );
    const [row] = await dao.getInteractionContents(screenId);
    if (row === undefined) throw new Error(`no row stored for ${screenId}`);
    return InteractionContent.fromDb(row);
  };
}
