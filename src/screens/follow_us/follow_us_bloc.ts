import { BaseBloc } from "../../utils/common/base_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import type { ScreenContext } from "../../utils/extensions/screen_context";

/** The follow-us screen's view-model: the screen has no state of its own. */
export class FollowUsBloc extends BaseBloc {
  constructor(context: ScreenContext) {
    super(context);
    this.status = ProcessStatus.Completed;
  }
}
