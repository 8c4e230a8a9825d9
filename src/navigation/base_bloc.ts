/*
 * Gives view-models a common start: listener support from ChangeNotifier, a status that begins at
 * Loading, the screen context they act through, and the flavor service.
 */
import { FlavorService } from "../services/flavor_service";
import { ChangeNotifier } from "../utils/common/change_notifier";
import { ProcessStatus } from "../utils/common/process_status";
import { locator } from "../utils/helpers/locator";
import type { ScreenContext } from "./screen_context";

/** Base of every view-model: a change notifier with a work status. */
export class BaseBloc extends ChangeNotifier {
  status: ProcessStatus = ProcessStatus.Loading;
  context: ScreenContext;
  flavorService: FlavorService;

  constructor(context: ScreenContext) {
    super();
    this.context = context;
    // Looked up during construction, so the locator must be able to supply it before a bloc is
    // created.
    this.flavorService = locator.get(FlavorService);
  }
}
