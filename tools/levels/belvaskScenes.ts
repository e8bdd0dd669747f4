// belvask's scenes and prefabs, written as files below belvask/assets/: the loading scene, the
// main scene with every page, the empty scene that the game leaves through, the pieces every
// level places (hook point, role, finish line), the two result boxes and the level-choice cards.
import { art, type ComponentJson, type JsonValue, type NodeJson, type SceneJson } from "../../engine";
import { ATLAS, guideHand, WORDS } from "./belvaskArt";
import { FINISH_PREFAB, POINT_PREFAB, ROLE_PREFAB, ROLE_RADIUS } from "./belvaskLevel";

/**
 * Registered name of the controller component on the Canvas. It is also the default component for
 * handler() and click(), so a button without an explicit target calls a method of this component.
 */
const MAIN = "belvask_Js_Main";
/**
 * Number of stages. The count sizes the map pictures in both background tiles, the panels and
 * scroll length of the level choice, and the three card prefabs per stage. Raising it needs a map
 * picture and a select_level picture for the new stage; picture files count from 1 while nodes and
 * cards count from 0.
 */
export const STAGES = 13;
/**
 * Number of skins, numbered from 0. A new skin needs an atlas picture for every pose listed in
 * POSES and an entry in SKIN_PRICES, because the shop builds its slots and its frame lists by
 * counting up to this number.
 */
export const SKIN_COUNT = 12;
/** The skin pictures the shop and the role use: per skin and pose, "skin<k>_<pose>". */
export const POSES = ["roll", "stay", "high_speed", "low_speed", "win"] as const;

/**
 * Refers to one picture inside the shared atlas, as the atlas path, a "#" and the picture's name.
 * The name is not checked here, so a misspelt one still gives a well-formed reference.
 */
export const frame = (name: string): JsonValue => ({ $asset: `${ATLAS}#${name}`, type: "SpriteFrame" });
/**
 * Refers to a picture that is a file of its own below resources/, used for the large backgrounds
 * and title art that are not in the atlas.
 */
const big = (path: string): JsonValue => ({ $asset: `resources/${path}`, type: "SpriteFrame" });

/**
 * Shorthand for the parts of a node that this file sets often; w and h become width and height.
 * Anchors are not covered, so callers that need anchorX or anchorY spread the finished node and
 * add the field themselves.
 */
export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  group?: string;
  angle?: number;
  opacity?: number;
  color?: string;
  scale?: number;
  components?: ComponentJson[];
  children?: NodeJson[];
}

/**
 * Writes only what differs from a node's defaults, which keeps the scene files small. A zero x, y
 * or angle is dropped, while a zero width, height, scale or opacity is kept, since those are
 * tested against undefined. For active, only false is written: true and undefined both leave the
 * field out, and empty component or child lists vanish too.
 */
export function node(name: string, o: NodeOpts = {}): NodeJson {
  const n: NodeJson = { name };
  if (o.x) n.x = o.x;
  if (o.y) n.y = o.y;
  if (o.w !== undefined) n.width = o.w;
  if (o.h !== undefined) n.height = o.h;
  if (o.angle) n.angle = o.angle;
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.active === false) n.active = false;
  if (o.group) n.group = o.group;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color;
  if (o.components?.length) n.components = o.components;
  if (o.children?.length) n.children = o.children;
  return n;
}

/**
 * With sizeMode 0 the picture is stretched to the node's own size, so a node that carries this
 * sprite has to state w and h. The worded pictures from words() use sizeMode 1 instead and take
 * their size from the picture.
 */
export const sprite = (name: string): ComponentJson => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(name) } });
const picture = (path: string): ComponentJson => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: big(path) } });

/**
 * The extra properties are spread last, so they can override the text, the size and the bold face
 * as well as add settings such as wrapping.
 */
export function label(text: string, fontSize: number, more: Record<string, JsonValue> = {}): ComponentJson {
  return { type: "Label", props: { string: text, fontSize, enableBold: true, ...more } };
}

/** A picture of a word in both languages, shown for the current table. */
export function words(key: string): ComponentJson[] {
  // Stops the generation of the scene on a mistyped key. Without this check the scene would be
  // written with references to two atlas pictures that do not exist.
  if (!WORDS.some((w) => w[0] === key)) throw new Error(`no word "${key}"`);
  return [
    { type: "Sprite", props: { sizeMode: 1, spriteFrame: frame(`w_${key}_zh`) } },
    {
      type: "LocalizedSprite",
      props: {
        spriteFrameSet: [
          { language: "belvask_zh", spriteFrame: frame(`w_${key}_zh`) },
          { language: "belvask_en", spriteFrame: frame(`w_${key}_en`) },
        ],
      },
    },
  ];
}

/**
 * Describes one event call: the node, the component on it and the method by name. These are plain
 * strings that the compiler cannot compare with the classes, so renaming a handler method means
 * changing its string here too. customEventData is left out altogether unless the caller gives a
 * value; the skin slots use it to pass their index.
 */
function handler(name: string, target = "Canvas", component = MAIN, data?: string): JsonValue {
  return { target: { $node: target }, component, handler: name, ...(data !== undefined ? { customEventData: data } : {}) };
}

/**
 * The button component alone, without a picture, so that it can sit on any node. The zoom
 * transition shrinks the node to 0.92 of its size while it is pressed.
 */
export function click(name: string, target = "Canvas", component = MAIN, data?: string): ComponentJson {
  return { type: "Button", props: { transition: 3, zoomScale: 0.92, clickEvents: [handler(name, target, component, data)] } };
}

/** The plates that have a pressed face: they dip under the finger. */
const PRESSABLE = new Set(["btn_green", "btn_gold", "btn_violet", "btn_pink", "btn_grey", "btn_round"]);

/** A pressable plate with an icon and a worded picture on its face. */
export function button(name: string, o: { x?: number; y?: number; w?: number; h?: number; plate?: string; word?: string; icon?: string; onClick?: ComponentJson; active?: boolean; children?: NodeJson[] }): NodeJson {
  // The defaults give a 400 by 140 green plate. Callers that pass w and h replace only the size;
  // the icon and word positions below follow from it.
  const w = o.w ?? 400;
  const h = o.h ?? 140;
  const plate = o.plate ?? "btn_green";
  const round = plate === "btn_round";
  // The content of a plate is centred on its face, which art.faceCentre works out from the height;
  // the round plate is the exception and uses the middle of the node. Icon and word share this
  // value, so they stay on one line.
  const faceY = round ? 0 : art.faceCentre(h);
  const kids: NodeJson[] = [];
  // Keeps 20 units free above and below the icon on low plates and stops at 64 on tall ones. A
  // height of 100 gives 60, a height of 140 gives 64.
  const iconSize = Math.min(64, h - 40);
  // Beside a word the icon moves to the left end of the plate, 26 units in from the edge; alone it
  // stays in the middle. For a width of 300 and an icon of 64, x is -150 + 32 + 26 = -92.
  if (o.icon) kids.push(node("icon", { x: o.word ? -w / 2 + iconSize / 2 + 26 : 0, y: faceY, w: iconSize, h: iconSize, components: [sprite(o.icon)] }));
  // The word makes room for the icon by moving right by half the icon plus 6, which is 38 for an
  // icon of 64. Without an icon it stays centred.
  if (o.word) kids.push(node("txt", { x: o.icon ? iconSize / 2 + 6 : 0, y: faceY, components: words(o.word) }));
  // Only plates in PRESSABLE get the dip, because it needs a second atlas picture with the same
  // name plus "_down". A new plate should be added to the set only together with that picture.
  const dip: ComponentJson[] = PRESSABLE.has(plate) ? [{ type: "PressDip", props: { pressedFrame: frame(`${plate}_down`) } }] : [];
  // Without onClick the node is a plate with no Button component. BtnBackHome and close_btn_reborn
  // are built that way and are handed to components as node references instead. Extra children
  // come after the icon and the word.
  return node(name, { x: o.x, y: o.y, w, h, active: o.active, components: [sprite(plate), ...dip, ...(o.onClick ? [o.onClick] : [])], children: [...kids, ...(o.children ?? [])] });
}

