import type { APIProvider } from "../services/api_provider";
import { ProgressOutbox } from "../services/progress_outbox";
import { MemoryStorage } from "../utils/helpers/shared_pref";

/**
 * The app's outbox over a test's fake API and an in-memory storage; `signedInUid` says whose
 * token the fake requests carry (the test's signed-in learner).
 */
export function memoryOutbox(
  api: Pick<APIProvider, "postAPICall">,
  signedInUid: () => string | null,
): ProgressOutbox {
  let id = 0;
  return new ProgressOutbox({
    api: () => api,
    signedInUid: () => Promise.resolve(signedInUid()),
    storage: new MemoryStorage(),
    connectivity: { onConnectionChange: () => () => {} },
    newId: () => `entry-${++id}`,
  });
}
