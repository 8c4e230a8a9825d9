import type { ApiResponse, JsonMap } from "../../../services/api_provider";
import { APIProvider } from "../../../services/api_provider";
import { FlavorService } from "../../../services/flavor_service";
import type { AppName } from "../../../utils/common/app_name";
import { locator } from "../../../utils/helpers/locator";
import { MyConnectivity } from "../../../utils/helpers/my_connectivity";
import { Utils } from "../../../utils/helpers/utils";
import type { CompilerPresenter } from "./compiler_presenter";
import { CompilerSheets } from "./compiler_sheets";

/** The code-run client's own time-out; a call still open after it counts as failed. */
export const RUN_TIMEOUT_MS = 60_000;

/** What the code exercises talk to; tests replace any of it. */
export interface CompilerDeps {
  sheets: CompilerPresenter;
  postRun: (body: JsonMap) => Promise<ApiResponse>;
  isOnline: () => Promise<boolean>;
  flavour: () => AppName;
  timeoutMs: number;
  hideKeyboard: () => void;
}

export function defaultCompilerDeps(): CompilerDeps {
  return {
    sheets: new CompilerSheets(),
    postRun: (body) => locator.get(APIProvider).postCompilerAPICall(body),
    isOnline: () => MyConnectivity.instance.checkConnection(),
    flavour: () => locator.get(FlavorService).appName,
    timeoutMs: RUN_TIMEOUT_MS,
    hideKeyboard: () => Utils.hideKeyboard(),
  };
}
