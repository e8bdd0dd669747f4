import type { ConcreteComponentClass } from "../../engine";
import { lineItem2 } from "./lineItem2";
import { myPhysicsCollider } from "./myPhysicsCollider";
import { qocarWheel } from "./qocarWheel";
import { qoFigure } from "./qoFigure";
import { qogameTitle } from "./qogameTitle";
import { qolevelControl } from "./qolevelControl";
import { qoman } from "./qoman";
import { qomanRigidBody } from "./qomanRigidBody";
import { qonoLine } from "./qonoLine";
import { qoover } from "./qoover";
import { qooverTime } from "./qooverTime";
import { qowin } from "./qowin";
import { qowinNum } from "./qowinNum";

/** quorin's level components by the names the level prefabs use. */
export const LEVEL_COMPONENTS: Readonly<Record<string, ConcreteComponentClass>> = {
  qolevelControl,
  lineItem2,
  myPhysicsCollider,
  qonoLine,
  qogameTitle,
  qoman,
  qomanRigidBody,
  qocarWheel,
  qoFigure,
  qowin,
  qowinNum,
  qoover,
  qooverTime,
};
