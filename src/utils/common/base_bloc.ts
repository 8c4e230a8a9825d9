/*
 * Gives view-models built on it a starting status of Loading, the screen context they were created
 * for, and the flavour service, looked up once during construction and held in a field from then
 * on.
 */
import { FlavorService } from "../../services/flavor_service";
import type { ScreenContext } from "../extensions/screen_context";
import { locator } from "../helpers/locator";
import { ChangeNotifier } from "./change_notifier";
import { ProcessStatus } from "./process_status";

/** Base of every view-model: a change notifier with a work status. */
export class BaseBloc extends ChangeNotifier {
  status: ProcessStatus = ProcessStatus.Loading;
  context: ScreenContext;
  flavorService: FlavorService;

  constructor(context: ScreenContext) {
    super();
    this.context = context;
    this.flavorService = locator.get(FlavorService);
  }
}
