// Written by tools/levels/fendrowBuild.ts from the level sources; do not edit by hand.
import type { Row } from "./rows";

export const WIN_ROWS: Readonly<Record<number, Row>> = {
  1: [["show","show"],["anim","lv1_m1_win",true],["place","win",-520,482],["armature","@npc1","lv1_2",-1],["armature","@npc2","lv1_3",-1]],
  2: [["anim","lv2_m1_win",true],["armature","@npc1","lv2_5",-1],["armature","@npc2","lv2_6",-1],["show","show"]],
  4: [["anim","lv4_m1_win",true],["move","@player",60,0,1],["show","show"]],
  5: [["anim","lv5_m1_win",true],["show","show"]],
  6: [["anim","lv7_04_m1_lose",true],["armature","@npc1","lv6_happy",-1],["armature","@npc2","lv6_happy",-1],["show","show"]],
  7: [["anim","lv7_m1_win",true],["armature","@npc1","lv7_2",-1],["armature","@npc2","lv7_2",-1]],
  8: [["anim","lv8_m1_win",true],["armature","@npc2","lv8_2",-1],["show","show"]],
  10: [["anim","lv10_m1_win",true],["show","show"]],
  11: [["show","show"],["hide","win/img2"],["armature","npc/npc1","lv11_3",-1],["hide","@player"]],
  12: [["anim","lv12_m1_win",true],["armature","@npc1","lv12_2",-1],["armature","@npc2","lv12_2",-1]],
  13: [["anim","lv13_m1_win",true],["armature","@npc1","lv13_run",-1],["move","@npc1",-700,0,3],["armature","@npc2","lv13_2",-1]],
  14: [["anim","lv14_m1_win",true],["armature","@npc1","lv14_2",-1]],
  15: [["anim","lv15_m1_win",true],["move","@player",80,0,1],["armature","@npc1","lv15_2",-1],["armature","@npc2","lv15_2",-1]],
  79: [["anim","lv79_m1_win",true],["show","show"]],
  80: [["anim","lv80_m1_win",true],["hide","dog_z"],["show","show"]],
};

export const DIE_ROWS: Readonly<Record<number, Row>> = {
  1: [["anim","lv1_m1_lose",true],["armature","@npc1","lv1_4",-1],["armature","@npc2","lv1_5",-1]],
  2: [["byHazard",[{"when":["die"],"steps":[["hide","win"],["anim","lv2_m1_lose_1",true],["armature","@npc1","lv2_3",-1],["mirror","@npc2",-1]]},{"when":["die2"],"steps":[["hide","win"],["anim","lv2_m1_lose_2",true],["armature","@npc1","lv2_4",-1],["armature","@npc2","lv2_2",-1],["place","@npc2",-105,290]]}]]],
  4: [["anim","lv4_m1_lose",true]],
  5: [["anim","lv5_m1_lose",true],["hide","win"]],
  6: [["anim","lv6_m1_lose",true],["armature","@npc1","lv6_bark",-1],["armature","@npc2","lv6_bark",-1]],
  7: [["anim","lv7_m1_lose",true],["armature","@npc1","lv7_3",-1],["armature","@npc2","lv7_3",-1]],
  8: [["anim","lv8_m1_lose",true],["armature","@npc1","lv8_bark",-1],["armature","@npc2","lv8_3",-1]],
  10: [["byHazard",[{"when":["die2"],"steps":[["turn","npc/img1",-90]]},{"when":["die3"],"steps":[["turn","npc/img2",-90]]},{"when":["die4"],"steps":[["turn","npc/img3",-90]]}]],["anim","lv10_m1_lose",true],["mirror","@player",-1],["armature","npc/npc1","lv10_3",-1],["place","npc/npc1",0,-354]],
  11: [["byHazard",[{"when":["die"],"steps":[["anim","lv11_m1_burn",true]]},{"when":["die2"],"steps":[["anim","lv11_m1_lose",true],["armature","npc/npc1","lv11_4",-1]]}]]],
  12: [["anim","lv12_m1_lose",true],["armature","@npc1","lv12_3",-1]],
  13: [["anim","lv13_m1_lose",true],["armature","@npc2","lv13_3",-1]],
  14: [["byHazard",[{"when":["die2"],"steps":[["anim","lv14_m1_lose",true],["armature","@npc1","lv14_3",-1]]},{"when":["die3"],"steps":[["anim","lv14_m1_wet",true],["armature","@npc2","lv14_3",-1],["hide","tank"]]}]]],
  15: [["byHazard",[{"when":["die"],"steps":[["anim","lv4_m1_lose2",true],["armature","@npc1","lv15_1",-1]]},{"when":["die2"],"steps":[["anim","lv15_m1_lose",true],["armature","@npc2","lv15_1",-1]]}]]],
  79: [["byHazard",[{"when":["die"],"steps":[["anim","lv79_m1_burn",true],["hide","win"]]},{"when":["die2"],"steps":[["anim","lv79_m1_lose",true],["turn","vase",80]]}]]],
  80: [["anim","lv80_m1_lose",true],["turn","dog",10],["hide","dog_z"]],
};
