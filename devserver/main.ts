// Starts the stand-in on 127.0.0.1: `npx tsx devserver/main.ts` (scripts/services.ts does it).
import { EmulatorIdentity } from "./identity";
import { buildServer } from "./server";

const HOST = "127.0.0.1";
const port = Number(process.env.DEVSERVER_PORT ?? "8787");
/**
 * Only the exact text "1" turns test control on; an unset variable, or "true", leaves it off.
 */
const testControl = process.env.DEVSERVER_TEST_CONTROL === "1";
const authHost = process.env.AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";

const { app } = buildServer({
  identity: new EmulatorIdentity(authHost),
  testControl,
  publicBase: process.env.DEVSERVER_PUBLIC_URL ?? `http://${HOST}:${port}`,
});

const shutdown = () => {
  // `finally` ends the process with code 0 even when `close` rejects, so a failed close can't keep
  // it running after a signal.
  app.close().finally(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);

await app.listen({ host: HOST, port });
console.log(
  `Stand-in of the product's services at http://${HOST}:${port}/ (test control ${testControl ? "on" : "off"})`,
);