/**
 * The design area of the game, centred on the Canvas, so x runs from -540 to 540 and y from -960
 * to 960. Full-page backgrounds and dims are 2400 high and reach 240 beyond it at the top and the
 * bottom.
 */
const FULL = { w: 1080, h: 1920 };
/**
 * Keeps touches on a page from reaching what lies beneath it. One shared object is enough, since
 * it is only written out and never changed.
 */
const BLOCK: ComponentJson = { type: "BlockInputEvents" };

/**
 * Frame for the pages that open over another one. The later h replaces the 1920 that comes with
 * FULL, so the dim and the touch block cover the taller area too. The dim is the first child and
 * therefore lies behind the page's own content. Pages start hidden unless the caller passes true.
 */
function dimmed(name: string, children: NodeJson[], components: ComponentJson[] = [], active = false): NodeJson {
  return node(name, { ...FULL, h: 2400, active, components: [BLOCK, ...components], children: [node("dim", { w: 1080, h: 2400, components: [sprite("dim")] }), ...children] });
}

/**
 * The coin counter at the top of the menu, the skin shop and both result pages. The label's name,
 * lb_gold, is also used inside the holder of the result pages for the gold of one level, so a
 * lookup has to go through the parent to tell the two apart.
 */
function gold(name: string, x: number, y: number): NodeJson {
  return node(name, { x, y, w: 300, h: 96, components: [sprite("pill")], children: [node("coin", { x: -110, w: 60, h: 60, components: [sprite("coin")] }), node("lb_gold", { x: 30, w: 200, h: 70, components: [label("0", 48)] })] });
}

/**
 * Only the first star starts in view. The second stands at (1900, 1400), outside the 1080 by 2400
 * background, whose edges are at x 540 and y 1200.
 */
function stars(): NodeJson[] {
  return [node("nd_rolling_star", { w: 80, h: 80, components: [sprite("star")] }), node("nd_rolling_star_1", { x: 1900, y: 1400, w: 60, h: 60, components: [sprite("star")] })];
}

/** A bar whose node sits at `path` (from the scene's root) in the finished tree. */
function progressBar(path: string, y: number, w = 640): NodeJson {
  // The node takes the last part of the path as its name, so "Canvas/Node_Reborn/reborn_timer"
  // gives "reborn_timer". The caller must really place the result at that path: the bar's sprite
  // is looked up there, and moving the node without changing the path leaves the reference
  // pointing at nothing.
  const name = path.slice(path.lastIndexOf("/") + 1);
  // The fill is anchored at its left end and placed on the left edge of the background, so it
  // grows to the right. For a width of 640 it starts at x -320, and totalLength is the same 640,
  // so a progress of 1 fills the background exactly.
  return node(name, {
    y,
    w,
    h: 40,
    components: [sprite("bar_bg"), { type: "ProgressBar", props: { barSprite: { $comp: `${path}/bar`, type: "Sprite" }, totalLength: w, progress: 0 } }],
    children: [{ ...node("bar", { x: -w / 2, w, h: 40, components: [sprite("bar_fill")] }), anchorX: 0 }],
  });
}

// ---- the loading scene --------------------------------------------------------------------

export function loadingScene(): SceneJson {
  // The bar is hidden by spreading the finished node, since progressBar() takes no active option.
  // Its path is written twice, in the component's loadProgressBar and in the call that builds the
  // bar, and both have to change together. The notice text is not written here: LocalizedLabel
  // finds it through its dataID.
  return {
    name: "belvask_LoadingScene",
    children: [
      node("Canvas", {
        components: [{ type: "Canvas" }, { type: "belvask_LoadCtrl", props: { loadProgressBar: { $comp: "Canvas/loadBar", type: "ProgressBar" } } }],
        children: [
          node("bg", { w: 1080, h: 2400, components: [sprite("load_bg")] }),
          node("title", { y: 300, components: words("title") }),
          node("role", { y: 20, w: 220, h: 220, components: [sprite("skin0_roll")] }),
          { ...progressBar("Canvas/loadBar", -300), active: false },
          node("loading", { y: -380, components: words("loading") }),
          node("notice", { y: -760, w: 960, h: 200, components: [label("", 30, { enableWrapText: true, overflow: 1 }), { type: "LocalizedLabel", props: { dataID: "label.cjsjwd" } }] }),
        ],
      }),
    ],
  };
}

export function clearScene(): SceneJson {
  return { name: "belvask_Clear", children: [node("Canvas", { components: [{ type: "Canvas" }] })] };
}

// ---- the main scene ------------------------------------------------------------------------

