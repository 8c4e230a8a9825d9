/*
 * Holds the state of the rate-us screen and carries a rating to its end. changeRating sends the
 * user to one of two paths. Below five stars the form's ticks are posted by callSendRating, and on
 * success the marker is stored and a thank-you sheet opens, whose closing closes the screen. With
 * five stars redirectToStore opens the listing and closes the screen at once. Both paths store a
 * marker for the user and neither waits for it.
 */
import { createElement } from "react";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao";
import { LocalActivityCompanion } from "../../data/local_activity/local_activity_records";
import { CommonModel } from "../../model/common_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { APIProvider } from "../../services/api_provider";
import { openStoreListing } from "../../services/store_listing";
import { UserBloc } from "../../state/user_bloc";
import type { ChangeNotifier } from "../../utils/common/change_notifier";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";
import { FeedBackSubmitted } from "./feedback_submitted";

/**
 * The type under which a marker is stored and looked up. Changing it would make the look-up miss
 * rows already stored, and those users would get a second marker.
 */
export const RATING_MARKER = "rating";
export const DESIGN_FEEDBACK = "Design needs improvement";
export const EXPERIENCE_FEEDBACK = "User Experience should be simplified";
export const CONTENT_FEEDBACK = "Content should be more refined";

export type FeedbackKind = "design" | "experience" | "content";

/** The feedback text of the ticked boxes, one per line, design first. */
export function feedbackText(design: boolean, experience: boolean, content: boolean): string {
  let text = "";
  if (design) text += DESIGN_FEEDBACK;
  // Each later line starts with its break, so the text may begin with one.
  if (experience) text += `\n${EXPERIENCE_FEEDBACK}`;
  if (content) text += `\n${CONTENT_FEEDBACK}`;
  return text;
}

/** What the rate-us screen needs of the user state. */
export type RateUsUserState = Pick<
  UserBloc,
  "isLoggedIn" | "email" | "uid" | "nickName" | "userName"
> &
  ChangeNotifier;

/**
 * Every entry is optional, and the constructor fills each gap with the app's own service.
 */
export interface RateUsDeps {
  api?: Pick<APIProvider, "postAPICall">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  userBloc?: RateUsUserState;
  localActivityDao?: Pick<LocalActivityDao, "isUserExist" | "insertUser">;
  /** Opens the app's store listing; called inside the tap so no pop-up blocker stops it. */
  openStoreListing?: () => void;
}

/**
 * Callers get no promise back, so a rejected opening has to be handled here; it ends as a warning
 * in the log and the screen closes all the same.
 */
const openListing = () => {
  openStoreListing().catch((error: unknown) => log.warn("The store listing was not opened", error));
};

/** The rate-us screen's view-model: the stars, the feedback ticks and where they lead. */
export class RateUsBloc extends BaseBloc {
  /** 0 the start picture, 1 the feedback form, 2 the five-star page. */
  page = 0;
  rating = 0;
  designFeedback = false;
  experienceFeedback = false;
  contentFeedback = false;
  readonly userBloc: RateUsUserState;
  private readonly api: Pick<APIProvider, "postAPICall">;
  private readonly connectivity: Pick<MyConnectivity, "checkConnection">;
  private readonly localActivityDao: Pick<LocalActivityDao, "isUserExist" | "insertUser">;
  private readonly openListing: () => void;

  constructor(context: ScreenContext, deps: RateUsDeps = {}) {
    super(context);
    // The screen loads nothing first, so it starts as completed. Starting as Loading would leave
    // the form's SUBMIT without a handler.
    this.status = ProcessStatus.Completed;
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    // The right side of ?? runs only when the dependency is absent, so a test that passes its own
    // API need not register an APIProvider.
    this.api = deps.api ?? locator.get(APIProvider);
    this.connectivity = deps.connectivity ?? MyConnectivity.instance;
    this.localActivityDao = deps.localActivityDao ?? context.read(LocalActivityDao);
    this.openListing = deps.openStoreListing ?? openListing;
  }

  changeRating(value: number): void {
    Utils.hideKeyboard(this.context);
    this.rating = value;
    // A value of 0 also leads to the form. The ticks are left alone, so going 2, 5, 3 brings the
    // form back as it was.
    this.page = value < 5 ? 1 : 2;
    this.notifyListeners();
  }

