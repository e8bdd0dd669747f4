import type { Route } from "./routes.js";
import { renderAdPicture } from "./adPictures.js";
import { SIM_AD_PICTURE_PATH } from "../hosts/index.js";

/**
 * The ad network's picture server, as the simulated hosts' native ads name it: the made-up ads'
 * images and icons at `/sim-ads/NAME.png`, drawn once and kept. Anything else there is not found.
 */
export function adPictureStandIn(): { routes: Route[] } {
  const drawn = new Map<string, Promise<Uint8Array | null>>();
  const path = new RegExp(`^${SIM_AD_PICTURE_PATH}([a-z0-9]+)\\.png$`);
  return {
    routes: [
      {
        method: "GET",
        path,
        async handle(_req, res, url) {
          const name = path.exec(url.pathname)![1]!;
          let png = drawn.get(name);
          if (!png) drawn.set(name, (png = renderAdPicture(name)));
          const body = await png;
          if (!body) {
            res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
            res.end("Not Found");
            return;
          }
          res.writeHead(200, { "Content-Type": "image/png", "Content-Length": body.length, "Cache-Control": "max-age=3600" });
          res.end(body);
        },
      },
    ],
  };
}
