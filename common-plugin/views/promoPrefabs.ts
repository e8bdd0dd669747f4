/*
 * Runs its builder calls once, at module load, and leaves constant trees of plain data that
 * sdkPrefabs.ts wraps in PrefabData. Frames, components and handlers are tied to the rest of the
 * SDK by strings alone, so the compiler catches no renaming. A frame name must be a key of
 * `promoFrames` or, as for "mask", of the SDK's atlas; a component name must be one that
 * sdkPrefabs.ts registers through its imports; a handler must be a method of that component.
 * Positions and sizes follow the geometry in promoArt.ts, so a change to a picture there usually
 * needs one here.
 */
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";

// The node trees of the SDK's promotion and cash views (try-games widget, recommended-games banner
// and bar, withdrawal widget and panel, red-bag progress widget, red-bag panels, reward insert),
// written with a few builders so that each view reads as its layout.

type Props = Record<string, JsonValue>;

/**
 * The "frames/" prefix is the one `sdkFrames` puts before its keys: frame("close") asks for
 * "frames/close". A name without an entry there resolves to null.
 */
const frame = (name: string): JsonValue => ({ $asset: "frames/" + name, type: "SpriteFrame" });
const sprite = (name: string): ComponentJson => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(name) } });
/**
 * This one object is shared by the masks and the panel roots, so treat it as read-only: a change
 * made through one tree would show in the others.
 */
const fill: ComponentJson = { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } };

/** A click on the node goes to `handler` of the view's component on the root, with `data`. */
function button(component: string, handler: string, data?: string, pressed?: string): ComponentJson[] {
  // The key is left out when no data is given, because undefined is not a JsonValue. Data travels
  // as text: slot 2 sends "2", not the number.
  const click: Props = { target: { $node: "" }, component, handler, ...(data !== undefined ? { customEventData: data } : {}) };
  // A pressed frame switches the transition to 0 and hands the frame to PressDip below; without
  // one the transition is 3 and no second component is added.
  const out: ComponentJson[] = [{ type: "Button", props: { transition: pressed ? 0 : 3, zoomScale: 0.95, clickEvents: [click] } }];
  if (pressed) out.push({ type: "PressDip", props: { pressedFrame: frame(pressed) } });
  return out;
}

/**
 * Left empty, these give a bold label with no colour of its own and no outline.
 */
interface LabelOptions {
  color?: string;
  outline?: string;
  bold?: boolean;
}

/**
 * The caller fixes the width; the heights follow from the font size. Size 44 gives a line height
 * of 55 and a node height of 62 (61.6 rounded).
 */
function label(name: string, text: string, size: number, w: number, at: { x?: number; y?: number } = {}, o: LabelOptions = {}): NodeJson {
  const props: Props = { string: text, fontSize: size, lineHeight: Math.round(size * 1.25), overflow: 2, enableBold: o.bold ?? true };
  // Inside component props a colour is wrapped as `$color`, while the node's own `color` below is
  // a plain string.
  if (o.outline) Object.assign(props, { enableOutline: true, outlineColor: { $color: o.outline }, outlineWidth: 4 });
  return { name, ...at, width: w, height: Math.round(size * 1.4), ...(o.color ? { color: o.color } : {}), components: [{ type: "Label", props }] };
}

/**
 * The size should match the frame with its padding: `redBag(150)` is drawn 158 wide and 201.5
 * high, hence 158 × 202 for "red_bag".
 */
function pic(name: string, frameName: string, w: number, h: number, at: { x?: number; y?: number } = {}, more: ComponentJson[] = [], children: NodeJson[] = []): NodeJson {
  return { name, ...at, width: w, height: h, components: [sprite(frameName), ...more], ...(children.length ? { children } : {}) };
}

/**
 * A function, so that each panel gets a node of its own. It comes before the panel among the
 * children, so that it blocks touches to what lies behind without covering the panel's buttons.
 */
const mask = (): NodeJson => ({ name: "Mask", width: 1080, height: 1920, components: [sprite("mask"), fill, { type: "BlockInputEvents" }] });

/** A promoted game's place: its tile and its name; a tap on it opens that game. */
function gameSlot(component: string, index: number, x: number, tile: number): NodeJson {
  // The node's name and the click data carry the same index. With a tile of 130 the slot is 150 ×
  // 190 and the name sits at y -79, below the tile's lower edge at -41.
  return {
    name: "Game" + index,
    x,
    width: tile + 20,
    height: tile + 60,
    components: button(component, "onGame", String(index)),
    children: [pic("Tile", "promo_tile", tile, tile, { y: 24 }), label("Name", "", 36, tile + 40, { y: -tile / 2 - 14 }, { color: "#5a2a12" })],
  };
}

/**
 * The named component must have an `onClose` method.
 */
function closeButton(component: string, x: number, y: number): NodeJson {
  return pic("BtnClose", "close", 80, 80, { x, y }, button(component, "onClose"));
}

