/*
 * Holds the state behind the certificate screen and carries out its actions. getCertificate checks
 * the connection, then either completes at once for the sample or posts the request and keeps the
 * reply as a model. The document and image actions need that model: each looks for a stored file
 * first, downloads it if there is none, and then offers the blob for saving or sharing. Two
 * separate flags drop overlapping calls, one for the request and one for the file actions.
 * Listeners are notified after status or downloading changes, because the screen reads those
 * fields directly.
 */
import { createElement } from "react";
import { CertificatePreviewModel } from "../../model/certificate_preview_model";
import { CommonModel } from "../../model/common_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { downloadFileName, downloadPath, findDownload, localPath } from "../../platform/file_store";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { UserBloc } from "../../state/user_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { saveAsDownload, shareFile } from "../../utils/helpers/share_file";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";
import { ShareLinkedIn, type ShareLinkedInDeps } from "./share_linkedin";

export const CERTIFICATE_PATH = "/certificate/userCertificateNew/";

type CertificateAnalytics = Pick<
  FirebaseAnalyticsService,
  "logCertificateShareEvent" | "logLinkedInButtonClickedEvent" | "logLinkedInCertLinkCopiedEvent"
>;

/**
 * Each service left out is replaced by the app's own, taken from the locator, the context or a
 * shared instance.
 */
export interface CertificatePreviewDeps {
  api?: Pick<APIProvider, "postAPICall" | "downloadFile" | "files">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  prefs?: Pick<SharedPref, "getString">;
  analytics?: CertificateAnalytics;
  userBloc?: Pick<UserBloc, "uid" | "nickName">;
  routes?: Pick<AppRoutes, "courseLock">;
  share?: { shareFile: typeof shareFile; saveAsDownload: typeof saveAsDownload };
  clipboard?: ShareLinkedInDeps["clipboard"];
}

/**
 * The URL constructor throws on an empty or relative address, which gives false. "javascript:x"
 * does parse, but its protocol is neither of the two accepted, so it gives false as well.
 */
