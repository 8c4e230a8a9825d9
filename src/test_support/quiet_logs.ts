import { afterEach } from "vitest";
import { setLogWriter } from "../utils/logging/logger";

// Unit tests run without log lines; a test that reads them uses `captureLogs`.
setLogWriter(null);
afterEach(() => {
  setLogWriter(null);
});