/**
 * The root is itself the button, so a tap on the tile or the name counts as a tap on the widget.
 */
export const tryGamesWidgetJson: NodeJson = {
  name: "TryGamesWidget",
  width: 180,
  height: 220,
  components: [{ type: "Widget", props: { isAlignTop: true, top: 700, isAlignRight: true, right: 20 } }, ...button("OrvTryGamesWidget", "onClick"), { type: "OrvTryGamesWidget" }],
  children: [pic("Tile", "promo_tile", 150, 150, { y: 24 }), label("Name", "", 36, 180, { y: -78 }, { color: "#ffffff", outline: "#3b3f58" })],
};

/**
 * The slots stand at x -400 to 400 in steps of 200, so five slots 150 wide fit the 1000 of
 * "Games". The bar below uses the same component with four slots, so that component must not count
 * on five.
 */
export const recommendGamesBannerJson: NodeJson = {
  name: "RecommendGamesBanner",
  width: 1060,
  height: 266,
  components: [sprite("promo_strip"), { type: "Widget", props: { isAlignBottom: true, bottom: 0 } }, { type: "OrvRecommendGamesView" }],
  children: [
    { name: "Games", y: -6, width: 1000, height: 220, children: [0, 1, 2, 3, 4].map((i) => gameSlot("OrvRecommendGamesView", i, -400 + i * 200, 130)) },
    pic("Tag", "promo_tag", 220, 64, { x: -410, y: 118 }, [], [label("Text", "热门推荐", 36, 200, {}, { color: "#ffffff", outline: "#8a3a10" })]),
  ],
};

/**
 * Four slots 120 wide at x -270, -90, 90 and 270 reach from -330 to 330. Unlike the banner, the
 * bar has a close button.
 */
export const recommendGamesBarJson: NodeJson = {
  name: "RecommendGamesBar",
  width: 768,
  height: 206,
  components: [sprite("promo_bar"), { type: "Widget", props: { isAlignTop: true, top: 180 } }, { type: "OrvRecommendGamesView" }],
  children: [
    { name: "Games", y: -4, width: 720, height: 180, children: [0, 1, 2, 3].map((i) => gameSlot("OrvRecommendGamesView", i, -270 + i * 180, 100)) },
    closeButton("OrvRecommendGamesView", 360, 80),
  ],
};

export const withdrawalWidgetJson: NodeJson = {
  name: "WithdrawalWidget",
  width: 328,
  height: 126,
  components: [sprite("cash_pill"), { type: "Widget", props: { isAlignTop: true, top: 50, isAlignLeft: true, left: 50 } }, ...button("OrvWithdrawalWidget", "onClick"), { type: "OrvWithdrawalWidget" }],
  children: [pic("Coin", "coin", 80, 80, { x: -110, y: 6 }), label("Amount", "¥0", 40, 150, { x: 0, y: 24 }, { color: "#ffffff", outline: "#7a1a12" }), label("Word", "提现", 36, 150, { x: 0, y: -20 }, { color: "#ffe9a8" })],
};

/**
 * The title's y of 556 is the centre of the ribbon in "panel_red": 1100 / 2 + 6. The amounts form
 * two rows of two, with the index running left to right and then down: 0 is at (-200, 90), 3 at
 * (200, -90). That index is what `onAmount` receives, as text.
 */
export const withdrawalPanelJson: NodeJson = {
  name: "WithdrawalPanel",
  width: 1080,
  height: 1920,
  components: [fill, { type: "OrvWithdrawalPanel" }],
  children: [
    mask(),
    pic("Panel", "panel_red", 908, 1120, {}, [], [
      label("Title", "提现", 56, 600, { y: 556 }, { color: "#ffffff", outline: "#7a1a12" }),
      label("Balance", "", 52, 760, { y: 380 }, { color: "#5a2a12" }),
      label("Hint", "选择提现金额", 36, 760, { y: 290 }, { color: "#8a5a3a" }),
      {
        name: "Amounts",
        y: 40,
        width: 800,
        height: 360,
        children: [0, 1, 2, 3].map((i) => pic("Amount" + i, "amount_btn", 360, 140, { x: i % 2 ? 200 : -200, y: i < 2 ? 90 : -90 }, button("OrvWithdrawalPanel", "onAmount", String(i), "amount_btn_p"), [label("Text", "", 44, 320, { y: 4 }, { color: "#ffffff", outline: "#8a3a10" })])),
      },
      label("Note", "余额满提现金额即可申请提现", 36, 800, { y: -260 }, { color: "#8a5a3a", bold: false }),
      closeButton("OrvWithdrawalPanel", 410, 520),
    ]),
  ],
};

/**
 * "Fill" is anchored at its left edge and placed at -90, the left end of the 180-wide well, so
 * narrowing it empties the bar from the right.
 */
