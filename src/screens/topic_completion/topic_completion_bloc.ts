import { BaseBloc } from "../../utils/common/base_bloc";
import type { ScreenContext } from "../../utils/extensions/screen_context";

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
