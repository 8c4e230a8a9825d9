import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import { startApp } from "./start_up";
import "./utils/theme/app.css";

// Not under StrictMode: view-models start their work when created, and that happens once.
void startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(<MyApp />);
});
