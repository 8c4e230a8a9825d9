/*
 * Saves the learner's certificate name in a fixed order: server, then device storage, then the
 * user state in memory, and last the move to the certificate. A failure at the server or in
 * storage ends the run with status Error and a message, and the learner stays on the screen to try
 * again. The status is shared with the page, which shows it on its button, and it also serves as
 * the lock against a second request.
 */
import { CommonModel } from "../../model/common_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";

export const CERTIFICATE_NAME_MAX_LENGTH = 40;

/**
 * Replacements for the services used by `setName`; one left out is looked up when it is needed,
 * not at construction.
 */
export interface CertificateNameDeps {
  api?: Pick<APIProvider, "putAPICall">;
  prefs?: Pick<SharedPref, "set">;
  userBloc?: Pick<UserBloc, "uid" | "setCertificateName">;
  routes?: Pick<AppRoutes, "certificatePreview">;
}

/** The certificate-name screen's view-model: stores the name printed on the certificate. */
export class CertificateNameBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly isFinal: boolean;
  readonly date: string;
  private readonly deps: CertificateNameDeps;

  constructor(
    context: ScreenContext,
    courseId: string | undefined,
    isFinal: boolean,
    date: string,
    deps: CertificateNameDeps = {},
  ) {
    super(context);
    // Nothing is loading at the start, so the form can be used at once.
    this.status = ProcessStatus.Completed;
    this.courseId = courseId;
    this.isFinal = isFinal;
    this.date = date;
    this.deps = deps;
  }

  /**
   * Sends the trimmed `text` as the learner's certificate name; on success stores `text` as
   * typed and replaces this screen with the certificate. One request at a time.
   */
  async setName(context: ScreenContext, text: string): Promise<void> {
    // The status turns to Loading below before the first `await`, so a second tap cannot slip in
    // between this check and the request.
    if (this.status === ProcessStatus.Loading) return;
    const trimmed = text.trim();
    if (trimmed === "") {
      context.showError("Please enter your name");
      return;
    }
    Utils.hideKeyboard(context);
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    const userBloc = this.deps.userBloc ?? context.read(UserBloc);
    let reply: CommonModel;
    try {
      const api = this.deps.api ?? locator.get(APIProvider);
      // `withId` encodes the id for the path: uid `u/1` ends up as `u%2F1` and does not add a path
      // segment.
      const response = await api.putAPICall(
        withId("/user/update/certificate_name/", userBloc.uid ?? ""),
        { certificate_name: trimmed },
      );
      // Built inside the `try`, so a body that the model cannot take ends as a failed save and not
      // as an unhandled rejection.
      reply = new CommonModel(response.data);
    } catch (error) {
      log.error("Saving the certificate name failed", error);
      this.fail(context);
      return;
    }
    // An answered request can still be a refusal: a body with `statusCode` 0 ends here, before
    // anything is stored.
    if (reply.statusCode !== 1) {
      this.fail(context);
      return;
    }
    try {
      await (this.deps.prefs ?? locator.get(SharedPref)).set(PrefKeys.certificateName, text);
    } catch (error) {
      // Without the stored name the certificate would be asked for without one.
      log.error("Storing the certificate name failed", error);
      // The server already has the name at this point; another attempt sends it again and then
      // retries the storage.
      this.status = ProcessStatus.Error;
      context.showError(failureNotice(error));
      this.notifyListeners();
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    // Runs after storage has succeeded, so the name in memory does not get ahead of the stored
    // one.
    userBloc.setCertificateName(text);
    const routes = this.deps.routes ?? appRoutes();
    context.replaceOnly(
      routes.certificatePreview({
        courseId: this.courseId,
        isFinal: this.isFinal,
        date: this.date,
        sample: false,
      }),
    );
  }

  /**
   * Shared end for a failed request and a refused name. The status must leave Loading, or
   * `setName` would ignore further taps.
   */
  private fail(context: ScreenContext): void {
    this.status = ProcessStatus.Error;
    context.showError("Network Error");
    this.notifyListeners();
  }
}
