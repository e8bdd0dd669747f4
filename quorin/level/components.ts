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
import { qobox } from "./qobox";
import { qozheZhao } from "./qozheZhao";
import { qoswitch } from "./qoswitch";
import { qobtn } from "./qobtn";
import { qobtnThorn } from "./qobtnThorn";
import { qobtnStick } from "./qobtnStick";
import { qogan } from "./qogan";
import { qoholeStart } from "./qoholeStart";
import { qohole } from "./qohole";
import { qobasketball } from "./qobasketball";
import { qocrow } from "./qocrow";
import { qofire2 } from "./qofire2";
import { qofire } from "./qofire";
import { qofish } from "./qofish";
import { qoflower } from "./qoflower";
import { qohand } from "./qohand";
import { qohua } from "./qohua";
import { qoice } from "./qoice";
import { qomonster } from "./qomonster";
import { qomummy } from "./qomummy";
import { qooil } from "./qooil";
import { qophone } from "./qophone";
import { qoqq } from "./qoqq";
import { qosnake } from "./qosnake";
import { qospiderman } from "./qospiderman";
import { qolvProp } from "./qolvProp";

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
  // relays, switches, holes and the cover group
  qobox,
  qozheZhao,
  qoswitch,
  qobtn,
  qobtnThorn,
  qobtnStick,
  qogan,
  qoholeStart,
  qohole,
  // goals and outcome reactors
  qobasketball,
  qocrow,
  qofire2,
  qofire,
  qofish,
  qoflower,
  qohand,
  qohua,
  qoice,
  qomonster,
  qomummy,
  qooil,
  qophone,
  qoqq,
  qosnake,
  qospiderman,
  // per-level scripted props
  qolvProp,
};
