/*
 * Starts level 58 with its prefab replaced by a bare name, then prints the scene, pages, errors
 * and last 15 log lines.
 */
import { tomrixRig } from "../tools/levels/tomrix/rig";
import { getLogs } from "../engine";
const rig = await tomrixRig({ patch: { "resources/Prefabs/LevelLine/level58.prefab.json": JSON.stringify({ name: "level58" }) } });
await rig.boot();
rig.data.CurLevelId = 58;
rig.gm.gameStart(58);
await rig.run(60);
console.log(rig.engine.director.getScene()?.name, rig.pages(), rig.errors);
console.log(getLogs(rig.engine).all().slice(-15).join("\n"));
