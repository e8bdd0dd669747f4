/*
 * Checks text lookup by dotted key and the label and sprite components that follow the chosen
 * language. Tables are registered under an id, init makes one current, and the components refresh
 * on the event this sends. The i18n object forwards to the running engine's catalogue, so the
 * engine has to be booted before tables are registered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Node, Scene } from "../../index";
import { Label } from "../../components/Label";
import { Sprite } from "../../components/Sprite";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { i18n } from "../i18n";
import { LocalizedLabel } from "../LocalizedLabel";
import { LocalizedSprite } from "../LocalizedSprite";

/**
 * The shop group exists only in the second table, which gives the tests a key that is missing in
 * the first.
 */
const en = { game: { d: "Level:", g: "", tl: "physical" }, sign: { gxhd: "You get %{n} %{what}" } };
const zh = { game: { d: "第", g: "关", tl: "体力" }, shop: { sycg: "使用成功" } };

let scene: Scene;
beforeEach(() => {
  const engine = bootTestEngine();
  scene = new Scene("s");
  engine.director.runScene(scene);
  i18n.register("quorin_en", en);
  i18n.register("quorin_zh", zh);
});

describe("the text catalogue", () => {
  it("resolves group.key in the table chosen by init, for two languages", () => {
    i18n.init("quorin_en");
    expect(i18n.language).toBe("quorin_en");
    expect(i18n.t("game.d") + 12 + i18n.t("game.g")).toBe("Level:12");
    i18n.init("quorin_zh");
    // The number stands between two texts, so a language can put words on either side: 第, 12, 关.
    expect(i18n.t("game.d") + 12 + i18n.t("game.g")).toBe("第12关");
  });

  it("answers the key itself for a text the table lacks, an unknown table, or a group", () => {
    i18n.init("quorin_en");
    expect(i18n.has("shop.sycg")).toBe(false);
    expect(i18n.t("shop.sycg")).toBe("shop.sycg");
    expect(i18n.t("game")).toBe("game");
    // The walk reaches the text at game.d with a part still left over, which counts as not found.
    // The key game above ends on a group instead of a text, with the same result.
    expect(i18n.t("game.d.x")).toBe("game.d.x");
    // Choosing an id with no table is allowed; lookups then find nothing and return their keys.
    i18n.init("fendrow_en");
    expect(i18n.t("game.d")).toBe("game.d");
  });

  it("fills %{name} placeholders and leaves unknown ones", () => {
    i18n.init("quorin_en");
    expect(i18n.t("sign.gxhd", { n: 3, what: "gold" })).toBe("You get 3 gold");
    // A placeholder without a matching parameter stays as written.
    expect(i18n.t("sign.gxhd", { n: 3 })).toBe("You get 3 %{what}");
  });

  it("keeps tables set straight into languages, as bundles do", () => {
    // The getter hands out the catalogue's own record, so this assignment registers the table. It
    // sends no event, unlike register, so init comes after it.
    i18n.languages["tomrix_en"] = { level: { lock: "The level is not unlocked" } };
    i18n.init("tomrix_en");
    expect(i18n.t("level.lock")).toBe("The level is not unlocked");
  });

  it("is a fresh registry for each engine", () => {
    // The tables from beforeEach belong to the previous engine's catalogue; the next access
    // creates a new one.
    bootTestEngine();
    expect(i18n.languages).toEqual({});
    expect(i18n.language).toBe("");
  });
});

describe("localized components", () => {
  it("a localized label shows its key's text and refreshes on init, also while inactive", () => {
    i18n.init("quorin_en");
    const n = new Node("lbl");
    const label = n.addComponent(Label);
    const loc = n.addComponent(LocalizedLabel);
    // The node is in no scene yet, so this only stores the key. The text appears when addChild
    // brings the node into the running scene.
    loc.dataID = "game.tl";
    scene.addChild(n);
    expect(label.string).toBe("physical");
    i18n.init("quorin_zh");
    expect(label.string).toBe("体力");
    n.active = false;
    // The listener stays from onLoad until onDestroy, so hiding the node does not remove it.
    // Activation refreshes once more through onEnable.
    i18n.init("quorin_en");
    n.active = true;
    expect(label.string).toBe("physical");
    // A table re-registered under the current id shows at once.
    i18n.register("quorin_en", { game: { tl: "energy" } });
    expect(label.string).toBe("energy");
  });

  it("a destroyed localized label stops listening", () => {
    i18n.init("quorin_en");
    const n = new Node("lbl");
    const label = n.addComponent(Label);
    n.addComponent(LocalizedLabel).dataID = "game.tl";
    scene.addChild(n);
    // Destroys the component alone, leaving the Label to be read afterwards.
    n.getComponent(LocalizedLabel)!.destroy();
    i18n.init("quorin_zh");
    expect(label.string).toBe("physical");
  });

  it("a localized sprite picks the frame of the current id, else of its language code", () => {
    const zhFrame = new SpriteFrame({ kind: "rect", w: 10, h: 10, fill: "#ff0000" });
    const enFrame = new SpriteFrame({ kind: "rect", w: 10, h: 10, fill: "#0000ff" });
    const hubZh = new SpriteFrame({ kind: "circle", radius: 5 });
    const n = new Node("pic");
    const sprite = n.addComponent(Sprite);
    const loc = n.addComponent(LocalizedSprite);
    loc.spriteFrameSet = [
      { language: "tomrix_zh", spriteFrame: zhFrame },
      { language: "tomrix_en", spriteFrame: enFrame },
      { language: "zh", spriteFrame: hubZh },
    ];
    scene.addChild(n);
    i18n.init("tomrix_en");
    expect(sprite.spriteFrame).toBe(enFrame);
    i18n.init("tomrix_zh");
    // Both tomrix_zh and zh would fit, and the exact id wins.
    expect(sprite.spriteFrame).toBe(zhFrame);
    i18n.init("quorin_zh");
    // No entry has this id, so the part after the last underscore, zh, is tried.
    expect(sprite.spriteFrame).toBe(hubZh);
    i18n.init("quorin_en");
    // Neither quorin_en nor en has an entry, so the sprite keeps its last frame.
    expect(sprite.spriteFrame).toBe(hubZh);
  });
});
