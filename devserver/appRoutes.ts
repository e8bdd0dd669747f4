import { join } from "node:path";
import { adPictureStandIn } from "./adPictureStandIn.js";
import { contentServerRoute } from "./contentServer.js";
import { publisherStandIn, type PublisherStandIn } from "./publisher.js";
import { qttStandIn } from "./qttStandIn.js";
import type { Route } from "./routes.js";
import { trackingStandIn } from "./trackingStandIn.js";

/**
 * The stand-ins the app talks to, as `npm start` serves them: the publisher's endpoints, the
 * tracking and analytics endpoints, Qutoutiao's user service, the ad network's pictures and the
 * content server's `native/` folder of the build.
 */
export function appRoutes(distDir: string, options: { publisher?: PublisherStandIn } = {}): Route[] {
  const publisher = options.publisher ?? publisherStandIn();
  return [...publisher.routes, ...trackingStandIn().routes, ...qttStandIn().routes, ...adPictureStandIn().routes, contentServerRoute(join(distDir, "native"))];
}
