/*
 * Fills a dialog's labels from the opener's options, animates its box in and out, and turns button
 * taps into callbacks. The order matters: `init` has to come before `onLoad`, which copies the
 * texts and the type into the nodes once. `onLoad` also finds the box and the scale that
 * `onEnable` then animates. Closing runs through `closePanel`, which destroys the node when its
 * animation ends.
 */
import { Component, Label, registerComponent, tween, type EventTouch, type Node } from "../../engine";
import { NotifyType } from "../utils/Orv_Constant";
import { hubFacade } from "./hubFacade";
import { currentPanelScale } from "./panelScale";

export type NotifyCallback = () => void;

/** What an opener may set; a key that is present counts, whatever its value. */
export interface NotifyOptions {
  cancelCallBack?: NotifyCallback | null;
  confirmCallBack?: NotifyCallback | null;
  closeCallBack?: NotifyCallback | null;
  title?: string;
  content?: string;
  /** The confirm button's text (the option key is spelt this way). */
  confrimTxt?: string;
  cancelTxt?: string;
  type?: number;
}

/**
 * Seconds for one half of an animation; opening and closing each take two, 0.4 in total.
 */
const STEP = 0.2;

/**
 * Tests presence, not value, so an opener can pass null to clear a callback, while a key left out
 * keeps the current value.
 */
function has<K extends keyof NotifyOptions>(o: NotifyOptions, key: K): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/**
 * The notify dialog: a modal box with a title, a text and up to three buttons, opened and closed
 * with a scale animation; each button is reported to the opener through its callback.
 */
export class OrvDialogNotify extends Component {
  panel: Node | null = null;
  title: Label | null = null;
  content: Label | null = null;
  btnCancel: Node | null = null;
  btnConfirm: Node | null = null;
  btnClose: Node | null = null;
  cancelCallBack: NotifyCallback | null = null;
  confirmCallBack: NotifyCallback | null = null;
  closeCallBack: NotifyCallback | null = null;
  /**
   * The resting scale of the box, around which the animations are computed; it is 0 until `onLoad`
   * runs.
   */
  ratio = 0;
  titleTxt = "Notify";
  contentTxt = "notify";
  cancelTxt = "ClickCancel";
  confirmTxt = "ClickSure";
  notifyType: number = NotifyType.Normal;
  /**
   * Set by the first close and never reset, so further taps during the closing animation cannot
   * destroy the node or report the close twice.
   */
  private closing = false;

  init(options: NotifyOptions): void {
    if (has(options, "cancelCallBack")) this.cancelCallBack = options.cancelCallBack ?? null;
    if (has(options, "confirmCallBack")) this.confirmCallBack = options.confirmCallBack ?? null;
    if (has(options, "closeCallBack")) this.closeCallBack = options.closeCallBack ?? null;
    if (has(options, "title")) this.titleTxt = String(options.title);
    if (has(options, "content")) this.contentTxt = String(options.content);
    if (has(options, "confrimTxt")) this.confirmTxt = String(options.confrimTxt);
    if (has(options, "cancelTxt")) this.cancelTxt = String(options.cancelTxt);
    if (has(options, "type")) this.notifyType = Number(options.type);
  }

  onLoad(): void {
    this.ratio = currentPanelScale();
    const box = this.node.getChildByName("Dialog");
    this.panel = box;
    if (!box) return;
    // A child missing from the prefab leaves null here, and the steps below skip it.
    this.title = box.getChildByPath("banner/LabelTitle")?.getComponent(Label) ?? null;
    this.content = box.getChildByPath("BgContent/LabelContent")?.getComponent(Label) ?? null;
    this.btnCancel = box.getChildByPath("ButtonLayout/BtnCancel");
    this.btnConfirm = box.getChildByPath("ButtonLayout/BtnConfirm");
    this.btnClose = box.getChildByName("BtnClose");
    // Starts the box a little small for the opening: with a ratio of 1 it goes from 0.8 up to 1.2
    // and settles at 1.
    box.scale = this.ratio - 0.2;
    // A normal notice has no cancel button; any other type shows it.
    if (this.btnCancel) this.btnCancel.active = this.notifyType !== NotifyType.Normal;
    if (this.title) this.title.string = this.titleTxt;
    if (this.content) this.content.string = this.contentTxt;
    setFirstLabel(this.btnCancel, this.cancelTxt);
    setFirstLabel(this.btnConfirm, this.confirmTxt);
  }

  onEnable(): void {
    this.showContentPanel();
  }

  showContentPanel(): void {
    hubFacade()?.showLog("显示通知内容面板！");
    const box = this.panel;
    if (!box) return;
    box.active = true;
    tween(box).to(STEP, { scale: this.ratio + 0.2 }).to(STEP, { scale: this.ratio }).start();
  }

  /**
   * Buttons are told apart by node name, so renaming one in the prefab silently disconnects it.
   */
  onBtnClickListener(event: EventTouch): void {
    const name = event?.target?.name ?? "";
    hubFacade()?.showLog("NotifyDialog onBtnClickListener:type=" + this.notifyType + " #btnName=" + name);
    if (name === "BtnCancel") {
      // Cancelling reports twice: this callback at once, then `closeCallBack` when the closing
      // animation has finished. The close button gives only the second.
      this.cancelCallBack?.();
      this.closePanel();
    } else if (name === "BtnConfirm") {
      // The dialog stays: closing it is the opener's call.
      this.confirmCallBack?.();
    } else if (name === "BtnClose") {
      this.closePanel();
    }
  }

  closePanel(): void {
    if (this.closing) return;
    this.closing = true;
    hubFacade()?.showLog("关闭通知弹窗！");
    const box = this.panel;
    // The node is destroyed before the opener hears of it, so the callback must not rely on the
    // dialog still being there.
    const finish = (): void => {
      this.node.destroy();
      this.closeCallBack?.();
    };
    // With no box there is nothing to animate, so the close completes at once.
    if (!box) {
      finish();
      return;
    }
    // Stops an opening animation still in progress, which would otherwise change the scale
    // alongside the closing one.
    box.stopAllActions();
    tween(box).to(STEP, { scale: this.ratio + 0.2 }).to(STEP, { scale: 0.2 }).call(finish).start();
  }
}
registerComponent("OrvDialogNotify", OrvDialogNotify);

/**
 * Expects the label on the button's first child; a missing button, child or label is passed over.
 */
function setFirstLabel(button: Node | null, text: string): void {
  const label = button?.children[0]?.getComponent(Label);
  if (label) label.string = text;
}
