import { ParticleSystem } from "../engine";

/** A particle system as the extension needs it: its per-frame late update. */
export interface ParticleLike {
  lateUpdate?(dt: number): void;
}

export interface PausableParticles {
  isPause: boolean;
  isSpeedDown: boolean;
  pause(): void;
  speedDown(): void;
  resume(): void;
}

const installed = new WeakSet<object>();

/**
 * Adds pause and slow motion to every particle system of a class: `pause` freezes an effect in
 * place, `speedDown` plays it at a tenth of its speed, `resume` clears both.
 */
export function extendParticleSystem(cls: { prototype: ParticleLike }): void {
  const proto = cls.prototype as ParticleLike & Partial<PausableParticles>;
  if (installed.has(proto)) return;
  installed.add(proto);
  const own = proto.lateUpdate;
  Object.defineProperties(proto, {
    isPause: { value: false, writable: true, configurable: true },
    isSpeedDown: { value: false, writable: true, configurable: true },
  });
  proto.pause = function (this: PausableParticles) {
    this.isPause = true;
  };
  proto.speedDown = function (this: PausableParticles) {
    this.isSpeedDown = true;
  };
  proto.resume = function (this: PausableParticles) {
    this.isPause = false;
    this.isSpeedDown = false;
  };
  proto.lateUpdate = function (this: ParticleLike & PausableParticles, dt: number) {
    if (this.isPause) return;
    own?.call(this, this.isSpeedDown ? dt / 10 : dt);
  };
}

// Installed on the engine's own component, so every effect a game or a remote bundle builds has it.
extendParticleSystem(ParticleSystem);

declare module "../engine/particles/ParticleSystem" {
  interface ParticleSystem extends PausableParticles {}
}
