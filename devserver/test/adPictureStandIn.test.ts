/*
 * Starts the dev server with the picture routes in front of an empty temporary folder, so an image
 * answer can only come from those routes. One test gathers the picture addresses from a simulated
 * host's native ads, downloads each one and inspects the decoded pixels. The other asks for names
 * the routes do not know. Both use one server, started before them and closed before its folder is
 * removed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { imageSize } from "../../engine/index.js";
import { createSimHost, SIM_AD_PICTURES } from "../../hosts/index.js";
import { adPictureStandIn } from "../adPictureStandIn.js";
import { startServer, type RunningServer } from "../server.js";

describe("the ad network's picture stand-in", () => {
  let dir: string;
  let server: RunningServer;
  // The server's url ends in "/", which is dropped so that a path with a leading slash can follow.
  const origin = () => server.url.replace(/\/$/, "");

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "adpics-"));
    server = await startServer({ root: dir, routes: adPictureStandIn().routes });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("serves every picture the simulated hosts' native ads name, as a PNG with colour over all of it", async () => {
    const host = createSimHost("oppo", { adPictures: `${origin()}/sim-ads/` });
    const urls = new Set<string>();
    // Runs one ad past the picture count, so the last ad must bring back two addresses the set
    // already holds for the size check to pass.
    for (let n = 1; n <= SIM_AD_PICTURES + 1; n++) {
      const [ad] = host.ads!.adList("u", null, n);
      urls.add(ad!.imgUrlList![0]!);
      urls.add(ad!.icon!);
    }
    // The ads take their pictures in turn: the fourth ad shows the first one's again.
    expect(urls.size).toBe(SIM_AD_PICTURES * 2);
    for (const url of urls) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get("content-type")]).toEqual([url, 200, "image/png"]);
      const bytes = new Uint8Array(await res.arrayBuffer());
      const size = imageSize(bytes)!;
      expect(size.width / size.height).toBeCloseTo(url.includes("/icon") ? 1 : 16 / 9, 2);
      // Drawn, not blank: most of the picture is opaque and it holds many tones.
      const img = await loadImage(Buffer.from(bytes));
      const ctx = createCanvas(img.width, img.height).getContext("2d");
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      let opaque = 0;
      const tones = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! > 200) opaque++;
        // Keeps the top four bits of each channel and packs them into 12 bits, so close shades
        // count as one tone: red 0xFF, green 0x80, blue 0x10 gives 0xF81.
        tones.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
      }
      expect(opaque / (img.width * img.height)).toBeGreaterThan(0.85);
      expect(tones.size).toBeGreaterThan(20);
    }
  });

  it("answers 404 for any other name", async () => {
    // The names vary the number, the stem, the extension and the letter case.
    for (const path of ["/sim-ads/image9.png", "/sim-ads/poster1.png", "/sim-ads/image1.jpg", "/sim-ads/IMAGE1.png"]) {
      expect([path, (await fetch(`${origin()}${path}`)).status]).toEqual([path, 404]);
    }
  });
});
