/*
 * Builds the SDK's start-up views from plain nodes and labels and hangs them under the current
 * scene's root. Without a scene, toasts and error lines are dropped, while log lines are still
 * collected and appear with the first line logged once a scene exists. Only the log keeps state
 * between calls; the other views live in the node tree alone.
 */
import { Color, Label, Node, NodeEventType, currentEngine } from "../../engine";
import type { PrivacyPanelRequest, SdkViews } from "./SdkViews";

/**
 * Base of the stacking order: the privacy panel takes 9999, toasts 10000, the start-up error 10001
 * and the log 10002, so the log stays above the rest.
 */
const TOP_Z = 9999;
const LOG_LINES = 12;
const SUBJECT_LINE = "欢迎来到本游戏！本游戏由subject提供，请您仔细阅读以下条款。";

/** The node the SDK's views go under: the scene's "Canvas", else the scene itself. */
function viewRoot(): Node | null {
  const scene = currentEngine().director.getScene();
  if (!scene) return null;
  return scene.getChildByName("Canvas") ?? scene;
}

function labelNode(name: string, text: string, fontSize: number, y: number): Node {
  const n = new Node(name);
  const label = n.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  n.y = y;
  return n;
}

/**
 * The least views that let start-up run: a privacy panel with the terms and an accept button,
 * toasts, a start-up error line and an on-screen log, all built in code.
 */
export class MinimalSdkViews implements SdkViews {
  /**
   * Can outlive its scene as a destroyed node, which is why it is tested with `isValid` before
   * each reuse.
   */
  private logNode: Node | null = null;
  private logLines: string[] = [];

  /**
   * Returns null when there is neither a requested parent nor a scene; no panel is shown then and
   * `onAccept` is not called.
   */
  showPrivacyPanel(request: PrivacyPanelRequest): Node | null {
    const parent = request.parent ?? viewRoot();
    if (!parent) return null;
    const root = new Node("OrvUserPrivacyPanel");
    root.setContentSize(1080, 1920);
    // A full-screen listener keeps touches from reaching the game below.
    root.on(NodeEventType.TOUCH_END, () => {});
    const panel = new Node("Panel");
    panel.setContentSize(900, 1100);
    root.addChild(panel);
    panel.addChild(labelNode("title", "用户协议与隐私政策", 56, 420));
    // The replacement is a function so that a `$` sequence in the subject, such as `$&`, is
    // inserted literally instead of being read as a replacement pattern.
    panel.addChild(labelNode("subject", SUBJECT_LINE.replace("subject", () => request.subject), 36, 320));
    const terms = request.showDesc
      ? "我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私政策而采取强制捆绑的方式收集信息。"
      : "请阅读并同意用户协议与隐私政策后开始游戏。";
    panel.addChild(labelNode("desc", terms, 32, 120));
    const agree = labelNode("btn_agree", "同意", 48, -380);
    agree.setContentSize(360, 120);
    agree.color = new Color(255, 255, 255, 255);
    agree.on(NodeEventType.TOUCH_END, () => {
      // Runs before the panel is destroyed, so if the callback throws, the panel stays up.
      request.onAccept();
      root.destroy();
    });
    panel.addChild(agree);
    parent.addChild(root, TOP_Z);
    return root;
  }

  showToast(text: string, seconds: number): void {
    const parent = viewRoot();
    if (!parent) return;
    const toast = labelNode("SdkToast", text, 40, -600);
    parent.addChild(toast, TOP_Z + 1);
    currentEngine().wallTimers.setTimeout(() => {
      // The toast may already be gone with its scene when the timer fires.
      if (toast.isValid) toast.destroy();
    }, seconds * 1000);
  }

  showStartupError(text: string): void {
    const parent = viewRoot();
    if (!parent) return;
    // Found by name, so a newer error replaces the older one instead of being drawn over it.
    const old = parent.getChildByName("SdkStartupError");
    if (old) old.destroy();
    parent.addChild(labelNode("SdkStartupError", text, 40, 0), TOP_Z + 2);
  }

  showLogLine(line: string): void {
    this.logLines.push(line);
    // Keeps the newest 12 lines: the 13th pushes out the first.
    if (this.logLines.length > LOG_LINES) this.logLines.shift();
    if (!this.logNode || !this.logNode.isValid) {
      const parent = viewRoot();
      if (!parent) return;
      this.logNode = labelNode("SdkLogView", "", 24, 700);
      parent.addChild(this.logNode, TOP_Z + 3);
    }
    const label = this.logNode.getComponent(Label);
    if (label) label.string = this.logLines.join("\n");
  }
}
