// The yardstick of the start-up figures: the smallest Vite + React page that paints a text.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root !== null) createRoot(root).render(<p>Blank page</p>);
