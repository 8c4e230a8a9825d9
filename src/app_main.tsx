import type { Root } from "react-dom/client";
import { takeEarlyDatabaseWorker } from "./data/sql/early_worker";
import { claimDatabaseOrExplain } from "./data/sql/tab_guard";
import { MyApp } from "./my_app";
import { rootHandle } from "./navigation/root_handle";
import { registerRoutes } from "./routes/route_table";
import { appRouteTable, preloadLikelyFirstScreen } from "./screen_loaders/screen_loaders";
import { DeeplinkRedirection, parseDeepLink } from "./services/deeplink_redirection";
import { FCMService } from "./services/fcm_service";
import { takeLaunchLinks } from "./services/launch_links";
import { handOverLink, linkHandedOverMessage, receiveHandedLinks } from "./services/link_handover";
import { ProgressOutbox } from "./services/progress_outbox";
import { SingularService } from "./services/singular_service";
import { startApp } from "./start_up";
import { appGlobals } from "./utils/common/app_globals";
import { locator } from "./utils/helpers/locator";
import { PrefKeys } from "./utils/helpers/shared_pref";

/** The first-run mark (its key, whatever its value), read straight from the store. */
function hasFirstRunMark(): boolean {
  try {
    return localStorage.getItem(PrefKeys.onBoardingDone) !== null;
  } catch {
    return false;
  }
}

/**
 * The app proper, loaded beside the splash's first paint: start-up, then the root in place of
 * the splash's background. `root` is the page's #root, `reactRoot` the React root on it.
 */
export function runApp(root: HTMLElement, reactRoot: Root): Promise<void> {
  registerRoutes(appRouteTable);
  preloadLikelyFirstScreen(hasFirstRunMark());
  return startApp(() => showRoot(root, reactRoot));
}

// Not under StrictMode: view-models start their work when created, and that happens once.
function showRoot(root: HTMLElement, reactRoot: Root): void {
  // The address's links wait for start-up's routing; the address bar keeps neither.
  const launchLink = takeLaunchLinks(window, import.meta.env.BASE_URL, {
    attribution: (link) => locator.get(SingularService).handleLink(link),
    initialPush: (link) => locator.get(FCMService).setInitialLink(link),
  });
  const database = appGlobals.appDatabase;
  // A second tab of the app says so and leaves the database file to the first one, to which
  // it passes the link it was opened with.
  const claimed =
    database === null
      ? Promise.resolve(true)
      : claimDatabaseOrExplain(database, root, () =>
          launchLink !== null && handOverLink(launchLink) ? linkHandedOverMessage : null,
        );
  void claimed.then((held) => {
    if (!held) {
      // The file stays with the other tab: the Worker started for it has nothing to do.
      takeEarlyDatabaseWorker()?.terminate();
      return;
    }
    // Progress records kept from before go out now, and whenever the browser is back online.
    void locator.get(ProgressOutbox).start();
    receiveHandedLinks((link) => {
      // Before the root shows a screen, start-up's routing takes the link.
      if (rootHandle.isMounted) void locator.get(DeeplinkRedirection).follow(parseDeepLink(link));
      else SingularService.deeplink = link;
    });
    reactRoot.render(<MyApp />);
  });
}
