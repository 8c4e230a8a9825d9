// The page's entry: the splash's first frame at once, the database Worker started, and the
// rest of the app loaded beside them (the page names its file in advance).
import { createRoot } from "react-dom/client";
import { startDatabaseWorkerEarly } from "./data/sql/early_worker";
import { SplashFace } from "./screens/splash/splash_face";
import { log } from "./utils/logging/logger";
import "./utils/theme/app.css";

const root = document.getElementById("root");
if (root === null) throw new Error("The page has no #root element");
startDatabaseWorkerEarly();
const reactRoot = createRoot(root);
reactRoot.render(<SplashFace />);
import("./app_main").then(
  ({ runApp }) => runApp(root, reactRoot),
  (error: unknown) => log.error("The app's code did not load", error),
);
