// The file on `opfs-sahpool` is exclusive to one page. A second tab of the app says so and
// stays away from it, rather than failing on its first statement.

import type { SqlDatabase } from "./database.ts";
import { openInAnotherTabMessage } from "./worker_connection.ts";

/**
 * Claims the database for this page. When another tab holds it, replaces `container`'s
 * content with the message and answers false: the caller then starts nothing that writes.
 * `whenRefused` runs only then; a line it answers is shown below the message.
 */
export async function claimDatabaseOrExplain(
  database: SqlDatabase,
  container: HTMLElement,
  whenRefused?: () => string | null,
): Promise<boolean> {
  if (await database.claim()) return true;
  const message = container.ownerDocument.createElement("p");
  message.setAttribute("role", "alert");
  message.className = "database-in-use";
  message.textContent = openInAnotherTabMessage;
  const more = whenRefused?.() ?? null;
  if (more !== null) message.append(container.ownerDocument.createElement("br"), more);
  container.replaceChildren(message);
  return false;
}
