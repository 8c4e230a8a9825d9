// The catalogue reply the restore fetched moments ago, handed once to the home map's
// new-courses check, so a first start does not download the whole catalogue twice in a row.

export class RecentCatalogue {
  /** The one the app's screens share. */
  static readonly instance = new RecentCatalogue();

  private kept: { data: unknown; at: number } | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    /** Older than this, a kept reply no longer stands for the server's catalogue. */
    private readonly maxAgeMs = 60_000,
  ) {}

  keep(data: unknown): void {
    this.kept = { data, at: this.now() };
  }

  /** The kept reply's data if it is recent enough, once; undefined otherwise. */
  take(): unknown {
    const kept = this.kept;
    this.kept = null;
    if (kept === null || this.now() - kept.at > this.maxAgeMs) return undefined;
    return kept.data;
  }
}
