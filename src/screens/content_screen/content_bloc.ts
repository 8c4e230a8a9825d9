import { createElement, type ReactElement } from "react";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import type { Screen as ScreenRow } from "../../data/screen/screen_records.ts";
import { isStorageFailure } from "../../data/storage_failure_error";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import type { Screen } from "../../model/home_course_model.ts";
import type { IntroCourseModel } from "../../model/intro_course_model.ts";
import { certificateTopicId } from "../../model/row_encodings.ts";
import { ScreenModel } from "../../model/screen_model.ts";
import { BaseBloc } from "../../navigation/base_bloc";
import { rootHandle } from "../../navigation/root_handle";
import type { ScreenContext } from "../../navigation/screen_context";
import { PageController } from "../../reusable_component/page_controller/page_controller";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { RemoteConfigService } from "../../services/remote_config_service";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { locator } from "../../utils/helpers/locator";
import { log } from "../../utils/logging/logger";
import { QuitDialog } from "../../widgets/quit_dialog";

export const PAGE_MOVE_MS = 400;

/**
 * Screens that the player hands over to at its end: a finished topic with a next one shows
 * the topic-completed screen; the intro lesson ends on the welcome screen, or on the nickname
 * screen when no nickname is set. A missing entry returns to where the player was opened.
 */
export type PlayerRoutes = Partial<
  Pick<AppRoutes, "topicCompletion" | "rateUs" | "welcomeAboard" | "nickName">
>;

/** View-model of the lesson player: one topic (or the intro lesson) played screen by screen. */
export class ContentBloc extends BaseBloc {
  topicId: string | undefined;
  topicName: string;
  courseId: string | undefined;
  nextTopicId: string | undefined = undefined;
  nextTopicName: string | undefined = undefined;
  nextTopicSequence: number | undefined = undefined;
  currentPage = 0;
  progress = 0;
  isIntro: boolean;
  introCourse: IntroCourseModel | undefined;
  pageController = new PageController(0);
  screens: ScreenRow[] | undefined = undefined;
  introScreens: Screen[] = [];
  loadedScreens: ScreenModel[] = [];
  screenDao: ScreenDao | undefined = undefined;
  userBloc: UserBloc;

  private readonly routes: PlayerRoutes;
  /** Settles when the next topic's look-up has ended, either way. */
  private nextTopicLookUp: Promise<void> = Promise.resolve();
  private transmitting = false;

  constructor(
    context: ScreenContext,
    topicId: string | undefined,
    topicName: string,
    courseId: string | undefined,
    isIntro: boolean,
    introCourse: IntroCourseModel | undefined,
    routes: PlayerRoutes = appRoutes(),
    /** Acts on whatever screen is on top; the player's own context ends with its route. */
    private readonly root: ScreenContext = rootHandle.context,
  ) {
    super(context);
    this.topicId = topicId;
    this.topicName = topicName;
    this.courseId = courseId;
    this.isIntro = isIntro;
    this.introCourse = introCourse;
    this.routes = routes;
    this.userBloc = context.read(UserBloc);
    if (!isIntro) {
      this.lookUpNextTopic();
      return;
    }
    const first = introCourse?.topics[0];
    this.introScreens = [...(first?.screens ?? [])].sort(
      (a, b) => (a.sequence ?? 0) - (b.sequence ?? 0),
    );
    const firstScreen = this.introScreens[0];
    if (firstScreen !== undefined) {
      this.loadedScreens.push(ScreenModel.fromJson({ screenModel: firstScreen }));
      this.progress = 1 / this.introScreens.length;
    }
    this.logIntroScreen(1);
  }

  private get screenCount(): number {
    return this.isIntro ? this.introScreens.length : (this.screens?.length ?? 0);
  }

  private lookUpNextTopic(): void {
    this.nextTopicLookUp = this.context
      .read(TopicDao)
      .getNextTopic(this.topicId ?? "", this.courseId ?? "")
      .then((topic) => {
        if (!topic) return;
        this.nextTopicSequence = topic.topicSequence;
        this.nextTopicId = topic.topicId;
        this.nextTopicName = topic.topicName;
      })
      .catch((error: unknown) => log.warn("The next topic was not read", error));
  }

  private logIntroScreen(page: number): void {
    try {
      void locator.get(FirebaseAnalyticsService).logIntroScreen(page);
    } catch (error) {
      log.warn("The intro screen event was not sent", error);
    }
  }

  /** Loads the topic's screens and its first page. */
  async getScreenList(context: ScreenContext): Promise<void> {
    this.screenDao = context.read(ScreenDao);
    this.screens = await this.screenDao.getAllScreens(this.topicId ?? "");
    const first = this.screens[0];
    if (first !== undefined) {
      this.loadedScreens.push(await this.screenModelOf(context, first));
      this.progress = 1 / this.screens.length;
    }
    this.notifyListeners();
  }

  private async screenModelOf(context: ScreenContext, screen: ScreenRow): Promise<ScreenModel> {
    const infos = await context.read(InfoContentDao).getInfoContents(screen.screenId);
    const interactions = await context
      .read(InteractionContentDao)
      .getInteractionContents(screen.screenId);
    return ScreenModel.fromJson({ infoContents: infos, interactionContent: interactions[0] });
  }

