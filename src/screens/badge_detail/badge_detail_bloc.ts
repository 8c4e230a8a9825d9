import { BadgesDao } from "../../data/badges/badges_dao";
import { Badges } from "../../model/home_course_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { localPath as downloadsFolder } from "../../platform/file_store";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { storeListingUrl } from "../../services/store_listing";
import { locator } from "../../utils/helpers/locator";
import { shareFile } from "../../utils/helpers/share_file";
import { log } from "../../utils/logging/logger";
import { badgeFileName, badgeShareText } from "./badge_share";

export const NETWORK_ERROR = "Network Error";

export interface BadgeDetailBlocDeps {
  api?: Pick<APIProvider, "downloadFile" | "files">;
  share?: typeof shareFile;
  analytics?: Pick<FirebaseAnalyticsService, "logBadgeShareEvent">;
  routes?: Pick<AppRoutes, "courseLock">;
  storeListing?: () => Promise<string>;
  /** The folder of the app's storage that keeps downloads. */
  findLocalPath?: () => Promise<string>;
}

/** One course's badge, earned or locked, and the share of an earned one. */
export class BadgeDetailBloc extends BaseBloc {
  /** Null until the badge row is read, and when the course has none. */
  badges: Badges | null = null;
  localPath = "";
  /** The badge image file, set by the first share. */
  sharePath = "";
  /** A download runs; the page shows its busy veil. */
  downloading = false;
  private readonly _apiProvider: Pick<APIProvider, "downloadFile" | "files">;
  private readonly localPathLookup: Promise<void>;
  private sharing = false;

  constructor(
    context: ScreenContext,
    readonly courseId: string,
    readonly earned: boolean,
    private readonly deps: BadgeDetailBlocDeps = {},
  ) {
    super(context);
    this._apiProvider = deps.api ?? locator.get(APIProvider);
    this.localPathLookup = this.findLocalPath();
  }

  async findLocalPath(): Promise<void> {
    try {
      this.localPath = await (this.deps.findLocalPath ?? (async () => downloadsFolder))();
    } catch (error) {
      log.warn("The downloads folder was not found", error);
    }
  }

  async getCourseBadge(context: ScreenContext): Promise<void> {
    try {
      this.badges = Badges.fromDb(await context.read(BadgesDao).getBadge(this.courseId));
    } catch (error) {
      // No badge row: the page stays without a badge.
      log.warn("No badge for this course", error);
    }
    this.notifyListeners();
  }

  /** The Share button. Taps while a share is under way are ignored. */
  async shareBadge(context: ScreenContext): Promise<void> {
    if (!this.earned) {
      void context.showBottomSheet((this.deps.routes ?? appRoutes()).courseLock());
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.localPathLookup;
      if (this.localPath === "") {
        context.showError(NETWORK_ERROR);
        return;
      }
      this.sharePath = `${this.localPath}/${badgeFileName(this.courseId)}`;
      if (await this._apiProvider.files.exists(this.sharePath)) {
        await this.shareFile(context, this.sharePath);
        return;
      }
      const url = this.badges?.badgeColor ?? null;
      if (url === null || !/^https?:\/\//i.test(url)) {
        context.showError(NETWORK_ERROR);
        return;
      }
      this.downloading = true;
      this.notifyListeners();
      try {
        if (await this._apiProvider.downloadFile(url, this.sharePath)) {
          await this.shareFile(context, this.sharePath);
        } else {
          context.showError(NETWORK_ERROR);
        }
      } finally {
        this.downloading = false;
        this.notifyListeners();
      }
    } finally {
      this.sharing = false;
    }
  }

  /** Offers the stored image with the share text; the share's own outcome is not looked at. */
  async shareFile(context: ScreenContext, path: string): Promise<void> {
    void (this.deps.analytics ?? locator.get(FirebaseAnalyticsService)).logBadgeShareEvent(
      this.courseId,
    );
    try {
      const data = await this._apiProvider.files.read(path);
      if (data === null) {
        context.showError(NETWORK_ERROR);
        return;
      }
      const link = await (this.deps.storeListing ?? storeListingUrl)();
      const text = badgeShareText(this.courseId, this.flavorService.getAppTitle(), link);
      const fileName = path.slice(path.lastIndexOf("/") + 1);
      await (this.deps.share ?? shareFile)(data, fileName, "image/png", text);
    } catch (error) {
      log.warn("The badge was not shared", error);
      context.showError(NETWORK_ERROR);
    }
  }
}
