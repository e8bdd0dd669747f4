import type { ConcreteComponentClass } from "../../engine";
import { VXheadMag } from "../arm/VXheadMag";
import { VXLoopNode } from "../arm/VXLoopNode";
import { VXRope } from "../arm/VXRope";
import { VXRopeNode } from "../arm/VXRopeNode";
import { VXlevelControl } from "../gameMsg/VXlevelControl";
import { VXnpc } from "../gameMsg/VXnpc";
import { VXplayerManager } from "../gameMsg/VXplayerManager";

/** fendrow's level components by the names the level prefabs use. */
export const LEVEL_COMPONENTS: Readonly<Record<string, ConcreteComponentClass>> = {
  VXRope,
  VXLoopNode,
  VXRopeNode,
  VXheadMag,
  VXplayerManager,
  VXlevelControl,
  VXnpc,
};
