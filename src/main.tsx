import { createRoot } from "react-dom/client";
import { claimDatabaseOrExplain } from "./data/sql/tab_guard";
import { MyApp } from "./my_app";
import { rootHandle } from "./navigation/root_handle";
import { registerRoutes } from "./routes/route_table";
import { appRouteTable } from "./screen_loaders/screen_loaders";
import { DeeplinkRedirection, parseDeepLink } from "./services/deeplink_redirection";
import { FCMService } from "./services/fcm_service";
import { takeLaunchLinks } from "./services/launch_links";
import { handOverLink, linkHandedOverMessage, receiveHandedLinks } from "./services/link_handover";
import { ProgressOutbox } from "./services/progress_outbox";
import { SingularService } from "./services/singular_service";
import { startApp } from "./start_up";
import { appGlobals } from "./utils/common/app_globals";
import { locator } from "./utils/helpers/locator";
import "./utils/theme/app.css";

registerRoutes(appRouteTable);

// Not under StrictMode: view-models start their work when created, and that happens once.
void startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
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
    if (!held) return;
    // Progress records kept from before go out now, and whenever the browser is back online.
    void locator.get(ProgressOutbox).start();
    receiveHandedLinks((link) => {
      // Before the root shows a screen, start-up's routing takes the link.
      if (rootHandle.isMounted) void locator.get(DeeplinkRedirection).follow(parseDeepLink(link));
      else SingularService.deeplink = link;
    });
    createRoot(root).render(<MyApp />);
  });
});