function gameNode(): NodeJson {
  // Two tiles of 2160 stand side by side at x 0 and 2160. Each holds the pictures of all stages
  // with only the first one active, so a change of stage has to switch the same map_ node in both
  // tiles. Node map_0 shows picture file map_1_1 and map_12 shows map_13_1.
  const tile = (name: string, x: number) =>
    // The pictures overlap their neighbour by a pixel each side, so no seam shows between the tiles.
    node(name, { x, w: 2160, h: 1920, group: "bg", children: Array.from({ length: STAGES }, (_, s) => node(`map_${s}`, { w: 2164, h: 1920, group: "bg", active: s === 0, components: [picture(`texture/map/map_${s + 1}_1`)] })) });
  // Turns group numbers into a bit mask with one bit per group: [2, 3, 4, 5] gives 4 + 8 + 16 + 32
  // = 60 and [2, 3] gives 12. The shadow camera leaves out the shadow and background groups, so
  // its picture holds just items and role, and the shadow sprite cannot appear in its own source.
  // The numbers are positions in the hub's group list; a different order there would make the
  // cameras show the wrong nodes.
  const cameraMask = (groups: number[]) => groups.reduce((m, g) => m | (1 << g), 0);
  // Groups: default 0, ui 1, item 2, role 3, shadow 4, bg 5.
  return node("Node_Game", {
    active: false,
    components: [
      {
        type: "belvask_Js_GameControl",
        props: {
          Nd_Touch_Event: { $node: "Canvas/Node_Game/Nd_Touch_Event" },
          Nd_Item_Land: { $node: "Canvas/Node_Game/Nd_Item_Land" },
          guide: { $node: "Canvas/Node_Game/guide" },
          camera: { $comp: "Canvas/Node_Game/Nd_Camera_And_Shadow/Nd_Game_Camera", type: "belvask_Js_Camera_Follow" },
          lb_Level: { $comp: "Canvas/Node_Game/ProgressForLevel/lb_Level", type: "Label" },
          lb_Level_next: { $comp: "Canvas/Node_Game/ProgressForLevel/lb_Level_next", type: "Label" },
          nd_particle: { $node: "Canvas/Node_Game/nd_particle" },
          nd_particle_fail: { $node: "Canvas/Node_Game/nd_particle_fail" },
          nd_bg_0: { $node: "Canvas/Node_Game/nd_bg_0" },
          nd_bg_1: { $node: "Canvas/Node_Game/nd_bg_1" },
          I_gravity: 1000,
        },
      },
    ],
    children: [
      tile("nd_bg_0", 0),
      tile("nd_bg_1", 2160),
      node("Nd_Camera_And_Shadow", {
        components: [{ type: "belvask_Js_Shadow", props: { sprite: { $comp: "Canvas/Node_Game/Nd_Camera_And_Shadow/Nd_Game_Camera/nd_shadow", type: "Sprite" }, camera: { $comp: "Canvas/Node_Game/Nd_Camera_And_Shadow/Nd_Game_Camera/nd_shadow_camera", type: "Camera" } } }],
        children: [
          node("Nd_Game_Camera", {
            components: [
              { type: "Camera", props: { cullingMask: cameraMask([2, 3, 4, 5]) } },
              {
                type: "belvask_Js_Camera_Follow",
                props: {
                  nd_BG_Sprite: [{ $node: "Canvas/Node_Game/nd_bg_0" }, { $node: "Canvas/Node_Game/nd_bg_1" }],
                  nd_Progress: { $comp: "Canvas/Node_Game/ProgressForLevel/Progress", type: "ProgressBar" },
                  game: { $comp: "Canvas/Node_Game", type: "belvask_Js_GameControl" },
                },
              },
            ],
            children: [
              node("nd_shadow_camera", { components: [{ type: "Camera", props: { cullingMask: cameraMask([2, 3]), depth: -1 } }] }),
              node("nd_shadow", { x: 16, y: -22, w: 1080, h: 1920, group: "shadow", color: "#1a103b", opacity: 70, components: [{ type: "Sprite", props: { sizeMode: 0 } }] }),
            ],
          }),
        ],
      }),
      node("Nd_Item_Land", {}),
      node("nd_particle", { group: "role", components: [{ type: "ParticleSystem", props: { totalParticles: 60, duration: 0.6, life: 1, emissionRate: 100, speed: 500, speedVar: 200, angleVar: 180, startSize: 26, endSize: 4, gravity: { $v2: [0, -600] }, startColor: { $color: "#ffc83d" }, playOnLoad: false } }] }),
      node("nd_particle_fail", { group: "role", components: [{ type: "ParticleSystem", props: { totalParticles: 30, duration: 0.3, life: 0.7, emissionRate: 100, speed: 400, speedVar: 100, angle: 90, angleVar: 40, startSize: 22, endSize: 4, gravity: { $v2: [0, -800] }, startColor: { $color: "#ff6b57" }, playOnLoad: false } }] }),
      node("Nd_Touch_Event", { w: 1080, h: 2400 }),
      node("ProgressForLevel", {
        y: 820,
        w: 900,
        h: 120,
        children: [
          node("badge", { x: -370, w: 100, h: 100, components: [sprite("level_badge")] }),
          node("badge_next", { x: 370, w: 100, h: 100, components: [sprite("level_badge")] }),
          node("lb_Level", { x: -370, w: 100, h: 80, components: [label("1", 48)] }),
          node("lb_Level_next", { x: 370, w: 100, h: 80, components: [label("2", 48)] }),
          progressBar("Canvas/Node_Game/ProgressForLevel/Progress", 0, 600),
          button("pass_level", { x: 380, y: -130, w: 220, h: 100, plate: "btn_gold", word: "skip", icon: "icon_video", onClick: click("onSkipLevel"), children: [] }),
        ],
      }),
      button("btn_pause", { x: -460, y: 700, w: 120, h: 120, plate: "btn_round", icon: "icon_pause", onClick: click("fc_pause") }),
      node("ground_glass", { active: false, w: 1080, h: 2400, components: [sprite("glass"), BLOCK], children: [node("lb_count_down", { w: 300, h: 300, components: [label("3", 240)] })] }),
      node("guide", { active: false, y: -200, w: 240, h: 260, components: [{ type: "Skeleton", props: { skeletonData: handClips(["animation", "animation2"]) } }] }),
      node("xszy", { active: false, w: 1080, h: 2400, components: [{ type: "belvask_Js_guid", props: { surface: { $node: "Canvas/Node_Game/Nd_Touch_Event" } } }], children: guideChildren() }),
    ],
  });
}

/** The guide hand's clips: the finger comes down, holds, and lifts, over 2 s. */
function handClips(names: string[]): JsonValue {
  // guideHand's return type does not count as a JsonValue for the compiler, hence the double cast.
  // It changes nothing at run time, and the picture must still be plain data that survives being
  // written as JSON.
  const up = guideHand(false) as unknown as JsonValue;
  const down = guideHand(true) as unknown as JsonValue;
  // Key times are fractions of the clip, not seconds. With a duration of 2 the finger is down at
  // 0.5 s, stays down until 1.4 s, is up again at 1.5 s and rests until 2 s. The first and last
  // keys are equal, so a repeat starts without a jump.
  const keys = [
    { t: 0, frame: up, y: 30 },
    { t: 0.25, frame: down, y: 0 },
    { t: 0.7, frame: down, y: 0 },
    { t: 0.75, frame: up, y: 30 },
    { t: 1, frame: up, y: 30 },
  ];
  // Every requested name gets the same movement. The names differ only because the two hands are
  // played under different ones: animation and animation2 on the guide node, animation_zh and
  // animation_en on the hand inside xszy.
  return { rest: up, animations: Object.fromEntries(names.map((n) => [n, { duration: 2, loop: 0, art: { keys } }])) };
}

/**
 * Content of the xszy page. The three nodes are active themselves and stay unseen only because
 * their parent starts inactive. The component on xszy is given the touch surface as a reference
 * but none of these nodes, so search the code for their names before renaming one.
 */
function guideChildren(): NodeJson[] {
  return [
    node("hand", { y: -250, w: 240, h: 260, components: [{ type: "Skeleton", props: { skeletonData: handClips(["animation_zh", "animation_en"]) } }] }),
    node("hold", { y: 200, components: words("hold") }),
    node("let_go", { y: 100, components: words("let_go") }),
  ];
}

/**
 * The only page of the main scene that starts active, and the one the test rig's boot() waits for.
 * The play button is put together by hand because its light and stars come before the icon and the
 * word, while button() adds extra children after them. The sound button is the one here that calls
 * belvask_Js_Audio on Node_Audio rather than the controller.
 */
