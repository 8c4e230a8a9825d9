// `npm start`: install what is missing, then start the local components and serve the app.
import { spawn } from "node:child_process";
import { ensureNodeModules } from "./ensure_deps.mjs";

ensureNodeModules();
const child = spawn("node_modules/.bin/tsx", ["scripts/start.ts"], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 1));
