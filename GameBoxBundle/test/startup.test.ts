import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameBoxConstant } from "../GameBoxConstant";
import { bootHub, buildTestContent, ContentServer } from "./hubRig";

let content: Awaited<ReturnType<typeof buildTestContent>>;
let server: ContentServer;

beforeAll(async () => {
  content = await buildTestContent();
  server = await new ContentServer(content).start();
});
afterAll(async () => {
  await server.stop();
});

describe("start-up", () => {
  it("reaches the hall in box type dt", async () => {
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node("RootNode/boxHallView/GameBoxHall/GameListMatrixView/card_probe"), "the hall's cards");
    expect(GameBoxConstant.BoxType).toBe("dt");
  });
});
