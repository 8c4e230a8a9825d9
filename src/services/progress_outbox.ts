// The learner's progress records on their way to the server. Each record is kept in the
// browser's storage before it is sent and leaves only once the server has answered it, so a
// record posted offline, or while the server fails, is sent again later: when the app
// starts, when the browser is back online and when its learner signs in again.

import { CommonModel } from "../model/common_model";
import { MyConnectivity } from "../utils/helpers/my_connectivity";
import type { KeyValueStorage } from "../utils/helpers/shared_pref";
import { MemoryStorage } from "../utils/helpers/shared_pref";
import { log } from "../utils/logging/logger";
import { type APIProvider, HttpException, type JsonMap } from "./api_provider";

export const PROGRESS_PATH = "/subject/setUserCourseStatus";
/** One key for every learner's records, oldest first; no token is ever kept with them. */
export const OUTBOX_KEY = "progressOutbox";

export interface OutboxEntry {
  readonly id: string;
  /** Whose record it is: only a request with this learner's token may carry it. */
  readonly uid: string;
  readonly body: JsonMap;
}

/** Statuses that say "not now" rather than "never": the record is kept for a later try. */
const TRANSIENT_REFUSALS = new Set([408, 429]);

type Outcome = "taken" | "refused" | "kept";

export interface ProgressOutboxDeps {
  api: () => Pick<APIProvider, "postAPICall">;
  /** The uid whose token the requests carry now; null for a guest or nobody. */
  signedInUid: () => Promise<string | null>;
  storage?: KeyValueStorage;
  connectivity?: Pick<MyConnectivity, "onConnectionChange">;
  newId?: () => string;
}

function defaultStorage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch {
    return new MemoryStorage();
  }
}

function isEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== "object" || value === null) return false;
  const { id, uid, body } = value as Record<string, unknown>;
  return (
    typeof id === "string" &&
    typeof uid === "string" &&
    typeof body === "object" &&
    body !== null &&
    !Array.isArray(body)
  );
}

export class ProgressOutbox {
  private readonly storage: KeyValueStorage;
  private running: Promise<void> | undefined;
  private again = false;
  /** The queue when the storage refused it (full): kept for this page at least. */
  private unsaved: OutboxEntry[] | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: ProgressOutboxDeps) {
    this.storage = deps.storage ?? defaultStorage();
  }

  /** Drains now and whenever the browser comes back online; answers the first drain. */
  start(): Promise<void> {
    if (this.stopListening === undefined) {
      const connectivity = this.deps.connectivity ?? MyConnectivity.instance;
      this.stopListening = connectivity.onConnectionChange((online) => {
        if (online) void this.drain();
      });
    }
    return this.drain();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * Keeps the record, then sends what its learner has waiting, in order. Settles once that
   * drain is over, whatever became of the record; never raises.
   */
  async send(body: JsonMap): Promise<void> {
    const uid = typeof body.uid === "string" ? body.uid : "";
    const id = this.deps.newId?.() ?? crypto.randomUUID();
    this.save([...this.load(), { id, uid, body }]);
    await this.drain();
  }

  /** The records still waiting, oldest first: every learner's, or one learner's. */
  pending(uid?: string): OutboxEntry[] {
    const entries = this.load();
    return uid === undefined ? entries : entries.filter((entry) => entry.uid === uid);
  }

  /**
   * Sends the signed-in learner's waiting records, oldest first, until one is kept for later.
   * One drain runs at a time, so no record goes out twice: a call during a drain makes it
   * look once more when it is done and settles with it.
   */
  drain(): Promise<void> {
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    this.running = this.loop().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async loop(): Promise<void> {
    do {
      this.again = false;
      try {
        await this.pass();
      } catch (error) {
        log.warn("Progress records not sent", error);
      }
    } while (this.again);
  }

  private async pass(): Promise<void> {
    // Nothing waiting: no need to wake the identity service.
    if (this.load().length === 0) return;
    const uid = await this.deps.signedInUid();
    if (uid === null) return;
    for (;;) {
      const entry = this.load().find((candidate) => candidate.uid === uid);
      if (entry === undefined) return;
      const outcome = await this.post(entry);
      if (outcome === "kept") return;
      // A refusal counts only if it was this learner's token that was refused: someone who
      // signed out (or in) meanwhile leaves the record for its learner's next sign-in.
      if (outcome === "refused" && (await this.deps.signedInUid()) !== uid) return;
      this.save(this.load().filter((candidate) => candidate.id !== entry.id));
    }
  }

  private async post(entry: OutboxEntry): Promise<Outcome> {
    let data: unknown;
    try {
      data = (await this.deps.api().postAPICall(PROGRESS_PATH, entry.body)).data;
    } catch (error) {
      const status = error instanceof HttpException ? error.status : undefined;
      if (
        status !== undefined &&
        status >= 400 &&
        status < 500 &&
        !TRANSIENT_REFUSALS.has(status)
      ) {
        log.warn(`The server refused a progress record (HTTP ${status}); it is dropped`);
        return "refused";
      }
      log.warn("Progress record kept for later", error);
      return "kept";
    }
    try {
      new CommonModel(data);
    } catch (error) {
      // The server has it; what it said back is never used.
      log.warn("Progress record sent; its reply is unreadable", error);
    }
    return "taken";
  }

  private load(): OutboxEntry[] {
    if (this.unsaved !== undefined) return this.unsaved;
    const raw = this.storage.getItem(OUTBOX_KEY);
    if (raw === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch (error) {
      log.warn("The kept progress records are unreadable", error);
      return [];
    }
    return Array.isArray(stored) ? stored.filter(isEntry) : [];
  }

  private save(entries: readonly OutboxEntry[]): void {
    try {
      if (entries.length === 0) this.storage.removeItem(OUTBOX_KEY);
      else this.storage.setItem(OUTBOX_KEY, JSON.stringify(entries));
      this.unsaved = undefined;
    } catch (error) {
      log.warn("Progress records kept in memory only: the storage refused them", error);
      this.unsaved = [...entries];
    }
  }
}