function menuNode(): NodeJson {
  // The menu covers the design area: the hub lays its widgets out from its edges.
  return node("Node_Main", {
    w: 1080,
    h: 1920,
    children: [
      node("BG", { w: 1080, h: 2400, components: [picture("texture/menu/Main_BG")], children: stars() }),
      node("nd_title", {
        y: 300,
        children: [
          node("title_bg", { w: 520, h: 520, components: [picture("texture/menu/Menu_ball_ground")], children: [node("Menu_sp_man", { x: -400, y: -400, w: 220, h: 220, components: [sprite("skin0_high_speed")] })] }),
          node("Menu_11", { y: -60, w: 440, h: 440, components: [picture("texture/menu/Menu_ball")] }),
          node("Title", { y: 280, w: 900, h: 260, components: [picture("texture/menu/Menu_Title")], children: [node("word", { components: words("title") }), node("light", { x: -550, y: -50, w: 80, h: 220, opacity: 120, components: [sprite("light")] })] }),
          node("Title_en", { y: 280, w: 900, h: 260, components: [picture("texture/menu/Menu_Title")], children: [node("word", { components: words("title") }), node("light", { x: -550, y: -50, w: 80, h: 220, opacity: 120, components: [sprite("light")] })] }),
        ],
      }),
      gold("nd_gold", 300, 820),
      node("nd_btn_main", {
        children: [
          node("btn_main_play", {
            y: -280,
            w: 520,
            h: 180,
            components: [sprite("btn_gold"), { type: "PressDip", props: { pressedFrame: frame("btn_gold_down") } }, click("fc_btn_main_play")],
            children: [
              node("btn_play_light", { w: 600, h: 240, components: [sprite("play_light")] }),
              node("btn_play_2", { x: -200, w: 40, h: 40, components: [sprite("star")] }),
              node("btn_play_3", { x: 200, w: 30, h: 30, components: [sprite("star")] }),
              node("btn_play_4", { y: 80, w: 30, h: 30, components: [sprite("star")] }),
              node("icon", { x: -150, y: art.faceCentre(180), w: 72, h: 72, components: [sprite("icon_play")] }),
              node("txt", { x: 30, y: art.faceCentre(180), components: words("play") }),
            ],
          }),
          button("btn_main_selectlevel", { x: -330, y: -500, w: 310, h: 130, plate: "btn_violet", word: "levels", icon: "icon_star", onClick: click("fc_btn_main_select_level") }),
          button("btn_main_skin", { x: 0, y: -500, w: 310, h: 130, plate: "btn_pink", word: "skins", icon: "icon_gift", onClick: click("fc_btn_main_skin") }),
          button("btn_main_sign", { x: 330, y: -500, w: 310, h: 130, plate: "btn_green", word: "sign", icon: "icon_calendar", onClick: click("fc_btn_main_sign") }),
          node("btn_sound", {
            x: 420,
            y: -660,
            w: 120,
            h: 120,
            components: [sprite("btn_round"), click("fc_sound_console", "Canvas/Node_Audio", "belvask_Js_Audio")],
            children: [node("icon", { w: 64, h: 64, components: [sprite("icon_sound")] }), node("sp_sound_off", { active: false, w: 70, h: 70, components: [sprite("icon_mute")] })],
          }),
        ],
      }),
      node("nd_AD", { children: [button("btn_share", { x: -420, y: 820, w: 200, h: 100, plate: "btn_violet", word: "share", onClick: click("fc_btn_share"), active: false })] }),
      // Right of the hub's back-to-hall pill, which the menu places in the top left corner.
      button("BtnBackHome", { x: -110, y: 820, w: 280, h: 110, plate: "btn_violet", word: "home", icon: "icon_home" }),
    ],
  });
}

/**
 * One panel per stage, each 1000 high in a step of 1100, which leaves gaps of 100. The anchor is
 * at the bottom edge, so stage 0 reaches from -50 down to -1050 and stage 1 from -1150 to -2150.
 * Cells of 170 with gaps of 20 fit five to a row (30 + 850 + 80 = 960) and four rows to a panel
 * (120 + 680 + 60 = 860), so a panel holds 20 cards and 13 panels hold 260.
 */
function selectLevelNode(): NodeJson {
  const stages = Array.from({ length: STAGES }, (_, s) =>
    ({ ...node(`stage_${s}`, {
      y: -(s * 1100 + 1050),
      w: 1000,
      h: 1000,
      components: [picture(`texture/select_level/select_level_${s + 1}_2`), { type: "Layout", props: { type: 3, cellSize: { $size: [170, 170] }, spacingX: 20, spacingY: 20, paddingTop: 120, paddingLeft: 30, startAxis: 0 } }],
    }), anchorY: 0 }),
  );
  // The scroll content is STAGES * 1100 + 100 = 14400 high, enough for the last panel, whose
  // bottom edge is at -14250. A change of the step in the panels' y must be made in this height as
  // well, or the last stages cannot be scrolled into view. The panels hold no cards here; the
  // component gets the panels and the card prefabs through its props.
  return node("Node_SelectLevel", {
    active: false,
    components: [BLOCK, { type: "belvask_Js_SelectLevel", props: selectLevelProps() }],
    children: [
      node("BG", { w: 1080, h: 2400, components: [picture("texture/select_level/1")], children: stars() }),
      node("ScrollView", {
        y: -80,
        w: 1080,
        h: 1600,
        components: [{ type: "ScrollView", props: { content: { $node: "Canvas/Node_SelectLevel/ScrollView/view/content" }, vertical: true, horizontal: false } }],
        // The content hangs from the view's top edge; each stage stands on its own bottom edge,
        // so moving the content to (x, −y − 640) of a stage shows that stage whole.
        children: [node("view", { w: 1080, h: 1600, components: [{ type: "Mask" }], children: [{ ...node("content", { y: 800, w: 1080, h: STAGES * 1100 + 100, children: stages }), anchorY: 1 }] })],
      }),
      button("select_level_back", { x: -380, y: 820, w: 240, h: 110, plate: "btn_violet", word: "back", onClick: click("fc_btn_select_level_back") }),
    ],
  });
}

function selectLevelProps(): Record<string, JsonValue> {
  // Builds the prefab paths of one kind of card, for example "Prefab/lock/level_lock_0" to
  // "Prefab/lock/level_lock_12". They must equal the keys that prefabs() writes.
  const list = (prefix: string) => Array.from({ length: STAGES }, (_, s) => ({ $prefab: `${prefix}${s}` }));
  // Four parallel lists: entry s of nd_stage, pb_level, pb_unlock_level and pb_lock belongs to
  // stage s. The three prefab lists stand for cards of finished, current and locked levels.
  return {
    nd_content: { $node: "Canvas/Node_SelectLevel/ScrollView/view/content" },
    nd_stage: Array.from({ length: STAGES }, (_, s) => ({ $node: `Canvas/Node_SelectLevel/ScrollView/view/content/stage_${s}` })),
    pb_level: list("Prefab/stage_icon/level_"),
    pb_unlock_level: list("Prefab/unlock/level_unlock_"),
    pb_lock: list("Prefab/lock/level_lock_"),
  };
}