  toggleFeedback(kind: FeedbackKind): void {
    if (kind === "design") this.designFeedback = !this.designFeedback;
    else if (kind === "experience") this.experienceFeedback = !this.experienceFeedback;
    else this.contentFeedback = !this.contentFeedback;
    this.notifyListeners();
  }

  /**
   * Checks the connection, then the ticks, and only then turns to Loading, so an early return
   * leaves the status untouched. An offline user without a tick is told about the connection
   * first.
   */
  async callSendRating(context: ScreenContext): Promise<void> {
    Utils.hideKeyboard(context);
    if (!(await this.connectivity.checkConnection())) {
      context.showError("No Internet Connection. Please try again.");
      return;
    }
    if (!this.designFeedback && !this.experienceFeedback && !this.contentFeedback) {
      context.showError("Please select any one option");
      return;
    }
    // The uid alone does not show whether someone is signed in, since a guest may have one too.
    // The flag decides, and a guest is sent with empty strings.
    const signedIn = this.userBloc.isLoggedIn === true;
    const body = {
      email: signedIn ? (this.userBloc.email ?? "") : "",
      user_id: signedIn ? (this.userBloc.uid ?? "") : "",
      rating: this.rating,
      feedback: feedbackText(this.designFeedback, this.experienceFeedback, this.contentFeedback),
    };
    // Listeners are told before the request starts, so the form can take the handler off SUBMIT
    // while it runs. The body is already built, and ticks changed meanwhile do not alter what is
    // sent.
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    let reply: CommonModel;
    try {
      // The reply is parsed inside the try as well, so a body the model cannot take ends in the
      // same failure path as a lost connection.
      reply = new CommonModel((await this.api.postAPICall("/rating/user-rating", body)).data);
    } catch (error) {
      log.warn("Sending the rating failed", error);
      this.fail(context);
      return;
    }
    // A request that went through is not yet a success: the server can refuse in the body, for
    // example with statusCode 0.
    if (reply.statusCode !== 1) {
      this.fail(context);
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    // Started without waiting, so a slow database does not hold back the thank-you sheet.
    // storeMarker catches database errors itself, and a missing marker does not undo a rating
    // already sent.
    void this.storeMarker();
    this.showCompletedDialog(context);
  }

  /** The thank-you sheet; however it closes, the rate-us screen closes with it. */
  showCompletedDialog(context: ScreenContext): void {
    void context
      .showBottomSheet(createElement(FeedBackSubmitted), {
        label: "Rate Us",
        isScrollControlled: true,
      })
      .then(() => this.closeScreen());
  }

  /** The five-star step: the store listing, the marker, and the screen closes. */
  redirectToStore(_context: ScreenContext): void {
    if (this.rating !== 5) return;
    // The listing comes first with no await before it, because browsers allow a new window only
    // while the user's tap is still being handled.
    this.openListing();
    void this.storeMarker();
    this.closeScreen();
  }

  /** Closes this screen's own route: a notice above it stays and is not closed instead. */
  closeScreen(): void {
    // Uses the context the bloc was built with, not one passed in by a caller, so the route closed
    // is the screen's own.
    if (this.context.closeRoute) this.context.closeRoute();
    else this.context.navigateBack();
  }

  private async storeMarker(): Promise<void> {
    // Only a null or undefined uid becomes "Guest"; an empty string would be kept as it is.
    const userId = this.userBloc.uid ?? "Guest";
    try {
      // The look-up before the insert keeps later ratings by the same user from adding another
      // row.
      if (await this.localActivityDao.isUserExist(userId, RATING_MARKER)) return;
      await this.localActivityDao.insertUser(
        new LocalActivityCompanion({ userId, type: RATING_MARKER }),
      );
    } catch (error) {
      log.warn("The rating mark was not stored", error);
    }
  }

  private fail(context: ScreenContext): void {
    // Leaves Loading behind so that SUBMIT works again, and touches neither stars nor ticks.
    this.status = ProcessStatus.Error;
    context.showError("Network Error");
    this.notifyListeners();
  }
}
