import type { Observable } from "rxjs";
import {
  certificateTopicId,
  testTopicId,
  topicTypeContent,
  topicTypeTest,
} from "../../model/row_encodings.ts";
import type { AppTables } from "../app_tables.ts";
import { firstRow, RowNotFoundError } from "../row_not_found_error.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import { type Topic, TopicsCompanion } from "./topic_records.ts";

const done = () => new TopicsCompanion({ completed: true, learning: false });
const nowLearning = () => new TopicsCompanion({ completed: false, learning: true });

/**
 * The topics of the catalogue courses and the one place where a learner's progress changes:
 * `completed` once a topic is done, `learning` on the topic the learner is on.
 */
export class TopicDao extends DatabaseAccessor<AppTables> {
  get topics() {
    return this.db.topics;
  }

  /** Content and test topics, by sequence: what the course map and the percentage count. */
  private playable(courseId: string) {
    return this.db
      .select(this.topics)
      .where((t) => t.courseId.equals(courseId))
      .where((t) => t.topicType.isIn([topicTypeContent, topicTypeTest]))
      .orderBy((t) => t.topicSequence.asc());
  }

  /** Every topic of the course, the certificate topic last. */
  private allOf(courseId: string) {
    return this.db
      .select(this.topics)
      .where((t) => t.courseId.equals(courseId))
      .orderBy((t) => t.topicSequence.asc());
  }

  private updateTopic(topicId: string, companion: TopicsCompanion): Promise<number> {
    return this.db
      .update(this.topics)
      .where((t) => t.topicId.equals(topicId))
      .write(companion);
  }

  private updateCourseTopic(
    courseId: string,
    topicId: string,
    companion: TopicsCompanion,
  ): Promise<number> {
    return this.db
      .update(this.topics)
      .where((t) => t.topicId.equals(topicId))
      .where((t) => t.courseId.equals(courseId))
      .write(companion);
  }

  getTopics(courseId: string): Promise<Topic[]> {
    return this.playable(courseId).get();
  }

  getTopicsPercentageStream(courseId: string): Observable<Topic[]> {
    return this.playable(courseId).watch();
  }

  getTopicsStream(courseId: string): Observable<Topic[]> {
    return this.allOf(courseId).watch();
  }

  async getTopic(topicId: string): Promise<Topic> {
    const rows = await this.db
      .select(this.topics)
      .where((t) => t.topicId.equals(topicId))
      .get();
    return firstRow(rows, `topic ${topicId}`);
  }

  async getTestTopic(courseId: string): Promise<Topic> {
    const rows = await this.testTopicRows(courseId);
    return firstRow(rows, `test topic of course ${courseId}`);
  }

  private testTopicRows(courseId: string): Promise<Topic[]> {
    return this.db
      .select(this.topics)
      .where((t) => t.courseId.equals(courseId))
      .where((t) => t.topicId.equals(testTopicId(courseId)))
      .get();
  }

  async testAvailable(courseId: string): Promise<boolean> {
    return (await this.testTopicRows(courseId)).length >= 1;
  }

  /**
   * The topic after `topicId` in the course, of any type; null after the last one. An id
   * that is not in the course gives the course's first topic.
   */
  async getNextTopic(topicId: string, courseId: string): Promise<Topic | null> {
    const rows = await this.allOf(courseId).get();
    const index = rows.findIndex((row) => row.topicId === topicId);
    return rows[index + 1] ?? null;
  }

  async getTopicBeforeTest(courseId: string): Promise<Topic> {
    const test = await this.getTestTopic(courseId);
    const rows = await this.db
      .select(this.topics)
      .where((t) => t.courseId.equals(courseId))
      .where((t) => t.topicSequence.equals(test.topicSequence - 1))
      .get();
    return firstRow(rows, `topic before the test of course ${courseId}`);
  }

  /**
   * Completes the topic and moves the learning marker to `nextTopicId` (the certificate
   * topic is completed instead). Answers false, changing nothing but a certificate next
   * topic, when the topic was completed already.
   */
  async setTopicCompleted(
    topicId: string,
    nextTopicId: string | null,
    courseId: string,
  ): Promise<boolean> {
    const topic = await this.getTopic(topicId);
    const next = nextTopicId === null || nextTopicId === "" ? null : nextTopicId;
    const nextIsCertificate = next === certificateTopicId(courseId);
    if (topic.completed) {
      if (next !== null && nextIsCertificate) await this.updateTopic(next, done());
      return false;
    }
    await this.updateTopic(topicId, done());
    if (next !== null) await this.updateTopic(next, nextIsCertificate ? done() : nowLearning());
    return true;
  }

  /**
   * Records a passed course test and completes the certificate step. A retake replaces the
   * score and keeps the date of the first pass.
   */
  async setTestComplete(courseId: string, date: string, score: number): Promise<boolean> {
    const test = await this.getTestTopic(courseId);
    // A test topic completed by the progress replay has no date yet: the given one stands.
    const completeDate = test.completed ? (test.completeDate ?? date) : date;
    await this.updateCourseTopic(
      courseId,
      test.topicId,
      new TopicsCompanion({ completed: true, learning: false, completeDate, testScore: score }),
    );
    await this.updateCourseTopic(courseId, certificateTopicId(courseId), done());
    return true;
  }

  /** The certificate step of a course without a test, once the topic before it is done. */
  async setCertificateComplete(courseId: string): Promise<boolean> {
    if (await this.testAvailable(courseId)) return true;
    const rows = await this.allOf(courseId).get();
    const beforeCertificate = rows[rows.length - 2];
    if (beforeCertificate === undefined) {
      throw new RowNotFoundError(`course ${courseId} has fewer than two topics`);
    }
    if (beforeCertificate.completed) {
      await this.updateCourseTopic(courseId, certificateTopicId(courseId), done());
    }
    return true;
  }

  /**
   * Replays the server's progress onto freshly loaded rows: completes, in order, every
   * content and test topic up to the given sequence.
   */
  async setTopicStatusFromApi(
    courseId: string,
    currentSubtopicUri: string,
    currentSubtopicSequence: number,
  ): Promise<void> {
    if (currentSubtopicUri === "" && currentSubtopicSequence === 0) return;
    const topics = await this.getTopics(courseId);
    for (const topic of topics) {
      if (topic.topicSequence > currentSubtopicSequence) break;
      const next = await this.getNextTopic(topic.topicId, courseId);
      await this.setTopicCompleted(topic.topicId, next?.topicId ?? null, courseId);
    }
  }

  /** Deletes the course's rows with that topic id; answers how many. */
  deleteSelectedTopic(courseId: string, topicId: string): Promise<number> {
    return this.db
      .delete(this.topics)
      .where((t) => t.courseId.equals(courseId))
      .where((t) => t.topicId.equals(topicId))
      .go();
  }
}