function skinNode(): NodeJson {
  // Each slot passes its index to fc_btn_select_skin as text, "0" to "11", so the receiver has to
  // convert it before using it as a number. Inside a slot, skin_1 is the cover with lock and price
  // and skin_19 is the tick; these names are the same in every slot and are not skin numbers. As
  // written, skin 0 is uncovered and ticked and the others are covered.
  const slots = Array.from({ length: SKIN_COUNT }, (_, k) =>
    node(`skin_${k}`, {
      w: 300,
      h: 360,
      components: [sprite("skin_slot"), click("fc_btn_select_skin", "Canvas/Node_Skin", "belvask_Js_Skin", String(k))],
      children: [
        node("picture", { y: 30, w: 200, h: 200, components: [sprite(`skin${k}_stay`)] }),
        node("skin_1", { active: k !== 0, w: 300, h: 360, components: [sprite("skin_cover")], children: [node("lock", { y: 40, w: 70, h: 60, components: [sprite("icon_lock")] }), node("price", { y: -120, w: 260, h: 60, components: [label(String(SKIN_PRICES[k]), 40)] })] }),
        node("skin_19", { active: k === 0, y: -150, w: 80, h: 80, components: [sprite("tick")] }),
      ],
    }),
  );
  // One list per pose with the skin's index as position, in the same order as the slots. The
  // component receives five such lists, and position k must mean the same skin in all of them.
  const frameList = (pose: string) => Array.from({ length: SKIN_COUNT }, (_, k) => frame(`skin${k}_${pose}`));
  // The grid fits three slots in a row (20 + 900 + 60 = 980 of 1000). Twelve slots make four rows,
  // 20 + 1440 + 90 = 1550, which the content height of 1560 just covers. A thirteenth skin would
  // start a fifth row and need 390 more.
  return node("Node_Skin", {
    active: false,
    components: [
      BLOCK,
      {
        type: "belvask_Js_Skin",
        props: {
          node_skin: { $node: "Canvas/Node_Skin" },
          Frame_roll: frameList("roll"),
          Frame_stay: frameList("stay"),
          Frame_high_speed: frameList("high_speed"),
          Frame_low_speed: frameList("low_speed"),
          Frame_win: frameList("win"),
        },
      },
    ],
    children: [
      node("BG", { w: 1080, h: 2400, components: [picture("texture/select_level/Skin_BG")] }),
      gold("nd_gold", 300, 820),
      node("ScrollView", {
        y: -60,
        w: 1000,
        h: 1500,
        components: [{ type: "ScrollView", props: { content: { $node: "Canvas/Node_Skin/ScrollView/view/content" }, vertical: true, horizontal: false } }],
        children: [
          node("view", {
            w: 1000,
            h: 1500,
            components: [{ type: "Mask" }],
            children: [node("content", { y: 750, w: 1000, h: 1560, components: [{ type: "Layout", props: { type: 3, cellSize: { $size: [300, 360] }, spacingX: 30, spacingY: 30, paddingTop: 20, paddingLeft: 20, startAxis: 0 } }], children: slots })],
          }),
        ],
      }),
      button("btn_skin_back", { x: -380, y: 820, w: 240, h: 110, plate: "btn_violet", word: "back", onClick: click("fc_btn_skin_back") }),
    ],
  });
}

/**
 * Price in gold by skin index. Skin 0 costs nothing, and its price label lies under a cover that
 * starts hidden. The list must have SKIN_COUNT entries, since a missing one would put the word
 * "undefined" on the slot. It may stand below skinNode() because it is read only when that
 * function runs.
 */
export const SKIN_PRICES = [0, 2800, 5800, 8800, 11800, 16800, 20800, 23800, 26800, 29800, 32800, 35800];

function resultButtons(page: "win" | "fail"): NodeJson[] {
  // Height of the upper row of buttons, at x -340, 0 and 340. The lower row at -480 is shared:
  // this function fills its left place, and resultPage() adds share in the middle and levels on
  // the right.
  const row = -255;
  if (page === "win")
    return [
      button("Node_Winnext", { x: 0, y: row, w: 300, h: 130, plate: "btn_green", word: "next", onClick: click("fc_btn_next_level") }),
      button("Node_Windouble", { x: 340, y: row, w: 300, h: 130, plate: "btn_gold", word: "double", icon: "icon_video", onClick: click("fc_btn_win_double_gold") }),
      button("Node_Winlook", { x: -340, y: row, w: 300, h: 130, plate: "btn_violet", word: "look", onClick: click("lookBtn"), active: false }),
      button("btn_win_back", { x: -340, y: -480, w: 260, h: 110, plate: "btn_grey", word: "menu", onClick: click("fc_back_to_menu") }),
    ];
  // Node_Failtiaoguo is a bare holder around the real skip button. The controller and
  // belvask_TS_Fail both refer to the holder, so hiding it takes the button along, while the click
  // itself is handled on btn_fail_skip inside. The look button starts hidden, as on the win page.
  return [
    button("Node_Failreplay", { x: 0, y: row, w: 300, h: 130, plate: "btn_green", word: "replay", onClick: click("fc_btn_replay_level") }),
    node("Node_Failtiaoguo", { x: 340, y: row, w: 300, h: 130, children: [button("btn_fail_skip", { w: 300, h: 130, plate: "btn_gold", word: "skip", icon: "icon_video", onClick: click("onSkipLevel") })] }),
    button("Node_Faillook", { x: -340, y: row, w: 300, h: 130, plate: "btn_violet", word: "look", onClick: click("lookBtn"), active: false }),
    button("btn_fail_back", { x: -340, y: -480, w: 260, h: 110, plate: "btn_grey", word: "menu", onClick: click("fc_back_to_menu") }),
  ];
}

function resultPage(page: "win" | "fail"): NodeJson {
  const win = page === "win";
  // The group with the ball, the role and the earned gold has a different name on each page
  // although its children are the same. Code that reaches into it needs the matching name.
  const holder = win ? "nd_plane" : "Menu_ball";
  // Both pages start hidden and block touches. Only the fail page carries a component of its own,
  // with references to its close, skip and share buttons; note that the share button sits one
  // level deeper, below nd_btn. Node_WinAd and Node_FailAd are empty nodes that the controller
  // receives by reference.
  return node(win ? "Node_Win" : "Node_Fail", {
    active: false,
    components: win ? [BLOCK] : [BLOCK, { type: "belvask_TS_Fail", props: { closeBtn: { $node: "Canvas/Node_Fail/btn_fail_back" }, videoBtn: { $node: "Canvas/Node_Fail/Node_Failtiaoguo" }, shareBtn: { $node: "Canvas/Node_Fail/nd_btn/btn_fail_share" } } }],
    children: [
      node("BG", { w: 1080, h: 2400, components: [sprite(win ? "win_bg" : "fail_bg")], children: stars() }),
      node("ribbon", { y: 620, w: 696, h: 162, components: [sprite(win ? "ribbon_gold" : "ribbon_grey")] }),
      node("title", { y: 626, components: words(win ? "win" : "fail") }),
      node(holder, {
        y: 200,
        children: [
          node("Menu_ball_ground", { w: 560, h: 560, components: [picture("texture/menu/Menu_ball_ground")] }),
          node("Menu_11", { w: 420, h: 420, components: [picture("texture/menu/Menu_ball")] }),
          node("role", { w: 260, h: 260, components: [sprite(win ? "skin0_win" : "skin0_hurt")] }),
          node("coin", { x: -90, y: -280, w: 70, h: 70, components: [sprite("coin")] }),
          node("lb_gold", { x: 40, y: -280, w: 240, h: 90, components: [label("+0", 64)] }),
        ],
      }),
      gold("nd_gold", 300, 820),
      ...resultButtons(page),
      node("nd_btn", {
        children: [
          button(win ? "btn_win_share" : "btn_fail_share", { x: 0, y: -480, w: 260, h: 110, plate: "btn_violet", word: "share", onClick: click("fc_btn_share") }),
          button("btn_main_selectlevel", { x: 340, y: -480, w: 260, h: 110, plate: "btn_violet", word: "levels", onClick: click("fc_btn_main_select_level") }),
        ],
      }),
      node(win ? "Node_WinAd" : "Node_FailAd", { y: -700 }),
    ],
  });
}

