import type { Topic } from "../../data/topic/topic_records.ts";

export type TopicState = "current" | "done" | "upcoming";

/** How a content or test row shows: the topic being learnt, a finished one, or one to come. */
export function topicState(topic: Pick<Topic, "completed" | "learning">): TopicState {
  if (topic.learning) return "current";
  return topic.completed ? "done" : "upcoming";
}
