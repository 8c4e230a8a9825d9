import { createRoot } from "react-dom/client";
import { claimDatabaseOrExplain } from "./data/sql/tab_guard";
import { MyApp } from "./my_app";
import { appRouteTable } from "./routes/app_routes";
import { registerRoutes } from "./routes/route_table";
import { startApp } from "./start_up";
import { appGlobals } from "./utils/common/app_globals";
import "./utils/theme/app.css";

registerRoutes(appRouteTable);

// Not under StrictMode: view-models start their work when created, and that happens once.
void startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  const database = appGlobals.appDatabase;
  // A second tab of the app says so and leaves the database file to the first one.
  const claimed =
    database === null ? Promise.resolve(true) : claimDatabaseOrExplain(database, root);
  void claimed.then((held) => {
    if (held) createRoot(root).render(<MyApp />);
  });
});
