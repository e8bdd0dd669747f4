import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Color, Node } from "../../../engine";
import { HOST_NAMES, type HostName } from "../../../hosts";
import { settle, StubServer } from "../../test/helpers";
import type { Utils } from "../../Utils";
import { BannerLocation } from "../../utils/Orv_Constant";
import { widgetRig } from "./widgetRig";

// Every switch the widget rules read, on, with every location allowed.
const ALL_ON = {
  is_privacy: "true",
  show_record: "true",
  is_desktop: "true",
  is_cross_game: "true",
  icon_jump_native: "3",
  oppo_game_drawer: "true",
  oppo_game_drawer_locations: [1, 5],
  oppo_rec_banner: "true",
  oppo_rec_banner_locations: "1,5",
  vivo_game_protal: "true",
  vivo_game_protal_locations: [1, 5],
  change_btn_position: "true",
  btn_show_scale: "true",
  skip_btn_show_time: "2",
  show_ad_time: "0",
};

let server: StubServer;
beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(ALL_ON) })).start();
});
afterAll(() => server.stop());

/** The widget calls the games make, with the options they pass; each result must be a node or nothing. */
function gameCalls(u: Utils, page: Node): unknown[] {
  const a = new Node("a");
  const b = new Node("b");
  page.addChild(a);
  page.addChild(b);
  const shown = [
    u.showLobbyBtn({ group: "default", scale: 1, top: 350, left: 50, parent: page, bundleName: "quorin", beforeCallBack: () => {} }),
    u.showPrivacyWidget({ group: "default", top: 300, right: 50, parent: page, color: Color.BLACK, bundleName: "quorin" }),
    u.showMoreGamesWidget({ group: "default", scale: 0.8, top: 550, left: 30, parent: page, bundleName: "quorin" }),
    u.showTryGamesWidget({ group: "ui", parent: page, top: 500, right: 10, scale: 0.8 }),
    u.showRecordWidget({ group: "default", scale: 1, top: 289, left: 22, parent: page }),
    u.showCreateShortcutWidget(() => {}, { group: "default", scale: 1, top: 400, left: 22, parent: page }),
    u.showWithdrawalWidget({ top: 200, left: 20, parent: page }),
    u.showRedBagProgressWidget({ top: 200, right: 20, parent: page, location: BannerLocation.Over }),
    u.showOpenRedBagPanel({ location: BannerLocation.Over }),
  ];
  u.showOppoRecBanner({ bottom: 0, location: BannerLocation.Over });
  u.showVivoGamePortalWidget({ top: 200, location: BannerLocation.Home });
  u.showOppoGameDrawerAdWidget({ top: 300, location: BannerLocation.Home });
  u.hideOppoRecBanner();
  u.hideVivoGamePortalWidget();
  u.hideOppoGameDrawerAdWidget();
  u.hideRecommendGamesBanner();
  u.showSkipBtn(b, false, BannerLocation.Over);
  u.delayShowNode(a);
  u.showScaleAction(a, b, true, true, BannerLocation.Over);
  u.ChangeBtn(a, b);
  u.vibrate();
  u.hideLobbyBtn();
  return shown;
}

describe("the games' widget calls on every host", () => {
  it.each(HOST_NAMES.map((h) => [h]))("%s: before and after server init, nodes or nothing, and nothing thrown or reported", async (host: HostName) => {
    const rig = widgetRig(host, server, { builtInTool: true });
    const problems: string[] = [];
    rig.engine.reportError = (where: string, err: unknown) => void problems.push(`${where}: ${String(err)}`);
    const page = new Node("page");
    page.setContentSize(1080, 1920);
    rig.canvas.addChild(page);
    const early = gameCalls(rig.utils, page);
    await rig.ready;
    await settle(rig);
    const late = gameCalls(rig.utils, page);
    rig.engine.step(180);
    for (const r of [...early, ...late]) expect(r === null || r instanceof Node).toBe(true);
    expect(problems).toEqual([]);
  });
});
