// What every route of the stand-in shares: the server's state and settings, and the route
// options the error replies read.
import type { SampleProgram } from "./content/index";
import type { FlavourContent } from "./content/types";
import type { Flavour } from "./flavours";
import type { Identity } from "./identity";
import type { ServerState } from "./state";

export interface ServerContext {
  state: ServerState;
  identity: Identity;
  content: Record<Flavour, FlavourContent>;
  programs: SampleProgram[];
  publicBase: string;
  allowedOrigins: readonly string[];
  now: () => number;
  newCode: () => string;
  newToken: () => string;
}

declare module "fastify" {
  interface FastifyContextConfig {
    /** The `data` of this route's error reply, when tests switch it to one. */
    errorData?: () => unknown;
    /** The whole error reply of a route whose service has no envelope. */
    errorReply?: (message: string) => unknown;
  }
}
