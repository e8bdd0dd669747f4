import { currentEngine, type Scene } from "../engine";
import type { LogPort } from "./ports";

/** The window within which a repeated request for the same scene is dropped. */
export const SCENE_REPEAT_GUARD_MS = 1000;

/** Switches scenes by name, dropping a repeat of the last request within one second. */
export class SceneMgr {
  private lastScene = "";
  private lastStart = 0;

  constructor(private readonly logger: LogPort) {}

  loadScene(name: string, onLaunched?: (scene: Scene) => void): void {
    const engine = currentEngine();
    const now = engine.clock.date();
    if (name === this.lastScene && now - this.lastStart < SCENE_REPEAT_GUARD_MS) return;
    this.lastScene = name;
    this.lastStart = now;
    engine.director.loadScene(name, (err, scene) => {
      if (err || !scene) {
        this.logger.error(`scene ${name} failed to load`, err);
        return;
      }
      onLaunched?.(scene);
    });
  }
}
