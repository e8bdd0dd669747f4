/*
 * Shows the stored energy and adds to it after a paid video. The count is never kept here: show
 * reads it from the data pool, on enabling and on every energy event, so changes made elsewhere
 * appear too.
 */
import { Label, NodeEventType } from "../../engine";
import { Constant } from "../config/Constant";
import { FendrowComponent } from "../level/FendrowComponent";
import { playRewardedVideo } from "./video";

/** The energy widget of the game page: the count, and a video that adds 20. */
export class VXaddcoins extends FendrowComponent {
  private busy = false;

  onLoad(): void {
    this.node.getChildByName("video")?.on(NodeEventType.TOUCH_END, this._GetCoin, this);
    this.bus.on(Constant.E_UPDATE_ENERGY, this.show, this);
    this.show();
  }

  onEnable(): void {
    this.show();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  private show(): void {
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(this.data.energyNum);
  }

  _GetCoin(): void {
    if (this.busy) return;
    this.audio.playbtnEffect();
    const game = this.game;
    this.busy = playRewardedVideo(game, (ok, message) => {
      this.busy = false;
      this.audio.resumAllMusic();
      // An empty message, as the watchdog sends, falls back to the fixed text, and no energy is
      // added.
      if (!ok) {
        game.msg.Show(message !== "" ? message : "暂无广告!");
        return;
      }
      this.data.energyNum = this.data.energyNum + Constant.CT_Video_Energy;
      game.msg.Show(`恭喜获得${Constant.CT_Video_Energy}体力`);
      // Emitted after the write, since show rereads energyNum.
      this.bus.emit(Constant.E_UPDATE_ENERGY);
    });
  }
}