  /** The pager's page-changed callback. */
  setCurrentPage(index: number): void {
    this.currentPage = index;
    const count = this.screenCount;
    this.progress = count === 0 ? 0 : (index + 1) / count;
    this.notifyListeners();
  }

  /** The player's single "next". */
  async pageTransmission(context: ScreenContext): Promise<void> {
    // A second tap while a page loads, moves or the topic ends would load a page twice, or close
    // the screen below the player.
    if (this.transmitting) return;
    this.transmitting = true;
    try {
      await this.transmit(context);
    } finally {
      this.transmitting = false;
    }
  }

  private async transmit(context: ScreenContext): Promise<void> {
    const page = this.currentPage;
    const loaded = this.loadedScreens.length;
    if (page === loaded - 1) {
      if (loaded >= this.screenCount) {
        if (this.isIntro) this.endIntro();
        else await this.endTopic(context);
        return;
      }
      if (this.isIntro) {
        this.logIntroScreen(page + 2);
        const next = this.introScreens[loaded] as Screen;
        this.loadedScreens.push(ScreenModel.fromJson({ screenModel: next }));
      } else {
        const next = (this.screens ?? [])[loaded] as ScreenRow;
        this.loadedScreens.push(await this.screenModelOf(context, next));
      }
      this.notifyListeners();
    } else if (page >= loaded - 1) {
      return;
    }
    this.currentPage = page + 1;
    await this.pageController.animateToPage(page + 1, PAGE_MOVE_MS);
  }

  private async endTopic(context: ScreenContext): Promise<void> {
    const courseId = this.courseId ?? "";
    // A quick finish must not outrun the look-up started when the player opened.
    await this.nextTopicLookUp;
    const nextTopicId = this.nextTopicId;
    let newlyCompleted: boolean;
    try {
      newlyCompleted = await context
        .read(TopicDao)
        .setTopicCompleted(this.topicId ?? "", nextTopicId ?? "", courseId);
    } catch (error) {
      if (!isStorageFailure(error)) throw error;
      // The lesson stays open on its last page: nothing was stored, and the learner is told why.
      log.warn("The finished topic was not stored", error);
      context.showError(failureNotice(error));
      return;
    }
    if (newlyCompleted) void this.setTopicStatus(context);
    if (nextTopicId === undefined) {
      this.leave();
      return;
    }
    if (nextTopicId === certificateTopicId(courseId)) {
      context
        .read(TopicDao)
        .setCertificateComplete(courseId)
        .catch((error: unknown) => log.warn("The certificate step was not marked complete", error));
      this.leave();
      return;
    }
    const completion = this.routes.topicCompletion;
    if (completion === undefined) {
      // Without the topic-completed screen the player returns to where it was opened.
      this.leave();
      return;
    }
    this.leave(
      completion({
        topicName: this.topicName,
        nextTopicName: this.nextTopicName,
        nextTopicId,
        courseId: this.courseId,
        nextTopicSequence: this.nextTopicSequence,
      }),
    );
    if (!newlyCompleted || this.nextTopicSequence !== 3 || this.routes.rateUs === undefined) return;
    const rated = await context
      .read(LocalActivityDao)
      .isUserExist(this.userBloc.uid ?? "Guest", "rating");
    if (!rated && !locator.get(RemoteConfigService).inReview) {
      // The topic-completed screen is now the top route; the rate-us screen goes over it.
      void this.root.navigateTo(this.routes.rateUs());
    }
  }

  /**
   * Ends the player: its own route is closed, or replaced by `next`. A sheet or dialog the
   * learner opened over it meanwhile ("Quit Course?") closes with it instead of being what
   * is replaced, which would leave the finished lesson below.
   */
  private leave(next?: ReactElement): void {
    const own = this.context;
    if (own.replaceRoute !== undefined) own.replaceRoute(next);
    else if (next !== undefined) own.replaceOnly(next);
    else own.navigateBack();
  }

  /** Leaves the intro lesson for the welcome screen, or the nickname screen without a nickname. */
  endIntro(): void {
    const page =
      (this.userBloc.nickName ?? "").trim() !== ""
        ? this.routes.welcomeAboard?.()
        : this.routes.nickName?.({ showClose: false });
    if (page) this.context.replaceWith(page);
  }

  /** Hands the finished topic to the home view-model without waiting for it. */
  async setTopicStatus(context: ScreenContext): Promise<void> {
    try {
      void Promise.resolve(
        context.read(HomeBloc).setUserCourseStatus(this.courseId, this.topicId),
      ).catch((error: unknown) => log.warn("The course status was not recorded", error));
    } catch (error) {
      log.warn("The course status was not recorded", error);
    }
  }

  showQuitDialog(context: ScreenContext): void {
    void context.showDialog(
      createElement(QuitDialog, {
        title: "Quit Course?",
        onCancel: () => context.navigateBack(),
        onQuit: () => {
          context.navigateBack();
          context.navigateBack();
        },
      }),
      { label: "Quit Course?" },
    );
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
