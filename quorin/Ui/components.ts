import type { ConcreteComponentClass } from "../../engine";
import { qoAddEnergy } from "./qoAddEnergy";
import { qoAddTips } from "./qoAddTips";
import { qoBackdrop } from "./qoBackdrop";
import { qoLevelItem } from "./qoLevelItem";
import { qoTiliPanel } from "./qoTiliPanel";
import { qoTipsAnswerPanel } from "./qoTipsAnswerPanel";
import { qoTipsPanel } from "./qoTipsPanel";
import { qoUISign } from "./qoUISign";

/** quorin's page components by the names its prefabs use. */
export const UI_COMPONENTS: Readonly<Record<string, ConcreteComponentClass>> = {
  qoAddEnergy,
  qoAddTips,
  qoBackdrop,
  qoLevelItem,
  qoTiliPanel,
  qoTipsPanel,
  qoTipsAnswerPanel,
  qoUISign,
};