export const redBagProgressWidgetJson: NodeJson = {
  name: "RedBagProgressWidget",
  width: 200,
  height: 300,
  components: [{ type: "Widget", props: { isAlignTop: true, top: 800, isAlignRight: true, right: 30 } }, ...button("OrvRedBagProgressWidget", "onClick"), { type: "OrvRedBagProgressWidget" }],
  children: [
    pic("Bag", "red_bag", 158, 202, { y: 40 }),
    pic("Bar", "bar_well", 180, 30, { y: -84 }, [], [{ ...pic("Fill", "bar_fill", 180, 30), anchorX: 0, x: -90 }]),
    label("Count", "", 36, 200, { y: -128 }, { color: "#ffffff", outline: "#7a1a12" }),
  ],
};

/**
 * The button takes the place of the seal that "red_bag_big" is drawn without: the bag is 800 high
 * with a flap of 288, so the flap closes at 400 - 288 = 112, close to the button's y of 110.
 */
export const openRedBagPanelJson: NodeJson = {
  name: "OpenRedBagPanel",
  width: 1080,
  height: 1920,
  components: [fill, { type: "OrvOpenRedBagPanel" }],
  children: [
    mask(),
    pic("Bag", "red_bag_big", 648, 814, { y: 60 }, [], [
      label("Title", "恭喜获得现金红包", 52, 560, { y: 260 }, { color: "#ffe9a8", outline: "#7a1a12" }),
      pic("BtnOpen", "open_disc", 248, 254, { y: 110 }, button("OrvOpenRedBagPanel", "onOpen"), [
        label("Word", "開", 96, 200, { y: 4 }, { color: "#5a2a12" }),
        pic("Video", "video", 64, 64, { x: 80, y: -80 }),
      ]),
      label("Hint", "", 40, 560, { y: -200 }, { color: "#ffe9a8" }),
      closeButton("OrvOpenRedBagPanel", 300, 380),
    ]),
  ],
};

/**
 * There is no close button: the tree offers only `onDouble` and `onTake`. The undefined argument
 * skips the click data to reach the pressed frame.
 */
export const rewardRedBagPanelJson: NodeJson = {
  name: "RewardRedBagPanel",
  width: 1080,
  height: 1920,
  components: [fill, { type: "OrvRewardRedBagPanel" }],
  children: [
    mask(),
    pic("Panel", "panel_red", 908, 1120, {}, [], [
      label("Title", "恭喜获得", 56, 600, { y: 556 }, { color: "#ffffff", outline: "#7a1a12" }),
      pic("Bag", "red_bag", 158, 202, { y: 330 }),
      label("Amount", "", 110, 760, { y: 120 }, { color: "#e8453c", outline: "#ffffff" }),
      label("Balance", "", 40, 760, { y: -10 }, { color: "#5a2a12" }),
      pic("BtnDouble", "btn_green", 460, 140, { y: -190 }, button("OrvRewardRedBagPanel", "onDouble", undefined, "btn_green_p"), [
        pic("Video", "video", 64, 64, { x: -150, y: 4 }),
        label("Text", "看视频翻倍", 44, 300, { x: 30, y: 4 }, { color: "#ffffff", outline: "#1e5a22" }),
      ]),
      pic("BtnTake", "btn_gold", 460, 140, { y: -370 }, button("OrvRewardRedBagPanel", "onTake", undefined, "btn_gold_p"), [label("Text", "开心收下", 44, 400, { y: 4 }, { color: "#ffffff", outline: "#7a4a00" })]),
    ]),
  ],
};

/**
 * The picture and the button both lead to `onAd`. The title's y again follows the ribbon, here
 * 1240 / 2 + 6 = 626, so it must move if the height of "panel_ad" changes.
 */
export const rewardInsertJson: NodeJson = {
  name: "RewardInsert",
  width: 1080,
  height: 1920,
  components: [fill, { type: "Orv_RewardInsert" }],
  children: [
    mask(),
    pic("Panel", "panel_ad", 908, 1260, {}, [], [
      label("Title", "观看广告领取奖励", 48, 700, { y: 626 }, { color: "#ffffff", outline: "#1a3a80" }),
      pic("Img", "ad_picture", 760, 440, { y: 230 }, button("Orv_RewardInsert", "onAd")),
      label("TitleLabel", "", 44, 800, { y: -170 }, { color: "#2d3047" }),
      label("DesLabel", "", 36, 800, { y: -240 }, { color: "#5a5f7a", bold: false }),
      pic("Btn_Install", "btn_green", 460, 140, { y: -380 }, button("Orv_RewardInsert", "onAd", undefined, "btn_green_p"), [label("label", "点击查看", 44, 400, { y: 4 }, { color: "#ffffff", outline: "#1e5a22" })]),
      label("Countdown", "", 36, 800, { y: -500 }, { color: "#5a5f7a" }),
      label("source", "广告", 30, 120, { x: -350, y: -580 }, { color: "#8a93a8", bold: false }),
      closeButton("Orv_RewardInsert", 410, 590),
    ]),
  ],
};