function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The certificate screen's view-model: the server's certificate, or the sample. */
export class CertificatePreviewBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly isFinal: boolean;
  readonly date: string;
  readonly sample: boolean;
  readonly userBloc: Pick<UserBloc, "uid" | "nickName">;
  /**
   * Undefined until a request succeeds, and for the sample throughout. A later failed request does
   * not clear it.
   */
  certificatePreviewModel: CertificatePreviewModel | undefined;
  /** The folder downloads go to; fixed, so known at creation. */
  readonly localPath: string = localPath;
  /** The stored certificate image, once downloaded. */
  sharePath = "";
  /** The name the image is shared under. */
  shareName = "";
  /**
   * True while a file is being fetched; reusing a stored file does not raise it.
   */
  downloading = false;
  /**
   * Guards the certificate request alone, independently of busy, which guards the file actions.
   */
  private requesting = false;
  // Set from a tap to the end of its action, so a second tap never starts a second one.
  private busy = false;
  private readonly _apiProvider: NonNullable<CertificatePreviewDeps["api"]>;
  private readonly deps: CertificatePreviewDeps;

  constructor(
    context: ScreenContext,
    args: { courseId: string | undefined; isFinal: boolean; date: string; sample: boolean },
    deps: CertificatePreviewDeps = {},
  ) {
    super(context);
    this.courseId = args.courseId;
    this.isFinal = args.isFinal;
    this.date = args.date;
    this.sample = args.sample;
    this.deps = deps;
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    this._apiProvider = deps.api ?? locator.get(APIProvider);
  }

  /**
   * Looked up on use and not in the constructor, so the service need not be registered when the
   * bloc is created.
   */
  private get analytics(): CertificateAnalytics {
    return this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }

  private get routes(): Pick<AppRoutes, "courseLock"> {
    return this.deps.routes ?? appRoutes();
  }

  private get share() {
    return this.deps.share ?? { shareFile, saveAsDownload };
  }

  /** The certificate's name in the LinkedIn events. */
  get certificateName(): string {
    // Without a course id, a certificate that is not final is named by an empty string.
    return this.isFinal ? "Final Certificate" : (this.courseId ?? "");
  }

  /** Asks the server for the certificate (the sample asks nothing); the online check first. */
  async getCertificate(context: ScreenContext): Promise<void> {
    // A retry tapped while a request runs would only send it twice.
    if (this.requesting) return;
    // Set before the first await, so a second call in the same tick already sees it. The finally
    // block clears it on failure too; otherwise no retry could ever run.
    this.requesting = true;
    try {
      await this.requestCertificate(context);
    } finally {
      this.requesting = false;
    }
  }

  /**
   * Sets the status before notifying on each path, and shows a notice on the failing ones.
   */
  private async requestCertificate(context: ScreenContext): Promise<void> {
    // The check comes before the sample branch, so the sample also ends in Error when offline
    // although it sends nothing.
    const online = await (this.deps.connectivity ?? MyConnectivity.instance).checkConnection();
    if (!online) {
      context.showError("No Internet Connection. Please try again.");
      this.status = ProcessStatus.Error;
      this.notifyListeners();
      return;
    }
    if (this.sample) {
      this.status = ProcessStatus.Completed;
      this.notifyListeners();
      return;
    }
    try {
      const prefs = this.deps.prefs ?? locator.get(SharedPref);
      const response = await this._apiProvider.postAPICall(CERTIFICATE_PATH, {
        today: this.date,
        // Kept as typed; the certificate carries it without the blanks around it.
        name: (await prefs.getString(PrefKeys.certificateName, "")).trim(),
        subject: "all",
        userId: this.userBloc.uid ?? "",
      });
      // This statusCode is the one inside the reply body, not the HTTP one: a response with HTTP
      // 200 can still carry 0 and a message, which is then shown to the user.
      const envelope = new CommonModel(response.data);
      if (envelope.statusCode !== 1) {
        this.status = ProcessStatus.Error;
        context.showError(replyNotice(envelope.message));
        this.notifyListeners();
        return;
      }
      const model = new CertificatePreviewModel(response.data);
      // Both files are fetched from these addresses; anything else is not a certificate.
      if (!isWebAddress(model.imageUrl) || !isWebAddress(model.pdfUrl)) {
        throw new Error("The certificate reply has no web address of its files");
      }
      // The model is stored before the status changes, so a listener that draws on Completed finds
      // its image address.
      this.certificatePreviewModel = model;
      this.status = ProcessStatus.Completed;
      this.notifyListeners();
    } catch (error) {
      // Also reached when reading the stored name fails or when the address check above throws, so
      // those cases show the same notice as a failed request.
      log.error("The certificate request failed", error);
      this.status = ProcessStatus.Error;
      context.showError("Network Error");
      this.notifyListeners();
    }
  }

  private openLock(context: ScreenContext): void {
    // The sheet names itself by its text.
    void context.showBottomSheet(this.routes.courseLock());
  }

  /**
   * Runs one file action at a time. A call made meanwhile is dropped, not queued, and the flag is
   * released even if the action throws.
   */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  /** "Download": the certificate's document, downloaded once and then reused. */
  async requestPdfDownload(context: ScreenContext): Promise<void> {
    // Decided before once, so the sample's lock sheet neither waits for the busy flag nor takes
    // it.
    if (this.sample) {
      this.openLock(context);
      return;
    }
    await this.once(() => this.downloadPdf(context));
  }

  private async downloadPdf(context: ScreenContext): Promise<void> {
    const model = this.certificatePreviewModel;
    if (model === undefined) return;
    // For an address ending in /certs/c1 the path is downloads/c1.pdf and the name is c1.pdf. The
    // path is where a new download goes; findDownload may return a different one for a file kept
    // earlier.
    const path = downloadPath(model.pdfUrl, ".pdf");
    const name = downloadFileName(model.pdfUrl, ".pdf");
    const stored = await findDownload(this._apiProvider.files, model.pdfUrl, ".pdf");
    // If a file is found but cannot be read back, openStored gives false and the download below
    // fetches it again.
    if (stored !== null && (await this.openStored(stored, name))) return;
    this.setDownloading(true);
    const done = await this._apiProvider.downloadFile(model.pdfUrl, path);
    // A download that reports success still counts as failed if the file cannot be read from the
    // store.
    if (!done || !(await this.openStored(path, name))) context.showError("Network Error");
    this.setDownloading(false);
  }

  /**
   * Returns false for a missing file without showing anything, so the caller can choose between
   * downloading and giving notice.
   */
  private async openStored(path: string, name: string): Promise<boolean> {
    const stored = await this._apiProvider.files.read(path);
    if (stored === null) return false;
    this.share.saveAsDownload(stored, name, "application/pdf");
    return true;
  }

  /** "Share": the certificate's image, downloaded once and then reused. */
  async requestImageDownload(): Promise<void> {
    if (this.sample) {
      this.openLock(this.context);
      return;
    }
    await this.once(() => this.downloadImage());
  }

  private async downloadImage(): Promise<void> {
    const model = this.certificatePreviewModel;
    if (model === undefined) return;
    // shareFile takes no arguments and reads shareName and sharePath, so both must be set before
    // either call to it below.
    this.shareName = downloadFileName(model.imageUrl, ".png");
    const stored = await findDownload(this._apiProvider.files, model.imageUrl, ".png");
    if (stored !== null) {
      this.sharePath = stored;
      await this.shareFile();
      return;
    }
    this.sharePath = downloadPath(model.imageUrl, ".png");
    this.setDownloading(true);
    const done = await this._apiProvider.downloadFile(model.imageUrl, this.sharePath);
    // Only the field changes here; listeners hear of it from the single notification at the end,
    // after the share or the notice.
    this.downloading = false;
    if (done) await this.shareFile();
    else this.context.showError("Network Error");
    this.notifyListeners();
  }

  /** Offers the stored certificate image to the share sheet (else saves it). */
  async shareFile(): Promise<void> {
    // Not awaited, so sharing does not wait for the analytics call.
    void this.analytics.logCertificateShareEvent();
    const stored = await this._apiProvider.files.read(this.sharePath);
    if (stored === null) {
      this.context.showError("Network Error");
      return;
    }
    // A file kept under an earlier name form is still offered under the current one.
    await this.share.shareFile(stored, this.shareName, "image/png", "Certificate");
  }

  /** "SHARE ON LINKEDIN": the sheet that copies the certificate's web address. */
  shareOnLinkedIn(context: ScreenContext): void {
    if (this.sample) {
      this.openLock(context);
      return;
    }
    const model = this.certificatePreviewModel;
    // Reads the busy flag but never sets it, so an open sheet does not block the file actions.
    if (this.busy || model === undefined) return;
    void this.analytics.logLinkedInButtonClickedEvent(this.certificateName);
    void context.showBottomSheet(
      createElement(ShareLinkedIn, {
        link: model.imageUrl,
        courseName: this.certificateName,
        deps: {
          analytics: this.analytics,
          ...(this.deps.clipboard ? { clipboard: this.deps.clipboard } : {}),
        },
      }),
      { label: "Share on LinkedIn", isScrollControlled: true },
    );
  }

  /**
   * For changes that must show at once; the field is set first because listeners read it during
   * the notification.
   */
  private setDownloading(value: boolean): void {
    this.downloading = value;
    this.notifyListeners();
  }
}