function pauseNode(): NodeJson {
  // Both buttons call the controller, and the page has no component of its own. It starts hidden
  // through dimmed()'s default.
  return dimmed("Node_Pause", [
    node("panel", { w: 760, h: 700, components: [sprite("panel")] }),
    node("title", { y: 220, components: words("pause") }),
    button("btn_resume", { y: 40, w: 420, h: 140, plate: "btn_green", word: "resume", onClick: click("fc_pause_back") }),
    button("btn_menu", { y: -160, w: 420, h: 140, plate: "btn_violet", word: "menu", onClick: click("fc_pause_back_menu") }),
  ]);
}

function rebornNode(): NodeJson {
  // The timer's path contains the page name given just above it, so the two must be renamed
  // together. close_btn_reborn has no click event; it reaches belvask_TS_Reborm as closeBtn and
  // the controller as a node reference. The component's odd spelling is its registered name and
  // has to stay as it is in the class.
  return dimmed(
    "Node_Reborn",
    [
      node("title", { y: 400, components: words("revive_title") }),
      node("role", { y: 120, w: 300, h: 300, components: [sprite("skin0_roll")] }),
      progressBar("Canvas/Node_Reborn/reborn_timer", -120),
      button("btn_reborn_video", { y: -300, w: 460, h: 150, plate: "btn_gold", word: "revive", icon: "icon_video", onClick: click("fc_btn_video_reborn") }),
      button("btn_reborn_share", { y: -480, w: 460, h: 130, plate: "btn_green", word: "share", onClick: click("fc_btn_share_reborn"), active: false }),
      button("close_btn_reborn", { y: -660, w: 300, h: 100, plate: "btn_grey", word: "no_thanks" }),
    ],
    [{ type: "belvask_TS_Reborm", props: { closeBtn: { $node: "Canvas/Node_Reborn/close_btn_reborn" }, videoBtn: { $node: "Canvas/Node_Reborn/btn_reborn_video" } } }],
  );
}

function trySkinNode(): NodeJson {
  // Holds skins 1 to 11, as index i stands for skin i + 1; skin 0 costs nothing and is not offered
  // for trial. All of them start hidden in the same place, so the code has to show one and hide
  // the one before it.
  const show = Array.from({ length: SKIN_COUNT - 1 }, (_, i) => node(`skin_${i + 1}`, { active: false, w: 320, h: 320, components: [sprite(`skin${i + 1}_stay`)] }));
  // try_videoNode and try_btn_back are holders that carry the position, with the clickable buttons
  // at their centre. The component and the controller refer to the holders, so each can be moved
  // or hidden without touching the button inside.
  return dimmed(
    "Node_TrySkin",
    [
      node("try_skin_top", {
        y: 200,
        children: [
          node("pause_halo", { w: 600, h: 600, components: [sprite("halo")] }),
          node("title", { y: 400, components: words("try_title") }),
          node("nd_skin_show", { children: show }),
          button("btn_share_to_try", { y: -420, w: 420, h: 130, plate: "btn_green", word: "share", onClick: click("fc_btn_tryskin_share"), active: false }),
        ],
      }),
      node("try_videoNode", { y: -420, w: 460, h: 150, children: [button("btn_video_to_try", { w: 460, h: 150, plate: "btn_gold", word: "try", icon: "icon_video", onClick: click("fc_btn_tryskin_video") })] }),
      node("try_btn_back", { y: -620, w: 300, h: 100, children: [button("btn_click_to_back", { w: 300, h: 100, plate: "btn_grey", word: "no_thanks", onClick: click("fc_btn_tryskin_back") })] }),
    ],
    [{ type: "belvask_TrySkin", props: { closeBtn: { $node: "Canvas/Node_TrySkin/try_btn_back" }, videoBtn: { $node: "Canvas/Node_TrySkin/try_videoNode" } } }],
  );
}

function signNode(): NodeJson {
  const days = Array.from({ length: 7 }, (_, i) => {
    const d = i + 1;
    // Days 1 to 6 fill three columns at x -260, 0 and 260, and day 7 stands alone in the middle.
    // Day 5 has i = 4, so its column is 4 % 3 = 1 and x is 0.
    const x = d === 7 ? 0 : ((i % 3) - 1) * 260;
    // Two rows 290 apart: days 1 to 3 at 320, days 4 to 6 at 30, and the wide day 7 at -300. The
    // values are relative to the panel, which itself stands at y 60.
    const y = d === 7 ? -300 : 320 - Math.floor(i / 3) * 290;
    // The node names d1 to d7 count from 1, like the worded pictures day1 to day7. The amount
    // shown is 50 times the day, from 50 to 350. The mask and the tick start hidden, so every day
    // first appears as not yet claimed. Day 7 is 760 wide, close to the 750 that the three columns
    // above it span.
    return node(`d${d}`, {
      x,
      y,
      w: d === 7 ? 760 : 230,
      h: 260,
      components: [sprite(d === 7 ? "day_big" : "day")],
      children: [
        node("day", { y: 90, components: words(`day${d}`) }),
        node("coin", { y: 10, w: 70, h: 70, components: [sprite("coin")] }),
        node("amount", { y: -70, w: 200, h: 60, color: "#3b2a6b", components: [label(String(50 * d), 40)] }),
        node("sign_mask", { active: false, w: d === 7 ? 760 : 230, h: 260, components: [sprite(d === 7 ? "day_big_done" : "day_done")] }),
        node("sign_gou", { active: false, w: 90, h: 90, components: [sprite("tick")] }),
      ],
    });
  });
  // The claim buttons call belvask_Js_Sign on this page, while close calls the controller,
  // although the component also gets the close button as clseBtn. The double button is passed
  // twice, as doubleBtn and as double, and both references have to follow if it is renamed.
  // node_sign points at the panel because the day nodes are its children.
  return dimmed(
    "Node_Sign",
    [
      node("panel", { y: 60, w: 900, h: 1180, components: [sprite("panel")], children: [node("title", { y: 500, components: words("sign_title") }), ...days] }),
      button("award", { x: -220, y: -460, w: 380, h: 130, plate: "btn_green", word: "claim", onClick: click("fc_btn_award", "Canvas/Node_Sign", "belvask_Js_Sign") }),
      button("double", {
        x: 220,
        y: -460,
        w: 380,
        h: 130,
        plate: "btn_gold",
        word: "claim_double",
        icon: "icon_video",
        onClick: click("fc_btn_double", "Canvas/Node_Sign", "belvask_Js_Sign"),
        children: [node("btnLabel", { y: -100, w: 360, h: 60, components: [label("", 34)] })],
      }),
      node("videoNode", { y: -560, w: 600, h: 80, children: [node("gou", { x: -260, w: 60, h: 60, components: [sprite("tick")] }), node("video", { x: 30, w: 500, h: 60, components: [label("", 32)] })] }),
      // Below the panel, clear of the hub's widgets at the corners and of the banner at the bottom.
      button("close", { y: -660, w: 300, h: 110, plate: "btn_grey", word: "back", onClick: click("fc_btn_sign_back") }),
    ],
    [
      {
        type: "belvask_Js_Sign",
        props: {
          node_sign: { $node: "Canvas/Node_Sign/panel" },
          clseBtn: { $node: "Canvas/Node_Sign/close" },
          btnLabel: { $node: "Canvas/Node_Sign/double/btnLabel" },
          gou: { $node: "Canvas/Node_Sign/videoNode/gou" },
          video: { $comp: "Canvas/Node_Sign/videoNode/video", type: "Label" },
          doubleBtn: { $node: "Canvas/Node_Sign/double" },
          videoNode: { $node: "Canvas/Node_Sign/videoNode" },
          double: { $node: "Canvas/Node_Sign/double" },
        },
      },
    ],
  );
}

