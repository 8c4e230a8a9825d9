// The local stand-in of the product's services: one Fastify app with the main API of each
// flavour, the code-run and admin services, the remote-configuration documents, the media
// files and, for tests only, a control API.
import { randomInt, randomUUID } from "node:crypto";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { HttpFailure } from "./auth";
import { BadRequest, isRecord } from "./body";
import { loadContent, samplePrograms } from "./content/index";
import type { ServerContext } from "./context";
import { FLAVOURS } from "./flavours";
import type { Identity } from "./identity";
import { failed } from "./replies";
import { registerAdmin } from "./routes/admin";
import { registerCompiler } from "./routes/compiler";
import { registerTestControl } from "./routes/control";
import { registerMainApi } from "./routes/main_api";
import { registerMedia } from "./routes/media";
import { registerRemoteConfig } from "./routes/remote_config";
import { ServerState } from "./state";

export const APP_ORIGINS: readonly string[] = [
  "http://127.0.0.1:4173",
  "http://127.0.0.1:5173",
  "http://localhost:4173",
  "http://localhost:5173",
];

export interface ServerOptions {
  identity: Identity;
  /** Opens the /__test/ endpoints. */
  testControl: boolean;
  /** The address the app reaches the stand-in at; media addresses in the content start with it. */
  publicBase: string;
  /**
   * A list given here replaces APP_ORIGINS instead of adding to it.
   */
  allowedOrigins?: readonly string[];
  now?: () => number;
}

/**
 * Names are matched exactly, case included. A new secret field in a request body has to be added
 * here, or the request log keeps its value.
 */
const SECRET_KEYS = new Set(["password", "new_password", "resetToken", "otp"]);

/** A copy of a request body for the request log, with secrets masked. */
function redacted(body: unknown): unknown {
  // Arrays and nested objects are walked too: { user: { otp: "123456" } } is logged as { user: {
  // otp: "***" } }.
  if (Array.isArray(body)) return body.map(redacted);
  if (!isRecord(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEYS.has(key) ? "***" : redacted(value),
    ]),
  );
}

/**
 * An unlisted origin gets no header, so a browser hides the reply from the page, though an
 * ordinary request still reaches its route.
 */
function allowCors(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin === undefined || !ctx.allowedOrigins.includes(origin)) return;
  reply.header("access-control-allow-origin", origin);
  reply.header("vary", "Origin");
}

/**
 * Builds the app without listening. The context is returned as well, so the caller can reach the
 * same state the routes use.
 */
export function buildServer(options: ServerOptions): {
  app: FastifyInstance;
  context: ServerContext;
} {
  const publicBase = options.publicBase.replace(/\/+$/, "");
  const content = loadContent((file) => `${publicBase}/media/${encodeURIComponent(file)}`);
  const context: ServerContext = {
    state: new ServerState(),
    identity: options.identity,
    content,
    programs: samplePrograms(content),
    publicBase,
    allowedOrigins: options.allowedOrigins ?? APP_ORIGINS,
    now: options.now ?? Date.now,
    // The upper bound is exclusive, so the range is 0 to 999999; 42 becomes "000042".
    newCode: () => String(randomInt(0, 1_000_000)).padStart(6, "0"),
    newToken: () => randomUUID(),
  };
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });

  // Runs before the body is parsed and before preHandler, so preflights are answered here and
  // never reach the request log or the failure switches. Setting the CORS headers this early puts
  // them on error replies too, which lets the app read those errors.
  app.addHook("onRequest", async (request, reply) => {
    allowCors(context, request, reply);
    if (request.method !== "OPTIONS") return;
    const origin = request.headers.origin;
    // An OPTIONS request without an Origin header is refused as well.
    if (origin === undefined || !context.allowedOrigins.includes(origin)) {
      return reply.code(403).send(failed("This origin may not call the service"));
    }
    reply.header("access-control-allow-methods", "GET, POST, PUT, DELETE, OPTIONS");
    reply.header("access-control-allow-headers", "authorization, content-type, app");
    reply.header("access-control-max-age", "600");
    return reply.code(204).send();
  });

  app.addHook("preHandler", async (request, reply) => {
    // Failure switches are compared with the path alone, so "/a/b?x=1" is looked up as "/a/b".
    const path = request.url.split("?")[0] ?? request.url;
    // Control calls stay out of the log, and a broad "*" switch cannot lock tests out of the
    // endpoints that would clear it.
    if (path.startsWith("/__test/")) return;
    // Only tests read the log; a long local run should not grow it.
    if (options.testControl)
      context.state.requests.push({
        method: request.method,
        url: request.url,
        host: request.headers.host ?? "",
        origin: request.headers.origin ?? null,
        authorized: request.headers.authorization !== undefined,
        body: redacted(request.body),
      });
    // The first matching switch wins. Replying from this hook keeps the route's handler from
    // running, so a simulated failure skips the handler's changes to state.
    const failure = context.state.failureFor(request.method, path);
    if (failure === undefined) return;
    if (failure.reply === "500") return reply.code(500).send(failed(failure.message));
    // An "error" switch answers with status 200 and puts the failure in the body. A route's
    // errorReply builds that whole body and takes precedence; otherwise errorData, if present,
    // supplies the data passed to failed().
    const { errorData, errorReply } = request.routeOptions.config;
    if (errorReply !== undefined) return reply.code(200).send(errorReply(failure.message));
    return reply.code(200).send(failed(failure.message, errorData?.()));
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpFailure) return reply.code(error.status).send(failed(error.message));
    if (error instanceof BadRequest) return reply.code(400).send(failed(error.message));
    // Fastify's own errors, such as the one for malformed JSON, carry a statusCode; those in the
    // 4xx range keep it.
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === "number" && status >= 400 && status < 500)
      return reply
        .code(status)
        .send(failed(error instanceof Error ? error.message : String(error)));
    // Fastify's logger is off and the reply is generic, so the cause shows only here.
    console.error(error);
    return reply.code(500).send(failed("The stand-in failed; see its console"));
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(failed(`No such endpoint: ${request.method} ${request.url.split("?")[0]}`));
  });

  // The hooks and handlers above sit on the root app, so the scopes registered from here on
  // inherit them.
  for (const flavour of FLAVOURS) {
    app.register(async (scope) => registerMainApi(scope, context, flavour), {
      prefix: `/${flavour}`,
    });
  }
  app.register(async (scope) => registerCompiler(scope, context), { prefix: "/compiler" });
  app.register(async (scope) => registerAdmin(scope, context), { prefix: "/admin" });
  app.register(async (scope) => registerRemoteConfig(scope, context), { prefix: "/remote-config" });
  app.register(async (scope) => registerMedia(scope, context));
  // Without testControl these paths fall through to the 404 handler.
  if (options.testControl) {
    app.register(async (scope) => registerTestControl(scope, context), { prefix: "/__test" });
  }
  return { app, context };
}
