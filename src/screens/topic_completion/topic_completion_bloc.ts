import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";

/** Holds what the topic-completed screen shows; it has no operations. */
export class TopicCompletionBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    readonly topicName: string,
    readonly nextTopicName: string | undefined,
    readonly nextTopicId: string | undefined,
    readonly courseId: string,
  ) {
    super(context);
  }
}
