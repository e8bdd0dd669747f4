/*
 * Opens pages, panels and toasts in the three games and checks what each game's page policy does
 * with nodes, hooks and cached prefabs. The test pages write their hooks into one journal per
 * world, so the order of closing and opening can be compared as a list. pageWorld adds them to the
 * page factory before the game is entered and returns once the first page is up. Prefab loads
 * answer on a later frame, so an assertion placed before the engine steps sees the state while a
 * load is pending.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFendrowGame } from "../../fendrow/config/game";
import { createQuorinGame } from "../../quorin/config/game";
import { createTomrixGame } from "../../tomrix/config/game";
import type { FrameworkGame } from "../FrameworkGame";
import { TOAST_SECONDS } from "../Msg";
import { UIPage } from "../UIPage";
import { setHub, type TestDeps } from "./fakes";
import { activePages, makeWorld, type World } from "./world";

afterEach(() => setHub(null));

/** A page that writes its hooks into a shared journal. */
function journalPage(journal: string[]) {
  // The class closes over the journal, so pages and panels of one world write to the same list and
  // pageName tells them apart.
  return class extends UIPage {
    protected onLoad() {
      journal.push(`${this.pageName}.onLoad`);
    }
    protected onOpen() {
      journal.push(`${this.pageName}.onOpen`);
    }
    protected onClose() {
      journal.push(`${this.pageName}.onClose`);
    }
  };
}

/** A world past its boot, with pages A and B and panels P and Q in the factory. */
function pageWorld(create: (d: TestDeps) => FrameworkGame): { w: World; journal: string[] } {
  const w = makeWorld(create);
  const journal: string[] = [];
  const Page = journalPage(journal);
  const cfg = w.game.config;
  const factory = { ...cfg.pages.factory };
  for (const n of ["A", "B", "P", "Q"]) {
    factory[n] = (g) => new Page(g, n);
    // The prefab has to lie where the game's policy looks: the page folder for "rebuild",
    // otherwise the folder for missing pages if the config names one.
    const folder = cfg.pages.kind === "rebuild" ? cfg.pages.pageFolder : cfg.pages.loadMissingFrom ?? cfg.pages.pageFolder;
    w.bundle.prefab(folder + n, { name: n });
  }
  // The factory was copied above and is swapped in whole, so the test pages are not written into
  // the game's original factory object.
  (cfg.pages as { factory: typeof factory }).factory = factory;
  w.enter();
  w.until(() => w.game.gameCore?.isLoadOver === true && activePages(w.engine).includes(cfg.firstPage));
  return { w, journal };
}

/** Opens a page or panel and waits until the loads it starts have answered. */
function open(w: World, how: "page" | "panel", name: string): void {
  if (how === "page") w.game.uiMgr.openPage(name);
  else w.game.uiMgr.openPanel(name);
  // A load started here answers on a later frame; three steps leave room for that and for building
  // the page.
  w.engine.step(3);
}

function cachePrefabs(w: World, names: string[]): void {
  // Puts the prefabs into the resource manager's cache ahead of time, which quorin needs because
  // it does not load a missing page itself.
  for (const n of names) w.game.resMgr.loadResAndCache(w.game.config.pages.pageFolder + n, { typeName: "Prefab" }, null, null);
  w.engine.step(2);
}

