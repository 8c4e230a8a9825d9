import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { ProcessStatus } from "../../utils/common/process_status";

/** The follow-us screen's view-model: the screen has no state of its own. */
export class FollowUsBloc extends BaseBloc {
  constructor(context: ScreenContext) {
    super(context);
    this.status = ProcessStatus.Completed;
  }
}
