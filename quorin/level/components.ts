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
import { qocannon } from "./qocannon";
import { qocannonball } from "./qocannonball";
import { qopea } from "./qopea";
import { qopeaBall } from "./qopeaBall";
import { qoren } from "./qoren";
import { qorenBullet } from "./qorenBullet";
import { qobullet } from "./qobullet";
import { qoarrow } from "./qoarrow";
import { qobanana } from "./qobanana";
import { qorocket } from "./qorocket";
import { qobomb } from "./qobomb";
import { qofirecracker } from "./qofirecracker";
import { qorenArrow } from "./qorenArrow";
import { qowq } from "./qowq";
import { qoapple } from "./qoapple";
import { qobalanceJump } from "./qobalanceJump";
import { qoball } from "./qoball";
import { qobird2 } from "./qobird2";
import { qobird } from "./qobird";
import { qoegg } from "./qoegg";
import { qoboard } from "./qoboard";
import { qoelectricFan } from "./qoelectricFan";
import { qofoot } from "./qofoot";
import { qomoveProp } from "./qomoveProp";
import { qoorgan } from "./qoorgan";
import { qoscrollBar } from "./qoscrollBar";
import { qotanhuang } from "./qotanhuang";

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
  // launchers, shots and explosives
  qocannon,
  qocannonball,
  qopea,
  qopeaBall,
  qoren,
  qorenBullet,
  qobullet,
  qoarrow,
  qobanana,
  qorocket,
  qobomb,
  qofirecracker,
  qorenArrow,
  qowq,
  // movers and props
  qoapple,
  qobalanceJump,
  qoball,
  qobird2,
  qobird,
  qoegg,
  qoboard,
  qoelectricFan,
  qofoot,
  qomoveProp,
  qoorgan,
  qoscrollBar,
  qotanhuang,
};
