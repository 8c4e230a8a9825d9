/*
 * Holds the topic list behind a course page's index and carries out what its rows ask for: opening
 * a topic or the badge page and logging the continue event. A database stream replaces `topics`,
 * listeners are notified, and after a delay the attached list scrolls to the current row. The
 * subscription, the pending timers and the animator belong to this object and end together in
 * `dispose`.
 */
import type { Subscription } from "rxjs";
import { BadgesDao } from "../../data/badges/badges_dao.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import type { Topic } from "../../data/topic/topic_records.ts";
import { Badges } from "../../model/home_course_model.ts";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { HomeBloc } from "../../state/home_bloc";
import { locator } from "../../utils/helpers/locator";
import { log } from "../../utils/logging/logger";
import { currentTopicIndex } from "./course_progress";
import { ScrollAnimator } from "./scroll_animator";

export const SCROLL_DELAY_MS = 500;
export const SCROLL_MS = 500;
/**
 * Scroll distance per row: a current topic at index 3 gives 300. With none being learnt among 8
 * topics the target is 800, and the browser stops at the end of the list.
 */
export const ROW_OFFSET = 100;

/** The view-model of a course page's topic index: the course's topics, as the database has them. */
export class IndexBloc extends BaseBloc {
  topics: Topic[] = [];
  topicStreamSubscription: Subscription | null = null;
  readonly scrollController = new ScrollAnimator();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** Follows the course's topics; each change re-lists the rows and scrolls to the current one. */
  async fetchLocalTopics(context: ScreenContext, courseId: string): Promise<void> {
    // A repeated call is ignored while a subscription is held, and a closed view-model opens none,
    // so a late call cannot leave a stream running after `dispose`.
    if (this.closed || this.topicStreamSubscription !== null) return;
    this.topicStreamSubscription = context
      .read(TopicDao)
      .getTopicsStream(courseId)
      .subscribe({
        next: (topics) => {
          this.topics = topics;
          this.notifyListeners();
          const current = currentTopicIndex(topics);
          // The wait starts after the listeners were told, which leaves them time to draw the new
          // rows before the scroll. Emissions in quick succession queue a timer each; `animateTo`
          // then stops the running animation before starting the next.
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            this.scrollController.animateTo(ROW_OFFSET * current, SCROLL_MS);
          }, SCROLL_DELAY_MS);
          this.timers.add(timer);
        },
        error: (error: unknown) => log.warn("The topic list stopped", error),
      });
  }

  topicRedirection(context: ScreenContext, _index: number, topic: Topic): void {
    void context.navigateTo(
      appRoutes().contentScreen({
        topicId: topic.topicId,
        topicName: topic.topicName,
        courseId: topic.courseId,
        isIntro: false,
      }),
    );
  }

  /** "subchapterStart"; the home list gives the course's sequence, absent until it is loaded. */
  logEvent(courseId: string, topicName: string, topicSequence: number, isTest: boolean): void {
    // An error thrown here ends in the log, so the caller's next step, opening the topic or the
    // test, still runs. If the home list lacks the course, the given `courseId` is sent and the
    // sequence is null.
    try {
      const course = this.context.read(HomeBloc).findCourse(courseId);
      void locator
        .get(FirebaseAnalyticsService)
        .logContinueCourseEvent(
          course?.id ?? courseId,
          topicName,
          course?.sequence ?? null,
          topicSequence,
          isTest,
        );
    } catch (error) {
      log.warn("The continue event was not sent", error);
    }
  }

  /** Raises when the course has no badge row. */
  async getCourseBadge(context: ScreenContext, courseId: string): Promise<Badges> {
    return Badges.fromDb(await context.read(BadgesDao).getBadge(courseId));
  }

  onCertificateClick(context: ScreenContext, courseId: string, topic: Topic): void {
    void context.navigateTo(appRoutes().badgeDetail({ courseId, earned: topic.completed }));
  }

  override dispose(): void {
    // Set before the clean-up, so `fetchLocalTopics` stays inert from here on. Ending the stream
    // is not enough: a timer queued by its last emission would still fire.
    this.closed = true;
    this.topicStreamSubscription?.unsubscribe();
    this.topicStreamSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController.dispose();
    super.dispose();
  }
}
