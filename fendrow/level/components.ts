import type { ConcreteComponentClass } from "../../engine";
import { VXheadMag } from "../arm/VXheadMag";
import { VXLoopNode } from "../arm/VXLoopNode";
import { VXRope } from "../arm/VXRope";
import { VXRopeNode } from "../arm/VXRopeNode";
import { VXlevelControl } from "../gameMsg/VXlevelControl";
import { VXnpc } from "../gameMsg/VXnpc";
import { VXplayerManager } from "../gameMsg/VXplayerManager";
import { VXlv9_turn } from "../props/VXlv9_turn";
import { VXorgan } from "../props/VXorgan";
import { VXpropMove } from "../props/VXpropMove";
import { VXqipao } from "../props/VXqipao";
import { VXxinshou } from "../props/VXxinshou";
import { VXlangLabel } from "./VXlangLabel";
import { FENDROW_editBoxLevel } from "../Ui/FENDROW_editBoxLevel";
import { VXaddcoins } from "../Ui/VXaddcoins";
import { VXlvItem } from "../Ui/VXlvItem";

/** fendrow's components by the names its level and page prefabs use. */
export const LEVEL_COMPONENTS: Readonly<Record<string, ConcreteComponentClass>> = {
  VXRope,
  VXLoopNode,
  VXRopeNode,
  VXheadMag,
  VXplayerManager,
  VXlevelControl,
  VXnpc,
  VXpropMove,
  VXorgan,
  VXlv9_turn,
  VXxinshou,
  VXqipao,
  VXlangLabel,
  VXlvItem,
  VXaddcoins,
  FENDROW_editBoxLevel,
};
