// Where remote configuration comes from: Firebase Remote Config in production, a JSON
// document (a flat object of key → value) in local runs and tests.
import type { FirebaseApp } from "firebase/app";

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigSource {
  /** Fetches and activates the configuration; raises when either fails. */
  fetchAndActivate(settings: RemoteConfigSettings): Promise<void>;
  /** The activated value; 0 when the key is absent or not a number. */
  getNumber(key: string): number;
  /** The activated value; false when the key is absent. */
  getBoolean(key: string): boolean;
}

/**
 * Raised for a bad status or a document that is not an object; network failures, aborts and JSON
 * syntax errors reach the caller as they are.
 */
export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RemoteConfigFetchError";
  }
}

type Scalar = string | number | boolean;

/**
 * Compared in lower case but untrimmed: "Yes" is true, " yes" is false.
 */
const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export class JsonRemoteConfigSource implements RemoteConfigSource {
  /**
   * Replaced as a whole after a successful fetch, so a failed one leaves the earlier values
   * readable.
   */
  private values = new Map<string, Scalar>();

  constructor(
    private readonly url: string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  async fetchAndActivate(settings: RemoteConfigSettings): Promise<void> {
    const abort = new AbortController();
    // The timer runs until the finally block, so the limit covers reading the body as well as
    // waiting for the response.
    const timer = setTimeout(() => abort.abort(), settings.fetchTimeoutMillis);
    try {
      // Here the minimum interval is not a timer: zero bypasses the HTTP cache, and another value
      // leaves caching to the browser's default rules.
      const response = await this.fetchFn(this.url, {
        signal: abort.signal,
        cache: settings.minimumFetchIntervalMillis === 0 ? "no-store" : "default",
        headers: { Accept: "application/json" },
      });
      if (!response.ok) throw new RemoteConfigFetchError(`Remote config status ${response.status}`);
      const document: unknown = await response.json();
      if (typeof document !== "object" || document === null || Array.isArray(document)) {
        throw new RemoteConfigFetchError("Remote config is not a JSON object");
      }
      const next = new Map<string, Scalar>();
      for (const [key, value] of Object.entries(document)) {
        // Null, arrays and nested objects are skipped, so their keys read as absent.
        if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
          next.set(key, value);
        }
      }
      this.values = next;
    } finally {
      clearTimeout(timer);
    }
  }

  getNumber(key: string): number {
    const value = this.values.get(key);
    if (value === undefined || typeof value === "boolean") return 0;
    // Blank text becomes NaN here, because Number("") would be 0; the next line turns NaN and
    // infinities into 0, so "58" gives 58 and "abc" gives 0.
    const number = typeof value === "number" ? value : Number(value.trim() || Number.NaN);
    return Number.isFinite(number) ? number : 0;
  }

  getBoolean(key: string): boolean {
    const value = this.values.get(key);
    if (typeof value === "boolean") return value;
    if (value === undefined) return false;
    return TRUE_TEXTS.has(String(value).toLowerCase());
  }
}

/** Firebase Remote Config of the given app; the SDK is loaded at the first fetch. */
export class SdkRemoteConfigSource implements RemoteConfigSource {
  /**
   * Both fields stay undefined until the first fetch, and until then the getters answer 0 and
   * false. Later fetches reuse the same module and config object.
   */
  private config: import("firebase/remote-config").RemoteConfig | undefined;
  private sdk: typeof import("firebase/remote-config") | undefined;

  constructor(private readonly app: () => Promise<FirebaseApp>) {}

  async fetchAndActivate(settings: RemoteConfigSettings): Promise<void> {
    this.sdk ??= await import("firebase/remote-config");
    this.config ??= this.sdk.getRemoteConfig(await this.app());
    // Set on every call and before the fetch, since the SDK takes its timeout and interval from
    // the config object.
    this.config.settings = { ...settings };
    await this.sdk.fetchAndActivate(this.config);
  }

  getNumber(key: string): number {
    if (this.sdk === undefined || this.config === undefined) return 0;
    return this.sdk.getValue(this.config, key).asNumber();
  }

  getBoolean(key: string): boolean {
    if (this.sdk === undefined || this.config === undefined) return false;
    return this.sdk.getValue(this.config, key).asBoolean();
  }
}
