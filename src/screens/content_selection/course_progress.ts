import type { Topic } from "../../data/topic/topic_records.ts";

/**
 * The share of finished topics, in whole percent (halves away from zero). The list is the
 * course's content and test topics; the certificate step does not count.
 */
export function coursePercent(topics: readonly Pick<Topic, "completed">[]): number {
  if (topics.length === 0) return 0;
  const done = topics.filter((topic) => topic.completed).length;
  return Math.round((done / topics.length) * 100);
}

/** The row the index scrolls to: the topic being learnt, else one past the last. */
export function currentTopicIndex(topics: readonly Pick<Topic, "learning">[]): number {
  const index = topics.findIndex((topic) => topic.learning);
  return index === -1 ? topics.length : index;
}
