/*
 * Runs the tests on top of the app's own Vite settings, so they get the same plugins and defined
 * constants, such as `__APP_ID__`, as a build.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: [
        "src/**/*.test.ts",
        "src/**/*.test.tsx",
        "devserver/**/*.test.ts",
        "scripts/**/*.test.ts",
      ],
      environment: "node",
      // Component tests opt in with a `// @vitest-environment happy-dom` line.
      restoreMocks: true,
      setupFiles: ["src/test_support/register_routes.ts", "src/test_support/quiet_logs.ts"],
    },
  }),
);
