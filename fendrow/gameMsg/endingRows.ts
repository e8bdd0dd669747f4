// Written by tools/levels/fendrowBuild.ts from the level sources; do not edit by hand.
import type { Row } from "./rows";

export const WIN_ROWS: Readonly<Record<number, Row>> = {
  1: [["show","show"],["anim","lv1_m1_win",true],["place","win",-520,482],["armature","@npc1","lv1_2",-1],["armature","@npc2","lv1_3",-1]],
};

export const DIE_ROWS: Readonly<Record<number, Row>> = {
  1: [["anim","lv1_m1_lose",true],["armature","@npc1","lv1_4",-1],["armature","@npc2","lv1_5",-1]],
};
