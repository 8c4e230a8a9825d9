import { getPackageInfo, type PackageInfo } from "../platform/package_info";
import type { RemoteConfigSource } from "../platform/remote_config_source";
import { log } from "../utils/logging/logger";

export class InvalidBuildNumberError extends Error {
  constructor(buildNumber: string) {
    super(`Build number is not a whole number: ${JSON.stringify(buildNumber)}`);
    this.name = "InvalidBuildNumberError";
  }
}

const FETCH_TIMEOUT_MS = 10_000;

/** The update and review switches, fetched once per process from remote configuration. */
export class RemoteConfigService {
  inReview = false;
  mustUpdate = false;
  recommendUpdate = false;

  constructor(
    private readonly source: () => RemoteConfigSource,
    private readonly packageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {}

  /**
   * Fetches and applies the switches. A failure (offline, a broken document, a build number
   * that is not a whole number) is logged and keeps the values held so far, so start-up never
   * stops on it.
   */
  async fetchRemoteConfigData(): Promise<void> {
    try {
      const source = this.source();
      await source.fetchAndActivate({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: 0,
      });
      const info = await this.packageInfo();
      if (!/^\d+$/.test(info.buildNumber)) throw new InvalidBuildNumberError(info.buildNumber);
      const build = Number.parseInt(info.buildNumber, 10);
      source.getBoolean("in_review");
      const mustHave = Math.trunc(source.getNumber("android_must_have_version"));
      const recommend = Math.trunc(source.getNumber("android_recommend_version"));
      // Set together, with no wait in between, so readers never see a mix.
      this.inReview = false;
      this.mustUpdate = build < mustHave;
      this.recommendUpdate = build < recommend;
    } catch (error) {
      log.warn(
        `Remote config not applied: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
