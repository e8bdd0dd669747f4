import { instantiate, Skeleton, type Node } from "../../engine";
import { AssetTypes, ResMgr, type PrefabAsset } from "../../Framework";

/** The one-shot effect shown where the arm was hit. */
export const HUA_PREFAB = "AVX/resources/prefab/hua";

/** fendrow's copy of the resource manager, with the hit effect. */
export class FendrowResMgr extends ResMgr {
  /** Puts one hit effect under `parent`; it hides itself once its animation has played. */
  createHua(parent: Node): void {
    this.loadRes(HUA_PREFAB, AssetTypes.Prefab, (err, prefab) => {
      if (err || !prefab) {
        this.logger.error("预制体加载失败,路径为：prefab/hua");
        return;
      }
      if (!parent.isValid) return;
      const fx = instantiate(prefab as PrefabAsset);
      parent.addChild(fx);
      const anim = fx.getComponent(Skeleton) ?? fx.getComponentInChildren(Skeleton);
      anim?.setCompleteListener(() => {
        if (fx.isValid) fx.active = false;
      });
    });
  }
}
