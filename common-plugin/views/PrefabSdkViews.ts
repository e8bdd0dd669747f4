/*
 * Builds views from prefabs and puts them on the layer that `viewRoot` supplies, or, for the
 * privacy panel, under the caller's parent. The privacy panel and the log view take their prefabs
 * from the host's config, so they need `attach` first; the toast and the start-up error do without
 * it. The toast and log nodes are remembered between calls and checked with `isValid` before being
 * replaced or reused.
 */
import { Label, currentEngine, instantiate, type Node } from "../../engine";
import { addOnTop, applyLayout, hasValue, realign, SDK_Z, TOP_Z, viewRoot } from "./layout";
import { OrvUserPrivacyPanel } from "./OrvUserPrivacyPanel";
import { SDK_OWN_PREFABS } from "./sdkPrefabs";
import type { PrivacyPanelRequest, SdkViewHost, SdkViews } from "./SdkViews";

const LOG_LINES = 20;

function setText(node: Node, path: string, text: string): void {
  const label = node.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/** The SDK's views, built from the prefabs in the `OtherConfig` slots and the SDK's own prefabs. */
export class PrefabSdkViews implements SdkViews {
  private host: SdkViewHost | null = null;
  private toast: Node | null = null;
  private logNode: Node | null = null;
  private logLines: string[] = [];

  attach(host: SdkViewHost): void {
    this.host = host;
  }

  showPrivacyPanel(request: PrivacyPanelRequest): Node | null {
    const slot = this.host?.config?.otherconfig.prefab("privacyPanel") ?? null;
    if (!slot) {
      this.host?.showLog("warn:隐私政策弹窗预制体不存在！");
      return null;
    }
    const node = instantiate(slot);
    const panel = node.getComponent(OrvUserPrivacyPanel);
    if (panel) {
      // The panel's `onLoad` picks its text by `showDesc`, so this is set before the node is
      // attached.
      panel.showDesc = request.showDesc;
      panel.handlers = request;
    }
    node.zIndex = SDK_Z;
    const subject = node.getChildByPath("Panel/subject")?.getComponent(Label);
    // A function replacement: the subject is text, never a replacement pattern.
    if (subject) subject.string = subject.string.replace("subject", () => request.subject);
    const layout = request.layout ?? {};
    // Attaching is left to the branches below, so a missing or destroyed parent falls back to the
    // top layer. Each branch realigns, because this first alignment ran without a parent.
    applyLayout(node, layout, false);
    if (hasValue(layout.parent) && layout.parent.isValid) {
      layout.parent.addChild(node);
      realign(node);
    } else if (!addOnTop(node)) {
      node.destroy();
      return null;
    }
    return node;
  }

  showToast(text: string, seconds: number): void {
    const root = viewRoot();
    if (!root) return;
    if (this.toast?.isValid) this.toast.destroy();
    const toast = instantiate(SDK_OWN_PREFABS.toast);
    setText(toast, "lbl", text);
    root.addChild(toast, TOP_Z);
    this.toast = toast;
    // Wall-clock: a toast goes away on time even while the game is paused.
    currentEngine().wallTimers.setTimeout(() => {
      // The timer holds its own toast, not the field: if a second toast replaces the first, the
      // first one's timer finds its node destroyed and leaves the newer one alone.
      if (toast.isValid) toast.destroy();
    }, seconds * 1000);
  }

  showStartupError(text: string): void {
    const root = viewRoot();
    if (!root) return;
    root.getChildByName("SdkStartupError")?.destroy();
    const node = instantiate(SDK_OWN_PREFABS.startupError);
    setText(node, "lbl", text);
    root.addChild(node, TOP_Z);
  }

  showLogLine(line: string): void {
    this.logLines.push(line);
    // The 21st line pushes out the oldest, also while no log view exists to show them.
    if (this.logLines.length > LOG_LINES) this.logLines.shift();
    if (!this.logNode?.isValid) {
      const slot = this.host?.config?.otherconfig.prefab("logoutView") ?? null;
      const root = viewRoot();
      // No log view in this build, or no scene yet: the lines are kept for the next one.
      if (!slot || !root) return;
      this.logNode = instantiate(slot);
      root.addChild(this.logNode, TOP_Z);
    }
    setText(this.logNode, "content", this.logLines.join("\n"));
  }
}
