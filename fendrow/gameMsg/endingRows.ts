// Written by tools/levels/fendrowBuild.ts from the level sources; do not edit by hand.
import type { Row } from "./rows";

export const WIN_ROWS: Readonly<Record<number, Row>> = {
  1: [["show","show"],["anim","lv1_m1_win",true],["place","win",-520,482],["armature","@npc1","lv1_2",-1],["armature","@npc2","lv1_3",-1]],
  2: [["anim","lv2_m1_win",true],["armature","@npc1","lv2_5",-1],["armature","@npc2","lv2_6",-1],["show","show"]],
  4: [["anim","lv4_m1_win",true],["move","@player",60,0,1],["show","show"]],
  5: [["anim","lv5_m1_win",true],["show","show"]],
  80: [["anim","lv80_m1_win",true],["hide","dog_z"],["show","show"]],
};

export const DIE_ROWS: Readonly<Record<number, Row>> = {
  1: [["anim","lv1_m1_lose",true],["armature","@npc1","lv1_4",-1],["armature","@npc2","lv1_5",-1]],
  2: [["byHazard",[{"when":["die"],"steps":[["hide","win"],["anim","lv2_m1_lose_1",true],["armature","@npc1","lv2_3",-1],["mirror","@npc2",-1]]},{"when":["die2"],"steps":[["hide","win"],["anim","lv2_m1_lose_2",true],["armature","@npc1","lv2_4",-1],["armature","@npc2","lv2_2",-1],["place","@npc2",-105,290]]}]]],
  4: [["anim","lv4_m1_lose",true]],
  5: [["anim","lv5_m1_lose",true],["hide","win"]],
  80: [["anim","lv80_m1_lose",true],["turn","dog",10],["hide","dog_z"]],
};
