// The remote-configuration document the app reads in local runs: one flat object per flavour.
import type { FastifyInstance } from "fastify";
import { HttpFailure } from "../auth";
import type { ServerContext } from "../context";
import { isFlavour } from "../flavours";

export function registerRemoteConfig(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { flavour: string } }>("/:flavour", async (request) => {
    const flavour = request.params.flavour.toLowerCase();
    if (!isFlavour(flavour)) throw new HttpFailure(404, "No such flavour");
    return { ...ctx.state.remoteConfig[flavour] };
  });
}