describe("openPage and openPanel under the three page policies", () => {
  it("quorin re-runs onClose and onOpen of the open page on the same node, and closes every registered page", () => {
    const { w, journal } = pageWorld(createQuorinGame);
    cachePrefabs(w, ["A", "B", "P"]);
    open(w, "page", "A");
    const node = w.game.uiMgr.pages.get("A")!.node;
    open(w, "page", "B");
    open(w, "panel", "P");
    journal.length = 0;
    open(w, "page", "B");
    // A was already closed when B opened, yet its onClose runs again, and B closes before it
    // reopens. No onLoad appears because the existing pages are reused. Hooks under this policy
    // must therefore bear repeated calls.
    expect(journal).toEqual(["P.onClose", "A.onClose", "B.onClose", "B.onOpen"]);
    open(w, "page", "A");
    expect(w.game.uiMgr.pages.get("A")!.node).toBe(node);
    expect(activePages(w.engine)).toEqual(["A"]);
  });

  it("quorin has no prefab loading: an uncached page stays without a node and only logs", () => {
    const { w, journal } = pageWorld(createQuorinGame);
    open(w, "page", "A");
    // Without a node not even onLoad runs; the request leaves nothing but a log line.
    expect(journal).toEqual([]);
    expect(w.deps.log.has("_page为空,没有界面")).toBe(true);
  });

  it("fendrow loads a missing page prefab on demand, then builds and opens it", () => {
    const { w, journal } = pageWorld(createFendrowGame);
    w.game.uiMgr.openPage("A");
    // openPage returns before the prefab has arrived, so no hook may have run yet.
    expect(journal).toEqual([]);
    w.engine.step(3);
    expect(journal).toEqual(["A.onLoad", "A.onOpen"]);
    expect(w.deps.log.has("load url: AVX/resources/ui/A")).toBe(true);
  });

  it("tomrix leaves the open page alone, and rebuilds a closed one from a fresh prefab", () => {
    const { w, journal } = pageWorld(createTomrixGame);
    open(w, "page", "A");
    const first = w.game.uiMgr.pages.get("A")!;
    journal.length = 0;
    open(w, "page", "A");
    expect(journal).toEqual([]);
    open(w, "page", "B");
    expect(journal).toEqual(["A.onClose", "B.onLoad", "B.onOpen"]);
    // Closing A also dropped its prefab from the cache, which is what forces the fresh load and
    // the new page object below.
    expect(w.game.resMgr.getRes("A", { typeName: "Prefab" })).toBeNull();
    open(w, "page", "A");
    expect(w.game.uiMgr.pages.get("A")).not.toBe(first);
    expect(activePages(w.engine)).toEqual(["A"]);
  });

  it("tomrix discards a page whose prefab arrives after the page was replaced", () => {
    const { w, journal } = pageWorld(createTomrixGame);
    w.game.uiMgr.openPage("A");
    // Both loads are under way at once and A's answer comes first, when B is already the wanted
    // page. A must be dropped before onLoad, so none of its hooks appears in the journal.
    w.game.uiMgr.openPage("B");
    w.engine.step(3);
    expect(journal).toEqual(["B.onLoad", "B.onOpen"]);
    expect(activePages(w.engine)).toEqual(["B"]);
  });

  it("fendrow raises the panel being opened above the others", () => {
    const { w } = pageWorld(createFendrowGame);
    open(w, "panel", "P");
    open(w, "panel", "Q");
    // Takes the last of the two in the order activePages lists them, which stands for the one on
    // top.
    const top = () => activePages(w.engine).filter((n) => n === "P" || n === "Q").pop();
    expect(top()).toBe("Q");
    // P is already open, so this second request has to move it past Q.
    open(w, "panel", "P");
    expect(top()).toBe("P");
  });

  // The last column is the error line expected in the log; null means that quorin must add no
  // error at all.
  it.each([
    ["quorin", createQuorinGame, null],
    ["fendrow", createFendrowGame, "create ui Nope not exist......"],
    ["tomrix", createTomrixGame, "Can not found class Nope"],
  ] as const)("%s opens nothing for an unknown name", (_n, create, line) => {
    const { w } = pageWorld(create);
    // The boot may have logged errors of its own, so the quiet case compares counts and does not
    // expect an empty log.
    const before = w.deps.log.lines.filter((l) => l.startsWith("E:")).length;
    w.game.uiMgr.openPanel("Nope");
    w.engine.step(3);
    const errors = w.deps.log.lines.filter((l) => l.startsWith("E:"));
    if (line) expect(errors.at(-1)).toBe("E:" + line);
    else expect(errors.length).toBe(before);
    // A failed request must not leave an entry behind, or a later lookup would find a panel that
    // was never built.
    expect(w.game.uiMgr.panels.has("Nope")).toBe(false);
  });
});

describe("the toast", () => {
  function toastWorld() {
    const w = makeWorld(createFendrowGame);
    w.enter();
    w.until(() => activePages(w.engine).includes("UIChooseLvPage"));
    return w;
  }
  // Destroyed nodes can still be listed as children, so isValid filters them out; while no scene
  // runs the list is empty.
  const toasts = (w: World) => (w.engine.director.getScene()?.children ?? []).filter((n) => n.name === "Toast" && n.isValid);

  it("shows 1.5 s with its text, and drops texts that arrive meanwhile", () => {
    const w = toastWorld();
    w.game.msg.Show("one");
    w.engine.step(2);
    expect(toasts(w)).toHaveLength(1);
    expect([...w.deps.labels.values()]).toEqual(["one"]);
    // The two waits add up to 0.4 s, well within the 1.5 s of the first toast, so both later texts
    // arrive while it is still showing.
    w.engine.advance(0.2);
    w.game.msg.Show("two");
    w.engine.advance(0.2);
    w.game.msg.Show("three");
    w.engine.step(2);
    // Labels are kept per node: a single entry means that no second toast was built and that the
    // first kept its text.
    expect([...w.deps.labels.values()]).toEqual(["one"]);
    // A full toast time from here is more than what is left of the first toast, so it must be
    // gone, and the dropped texts must not follow it.
    w.engine.advance(TOAST_SECONDS);
    expect(toasts(w)).toHaveLength(0);
    w.game.msg.Show("four");
    w.engine.step(2);
    expect([...w.deps.labels.values()].pop()).toBe("four");
  });

  it("is free again right after a scene change destroys it", () => {
    const w = toastWorld();
    // A repeated request for the same scene within one second is dropped. The home scene was
    // loaded during the boot, so without this wait the request below could be ignored and the
    // toast would survive.
    w.engine.advance(1);
    w.game.msg.Show("one");
    w.engine.step(2);
    w.game.sceneMgr.loadScene(w.game.config.homeScene);
    w.engine.step(2);
    expect(toasts(w)).toHaveLength(0);
    // The scene change cut the first toast short of its 1.5 s, so this text appears only if the
    // busy state ended together with the node.
    w.game.msg.Show("after");
    w.engine.step(2);
    expect(toasts(w)).toHaveLength(1);
    expect([...w.deps.labels.values()].pop()).toBe("after");
  });

  it("logs a failed prefab and shows the next text once the prefab is there", () => {
    const w = toastWorld();
    w.bundle.behaviour.set("resources/" + w.game.config.toast.path, "fail");
    w.game.msg.Show("lost");
    w.engine.step(2);
    expect(w.deps.log.has("提示面板显示失败!")).toBe(true);
    // Removing the entry brings back the default "ok". The next Show must start a new load, so a
    // failure may not be remembered or leave the toast marked as busy.
    w.bundle.behaviour.delete("resources/" + w.game.config.toast.path);
    w.game.msg.Show("shown");
    w.engine.step(2);
    expect(toasts(w)).toHaveLength(1);
  });
});