function captionNode(): NodeJson {
  // The position in this list becomes the number in the node's name, so "gold.gold" is
  // nd_caption_3 and "level.levelLock" is nd_caption_14. Add new keys at the end: one inserted
  // earlier would shift the numbers and show other messages under the old names.
  const keys = ["level.level", "ad.video_no", "video.wanzheng", "gold.gold", "share.shibai", "game.shibai", "share.luping", "game.tiaoguan", "sign.chenggong", "sign.yjqdl", "video.jiangli", "game.jingli", "ad.tubiaoChenggong", "ad.tubiaoshibai", "level.levelLock"];
  // The parent stays active while each caption starts hidden. All captions occupy the same place,
  // so two shown together would cover each other. The wording comes from the text tables through
  // each label's dataID.
  return node("Node_Caption", {
    components: [{ type: "belvask_Js_Caption" }],
    children: keys.map((key, n) =>
      node(`nd_caption_${n}`, {
        active: false,
        y: 300,
        w: 860,
        h: 120,
        components: [sprite("caption_bg")],
        children: [node("text", { w: 820, h: 100, components: [label("", 40, { enableWrapText: true, overflow: 2 }), { type: "LocalizedLabel", props: { dataID: key } }] })],
      }),
    ),
  });
}

function audioNode(): NodeJson {
  // The component receives the clips as a list in this order: click 0, buuuu 1, win 2, fail 3,
  // rope_swish 4. Append new clips at the end so that the existing positions stay as they are.
  const clips = ["click", "buuuu", "win", "fail", "rope_swish"].map((c) => ({ $asset: `Audio/${c}`, type: "AudioClip" }));
  // The mute picture that this component controls belongs to the menu's sound button, in another
  // branch of the tree. Moving or renaming that button means changing this path as well. The node
  // has to stay active here, since the button's click is sent to the component on it.
  return node("Node_Audio", { components: [{ type: "belvask_Js_Audio", props: { audio_flip: clips, sp_sound_off: { $node: "Canvas/Node_Main/nd_btn_main/btn_sound/sp_sound_off" } } }] });
}

function mainProps(): Record<string, JsonValue> {
  // Paths start at the scene's root, so each reference gets the Canvas prefix. They are not
  // checked against the tree here, and a page or button renamed in its own function must be
  // renamed in this list too.
  const ref = (p: string) => ({ $node: `Canvas/${p}` });
  // Box and FailBox are prefabs rather than nodes of the scene, and their paths must equal the
  // keys under which prefabs() writes the two boxes. The remaining references cover the pages
  // themselves and those buttons or holders inside them that the controller handles directly.
  return {
    B_test_mode: false,
    I_max_level: 259,
    Box: { $prefab: "Result/Prefab/SuccessBox" },
    FailBox: { $prefab: "Result/Prefab/FailBox" },
    Node_Main: ref("Node_Main"),
    Node_SelectLevel: ref("Node_SelectLevel"),
    Node_Skin: ref("Node_Skin"),
    Node_Game: ref("Node_Game"),
    Node_Pause: ref("Node_Pause"),
    Node_Win: ref("Node_Win"),
    Node_Fail: ref("Node_Fail"),
    Node_Reborn: ref("Node_Reborn"),
    Node_TrySkin: ref("Node_TrySkin"),
    Node_Audio: ref("Node_Audio"),
    Node_Caption: ref("Node_Caption"),
    Node_Sign: ref("Node_Sign"),
    Node_Winlook: ref("Node_Win/Node_Winlook"),
    Node_Windouble: ref("Node_Win/Node_Windouble"),
    Node_Winnext: ref("Node_Win/Node_Winnext"),
    Node_Faillook: ref("Node_Fail/Node_Faillook"),
    Node_Failreplay: ref("Node_Fail/Node_Failreplay"),
    Node_Failtiaoguo: ref("Node_Fail/Node_Failtiaoguo"),
    Node_WinAd: ref("Node_Win/Node_WinAd"),
    Node_FailAd: ref("Node_Fail/Node_FailAd"),
    try_videoNode: ref("Node_TrySkin/try_videoNode"),
    try_btn_back: ref("Node_TrySkin/try_btn_back"),
    close_btn_reborn: ref("Node_Reborn/close_btn_reborn"),
    BtnBackHome: ref("Node_Main/BtnBackHome"),
  };
}

/**
 * The order of the children is the order in which they lie over each other: the game is at the
 * bottom, the pages that open over it follow, and the captions come last so that a message stays
 * visible on any page. At the start only the menu, the audio node and the caption holder are
 * active. The name Canvas begins the reference paths of the whole scene.
 */
export function mainScene(): SceneJson {
  return {
    name: "belvask_MainScene",
    children: [
      node("Canvas", {
        components: [{ type: "Canvas" }, { type: MAIN, props: mainProps() }],
        children: [gameNode(), menuNode(), selectLevelNode(), skinNode(), resultPage("win"), resultPage("fail"), pauseNode(), rebornNode(), trySkinNode(), signNode(), audioNode(), captionNode()],
      }),
    ],
  };
}

// ---- pieces of every level ---------------------------------------------------------------

export function pointPrefab(): NodeJson {
  // Type 0 makes the body static, so gravity and joints leave it in place and a joint can hold on
  // to it. There is no collider, so the role passes through the hook instead of bouncing off. The
  // item group puts it in view of both the game camera and the shadow camera. Arrow and highlight
  // start hidden.
  return node("point", {
    w: 60,
    h: 60,
    group: "item",
    components: [{ type: "RigidBody", props: { type: 0 } }, sprite("hook")],
    children: [node("role_arrow", { active: false, y: 80, w: 56, h: 48, group: "item", components: [sprite("arrow")] }), node("sp_hook", { active: false, w: 80, h: 80, group: "item", components: [sprite("hook_on")] })],
  });
}

