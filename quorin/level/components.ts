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
import { qowolf } from "./qowolf";
import { qobianfu } from "./qobianfu";
import { qomoguguai } from "./qomoguguai";
import { qopig } from "./qopig";
import { qoshirenhua } from "./qoshirenhua";
import { qocrocodile } from "./qocrocodile";
import { qogear } from "./qogear";
import { qostone } from "./qostone";
import { qohedgehog } from "./qohedgehog";
import { qothornProp } from "./qothornProp";
import { qovolcanic } from "./qovolcanic";
import { qocloud } from "./qocloud";
import { qostabBall } from "./qostabBall";
import { qocreatePrefab } from "./qocreatePrefab";
import { qorayCast } from "./qorayCast";
import { qowater } from "./qowater";
import { qowaterGreen } from "./qowaterGreen";
import { qowaterRed } from "./qowaterRed";
import { waterShow2 } from "./waterShow2";
import { moveSp } from "./moveSp";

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
  qowolf,
  qobianfu,
  qomoguguai,
  qopig,
  qoshirenhua,
  qocrocodile,
  qogear,
  qostone,
  qohedgehog,
  qothornProp,
  qovolcanic,
  qocloud,
  qostabBall,
  qocreatePrefab,
  qorayCast,
  qowater,
  qowaterGreen,
  qowaterRed,
  waterShow2,
  moveSp,
};