export function rolePrefab(): NodeJson {
  // The pictures of the poses are 150 in size, whatever the collider's radius is. Only the rolling
  // pose starts active; a change of pose has to show one node and hide the others.
  const pose = (name: string, pic: string, active = false) => node(name, { active, w: 150, h: 150, group: "role", components: [sprite(`skin0_${pic}`)] });
  // The node's size and the collider both come from ROLE_RADIUS and must stay in step. Treating
  // the body as a bullet keeps a fast role from skipping through thin shapes, the contact listener
  // is needed for collision callbacks, and allowSleep false keeps a resting role in the
  // simulation. Since fixedRotation stops physics from turning the body, any visible rolling has
  // to come from the sprites. The joint is disabled until code switches it on, and its low
  // frequency makes it act like a soft spring.
  return node("nd_role", {
    w: ROLE_RADIUS * 2,
    h: ROLE_RADIUS * 2,
    group: "role",
    components: [
      { type: "RigidBody", props: { type: 2, bullet: true, enabledContactListener: true, fixedRotation: true, allowSleep: false } },
      { type: "PhysicsCircleCollider", props: { radius: ROLE_RADIUS, density: 1, friction: 0.2 } },
      { type: "DistanceJoint", enabled: false, props: { dampingRatio: 0.5, frequency: 6 } },
      { type: "belvask_Js_Role" },
    ],
    children: [
      node("gra_hook_line_origin", { group: "role", components: [{ type: "Graphics", props: { lineWidth: 8, strokeColor: { $color: "#5a4a8a" }, lineCap: "round" } }] }),
      node("MS", { group: "role", components: [{ type: "MotionStreak", props: { fadeTime: 0.35, stroke: 40, color: { $color: "#ffffff" } } }] }),
      node("sp_role", { group: "role", scale: 1, children: [pose("sp_roll", "roll", true), pose("sp_stay", "stay"), pose("sp_high_speed", "high_speed"), pose("sp_low_speed", "low_speed"), pose("role_win", "win")] }),
    ],
  });
}

export function finishPrefab(): NodeJson {
  // As tall as the background tiles, 1920, so the line spans the whole height of the design area.
  // It has neither body nor collider, so no physics contact reports a crossing; that has to be
  // found by comparing positions.
  return node("nd_finish_line", { w: 60, h: 1920, group: "item", components: [sprite("finish")], children: [node("flag", { x: 60, y: 560, w: 140, h: 90, group: "item", components: [sprite("flag")] })] });
}

/**
 * Maps the asset path of each shared piece to the function that builds it. The paths are the
 * constants from belvaskLevel, so the levels and the written files cannot drift apart. Storing
 * functions rather than nodes gives every caller a fresh tree.
 */
export const PIECES: Record<string, () => NodeJson> = { [POINT_PREFAB]: pointPrefab, [ROLE_PREFAB]: rolePrefab, [FINISH_PREFAB]: finishPrefab };

// ---- the result boxes and the level-choice cards -------------------------------------------

function boxPrefab(name: "SuccessBox" | "FailBox"): NodeJson {
  // The component that handles the box's buttons; its name is the box's name with the game's
  // prefix. It sits on the root of the prefab, not on the Canvas.
  const comp = name === "SuccessBox" ? "belvask_SuccessBox" : "belvask_FailBox";
  // Paths inside a prefab start below its own root, so the halo is just "r" and not a path from
  // the Canvas. The two boxes share one layout and differ in their component, the picture in the
  // ring, and the word and icon picture choice: claim with a pile of coins, or skip with the large
  // skip sign.
  return node(name, {
    w: 1080,
    h: 2400,
    components: [BLOCK, { type: comp, props: { r: { $node: "r" } } }],
    children: [
      node("dim", { w: 1080, h: 2400, components: [sprite("dim")] }),
      node("r", { y: 200, w: 640, h: 640, components: [sprite("halo")] }),
      node("panel", { y: 200, w: 760, h: 760, components: [sprite("panel")], children: [node("ribbon", { y: 380, w: 656, h: 152, components: [sprite("ribbon")] }), node("title", { y: 386, components: words("box_title") })] }),
      node("gold_view_13", { y: 200, w: 260, h: 260, components: [sprite("ring"), click("onclickRing", "", comp)], children: [node("coin", { w: 140, h: 140, components: [sprite(name === "SuccessBox" ? "coin_pile" : "icon_skip_big")] })] }),
      button("anniu2", { y: -300, w: 460, h: 150, plate: "btn_gold", word: name === "SuccessBox" ? "claim" : "skip", icon: "icon_video", onClick: click("onClickBtnVideo", "", comp) }),
      button("chacha", { x: 400, y: 660, w: 110, h: 110, plate: "btn_round", icon: "icon_close", onClick: click("onClickClose", "", comp) }),
    ],
  });
}

function card(kind: "done" | "current" | "lock", stage: number): NodeJson {
  const plate = kind === "done" ? "card_done" : kind === "current" ? "card_current" : "card_lock";
  // A locked card shows a padlock and has no Label node, so code that writes a level number must
  // leave that kind out. The other two start with a blank label, because one prefab serves all
  // levels of its stage.
  const kids = kind === "lock" ? [node("lock", { w: 70, h: 60, components: [sprite("icon_lock")] })] : [node("Label", { w: 160, h: 90, components: [label("", 56)] })];
  // The stage appears only in the name; cards of one kind look alike in every stage. Beware of the
  // naming: level_unlock_ is the current level's card, while a finished level's card is plain
  // level_. The size of 170 matches the cell size of the stage panels.
  return node(kind === "lock" ? `level_lock_${stage}` : kind === "current" ? `level_unlock_${stage}` : `level_${stage}`, { w: 170, h: 170, components: [sprite(plate)], children: kids });
}

/** Every prefab file below assets/, by asset path. */
export function prefabs(): Record<string, NodeJson> {
  const out: Record<string, NodeJson> = {};
  // Builds each piece anew on every call, so a caller may change the result without affecting the
  // next one.
  for (const [path, make] of Object.entries(PIECES)) out[path] = make();
  out["Result/Prefab/SuccessBox"] = boxPrefab("SuccessBox");
  out["Result/Prefab/FailBox"] = boxPrefab("FailBox");
  // Three cards per stage, 39 files for 13 stages. The paths must match the lists in
  // selectLevelProps(), which point at them by the same prefixes and numbers.
  for (let s = 0; s < STAGES; s++) {
    out[`Prefab/stage_icon/level_${s}`] = card("done", s);
    out[`Prefab/unlock/level_unlock_${s}`] = card("current", s);
    out[`Prefab/lock/level_lock_${s}`] = card("lock", s);
  }
  return out;
}

export function scenes(): Record<string, SceneJson> {
  // The last part of each path equals the name inside the scene. The test rig relies on both: its
  // manifest lists scenes by the last part of the path, and boot() then compares the running
  // scene's own name with "belvask_MainScene".
  return { "Scene/belvask_LoadingScene": loadingScene(), "Scene/belvask_MainScene": mainScene(), "Scene/belvask_Clear": clearScene() };
}
